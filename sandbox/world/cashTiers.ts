// The activity withdrawals: fixed amounts each member can take once, paid out to the bound Alipay account. The
// amount leaves the balance at once (frozen until Alipay has paid it).
import { toFen, yuan } from './money'
import { DONE, refusal, type Done, type Refusal, type Wallets } from './wallet'

export const CASH_TIERS = [
  { id: 11, price: '0.30' },
  { id: 12, price: '1.00' },
  { id: 13, price: '5.00' },
]

export function createCashTiers(wallets: Wallets, seedUsed: Record<number, number[]> = {}) {
  const used = new Map<number, Set<number>>(Object.entries(seedUsed).map(([m, ids]) => [Number(m), new Set(ids)]))
  const usedBy = (memberId: number) => used.get(memberId) ?? used.set(memberId, new Set()).get(memberId)!

  return {
    /** `ActivityCashTier` rows: `status` 1 once the member has taken the tier. */
    view: (memberId: number) =>
      CASH_TIERS.map((t) => ({ id: t.id, price: t.price, status: usedBy(memberId).has(t.id) ? 1 : 0 })),

    take(memberId: number, configId: unknown, hasAlipay: boolean): Done | Refusal {
      const tier = CASH_TIERS.find((t) => String(t.id) === String(configId))
      if (!tier) return refusal('提现档位不存在')
      if (!hasAlipay) return refusal('请先绑定支付宝')
      if (usedBy(memberId).has(tier.id)) return refusal('该档位已提现')
      const fen = toFen(tier.price)!
      const taken = wallets.freeze(memberId, fen, '活动提现', `活动提现${yuan(fen)}元至支付宝`)
      if (!taken.ok) return refusal('您的账户余额不足')
      usedBy(memberId).add(tier.id)
      return DONE
    },
  }
}

export type CashTiers = ReturnType<typeof createCashTiers>

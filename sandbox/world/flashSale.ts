// The new-member flash sale: each day from 10:00 (China time) a stock of red-bean vouchers at a fixed low price,
// a few per member per day, for members registered at most 7 days ago. A bought voucher goes into the member's
// red beans at once.
import { DAY } from './money'
import type { Payments } from './payments'
import { MARKET_NO_BALANCE, MARKET_WRONG_PASSWORD, type PayType } from './market'
import { refusal, type Wallets } from './wallet'

export const FLASH = {
  /** Red beans one voucher is worth. */
  beans: 10,
  /** Fen per voucher. */
  price: 100,
  perMember: 3,
  stock: 200,
  /** Seconds after midnight, China time, at which a sale day starts. */
  startsAt: 10 * 3600,
}

const CHINA_OFFSET = 8 * 3600
const whole = (v: unknown) => (/^\d+$/.test(String(v ?? '').trim()) ? Number(v) : NaN)

export interface FlashContext {
  now: () => number
  wallets: Wallets
  payments: Payments
  /** Registration time of a member, Unix seconds; undefined for nobody. */
  registeredAt: (memberId: number) => number | undefined
  /** Demo members who may take part whatever their registration says. */
  newcomers?: readonly number[]
}

export function createFlashSale({ now, wallets, payments, registeredAt, newcomers = [] }: FlashContext) {
  const reminders = new Set<number>()
  // Bought per sale day, by member; the day's stock left.
  let day = -1
  let stock = FLASH.stock
  const bought = new Map<number, number>()

  /** The sale day a moment belongs to (its start, China time), counted in days. */
  const saleDay = (t: number) => Math.floor((t + CHINA_OFFSET - FLASH.startsAt) / DAY)
  function rollOver() {
    const today = saleDay(now())
    if (today === day) return
    day = today
    stock = FLASH.stock
    bought.clear()
  }

  const eligible = (memberId: number) => {
    const since = registeredAt(memberId)
    return newcomers.includes(memberId) || (since !== undefined && now() - since <= 7 * DAY)
  }
  const left = (memberId: number) => Math.max(0, FLASH.perMember - (bought.get(memberId) ?? 0))

  function take(memberId: number, num: number) {
    rollOver()
    const n = Math.min(num, left(memberId), stock)
    if (n < num) return false
    stock -= n
    bought.set(memberId, (bought.get(memberId) ?? 0) + n)
    wallets.addBeans(memberId, num * FLASH.beans * 100, `新人限时抢${num}张`)
    return true
  }

  return {
    /** `FlashSale`: the `datas` of the sale's record for one member. */
    view(memberId: number) {
      rollOver()
      const ends = (day + 1) * DAY + FLASH.startsAt - CHINA_OFFSET
      return {
        time: Math.max(0, ends - now()),
        buy_status: eligible(memberId),
        tixing_status: reminders.has(memberId),
        today_buy_num: left(memberId),
        num: stock,
        voucher_price: FLASH.beans,
        unit_price: (FLASH.price / 100).toFixed(2),
        buy_limit: FLASH.perMember,
      }
    },

    /** Switches the member's reminder; answers whether it is now on. */
    toggleReminder(memberId: number): boolean {
      if (reminders.has(memberId)) reminders.delete(memberId)
      else reminders.add(memberId)
      return reminders.has(memberId)
    },

    /** A purchase: balance ways pay at once with the pay password, WeChat Pay and Alipay when paid. */
    buy(memberId: number, p: { buy_type: unknown; num: unknown; pass_word?: unknown }) {
      rollOver()
      const num = whole(p.num)
      const way = Number(p.buy_type) as PayType
      if (!eligible(memberId)) return refusal('您的注册日已超过7天，无权参与新人限时抢活动')
      if (!(num >= 1)) return refusal('请输入购买数量')
      if (![1, 2, 3, 4].includes(way)) return refusal('请选择支付方式')
      if (num > left(memberId)) return refusal(`每人每日仅可购买${FLASH.perMember}张哦~`)
      if (num > stock) return refusal('今日已被抢光，明日10点再来抢购哦~')
      const total = num * FLASH.price
      if (way === 2 || way === 3) {
        const pay_sn = payments.newPaySn()
        const params = payments.open({
          pay_sn,
          memberId,
          way: way === 2 ? 'wxpay' : 'alipay',
          amount: total,
          subject: `新人限时抢${num}张`,
          onPaid: () => void take(memberId, num),
        })
        return {
          ok: true as const,
          pay_sn,
          wxorderinfo: way === 2 ? params.wxorderinfo : undefined,
          aliorderinfo: way === 3 ? { orderInfo: params.alipay } : undefined,
        }
      }
      const pw = wallets.checkPayPassword(memberId, p.pass_word)
      if (pw.result === 'not set') return refusal('请先设置支付密码!')
      if (pw.result === 'wrong') return refusal(MARKET_WRONG_PASSWORD)
      const paid = wallets.charge(memberId, way === 1 ? 'balance' : 'agent', total, '新人限时抢', `新人限时抢${num}张`)
      if (!paid.ok) return refusal(way === 1 ? MARKET_NO_BALANCE : '代理商余额不足!')
      take(memberId, num)
      return { ok: true as const, pay_sn: '' }
    },
  }
}

export type FlashSaleWorld = ReturnType<typeof createFlashSale>

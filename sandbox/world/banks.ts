// Supported banks, the members' bound cards and withdrawals to them. A withdrawal takes the amount from the
// balance at once; the fee (amount × the card's percent, halves up) is taken from what arrives.
import { percentOf, toFen, yuan } from './money'
import { absolute, picture } from './pictures'
import { DONE, refusal, WRONG_PAY_PASSWORD, type Done, type Refusal, type Wallets } from './wallet'

/**
 * `service_charge` is a percent kept as text, so '0.6' means 0.6 percent. Bound cards refer to
 * these rows by id, and `view` and `withdraw` assume the row exists, so dropping a bank that still
 * has cards would break both.
 */
export const BANKS = [
  { id: 1, bank_name: '中国工商银行', short: '工商银行', service_charge: '0.6' },
  { id: 2, bank_name: '中国农业银行', short: '农业银行', service_charge: '0.6' },
  { id: 3, bank_name: '中国银行', short: '中国银行', service_charge: '0.6' },
  { id: 4, bank_name: '中国建设银行', short: '建设银行', service_charge: '0.6' },
  { id: 5, bank_name: '招商银行', short: '招商银行', service_charge: '0' },
  { id: 6, bank_name: '交通银行', short: '交通银行', service_charge: '0.6' },
  { id: 7, bank_name: '中国邮政储蓄银行', short: '邮储银行', service_charge: '0.6' },
  { id: 8, bank_name: '平安银行', short: '平安银行', service_charge: '1' },
]

export interface BoundCard {
  id: number
  memberId: number
  bankId: number
  /**
   * Digits without spaces; `add` lets 12 to 19 of them through.
   */
  no: string
  user: string
  idCard: string
  /**
   * May be '', in which case the card can be bound and shown, but `withdraw` refuses it until
   * `editBranch` fills it in.
   */
  branch: string
  phone: string
}

export interface Withdrawal {
  id: number
  memberId: number
  agent: boolean
  /**
   * Fen, the full sum taken from the balance. The fee is a part of it: 10000 with a fee of 60
   * means 9940 arrives.
   */
  amount: number
  fee: number
  cardId: number
  at: number
}

/** The least amount one withdrawal may take, fen. */
export const MIN_WITHDRAWAL = 5000

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const bankOf = (id: number) => BANKS.find((b) => b.id === id)
const logoOf = (b: (typeof BANKS)[number]) => picture('logo', `bank${b.id}`, b.short)
const faceOf = (b: (typeof BANKS)[number]) => picture('card', `bankcard${b.id}`, b.short)
// Runs once when the module loads and drops the results, so these calls count only for what
// `picture` does when called.
for (const b of BANKS) {
  logoOf(b)
  faceOf(b)
}

export function createBanks(now: () => number, wallets: Wallets) {
  // Shared by all members. The seeded cards take 41 to 43 and the next bound card gets 44;
  // removing a card does not free its id.
  let nextCard = 41
  const cards: BoundCard[] = [
    {
      id: nextCard++,
      memberId: 1024,
      bankId: 1,
      no: '6222020200112233445',
      user: '张三',
      idCard: '440300199005010011',
      branch: '中国工商银行深圳科技园支行',
      phone: '13800000000',
    },
    {
      id: nextCard++,
      memberId: 1024,
      bankId: 5,
      no: '6214830200998877',
      user: '张三',
      idCard: '440300199005010011',
      branch: '',
      phone: '13800000000',
    },
    {
      id: nextCard++,
      memberId: 1025,
      bankId: 4,
      no: '6217000010001234567',
      user: '赵代理',
      idCard: '330106198802020022',
      branch: '中国建设银行杭州文三路支行',
      phone: '13800000001',
    },
  ]
  const withdrawals: Withdrawal[] = []

  // Builds a new array on each call but holds the stored card objects, in the order they were
  // bound. Index 0 is therefore the member's oldest remaining card, which `add` and `withdraw`
  // rely on.
  const mine = (memberId: number) => cards.filter((c) => c.memberId === memberId)

  return {
    withdrawals,
    cards: mine,

    /** Supported banks (`CHOOSEBANKLOGO` rows). */
    banks: (origin: string) =>
      BANKS.map((b) => ({ id: String(b.id), bank_name: b.bank_name, logo: absolute(origin, logoOf(b)) })),

    /** `BankCard` as the card list sends it. */
    view(c: BoundCard, origin: string) {
      const b = bankOf(c.bankId)!
      return {
        id: String(c.id),
        background: absolute(origin, faceOf(b)),
        bank_name: b.bank_name,
        logo: absolute(origin, logoOf(b)),
        pdc_bank_id: String(b.id),
        pdc_bank_no: `**** **** **** **** ${c.no.slice(-4)}`,
        pdc_bank_no_true: c.no,
        pdc_bank_user: c.user,
        pdc_bank_address: c.branch,
        member_card: c.idCard,
        service_charge: b.service_charge,
      }
    },

    /** A card of the member by its record id or its full number. */
    find: (memberId: number, key: { id?: unknown; no?: unknown }) =>
      mine(memberId).find(
        (c) => (text(key.id) !== '' && String(c.id) === text(key.id)) || (text(key.no) !== '' && c.no === text(key.no)),
      ),

    add(
      memberId: number,
      f: {
        pdc_bank_id?: unknown
        pdc_bank_no?: unknown
        pdc_bank_user?: unknown
        member_card?: unknown
        pdc_bank_address?: unknown
        phone?: unknown
      },
    ): { ok: true; card: BoundCard } | Refusal {
      // A missing or non-numeric id becomes NaN or 0, matches no bank and ends in the first
      // refusal.
      const bank = bankOf(Number(f.pdc_bank_id))
      const no = text(f.pdc_bank_no).replace(/\s/g, '')
      if (!bank) return refusal('请选择所属银行')
      if (!/^\d{12,19}$/.test(no)) return refusal('银行卡号格式有误')
      const others = mine(memberId)
      if (others.some((c) => c.no === no)) return refusal('该银行卡已绑定')
      // Comparing with the first card is enough, since each later one had to match it when it was
      // bound. The holder is told by the ID number, not the name, and a member without cards may
      // start with any holder.
      if (others[0] && others[0].idCard !== text(f.member_card)) return refusal('只能绑定同一持卡人的银行卡')
      const card: BoundCard = {
        id: nextCard++,
        memberId,
        bankId: bank.id,
        no,
        user: text(f.pdc_bank_user),
        idCard: text(f.member_card),
        branch: text(f.pdc_bank_address),
        phone: text(f.phone),
      }
      cards.push(card)
      return { ok: true, card }
    },

    remove(memberId: number, id: unknown): Done | Refusal {
      // Searches the shared list rather than `mine`, because the index is used to splice `cards`;
      // an index into the filtered copy would point at the wrong card.
      const at = cards.findIndex((c) => c.memberId === memberId && String(c.id) === text(id))
      if (at < 0) return refusal('银行卡不存在')
      cards.splice(at, 1)
      return DONE
    },

    editBranch(memberId: number, id: unknown, branch: unknown): Done | Refusal {
      const c = cards.find((x) => x.memberId === memberId && String(x.id) === text(id))
      if (!c) return refusal('银行卡不存在')
      if (!text(branch)) return refusal('开户行不能为空')
      // Only the ending is tested: 中国银行深圳分行 passes, a bare 中国银行 does not.
      if (!/(支行|分行|营业部)$/.test(text(branch))) return refusal('请填写完整的开户行名称，如“XX银行XX支行”')
      c.branch = text(branch)
      return DONE
    },

    /** A withdrawal of `amount` yuan from the balance (or the agent balance) to one of the member's cards. */
    withdraw(
      memberId: number,
      p: { amount: unknown; card?: BoundCard; agent: boolean; password: unknown },
    ): ({ ok: true } & Withdrawal) | Refusal {
      const amount = toFen(p.amount)
      // Without a chosen card the oldest one is used; a member with no card at all is refused
      // before the amount is looked at.
      const card = p.card ?? mine(memberId)[0]
      if (!card) return refusal('请选择银行卡')
      // `toFen` gives null for text that is no amount, such as '5e3', and that shares its message
      // with sums below 5000 fen.
      if (amount === null || amount < MIN_WITHDRAWAL) return refusal('提现金额不正确')
      if (!card.branch) return refusal('请完善此银行的开户行信息完善后方可提现!')
      // All checks that need no money movement, the password last, stand before the charge or
      // freeze, so none of their refusals has anything to undo.
      const pw = wallets.checkPayPassword(memberId, p.password)
      if (pw.result === 'not set') return refusal('请先设置支付密码')
      if (pw.result === 'wrong') return refusal(WRONG_PAY_PASSWORD)
      const bank = bankOf(card.bankId)!
      // Goes into the description and the record only. The wallet is asked for `amount` alone, so
      // a balance of exactly that amount suffices.
      const fee = percentOf(amount, bank.service_charge)
      const desc = `提现至${bank.bank_name}(尾号${card.no.slice(-4)})，手续费${yuan(fee)}元`
      // An agent withdrawal is charged to the agent balance, while an ordinary one is frozen and
      // shows up in the member's frozen balance.
      const taken = p.agent
        ? wallets.charge(memberId, 'agent', amount, '提现', desc)
        : wallets.freeze(memberId, amount, '提现', desc)
      // Has to come before the record is made, so that `withdrawals` lists just those whose money
      // was really taken.
      if (!taken.ok) return refusal('提现金额不能超出当前余额')
      const w: Withdrawal = {
        id: withdrawals.length + 1,
        memberId,
        agent: p.agent,
        amount,
        fee,
        cardId: card.id,
        at: now(),
      }
      withdrawals.push(w)
      return { ok: true, ...w }
    },
  }
}

export type Banks = ReturnType<typeof createBanks>

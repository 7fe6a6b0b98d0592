// Real-name verification and its fee. A member whose fee is due pays it first (balance with the pay password, or
// WeChat Pay / Alipay, paid when the notice arrives); then a verification, or binding the first bank card,
// writes the identity into the member record. Later cards must be the same person's.
import type { DemoMember } from '../seed'
import type { Banks } from './banks'
import { yuan } from './money'
import type { Payments } from './payments'
import { DONE, refusal, WRONG_PAY_PASSWORD, type Done, type Refusal, type Wallets } from './wallet'

/** The fee the demo newcomer 1026 still owes, fen. */
export const REAL_NAME_FEE = 990
export const FEE_DUE_MEMBERS = [1026]

export const FEE_FIRST = '请先支付实名认证费用'
const NOTHING_DUE = '无需支付实名认证费用'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const isIdCard = (v: string) => /^\d{17}[\dXx]$/.test(v)
const isMobile = (v: string) => /^1\d{10}$/.test(v)
const hasChinese = (v: string) => /[\u4e00-\u9fa5]/.test(v)

export function createRealName(w: {
  wallets: Wallets
  payments: Payments
  banks: Banks
  member: (id: number) => DemoMember | undefined
}) {
  const due = new Map<number, number>(FEE_DUE_MEMBERS.map((id) => [id, REAL_NAME_FEE]))
  /** The phone and purpose of the last real-name code sent, by member. */
  const codes = new Map<number, { mobile: string; type: string }>()

  function identify(m: DemoMember, who: { name: string; idCard: string; phone: string }, cardNo?: string) {
    m.is_real_name = 1
    m.member_truename = who.name
    m.card = who.idCard
    m.real_name_phone = who.phone
    if (cardNo !== undefined) m.bank_no = cardNo
  }

  return {
    /** `isrealname`: status 1 with the fee while it is due. */
    fee(memberId: number) {
      const fen = due.get(memberId)
      return fen === undefined ? { status: 0, money: '0.00' } : { status: 1, money: yuan(fen) }
    },

    payByBalance(memberId: number, password: unknown): ({ ok: true } & Done) | Refusal {
      const fen = due.get(memberId)
      if (fen === undefined) return refusal(NOTHING_DUE)
      const pw = w.wallets.checkPayPassword(memberId, password)
      if (pw.result === 'not set') return refusal('请先设置支付密码')
      if (pw.result === 'wrong') return refusal(WRONG_PAY_PASSWORD)
      const charged = w.wallets.charge(memberId, 'balance', fen, '实名认证', '实名认证费用')
      if (!charged.ok) return charged
      due.delete(memberId)
      return DONE
    },

    /** WeChat Pay or Alipay parameters; the fee counts as paid when the notice arrives. */
    payOutside(memberId: number, way: 'wxpay' | 'alipay') {
      const fen = due.get(memberId)
      if (fen === undefined) return refusal(NOTHING_DUE)
      const params = w.payments.open({
        pay_sn: w.payments.newPaySn(),
        memberId,
        way,
        amount: fen,
        subject: '实名认证费用',
        onPaid: () => due.delete(memberId),
      })
      return { ok: true as const, params }
    },

    codeSent(memberId: number, mobile: string, type: string) {
      codes.set(memberId, { mobile, type })
    },
    /** Whether the last code went to this phone for this purpose. */
    codeWentTo: (memberId: number, mobile: string, type: string) => {
      const c = codes.get(memberId)
      return !!c && c.mobile === mobile && c.type === type
    },

    verify(memberId: number, f: { name: unknown; idNum: unknown; mobile: unknown }): Done | Refusal {
      const m = w.member(memberId)
      if (!m) return refusal('请登录')
      if (m.is_real_name === 1) return refusal('您已完成实名认证')
      if (due.has(memberId)) return refusal(FEE_FIRST)
      const who = { name: text(f.name), idCard: text(f.idNum), phone: text(f.mobile) }
      if (!hasChinese(who.name)) return refusal('请填写真实姓名')
      if (!isIdCard(who.idCard)) return refusal('身份证号码格式有误')
      if (!isMobile(who.phone)) return refusal('手机号码格式有误')
      identify(m, who)
      codes.delete(memberId)
      return DONE
    },

    /** `ADDBANKCARD`: the card of the verified person, or the first card, which verifies the member. */
    bindCard(memberId: number, f: Parameters<Banks['add']>[1]): Done | Refusal {
      const m = w.member(memberId)
      if (!m) return refusal('请登录')
      if (due.has(memberId)) return refusal(FEE_FIRST)
      const who = { name: text(f.pdc_bank_user), idCard: text(f.member_card), phone: text(f.phone) }
      if (m.is_real_name === 1 && (m.card !== who.idCard || m.member_truename !== who.name))
        return refusal('只能绑定同一持卡人的银行卡')
      if (!isIdCard(who.idCard)) return refusal('身份证号码格式有误')
      if (!isMobile(who.phone)) return refusal('手机号码格式有误')
      const added = w.banks.add(memberId, f)
      if (!added.ok) return added
      if (m.is_real_name !== 1) identify(m, who, added.card.no)
      else if (!m.bank_no) m.bank_no = added.card.no
      codes.delete(memberId)
      return DONE
    },
  }
}

export type RealName = ReturnType<typeof createRealName>

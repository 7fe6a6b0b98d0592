// The member's balances and red beans as every pay screen reads them, the ledgers, top-ups and withdrawals;
// whether a pay password is set (GETPAYPWDINFO) is answered with the security settings that set it.
import type { HandlerContext, HandlerTable } from '../types'
import { AMOUNT_SETTINGS, RECHARGE_RULES } from '../world/recharges'

/**
 * Signed-out answers come in two shapes: this one has login '0' and the error under datas, the
 * next only a msg. Each handler keeps to the shape of its endpoint.
 */
const notSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }
const appNotSignedIn = { code: 400, msg: '请登录' }
const mallRefusal = (error: string) => ({ code: 400, datas: { error } })

export const walletHandlers: HandlerTable = {
  USERPREDEPOINT: ({ memberId, state }) =>
    memberId === null ? notSignedIn : { code: 200, datas: state.world.wallets.assetSummary(memberId) },
  // Hundredths of a bean, at the top level.
  TradeRedInfo: ({ memberId, state }) =>
    memberId === null ? { code: 400, msg: '请登录' } : { code: 200, red: state.world.wallets.of(memberId).red },
  // The bean ledger, newest first, 20 rows a page.
  TradeRedLog: ({ fields, memberId, state }) => {
    if (memberId === null) return { code: 400, msg: '请登录' }
    const { rows, hasmore } = state.world.wallets.redLog(memberId, fields.curpage, fields.page)
    return { code: 200, datas: rows, hasmore }
  },

  FINEBALANCE: ({ memberId, state, fields }) => {
    if (memberId === null) return notSignedIn
    const { list, hasmore } = state.world.wallets.balanceLog(memberId, fields.module_type, fields.curpage, fields.page)
    return { code: 200, datas: { list }, hasmore }
  },

  // Both withdrawal endpoints share one path and differ only in the agent flag handed to the
  // banks.
  PDCASHADD: ({ memberId, state, fields }) => withdraw(memberId, state, fields, false),
  agentpdcashadd: ({ memberId, state, fields }) => withdraw(memberId, state, fields, true),

  CashConfig: ({ memberId, state }) => {
    // Looks up the member rather than testing the id for null, because zfb_name is needed below.
    // An id whose member was deleted is refused too.
    const m = state.member(memberId)
    if (!m) return appNotSignedIn
    return { code: 200, datas: state.world.cashTiers.view(m.member_id), zfb_name: m.zfb_name ?? '' }
  },
  CashPd: ({ memberId, state, fields }) => {
    const m = state.member(memberId)
    if (!m) return appNotSignedIn
    // Passes on only whether an Alipay name is bound, not the name. BindZFB in the security
    // handlers is what sets it.
    const done = state.world.cashTiers.take(m.member_id, fields.config_id, !!m.zfb_name)
    return done.ok ? { code: 200, msg: '提现成功' } : { code: 400, msg: done.error }
  },

  AMOUNTSETTINGLIST: ({ memberId, fields }) => {
    if (memberId === null) return notSignedIn
    // String makes 1 and '1' equal. Type 1 gets a single row carrying the rules text, and any
    // other or missing type gets the amounts with an empty describe.
    return String(fields.type) === '1'
      ? { code: 200, datas: { info: [{ id: 1, money: '0', describe: RECHARGE_RULES }] } }
      : { code: 200, datas: { info: AMOUNT_SETTINGS.map((s) => ({ ...s, describe: '' })) } }
  },
  ADDPDRECHARGE: ({ memberId, state, fields }) => {
    if (memberId === null) return notSignedIn
    // Creates the top-up and returns only its number. Paying is a separate call, to one of the two
    // handlers below, which identify the payment by pay_sn.
    const r = state.world.recharges.create(memberId, fields.pdr_amount)
    return r.ok ? { code: 200, datas: { pdr_sn: r.pdr_sn } } : mallRefusal(r.error)
  },
  WXAPPPAY4: ({ memberId, state, fields }) => {
    if (memberId === null) return notSignedIn
    // Differs from the Alipay handler in the method name and in the answer: here datas is the
    // order info itself, there the text is wrapped as signStr.
    const p = state.world.recharges.pay(memberId, fields.pay_sn, 'wxpay')
    return p.ok ? { code: 200, datas: p.wxorderinfo } : mallRefusal(p.error)
  },
  ALIPAYNATIVEPAY1: ({ memberId, state, fields }) => {
    if (memberId === null) return notSignedIn
    const p = state.world.recharges.pay(memberId, fields.pay_sn, 'alipay')
    return p.ok ? { code: 200, datas: { signStr: p.alipay } } : mallRefusal(p.error)
  },
}

/**
 * Shared by both withdrawal handlers; the order is sign-in, then card, then the withdrawal itself.
 * With no matching card the member is told to choose one, and neither amount nor password is
 * looked at.
 */
function withdraw(
  memberId: number | null,
  state: HandlerContext['state'],
  fields: Record<string, unknown>,
  agent: boolean,
) {
  if (memberId === null) return notSignedIn
  const { banks } = state.world
  // The search takes the member's id along with the card number, so the number alone does not
  // select a card.
  const card = banks.find(memberId, { no: fields.pdc_bank_no })
  if (!card) return mallRefusal('请选择银行卡')
  // Amount and password go through as received, so any refusal over them comes back as done.error
  // and is wrapped in the mall shape.
  const done = banks.withdraw(memberId, { amount: fields.pdc_amount, card, agent, password: fields.password })
  return done.ok ? { code: 200, datas: '1' } : mallRefusal(done.error)
}

// Real-name verification with its fee, the supported banks and the member's bound cards. Codes go out as the
// demo code to the phone the member gives; the verification and the binding need the last code sent there.
import type { SandboxState } from '../state'
import type { Handler, HandlerTable } from '../types'
import { DEMO_SMS_CODE, isPhone, notSignedIn, refuse, sendSms, text } from './account'

const PURPOSE: Record<string, string> = { '5': '实名认证', '6': '绑定银行卡' }

/** A handler for a signed-in member. */
const member =
  (run: (id: number, fields: Record<string, unknown>, state: SandboxState, origin: string) => unknown): Handler =>
  ({ memberId, state, fields, origin }) =>
    state.member(memberId) ? run(memberId!, fields, state, origin) : notSignedIn

const done = (datas: unknown = '1') => ({ code: 200, datas })

function codeRefusal(state: SandboxState, id: number, mobile: unknown, type: string, code: unknown) {
  if (!state.world.realName.codeWentTo(id, text(mobile).trim(), type)) return refuse('请先获取验证码')
  if (text(code).trim() !== DEMO_SMS_CODE) return refuse('验证码错误')
  return null
}

const boundCards = member((id, _f, state, origin) =>
  done(state.world.banks.cards(id).map((c) => state.world.banks.view(c, origin))),
)

const unbind = member((id, fields, state) => {
  const removed = state.world.banks.remove(id, fields.id)
  return removed.ok ? done() : refuse(removed.error)
})

export const realNameHandlers: HandlerTable = {
  isrealname: member((id, _f, state) => ({ code: 200, ...state.world.realName.fee(id) })),

  apprealnamepay: member((id, fields, state) => {
    const type = text(fields.type)
    const rn = state.world.realName
    if (type === '3') {
      const paid = rn.payByBalance(id, fields.password)
      return paid.ok ? done('支付成功') : refuse(paid.error)
    }
    if (type !== '1' && type !== '2') return refuse('请选择支付方式')
    const opened = rn.payOutside(id, type === '1' ? 'wxpay' : 'alipay')
    if (!opened.ok) return refuse(opened.error)
    return done(type === '1' ? opened.params.wxorderinfo : { signStr: opened.params.alipay })
  }),

  getrealnamesms: member((id, fields, state) => {
    const mobile = text(fields.mobile).trim()
    const type = text(fields.type)
    if (!PURPOSE[type]) return refuse('参数错误')
    if (!isPhone(mobile)) return refuse('手机号码格式有误')
    state.world.realName.codeSent(id, mobile, type)
    return sendSms(mobile, PURPOSE[type])
  }),

  authentication: member((id, fields, state) => {
    const wrong = codeRefusal(state, id, fields.mobile, '5', fields.code)
    if (wrong) return wrong
    const verified = state.world.realName.verify(id, { name: fields.name, idNum: fields.idNum, mobile: fields.mobile })
    return verified.ok ? done('实名认证成功') : refuse(verified.error)
  }),

  CHOOSEBANKLOGO: member((_id, _f, state, origin) => done(state.world.banks.banks(origin))),

  ADDBANKCARD: member((id, fields, state) => {
    const wrong = codeRefusal(state, id, fields.phone, '6', fields.code)
    if (wrong) return wrong
    const bound = state.world.realName.bindCard(id, fields)
    return bound.ok ? done() : refuse(bound.error)
  }),

  GETUSERBANK: boundCards,
  // The withdrawal screens' key for the same address.
  CARDTABLE: boundCards,

  DELETEBANK: unbind,
  CARDDEL: unbind,

  // The wheel prize that waited for the verification (ADDWHEELDRAW) is answered with the wheel's keys.

  EDITBANKCARD: member((id, fields, state) => {
    const edited = state.world.banks.editBranch(id, fields.id, fields.pdc_bank_address)
    return edited.ok ? done() : refuse(edited.error)
  }),
}

// Account security of the signed-in member: codes to the bound phone, the new phone, the login and pay passwords,
// account deletion and the outside accounts. Each change needs the code check of its own flow just before it.
import { maskPhone } from '../../src/bridge/browser/redact'
import type { DemoMember, SecurityStep } from '../seed'
import type { SandboxState } from '../state'
import type { Handler, HandlerTable } from '../types'
import { byMobile, DEMO_SMS_CODE, notSignedIn, refuse, sendSms, text } from './account'

const PURPOSE: Record<SecurityStep, string> = { mobile: '更换手机', password: '修改登录密码', pay: '支付密码/注销' }
const done = { code: 200, datas: '1' }

/** A handler for the signed-in member only. */
const signedIn =
  (run: (m: DemoMember, fields: Record<string, unknown>, state: SandboxState) => unknown): Handler =>
  ({ memberId, state, fields }) => {
    const m = state.member(memberId)
    return m ? run(m, fields, state) : notSignedIn
  }

const codeToBoundPhone = (step: SecurityStep) =>
  signedIn((m) => {
    if (!m.member_mobile) return refuse('未绑定手机号')
    m.code_for = step
    return sendSms(m.member_mobile, PURPOSE[step])
  })

const checkCode = (step: SecurityStep) =>
  signedIn((m, fields) => {
    if (m.code_for !== step) return refuse('请先获取验证码')
    if (text(fields.auth_code) !== DEMO_SMS_CODE) return refuse('验证码错误')
    m.code_for = undefined
    m.passed_step = step
    return done
  })

/** The step passed just before, used up by the change it allows. */
function passed(m: DemoMember, step: SecurityStep): boolean {
  if (m.passed_step !== step) return false
  m.passed_step = undefined
  return true
}

export const securityHandlers: HandlerTable = {
  GETCIINFO: codeToBoundPhone('mobile'),
  VERIFICATIONCODE: checkCode('mobile'),
  // The new number got its code from GETNCIINFO (the account handlers keep it as the pending phone).
  VERIFICATIONICODE: signedIn((m, fields, state) => {
    if (m.passed_step !== 'mobile') return refuse('请先验证当前绑定的手机号')
    if (!m.pending_mobile || text(fields.auth_code) !== DEMO_SMS_CODE) return refuse('验证码错误')
    const owner = byMobile(state, m.pending_mobile)
    if (owner && owner.member_id !== m.member_id) return refuse('该手机号已被绑定')
    passed(m, 'mobile')
    m.member_mobile = m.pending_mobile
    m.pending_mobile = undefined
    return done
  }),

  GETPWCODE: codeToBoundPhone('password'),
  VERIFICATIONLOGINCODE: checkCode('password'),
  CHANGELOGINPW: signedIn((m, fields) => {
    const password = text(fields.password)
    if (m.passed_step !== 'password') return refuse('请先验证手机号')
    if (password !== text(fields.password1)) return refuse('两次密码不一致')
    if (password.length < 6 || password.length > 20) return refuse('登录密码长度为6-20位')
    passed(m, 'password')
    m.password = password
    return done
  }),

  // Whether a pay password is set: the pay screens ask before the six boxes.
  GETPAYPWDINFO: signedIn((m, _fields, state) => ({
    code: 200,
    datas: { state: state.world.wallets.hasPayPassword(m.member_id) },
  })),
  GETPAYCODE: codeToBoundPhone('pay'),
  VERIFICATIONPAYCODE: checkCode('pay'),
  CHANGEPAYPW: signedIn((m, fields, state) => {
    const password = text(fields.password)
    if (m.passed_step !== 'pay') return refuse('请先验证手机号')
    if (password !== text(fields.password1)) return refuse('两次密码不一致')
    if (!/^\d{6}$/.test(password)) return refuse('支付密码为6位数字')
    passed(m, 'pay')
    state.world.wallets.setPayPassword(m.member_id, password)
    return done
  }),
  // The account goes with every sign-in of it; its phone may register again.
  logoutmember: signedIn((m, _fields, state) => {
    if (!passed(m, 'pay')) return refuse('请先验证手机号')
    state.members.splice(state.members.indexOf(m), 1)
    for (const [token, id] of state.tokens) if (id === m.member_id) state.tokens.delete(token)
    return done
  }),

  billauth: ({ memberId, state }) => {
    const m = state.member(memberId)
    if (!m) return { code: 400, msg: '请登录' }
    return {
      code: 200,
      wx_auth: m.wx_code ? 1 : 0,
      qq_auth: m.qq_openid ? 1 : 0,
      zfb_auth: m.zfb_name ? 1 : 0,
      tb_auth: m.tb_auth ?? 0,
      zfb_name: m.zfb_name ?? '',
    }
  },
  // Any authorisation code of the Alipay stand-in binds the account it stands for.
  BindZFB: ({ memberId, state, fields }) => {
    const m = state.member(memberId)
    if (!m) return { code: 400, msg: '请登录' }
    if (!text(fields.code)) return { code: 400, msg: '支付宝授权失败，请重试' }
    m.zfb_name = m.member_mobile ? maskPhone(m.member_mobile) : `zandelo${m.member_id}@alipay`
    return { code: 200, zfb_name: m.zfb_name, msg: '绑定成功' }
  },
}

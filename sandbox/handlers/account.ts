/*
 * Signs members in and registers them, resets passwords and binds phones, all against the members
 * list held in the sandbox state. A handler reads the request fields, finds a member by phone, by
 * outside account or by the caller's member id, and answers with a plain object; refusals are
 * returned with code 400, not thrown. Sign-ins and registration end in a token from the state.
 * Completing a social sign-in takes two calls in order: GETNCIINFO stores a pending phone, and
 * INFORMATIONPERFECT turns it into the member's phone.
 */
import { createHash, randomBytes } from 'node:crypto'
import { maskPhone } from '../../src/bridge/browser/redact'
import { blankMember, type DemoMember } from '../seed'
import type { SandboxState } from '../state'
import type { HandlerTable } from '../types'

/**
 * The login field set to "0" is what sets this answer apart from an ordinary refusal, which has
 * the same code.
 */
export const notSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }
export const refuse = (error: string) => ({ code: 400, datas: { error } })

/** Every SMS code the sandbox "sends" is this one; it is printed in the sandbox's log as well. */
export const DEMO_SMS_CODE = '246810'

/**
 * Leaves out 0, 1, I, L and O, which are easily mistaken for one another. Letters must stay upper
 * case, because typed text is upper-cased before it is compared.
 */
const CAPTCHA_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ'

/** The text drawn for a captcha key. Derived from the key, so the picture and the check need no stored state. */
export function captchaTextOf(key: string): string {
  const digest = createHash('sha256')
    .update('zandelo-sandbox-captcha:' + key)
    .digest()
  // Each of the first four digest bytes picks one of the 31 characters by remainder: byte 200
  // gives 200 % 31 = 14, which is "G".
  return Array.from(digest.subarray(0, 4), (b) => CAPTCHA_ALPHABET[b % CAPTCHA_ALPHABET.length]).join('')
}

/**
 * Case and surrounding spaces in the typed text don't matter. A missing or empty key fails, and so
 * does missing text, which becomes an empty string.
 */
const captchaMatches = (key: unknown, typed: unknown) =>
  typeof key === 'string' &&
  key !== '' &&
  String(typed ?? '')
    .trim()
    .toUpperCase() === captchaTextOf(key)

/**
 * Only undefined and null become empty; 0 and false keep their text, "0" and "false".
 */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
export const isPhone = (v: string) => /^1\d{10}$/.test(v)

export function sendSms(phone: string, purpose: string) {
  console.log(`[sandbox] 短信 ${maskPhone(phone)}（${purpose}）验证码 ${DEMO_SMS_CODE}`)
  return { code: 200, datas: { sms_time: 60 } }
}

/** The member record as the mall API sends it; the password and the sandbox's own links stay inside. */
export function memberInfo(m: DemoMember) {
  // The named fields are dropped and the rest is copied out, so a new internal field on DemoMember
  // is sent to the app unless it is added to this list.
  const {
    password: _p,
    is_information_perfect: _f,
    wx_code: _w,
    qq_openid: _q,
    pending_mobile: _m,
    code_for: _c,
    passed_step: _s,
    zfb_name: _z,
    tb_auth: _t,
    ...info
  } = m
  return info
}

function newMember(state: SandboxState, fields: Partial<DemoMember>): DemoMember {
  // The id comes after the spread, so it wins over one in the given fields. With highest id 1024
  // the new member gets 1025; with an empty list it gets 1.
  const member = blankMember({ ...fields, member_id: Math.max(0, ...state.members.map((m) => m.member_id)) + 1 })
  state.members.push(member)
  return member
}

/**
 * Members without a phone are skipped, so looking up an empty phone finds nobody. The result is
 * the stored record itself, and changes to it last.
 */
export const byMobile = (state: SandboxState, phone: string) =>
  state.members.find((m) => m.member_mobile !== '' && m.member_mobile === phone)

/** An outside account the sandbox has not seen becomes a new member whose registration is still to be completed. */
function socialSignIn(state: SandboxState, link: 'wx_code' | 'qq_openid', proof: string) {
  const m =
    state.members.find((x) => x[link] === proof) ?? newMember(state, { [link]: proof, is_information_perfect: 1 })
  return {
    code: 200,
    token: state.issueToken(m.member_id),
    userid: m.member_id,
    is_information_perfect: m.is_information_perfect === 1,
  }
}

export const accountHandlers: HandlerTable = {
  makecodekey: () => ({ code: 200, datas: { codekey: randomBytes(8).toString('hex') } }),

  // A caller that sends the captcha fields has it checked; scripted sign-ins without them are let through.
  LOGIN: ({ fields, state }) => {
    const username = text(fields.username)
    const password = text(fields.password)
    if (!username) return refuse('请输入手机号')
    if ('sec_key' in fields && !captchaMatches(fields.sec_key, fields.sec_val)) return refuse('图形验证码错误')
    const m = byMobile(state, username)
    // A member with no password, such as one made by a social sign-in, cannot get in by sending an
    // empty one. An unknown phone and a wrong password get the same answer.
    if (!m || !m.password || m.password !== password) return refuse('账号或密码错误')
    return {
      code: 200,
      datas: {
        key: state.issueToken(m.member_id),
        userid: String(m.member_id),
        is_information_perfect: m.is_information_perfect,
      },
    }
  },
  USERINFO: ({ memberId, state }) => {
    const m = state.member(memberId)
    return m ? { code: 200, datas: { member_info: memberInfo(m) } } : notSignedIn
  },

  smscaptchas: ({ fields, state }) => {
    const phone = text(fields.phone)
    if (!isPhone(phone)) return refuse('请输入正确的手机号')
    // Unlike in LOGIN, the captcha is required here: leaving out its fields counts as a wrong one.
    if (!captchaMatches(fields.sec_key, fields.sec_val)) return refuse('图形验证码错误')
    if (byMobile(state, phone)) return refuse('该手机号已注册')
    return sendSms(phone, '注册')
  },
  smsregister: ({ fields, state }) => {
    const phone = text(fields.phone)
    const password = text(fields.password)
    if (!isPhone(phone)) return refuse('请输入正确的手机号')
    if (text(fields.captcha) !== DEMO_SMS_CODE) return refuse('短信验证码错误')
    // Checked again although smscaptchas did so, since the phone may have been registered between
    // the two calls; byMobile relies on one member per phone.
    if (byMobile(state, phone)) return refuse('该手机号已注册')
    if (password.length < 6) return refuse('登录密码至少6位')
    const m = newMember(state, { member_mobile: phone, password, invite_code: text(fields.inviter) })
    return {
      code: 200,
      datas: { key: state.issueToken(m.member_id), userid: String(m.member_id), username: m.user_name },
    }
  },

  FORGETPASSWORDFIRST: ({ fields, state }) => {
    const phone = text(fields.phone)
    if (!isPhone(phone)) return refuse('请输入正确的手机号')
    if (!byMobile(state, phone)) return refuse('该手机号未注册')
    return sendSms(phone, '找回密码')
  },
  FINDPASSWORD: ({ fields, state }) => {
    const m = byMobile(state, text(fields.phone))
    if (!m) return refuse('该手机号未注册')
    if (text(fields.captcha) !== DEMO_SMS_CODE) return refuse('短信验证码错误')
    const password = text(fields.password)
    if (password.length < 6) return refuse('新密码至少6位')
    m.password = password
    return { code: 200, datas: '1' }
  },

  WXLOGIN: ({ fields, state }) => {
    const code = text(fields.code)
    // These failures carry the error at the top level, not under datas as refuse does.
    return code ? socialSignIn(state, 'wx_code', code) : { code: 400, error: '微信授权失败' }
  },
  QQLOGIN: ({ fields, state }) => {
    const openid = text(fields.openid)
    return openid && text(fields.access_token)
      ? socialSignIn(state, 'qq_openid', openid)
      : { code: 400, error: 'QQ登录失败' }
  },

  // The code goes to a new phone; completing a social sign-in binds that phone.
  GETNCIINFO: ({ fields, memberId, state }) => {
    const m = state.member(memberId)
    if (!m) return notSignedIn
    const phone = text(fields.mobile)
    if (!isPhone(phone)) return refuse('请输入正确的手机号')
    const owner = byMobile(state, phone)
    // A member may ask again for the phone it already owns.
    if (owner && owner.member_id !== m.member_id) return refuse('该手机号已被绑定')
    // The phone stays pending and cannot be used to sign in until INFORMATIONPERFECT moves it to
    // member_mobile.
    m.pending_mobile = phone
    return sendSms(phone, '绑定手机')
  },
  INFORMATIONPERFECT: ({ fields, memberId, state }) => {
    const m = state.member(memberId)
    if (!m) return notSignedIn
    if (!m.pending_mobile || text(fields.auth_code) !== DEMO_SMS_CODE) return refuse('验证码错误')
    // Another member may have taken the phone since the code was sent.
    const owner = byMobile(state, m.pending_mobile)
    if (owner && owner.member_id !== m.member_id) return refuse('该手机号已被绑定')
    m.member_mobile = m.pending_mobile
    // Clearing it makes the step work once: a repeat is refused until GETNCIINFO stores a phone
    // again.
    m.pending_mobile = undefined
    m.invite_code = text(fields.invite_code)
    m.is_information_perfect = 0
    return { code: 200, datas: '1' }
  },
}

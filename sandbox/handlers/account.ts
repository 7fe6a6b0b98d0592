import type { DemoMember } from '../seed'
import type { HandlerTable } from '../types'

const notSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }

/** The member record as the mall API sends it; the password stays in the sandbox. */
export function memberInfo(m: DemoMember) {
  const { password: _password, is_information_perfect: _flag, ...info } = m
  return info
}

export const accountHandlers: HandlerTable = {
  LOGIN: ({ fields, state }) => {
    const username = String(fields.username ?? '')
    const password = String(fields.password ?? '')
    if (!username) return { code: 400, datas: { error: '请输入手机号' } }
    const m = state.members.find((x) => x.member_mobile === username)
    if (!m || m.password !== password) return { code: 400, datas: { error: '账号或密码错误' } }
    return {
      code: 200,
      datas: { key: state.issueToken(m.member_id), userid: String(m.member_id), is_information_perfect: m.is_information_perfect },
    }
  },
  USERINFO: ({ memberId, state }) => {
    const m = state.member(memberId)
    return m ? { code: 200, datas: { member_info: memberInfo(m) } } : notSignedIn
  },
}

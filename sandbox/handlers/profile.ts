// The member's own edits of the record: one group of fields per change, and the inviter, which is set once.
import { byMobile, notSignedIn, refuse, text } from './account'
import type { HandlerTable } from '../types'

const NICKNAME_MAX = 8
const SEXES = ['1', '2', '3']

/** A real calendar day from 1870 up to today. */
function isBirthday(value: string): boolean {
  // The pattern fixes the digit counts, so '1995-2-28' is refused before any date is built.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  // `Date.UTC` rolls an impossible day over: 1990-02-30 becomes 2 March, and the month test below
  // then fails. Building and reading in UTC keeps the time zone from shifting the day.
  const day = new Date(Date.UTC(y, mo - 1, d))
  return day.getUTCMonth() === mo - 1 && day.getUTCDate() === d && y >= 1870 && day.getTime() <= Date.now()
}

/**
 * The field that marks each group. The other address fields mark none, so sending `member_cityid`
 * alone is refused as a wrong parameter.
 */
const GROUPS = [['nick_name'], ['member_birthday'], ['sex'], ['occupation'], ['member_provinceid']] as const

export const profileHandlers: HandlerTable = {
  MODIFYINFO: ({ fields, memberId, state }) => {
    const m = state.member(memberId)
    if (!m) return notSignedIn
    // `in` tests presence, not content: an empty `nick_name` still picks its group and gets that
    // group's own refusal.
    const asked = GROUPS.filter(([field]) => field in fields)
    if (asked.length !== 1) return refuse('参数错误')
    if ('nick_name' in fields) {
      const nickname = text(fields.nick_name).trim()
      if (!nickname) return refuse('请输入昵称')
      // Spreading counts code points, so an emoji that takes two UTF-16 units counts once.
      if ([...nickname].length > NICKNAME_MAX) return refuse('昵称最长8个字')
      // The member is left out of the comparison, so sending one's present nickname again is
      // accepted.
      if (state.members.some((o) => o.member_id !== m.member_id && o.nickname === nickname))
        return refuse('该昵称已被使用')
      m.nickname = nickname
    } else if ('member_birthday' in fields) {
      const birthday = text(fields.member_birthday)
      if (!isBirthday(birthday)) return refuse('生日格式不正确')
      m.member_birthday = birthday
    } else if ('sex' in fields) {
      const sex = text(fields.sex)
      if (!SEXES.includes(sex)) return refuse('性别参数错误')
      m.sex = sex
    } else if ('occupation' in fields) {
      const occupation = text(fields.occupation).trim()
      if (!occupation || occupation.length > 20) return refuse('职业参数错误')
      m.occupation = occupation
    } else {
      const [province, city, area, info] = [
        'member_provinceid',
        'member_cityid',
        'member_areaid',
        'member_areainfo',
      ].map((k) => text(fields[k]).trim())
      // All four values must be filled before anything is written, so a partial address leaves the
      // old one whole.
      if (!province || !city || !area || !info) return refuse('请选择完整的所在地')
      m.member_provinceid = province
      m.member_areainfo = info
    }
    return { code: 200, datas: '1' }
  },

  SETINVITE: ({ fields, memberId, state }) => {
    const m = state.member(memberId)
    if (!m) return notSignedIn
    // Tested before the input is read, which makes the first accepted inviter final.
    if (m.invite_code) return refuse('您已经有邀请人了')
    const inviter = text(fields.inviter).trim()
    if (!inviter) return refuse('请输入邀请人的邀请码')
    // A member's mobile number serves as the invitation code, so the own number would pass the
    // lookup below and has to be stopped here.
    if (inviter === m.member_mobile) return refuse('不能填写自己的邀请码')
    if (!byMobile(state, inviter)) return refuse('邀请码不存在')
    m.invite_code = inviter
    return { code: 200, datas: { mobile: inviter } }
  },
}

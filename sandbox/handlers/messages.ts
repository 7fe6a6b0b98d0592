// The message centre: announcements and own messages page by page, their read marks, deleting, marking all read
// and the unread counts (the home screen's red dot reads them too).
import type { HandlerTable } from '../types'
import { notSignedIn } from './account'

const appNotSignedIn = { code: 401, Code: 401, msg: '请先登录', Message: '请先登录' }
const whole = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export const messageHandlers: HandlerTable = {
  NOTICE: ({ fields, memberId, state }) => {
    if (memberId === null) return appNotSignedIn
    const size = whole(fields.Page, 12)
    // The home asks for one row to see whether its notice is due; the switch can leave it nothing to show.
    if (size === 1 && !state.world.popups.on('notice')) return { code: 200, datas: null, newdatas: [], total: '0' }
    const p = state.world.messages.notices(memberId, whole(fields.Curpage, 1), size)
    // The new announcements: the unread ones among the three newest.
    const fresh = state.world.messages.notices(memberId, 1, 3).rows.filter((r) => r.status === 1)
    return { code: 200, datas: p.rows.length ? p.rows : null, newdatas: fresh, total: p.total }
  },
  MESSAGE: ({ fields, memberId, state }) => {
    if (memberId === null) return appNotSignedIn
    const p = state.world.messages.own(memberId, whole(fields.Curpage, 1), whole(fields.Page, 10))
    return { code: 200, datas: p.rows.length ? p.rows : null, total: p.total }
  },
  READMESSAGECOUNT: ({ memberId, state }) =>
    memberId === null ? appNotSignedIn : { code: 200, ...state.world.messages.counts(memberId) },
  READMESSAGE: ({ fields, memberId, state }) => {
    if (memberId === null) return appNotSignedIn
    return state.world.messages.read(memberId, String(fields.jpush_id ?? ''))
      ? { code: 200, message: '已读' }
      : { code: 400, message: '消息不存在' }
  },
  DELEMESSAGE: ({ fields, memberId, state }) => {
    if (memberId === null) return appNotSignedIn
    return state.world.messages.remove(memberId, String(fields.jpush_id ?? ''))
      ? { code: 200, message: '删除成功' }
      : { code: 400, message: '消息不存在' }
  },
  READALLMESSAGE: ({ fields, memberId, state }) => {
    if (memberId === null) return notSignedIn
    const type = Number(fields.type)
    if (type !== 1 && type !== 2) return { code: 400, message: '参数错误', datas: { error: '参数错误' } }
    state.world.messages.readAll(memberId, type)
    return { code: 200, message: '操作成功', datas: '1' }
  },
}

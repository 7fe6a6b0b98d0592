// The community messages: private conversations, the comment and like logs, and the follow log (the friend
// service answers `Code`/`Error` and sends an empty list as null).
import type { HandlerTable } from '../types'

const appSignIn = { code: 401, msg: '请先登录', datas: null }
const friendSignIn = { Code: 401, Error: '请先登录', Datas: null }

export const clanNewsHandlers: HandlerTable = {
  FlirtMsgList: ({ memberId, state }) =>
    memberId === null ? friendSignIn : { Code: 200, Error: '', Datas: state.world.clanNews.conversations(memberId) },
  FlirtMsgDel: ({ memberId, state, fields }) => {
    if (memberId === null) return appSignIn
    const done = state.world.clanNews.deleteConversation(memberId, fields.id)
    return done.ok ? { code: 200, msg: '删除成功' } : { code: 400, msg: done.error }
  },
  FlirtNewCommentLog: ({ memberId, state, fields }) => {
    if (memberId === null) return appSignIn
    const p = state.world.clanNews.commentLog(memberId, fields.Curpage, fields.page)
    return { code: 200, msg: '', datas: p.rows, hasmore: p.hasmore }
  },
  FlirtNewPraiseLog: ({ memberId, state, fields }) => {
    if (memberId === null) return appSignIn
    const p = state.world.clanNews.praiseLog(fields.Curpage, fields.page)
    return { code: 200, msg: '', datas: p.rows, hasmore: p.hasmore }
  },
  FriendFollowMsgLog: ({ memberId, state }) =>
    memberId === null ? friendSignIn : { Code: 200, Error: '', Datas: state.world.clanNews.fans(memberId) },
}

/**
 * Stand-ins for keys that the post details and the private chat own: any feature table that answers one of them
 * takes its place, so the messages screen can be tried before those land.
 */
export const clanNewsStopgaps: HandlerTable = {
  FlirtNewReadStatus: ({ memberId, state, fields }) => {
    if (memberId === null) return appSignIn
    state.world.clanNews.markRead(memberId, fields.Recipient)
    return { code: 200, msg: '' }
  },
  FlirtPostDetail: ({ memberId, state, fields }) => {
    const p = state.world.community.post(fields.article_id)
    if (!p) return { code: 400, msg: '帖子不存在或已被删除' }
    return {
      code: 200,
      msg: '',
      datas: { ...state.world.community.postView(p, memberId), oneself: p.member_id === memberId },
    }
  },
  FlirtCommentDelete: ({ memberId }) => (memberId === null ? appSignIn : { code: 200, msg: '删除成功' }),
}

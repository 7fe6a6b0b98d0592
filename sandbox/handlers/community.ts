// The community's own rows: the feed and member lists, member cards, likes, message flags, tags, the posting
// gate, blocking and reports. They read and change `state.world.community`.
import type { Handler, HandlerTable } from '../types'
import { GATE_TEXTS } from '../world/community'

const signIn = { code: 401, msg: '请先登录' }
const id = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : null
}
/** A row for signed-in members only. */
const member =
  (run: (ctx: Parameters<Handler>[0], memberId: number) => unknown): Handler =>
  (ctx) =>
    ctx.memberId === null ? signIn : run(ctx, ctx.memberId)

/**
 * Handlers wrapped in `member` answer 401 before their body runs, so `me` is never null there. The
 * feed, the member card and the tag list are unwrapped and answer visitors too, for whom
 * `memberId` is null.
 */
export const communityHandlers: HandlerTable = {
  FLIRTINDEX: ({ fields, memberId, state }) => {
    const { rows, hasmore, total } = state.world.community.feed(memberId, fields)
    // the server sends no list at all for an empty page
    return { code: 200, datas: rows.length ? rows : null, hasmore, total, msg: '' }
  },
  CLANPERSONAL: ({ fields, memberId, state }) => {
    const other = id(fields.others_id)
    // Without a usable `others_id` the card is the caller's own; a visitor who names nobody gets
    // an empty list instead of a card.
    const whom = other ?? memberId
    if (whom === null) return { code: 200, datas: [], msg: '' }
    return { code: 200, datas: state.world.community.card(memberId, whom), msg: '' }
  },
  FlirtPraisePost: member(({ fields, state }, me) => {
    const done = state.world.community.praise(me, fields.article_id, fields.comment_id)
    return done.ok ? { code: 200, msg: '点赞成功' } : { code: 400, msg: done.error }
  }),
  FlirtCommentPost: member(({ fields, state }, me) => {
    const done = state.world.community.addComment(me, {
      article_id: fields.article_id,
      content: fields.content,
      comment_id: fields.comment_id,
      parent_id: fields.parent_id,
    })
    return done.ok ? { code: 200, msg: '评论成功', id: done.id } : { code: 400, msg: done.error }
  }),
  FlirtMemberPraise: member(({ fields, state }, me) => {
    const other = id(fields.user_id)
    if (other === null) return { code: 400, msg: '参数错误' }
    const done = state.world.community.praiseMember(me, other)
    return done.ok ? { code: 200, msg: '点赞成功' } : { code: 400, msg: done.error }
  }),
  FlirtNewStatus: member(({ state }, me) => ({ code: 200, msg: '', ...state.world.community.newStatus(me) })),
  FlirtLabelList: ({ fields, state }) => {
    const all = state.world.community.labels
    // Without `Curpage` the answer is the complete tag list, and `Content` and `Page` are ignored.
    if (fields.Curpage === undefined) return { code: 200, datas: all, msg: '' }
    const text = typeof fields.Content === 'string' ? fields.Content : ''
    // `Page` is the page size and `Curpage` the page number, counted from 1. A size that is
    // missing, zero or not a number becomes 15; `Curpage` 3 with `Page` 10 returns entries 20 to
    // 29 of the matches, counting from 0.
    const size = Number(fields.Page) || 15
    const page = Math.max(1, Number(fields.Curpage) || 1)
    // Empty text is contained in any topic, so a request without `Content` pages through all tags.
    const found = all.filter((l) => l.label_topic.includes(text))
    return { code: 200, datas: found.slice((page - 1) * size, page * size), msg: '' }
  },
  FlirtForbiddenWords: member(({ state }) => ({ code: 200, status: state.world.community.switches.gate.banned })),
  FlirtSettings: member(({ state }) => {
    // Each flag travels with its text, which stays blank while the flag is off.
    const { num, minute } = state.world.community.switches.gate
    return {
      code: 200,
      num_status: num,
      num_name: num ? GATE_TEXTS.num : '',
      minute_status: minute,
      minute_name: minute ? GATE_TEXTS.minute : '',
    }
  }),
  FlirtMemberPullBlackStatus: member(({ fields, state }, me) => {
    const c = state.world.community
    if (c.switches.blockStatusFails) return { code: 500, msg: '服务繁忙，请稍后再试' }
    const other = id(fields.user_id)
    // An unusable id is answered as not blocked rather than as an error.
    return { code: 200, status: other !== null && c.isBlocked(me, other), msg: '' }
  }),
  FlirtMemberPullBlack: member(({ fields, state }, me) => {
    const other = id(fields.user_id)
    // Checked before the toggle, so members cannot block themselves.
    if (other === null || other === me) return { code: 400, msg: '参数错误' }
    const { blocked, msg } = state.world.community.toggleBlock(me, other)
    return { code: 200, status: blocked, msg }
  }),
  FlirtPostReport: member(({ fields, state }, me) => {
    // With this switch on, the refusal comes before `report` is called, so the report never
    // reaches the community.
    if (state.world.communityDetails.switches.refuseReport) return { code: 400, msg: '您已举报过该帖子' }
    const done = state.world.community.report(me, fields)
    return done.ok ? { code: 200, msg: '举报成功' } : { code: 400, msg: done.error }
  }),
}

// A post's details with its comment pages, comment and post deletion, and a tag's header. They read and change
// `state.world.community`; the shapes only the details use come from `state.world.communityDetails`.
import type { HandlerTable } from '../types'
import type { CommunityComment } from '../world/community'
import { PICTURES_AS_RECORD, POST_GOODS_CLASS } from '../world/communityDetails'
import { timeText } from '../world/money'
import { absolute, picture } from '../world/pictures'

const PAGE = 10
/**
 * NaN marks anything that is not a finite number, so callers can write `|| fallback`, which
 * replaces NaN and 0 alike; fractions are rounded down, 2.7 to 2.
 */
const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.floor(n) : NaN
}

export const communityDetailHandlers: HandlerTable = {
  FlirtPostDetail: ({ fields, memberId, state, origin }) => {
    const c = state.world.community
    const p = c.post(fields.article_id)
    // A post listed in `gone` is answered like a deleted one although the community still holds
    // it.
    if (!p || state.world.communityDetails.switches.gone.has(p.article_id))
      return { code: 400, msg: '帖子不存在或已被删除', datas: [] }
    const view = c.postView(p, memberId)
    // Stays falsy when the post has no goods or the catalog lacks them; `goods_detail` is then
    // null.
    const g = p.goods && state.world.catalog.get(p.goods.goods_id)
    const summary = g ? state.world.catalog.summary(g, origin) : null
    const who = (id: number) => c.memberOf(id)
    // Builds the row shared by top comments and replies. `nickname1` is the name of the member a
    // reply answers and stays blank on top comments; `fabulous` is false for visitors.
    const record = (x: CommunityComment, nickname1 = '') => ({
      id: x.id,
      article_id: x.article_id,
      comment_id: x.comment_id,
      parent_id: x.parent_id,
      content: x.content,
      member_id: x.member_id,
      member_avatar: who(x.member_id).avatar,
      member_nickname: who(x.member_id).nickname,
      member_nickname1: nickname1,
      time: timeText(x.time),
      praise: x.likedBy.size,
      fabulous: memberId !== null && x.likedBy.has(memberId),
      comments: 0,
    })
    const all = c.commentsOf(p.article_id)
    // A `comment_id` of 0 marks a top comment. Only these are paged, newest first; `filter` makes
    // a new array, so sorting it leaves the list from `commentsOf` in its order.
    const tops = all.filter((x) => x.comment_id === 0).sort((a, b) => b.time - a.time)
    const page = Math.max(1, num(fields.Curpage) || 1)
    const size = Math.max(1, num(fields.Page) || PAGE)
    // With 25 top comments and a size of 10, page 3 shows the last 5 and `hasmore` is false, since
    // 30 is not below 25.
    const shown = tops.slice((page - 1) * size, page * size).map((top) => {
      // Replies point at their top comment through `comment_id` and, when they answer a particular
      // comment, at that one through `parent_id`. They are listed oldest first and are not paged.
      const replies = all.filter((x) => x.comment_id === top.id).sort((a, b) => a.time - b.time)
      const parent = replies.map((r) => {
        const answered = r.parent_id ? all.find((x) => x.id === r.parent_id) : undefined
        return record(r, answered ? who(answered.member_id).nickname : '')
      })
      return { ...record(top), parent: parent.length ? parent : null }
    })
    const images = view.images_decode
    return {
      code: 200,
      msg: '',
      datas: {
        ...view,
        // the further id the details carry with the post; a like sent with it counts for the post
        id: 0,
        time: timeText(p.time),
        oneself: memberId !== null && p.member_id === memberId,
        images_decode: p.article_id === PICTURES_AS_RECORD ? Object.fromEntries(images.map((x, i) => [i, x])) : images,
        goods_detail: summary
          ? {
              goods_id: summary.goods_id,
              goods_name: summary.goods_name,
              goods_price: summary.goods_price,
              goods_image: summary.goods_image_url,
              gc_id: String(POST_GOODS_CLASS[p.article_id] ?? summary.gc_id),
            }
          : null,
      },
      comment: shown.length ? shown : null,
      hasmore: page * size < tops.length,
    }
  },
  FlirtCommentDelete: ({ fields, memberId, state }) => {
    if (memberId === null) return { code: 401, msg: '请先登录' }
    const c = state.world.community
    if (state.world.communityDetails.switches.refuseDelete) return { code: 400, msg: '删除失败，请稍后再试' }
    const commentId = num(fields.comment_id) || 0
    const parentId = num(fields.parent_id) || 0
    // Without either id the request deletes the post itself. Otherwise `parent_id` wins:
    // `comment_id` 4 with `parent_id` 9 deletes comment 9.
    const done =
      commentId === 0 && parentId === 0
        ? c.deletePost(memberId, fields.article_id)
        : c.deleteComment(memberId, parentId || commentId)
    return done.ok ? { code: 200, msg: '删除成功' } : { code: 400, msg: done.error }
  },
  FlirtLabelDetail: ({ fields, state, origin }) => {
    const c = state.world.community
    // An unreadable `label_id` becomes NaN, which equals no id, so it ends in the 400 below.
    const label = c.labels.find((l) => l.id === num(fields.label_id))
    if (!label) return { code: 400, msg: '话题不存在', datas: [] }
    const header = state.world.communityDetails.header(label.id)
    // Posts with the tag supply the counts a header lacks: three posts by two members give 2
    // participants and 111 views. `??` keeps a header's 0, while `||` also replaces an empty
    // image.
    const posts = c.posts.filter((p) => p.labels.includes(label.id))
    return {
      code: 200,
      msg: '',
      datas: {
        id: label.id,
        label_topic: label.label_topic,
        label_content: header?.label_content ?? '',
        label_image:
          header?.label_image || absolute(origin, picture('banner', 'label' + label.id, '#' + label.label_topic)),
        participation_num: header?.participation_num ?? new Set(posts.map((p) => p.member_id)).size,
        browse_num: header?.browse_num ?? posts.length * 37,
      },
    }
  },
}

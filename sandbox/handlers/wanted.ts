/*
 * Answers the wanted-goods calls by passing request fields to the world's wanted store and
 * wrapping its results. Store refusals become code 400 with the error under datas. The two link
 * look-ups work without sign-in, while adding, listing and the unread marks need a member.
 */
import type { HandlerTable } from '../types'

// Wanted-goods requests: the link look-ups, the request itself and the member's log with its unread marks.
const notSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }
const refused = (error: string) => ({ code: 400, datas: { error } })

export const wantedHandlers: HandlerTable = {
  AjaxJd: ({ fields, state }) => {
    const r = state.world.wanted.jdName(fields.url)
    return r.ok ? { code: 200, datas: { goodsName: r.name } } : refused(r.error)
  },
  AnalysisTKL: ({ fields, state }) => {
    const r = state.world.wanted.tmallGoods(fields.url)
    return r.ok ? { code: 200, datas: { detail: { title: r.title }, skus: r.skus } } : refused(r.error)
  },
  COLLECTIONS: ({ fields, memberId, state }) => {
    if (memberId === null) return notSignedIn
    const r = state.world.wanted.add(memberId, fields)
    return r.ok ? { code: 200, datas: '1' } : refused(r.error)
  },
  // The page number travels in `page`, the page size in `curpage`.
  goodscollection: ({ fields, memberId, state }) => {
    if (memberId === null) return notSignedIn
    const w = state.world.wanted
    // The store takes page number before size, so these two fields stand in the reverse of the
    // order used by the wallet ledgers.
    const { rows, hasmore } = w.list(memberId, fields.status, fields.page, fields.curpage)
    // row is handed to map detached from w, so it must work without `this`.
    return { code: 200, datas: rows.map(w.row), Hasmore: hasmore }
  },
  goodscollectionisread: ({ memberId, state }) =>
    memberId === null ? notSignedIn : { code: 200, datas: state.world.wanted.unread(memberId) },
  isreadstate: ({ fields, memberId, state }) => {
    if (memberId === null) return notSignedIn
    const r = state.world.wanted.markRead(memberId, fields.id)
    return r.ok ? { code: 200, datas: '1' } : refused(r.error)
  },
}

// The member's wanted-goods requests by tab, with unread marks. Kept alive: each showing reloads the unread
// counts; an entry from the form opens "全部记录" from its first page.
import { reactive } from 'vue'
import { isTrue, textOf } from '@/data/answer'
import {
  answerMessage,
  mallOk,
  useBackKey,
  usePaginator,
  useScreenMoves,
  useScrollEnd,
  type PageAnswer,
  type ScreenDeps,
} from '@/screen'
import { reimbursementApi, type WantedGoodsRequest, type WantedGoodsUnread } from '../api'

/**
 * A tab's position is the number choose receives, and load sends that number less one as the
 * status: tab 0 asks with -1, tab 1 with 0, tab 3 with 2. Reordering the names would put one
 * status's rows under another's heading.
 */
export const TABS = ['全部记录', '待采纳', '已采纳', '已拒绝'] as const
export const STATUS_TEXT: Record<string, string> = { '0': '待采纳', '1': '已采纳', '2': '已拒绝' }
export const LOG_END = '没有更多啦~'
/**
 * A missing or non-numeric count becomes 0, so the unread marks never hold NaN.
 */
const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function useRequirementsLog(d: ScreenDeps) {
  const api = reimbursementApi(d.client)

  // Null stands for a page that cannot be used, either refused (with the server's message shown if
  // there is one) or lacking a list; an empty list is still a valid page.
  async function load(page: number, tab: number): Promise<PageAnswer<WantedGoodsRequest> | null> {
    const a = await api.wantedLog(page, tab - 1)
    if (!mallOk(a)) {
      const message = answerMessage(a)
      if (message) d.toast(message)
      return null
    }
    return Array.isArray(a.datas) ? { rows: a.datas, more: isTrue(a.Hasmore) } : null
  }
  const list = usePaginator(load, { pageSize: 10, query: 0 })

  const state = reactive({
    list: list.state,
    unread: { status0: 0, status1: 0, status2: 0 } as Record<'status0' | 'status1' | 'status2', number>,
    /** Requests marked read on this screen since their page arrived. */
    read: new Set<string>(),
  })
  let told = false

  // Clearing told lets the end message appear once more for the newly loaded list, and the local
  // read marks go because the fresh rows bring their own is_read.
  function choose(tab: number) {
    told = false
    state.read = new Set()
    void list.reset(tab)
  }

  function more() {
    if (list.state.status !== 'done') return void list.loadMore()
    if (told) return
    told = true
    d.toast(LOG_END)
  }

  async function loadUnread() {
    try {
      const a = await api.wantedUnread()
      if (!mallOk(a)) {
        const message = answerMessage(a)
        return message ? d.toast(message) : undefined
      }
      const u: WantedGoodsUnread = a.datas ?? {}
      state.unread = { status0: count(u.status0), status1: count(u.status1), status2: count(u.status2) }
    } catch {
      // the marks stay
    }
  }

  // Only an is_read of 0 or "0" counts as unread; a row without the field reads as "undefined" and
  // gets no dot.
  const isRead = (row: WantedGoodsRequest) => state.read.has(String(row.id)) || String(row.is_read) !== '0'
  /** Row dots show on the three status tabs only. */
  const dotted = (row: WantedGoodsRequest) => list.state.query > 0 && !isRead(row)

  async function getread(row: WantedGoodsRequest) {
    // Both values are taken before the request, since the member may change tabs while it runs and
    // the mark set below would make the row look read already.
    const wasUnread = !isRead(row)
    const tab = list.state.query
    let a
    try {
      a = await api.wantedRead(row.id)
    } catch {
      return
    }
    if (!mallOk(a)) {
      const message = answerMessage(a)
      return message ? d.toast(message) : undefined
    }
    state.read = new Set(state.read).add(String(row.id))
    // On tab 2 an unread row lowers status1, say from 3 to 2; the floor keeps a stale count from
    // going below 0. Tab 0 has no counter of its own.
    if (wasUnread && tab > 0 && tab === list.state.query) {
      const key = `status${tab - 1}` as 'status0' | 'status1' | 'status2'
      state.unread[key] = Math.max(0, state.unread[key] - 1)
    }
  }

  let first = true
  function enter(from: string) {
    void loadUnread()
    // Any other return keeps the chosen tab and its loaded rows, and only the unread counts are
    // asked again.
    if (first || from === 'requirementsgathering') choose(0)
    first = false
  }

  useScreenMoves({ enter })
  useScrollEnd(more, { distance: 20 })
  useBackKey(undefined, { shell: d.shell })

  return {
    state,
    enter,
    choose,
    more,
    dotted,
    getread,
    /** "去购买": the adopted request's goods. */
    tocomment(row: WantedGoodsRequest) {
      // Not awaited, so the goods page opens without waiting for the read mark; getread handles
      // its own failures.
      void getread(row)
      d.nav.push(`/commoditydetails?productID=${encodeURIComponent(textOf(row.goods_id))}`)
    },
    back: () => d.nav.back(),
  }
}

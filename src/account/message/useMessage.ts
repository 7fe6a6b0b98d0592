// The message centre: the announcements and the member's own messages in two tabs, read one by one or all at
// once, deleted by a swipe; a message may lead to a goods item, an announcement or a chat room. Leaving sets the
// app icon's badge to what is still unread.
import { numberOf, textOf } from '@/data/answer'
import { onScopeDispose, reactive } from 'vue'
import { fireAndForget } from '@/bridge/wrappers/waits'
import { appOk, usePaginator, useScrollEnd, useBackKey, type ScreenDeps } from '@/screen'
import { memberCentreApi, readMessagePage, type MessageItem, type UnreadCountAnswer } from '../api'

export type MessageTab = 'notice' | 'news'

export const PAGE_SIZE: Readonly<Record<MessageTab, number>> = { notice: 12, news: 10 }
const NONE: Readonly<Record<MessageTab, string>> = { notice: '没有公告消息哦！亲', news: '没有最新消息哦！亲' }

/** The announcement count as the tab holds it: "99+" above 99. */
export const noticeCount = (n: number): number | string => (n > 99 ? '99+' : n)

const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
const enc = (v: unknown) => encodeURIComponent(textOf(v))
export const detailPath = (row: MessageItem) => `/messagedetail?pageName=${enc(row.content)}&id=${enc(row.order_sn)}`

export function useMessage(d: ScreenDeps) {
  const api = memberCentreApi(d.client)
  const state = reactive({ noticeNum: 0 as number | string, newsNum: 0, tab: 'notice' as MessageTab })
  let left = false
  /** Reads on their way: the badge set on leaving waits for them. */
  const pending = new Set<Promise<unknown>>()
  const deleting = new Set<string>()
  useBackKey()

  const track = <T>(p: Promise<T>): Promise<T> => {
    pending.add(p)
    void p.finally(() => pending.delete(p)).catch(() => {})
    return p
  }

  let countsAsked = 0
  /** Reloads both counts; an answer overtaken by a newer question is dropped. */
  async function loadCounts(): Promise<UnreadCountAnswer | null> {
    const mine = ++countsAsked
    const a = await api.unreadCounts().catch(() => null)
    if (mine !== countsAsked || !a || !appOk(a)) return a
    state.noticeNum = noticeCount(count(a.notice))
    state.newsNum = count(a.news)
    return a
  }

  const list = usePaginator<MessageItem, MessageTab>(
    async (page, tab) => {
      const a = await (tab === 'notice' ? api.notices(page, PAGE_SIZE.notice) : api.messages(page, PAGE_SIZE.news))
      const page1 = readMessagePage(a)
      const rows = tab === 'notice' && !appOk(a) ? [] : page1.rows
      if (page === 1) {
        if (rows.length === 0) d.toast(NONE[tab])
        else if (tab === 'news' && typeof a.error === 'string' && a.error) d.toast(a.error)
        if (tab === 'notice') void loadCounts()
      }
      return { rows, more: page1.total !== '0' }
    },
    { pageSize: PAGE_SIZE.notice, query: 'notice' },
  )

  void loadCounts()
  void list.loadMore()

  /** Near the end of the page: the next page, or the word that there is none. */
  function more() {
    if (list.state.status === 'done') d.toast('没有更多信息了')
    else void list.loadMore()
  }
  useScrollEnd(more)

  function choose(tab: MessageTab) {
    if (tab === state.tab) return
    state.tab = tab
    void list.reset(tab)
  }

  const sameRow = (row: MessageItem, id: string) => textOf(row.jpush_id) === id

  /** Marks the row read; true when the service did (the counts are then reloaded and awaited). */
  function markRead(row: MessageItem): Promise<boolean> {
    const id = textOf(row.jpush_id)
    return track(
      (async () => {
        const a = await api.readMessage(row.jpush_id).catch(() => null)
        if (!a) return false
        if (!appOk(a)) {
          if (typeof a.message === 'string' && a.message) d.toast(a.message)
          return false
        }
        list.state.rows = list.state.rows.map((r) => (sameRow(r, id) ? { ...r, status: 2 } : r))
        await loadCounts()
        return true
      })(),
    )
  }

  function openNotice(row: MessageItem) {
    d.nav.push(detailPath(row))
    void markRead(row)
  }

  async function openMessage(row: MessageItem) {
    const type = row.type
    if (type === 99) d.nav.push(detailPath(row))
    const marked = await markRead(row)
    // A mention opens its room only once marked read, and only while the member is still here.
    if (marked && type === 24 && !left) d.nav.push(`/chitchat?channel=${enc(row.url)}&at_time=${enc(row.order_sn)}`)
  }

  const open = (row: MessageItem) => (state.tab === 'notice' ? openNotice(row) : void openMessage(row))

  const buyable = (row: MessageItem) => row.type === 29 && (numberOf(row.order_sn) ?? 0) > 0

  function buy(row: MessageItem) {
    if (!buyable(row)) return
    d.nav.push(`/commoditydetails?productID=${enc(row.order_sn)}&scrolltop=${Math.round(window.scrollY)}`)
  }

  async function remove(row: MessageItem) {
    const id = textOf(row.jpush_id)
    if (deleting.has(id)) return
    deleting.add(id)
    try {
      const a = await api.deleteMessage(row.jpush_id).catch(() => null)
      if (!a) return
      if (appOk(a)) {
        const at = list.state.rows.findIndex((r) => sameRow(r, id))
        if (at >= 0) list.state.rows = list.state.rows.filter((_, i) => i !== at)
      }
      if (typeof a.message === 'string' && a.message) d.toast(a.message)
    } finally {
      deleting.delete(id)
    }
  }

  /** All of one kind were marked read: that dot goes, and the shown list starts over from its first page. */
  function markedAll(type: 1 | 2) {
    if (type === 1) state.noticeNum = 0
    else state.newsNum = 0
    void loadCounts()
    void list.reset()
  }

  onScopeDispose(() => {
    left = true
    void Promise.allSettled([...pending]).then(async () => {
      const a = await api.unreadCounts().catch(() => null)
      if (!a || !appOk(a)) return
      const push = d.shell.requireModule('ajpush')
      if (push) fireAndForget(() => push.setBadge({ badge: count(a.news) + count(a.notice) }))
    })
  })

  return { state, list: list.state, more, choose, open, buy, buyable, remove, markedAll }
}

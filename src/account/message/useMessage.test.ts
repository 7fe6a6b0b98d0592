/*
 * Exercises the message centre composable against a fake service that pages its lists as the real
 * one is taken to do. Opening loads the unread counts and the announcements; choosing the other
 * tab builds a separate list with its own page size. The tests follow what reading, deleting and
 * marking all read do to rows, counts and navigation, and which steps wait for the service's
 * answer. Replies held back by hand show the order of steps, including the badge set after the
 * screen is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, done, NO_ANSWER, runScreen, type Fields, type Replies } from '@/screen/testing'
import type { MessageItem } from '../api'

/** A row as the service sends it. */
type Row = Omit<MessageItem, 'create'>
import { useMessage } from './useMessage'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const row = (id: number, over: Partial<Row> = {}): Row => ({
  jpush_id: String(id),
  content: '公告' + id,
  date: '2026-12-30',
  status: 1,
  type: 1,
  type_zn: '系统消息',
  order_sn: String(id),
  url: '',
  ...over,
})
const rows = (from: number, n: number, over: Partial<Row> = {}) =>
  Array.from({ length: n }, (_, i) => row(from + i, over))

/** Pages of a list of `n` rows answered the service's way: `total` "0" on the last one. */
const pages = (all: Row[]) => (f: Fields) => {
  // Page is the page size and Curpage the page number from 1, and total counts the rows still to
  // come. With 30 rows at 12 a page, page 2 starts at offset 12 and leaves 30 - 12 - 12 = 6; page
  // 3 would leave -6, which is held at 0.
  const size = Number(f.Page)
  const from = (Number(f.Curpage) - 1) * size
  const slice = all.slice(from, from + size)
  return { code: 200, datas: slice.length ? slice : null, total: String(Math.max(all.length - from - size, 0)) }
}

/**
 * Waits for the counts and the first page, so a test starts with rows in place. Replies given by a
 * test replace the default of the same name.
 */
async function open(replies: Replies = {}) {
  const t = runScreen(useMessage, {
    replies: {
      READMESSAGECOUNT: { code: 200, notice: 3, news: 2 },
      NOTICE: pages(rows(1, 30)),
      MESSAGE: pages(rows(100, 25)),
      ...replies,
    },
  })
  await done(Promise.resolve())
  return t
}
const paged = (t: Awaited<ReturnType<typeof open>>, key: 'NOTICE' | 'MESSAGE') =>
  t.requests(key).map((r) => [r.fields.Curpage, r.fields.Page])

describe('message centre lists', () => {
  it('opens on the announcements, 12 a page, and pages to their end', async () => {
    const t = await open()
    expect(t.vm.state).toEqual({ noticeNum: 3, newsNum: 2, tab: 'notice' })
    expect(t.vm.list.rows).toHaveLength(12)
    t.vm.more()
    await done(Promise.resolve())
    t.vm.more()
    await done(Promise.resolve())
    expect(t.vm.list.rows).toHaveLength(30)
    // All 30 rows are in after pages of 12, 12 and 6, so this call sends nothing and only says
    // that the list has ended.
    t.vm.more()
    expect(paged(t, 'NOTICE')).toEqual([
      [1, 12],
      [2, 12],
      [3, 12],
    ])
    expect(t.toasts()).toEqual(['没有更多信息了'])
  })

  // Above 99 the count becomes the text "99+"; up to 99 it is held as a number, even when the
  // service sends text.
  it.each([
    { notice: 150, shown: '99+' },
    { notice: 99, shown: 99 },
    { notice: '0', shown: 0 },
  ])('holds $notice unread announcements as $shown', async ({ notice, shown }) => {
    const t = await open({ READMESSAGECOUNT: { code: 200, notice, news: 0 } })
    expect(t.vm.state.noticeNum).toBe(shown)
  })

  // An empty first page and the end of a list have different messages: the first comes by itself
  // after loading, the second only when more is asked for.
  it('builds the messages list anew on the switch, 10 a page, and says when there is none', async () => {
    const t = await open({ MESSAGE: { code: 200, datas: null, total: '0' } })
    t.vm.choose('news')
    await done(Promise.resolve())
    expect([paged(t, 'MESSAGE'), t.vm.list.rows, t.toasts()]).toEqual([[[1, 10]], [], ['没有最新消息哦！亲']])
    t.vm.more()
    expect(t.toasts()).toEqual(['没有最新消息哦！亲', '没有更多信息了'])
  })

  // A refusal counts as an empty list even though this one carries three rows. When page 2 gets no
  // answer, the 12 rows of page 1 stay, the list's status turns to error and no toast appears.
  it('tells of no announcements on a refusal, and keeps what it had when a page fails', async () => {
    const t = await open({ NOTICE: { code: 400, datas: rows(1, 3) } })
    expect([t.vm.list.rows, t.toasts()]).toEqual([[], ['没有公告消息哦！亲']])
    const u = await open({ NOTICE: (f: Fields) => (f.Curpage === 1 ? pages(rows(1, 30))(f) : NO_ANSWER) })
    u.vm.more()
    await done(Promise.resolve())
    expect([u.vm.list.rows.length, u.vm.list.status, u.toasts()]).toEqual([12, 'error', []])
  })
})

describe('reading and deleting', () => {
  it('opens an announcement at once, and marks it read with the counts reloaded', async () => {
    const t = await open({ READMESSAGE: { code: 200 } })
    const counts = t.requests('READMESSAGECOUNT').length
    t.vm.open(t.vm.list.rows[0]!)
    // Checked before anything is awaited: the page opens without waiting for the read to be
    // accepted. The pageName is the row's content, URL-encoded.
    expect(t.nav.push.mock.calls).toEqual([['/messagedetail?pageName=%E5%85%AC%E5%91%8A1&id=1']])
    await done(Promise.resolve())
    expect(t.requests('READMESSAGE')[0]?.fields).toEqual({ jpush_id: '1' })
    expect(t.vm.list.rows[0]?.status).toBe(2)
    // The counts are fetched once more after the read, so that the tab numbers follow it.
    expect(t.requests('READMESSAGECOUNT')).toHaveLength(counts + 1)
  })

  it('shows the refusal of a read and keeps the row unread', async () => {
    const t = await open({ READMESSAGE: { code: 400, message: '消息不存在' } })
    t.vm.open(t.vm.list.rows[0]!)
    await done(Promise.resolve())
    expect([t.vm.list.rows[0]?.status, t.toasts()]).toEqual([1, ['消息不存在']])
  })

  // Unlike an announcement, a mention waits for the answer to the read, and a refusal keeps the
  // member on this screen. The row's url becomes the channel and its order_sn the at_time.
  it.each([
    { read: { code: 200 }, pushed: [['/chitchat?channel=1&at_time=1767000000']] },
    { read: { code: 400, message: '稍后再试' }, pushed: [] },
  ])('opens the chat room of a mention only once it is marked read ($read.code)', async ({ read, pushed }) => {
    const mention = row(7, { type: 24, url: '1', order_sn: '1767000000' })
    const t = await open({ MESSAGE: { datas: [mention], total: '0' }, READMESSAGE: read })
    t.vm.choose('news')
    await done(Promise.resolve())
    t.vm.open(t.vm.list.rows[0]!)
    await done(Promise.resolve())
    expect(t.nav.push.mock.calls).toEqual(pushed)
  })

  it('opens an announcement link of type 99 at once', async () => {
    const link = row(8, { type: 99, content: '规则更新', order_sn: '2' })
    const t = await open({ MESSAGE: { datas: [link], total: '0' }, READMESSAGE: { code: 200 } })
    t.vm.choose('news')
    await done(Promise.resolve())
    t.vm.open(t.vm.list.rows[0]!)
    // The id is the row's order_sn, 2, not its jpush_id, 8.
    expect(t.nav.push.mock.calls).toEqual([['/messagedetail?pageName=%E8%A7%84%E5%88%99%E6%9B%B4%E6%96%B0&id=2']])
  })

  // Needs both type 29 and an order_sn other than "0". The buy action is called in every row, to
  // show that it checks this itself and opens nothing when the button would be hidden.
  it.each([
    { over: { type: 29, order_sn: '101' }, buyable: true },
    { over: { type: 29, order_sn: '0' }, buyable: false },
    { over: { type: 1, order_sn: '101' }, buyable: false },
  ])('offers the buy button for $over: $buyable', async ({ over, buyable }) => {
    const t = await open()
    expect(t.vm.buyable({ ...row(1, over), create: '' })).toBe(buyable)
    t.vm.buy({ ...row(1, over), create: '' })
    expect(t.nav.push.mock.calls).toEqual(buyable ? [['/commoditydetails?productID=101&scrolltop=0']] : [])
  })

  // Both calls are made while the answer is held back, so the second must be dropped: one request,
  // and 12 rows become 11. After a refusal the row stays and the refusal is shown.
  it('deletes the first row with that id once, and shows the answer either way', async () => {
    const answer = deferred()
    const t = await open({ DELEMESSAGE: () => answer.promise })
    const first = t.vm.list.rows[0]!
    void t.vm.remove(first)
    void t.vm.remove(first)
    answer.resolve({ code: 200, message: '删除成功' })
    await done(Promise.resolve())
    expect(t.requests('DELEMESSAGE')).toHaveLength(1)
    expect([t.vm.list.rows.length, t.vm.list.rows[0]?.jpush_id, t.toasts()]).toEqual([11, '2', ['删除成功']])

    const u = await open({ DELEMESSAGE: { code: 400, message: '删除失败' } })
    await u.vm.remove(u.vm.list.rows[0]!)
    expect([u.vm.list.rows.length, u.toasts()]).toEqual([12, ['删除失败']])
  })
})

describe('marking all read and leaving', () => {
  // Page 2 is already loaded when all are marked read. Starting over must reset the page number
  // too: the requests then run 1, 2, 1, 2 and the rows are 100 to 119, with no page skipped or
  // doubled.
  it('clears the tab dot and starts the list over, so the next page follows the first', async () => {
    const t = await open()
    t.vm.choose('news')
    await done(Promise.resolve())
    t.vm.more()
    await done(Promise.resolve())
    t.vm.markedAll(2)
    expect(t.vm.state.newsNum).toBe(0)
    expect(t.vm.state.noticeNum).toBe(3)
    await done(Promise.resolve())
    t.vm.more()
    await done(Promise.resolve())
    expect(paged(t, 'MESSAGE')).toEqual([
      [1, 10],
      [2, 10],
      [1, 10],
      [2, 10],
    ])
    expect(t.vm.list.rows.map((r) => r.jpush_id)).toEqual(rows(100, 20).map((r) => r.jpush_id))
  })

  it('sets the badge to the unread total when left, after a read still on its way', async () => {
    const read = deferred()
    // The reply function reads this variable on each request, so a later change shows up in the
    // next count.
    let unread = { notice: 3, news: 2 }
    const t = await open({
      READMESSAGECOUNT: () => ({ code: 200, ...unread }),
      READMESSAGE: () => read.promise,
    })
    t.vm.open(t.vm.list.rows[0]!)
    t.leave()
    // Changed after leaving and before the read is answered. A badge of 4 therefore proves that
    // the counts were fetched again after the read; the counts from opening would have given 5.
    unread = { notice: 2, news: 2 }
    read.resolve({ code: 200 })
    await vi.waitFor(() => expect(t.shellCalls('ajpush.setBadge')).toHaveLength(1))
    expect(t.shellCalls('ajpush.setBadge')[0]?.args).toEqual({ badge: 4 })
  })

  // Without an answer the total is unknown, so the badge is left as it stands and not set to 0.
  it('sets no badge when the counts cannot be read', async () => {
    const t = await open({ READMESSAGECOUNT: NO_ANSWER })
    t.leave()
    await done(Promise.resolve())
    expect(t.shellCalls('ajpush.setBadge')).toEqual([])
  })
})

/*
 * Runs the group-order list against canned ORDERLIST replies and checks what the user would see:
 * missing members, countdowns, paging, notices and sharing. Each case opens the screen, which
 * loads its first page on showing, then drives it through window scroll events, direct calls and
 * advanced time. Results are read from the view model, the recorded requests, the toasts, the
 * navigation and the shell calls. Time is faked throughout, so the expected seconds are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, done, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { useTeamOrder } from './useTeamOrder'

/**
 * One group holding a single order. The defaults describe an ordinary group of three with one
 * place taken and an hour left, so a case names just the values it is about.
 */
const order = (id: number, o: { time?: number; kind?: number; total?: number; num?: number; type?: number } = {}) => ({
  order_list: [
    {
      order_id: id,
      is_assemble: o.kind ?? 1,
      extend_order_goods: [
        {
          goods_id: 105,
          goods_name: '五常稻花香大米 5kg',
          goods_price: '49.90',
          goods_marketprice: '79.00',
          goods_image_url: 'http://img/105.svg',
        },
      ],
      assemble_order: {
        time: o.time ?? 3600,
        type: o.type ?? 0,
        buy_num: 1,
        total_num: o.total ?? 3,
        num: o.num ?? 1,
        price: '49.90',
        assemble_id: 61,
        limited_time: 24,
      },
    },
  ],
})
/**
 * `hasmore` sits beside the answer's data, not inside it.
 */
const page = (rows: object[], hasmore: boolean) => ({ ...ok({ order_group_list: rows }), hasmore })
/**
 * Order n has 100 × n seconds left: tens(1) runs from 100 to 1000 and tens(11) starts at 1100. No
 * two rows share a time, so a mixed-up row would show.
 */
const tens = (from: number) => Array.from({ length: 10 }, (_, i) => order(from + i, { time: 100 * (from + i) }))

const open = (replies: Replies) => runScreen(useTeamOrder, { replies, storage: { JQZKEY: 'tok' } })
const scrollToEnd = () => window.dispatchEvent(new Event('scroll'))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the team orders', () => {
  it('asks the group orders and shows what is missing, in units for a presale and members otherwise', async () => {
    const t = open({
      ORDERLIST: page([order(1, { total: 3, num: 1, type: 1 }), order(2, { kind: 3, total: 10, num: 7 })], false),
    })
    await done(Promise.resolve())
    expect(t.requests('ORDERLIST')[0]?.fields).toEqual({ curpage: '1', page: '10', is_assemble: '1' })
    // Missing is total minus joined: 3 − 1 = 2 and 10 − 7 = 3. Only the first order has type 1,
    // which makes it the leader's.
    const rows = t.vm.state.list.rows
    expect(rows.map((r) => [r.missing, t.vm.unitOf(r.kind), r.leader])).toEqual([
      [2, '人', true],
      [3, '件', false],
    ])
  })

  it('two pages give twenty countdowns, and the first ten go on without a jump', async () => {
    const more = deferred<unknown>()
    const t = open({
      ORDERLIST: (f: Record<string, string>) => (f.curpage === '1' ? page(tens(1), true) : more.promise),
    })
    await done(Promise.resolve())
    await vi.advanceTimersByTimeAsync(5000)
    const before = t.vm.state.list.rows.map(t.vm.left)
    expect(before.slice(0, 3)).toEqual([95, 195, 295])
    // The second scroll comes while page two is still pending and must not ask again, hence two
    // requests in total below.
    scrollToEnd()
    scrollToEnd()
    await vi.advanceTimersByTimeAsync(3000)
    // Page two arrives 3 s after the first reading, so the old rows drop by exactly 3 (95 to 92),
    // while row 11 starts at its full 1100.
    more.resolve(page(tens(11), false))
    await done(Promise.resolve())
    expect(t.requests('ORDERLIST')).toHaveLength(2)
    const after = t.vm.state.list.rows.map(t.vm.left)
    expect(after).toHaveLength(20)
    expect(after.slice(0, 10)).toEqual(before.map((s) => s - 3))
    expect(after[10]).toBe(1100)
  })

  it('a failed later page keeps the list and asks the same page again', async () => {
    // Counts the requests for page two: the first is refused and the second succeeds.
    let second = 0
    const t = open({
      ORDERLIST: (f: Record<string, string>) =>
        f.curpage === '1' ? page(tens(1), true) : ++second === 1 ? refused('网络繁忙') : page(tens(11), false),
    })
    await done(Promise.resolve())
    scrollToEnd()
    await done(Promise.resolve())
    expect([t.toasts(), t.vm.state.list.rows.length]).toEqual([['网络繁忙'], 10])
    scrollToEnd()
    await done(Promise.resolve())
    expect(t.requests('ORDERLIST').map((r) => r.fields.curpage)).toEqual(['1', '2', '2'])
    expect(t.vm.state.list.rows).toHaveLength(20)
  })

  it('says the end once per visit, and an empty first page shows the placeholder', async () => {
    const t = open({ ORDERLIST: page([order(1)], false) })
    await done(Promise.resolve())
    scrollToEnd()
    scrollToEnd()
    expect(t.toasts()).toEqual(['陛下，已经到底了~'])
    // The placeholder needs a finished list without rows. The refused load further down isn't
    // finished, so it shows the server's text and no placeholder.
    const empty = open({ ORDERLIST: page([], false) })
    await done(Promise.resolve())
    expect(empty.vm.state.empty).toBe(true)
    const failed = open({ ORDERLIST: refused('请登录') })
    await done(Promise.resolve())
    expect([failed.vm.state.empty, failed.toasts()]).toEqual([false, ['请登录']])
  })

  // 93,600 s is 26 hours, and the hours run past 24 instead of turning into days. Under a minute
  // only the seconds show, and at zero the text is empty.
  it.each([
    { time: 93600, shown: '26:00:00' },
    { time: 59, shown: '59' },
    { time: 0, shown: '' },
  ])('a row with $time s left shows "$shown"', async ({ time, shown }) => {
    const t = open({ ORDERLIST: page([order(1, { time })], false) })
    await done(Promise.resolve())
    expect(t.vm.countdownText(t.vm.state.list.rows[0]!)).toBe(shown)
  })

  it('a tap opens the detail with the seconds left at that moment', async () => {
    const t = open({ ORDERLIST: page([order(7, { time: 105 })], false) })
    await done(Promise.resolve())
    // 105 s on arrival less 5 s of waiting gives the 100 in the address.
    await vi.advanceTimersByTimeAsync(5000)
    t.vm.open(t.vm.state.list.rows[0]!)
    expect(t.nav.push).toHaveBeenCalledWith('/reorderdes?orderID=7&time=100')
  })

  // Kind 3 writes the live countdown, 3605 s being 01:00:05; kind 1 ignores it and names the
  // group's 24-hour limit. Showing the notice must not cancel anything.
  it.each([
    { kind: 3, time: 3605, notice: '预售拼团01:00:05后,若未拼团成功将自动取消订单并退款哦' },
    { kind: 1, time: 3605, notice: '发起拼团24小时后,若未拼团成功将自动取消订单并退款哦' },
  ])('the cancel notice of kind $kind explains the rule', async ({ kind, time, notice }) => {
    const t = open({ ORDERLIST: page([order(1, { kind, time })], false) })
    await done(Promise.resolve())
    t.vm.cancelNotice(t.vm.state.list.rows[0]!)
    expect(t.vm.state.notice).toBe(notice)
    expect(t.requests('ORDERCANCEL')).toEqual([])
  })

  it('a presale invitation shares its page after the popup opened', async () => {
    const t = open({ ORDERLIST: page([order(1, { kind: 3, total: 10, num: 7 })], false) })
    await done(Promise.resolve())
    t.vm.invite(t.vm.state.list.rows[0]!)
    // The share data is set at once, but the popup waits for a one-second timer.
    expect(t.vm.state.inviteShown).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect([t.vm.state.inviteShown, t.vm.state.share?.goodsid]).toEqual([true, '105'])
    // A null card is enough here, since a presale is shared without the card or the drawing
    // function.
    await done(t.vm.share('wechat', null, async () => ''))
    expect(t.vm.state.inviteShown).toBe(false)
    expect(t.shellCalls('wxPlus.shareWebpage')).toHaveLength(1)
  })
})

/*
 * Exercises the logic behind the "我的" tab without rendering it: order counters, the member record,
 * the daily profile prompt, the function tiles and the back key. The open helper supplies a
 * signed-in member, a fixed clock and default answers, and a test overrides just the parts it is
 * about. Most tests then call settle before reading the state, the store, the toasts or the
 * recorded navigation, since the counters and the member record arrive asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/data/config'
import { done, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { useOrder } from './useOrder'

/**
 * Months count from 0 in Date.UTC, so 4 is May; 04:00 UTC is noon at UTC+8.
 */
const NOW = Date.UTC(2026, 4, 20, 4) // 2026-05-20 12:00 China time
const DAY = 86_400
/**
 * Registration time as text in whole seconds, the form daysSince accepts. For 14.9 days it lies
 * 1,287,360 seconds before NOW.
 */
const regDaysAgo = (days: number) => String(Math.round(NOW / 1000 - days * DAY))

/**
 * A complete profile by default, so profileIncomplete is false until a test blanks a field through
 * the override.
 */
const member = (over: Record<string, unknown> = {}) => ({
  member_id: 1024,
  member_mobile: '13800000000',
  nickname: '赞小德',
  avatar: 'https://img.example.com/a.jpg',
  member_birthday: '1990-05-01',
  sex: '1',
  occupation: '企业职工',
  member_areainfo: '广东省 深圳市 南山区',
  ...over,
})

const orders = (n: number) => ok({ order_group_list: Array.from({ length: n }, (_, i) => ({ pay_sn: String(i) })) })

/**
 * The member registered 30 days ago, past the 15-day limit, so an incomplete record alone is
 * enough to bring up the prompt. Overrides are spread last and win over the defaults.
 */
function open(o: { replies?: Replies; storage?: Record<string, string>; clockAt?: number } = {}) {
  return runScreen(useOrder, {
    clockAt: o.clockAt ?? NOW,
    storage: { JQZKEY: 'tok', UserinfoId: '1024', UserRegTime: regDaysAgo(30), ...o.storage },
    replies: {
      ORDERLIST: orders(0),
      NewOrderMessage: { code: 200, count: 0, new_message: false },
      GETUSERINFO: ok({ member_info: member() }),
      ...o.replies,
    },
  })
}
const settle = () => done(new Promise((r) => setTimeout(r, 50)))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('order counters', () => {
  it('asks five counters of the first 100 orders and shows 0, 99 and "99+"', async () => {
    const counts: Record<string, number> = { '10': 0, '20': 99, '30': 100, state_noeval: 3, assemble: 7 }
    const t = open({
      replies: {
        // The group-buy request carries is_assemble instead of state_type, hence the fallback key.
        ORDERLIST: (f: Record<string, string>) => orders(counts[f.state_type ?? 'assemble'] ?? 0),
        NewOrderMessage: { code: 200, count: 120, new_message: true },
      },
    })
    await settle()
    expect(t.requests('ORDERLIST').map((r) => r.fields)).toEqual([
      { curpage: '1', page: '100', state_type: '10' },
      { curpage: '1', page: '100', state_type: '20' },
      { curpage: '1', page: '100', state_type: '30' },
      { curpage: '1', page: '100', state_type: 'state_noeval' },
      { curpage: '1', page: '100', is_assemble: '1' },
    ])
    // The first five follow the tile order and count returned rows, so a full page of 100 reads
    // "99+". The sixth comes from the notice's count of 120, not from an order list.
    expect(t.vm.state.counters).toEqual([0, 99, '99+', 3, 7, '99+'])
    expect(t.store.isNewReOrder).toBe(true)
  })

  it('a refused counter toasts and stays 0; the others and a silent notice change nothing else', async () => {
    const t = open({
      replies: {
        ORDERLIST: (f: Record<string, string>) => (f.state_type === '20' ? refused('订单查询失败') : orders(2)),
        NewOrderMessage: 'no answer',
      },
    })
    await settle()
    // Position 1 is the refused state "20"; the last stays 0 because the notice gave no usable
    // answer, and that failure adds no toast.
    expect(t.vm.state.counters).toEqual([2, 0, 2, 2, 2, 0])
    expect(t.toasts()).toEqual(['订单查询失败'])
  })

  it('order tiles choose the list tab first; group buys and reimbursements open their screens', () => {
    const t = open()
    // The gaps skip the tiles for states "20" and "30".
    const [unpaid, , , noeval, team, reimbursement] = t.vm.state.orderTiles
    t.vm.openOrders(noeval!)
    expect(t.store.orderStateType).toBe('state_noeval')
    t.vm.openOrders(unpaid!)
    t.vm.openOrders(team!)
    t.vm.openOrders(reimbursement!)
    t.vm.allOrders()
    // The earlier tap on the unpaid tile left a state behind; allOrders must clear it, or the list
    // would open on that tab.
    expect(t.store.orderStateType).toBe('')
    expect(t.nav.push.mock.calls).toEqual([
      ['/orderlist'],
      ['/orderlist'],
      ['/teamorder'],
      ['/reimbursementorder'],
      ['/orderlist'],
    ])
  })
})

describe('member record', () => {
  it('hands the whole datas to the card and the record to the store', async () => {
    const t = open()
    expect(t.vm.state.card).toBe('')
    await settle()
    expect(t.vm.state.card).toEqual({ member_info: member() })
    expect(t.store.userinfoall).toEqual(member())
  })

  it('a record arriving after the member left still reaches the store but prompts nothing', async () => {
    // Assigned when the request reaches the handler, so the first settle has to run before answer
    // can be called.
    let answer!: (v: unknown) => void
    const t = open({
      storage: { UserRegTime: regDaysAgo(40) },
      replies: { GETUSERINFO: () => new Promise((r) => (answer = r)) },
    })
    await settle()
    t.leave()
    answer(ok({ member_info: member({ occupation: '' }) }))
    await settle()
    expect(t.store.userinfoall).toEqual(member({ occupation: '' }))
    // The record is incomplete and 40 days old, so it would have prompted. No mark is written
    // either, which leaves the day's prompt still available.
    expect(t.storage.read('perfectinfo')).toBe('')
  })
})

describe('profile prompt', () => {
  // The limit is tested on the fractional age, so 14.9 days is not rounded up to 15. The unset
  // birthday is a non-empty string and needs its own rule to count as missing.
  it.each([
    { case: '14.9 days', days: 14.9, record: { occupation: '' }, shown: false },
    { case: '15.0 days', days: 15, record: { occupation: '' }, shown: true },
    { case: 'complete profile', days: 40, record: {}, shown: false },
    { case: 'unset birthday', days: 20, record: { member_birthday: '0000-00-00' }, shown: true },
    { case: 'missing avatar', days: 20, record: { avatar: undefined }, shown: true },
  ])('$case: shown $shown', async ({ days, record, shown }) => {
    const t = open({
      storage: { UserRegTime: regDaysAgo(days) },
      replies: { GETUSERINFO: ok({ member_info: member(record) }) },
    })
    await settle()
    expect(t.vm.state.promptShown).toBe(shown)
    if (shown) expect(t.vm.state.promptDays).toBe(Math.floor(days))
  })

  it('shows once a day per member, again the next day, and never without a registration time', async () => {
    const incomplete = { GETUSERINFO: ok({ member_info: member({ sex: '' }) }) }
    const first = open({ replies: incomplete })
    await settle()
    expect(first.vm.state.promptShown).toBe(true)
    const marks = first.storage.read('perfectinfo')
    // A mark is the member id directly followed by the date: "1024" and "2026-05-20".
    expect(JSON.parse(marks)).toEqual(['10242026-05-20'])

    // Marks are handed over by hand because each open starts from the storage it is given.
    const again = open({ replies: incomplete, storage: { perfectinfo: marks } })
    await settle()
    expect(again.vm.state.promptShown).toBe(false)

    // The same marks hold no entry for 1025, so another member on the device is still prompted
    // that day.
    const other = open({ replies: incomplete, storage: { perfectinfo: marks, UserinfoId: '1025' } })
    await settle()
    expect(other.vm.state.promptShown).toBe(true)

    // The clock moves on by 86,400,000 ms, one day, so the date in the stored mark no longer
    // matches.
    const tomorrow = open({ replies: incomplete, storage: { perfectinfo: marks }, clockAt: NOW + DAY * 1000 })
    await settle()
    expect(tomorrow.vm.state.promptShown).toBe(true)

    // No marks are passed here, so the missing prompt comes from the time itself: "null" fails the
    // digit pattern and daysSince returns null.
    const unknown = open({ replies: incomplete, storage: { UserRegTime: 'null' } })
    await settle()
    expect(unknown.vm.state.promptShown).toBe(false)
  })

  it('"去完善" opens the profile editor', async () => {
    const t = open({ replies: { GETUSERINFO: ok({ member_info: member({ nickname: '' }) }) } })
    await settle()
    t.vm.completeProfile()
    expect(t.vm.state.promptShown).toBe(false)
    expect(t.nav.push).toHaveBeenCalledWith('/perfectinfo')
  })
})

describe('common functions', () => {
  const titles = (t: ReturnType<typeof open>) => t.vm.state.functionTiles.map((f) => f.title)

  it('hides "常见问题" from the review account only', () => {
    const t = open()
    expect(titles(t)).toHaveLength(9)
    // The id changes after the screen was set up, so the tile list has to follow the store rather
    // than be fixed at the start.
    t.store.changeuserinfoid(config.noGameMemberId)
    expect(titles(t)).toHaveLength(8)
    expect(titles(t)).not.toContain('常见问题')
  })

  it('"薪享服务" opens the agent services for agents and the notice for everyone else', () => {
    const t = open()
    const salary = t.vm.state.functionTiles.find((f) => f.title === '薪享服务')!
    // The record is put into the store directly, so the test need not wait for GETUSERINFO. The
    // flag is tried as the number 0 and as the text "1".
    t.store.changeuserinfoall(member({ is_agent: 0 }))
    t.vm.openFunction(salary)
    expect(t.vm.state.agentNotice).toBe(true)
    expect(t.nav.push).not.toHaveBeenCalled()
    t.vm.closeAgentNotice()
    t.store.changeuserinfoall(member({ is_agent: '1' }))
    t.vm.openFunction(salary)
    expect(t.nav.push).toHaveBeenCalledWith('/chuangxinxiang')
    expect(t.vm.state.agentNotice).toBe(false)
  })
})

// Two key events in a row must give a single replace, so a repeated press does not navigate twice.
it('the back key replaces the tab with the home screen, once', () => {
  const t = open()
  t.shell.handle.emit('keyback', { keyCode: 4 })
  t.shell.handle.emit('keyback', { keyCode: 4 })
  expect(t.nav.replace.mock.calls).toEqual([['/home']])
})

/*
 * Runs the popup composables directly, each on a fixed clock with scripted replies and seeded
 * storage, and reads the outcome from state, store, storage, requests and navigation. The run
 * helper lays a test's storage over a signed-in member, so a test names only what differs.
 * Composables that ask the server while being set up need a settle before their state is checked,
 * whereas those with an open or check method are awaited through done. Carrying a stored value
 * from one run into the next stands for a later build of the home on the same day.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { StoredKey } from '@/data/storage'
import { done, runScreen, type Replies } from '@/screen/testing'
import { NOVICE_WINDOW_S } from './rules'
import { CUSTOM_RECHECK_MS, useCustomPopup } from './useCustomPopup'
import { useMemberClass } from './useMemberClass'
import { useNotice } from './useNotice'
import { useNoviceCard } from './useNoviceCard'
import { useRecommend } from './useRecommend'

/**
 * Milliseconds, as the clock takes them; registration times are in seconds, hence NOW_S at
 * 1,800,000,000.
 */
const NOW = 1_800_000_000_000
const NOW_S = NOW / 1000
const SIGNED_IN = { JQZKEY: 'token', UserinfoId: '1024' }
const settle = () => done(Promise.resolve())

function run<R extends object>(
  use: Parameters<typeof runScreen<R>>[0],
  replies: Replies = {},
  storage: Partial<Record<StoredKey, string>> = {},
) {
  // The test's own storage is spread last, so it can override the sign-in: JQZKEY set to '' makes
  // a signed-out member.
  return runScreen(use, { clockAt: NOW, replies, storage: { ...SIGNED_IN, ...storage } })
}

beforeEach(() => void vi.useFakeTimers())

describe('the server popup', () => {
  const popup = (record: object) => ({ AppActivity: { code: 200, datas: record } })
  const mount = (record: object, storage = {}, inputs = { curtomizeinfo: false, yearli: false }) =>
    run((d) => useCustomPopup(d, inputs), popup(record), storage)

  it('shows a once-a-day record once over two builds of the home on one day', async () => {
    const first = mount({ type: 'Task', img: 'p.png', user_type: 0, day_type: 1 })
    await settle()
    expect(first.vm.state.shown).toBe(true)
    // Loading clears the store's flag, so only this stored daily mark, passed on to the second
    // run, can keep the popup away there.
    const customizetc = first.storage.read('customizetc')
    first.leave()
    const second = mount({ type: 'Task', img: 'p.png', user_type: 0, day_type: 1 }, { customizetc })
    await settle()
    expect(second.vm.state.shown).toBe(false)
  })

  // For user_type 0, day_type 2 decides 'now' without touching the daily mark, so the store's
  // zidingyitc flag alone limits the showings.
  it('shows a once-per-build record on the first showing only, and again once the flag is cleared', async () => {
    const t = mount({ type: 'Task', user_type: 0, day_type: 2 })
    await settle()
    expect(t.vm.state.shown).toBe(true)
    t.vm.close()
    t.vm.shownAgain()
    // A later showing is tested only after this delay, so checking sooner would pass without
    // proving anything.
    await vi.advanceTimersByTimeAsync(CUSTOM_RECHECK_MS)
    expect(t.vm.state.shown).toBe(false)
    // a sign-in resets the store
    t.store.changezidingyitc(false)
    t.vm.shownAgain()
    await vi.advanceTimersByTimeAsync(CUSTOM_RECHECK_MS)
    expect(t.vm.state.shown).toBe(true)
  })

  // With yearli false there is no bill to open: the daily prompt is still taken and the flag still
  // set, but shown stays false.
  it('counts an annual-bill record without a bill as shown', async () => {
    const t = mount({ type: 'Bill', user_type: 0, day_type: 1 })
    await settle()
    expect(t.vm.state.shown).toBe(false)
    expect(t.store.zidingyitc).toBe(true)
    expect(t.storage.read('customizetc')).toContain('1024')
  })

  // A refusal leaves the record null, and the recheck returns at once without one.
  it('shows nothing during this build after a refusal', async () => {
    const t = run((d) => useCustomPopup(d, { curtomizeinfo: false, yearli: false }), {
      AppActivity: { code: 400, msg: '暂无活动' },
    })
    await settle()
    t.vm.shownAgain()
    await vi.advanceTimersByTimeAsync(CUSTOM_RECHECK_MS)
    expect(t.vm.state.shown).toBe(false)
  })
})

describe('the novice card', () => {
  const registered = (ago: number) => ({ UserRegTime: String(NOW_S - ago) })
  const claims = (data: unknown[]) => ({ baoxiaoorderlist: { status: 200, data } })

  // The time left is the window minus the age. At exactly 2,592,000 s it is 0, which still shows
  // the card but with an empty text; 3661 s left is one hour, one minute and one second. A claim
  // with bx_type 2 counts as the free order used, one with bx_type 1 does not.
  it.each([
    { ago: NOVICE_WINDOW_S, data: [], shown: true, text: '' },
    { ago: NOVICE_WINDOW_S - 3661, data: [{ bx_type: 1 }], shown: true, text: '01:01:01' },
    { ago: 60, data: [{ bx_type: 2 }], shown: false, text: '' },
  ])('registered $ago s ago with claims $data: shown $shown', async ({ ago, data, shown, text }) => {
    const t = run((d) => useNoviceCard(d), claims(data), registered(ago))
    await settle()
    expect(t.vm.state.shown).toBe(shown)
    expect(t.vm.state.text).toBe(text)
  })

  // Both cases make noviceSecondsLeft return null, the first because -1 s is left, and the card
  // gives up before asking for the claims.
  it.each([
    { why: 'a day past the window', storage: registered(NOVICE_WINDOW_S + 1) },
    { why: 'an unknown registration', storage: { UserRegTime: 'null' } },
  ])('asks nothing $why', async ({ storage }) => {
    const t = run((d) => useNoviceCard(d), claims([]), storage)
    await settle()
    expect(t.requests('baoxiaoorderlist')).toHaveLength(0)
    expect(t.vm.state.shown).toBe(false)
  })

  it('counts down each second; closed, it stays away until the store is reset', async () => {
    // Registered 2 s short of the full window, so the countdown starts at two seconds.
    const t = run((d) => useNoviceCard(d), claims([]), registered(NOVICE_WINDOW_S - 2))
    await settle()
    expect(t.vm.state.text).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.vm.state.text).toBe('00:00:01')
    t.vm.close()
    // The flag lives in the store, so a card built later reads it and returns before its request.
    expect(t.store.ifshownewpeople).toBe(false)
  })
})

describe('the member-class offers', () => {
  const offers = (rows: object[]) => (d: Parameters<typeof useMemberClass>[0]) => useMemberClass(d, rows)

  // An offer with time 0 has an empty text, and that drops it from shown; 90 s reads as 00:01:30.
  // The first run takes the day's prompt and is large, and its stored mark makes the next run
  // small.
  it('shows only the offers with time left, large the first time of the day and small afterwards', () => {
    const first = run(
      offers([
        { type: 2, time: 90, discount: 9.5 },
        { type: 1, time: 0, discount: 8.8 },
      ]),
    )
    expect(first.vm.state.shown.map((o) => [o.kind, o.text, o.large])).toEqual([['recharge', '00:01:30', true]])
    const userclass = first.storage.read('userclass')
    first.leave()
    const again = run(offers([{ type: 2, time: 90, discount: 9.5 }]), {}, { userclass })
    expect(again.vm.state.shown.map((o) => o.large)).toEqual([false])
  })

  it('turns an offer small when its game opens', () => {
    const t = run(offers([{ type: 1, time: 90, discount: 8.8 }]))
    t.vm.play('shop')
    expect(t.vm.state.offers.shop.large).toBe(false)
  })
})

describe('the recommendation', () => {
  const SHELF = { baoxiaoproducts: { status: 200, data: [{ tb_id: 7, store_name: '枣', price: '59.9', image: '' }] } }

  // The stored list holds member ids, and 1024 is the id every run signs in with unless
  // overridden.
  it('asks nothing for a member who said never again', async () => {
    const t = run((d) => useRecommend(d), SHELF, { submitclose: JSON.stringify(['1024']) })
    await done(t.vm.open())
    expect(t.requests('baoxiaoproducts')).toHaveLength(0)
  })

  it('shows four goods; never again lists the member once', async () => {
    const t = run((d) => useRecommend(d), SHELF)
    await done(t.vm.open())
    expect(t.requests('baoxiaoproducts')[0]?.fields).toMatchObject({ sid: '10003', page: '1', limit: '4' })
    expect(t.vm.state.shown).toBe(true)
    // The second call finds the id already in the list and must not add it again.
    t.vm.never()
    t.vm.never()
    expect(JSON.parse(t.storage.read('submitclose'))).toEqual(['1024'])
  })

  // The guide flag is added to the path only when the guide request is answered with success; a
  // refusal still leads to the mall and closes the popup. Only a request with no answer keeps it
  // open.
  it.each([
    { guide: { code: 200 }, to: '/reimbursement?ifshowguide=true' },
    { guide: { code: 400 }, to: '/reimbursement' },
  ])('leads to the mall ($to)', async ({ guide, to }) => {
    const t = run((d) => useRecommend(d), { ...SHELF, collectionrun: guide })
    await done(t.vm.open())
    await done(t.vm.toMall())
    expect(t.nav.push).toHaveBeenCalledWith(to)
    expect(t.vm.state.shown).toBe(false)
  })

  it('opens a goods as a recommendation', async () => {
    const t = run((d) => useRecommend(d), SHELF)
    await done(t.vm.open())
    t.vm.openGoods(t.vm.state.goods[0]!)
    // URLSearchParams encodes the Chinese class name and fixes the parameter order, both of which
    // the exact path comparison depends on.
    const query = new URLSearchParams({ goodsid: '7', classname: '为您推荐', type: '1', sign: '', submit: 'true' })
    expect(t.nav.push).toHaveBeenCalledWith('/recommoditydetails?' + query.toString())
  })
})

describe('the notice', () => {
  it('marks the announcement read and opens it', async () => {
    const t = run((d) => useNotice(d), {
      NOTICE: {
        code: 200,
        datas: [{ status: 1, jpush_id: 'n1', order_sn: '1', create: '2027-01-01 10:00:00' }],
        newdatas: [],
      },
      READMESSAGE: { code: 200 },
    })
    await done(t.vm.check())
    expect(t.requests('NOTICE')[0]?.fields).toEqual({ Curpage: 1, Page: 1 })
    // Viewing sends two different ids: jpush_id marks the announcement read, order_sn picks the
    // detail page.
    t.vm.view()
    await settle()
    expect(t.requests('READMESSAGE')[0]?.fields).toEqual({ jpush_id: 'n1' })
    expect(t.nav.push).toHaveBeenCalledWith('/messagedetail?id=1')
    expect(t.vm.state.shown).toBe(false)
  })

  it('asks nothing while signed out', async () => {
    // An empty token overrides the signed-in default, and check returns before its request.
    const t = run((d) => useNotice(d), {}, { JQZKEY: '' })
    await done(t.vm.check())
    expect(t.requests('NOTICE')).toHaveLength(0)
  })
})

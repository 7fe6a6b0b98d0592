/*
 * Opens the more page with canned server replies and checks which entries survive the filter,
 * which requests go out and where taps lead. The replies in `open` describe a working server with
 * every switch on, and a test overrides only what it is about. The page loads by itself on
 * opening, so tests wait with `done` before reading its groups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, done, runScreen, type Replies } from '@/screen/testing'
import { MALL_ENTRIES } from './malls'
import { useMoreact } from './useMoreact'

const entry = (Type: string, ModulesType = 1) => ({
  Type,
  Title: Type,
  ModulesType,
  Image: `https://img.example.com/${Type}.png`,
})
/**
 * The second group has only entries of `ModulesType` 2, which the page does not list, so it drops
 * out of every expected result.
 */
const GROUPS = [
  { type_name: '活动', homepagelist: [entry('marketing'), entry('gift_bag'), entry('free_sheet'), entry('oil_card')] },
  { type_name: '推荐', homepagelist: [entry('shop', 2), entry('anquan_shop', 2)] },
  { type_name: '出行', homepagelist: [entry('ddx_dddt')] },
]
const ON = [
  { channel_name: 'xiaoyouxi', switch: 1 },
  { channel_name: 'zhuangyuan', switch: 1 },
  { channel_name: 'oil_card', switch: 1 },
]

/**
 * An undefined `countdate` becomes null, the value the page sees for a missing query; an empty
 * string is passed on as it is and means something else.
 */
function open(countdate: string | undefined, replies: Replies = {}, member = '1024') {
  return runScreen(useMoreact, {
    query: { countdate: countdate ?? null },
    storage: { JQZKEY: 'tok' },
    before: (t) => void (t.store.userinfoid = member),
    replies: {
      moduleswitch: { code: 200, datas: ON },
      HomePageTypeList: { code: 200, datas: GROUPS },
      SWITCHBIGWHEEL: { code: 200, time: 65 },
      WHEELTIME: { code: 200, data: 300 },
      ...replies,
    },
  })
}
const shown = (t: ReturnType<typeof open>) => t.vm.state.groups.map((g) => [g.type_name, g.entries.map((e) => e.Type)])

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the more page', () => {
  it('asks the groups only after the switches, and filters them with those switches', async () => {
    const switches = deferred<unknown>()
    const t = open('1700000000', { moduleswitch: () => switches.promise })
    await done(Promise.resolve())
    // The switches are still held back, so the groups must not have been asked yet: the filter
    // needs the switches first.
    expect(t.requests('HomePageTypeList')).toEqual([])
    switches.resolve({ code: 200, datas: [...ON.slice(0, 2), { channel_name: 'oil_card', switch: 0 }] })
    await done(Promise.resolve())
    // no oil card with its switch off; a group of picture buttons only is not shown
    expect(shown(t)).toEqual([
      ['活动', ['marketing', 'gift_bag', 'free_sheet']],
      ['出行', ['ddx_dddt']],
    ])
    // The page also writes the switch into the store, beyond filtering its own list.
    expect(t.store.ifshowyouka).toBe(false)
  })

  it.each([
    { countdate: '0', gift: false },
    { countdate: '', gift: false },
    { countdate: undefined, gift: true },
    { countdate: '1700000000', gift: true },
  ])('countdate $countdate lists the gift bag: $gift', async ({ countdate, gift }) => {
    const t = open(countdate)
    await done(Promise.resolve())
    // With no gift bag expected, this checks for `marketing` instead. It proves the group was
    // listed, so the missing bag in the next check is not just an empty page.
    expect(shown(t)[0]?.[1]).toContain(gift ? 'gift_bag' : 'marketing')
    expect((shown(t)[0]?.[1] as string[]).includes('gift_bag')).toBe(gift)
  })

  it('shows the no-game account none of the game entries', async () => {
    const t = open('1700000000', {}, '11445')
    await done(Promise.resolve())
    expect(shown(t)).toEqual([
      ['活动', ['oil_card']],
      ['出行', ['ddx_dddt']],
    ])
  })

  it('shows nothing but its title when the switches or the groups fail', async () => {
    const t = open('1', { moduleswitch: { code: 500 } })
    const u = open('1', { HomePageTypeList: { code: 500 } })
    await done(Promise.resolve())
    // Failed switches end the load before the groups are asked, hence no request from `t`. In `u`
    // the switches succeed and the groups' answer itself is refused.
    expect([t.vm.state.groups, u.vm.state.groups, t.requests('HomePageTypeList')]).toEqual([[], [], []])
  })

  it('counts the wheel down on its own: the interval toast while it runs, the wheel once it is open', async () => {
    const t = open('1')
    await done(Promise.resolve())
    expect(t.vm.state.wheelText).not.toBe('')
    t.vm.toActivity(entry('marketing'))
    await done(Promise.resolve())
    // The interval reply is 300 and the page divides it by 100, which gives the 3 hours in the
    // text.
    expect(t.toasts()).toEqual(['每3小时开启，倒计时结束后再试哦~'])
    // The wheel was given 65 seconds, so 66 take it past its end.
    await vi.advanceTimersByTimeAsync(66_000)
    // No wait is needed after this tap: with the countdown over, the push happens before anything
    // is awaited.
    t.vm.toActivity(entry('marketing'))
    expect(t.nav.push).toHaveBeenCalledWith('/bigwheel')
  })

  it('acts as the grid does, with the more page column', async () => {
    const t = open('1')
    await done(Promise.resolve())
    t.vm.toActivity(entry('ddx_dddt'))
    t.vm.toActivity(entry('gengduo'))
    // Only the first tap navigates; `gengduo` leads nowhere when tapped on the more page itself.
    expect(t.nav.push.mock.calls).toEqual([['/dddc']])
  })
})

describe('the own malls below the modules', () => {
  it('open the requirements mall, the income services and the flash sale', () => {
    // The malls are a fixed list and `toMall` pushes their path directly, so nothing has to load
    // first.
    const t = open('3')
    for (const m of MALL_ENTRIES) t.vm.toMall(m)
    expect(t.nav.push.mock.calls).toEqual([['/shop'], ['/increaseincome?id=2'], ['/goodshop']])
  })
})

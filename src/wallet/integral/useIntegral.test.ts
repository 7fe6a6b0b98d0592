/*
 * Opens the points screen with canned replies and checks what its three loads, made during setup,
 * leave in the state, the storage and the toasts. Later pages of the log are requested by passing
 * scroll positions to scrolled, as a scrolling element would report them. The game link is checked
 * by taking apart the route that was pushed, with the signed-in member and the start address of
 * the game varied through storage and store.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { config } from '@/data/config'
import { ok, runScreen, type Fields, type Replies } from '@/screen/testing'
import { useIntegral } from './useIntegral'

const GAME = config.gameOrigins[0]
const entry = (i: number) => ({ stagetext: '', pl_desc: `签到${i}`, addtimetext: '2024-05-01', pl_points: 5 })

const replies = (over: Replies = {}): Replies => ({
  USERPREDEPOINT: ok({ point: 1230 }),
  POINTRULE: ok({ doc_title: '积分规则', doc_content: '<p>规则</p>' }),
  // Page 1 holds ten rows and announces more, and any other page holds one row and ends the log,
  // which gives 11 rows in all.
  INTEGRALDETAIL: (f: Fields) => ({
    code: 200,
    datas: { log_list: String(f.curpage) === '1' ? Array.from({ length: 10 }, (_, i) => entry(i)) : [entry(10)] },
    hasmore: String(f.curpage) === '1',
  }),
  ...over,
})

/**
 * A storage argument replaces the default as a whole, so a caller that changes the member id must
 * pass the token again.
 */
async function open(over: Replies = {}, storage: Record<string, string> = { JQZKEY: 'tok', UserinfoId: '1024' }) {
  const t = runScreen(useIntegral, { replies: replies(over), storage })
  await flushPromises()
  return t
}
/**
 * Here 1000 + 500 equals the full height of 1500, which is the very end; the other position is the
 * top, so alternating them makes each pass a new arrival at the end.
 */
const toEnd = { scrollTop: 1000, clientHeight: 500, scrollHeight: 1500 }
const away = { scrollTop: 0, clientHeight: 500, scrollHeight: 1500 }

describe('the points screen', () => {
  // A hundred points make one yuan, without trailing zeros: 1230 gives 12.3 and 800 gives 8.
  // Storage receives the points themselves, not their worth.
  it.each([
    { point: 1234, worth: '12.34' },
    { point: 1230, worth: '12.3' },
    { point: '800', worth: '8' },
  ])('shows $point points as ￥$worth and stores them', async ({ point, worth }) => {
    const t = await open({ USERPREDEPOINT: ok({ point }) })
    expect(t.vm.state.worth).toBe(worth)
    expect(t.storage.read('MyPoint')).toBe(String(point))
  })

  // Zero carries no sign and does not count as spent, because only figures below zero do.
  it.each([
    { points: 0, shown: '0', spent: false },
    { points: -5, shown: '-5', spent: true },
    { points: 5, shown: '+5', spent: false },
  ])('writes a log row of $points points as $shown', async ({ points, shown, spent }) => {
    const t = await open({
      INTEGRALDETAIL: { code: 200, datas: { log_list: [{ pl_desc: 'x', pl_points: points }] }, hasmore: false },
    })
    expect(t.vm.state.list.rows[0]).toMatchObject({ points: shown, spent })
  })

  it('pages the log on scrolling to its end and says "没有更多信息了" once a visit', async () => {
    const t = await open()
    // Setup has already requested page 1 and the first arrival requests page 2. The arrivals left
    // over add no request and share a single toast.
    for (let i = 0; i < 4; i++) {
      t.vm.scrolled(toEnd)
      await flushPromises()
      t.vm.scrolled(away)
    }
    expect(t.requests('INTEGRALDETAIL').map((r) => r.fields)).toEqual([
      { curpage: '1', page: '10' },
      { curpage: '2', page: '10' },
    ])
    expect(t.vm.state.list.rows).toHaveLength(11)
    expect(t.toasts()).toEqual(['没有更多信息了'])
  })

  // The first page has a single row, far short of the page size of ten, so the flag alone decides
  // whether a second request follows. The string 'false' is truthy in JavaScript and still has to
  // mean no more pages.
  it.each([
    { hasmore: 'true', second: true },
    { hasmore: 1, second: true },
    { hasmore: '1', second: true },
    { hasmore: 'false', second: false },
    { hasmore: 0, second: false },
    { hasmore: null, second: false },
  ])('reads the more-pages flag $hasmore as the server means it', async ({ hasmore, second }) => {
    const t = await open({
      INTEGRALDETAIL: (f: Fields) => ({
        code: 200,
        datas: { log_list: String(f.curpage) === '1' ? [entry(1)] : [entry(2)] },
        hasmore: String(f.curpage) === '1' ? hasmore : false,
      }),
    })
    t.vm.scrolled(toEnd)
    await flushPromises()
    expect(t.requests('INTEGRALDETAIL')).toHaveLength(second ? 2 : 1)
    expect(t.vm.state.list.rows).toHaveLength(second ? 2 : 1)
  })

  // JavaScript writes numbers from 1e21 upwards with an exponent, so this figure has no plain
  // digits to show. Entries that are not objects are dropped, while an object with odd fields
  // stays as a row of empty texts.
  it('shows an unreadable log figure as nothing, never as an exponent or an object', async () => {
    const t = await open({
      INTEGRALDETAIL: {
        code: 200,
        datas: { log_list: [{ pl_desc: { a: 1 }, pl_points: 1e21, addtimetext: null }, 'x', null] },
        hasmore: false,
      },
    })
    expect(t.vm.state.list.rows).toEqual([{ stage: '', desc: '', time: '', points: '', spent: false }])
  })

  it.each([
    { key: 'USERPREDEPOINT', answer: { code: 400, login: '0', datas: { error: '请登录' } } },
    { key: 'INTEGRALDETAIL', answer: { code: 400, login: '0', datas: { error: '请登录' } } },
  ])('a signed-out $key answer leaves for the sign-in', async ({ key, answer }) => {
    const t = await open({ [key]: answer })
    expect(t.nav.replace).toHaveBeenCalledWith('/login')
    expect(t.store.loginState).toBe(false)
  })

  it('toasts a failed rules load', async () => {
    const t = await open({ POINTRULE: { code: 400, datas: { error: 'x' } } })
    expect(t.toasts()).toEqual(['积分说明获取失败'])
  })

  it('opens the scratch card in the game frame with the token only on a game origin', async () => {
    const t = await open()
    t.store.defaultmoudle = `${GAME}/manor/index.html?v=2`
    t.vm.toScratchCard()
    const pushed = String(t.nav.push.mock.calls[0]?.[0])
    // The game address travels inside the pageInfo parameter, so it has to be unpacked before its
    // own parameters can be read.
    const url = new URL(new URLSearchParams(pushed.split('?').slice(1).join('?')).get('pageInfo')!)
    expect(url.origin).toBe(GAME)
    expect(url.searchParams.get('scratchcard')).toBe('true')
    expect(url.searchParams.get('token')).toBe('tok')

    const other = await open()
    other.store.defaultmoudle = 'https://elsewhere.example/game.html'
    other.vm.toScratchCard()
    expect(String(other.nav.push.mock.calls[0]?.[0])).not.toContain('tok')
  })

  it('offers no scratch card to the no-game member', async () => {
    const t = await open({}, { JQZKEY: 'tok', UserinfoId: config.noGameMemberId })
    expect(t.vm.state.gameShown).toBe(false)
    // The address is on a game origin, so the member check is the only thing here that can stop
    // the navigation.
    t.store.defaultmoudle = `${GAME}/manor/index.html`
    t.vm.toScratchCard()
    expect(t.nav.push).not.toHaveBeenCalled()
  })
})

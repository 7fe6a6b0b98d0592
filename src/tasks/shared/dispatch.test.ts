/*
 * Runs `toassignmentpath` against fake screen dependencies and checks where each task kind leads:
 * a plain route, the manor game, the phone top-up or nowhere. `setup` builds the fakes and the
 * dispatch together, so a test reads the recorded pushes, requests and toasts from the same object
 * it calls `go` on. The tables cover routes and game flags; the later tests check what must be in
 * the store before the push and how a tap waits for the top-up switch.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { config } from '@/data/config'
import { deferred, fakeDeps, NO_ANSWER, type FakeOptions } from '@/screen/testing'
import { createTaskDispatch, PHONE_MAINTENANCE, TASK_ACTIONS } from './dispatch'

/**
 * Built on a configured game origin, because the token is joined to the address of such an origin
 * and not to another site's.
 */
const GAME = config.gameOrigins[0] + '/manor/index.html'
const VERIFIED = { YourName: '张三', YourId: '440300199005010011', YourNum: '13800000000' }

/**
 * A test's own `storage` is merged over the token entry, so passing `VERIFIED` does not lose
 * `JQZKEY`.
 */
function setup(o: FakeOptions & { manor?: string } = {}) {
  const t = fakeDeps({ ...o, storage: { JQZKEY: 'tk', ...o.storage } })
  t.store.changedefaultmoudle(o.manor ?? GAME + '?v=7')
  return { ...t, go: createTaskDispatch(t.deps).toassignmentpath }
}

/**
 * Rejoins everything after the first `?`, so a value holding further question marks stays whole,
 * and returns the game address decoded.
 */
const pageInfo = (path: string) => new URLSearchParams(path.split('?').slice(1).join('?')).get('pageInfo')

describe('the task dispatch', () => {
  // Some targets are written without a leading slash in `TASK_ACTIONS`; `absolute` adds it, so
  // `recharge` is pushed as `/recharge`.
  it.each([
    { Name: 'sign', to: '/signin?ifassignment=true' },
    { Name: 'demand_collection', to: '/requirementsgathering?comefrom=assignment' },
    { Name: 'perfecting_personal', to: '/perfectinfo' },
    { Name: 'pay', to: '/recharge' },
    { Name: 'elm', to: '/elemepage' },
    { Name: 'reimbursement', to: '/reimbursementorder' },
    { Name: 'buy_coupon', to: '/transactionHome?comefrom=assignment' },
    { Name: 'safe_shop', to: '/anquanshop?comefrom=assignment' },
    { Name: 'realname', to: '/certification?comefrom=assignment' },
    { Name: 'assemble', to: '/home?toteambuys=true&comefrom=assignment' },
    { Name: 'reimbursement_mall', to: '/restrategy' },
    { Name: 'app_takeaway', to: '/elemepage' },
    { Name: 'num_reimbursement', to: '/reimbursementorder?noass=true' },
    { Name: 'price_reimbursement', to: '/reimbursementorder?noass=true' },
    { Name: 'buy_comment', to: '/orderlist?comefrom=assignment' },
    { Name: 'post_comment', to: '/chitclan?iflike=comment' },
    { Name: 'post_dig', to: '/chitclan?iflike=like' },
    { Name: 'posting_once', to: '/recordvideo' },
    { Name: 'sell_point', to: '/transactionSell?choosetype=3&comefrom=assignment' },
  ])('$Name opens $to', async ({ Name, to }) => {
    // The real name is on record for every row, since `sell_point` and `posting_once` would
    // otherwise answer `realname` and push nothing.
    const t = setup({ storage: VERIFIED })
    expect(await t.go(Name, 0, 1)).toBe('moved')
    expect(t.nav.push.mock.calls).toEqual([[to]])
    expect(t.sent).toEqual([])
  })

  // The flag stands between the address's own query and the token: `game_pet` gives
  // `?v=7&Taskjqhatchpet=true&token=tk`. Kinds without a flag go straight on to the token.
  it.each([
    { Name: 'game_gonglue', flag: 'Taskgonglue=true&' },
    { Name: 'planted_trees', flag: '' },
    { Name: 'game_pet', flag: 'Taskjqhatchpet=true&' },
    { Name: 'game_spoil', flag: 'Taskjqcapturepet=true&' },
    { Name: 'game_lucky_star', flag: 'Taskjqluckystar=true&' },
    { Name: 'game_treasure', flag: 'Taskjqtreasure=true&' },
    { Name: 'the_rich', flag: '' },
    { Name: 'wayward_school', flag: '' },
    { Name: 'pet', flag: 'jqhatchpet=true&' },
  ])('$Name opens the manor game with "$flag"', async ({ Name, flag }) => {
    const t = setup()
    await t.go(Name, 0, 1)
    const [[path]] = t.nav.push.mock.calls as [[string]]
    expect(path.startsWith('/gameframe?pageInfo=')).toBe(true)
    expect(pageInfo(path)).toBe(`${GAME}?v=7&${flag}token=tk`)
  })

  // The first joiner depends on the address: `&` after an existing query, `?` where there is none.
  it.each([
    { name: 'an address with a query', manor: GAME + '?v=7', expected: `${GAME}?v=7&jqhatchpet=true&token=tk` },
    { name: 'an address without one', manor: GAME, expected: `${GAME}?jqhatchpet=true&token=tk` },
    // the token never goes where it cannot be checked: the game frame refuses the empty address
    { name: 'no address yet', manor: '', expected: '' },
    { name: 'another site', manor: 'https://evil.example/m', expected: 'https://evil.example/m?jqhatchpet=true' },
  ])('joins the flag and the token to $name', async ({ manor, expected }) => {
    const t = setup({ manor })
    await t.go('pet', 0, 1)
    const [[path]] = t.nav.push.mock.calls as [[string]]
    expect(pageInfo(path)).toBe(expected)
  })

  // `app_gonglue` is listed with the `none` action; the others are not listed. `constructor` and
  // `toString` are inherited by plain objects, so a bare index lookup would find a function;
  // `Object.hasOwn` keeps them out.
  it.each(['app_gonglue', 'unknown_task', '', 'constructor', 'toString'])('"%s" does nothing', async (Name) => {
    const t = setup({ storage: VERIFIED })
    expect(await t.go(Name, 1, 2)).toBe('none')
    expect([t.nav.push.mock.calls, t.sent, t.toasts()]).toEqual([[], [], []])
  })

  // Adding or removing a kind changes this number, a reminder to update the tables above as well.
  it('every row of the table is a known action', () => {
    expect(Object.keys(TASK_ACTIONS)).toHaveLength(30)
  })
})

describe('the counters and the gates it sets before the move', () => {
  // `val1` lands in `finishtimes` and `val2` in `alltimes`. `posting_once` ignores the 4 and 9
  // passed here, because its `fixed` pair arms 0 and 1.
  it.each([
    { Name: 'post_dig', field: 'chitclanass', num: 3, goal: 5, armed: { finishtimes: 3, alltimes: 5 } },
    { Name: 'post_comment', field: 'chitclanass2', num: 0, goal: 3, armed: { finishtimes: 0, alltimes: 3 } },
    { Name: 'posting_once', field: 'chitclanass3', num: 4, goal: 9, armed: { finishtimes: 0, alltimes: 1 } },
  ] as const)('$Name arms $field before the push', async ({ Name, field, num, goal, armed }) => {
    const t = setup({ storage: VERIFIED })
    let atPush: unknown
    // Copies the counter at the moment of the push; read after `go` has returned, a counter armed
    // too late would look the same.
    t.nav.push.mockImplementation(() => void (atPush = { ...t.store[field] }))
    await t.go(Name, num, goal)
    expect(atPush).toEqual(armed)
  })

  it('the order-review task opens the order list on its "to evaluate" tab', async () => {
    const t = setup()
    let tab: unknown
    t.nav.push.mockImplementation(() => void (tab = t.store.orderStateType))
    await t.go('buy_comment', 0, 1)
    expect(tab).toBe('state_noeval')
  })

  // A name without an id is not enough. The real-name gate comes before the counter is armed, so
  // `posting_once` leaves `chitclanass3` at its zeros.
  it.each(['posting_once', 'sell_point'])('%s without a real name asks for it and changes nothing', async (Name) => {
    const t = setup({ storage: { YourName: '张三', YourId: '' } })
    expect(await t.go(Name, 0, 1)).toBe('realname')
    expect(t.nav.push).not.toHaveBeenCalled()
    expect(t.store.chitclanass3).toEqual({ finishtimes: 0, alltimes: 0 })
  })
})

describe('the phone top-up task', () => {
  // The top-up stays shut on one combination: an answered request, code 200 and a switch equal to
  // the text "0". The number 0 ends the same way, so it has to reach that comparison as text.
  it.each([
    { name: 'the "0" switch', answer: { code: 200, putong_switch: '0' }, stays: true },
    { name: 'the number 0', answer: { code: 200, putong_switch: 0 }, stays: true },
    { name: 'the switch open', answer: { code: 200, putong_switch: '1' }, stays: false },
    { name: 'a refusal with "0"', answer: { code: 500, putong_switch: '0' }, stays: false },
    { name: 'no switch in the answer', answer: { code: 200 }, stays: false },
    { name: 'no answer', answer: NO_ANSWER, stays: false },
  ])('$name: stays $stays, and the participation is reported', async ({ answer, stays }) => {
    const t = setup({ replies: { PhoneRechargeSwitch: answer, jointimes: { code: 200 } } })
    await t.go('phone_recharge', 0, 1)
    // The participation report is sent without being awaited, so pending promises are flushed
    // before the requests are read.
    await flushPromises()
    expect(t.toasts()).toEqual(stays ? [PHONE_MAINTENANCE] : [])
    expect(t.nav.push.mock.calls).toEqual(stays ? [] : [['/phoneRechargePage']])
    expect(t.requests('jointimes').map((r) => r.fields)).toEqual([
      { tag_name: '话费充值', tag_type: 'huafeichongzhi', type: '3' },
    ])
  })

  // `phoneAsked` is set before the first call waits for the switch, so the second call returns at
  // once while `held` is still open.
  it('a second tap while the switch is asked opens the top-up once', async () => {
    const held = deferred<unknown>()
    const t = setup({ replies: { PhoneRechargeSwitch: () => held.promise, jointimes: { code: 200 } } })
    const first = t.go('phone_recharge', 0, 1)
    expect(await t.go('phone_recharge', 0, 1)).toBe('busy')
    held.resolve({ code: 200, putong_switch: '1' })
    await first
    expect(t.nav.push.mock.calls).toEqual([['/phoneRechargePage']])
  })
})

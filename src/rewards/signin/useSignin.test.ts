/*
 * Drives useSignin without a template. On entry it asks for the rules, the list and the balance;
 * what the list says of today then decides what a sign-in does. The fixtures let a case move the
 * running day or cycle and see which day, cycle, popup and figure change. Timers are faked
 * throughout, so the figure has to be given time with settle before its final value can be read.
 * Repeated taps, refusals and lost answers are told apart by counting requests.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, NO_ANSWER, runScreen, type FakeOptions, type Replies } from '@/screen/testing'
import { SIGNED_TODAY, useSignin } from './useSignin'

/**
 * The days before the running one are signed, the running one and those after it are not.
 */
const days = (running: number) =>
  [5, 5, 10, 10, 15, 20, 0].map((Point, i) => ({
    Index: i + 1,
    Point,
    Running: i + 1 === running,
    Sign: i + 1 < running,
    Img: i === 6 ? 'https://img.example.com/gift.png' : '',
  }))
/**
 * The first cycle is marked signed whichever one runs; null matches no index, so then none is
 * running.
 */
const weeks = (running: number | null) =>
  [
    { Type: 1, Point: 100 },
    { Type: 5, Point: 250 },
    { Type: 2, Point: 1 },
    { Type: 6, Point: 1 },
  ].map((w, i) => ({ ...w, Index: i + 1, Img: `/cycle${i + 1}.png`, Running: i + 1 === running, Sign: i === 0 }))

/**
 * Only a left-out cycle falls back to 2. Null has to pass through, as it stands for no running
 * cycle, and a ?? here would turn it into 2.
 */
const list = (o: { day?: number; cycle?: number | null; Sign?: boolean } = {}) => ({
  Code: 200,
  Days: days(o.day ?? 3),
  Weeks: weeks(o.cycle === undefined ? 2 : o.cycle),
  Sign: o.Sign ?? false,
})

/**
 * Later keys win, so a case replaces single answers and keeps the rest.
 */
const replies = (over: Replies = {}): Replies => ({
  SIGNAGREEMENT: { code: 200, datas: { doc_content: '<p>签到规则</p>' } },
  NSignList: list(),
  USERPREDEPOINT: { code: 200, datas: { point: 1234 } },
  NSignIn: { Code: 200, Points: '10' },
  ...over,
})

type Options = FakeOptions & { ifassignment?: boolean }
async function open(o: Options = {}) {
  const t = runScreen(useSignin, {
    ...o,
    query: { ifassignment: o.ifassignment ?? false },
    replies: o.replies ?? replies(),
  })
  await settle()
  return t
}
/**
 * Moves the faked clock past the figure's run, then lets the remaining promises finish.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(400)
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('entering the sign-in', () => {
  it('asks the rules, the list and the balance, reports the visit and shows the streak', async () => {
    const t = await open({ storage: { UserRegTime: '1700000000' } })
    // The order of the requests does not matter, so the keys are sorted before comparing.
    expect(t.sent.map((r) => r.key).sort()).toEqual(['MemberAction', 'NSignList', 'SIGNAGREEMENT', 'USERPREDEPOINT'])
    expect(t.requests('SIGNAGREEMENT')[0]?.fields).toMatchObject({ doc_type: 'sign' })
    expect(t.requests('MemberAction')[0]?.fields).toMatchObject({ Triggerid: 5 })
    expect(t.vm.state.rules).toBe('<p>签到规则</p>')
    expect(t.vm.state.cycles.map((c) => [c.prize, c.label])).toEqual([
      ['积分', '第一周期'],
      ['2.5元优惠券', '第二周期'],
      ['免拼卡X1', '第三周期'],
      ['VIP兑换卡X1', '第四周期'],
    ])
    // Cycle 2 runs by default, so the seventh day borrows its coupon of 250 fen and its picture.
    expect(t.vm.state.seventh).toMatchObject({ Point: '2.5元优惠券', Img: '/cycle2.png' })
    // 1234 points at one fen each are worth 12.34 yuan.
    expect([t.vm.state.figureText, t.vm.state.worth]).toEqual(['1234', '12.34'])
    expect(t.storage.read('MyPoint')).toBe('1234')
    expect(t.vm.state.todaysign).toBe(false)
  })

  it.each([
    { name: 'a refused list', answer: { Code: 500 } },
    { name: 'no answer', answer: NO_ANSWER },
  ])('$name keeps the placeholders, and signing in still works', async ({ answer }) => {
    // Without a list there is no running day and no word on whether today is signed, and the
    // button has to cope with both.
    const t = await open({ replies: replies({ NSignList: answer }) })
    expect(t.vm.state.days.map((d) => [d.Index, d.Point])).toEqual(Array(7).fill([0, '0']))
    expect(t.vm.state.cycles.map((c) => c.prize)).toEqual(['', '', '', ''])
    t.vm.signIn()
    await settle()
    expect(t.requests('NSignIn')).toHaveLength(1)
    expect(t.vm.state.todaysign).toBe(true)
    // which day was paid is unknown here: the balance is asked again rather than guessed
    expect(t.requests('USERPREDEPOINT')).toHaveLength(2)
  })

  it('a refused balance toasts its error and stays 0', async () => {
    const t = await open({ replies: replies({ USERPREDEPOINT: { code: 400, datas: { error: '请登录' } } }) })
    expect(t.toasts()).toEqual(['请登录'])
    // The figure starts at 0 and has no balance to run to.
    expect([t.vm.state.figureText, t.vm.state.worth]).toEqual(['0', '0.00'])
    expect(t.storage.read('MyPoint')).toBe('')
  })

  // Neither the mark nor the previous screen is enough alone: an address with the mark opened from
  // home shows no guidance.
  it.each([
    { previous: '/assignment', ifassignment: true, guide: true },
    { previous: '/assignment', ifassignment: false, guide: false },
    { previous: '/home', ifassignment: true, guide: false },
  ])('from $previous with the mark $ifassignment: guidance $guide', async ({ previous, ifassignment, guide }) => {
    const t = await open({ previous, ifassignment })
    expect(t.vm.state.guide).toBe(guide)
  })

  it('the back key replaces the screen with home; the arrow goes one step back', async () => {
    const t = await open()
    t.shell.handle.emit('keyback', { keyCode: 4 })
    t.vm.back()
    // One replace and one step back: each way out makes its own call and not the other's.
    expect(t.nav.replace.mock.calls).toEqual([['/home']])
    expect(t.nav.back).toHaveBeenCalledOnce()
  })
})

describe('signing in', () => {
  it('sends one request for two quick taps, then pays the day and runs the figure to the new balance', async () => {
    // A promise held open keeps the first request in flight while the second tap arrives.
    const answer = deferred<unknown>()
    const t = await open({
      replies: replies({ NSignIn: () => answer.promise }),
      previous: '/assignment',
      ifassignment: true,
    })
    t.vm.signIn()
    t.vm.signIn()
    await flushPromises()
    expect(t.requests('NSignIn').map((r) => r.fields)).toEqual([{ Type: 'TodaySign' }])
    // The guidance goes away at the tap, before the server has answered.
    expect(t.vm.state.guide).toBe(false)
    answer.resolve({ Code: 200, Points: '10' })
    await flushPromises()
    expect(t.vm.state.todaysign).toBe(true)
    // Position 2 is day 3, the running day of the default list.
    expect(t.vm.state.days[2]?.Sign).toBe(true)
    expect([t.vm.state.popup, t.vm.state.getpoint]).toEqual(['points', '10'])
    // A success also reaches beyond this screen: it changes two marks in the shared store and
    // reports the sign-in.
    expect(t.store.isHaveNoRead).toBe(true)
    expect(t.store.ifneedsign).toBe(false)
    expect(t.requests('jointimes')[0]?.fields).toMatchObject({ tag_name: '签到', tag_type: 'sign' })
    // halfway through the run the figure lies between the two balances
    await vi.advanceTimersByTimeAsync(150)
    // The pattern admits 1235 to 1243, leaving out both ends. With figureTween's defaults the last
    // step by now is at 144 of 300 ms: 123400 + 1000 * 0.48 = 123880 hundredths, rounded to the
    // whole point 1239.
    expect(t.vm.state.figureText).toMatch(/^12(3[5-9]|4[0-3])$/)
    await settle()
    // 1234 points plus the 10 paid.
    expect([t.vm.state.figureText, t.vm.state.worth]).toEqual(['1244', '12.44'])
    t.vm.closePopup()
    expect(t.vm.state.popup).toBe('none')
    // Closing the popup leads back to the task centre because the screen was entered from there
    // with the mark.
    expect(t.nav.replace.mock.calls).toEqual([['/assignment']])
  })

  it('without the mark, "确定" only closes the popup', async () => {
    const t = await open()
    t.vm.signIn()
    await settle()
    t.vm.closePopup()
    expect(t.nav.replace).not.toHaveBeenCalled()
  })

  it('signed already: a tap only toasts', async () => {
    const t = await open({ replies: replies({ NSignList: list({ Sign: true }) }) })
    // The list's own Sign decides this on entry, without a tap.
    expect(t.vm.state.todaysign).toBe(true)
    t.vm.signIn()
    await settle()
    expect(t.toasts()).toEqual([SIGNED_TODAY])
    // The tap is answered on the spot and never reaches the server.
    expect(t.requests('NSignIn')).toHaveLength(0)
  })

  it('a refusal toasts the message and leaves the day unsigned, the button free', async () => {
    const t = await open({ replies: replies({ NSignIn: { Code: 400, Message: '签到失败了' } }) })
    t.vm.signIn()
    await settle()
    expect(t.toasts()).toEqual(['签到失败了'])
    // Nothing is marked ahead of the answer, so a refusal has nothing to undo.
    expect([t.vm.state.todaysign, t.vm.state.days[2]?.Sign, t.vm.state.popup]).toEqual([false, false, 'none'])
    t.vm.signIn()
    await settle()
    // A refusal is a definite answer, so trying again is allowed, unlike after no answer at all.
    expect(t.requests('NSignIn')).toHaveLength(2)
  })

  // Day 7 pays the running cycle's prize. With none running there is nothing to show in a popup,
  // and only the first cycle keeps the mark it came with.
  it.each([
    { name: 'with cycle 2 running', cycle: 2, popup: 'cycle', won: [true, true, false, false] },
    { name: 'with no cycle running', cycle: null, popup: 'none', won: [true, false, false, false] },
  ])('on day 7 $name: the prize, no points', async ({ cycle, popup, won }) => {
    const t = await open({ replies: replies({ NSignList: list({ day: 7, cycle }) }) })
    t.vm.signIn()
    await settle()
    expect(t.vm.state.days[6]?.Sign).toBe(true)
    expect(t.vm.state.popup).toBe(popup)
    expect(t.vm.state.cycles.map((c) => c.Sign)).toEqual(won)
    // The answer still carries 10 points, yet the balance stays at 1234 on this day.
    expect(t.vm.state.figureText).toBe('1234')
  })

  it('an amount it cannot read adds nothing and asks the balance again', async () => {
    const t = await open({ replies: replies({ NSignIn: { Code: 200, Points: 'abc' } }) })
    t.vm.signIn()
    await settle()
    // One request on entry and one after the sign-in, which counts as done although its amount is
    // unreadable.
    expect(t.requests('USERPREDEPOINT')).toHaveLength(2)
    // The popup still opens, with an empty amount in place of the unread text.
    expect([t.vm.state.popup, t.vm.state.getpoint, t.vm.state.figureText]).toEqual(['points', '', '1234'])
  })

  it('no answer: the button stays inert and the screen asks the server what holds', async () => {
    const t = await open({ replies: replies({ NSignIn: NO_ANSWER }) })
    t.vm.signIn()
    await settle()
    expect(t.toasts()).toEqual(['网络异常，请稍后再试'])
    // The lost request may have counted on the server, so the list is asked a second time instead
    // of assuming either outcome.
    expect(t.requests('NSignList')).toHaveLength(2)
    t.vm.signIn()
    await settle()
    // The fresh list says unsigned, yet the second tap sends nothing: a repeat could sign in
    // twice.
    expect(t.requests('NSignIn')).toHaveLength(1)
  })
})

describe('the scratch card', () => {
  it('opens the manor game at the scratch card with the token', async () => {
    const t = await open({ storage: { JQZKEY: 'tk' } })
    // This address already has a query, so the added fields have to join it with an ampersand.
    t.store.changedefaultmoudle('http://127.0.0.1:8787/files/games/zar.html?v=1')
    t.vm.scratchCard()
    const [[path]] = t.nav.push.mock.calls as [[string]]
    // Only the first question mark starts the path's query; later ones are joined back. The game's
    // address must be encoded as one value, or its own ampersands would cut pageInfo short.
    const url = new URLSearchParams(path.split('?').slice(1).join('?')).get('pageInfo')
    expect(url).toMatch(/\?v=1&scratchcard=true&token=tk$/)
  })

  it('is hidden for the no-game member', async () => {
    const t = await open()
    // The id changes after the screen has opened, so gameShown has to follow the store rather than
    // be read once.
    t.store.changeuserinfoid('11445')
    expect(t.vm.state.gameShown).toBe(false)
    t.vm.scratchCard()
    // Hiding the card is not all: calling its action directly does nothing either.
    expect(t.nav.push).not.toHaveBeenCalled()
  })
})

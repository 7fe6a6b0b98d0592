/*
 * Opens the wheel screen on scripted server replies, stored member data and fake timers, then
 * checks its state, the requests sent, the toasts and the shared store. A case picks its replies
 * and storage, lets the entry requests settle, taps through the returned methods and moves the
 * clock past the ticks, the turn and the result. The delays are written as plain numbers, so they
 * must follow the timing constants of the spin, the countdown and the ticker when those change.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, NO_ANSWER, runScreen, type FakeOptions, type Replies } from '@/screen/testing'
import { useBigWheel } from './useBigWheel'
import { NETWORK_TROUBLE } from './useWheelSpin'

/**
 * Id 101 alone carries a description, so the tests can see both a real text and the fallback.
 */
const prize = (id: number, type: number, name = '奖品' + id) => ({
  id,
  prize_name: name,
  prize_image: `https://img.example.com/${id}.png`,
  type,
  doc_content: id === 101 ? '<p>十积分</p>' : '',
})
// type 6 at index 2, the no-prize sector at 3
const PRIZES = [
  prize(101, 1, '10积分'),
  prize(102, 2),
  prize(103, 6, '5元红包'),
  prize(104, 12, '谢谢参与'),
  prize(105, 1),
  prize(106, 4),
  prize(107, 3),
  prize(108, 1, '100积分'),
]

/**
 * The defaults describe a wheel that is free to spin and draws 101, the sector at index 0.
 * Overrides are spread last, so a case replaces a whole reply, never single fields of it.
 */
const replies = (over: Replies = {}): Replies => ({
  SWITCHBIGWHEEL: { code: 200, time: 0 },
  PRIZELIST: { code: 200, datas: PRIZES },
  WHEELDRAWLIST: { code: 200, datas: [{ content: '恭喜A获得10积分' }, { content: '恭喜B获得免拼卡' }] },
  SIGNAGREEMENT: { code: 200, datas: { doc_content: '<p>转盘规则</p>' } },
  WHEELDRAW: { code: 200, prize_id: 101 },
  ADDWHEELDRAW: { code: 200, msg: '' },
  WHEELTIME: { code: 200, data: 300 },
  ...over,
})

const SIGNED = { JQZKEY: 'token', UserRegTime: '1700000000' }
/**
 * The three extra entries are what makes the screen treat the member as verified; with SIGNED
 * alone a type 6 prize is kept back.
 */
const VERIFIED = { ...SIGNED, YourName: '张三', YourId: '110101199001011234', YourNum: '13800000000' }

/**
 * An empty storage object still counts as given, because only null or undefined falls back to
 * VERIFIED; the signed-out case depends on that.
 */
async function open(o: FakeOptions = {}) {
  const t = runScreen(useBigWheel, { ...o, storage: o.storage ?? VERIFIED, replies: o.replies ?? replies() })
  await flushPromises()
  return t
}
/**
 * Advancing the clock fires the timers; the flush afterwards settles replies to requests those
 * timers sent.
 */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/** Taps the pointer and lets the spin run to its result. */
async function spinToResult(t: Awaited<ReturnType<typeof open>>) {
  t.vm.spin()
  // The tick at 300 ms reads the answer and fixes the target, the tick at 600 ms starts the turn,
  // and the result follows 3000 ms later, at 3600 ms. The last 50 ms are slack.
  await wait(300 + 300 + 3000 + 50)
}

// The clock must be faked before a screen opens, because the ticker starts its timer during setup.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('entering the wheel', () => {
  it('asks the switch twice, the prizes, the ticker and the rules, and reports the visit', async () => {
    const t = await open()
    const keys = t.sent.map((r) => r.key)
    // Sorted, so the check covers which requests go out and how often, not their order.
    expect([...keys].sort()).toEqual([
      'MemberAction',
      'PRIZELIST',
      'SIGNAGREEMENT',
      'SWITCHBIGWHEEL',
      'SWITCHBIGWHEEL',
      'WHEELDRAWLIST',
    ])
    expect(t.requests('SIGNAGREEMENT')[0]?.fields).toMatchObject({ doc_type: 'marketing_description_settings' })
    expect(t.requests('MemberAction')[0]?.fields).toMatchObject({ Triggerid: 25 })
    expect(t.vm.state.prizes.map((p) => p.prize_name)[3]).toBe('谢谢参与')
    // The first line comes back at the end: the ticker slides onto that copy before it jumps to
    // the start.
    expect(t.vm.ticker.lines).toEqual(['恭喜A获得10积分', '恭喜B获得免拼卡', '恭喜A获得10积分'])
    expect([t.vm.introOf(0), t.vm.introOf(1)]).toEqual(['<p>十积分</p>', '暂无'])
    // At rest the label base is 22.5, so label 1 stands at 45 + 22.5 = 67.5.
    expect([0, 1].map(t.vm.labelAngle)).toEqual([22.5, 67.5])
  })

  it('asks the switch a second time only once the first has answered, and counts from the second', async () => {
    const first = deferred()
    let calls = 0
    const t = await open({
      replies: replies({ SWITCHBIGWHEEL: () => (++calls === 1 ? first.promise : { code: 200, time: 30 }) }),
    })
    expect(t.requests('SWITCHBIGWHEEL')).toHaveLength(1)
    // The two answers differ by a second, 31 and then 30, so the text below shows which of them
    // the countdown took.
    first.resolve({ code: 200, time: 31 })
    await flushPromises()
    await flushPromises()
    expect(t.requests('SWITCHBIGWHEEL')).toHaveLength(2)
    expect(t.vm.state.canclicktime).toBe('00:00:30')
  })

  it('holds "00:00:00" for a time of 0 until the first tick, then clears the cover', async () => {
    const t = await open()
    expect([t.vm.state.canclick, t.vm.state.canclicktime]).toEqual([0, '00:00:00'])
    // The first tick finds 0 seconds left, stops the timer and empties the text; it does not count
    // on to −1.
    await wait(1000)
    expect(t.vm.state.canclicktime).toBe('')
  })

  it('counts a cooldown down each second and stops when the screen is left', async () => {
    const t = await open({ replies: replies({ SWITCHBIGWHEEL: { code: 200, time: 905 } }) })
    expect(t.vm.state.canclicktime).toBe('00:15:05')
    await wait(2000)
    expect([t.vm.state.canclick, t.vm.state.canclicktime]).toEqual([903, '00:15:03'])
    // Leaving disposes the scope, which stops the repeating timer, so the count stays at 903
    // through the next three seconds.
    t.leave()
    await wait(3000)
    expect(t.vm.state.canclick).toBe(903)
  })

  it('keeps the placeholder line for an empty ticker and eight blank sectors without a list', async () => {
    // An empty list makes the ticker's fill return early, and a missing prize list leaves the
    // blank sectors made at setup.
    const t = await open({ replies: replies({ WHEELDRAWLIST: { code: 200, datas: [] }, PRIZELIST: NO_ANSWER }) })
    expect(t.vm.ticker.lines).toEqual(['暂无记录'])
    expect(t.vm.state.prizes.map((p) => p.prize_name)).toEqual(Array(8).fill(''))
  })

  it('an unanswered switch leaves −1 and a spin may start', async () => {
    const t = await open({ replies: replies({ SWITCHBIGWHEEL: NO_ANSWER }) })
    // Only a value above 0 blocks a spin, so −1 lets the tap through to the draw.
    expect(t.vm.state.canclick).toBe(-1)
    t.vm.spin()
    await flushPromises()
    expect(t.requests('WHEELDRAW')).toHaveLength(1)
  })
})

describe('asking for a spin', () => {
  it('sends a signed-out member to sign in', async () => {
    const t = await open({ storage: {} })
    t.vm.spin()
    await flushPromises()
    expect(t.nav.push).toHaveBeenCalledWith('/login')
    expect(t.requests('WHEELDRAW')).toEqual([])
  })

  // The reply counts hundredths of an hour: 50 reads as 0.5 hours and 2400 as 24.
  it.each([
    { data: 50, text: '每0.5小时开启，倒计时结束后再试哦~' },
    { data: 2400, text: '每24小时开启，倒计时结束后再试哦~' },
  ])('during the cooldown shows the interval of data $data', async ({ data, text }) => {
    const t = await open({
      replies: replies({ SWITCHBIGWHEEL: { code: 200, time: 60 }, WHEELTIME: { code: 200, data } }),
    })
    t.vm.spin()
    await flushPromises()
    expect(t.toasts()).toContain(text)
    expect(t.requests('WHEELDRAW')).toEqual([])
  })

  it('starts one spin however often the pointer is tapped', async () => {
    const t = await open()
    t.vm.spin()
    // The first tap clears offOn before it returns, so this one is already turned away; so is the
    // tap at 300 ms, as the lock lasts until the result.
    t.vm.spin()
    await wait(300)
    t.vm.spin()
    expect(t.requests('WHEELDRAW')).toHaveLength(1)
    expect(t.requests('jointimes').map((r) => r.fields)).toMatchObject([{ tag_name: '大转盘', tag_type: 'bigwheel' }])
  })
})

describe('a spin', () => {
  it('turns the drawn label under the pointer, records the prize and shows it credited', async () => {
    const t = await open()
    t.vm.spin()
    expect(t.vm.wheel.offOn).toBe(false)
    await wait(600)
    expect(t.vm.wheel.turning).toBe(true)
    // For index 0 the offset is 22.5 + 45·7 = 337.5. Five turns more give 2137.5, the label base
    // adds 22.5 to make 2160, and the next base angle is 2137.5 + 22.5 = 2160.
    expect([t.vm.wheel.angle, t.vm.wheel.dushu1, t.vm.labelAngle(0)]).toEqual([2137.5, 2160, 2160])
    expect(t.store.addwheel).toBe(101)
    expect(t.requests('ADDWHEELDRAW').map((r) => r.fields)).toEqual([{ prize_id: 101 }])
    // The first trigger is the visit, the second is sent when the draw answers with success.
    expect(t.requests('MemberAction').map((r) => r.fields.Triggerid)).toEqual([25, 53])
    expect(t.vm.state.result).toBeNull()
    await wait(3000)
    expect(t.vm.state.result).toEqual({
      look: 'prize',
      name: '10积分',
      image: 'https://img.example.com/101.png',
      waiting: false,
    })
    expect([t.vm.wheel.offOn, t.vm.wheel.record, t.store.wheelprize]).toEqual([true, 'done', '10积分'])
    // the countdown is asked again after the result
    expect(t.requests('SWITCHBIGWHEEL')).toHaveLength(3)
  })

  it('stops on the no-prize sector for −1 and records nothing', async () => {
    const t = await open({ replies: replies({ WHEELDRAW: { code: 200, prize_id: -1 } }) })
    await spinToResult(t)
    // Index 3 gives a label base of 2025, and 45·3 + 2025 = 2160 is six whole turns, so the label
    // rests under the pointer.
    expect(t.vm.labelAngle(3) % 360).toBe(0)
    expect(t.vm.state.result).toMatchObject({ look: 'none', name: '谢谢参与' })
    expect(t.requests('ADDWHEELDRAW')).toEqual([])
    expect(t.store.wheelprize).toBe('谢谢参与')
  })

  // Type 6 is recorded only for a verified member. Otherwise its name and image go to storage,
  // nothing is sent, and the result is marked as waiting.
  it.each([
    { case: 'verified', storage: VERIFIED, recorded: [{ prize_id: 103 }], waiting: false, kept: '' },
    { case: 'not verified', storage: SIGNED, recorded: [], waiting: true, kept: '5元红包' },
  ])('a type 6 prize for a member $case', async ({ storage, recorded, waiting, kept }) => {
    const t = await open({ storage, replies: replies({ WHEELDRAW: { code: 200, prize_id: 103 } }) })
    await spinToResult(t)
    expect(t.requests('ADDWHEELDRAW').map((r) => r.fields)).toEqual(recorded)
    expect(t.vm.state.result).toMatchObject({ look: 'prize', name: '5元红包', waiting })
    expect(localStorage.getItem('getprizename') ?? '').toBe(kept)
  })

  it('shows the kept prize at once on the next entry of an unverified member', async () => {
    // The kept name and image are read during setup, so the result is there without a spin.
    const t = await open({ storage: { ...SIGNED, getprizename: '5元红包', getprizeimg: 'x.png' } })
    expect(t.vm.state.result).toEqual({ look: 'prize', name: '5元红包', image: 'x.png', waiting: true })
    t.vm.toCertification()
    expect(t.nav.push).toHaveBeenCalledWith('/certification')
  })

  it('says what a refused record said, and never that the prize was credited', async () => {
    const t = await open({ replies: replies({ ADDWHEELDRAW: { code: 400, msg: '奖品不存在或已领取' } }) })
    await spinToResult(t)
    expect(t.toasts()).toContain('奖品不存在或已领取')
    expect([t.vm.wheel.record, t.vm.wheel.recordMessage]).toEqual(['refused', '奖品不存在或已领取'])
    // The waiting flag tells only of the verification. It is false here although the record was
    // refused; the wheel's record field carries that.
    expect(t.vm.state.result).toMatchObject({ look: 'prize', waiting: false })
  })

  // Id 999 fails at the first tick, as no sector matches. The other two leave no usable id, so the
  // free spin starts at 300 ms, reaches its 4000° limit after 800 ms and reports the trouble
  // itself; the refusal's own message comes before that.
  it.each([
    { case: 'an id no sector holds', draw: { code: 200, prize_id: 999 }, msg: [NETWORK_TROUBLE] },
    { case: 'a refusal', draw: { code: 400, msg: '抽奖次数已用完' }, msg: ['抽奖次数已用完', NETWORK_TROUBLE] },
    { case: 'prize id 0', draw: { code: 200, prize_id: 0 }, msg: [NETWORK_TROUBLE] },
  ])('$case ends the spin locked, with nothing recorded', async ({ draw, msg }) => {
    const t = await open({ replies: replies({ WHEELDRAW: draw }) })
    await spinToResult(t)
    // Extra time in which a late result or a second toast would show up.
    await wait(2000)
    expect(t.toasts()).toEqual(msg)
    expect([t.vm.wheel.offOn, t.vm.state.result]).toEqual([false, null])
    expect(t.requests('ADDWHEELDRAW')).toEqual([])
    t.vm.spin()
    expect(t.requests('WHEELDRAW')).toHaveLength(1)
  })

  it('−1 without a no-prize sector ends locked too', async () => {
    // The first three prizes have types 1, 2 and 6, so −1 finds no sector of type 12.
    const t = await open({
      replies: replies({ PRIZELIST: { code: 200, datas: PRIZES.slice(0, 3) }, WHEELDRAW: { code: 200, prize_id: -1 } }),
    })
    await spinToResult(t)
    expect([t.vm.wheel.offOn, t.toasts()]).toEqual([false, [NETWORK_TROUBLE]])
  })

  it('keeps the wheel moving while the draw is slow and adds the free spin’s whole turns', async () => {
    const draw = deferred()
    const t = await open({ replies: replies({ WHEELDRAW: () => draw.promise }) })
    t.vm.spin()
    // The free spin starts at the 300 ms tick and has run for 200 ms here. Its frames come every
    // 16 ms, the latest at 192 ms, which makes 960°.
    await wait(300 + 200)
    expect(t.vm.wheel.wheeljiaodu).toBeGreaterThanOrEqual(900)
    expect(t.vm.wheel.wheeljiaodu).toBeLessThan(1080)
    draw.resolve({ code: 200, prize_id: 101 })
    // the tick at 600 ms reads the answer: 300 ms of free spin, 1500°, four whole turns
    await wait(600)
    expect([t.vm.wheel.angle, t.vm.wheel.dushu1]).toEqual([2137.5 + 1440, 3600])
    expect(t.vm.labelAngle(0) % 360).toBe(0)
  })

  it('records a started spin’s prize after the screen is left, quietly', async () => {
    const t = await open()
    t.vm.spin()
    // Left before the first tick: the spin's timers are not bound to the screen's scope, so the
    // turn still comes and the prize is recorded, while the result handler returns early.
    t.leave()
    await wait(4000)
    expect(t.requests('ADDWHEELDRAW').map((r) => r.fields)).toEqual([{ prize_id: 101 }])
    expect(t.vm.state.result).toBeNull()
    // the two of the entry, and no reload of a countdown nobody sees
    expect(t.requests('SWITCHBIGWHEEL')).toHaveLength(2)
  })
})

describe('the share notice', () => {
  it('shows the last prize while raised, and a tap lowers it', async () => {
    const t = await open()
    // Both values live in the store and the screen only derives them, so the test raises the
    // notice there, and closing it writes back to the store.
    t.store.changewheelprize('10积分')
    t.store.changesharewheel(true)
    expect([t.vm.state.sharewheel, t.vm.state.wheelprize]).toEqual([true, '10积分'])
    t.vm.closeShareNotice()
    expect(t.vm.state.sharewheel).toBe(false)
  })
})

/*
 * Runs the task centre's logic without its screen, against canned server answers and a fake clock.
 * Each test opens it, lets the first list load, then acts through the returned methods or moves
 * time on by seconds. Results are read from the state, the recorded requests, the toasts, the
 * store and the navigation calls. The first group covers loading, the countdown and leaving; the
 * second covers collecting a reward and what follows from the answer.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, NO_ANSWER, runScreen, type FakeOptions, type Replies } from '@/screen/testing'
import { useAssignment } from './useAssignment'

/**
 * A raw server record, before the api reads it: Receive and MemberId are still numbers here, not
 * the flags the passes use. At 3 of 5 it is open.
 */
const daily = (over: Record<string, unknown> = {}) => ({
  TaskId: 11,
  Title: '点赞5条部落动态',
  Name: 'post_dig',
  Icon: '',
  Reward: 2,
  Num: 3,
  TaskNum: 5,
  Receive: 0,
  MemberId: 0,
  DailyType: 2,
  Type: 4,
  ...over,
})
/**
 * Overrides are spread last, so they win over both sets of defaults. At 1 of 1 it meets the exact
 * goal a first-time task needs to be collectable.
 */
const first = (over: Record<string, unknown> = {}) =>
  daily({
    TaskId: 21,
    Title: '完善个人资料',
    Name: 'perfecting_personal',
    Reward: 20,
    Num: 1,
    TaskNum: 1,
    Type: 1,
    ...over,
  })

/**
 * Task 11 (3 of 5) is open and task 12 (1 of 1) collectable, so each daily pass has one entry. A
 * time of 3 lets the countdown run out within a few steps.
 */
const list = (over: Record<string, unknown> = {}) => ({
  Code: 200,
  Data: [first()],
  DailyTask: [daily(), daily({ TaskId: 12, Num: 1, TaskNum: 1, Name: 'sign', DailyType: 5 })],
  time: 3,
  FragmentList: { HongBao: 4, ShuiDi: 10, HuaFei: 0, ChuCaoJi: '2' },
  ...over,
})

const replies = (over: Replies = {}): Replies => ({
  TaskList: list(),
  ReceiveTask: { Code: 200 },
  SIGNAGREEMENT: { code: 200, datas: { doc_content: '<p>任务说明</p>' } },
  ...over,
})

/**
 * Replies given by a test replace the whole set, so tests that change one answer wrap it in
 * replies() to keep the others.
 */
async function open(o: FakeOptions = {}) {
  const t = runScreen(useAssignment, { ...o, replies: o.replies ?? replies() })
  await flushPromises()
  return t
}

/**
 * The timer step may start a reload; the flush after it lets that answer reach the state.
 */
const second = async () => {
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
}

// The fake clock must be in place before open(), or the countdown would start on real timers.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the task centre', () => {
  it('shows the stock, the passes and the rule document', async () => {
    const t = await open()
    expect(t.vm.state.fragments).toEqual({ HongBao: '4', ShuiDi: '10', HuaFei: '0', ChuCaoJi: '2' })
    expect(t.vm.state.dailyPasses.collectable.map((x) => x.TaskId)).toEqual([12])
    expect(t.vm.state.dailyPasses.open.map((x) => x.TaskId)).toEqual([11])
    expect(t.vm.state.firstPasses.collectable.map((x) => x.TaskId)).toEqual([21])
    expect(t.vm.state.rules).toBe('<p>任务说明</p>')
    expect(t.requests('SIGNAGREEMENT')[0]?.fields).toMatchObject({ doc_type: 'task' })
    expect(t.requests('TaskList')[0]?.fields).toEqual({})
  })

  // From a time of 3, "0秒" stands at the third second with still one request; the fourth second
  // sends the next, and its answer restarts the count at 3.
  it('counts down each second, shows "0秒" at the end and loads again a second later', async () => {
    const t = await open()
    expect(t.vm.state.countdown).toBe('0天00小时00分03秒')
    await second()
    expect(t.vm.state.countdown).toBe('0天00小时00分02秒')
    await second()
    await second()
    expect(t.vm.state.countdown).toBe('0秒')
    expect(t.requests('TaskList')).toHaveLength(1)
    await second()
    expect(t.requests('TaskList')).toHaveLength(2)
    expect(t.vm.state.countdown).toBe('0天00小时00分03秒')
  })

  // Loads fall at 0, 2 and 4 seconds, hence three requests after four steps.
  it.each([0, -1])('a time of %s: empty for a second, then "0秒", then a reload: every two seconds', async (time) => {
    const t = await open({ replies: replies({ TaskList: list({ time }) }) })
    expect(t.vm.state.countdown).toBe('')
    await second()
    expect(t.vm.state.countdown).toBe('0秒')
    await second()
    await second()
    await second()
    expect(t.requests('TaskList')).toHaveLength(3)
  })

  // Ten seconds is well past the fourth, when a countdown still running would have loaded again.
  it('stops counting when left', async () => {
    const t = await open()
    t.leave()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.requests('TaskList')).toHaveLength(1)
  })

  // Error is read first and datas.error only when it is empty. A refusal starts no countdown, so
  // five seconds pass without another request.
  it.each([
    { name: 'Error', answer: { Code: 500, Error: '任务暂不可用' }, toast: '任务暂不可用' },
    { name: 'datas.error', answer: { Code: 500, datas: { error: '请登录' } }, toast: '请登录' },
  ])('a refused list toasts its $name and keeps the empty start', async ({ answer, toast }) => {
    const t = await open({ replies: replies({ TaskList: answer }) })
    expect(t.toasts()).toEqual([toast])
    expect([t.vm.state.countdown, t.vm.state.daily, t.vm.state.fragments.HongBao]).toEqual(['0', [], '0'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.requests('TaskList')).toHaveLength(1)
  })

  // A missing Data is read as null, not as an empty list, which would have hidden the section.
  it('an answer without first-time tasks keeps "首次任务" as it was', async () => {
    const t = await open({ replies: replies({ TaskList: list({ Data: undefined }) }) })
    expect([t.vm.state.firstShown, t.vm.state.first]).toEqual([true, []])
  })

  // The id is set after opening, so noGame has to follow the store, and it must match as text or
  // as a number.
  it.each([
    { id: '11445', noGame: true },
    { id: 11445, noGame: true },
    { id: 1024, noGame: false },
  ])('member $id: game parts hidden $noGame', async ({ id, noGame }) => {
    const t = await open({ replies: replies() })
    t.store.changeuserinfoid(id)
    expect(t.vm.state.noGame).toBe(noGame)
  })

  it('the back arrow and the back key replace the screen with home', async () => {
    const t = await open()
    t.shell.handle.emit('keyback', { keyCode: 4 })
    t.vm.back()
    expect(t.nav.replace.mock.calls).toEqual([['/home'], ['/home']])
  })

  // The page info is read back through URLSearchParams, so the check does not depend on how the
  // query was escaped.
  it('the compose tile and "查看历史" go to their pages', async () => {
    const t = await open({ storage: { JQZKEY: 'tk' } })
    t.store.changedefaultmoudle('https://g.example.com/m')
    t.vm.compose()
    t.vm.history()
    const [[game], [history]] = t.nav.push.mock.calls as [[string], [string]]
    expect(new URLSearchParams(game.split('?')[1]).get('pageInfo')).toContain('jqzcompose=true')
    expect(history).toBe('/assignmentlog')
  })
})

describe('collecting a reward', () => {
  // The held answer keeps the first request pending while the second tap comes, so only the
  // collecting state can stop it. The toast's 2 is task 12's Reward and its fragment name comes
  // from DailyType 2.
  it('sends one request on a double tap, toasts, reloads and marks the tab', async () => {
    const held = deferred<unknown>()
    const t = await open({
      replies: replies({ ReceiveTask: () => held.promise }),
    })
    const task = t.vm.state.dailyPasses.collectable[0]!
    t.vm.collect(task)
    t.vm.collect(task)
    expect(t.vm.state.collecting).toBe(true)
    held.resolve({ Code: 200 })
    await flushPromises()
    expect(t.requests('ReceiveTask').map((r) => r.fields)).toEqual([{ Id: 12 }])
    expect(t.toasts()).toEqual(['恭喜，获得红豆碎片2个'])
    expect(t.requests('TaskList')).toHaveLength(2)
    expect([t.store.isHaveNoRead, t.store.ifrenwu, t.vm.state.collecting]).toEqual([true, true, false])
    // the countdown ran on: no new one from the reload
    expect(t.vm.state.countdown).toBe('0天00小时00分03秒')
  })

  // Kind 7 lies outside 1–5, so the toast leaves out the fragment's name. Type decides the
  // wording: with Type 2 the reward is reputation, even in the daily list.
  it.each([
    { task: { Type: 4, DailyType: 7, Reward: 3 }, toast: '恭喜，获得3个' },
    { task: { Type: 4, DailyType: 1, Reward: '1' }, toast: '恭喜，获得加成碎片1个' },
    { task: { Type: 2, DailyType: 2, Reward: 50 }, toast: '恭喜，获得50信誉值' },
  ])('toasts "$toast"', async ({ task, toast }) => {
    const t = await open({ replies: replies({ TaskList: list({ DailyTask: [daily({ Num: 5, ...task })] }) }) })
    t.vm.collect(t.vm.state.dailyPasses.collectable[0]!)
    await flushPromises()
    expect(t.toasts()).toEqual([toast])
  })

  // A coupon needs both prices; either one empty means none. Trailing zeros are dropped, so
  // "10.00" shows as "10" and "99.50" as "99.5".
  it.each([
    {
      answer: { Code: 200, Price: '10.00', FullPrice: '99.50' },
      coupon: { shown: true, Price: '10', FullPrice: '99.5' },
    },
    { answer: { Code: 200, Price: '10.00', FullPrice: '' }, coupon: { shown: false, Price: '', FullPrice: '' } },
    { answer: { Code: 200, Price: '', FullPrice: '99' }, coupon: { shown: false, Price: '', FullPrice: '' } },
    { answer: { Code: 200 }, coupon: { shown: false, Price: '', FullPrice: '' } },
  ])('coupon of $answer.Price / $answer.FullPrice', async ({ answer, coupon }) => {
    const t = await open({ replies: replies({ ReceiveTask: answer }) })
    t.vm.collect(t.vm.state.firstPasses.collectable[0]!)
    await flushPromises()
    expect(t.vm.state.coupon).toEqual(coupon)
    if (!coupon.shown) return
    t.vm.useCoupon()
    expect([t.vm.state.coupon.shown, t.nav.push.mock.calls]).toEqual([false, [['/anquanshop']]])
  })

  it('a refusal toasts Error and changes nothing', async () => {
    const t = await open({ replies: replies({ ReceiveTask: { Code: 500, Error: '任务未完成' } }) })
    t.vm.collect(t.vm.state.dailyPasses.collectable[0]!)
    await flushPromises()
    expect(t.toasts()).toEqual(['任务未完成'])
    expect([t.requests('TaskList').length, t.store.isHaveNoRead]).toEqual([1, false])
  })

  // The second request proves that a failed call clears the collecting state; otherwise the button
  // would stay blocked.
  it('no answer frees the button for another try, silently', async () => {
    const t = await open({ replies: replies({ ReceiveTask: NO_ANSWER }) })
    const task = t.vm.state.dailyPasses.collectable[0]!
    t.vm.collect(task)
    await flushPromises()
    t.vm.collect(task)
    await flushPromises()
    expect([t.requests('ReceiveTask').length, t.toasts()]).toEqual([2, []])
  })

  // The reply is a function, so the reload sees the flipped value. MemberId 1024 matters: with 0
  // the collected task would be ownerless and keep the section shown.
  it('the tab mark follows the first-time tasks still to collect', async () => {
    let collected = 0
    const t = await open({
      replies: replies({ TaskList: () => list({ Data: [first({ Receive: collected, MemberId: 1024 })] }) }),
    })
    collected = 1
    t.vm.collect(t.vm.state.firstPasses.collectable[0]!)
    await flushPromises()
    expect([t.store.ifrenwu, t.vm.state.firstShown]).toEqual([false, false])
  })
})

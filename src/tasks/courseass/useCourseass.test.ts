/*
 * Runs the novice tasks composable against a fake shell, navigation and service, without a
 * template. The first group covers loading, collecting, opening and watching tasks; the second
 * covers the payout accounts and the withdrawal. Each test opens its own screen, acts through the
 * returned methods, lets promises or fake timers run, then compares state, toasts and the requests
 * sent.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Outcome } from '@/bridge/browser/context'
import { deferred, done, runScreen, type FakeOptions, type Replies } from '@/screen/testing'
import { useCourseass } from './useCourseass'

/**
 * Passes both the sign-in and the real-name check; a test that needs an unverified member supplies
 * its own storage.
 */
const VERIFIED = { JQZKEY: 'tok', YourName: '赞小德', YourId: '110105199001011234', YourNum: '13800000000' }

/**
 * One answer with a row for each pass: 11 is collectable, 1, 12 and 13 are open, 14 is finished
 * and 21 has no level. Amounts are in fen, so 1234 earned less 1000 withdrawn leaves 2.34.
 */
const course = (over: Record<string, unknown> = {}) => ({
  code: 200,
  award: 1234,
  transfer: 1000,
  total: 2000,
  datas: [
    { id: 1, level: 1, complete: 0, name: '教程', amount: 50, rule_sec: 2, video: 'https://oss.example.com/1.mp4' },
    { id: 11, level: 2, status: 1, name: '买红豆', type_name: 'buy_red', amount: 100 },
    { id: 12, level: 2, status: 0, name: '灌溉', type_name: 'lrrigation_seedlings', amount: 88 },
    { id: 13, level: 2, status: 0, name: '报销', type_name: 'reimbursement_order', amount: 200 },
    { id: 14, level: 2, status: 2, name: '话费', type_name: 'phone_recharge', amount: 100 },
    { id: 21, name: '无级别', amount: 20, rule_sec: 1, video: 'https://oss.example.com/2.mp4' },
  ],
  ...over,
})

/**
 * Good answers for the requests these tests cause, with running tasks (time -1) and no bound
 * account. An override replaces the whole reply of its endpoint; nothing is merged inside it.
 */
const replies = (over: Replies = {}): Replies => ({
  HomepageNoviceCourse: course(),
  HomepageNoviceCourseValidTime: { code: 200, time: -1 },
  BindInfo: { code: 200, datas: [] },
  HomepageNoviceCourseReceive: { code: 200 },
  CourseWithdraw: { code: 200 },
  BindWx: { code: 200, wx_name: '赞友' },
  BindZFB: { code: 200, zfb_name: '138****0000' },
  DefaultBind: { code: 200 },
  CourseAccomplish: { code: 200 },
  jointimes: { code: 200 },
  ...over,
})

/**
 * Starts a screen with a verified member and good replies unless told otherwise. Giving `alipay`
 * builds the shell options from that outcome, and `shell` is then ignored.
 */
async function open(o: FakeOptions & { alipay?: Outcome } = {}) {
  const t = runScreen(useCourseass, {
    ...o,
    storage: o.storage ?? VERIFIED,
    replies: o.replies ?? replies(),
    shell: o.alipay ? { outcomes: { 'aliPayTradePlus.authDirect': o.alipay } } : o.shell,
  })
  // Lets the requests made during setup settle, so a test begins with the list, the accounts and
  // the valid time in place.
  await flushPromises()
  return t
}

/**
 * Looks the row up afresh at each call, because rows are rebuilt whenever the course changes and
 * an earlier one may show an old pass.
 */
const row = (t: Awaited<ReturnType<typeof open>>, id: number) => t.vm.state.rows.find((r) => r.task.id === id)!

// Watching time and the authorisation waits can then be run through at once, without real delays.
beforeEach(() => vi.useFakeTimers())
// Real timers return after each test, so a faked clock does not leak into the next.
afterEach(() => vi.useRealTimers())

describe('the novice tasks', () => {
  it('shows the balance left to withdraw and asks with the fallback version', async () => {
    const t = await open()
    expect(t.vm.state.balance).toBe('2.34')
    expect(t.requests('HomepageNoviceCourse')[0]?.fields).toEqual({ appversion: expect.any(String) })
  })

  it('reads the bound accounts and the default one', async () => {
    const t = await open({
      replies: replies({
        BindInfo: {
          code: 200,
          datas: [
            { type: 1, nick_name: 'ali@x', default: 0 },
            { type: 2, nick_name: '赞友', default: 1 },
          ],
        },
      }),
    })
    // Type 2 fills the WeChat name and type 1 the Alipay name; the choice follows the account
    // flagged as default, not the first in the list.
    expect([t.vm.state.wx_name, t.vm.state.zfb_name, t.vm.state.chosen]).toEqual(['赞友', 'ali@x', 2])
  })

  it('collects a done action task and reloads, or toasts the refusal', async () => {
    const t = await open()
    t.vm.tap(row(t, 11))
    // The first request is still under way, so this second tap must send nothing.
    t.vm.tap(row(t, 11))
    await flushPromises()
    expect(t.requests('HomepageNoviceCourseReceive').map((r) => r.fields)).toEqual([{ type_name: 'buy_red' }])
    // Two requests: the one on entry and the reload after the bonus was collected.
    expect(t.requests('HomepageNoviceCourse')).toHaveLength(2)
    const refused = await open({ replies: replies({ HomepageNoviceCourseReceive: { code: 400, msg: '任务未完成' } }) })
    refused.vm.tap(row(refused, 11))
    await flushPromises()
    // A refusal shows the service's message and leaves the entry request as the only one, with no
    // reload.
    expect([refused.toasts(), refused.requests('HomepageNoviceCourse').length]).toEqual([['任务未完成'], 1])
  })

  it('toasts a finished task', async () => {
    const t = await open()
    t.vm.tap(row(t, 14))
    expect(t.toasts()).toEqual(['任务已完成，请去完成其他任务哦~'])
  })

  it('does nothing on open tasks once lapsed, but still collects', async () => {
    // Any time other than -1 counts as lapsed.
    const t = await open({ replies: replies({ HomepageNoviceCourseValidTime: { code: 200, time: 0 } }) })
    // Covers a level 1 video, the game, a pushed page and a row without level, so each way of
    // opening a task is seen to be blocked.
    for (const id of [1, 12, 13, 21]) t.vm.tap(row(t, id))
    await flushPromises()
    expect([t.nav.push.mock.calls.length, t.vm.watch.state.shown, t.requests('jointimes').length]).toEqual([
      0,
      false,
      0,
    ])
    // A bonus already earned stays collectable, since the collect branch comes before the check
    // for lapsed tasks.
    t.vm.tap(row(t, 11))
    await flushPromises()
    expect(t.requests('HomepageNoviceCourseReceive')).toHaveLength(1)
  })

  it('opens an action task with its report, the game with the amount for the game page', async () => {
    const t = await open()
    t.vm.tap(row(t, 13))
    expect(t.nav.push).toHaveBeenCalledWith('/reimbursementorder?amount=200')
    t.vm.tap(row(t, 12))
    await flushPromises()
    // The amount goes to the prefs as yuan text: 88 fen becomes '0.88'. Other prefs may be written
    // too, hence the loose match.
    expect(t.shellCalls('setPrefs').map((c) => c.args)).toContainEqual({ getamout: '0.88' })
    // One join report per opened task, in the order of the taps.
    expect(t.requests('jointimes').map((r) => r.fields.tag_type)).toEqual(['baoxiaodingdan', 'zhongshu'])
  })

  it('counts a credited video at once', async () => {
    const t = await open()
    t.vm.tap(row(t, 1))
    t.vm.watch.onplay()
    // The task's rule_sec is 2, so two seconds of play earn the credit.
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    // 1234 + 50 - 1000 = 284 fen, shown as 2.84 without asking the list again. The row is looked
    // up anew because it has moved to the done pass.
    expect([t.vm.state.balance, row(t, 1).pass, t.vm.watch.state.popupAmount]).toEqual(['2.84', 'done', '+0.50元'])
  })

  it('reloads once on the planted sapling, also from a screen entered again', async () => {
    const first = await open()
    first.leave()
    // Sharing the first screen's shell is the point: the listener is already registered there, and
    // only the function it calls is replaced.
    const t = await open({ deps: { shell: first.shell } })
    first.shell.handle.emit('CourseAssShuanXin', { type: 'FinishPlantTask' })
    first.shell.handle.emit('CourseAssShuanXin', { type: 'other' })
    await flushPromises()
    // The left screen keeps its single entry request. The new one has entry plus one reload, so
    // the event of another type caused nothing.
    expect([first.requests('HomepageNoviceCourse').length, t.requests('HomepageNoviceCourse').length]).toEqual([1, 2])
  })
})

describe('the withdrawal', () => {
  it('opens the sheet only for a verified member', async () => {
    const t = await open({ storage: { JQZKEY: 'tok' } })
    // The call comes first in the array, so the sheet is read after the attempt to open it.
    expect([t.vm.askWithdraw(), t.vm.state.sheet]).toEqual([false, false])
    const v = await open()
    expect([v.vm.askWithdraw(), v.vm.state.sheet]).toEqual([true, true])
  })

  it('sends one withdrawal on a double tap and shows 0.00', async () => {
    // Holding the answer back keeps the first withdrawal under way while the second tap arrives.
    const held = deferred()
    const t = await open({ replies: replies({ CourseWithdraw: () => held.promise }) })
    t.vm.askWithdraw()
    t.vm.withdraw()
    t.vm.withdraw()
    await flushPromises()
    held.resolve({ code: 200 })
    await flushPromises()
    expect(t.requests('CourseWithdraw')).toHaveLength(1)
    // 0.00 comes from the local state, which counts everything earned as withdrawn once the
    // service accepts.
    expect([t.vm.state.balance, t.vm.state.sheet, t.toasts()]).toEqual(['0.00', false, ['已发起提现，24小时内到账哦~']])
  })

  it('keeps the balance on a refusal', async () => {
    const t = await open({ replies: replies({ CourseWithdraw: { code: 400, msg: '请先绑定提现账户' } }) })
    // Sent without opening the sheet; the sheet is no precondition of the request itself.
    t.vm.withdraw()
    await flushPromises()
    expect([t.vm.state.balance, t.toasts()]).toEqual(['2.34', ['请先绑定提现账户']])
  })

  it('binds WeChat through the stand-in and chooses it', async () => {
    const t = await open()
    // No account is bound yet, so choosing type 2 starts the authorisation instead of setting a
    // default.
    t.vm.choose(2)
    await done(flushPromises())
    await vi.runAllTimersAsync()
    expect(t.requests('BindWx')).toHaveLength(1)
    // Binding already selects the account on the screen, so no separate request for the default
    // follows.
    expect(t.requests('DefaultBind')).toHaveLength(0)
    expect([t.vm.state.wx_name, t.vm.state.chosen]).toEqual(['赞友', 2])
  })

  it('makes a bound account the default, and leaves the choice on a refusal', async () => {
    // The account is bound but not the default, so the choice starts at 0 and changes only through
    // the tap.
    const t = await open({
      replies: replies({ BindInfo: { code: 200, datas: [{ type: 1, nick_name: 'a', default: 0 }] } }),
    })
    t.vm.choose(1)
    await flushPromises()
    expect([t.requests('DefaultBind')[0]?.fields, t.vm.state.chosen]).toEqual([{ type: 1 }, 1])
    const r = await open({
      replies: replies({ BindInfo: { code: 200, datas: [{ type: 1, nick_name: 'a' }] }, DefaultBind: { code: 400 } }),
    })
    r.vm.choose(1)
    await flushPromises()
    // The mark stays at 0 and, unlike a refused bonus or withdrawal, nothing is toasted.
    expect([r.vm.state.chosen, r.toasts()]).toEqual([0, []])
  })

  it('sends nothing when Alipay gives no auth_code', async () => {
    const t = await open({ alipay: 'cancelled' })
    t.vm.bind(1)
    await vi.runAllTimersAsync()
    // The flow ends before the service is asked, because the result holds no code to send.
    expect(t.requests('BindZFB')).toHaveLength(0)
  })

  it('binds Alipay with the auth_code of the result', async () => {
    const t = await open()
    t.vm.bind(1)
    await vi.runAllTimersAsync()
    // Only the code taken out of the authorisation result is sent, not the result as a whole.
    expect(t.requests('BindZFB').map((r) => r.fields)).toEqual([{ code: 'sandbox-ali-auth' }])
    expect([t.vm.state.zfb_name, t.vm.state.chosen]).toEqual(['138****0000', 1])
  })
})

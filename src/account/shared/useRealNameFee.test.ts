/*
 * Drives the real-name fee box from entry to payment, with scripted service replies and a pay app
 * whose outcome each case picks. A case enters first, which loads the fee and the balance, then
 * chooses a way and confirms. Balance payments go on through a password field found in the
 * document body, while WeChat Pay and Alipay go through the shell. Later answers to the fee status
 * request decide whether an unclear payment counts as paid, so many cases script that endpoint
 * call by call.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Outcome } from '@/bridge/browser/context'
import { WAIT_MS } from '@/bridge/wrappers/waits'
import { NO_ANSWER, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { accountApi } from '../api'
import { FEE_UNCONFIRMED, POLL_MS, UNKNOWN_FEE, useRealNameFee } from './useRealNameFee'

/**
 * Status 1 means a fee is due. The money is text in yuan and the state holds fen, so "9.90"
 * becomes 990.
 */
const DUE = { code: 200, status: 1, money: '9.90' }
const SETTLED = { code: 200, status: 0 }
const WECHAT = {
  appid: 'wx1',
  prepayid: 'wx7001',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: '1',
  timestamp: '1',
  sign: 's',
}

/**
 * The defaults are a due fee of 9.90 and a balance of 50.00, with polling off. The case's own
 * replies are spread last, so they replace a default for the same endpoint.
 */
function open(o: { replies?: Replies; poll?: boolean; outcomes?: Record<string, Outcome>; balance?: string } = {}) {
  return runScreen(
    (d) => useRealNameFee(d, accountApi(d.client), { shortText: '您的余额不足', poll: o.poll ?? false }),
    {
      replies: {
        isrealname: DUE,
        USERPREDEPOINT: ok({ predepoit: o.balance ?? '50.00' }),
        ...o.replies,
      },
      shell: { answerDelayMs: 0, outcomes: o.outcomes },
    },
  )
}
const sheet = () => document.body.querySelector<HTMLInputElement>('.password-field')
/**
 * Assigning the value fires no event, so the input event is dispatched by hand. The field must
 * already be on the page, which is why callers flush promises after confirm.
 */
async function typeDigits(value: string) {
  const input = sheet()!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

afterEach(async () => {
  // an open pad holds the one pay flow of the app: close it as the member would
  document.body.querySelector<HTMLButtonElement>('.pay-cancel')?.click()
  await flushPromises()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('entering', () => {
  // The fee is stored whenever it is due, even if the box is not asked to open. With status 0 or a
  // refused answer the money is ignored, and the fee stays at its initial 0.
  it.each([
    { answer: DUE, open: true, shown: true, fee: 990 },
    { answer: DUE, open: false, shown: false, fee: 990 },
    { answer: { code: 200, status: 0, money: '9.90' }, open: true, shown: false, fee: 0 },
    { answer: { code: 400, status: 1, money: '9.90' }, open: true, shown: false, fee: 0 },
  ])('$answer.code/$answer.status, open $open: box $shown', async ({ answer, open: opening, shown, fee }) => {
    const t = open({ replies: { isrealname: answer } })
    // Alipay is chosen beforehand to show that entering puts the way back to 3, the balance.
    t.vm.choose(2)
    await t.vm.enter(opening)
    expect([t.vm.state.shown, t.vm.state.feeFen, t.vm.state.balanceFen, t.vm.state.way]).toEqual([shown, fee, 5000, 3])
  })

  // The refusal is shown before any balance is written, so the initial 0 stands.
  it("a refused balance shows the server's text and keeps 0", async () => {
    const t = open({ replies: { USERPREDEPOINT: refused('请登录') } })
    await t.vm.enter(true)
    expect([t.toasts(), t.vm.state.balanceFen]).toEqual([['请登录'], 0])
  })

  it('取消 closes the box and leaves the screen', async () => {
    const t = open()
    await t.vm.enter(true)
    t.vm.cancel()
    expect([t.vm.state.shown, t.nav.back.mock.calls.length]).toEqual([false, 1])
  })
})

describe('paying from the balance', () => {
  // The two sides of the limit: 989 fen is below 990 and counts as short, while exactly 990 is
  // enough and brings up the password field.
  it.each([
    { balance: '9.89', asked: false },
    { balance: '9.90', asked: true },
  ])('a balance of $balance for 9.90 asks for the password: $asked', async ({ balance, asked }) => {
    const t = open({ balance })
    await t.vm.enter(true)
    // Not awaited, because with enough balance this promise stays pending until the password has
    // been entered.
    void t.vm.confirm()
    await flushPromises()
    expect(!!sheet()).toBe(asked)
    expect(t.toasts()).toEqual(asked ? [] : ['您的余额不足'])
  })

  // The second confirm comes while the first still waits for its digits, so one field and one
  // request are expected. The toast is the text the service sent as its data.
  it('pays once with the six digits, whatever is tapped, and closes the box', async () => {
    const t = open({ replies: { apprealnamepay: ok('支付成功') } })
    await t.vm.enter(true)
    void t.vm.confirm()
    void t.vm.confirm()
    await flushPromises()
    expect(document.body.querySelectorAll('.password-field')).toHaveLength(1)
    await typeDigits('123456')
    await vi.waitFor(() => expect(t.vm.state.shown).toBe(false))
    expect(t.requests('apprealnamepay').map((r) => r.fields)).toEqual([{ pay_sn: '', type: '3', password: '123456' }])
    expect([t.toasts(), sheet()]).toEqual([['支付成功'], null])
  })

  it.each([
    { status: 0, shown: false, toasts: ['支付成功'] },
    { status: 1, shown: true, toasts: [UNKNOWN_FEE] },
  ])('a payment without answer closes the pad and asks the fee status ($status)', async ({ status, shown, toasts }) => {
    // The first answer serves the entry and the second the check after the lost payment answer.
    // Status 0 there counts as paid; status 1 leaves the box open with the warning.
    const answers = [DUE, { code: 200, status, money: '9.90' }]
    const t = open({ replies: { apprealnamepay: NO_ANSWER, isrealname: () => answers.shift() } })
    await t.vm.enter(true)
    void t.vm.confirm()
    await flushPromises()
    await typeDigits('123456')
    // The balance is loaded once on entry and again after the outcome is handled, so the second
    // request marks the point where the toast and the box are final.
    await vi.waitFor(() => expect(t.requests('USERPREDEPOINT')).toHaveLength(2))
    expect([sheet(), t.requests('apprealnamepay').length, t.vm.state.shown, t.toasts()]).toEqual([
      null,
      1,
      shown,
      toasts,
    ])
  })

  // The box stays open for another try. Nothing is written under "inputtimes", as the payer is
  // created with its lock off.
  it('a refusal (a wrong password too) closes the pad alone, outside the pay-password lock', async () => {
    const t = open({ replies: { apprealnamepay: refused('支付密码错误') } })
    await t.vm.enter(true)
    void t.vm.confirm()
    await flushPromises()
    await typeDigits('111111')
    await vi.waitFor(() => expect(sheet()).toBe(null))
    expect([t.toasts(), t.vm.state.shown, localStorage.getItem('inputtimes')]).toEqual([['支付密码错误'], true, null])
  })
})

describe('paying by WeChat Pay or Alipay', () => {
  it.each([
    { type: 1 as const, datas: WECHAT, operation: 'wxPayPlus.payOrder' },
    { type: 2 as const, datas: { signStr: 'app_id=1&biz_content=x' }, operation: 'aliPayTradePlus.payOrder' },
  ])('type $type: a double tap sends one payment and says 支付成功 once', async ({ type, datas, operation }) => {
    // The first fee request belongs to the entry and must find the fee due; the next one confirms
    // the payment and finds it settled.
    let asked = 0
    // the service no longer asks the fee once the payment went through
    const t = open({ replies: { apprealnamepay: ok(datas), isrealname: () => (asked++ === 0 ? DUE : SETTLED) } })
    await t.vm.enter(true)
    t.vm.choose(type)
    await Promise.all([t.vm.confirm(), t.vm.confirm()])
    await vi.waitFor(() => expect(t.vm.state.shown).toBe(false))
    expect(t.requests('apprealnamepay').map((r) => r.fields)).toEqual([
      { pay_sn: '', type: String(type), password: '' },
    ])
    expect([t.shellCalls(operation).length, t.toasts()]).toEqual([1, ['支付成功']])
  })

  // A clear cancel or failure ends the payment at once, without asking the fee status.
  it.each([
    { outcome: 'cancelled' as const, toasts: ['支付失败'] },
    { outcome: 'failed' as const, toasts: ['支付失败'] },
  ])('$outcome: 支付失败 and the box stays', async ({ outcome, toasts }) => {
    const t = open({
      replies: { apprealnamepay: ok({ signStr: 'x' }) },
      outcomes: { 'aliPayTradePlus.payOrder': outcome },
    })
    await t.vm.enter(true)
    t.vm.choose(2)
    await t.vm.confirm()
    expect([t.toasts(), t.vm.state.shown]).toEqual([toasts, true])
  })

  // The refusal stops the flow before the pay app is called, so the shell records no payment.
  it('a refused order shows nothing and keeps the box', async () => {
    const t = open({ replies: { apprealnamepay: refused('无需支付') } })
    await t.vm.enter(true)
    t.vm.choose(1)
    await t.vm.confirm()
    expect([t.toasts(), t.vm.state.shown, t.shellCalls('wxPayPlus.payOrder')]).toEqual([[], true, []])
  })

  it.each([
    { status: 0, toasts: ['支付成功'], shown: false },
    { status: 1, toasts: ['支付失败'], shown: true },
  ])('a pay app that never answers: the fee status $status decides', async ({ status, toasts, shown }) => {
    vi.useFakeTimers()
    let asked = 0
    const t = open({
      replies: {
        apprealnamepay: ok({ signStr: 'x' }),
        isrealname: () => (asked++ === 0 ? DUE : { code: 200, status, money: '9.90' }),
      },
      outcomes: { 'aliPayTradePlus.payOrder': 'silent' },
    })
    await t.vm.enter(true)
    t.vm.choose(2)
    const paying = t.vm.confirm()
    // The wait for the pay app has to run out first; the extra second leaves time for the single
    // fee check that follows it.
    await vi.advanceTimersByTimeAsync(WAIT_MS.payment + 1000)
    await paying
    expect([t.toasts(), t.vm.state.shown]).toEqual([toasts, shown])
  })
})

describe("a pay app's paid is confirmed with the fee status", () => {
  it.each([
    { name: 'settled at the third look', looks: [DUE, DUE, SETTLED], toasts: ['支付成功'], shown: false },
    { name: 'still due', looks: [DUE], toasts: [FEE_UNCONFIRMED], shown: true },
    { name: 'never answered', looks: [NO_ANSWER], toasts: [UNKNOWN_FEE], shown: true },
  ])('the app says paid, the fee $name', async ({ looks, toasts, shown }) => {
    vi.useFakeTimers()
    let n = 0
    const t = open({
      replies: {
        apprealnamepay: ok(WECHAT),
        // Call 1 is the entry. Call 2 raises n to 2 and reads looks[0], call 3 reads looks[1], and
        // so on; once the list is used up its last look repeats.
        isrealname: () => (n++ === 0 ? DUE : looks[Math.min(n - 2, looks.length - 1)]),
      },
    })
    await t.vm.enter(true)
    t.vm.choose(1)
    const paying = t.vm.confirm()
    // Half a second in, the service is still being asked in all three cases, even the one that
    // settles at its third look.
    await vi.advanceTimersByTimeAsync(500)
    expect(t.vm.state.confirming).toBe(true)
    await vi.advanceTimersByTimeAsync(6000)
    await paying
    expect([t.toasts(), t.vm.state.shown, t.vm.state.confirming]).toEqual([toasts, shown, false])
    // The entry's own request is counted too, which leaves at most six looks for the confirmation.
    expect(t.requests('isrealname').length).toBeLessThanOrEqual(7)
  })
})

describe('the status poll of the verification screen', () => {
  // Gives the answers in order and then repeats the last one, so a poll that runs on still gets a
  // reply and shows up in the request count.
  const polled = (answers: unknown[]) => {
    let n = 0
    return () => answers[Math.min(n++, answers.length - 1)]
  }

  // The entry reads 9.90, the first tick 8.80 (880 fen) and the second status 0, which closes the
  // box with one toast. Five more seconds add no request, so the total stays at three.
  it('asks every second after the tap, reopens on a due fee and closes once it is paid', async () => {
    vi.useFakeTimers()
    const t = open({
      poll: true,
      replies: {
        apprealnamepay: ok({ signStr: 'x' }),
        isrealname: polled([DUE, { ...DUE, money: '8.80' }, { code: 200, status: 0 }]),
      },
      outcomes: { 'aliPayTradePlus.payOrder': 'silent' },
    })
    await t.vm.enter(true)
    t.vm.choose(2)
    void t.vm.confirm()
    await vi.advanceTimersByTimeAsync(POLL_MS)
    expect([t.vm.state.shown, t.vm.state.feeFen]).toEqual([true, 880])
    await vi.advanceTimersByTimeAsync(POLL_MS)
    expect([t.vm.state.shown, t.toasts()]).toEqual([false, ['支付成功']])
    await vi.advanceTimersByTimeAsync(5 * POLL_MS)
    expect(t.requests('isrealname')).toHaveLength(3)
  })

  // Polling starts before the payment is sent, so it goes on although that request gets no answer.
  // The first tick is refused and ends the poll: two requests in all, the box still open and no
  // toast.
  it('a refused status check stops the poll without calling the fee paid', async () => {
    vi.useFakeTimers()
    const t = open({
      poll: true,
      replies: { apprealnamepay: NO_ANSWER, isrealname: polled([DUE, refused('系统繁忙')]) },
    })
    await t.vm.enter(true)
    t.vm.choose(1)
    void t.vm.confirm()
    await vi.advanceTimersByTimeAsync(3 * POLL_MS)
    expect([t.vm.state.shown, t.toasts(), t.requests('isrealname').length]).toEqual([true, [], 2])
  })

  // The default reply keeps the fee due, which does not end a poll, so one that outlived leaving
  // would add requests to the entry's single one.
  it('leaving stops the poll', async () => {
    vi.useFakeTimers()
    const t = open({ poll: true, replies: { apprealnamepay: NO_ANSWER } })
    await t.vm.enter(true)
    t.vm.choose(1)
    void t.vm.confirm()
    t.vm.leave()
    await vi.advanceTimersByTimeAsync(3 * POLL_MS)
    expect(t.requests('isrealname')).toHaveLength(1)
  })
})

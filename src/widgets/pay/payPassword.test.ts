/*
 * Runs the pay-password flow against real sheets and dialogs in `document.body`, with storage,
 * clock, navigation and toasts faked through `fakeDeps`. A test starts `pay` without awaiting it,
 * flushes promises until the sheet is up, types digits or clicks buttons, and only then awaits the
 * result. Awaiting earlier would hang, because the flow itself waits for the member. The
 * wrong-answer count is seeded and read back through the `inputtimes` storage key.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAY_LOCK_MESSAGE } from '@/data/payLock'
import { deferred, fakeDeps } from '@/screen/testing'
import { payWithPassword, releasePayLock, type PayAnswer, type PayPasswordOptions } from './payPassword'

const q = (s: string) => document.body.querySelector<HTMLElement>(s)
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent === text)

/**
 * Sets the whole text at once and flushes, so the request and whatever it opens or closes has
 * settled before the next line. It throws when no sheet is open.
 */
async function typeDigits(value: string) {
  const input = document.body.querySelector<HTMLInputElement>('.password-field')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

const WRONG_MALL: PayAnswer<never> = { type: 'refused', message: '支付密码错误' }

/**
 * `submit` has no answer of its own, so a test that types six digits must give it one first.
 * Options passed to `pay` are spread last and override the mall family and the mock.
 */
function setup(storage: { inputtimes?: string; clearinputtimes?: string } = {}) {
  const t = fakeDeps({ storage })
  const submit = vi.fn<(digits: string) => Promise<PayAnswer<string>>>()
  const pay = (o: Partial<PayPasswordOptions<string>> = {}) =>
    payWithPassword<string>({ family: 'mall', submit, ...o }, t.deps)
  return { ...t, submit, pay }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('payWithPassword', () => {
  it('pays once for a double entry and tells the screen the data', async () => {
    const t = setup()
    // The first request is left pending so that the second entry arrives while it is still in
    // flight.
    const held = deferred<PayAnswer<string>>()
    t.submit.mockReturnValue(held.promise)
    const result = t.pay()
    await flushPromises()
    await typeDigits('123456')
    // Dropping to five digits and typing the sixth again makes a new entry for the boxes, yet
    // `submit` must see only one.
    await typeDigits('12345')
    await typeDigits('123456')
    held.resolve({ type: 'ok', data: 'order-1' })
    await expect(result).resolves.toEqual({ type: 'paid', data: 'order-1' })
    expect(t.submit.mock.calls).toEqual([['123456']])
    expect(q('.pay-sheet')).toBeNull()
  })

  it('locks at the fifth wrong answer, shows the lock dialog and sends nothing while locked', async () => {
    // Starting at 3, the first wrong answer stores 4 and keeps the sheet, and the second stores 5
    // and locks.
    const t = setup({ inputtimes: '3' })
    t.submit.mockResolvedValue(WRONG_MALL)
    const result = t.pay()
    await flushPromises()
    await typeDigits('111111')
    expect(t.storage.read('inputtimes')).toBe('4')
    expect(t.toasts()).toEqual(['支付密码错误'])
    expect(q('.pay-sheet')).not.toBeNull()
    await typeDigits('222222')
    expect(t.storage.read('inputtimes')).toBe('5')
    // The moment of locking is stored in unix seconds as text; `releasePayLock` measures the
    // lock's age from it.
    expect(t.storage.read('clearinputtimes')).toBe(String(t.clock.unix()))
    expect(q('.pay-sheet')).toBeNull()
    expect(q('.dialog-title')?.textContent).toBe(PAY_LOCK_MESSAGE)
    // The `locked` result comes only after the lock dialog is answered, so the click has to
    // precede the await.
    button('修改支付密码')!.click()
    await expect(result).resolves.toEqual({ type: 'locked' })
    expect(t.nav.push).toHaveBeenCalledWith('/changepaypwi')

    // The stored count is still 5, so this second flow stops at the lock check, before
    // `hasPassword` and before any sheet. The two `submit` calls counted below both belong to the
    // first flow.
    const hasPassword = vi.fn(async () => true)
    const again = t.pay({ hasPassword, lockNotice: 'lines' })
    await flushPromises()
    expect([...document.body.querySelectorAll('.dialog-line')].map((l) => l.textContent)).toEqual([
      '支付密码错误输入5次',
      '为了保障账户安全',
      '请重新设置支付密码',
    ])
    button('取消')!.click()
    await expect(again).resolves.toEqual({ type: 'locked' })
    expect(hasPassword).not.toHaveBeenCalled()
    expect(t.submit).toHaveBeenCalledTimes(2)
  })

  it.each([
    { family: 'mall', message: '支付密码错误', counted: '1' },
    { family: 'mall', message: '支付密码错误!', counted: '0' },
    { family: 'app', message: '支付密码错误!', counted: '1' },
    { family: 'app', message: '支付密码错误', counted: '0' },
  ] as const)('$family counts "$message" only when it is its own text', async ({ family, message, counted }) => {
    // The two texts differ only in the closing "!", and each family counts its own: "支付密码错误!"
    // raises the count from 0 to 1 for app and leaves it at 0 for mall.
    const t = setup({ inputtimes: '0' })
    t.submit.mockResolvedValue({ type: 'refused', message })
    // Both settings close the sheet, so the flow ends with the same `failed` result and toast
    // whichever branch the message takes; only the stored count tells them apart.
    const result = t.pay({ family, afterWrong: 'close', afterRefusal: 'close' })
    await flushPromises()
    await typeDigits('123456')
    await expect(result).resolves.toEqual({ type: 'failed', message })
    expect(t.storage.read('inputtimes')).toBe(counted)
    expect(t.toasts()).toEqual([message])
  })

  it.each([
    { state: false, result: { type: 'unset' }, toasts: ['请先设置支付密码'], moved: ['/changepaypwi'] },
    { state: null, result: { type: 'failed', message: '' }, toasts: [], moved: [] },
  ])('without a known password ($state) asks nothing', async ({ state, result, toasts, moved }) => {
    const t = setup()
    // `false` means no password is set, so the member is told and sent to set one; `null` means
    // the service could not tell, so nothing is shown and nobody is moved.
    await expect(t.pay({ hasPassword: async () => state })).resolves.toEqual(result)
    expect(q('.pay-sheet')).toBeNull()
    expect(t.toasts()).toEqual(toasts)
    expect(t.nav.push.mock.calls.flat()).toEqual(moved)
  })

  it('keeps the sheet for another entry after no answer, and asks "请重试" when told to', async () => {
    const t = setup()
    t.submit
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValueOnce(WRONG_MALL)
      .mockResolvedValueOnce({ type: 'ok', data: 'done' })
    const result = t.pay({ afterWrong: 'ask' })
    await flushPromises()
    await typeDigits('111111')
    // A rejected request counts as no answer: the same sheet stays open, and without
    // `noAnswerText` no toast appears.
    expect(t.toasts()).toEqual([])
    await typeDigits('222222')
    expect(q('.pay-sheet')).toBeNull()
    expect(q('.dialog-line')?.textContent).toBe('请重试')
    // Confirming goes round the flow's loop and opens a new sheet, which takes the third entry.
    button('重试')!.click()
    await flushPromises()
    await typeDigits('333333')
    await expect(result).resolves.toEqual({ type: 'paid', data: 'done' })
  })

  it('closes after no answer when another entry could pay twice', async () => {
    const t = setup()
    t.submit.mockRejectedValue(new Error('timeout'))
    const result = t.pay({ afterNoAnswer: 'close', noAnswerText: '网络异常' })
    await flushPromises()
    await typeDigits('111111')
    await expect(result).resolves.toEqual({ type: 'unknown' })
    expect([t.submit.mock.calls.length, t.toasts(), q('.pay-sheet')]).toEqual([1, ['网络异常'], null])
  })

  it('leaves the lock alone when the payment stands outside it', async () => {
    const t = setup({ inputtimes: '7' })
    t.submit.mockResolvedValue(WRONG_MALL)
    // With `lock: false` the wrong-password text is treated as an ordinary refusal, so
    // `afterRefusal` decides what follows and `afterWrong` plays no part.
    const result = t.pay({ lock: false, afterRefusal: 'close' })
    await flushPromises()
    await typeDigits('123456')
    await expect(result).resolves.toEqual({ type: 'failed', message: '支付密码错误' })
    expect(t.storage.read('inputtimes')).toBe('7')
  })
})

describe('releasePayLock', () => {
  it.each([
    { ago: 86_399, left: '5' },
    { ago: 86_400, left: '0' },
  ])('$ago s after the lock leaves $left', ({ ago, left }) => {
    const t = fakeDeps({ storage: { inputtimes: '5' } })
    // Written after setup because the stamp is relative to the fake clock. The boundary is
    // inclusive: at exactly 86,400 seconds, one day, the count returns to 0, and one second
    // earlier it stays at 5.
    t.storage.write('clearinputtimes', String(t.clock.unix() - ago))
    releasePayLock(t.deps)
    expect(t.storage.read('inputtimes')).toBe(left)
  })
})

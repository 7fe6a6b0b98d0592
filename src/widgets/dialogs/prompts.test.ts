/*
 * Exercises the two function-style prompts from opening to the resolved answer. They mount
 * themselves into document.body, so the cases search the document instead of a wrapper. A case
 * keeps the returned promise, flushes so that the overlay is rendered, acts on it, and only then
 * awaits the answer.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { askConfirm, askPayPassword } from './prompts'

const q = <T extends Element = HTMLElement>(s: string) => document.body.querySelector<T>(s)
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent === text)!

/**
 * Setting value from code fires no event, so the input event is sent by hand; the flush lets a
 * submit that settles at once finish and the sheet render again.
 */
async function typeDigits(value: string) {
  const input = q<HTMLInputElement>('.password-field')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/**
 * Lets a case hold the host's request open for as long as it needs. The Promise constructor runs
 * its callback at once, so resolve is set before the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('askPayPassword', () => {
  // A sheet left over from a failed case would otherwise be the first match for the next one's
  // queries.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('resolves with the six digits and goes away', async () => {
    const answer = askPayPassword()
    await flushPromises()
    expect(q('.pay-title')?.textContent).toBe('请输入支付密码')
    await typeDigits('246810')
    await expect(answer).resolves.toBe('246810')
    expect(q('.pay-sheet')).toBeNull()
  })

  it('resolves with null when closed', async () => {
    const answer = askPayPassword({ title: '请输入支付密码' })
    await flushPromises()
    q<HTMLButtonElement>('.pay-cancel')!.click()
    await expect(answer).resolves.toBeNull()
  })

  it('stays open while the pay request runs and sends one request for a double entry', async () => {
    const pending = deferred<boolean>()
    const submit = vi.fn(() => pending.promise)
    const answer = askPayPassword({ submit })
    await flushPromises()
    await typeDigits('123456')
    // Goes down to five digits and up to six again, as a member correcting the entry would; this
    // second full entry must not reach submit while the first is pending.
    await typeDigits('12345')
    await typeDigits('123457')
    // Cancelling is ignored while busy, so the answer below is still the first entry and not null.
    q<HTMLButtonElement>('.pay-cancel')!.click()
    expect(submit).toHaveBeenCalledTimes(1)
    expect(q('.pay-sheet')?.getAttribute('aria-busy')).toBe('true')
    pending.resolve(true)
    await expect(answer).resolves.toBe('123456')
  })

  // A false answer and a rejected request are treated alike: both raise attempt and leave the
  // promise pending. Only the third entry, answered with true, resolves it.
  it('offers empty boxes again after a refused password', async () => {
    const submit = vi
      .fn()
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValueOnce(true)
    const answer = askPayPassword({ submit })
    await flushPromises()
    await typeDigits('111111')
    expect(q<HTMLInputElement>('.password-field')!.value).toBe('')
    await typeDigits('222222')
    await typeDigits('333333')
    await expect(answer).resolves.toBe('333333')
    expect(submit.mock.calls).toEqual([['111111'], ['222222'], ['333333']])
  })
})

describe('askConfirm', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
  })

  it.each([
    { tap: '确定', answer: true },
    { tap: '取消', answer: false },
  ])('resolves $answer on "$tap"', async ({ tap, answer }) => {
    const asked = askConfirm({ title: '确定删除该地址吗？' })
    await flushPromises()
    expect(q('.dialog-title')?.textContent).toBe('确定删除该地址吗？')
    button(tap).click()
    await expect(asked).resolves.toBe(answer)
    expect(q('.modal-mask')).toBeNull()
  })

  it('keeps the dialog open while its action runs and runs it once for a double tap', async () => {
    const pending = deferred<void>()
    const onConfirm = vi.fn(() => pending.promise)
    const asked = askConfirm({ title: '确认收货', confirmText: '确认', onConfirm })
    await flushPromises()
    button('确认').click()
    // No flush between the taps: the button's disabled state arrives with the next render, so it
    // is the busy check inside confirm() that stops this second one.
    button('确认').click()
    await flushPromises()
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(q('.modal-mask')).not.toBeNull()
    pending.resolve()
    await expect(asked).resolves.toBe(true)
  })

  it('stays open after a failed action, for another try', async () => {
    // The second call resolves with undefined, which counts as success, since only false or a
    // failure keeps the dialog open.
    const onConfirm = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(undefined)
    const asked = askConfirm({ title: '确认收货', onConfirm })
    await flushPromises()
    button('确定').click()
    await flushPromises()
    expect(q('.modal-mask')).not.toBeNull()
    button('确定').click()
    await expect(asked).resolves.toBe(true)
  })
})

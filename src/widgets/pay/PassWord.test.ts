/*
 * Pins down the pay-password field from outside: text goes into the mounted component's input, and
 * the `closepass` events, the field's value and the filled boxes are read back. Fake timers
 * replace the real ones around each test, so the delayed focus can be stepped through by hand.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PassWord from './PassWord.vue'

const typeInto = async (w: ReturnType<typeof mount>, value: string) => w.find('input').setValue(value)

describe('PassWord', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reports the six digits once, however many keys follow', async () => {
    const w = mount(PassWord)
    await typeInto(w, '12345')
    expect(w.emitted('closepass')).toBeUndefined()
    await typeInto(w, '123456')
    await typeInto(w, '1234567')
    // An input event without new text must not report a second time either.
    await w.find('input').trigger('input')
    expect(w.emitted('closepass')).toEqual([['123456']])
  })

  it('reports again after a digit is deleted and typed anew', async () => {
    const w = mount(PassWord)
    await typeInto(w, '123456')
    await typeInto(w, '12345')
    await typeInto(w, '123450')
    expect(w.emitted('closepass')).toEqual([['123456'], ['123450']])
  })

  // Dropping the other characters would turn a pasted "12.3456" into a password the member never typed.
  it.each(['12a', '12.3456', '1 2', '１２'])('takes digits only: "%s" is refused whole', async (typed) => {
    const w = mount(PassWord)
    // Two accepted digits come first, so a refusal shows as the field returning to "12";
    // full-width "１２" has the right length and is still refused.
    await typeInto(w, '12')
    await typeInto(w, typed)
    expect((w.find('input').element as HTMLInputElement).value).toBe('12')
    expect(w.findAll('.password-box.filled')).toHaveLength(2)
    expect(w.emitted('closepass')).toBeUndefined()
  })

  it('focuses the hidden field shortly after it appears and after a tap on the boxes', async () => {
    // Only an element attached to the document can take focus, hence also the unmount at the end.
    const w = mount(PassWord, { attachTo: document.body })
    const input = w.find('input').element
    expect(document.activeElement).not.toBe(input)
    vi.advanceTimersByTime(100)
    expect(document.activeElement).toBe(input)
    input.blur()
    await w.find('.password-boxes').trigger('click')
    vi.advanceTimersByTime(100)
    expect(document.activeElement).toBe(input)
    w.unmount()
  })
})

/*
 * Mounts the six-digit password field and drives its real input element, checking what it emits as
 * `closepass`, what it leaves in the field and when it takes focus. Timers are faked for the whole
 * suite because focus arrives after a short delay that the tests step through by hand.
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
    // An input event with no new digits must not report a second time either.
    await w.find('input').trigger('input')
    expect(w.emitted('closepass')).toEqual([['123456']])
  })

  it('reports again after a digit is deleted and typed anew', async () => {
    const w = mount(PassWord)
    await typeInto(w, '123456')
    // Dropping to five digits is what arms the report again, so the sixth digit typed next counts
    // as a new entry.
    await typeInto(w, '12345')
    await typeInto(w, '123450')
    expect(w.emitted('closepass')).toEqual([['123456'], ['123450']])
  })

  it('keeps digits only and fills one box per digit', async () => {
    const w = mount(PassWord)
    await typeInto(w, '1a2*3')
    expect((w.find('input').element as HTMLInputElement).value).toBe('123')
    expect(w.findAll('.password-box.filled')).toHaveLength(3)
  })

  it('focuses the hidden field shortly after it appears and after a tap on the boxes', async () => {
    // An element outside the document cannot take focus, so this case attaches to the body and
    // unmounts at the end.
    const w = mount(PassWord, { attachTo: document.body })
    const input = w.find('input').element
    expect(document.activeElement).not.toBe(input)
    vi.advanceTimersByTime(100)
    expect(document.activeElement).toBe(input)
    // Without the blur the last check would pass on the focus left over from mounting.
    input.blur()
    await w.find('.password-boxes').trigger('click')
    vi.advanceTimersByTime(100)
    expect(document.activeElement).toBe(input)
    w.unmount()
  })
})

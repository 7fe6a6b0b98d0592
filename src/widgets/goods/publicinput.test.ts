/*
 * Drives the publicinput component through touches, typing, key presses and taps, and checks what
 * the box shows and emits. Fake timers are installed before each case so that a touch can be held
 * for an exact time; the two paste cases go back to real ones before they use the clipboard. The
 * clipboard is filled through the shell, and the shell's recorded calls show that the paste read
 * it. The last case hosts the box in KeepAlive to see what survives leaving and coming back.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { shell } from '@/bridge'
import type { BrowserShell } from '@/bridge/browser'
import publicinput from './publicinput.vue'

const handle = (shell as BrowserShell).handle
const box = (props: Record<string, unknown> = {}) =>
  mount(publicinput, { props: { widths: 600, heights: 60, placeholders: '搜索商品', ...props } })
const field = (w: ReturnType<typeof box>) => w.find('input')

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('publicinput', () => {
  it('takes its size in design units of the 750-unit width', () => {
    const w = box()
    expect(w.attributes('style')).toContain('width: 80vw')
    // The field is narrower than its 600-unit box: 554 / 7.5 is about 73.867vw. The number is cut
    // out of the style and compared to three decimals, so rounding in the text does not matter.
    const width = /width: ([\d.]+)vw/.exec(field(w).attributes('style') ?? '')?.[1]
    expect(parseFloat(width ?? '')).toBeCloseTo(554 / 7.5, 3)
  })

  // A hold of 400 ms shows nothing and one of 500 ms does, so the threshold lies between them.
  // With clickcopy a touch of 0 ms is enough, and cancopy false wins over both ways.
  it.each([
    { props: {}, holdMs: 400, bubble: false },
    { props: {}, holdMs: 500, bubble: true },
    { props: { clickcopy: true }, holdMs: 0, bubble: true },
    { props: { cancopy: false }, holdMs: 800, bubble: false },
    { props: { cancopy: false, clickcopy: true }, holdMs: 0, bubble: false },
  ])('a touch held $holdMs ms with $props shows the bubble: $bubble', async ({ props, holdMs, bubble }) => {
    const w = box(props)
    await field(w).trigger('touchstart')
    vi.advanceTimersByTime(holdMs)
    await field(w).trigger('touchend')
    // The extra second catches a hold timer that outlives the touch: in the 400 ms row it would
    // come due within the next 100 ms and show the bubble after the finger has left.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.find('.public-input-paste').exists()).toBe(bubble)
  })

  it('"粘贴" appends the clipboard text and hides the bubble', async () => {
    vi.useRealTimers()
    await shell.requireModule('clipBoard')!.set({ value: '淘宝链接' })
    const w = box({ clickcopy: true })
    await field(w).setValue('杯子 ')
    await field(w).trigger('touchstart')
    await w.find('.public-input-paste').trigger('click')
    // The clipboard text may arrive after the click has been handled, so the value is polled, and
    // the checks below rely on this wait.
    await vi.waitFor(() => expect((field(w).element as HTMLInputElement).value).toBe('杯子 淘宝链接'))
    expect(w.find('.public-input-paste').exists()).toBe(false)
    // Typing has already emitted '杯子 ', so only the last emission belongs to the paste.
    expect(w.emitted('setval')?.at(-1)).toEqual(['杯子 淘宝链接'])
    expect(handle.calls.map((c) => c.operation)).toContain('clipBoard.get')
  })

  it.each([
    { props: {}, after: '杯子 淘宝链接', hidden: false },
    { props: { pastereplaces: true, taphides: true }, after: '淘宝链接', hidden: true },
  ])('with $props "粘贴" makes "$after"; a tap elsewhere hides it: $hidden', async ({ props, after, hidden }) => {
    vi.useRealTimers()
    await shell.requireModule('clipBoard')!.set({ value: '淘宝链接' })
    // Mounted into the document so that a click on the box bubbles up to the body as a real tap
    // does; the box must tell that click from one outside it.
    const w = mount(publicinput, {
      props: { widths: 600, heights: 60, clickcopy: true, ...props },
      attachTo: document.body,
    })
    await field(w).setValue('杯子 ')
    await field(w).trigger('touchstart')
    // a tap on the box itself keeps the button
    ;(field(w).element as HTMLElement).click()
    await nextTick()
    expect(w.find('.public-input-paste').exists()).toBe(true)
    document.body.click()
    await nextTick()
    expect(w.find('.public-input-paste').exists()).toBe(!hidden)
    // In the second row the outside tap has hidden the button, and with clickcopy one more touch
    // brings it back.
    await field(w).trigger('touchstart')
    await w.find('.public-input-paste').trigger('click')
    await vi.waitFor(() => expect((field(w).element as HTMLInputElement).value).toBe(after))
    // Takes the attached box out of the shared document body again, so it is not there for a later
    // case.
    w.unmount()
  })

  it('emits every change, clears on the mark and searches on Enter', async () => {
    const w = box()
    await field(w).setValue('耳机')
    await field(w).trigger('keyup', { key: 'Enter' })
    expect(w.emitted('searchinput')).toEqual([['耳机']])
    await w.find('.public-input-clear').trigger('click')
    // The whole list is compared, so the typing and the clearing must emit exactly once each.
    expect(w.emitted('setval')).toEqual([['耳机'], ['']])
    expect(w.find('.public-input-clear').exists()).toBe(false)
  })

  it.each([
    { reloading: true, after: '' },
    { reloading: false, after: '耳机' },
  ])('a kept-alive host coming back, reloading $reloading, leaves "$after"', async ({ reloading, after }) => {
    const shown = ref(true)
    const Other = defineComponent({ render: () => h('p') })
    const Host = defineComponent({
      setup: () => () =>
        h(KeepAlive, null, [
          shown.value ? h(publicinput, { widths: 600, heights: 60, placeholders: '', reloading }) : h(Other),
        ]),
    })
    const w = mount(Host)
    await w.find('input').setValue('耳机')
    shown.value = false
    // Each flip needs its own flush: without this one both changes would fall into a single render
    // and the box would never be deactivated.
    await nextTick()
    shown.value = true
    await nextTick()
    expect((w.find('input').element as HTMLInputElement).value).toBe(after)
  })
})

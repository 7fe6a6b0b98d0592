/*
 * Mounts the header with a chosen safe-area reader and checks its top space, its left-part tap and
 * its middle text. Each case goes through header(), which mounts a fresh screen and hands back the
 * wrapper together with the navigation mocks to assert on.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/screen/testing'
import Header from './Header.vue'

const inset = (top: number) => () => ({ top, bottom: 0, left: 0, right: 0 })

async function header(props: Record<string, unknown> = {}, read: () => unknown = inset(0), slots = {}) {
  const t = await mountScreen(Header, { props, slots, safeArea: read })
  return { w: t.wrapper, nav: t.moves }
}

describe('Header', () => {
  it.each([
    { name: 'at the screen edge', read: inset(0), style: 'padding-top: 0px;' },
    { name: 'below a notch of 30', read: inset(30), style: 'padding-top: 30px;' },
    { name: 'with an unreadable safe area', read: () => null, style: 'padding-top: 0px;' },
  ])('uses the inset itself $name', async ({ read, style }) => {
    const { w } = await header({}, read)
    expect(w.find('header').attributes('style')).toBe(style)
    expect(w.find('.bar-spacer').attributes('style')).toBe(style)
  })

  // The expected values match topBarInset in deps.ts: a top of 0 gives the fixed 22px, and 30
  // gives 30 + 2 = 32px.
  it.each([
    { name: 'at the screen edge', read: inset(0), style: 'padding-top: 22px;' },
    { name: 'below a notch of 30', read: inset(30), style: 'padding-top: 32px;' },
  ])("keeps the Top bar's space with spaced $name", async ({ read, style }) => {
    const { w } = await header({ spaced: true }, read)
    expect(w.find('header').attributes('style')).toBe(style)
  })

  it('goes back from anywhere on its left part, also when that part is replaced', async () => {
    const { w, nav } = await header({}, inset(0), { lefter: '<span class="mine">关闭</span>', midder: '<b>设置</b>' })
    // The click starts on the host's own span and has to bubble up, so this passes only if the tap
    // handler sits around the slot and not on the default content the slot replaces.
    await w.find('.mine').trigger('click')
    expect(nav.back).toHaveBeenCalledTimes(1)
    expect(w.find('.header-middle').text()).toBe('设置')
  })

  it('calls fatherMethod instead of going back', async () => {
    const fatherMethod = vi.fn()
    const { w, nav } = await header({ fatherMethod })
    await w.find('.header-left').trigger('click')
    expect(fatherMethod).toHaveBeenCalledTimes(1)
    expect(nav.back).not.toHaveBeenCalled()
    expect(w.find('.header-middle').text()).toBe('Zandelo')
  })
})

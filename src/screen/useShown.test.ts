/*
 * Switches kept-alive screens in and out of view and records what runs at each showing. A small
 * host with a ref covers the plain show and hide cycle and page scrolling, while the leave rule is
 * tested with a real router and in-memory history, since it depends on the path being left for.
 * The last block calls `shown` and `left` by hand, without any component.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { mountScreen } from './testing'
import { useScrollEnd } from './useScrollEnd'
import { onShown, useKeptScreen } from './useShown'

/** A kept-alive screen beside a plain one, switched by `current`. */
function kept(setup: () => void) {
  // The comma expression runs the composable under test inside `setup` and then returns the render
  // function.
  const Screen = defineComponent({ name: 'listed', setup: () => (setup(), () => h('p', 'list')) })
  const Other = defineComponent({ name: 'other', setup: () => () => h('p', 'other') })
  const current = ref<'list' | 'other'>('list')
  const Host = defineComponent({
    setup: () => () => h(KeepAlive, null, [current.value === 'list' ? h(Screen) : h(Other)]),
  })
  const show = async (which: 'list' | 'other') => {
    current.value = which
    await nextTick()
  }
  return { Host, show }
}

describe('onShown', () => {
  it('runs once per showing of a kept-alive screen, the first included, and hides in between', async () => {
    const seen: string[] = []
    const k = kept(() =>
      onShown(
        () => seen.push('show'),
        () => seen.push('hide'),
      ),
    )
    await mountScreen(k.Host)
    await k.show('other')
    await k.show('list')
    // The first showing fires both the mounted and the activated hook, yet gives one 'show',
    // because a flag ignores the second.
    expect(seen).toEqual(['show', 'hide', 'show'])
  })
})

describe('useKeptScreen', () => {
  /** The kept-alive screen at /flypig inside the app's own arrangement: a router view in a keep-alive. */
  async function routed() {
    const shows: boolean[] = []
    const List = defineComponent({
      name: 'flypig',
      setup: () => (useKeptScreen({ keepFor: ['/recommoditydetails'], onShow: (r) => shows.push(r) }), () => h('p')),
    })
    const Other = defineComponent({ name: 'other', setup: () => () => h('p') })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/flypig', component: List },
        { path: '/:rest(.*)*', component: Other },
      ],
    })
    // The route is set before mounting, so the list is the first screen the router view draws.
    await router.push('/flypig')
    const Root = defineComponent({
      setup: () => () =>
        h(RouterView, null, {
          // KeepAlive sits inside the router view's slot, so a route change deactivates the list
          // instead of unmounting it. Its `reload` flag, set on leaving, is therefore still there
          // on return.
          default: ({ Component }: { Component: unknown }) => h(KeepAlive, null, [h(Component as never)]),
        }),
    })
    const w = mount(Root, { global: { plugins: [router] } })
    await flushPromises()
    return { shows, router, w }
  }

  // Both sides are lowercased before comparing, so the mixed-case path keeps the screen too.
  it.each([
    { to: '/recommoditydetails', reload: false },
    { to: '/RecommodityDetails', reload: false },
    { to: '/home', reload: true },
  ])('coming back after a visit to $to reloads: $reload', async ({ to, reload }) => {
    const r = await routed()
    await r.router.push(to)
    await r.router.push('/flypig')
    await flushPromises()
    // The first showing reports true because the flag starts that way; the second reports what the
    // leave decided.
    expect(r.shows).toEqual([true, reload])
    r.w.unmount()
  })
})

describe('useScrollEnd', () => {
  it('asks only on a scroll near the end and only while shown', async () => {
    const onEnd = vi.fn()
    const k = kept(() => useScrollEnd(onEnd, { distance: 5 }))
    await mountScreen(k.Host)
    // Height and scroll position are defined by hand; `configurable` lets `scrollTo` redefine the
    // position on each call.
    Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: 2000 })
    const scrollTo = (y: number) => {
      Object.defineProperty(window, 'scrollY', { configurable: true, value: y })
      window.dispatchEvent(new Event('scroll'))
    }
    // The end begins at 2000 − 5 = 1995. This scroll puts the bottom of the window at 1994, one
    // pixel short, and the next at exactly 1995, which counts.
    scrollTo(2000 - window.innerHeight - 6)
    expect(onEnd).not.toHaveBeenCalled()
    scrollTo(2000 - window.innerHeight - 5)
    expect(onEnd).toHaveBeenCalledTimes(1)
    await k.show('other')
    // The very end of the page would qualify, but the hidden screen has taken its scroll listener
    // off.
    scrollTo(2000 - window.innerHeight)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })
})

describe('useKeptScreen with reloadFor', () => {
  // With `reloadFor` given, `keepFor` is not consulted: only a listed path reloads. Whole paths
  // are compared, ignoring case, so '/restrategy' matches nothing.
  it.each([
    { to: '/home', reload: true },
    { to: '/Reimbursement', reload: true },
    { to: '/recommoditydetails', reload: false },
    { to: '/restrategy', reload: false },
  ])('after a visit to $to the next showing reloads: $reload', ({ to, reload }) => {
    const shows: boolean[] = []
    const kept = useKeptScreen({ reloadFor: ['/home', '/reimbursement'], onShow: (r) => shows.push(r) })
    kept.shown()
    kept.left(to)
    kept.shown()
    expect(shows).toEqual([true, reload])
  })
})

/*
 * Runs a real router over in-memory history, with a kept-alive screen that logs its `enter` and
 * `leave` calls. Tracking starts before the first push, so the first entry already knows its
 * origin.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { trackMoves, useScreenMoves } from './moves'

describe('useScreenMoves', () => {
  it('tells a kept-alive screen where each visit came from and where it went, once per move', async () => {
    const seen: string[] = []
    const kept = defineComponent({
      name: 'kept',
      setup() {
        useScreenMoves({ enter: (from) => seen.push('enter ' + from), leave: (to) => seen.push('leave ' + to) })
        return () => h('p', 'kept')
      },
    })
    const other = defineComponent({ render: () => h('p', 'other') })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/kept', name: 'kept', component: kept },
        { path: '/a', name: 'a', component: other },
        { path: '/b', name: 'b', component: other },
      ],
    })
    trackMoves(router)
    const app = {
      render: () =>
        h(RouterView, null, {
          default: ({ Component: c }: { Component?: Component }) => h(KeepAlive, null, c ? [h(c)] : []),
        }),
    }
    await router.push('/a')
    mount(app, { global: { plugins: [router] } })
    const go = async (path: string) => {
      await router.push(path)
      await flushPromises()
    }
    await go('/kept')
    // A change of query keeps the route name and the same active screen, so it must log nothing.
    await go('/kept?tab=2')
    await go('/b')
    await go('/kept')
    await go('/a')
    // The first showing fires both the mounted and the activated hook, yet logs one `enter a`; the
    // return from /b only activates the cached screen and logs `enter b`.
    expect(seen).toEqual(['enter a', 'leave b', 'enter b', 'leave a'])
  })
})

/*
 * Mounts the game overlay with a throwaway store and router and drives it through the methods it
 * exposes, such as `open`, `smallallgame` and `close`. The cases check the title bar of an open
 * game, the floating button that takes over while the game is shrunk, and the event that a close
 * emits. The wrapper is kept outside the cases so that it can be unmounted after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import Gameframe from './Gameframe.vue'

// Asynchronous requests of the simulated window get an empty HTML page, so no server has to run at
// the game addresses used below.
beforeAll(() => {
  const hd = (window as unknown as { happyDOM: { settings: { fetch: { interceptor: unknown } } } }).happyDOM
  hd.settings.fetch.interceptor = {
    beforeAsyncRequest: async () => new window.Response('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
  }
})

let wrapper: VueWrapper | null = null
afterEach(() => wrapper?.unmount())

function mounted() {
  // A catch-all route lets the router match whatever path comes up.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: { template: '<div />' } }],
  })
  wrapper = mount(Gameframe, { global: { plugins: [createPinia(), router] } })
  const vm = wrapper.vm as unknown as InstanceType<typeof Gameframe>
  return { wrapper, vm }
}

describe('Gameframe', () => {
  it('shows the title bar with "返回" and the game title over an open game', async () => {
    const { wrapper, vm } = mounted()
    vm.open('http://127.0.0.1:8787/files/games/zar.html?token=t', 'twoone')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.bar').text()).toBe('返回zar')
  })

  it('while shrunk, the floating button counts the browse seconds down to "点击返回"', async () => {
    const { wrapper, vm } = mounted()
    vm.open('http://127.0.0.1:8787/files/games/zar.html?token=t', 'twoone')
    vm.smallallgame()
    vm.ifHaveDjs(5)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.bar').exists()).toBe(false)
    expect(wrapper.find('button.float').text()).toBe('浏览5s可领')
    vm.ifHaveDjs(0)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('button.float').text()).toBe('点击返回')
  })

  it('asks the root to remove the overlay when it closes', () => {
    const { wrapper, vm } = mounted()
    vm.close()
    expect(wrapper.emitted('closegame')).toEqual([[false]])
  })
})

/*
 * Runs a router on in-memory history to check how going back from a detail screen rewrites the
 * order list's address. Each test starts from /home and /orderlist, opens the detail and goes
 * back. The shared `reported` ref is read only when the leave guard runs, so it can be set after
 * the detail is open.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { reportToOrderList } from './reportToList'

const reported = ref('')
const Detail = defineComponent({
  setup() {
    reportToOrderList(() => reported.value)
    return () => h('p', 'detail')
  },
})
const Plain = defineComponent({ render: () => h('p', 'plain') })

async function history() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: Plain },
      { path: '/orderlist', component: Plain },
      { path: '/orderdetails30', component: Detail },
    ],
  })
  // Without a mounted RouterView, Detail's setup would not run and no leave guard would be
  // registered.
  mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } })
  await router.push('/home')
  await router.push('/orderlist')
  return router
}

describe('going back to the order list from a detail screen', () => {
  it('rewrites the list entry with the changed order, adding no entry', async () => {
    const router = await history()
    await router.push('/orderdetails30?orderID=7')
    reported.value = '7'
    router.back()
    await flushPromises()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/orderlist?deleteorderid=7')
    // Reaching /home shows the list entry was replaced, not joined by a second one.
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('takes an earlier report away when nothing changed this time', async () => {
    const router = await history()
    await router.replace('/orderlist?deleteorderid=5')
    await router.push('/orderdetails30?orderID=8')
    reported.value = ''
    router.back()
    await flushPromises()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/orderlist')
  })
})

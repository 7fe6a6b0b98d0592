import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h, onActivated } from 'vue'
import { createWebHashHistory, type Router } from 'vue-router'
import { createStorage, memoryStorageBackend } from '@/data/storage'
import AppRoot from './AppRoot.vue'
import { dropKeepAlive } from './keepAlive'
import { createAppRouter } from './router'
import { routeTable } from '@/routeTable'
import CopiedLinkDialog from './pastedLink/CopiedLinkDialog.vue'

// Screens that count how often they are built and shown, named like the real ones so the keep-alive list applies.
const built: Record<string, number> = {}
const shown: Record<string, number> = {}
const table = routeTable.map((r) => ({
  ...r,
  component: () =>
    Promise.resolve(
      defineComponent({
        name: r.name,
        setup() {
          built[r.name] = (built[r.name] ?? 0) + 1
          // Vue runs this on the first mount inside the keep-alive cache as well as on each
          // return, so a kept screen entered twice counts one build and two showings.
          onActivated(() => (shown[r.name] = (shown[r.name] ?? 0) + 1))
          return () => h('div', { class: r.name === 'home' ? 'home' : 'screen' }, r.name)
        },
      }),
    ),
}))

let wrapper: VueWrapper | undefined
let router: Router

async function mountRoot() {
  const storage = createStorage(memoryStorageBackend())
  router = createAppRouter({
    history: createWebHashHistory(),
    table,
    guard: { storage, tracker: () => ({ OpenGame() {}, CloseGame() {}, SetAppVue() {} }), getInfo: () => {} },
  })
  // Moved before mounting, so the root view's first render already has a resolved route.
  await router.push('/')
  // Test utils stubs transitions unless told otherwise; false keeps the real ones in the tree.
  wrapper = mount(AppRoot, { global: { plugins: [router, createPinia()], stubs: { transition: false } } })
}

const visit = async (path: string) => {
  await router.push(path)
  await flushPromises()
  // The push can resolve before the new screen is rendered. The route is read again at each try,
  // so a redirect along the way is waited for under its final name.
  await vi.waitFor(() => expect(wrapper!.find('.app-screens').text()).toContain(String(router.currentRoute.value.name)))
}

beforeEach(() => {
  // The root's own start-up requests get a plain refusal instead of reaching the network.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ code: 400, datas: { error: 'x' } }))),
  )
  // Hash history takes its starting place from the address, so what the last test left there must
  // go before the next router is made.
  window.history.replaceState(null, '', '#/')
  for (const k of Object.keys(built)) delete built[k]
  for (const k of Object.keys(shown)) delete shown[k]
})
afterEach(() => {
  wrapper?.unmount()
  vi.unstubAllGlobals()
})

describe('root view screens', () => {
  it('keeps a kept-alive screen between visits and builds any other screen anew', async () => {
    await mountRoot()
    await visit('/shop')
    await visit('/commoditydetails?productID=1')
    await visit('/shop')
    await visit('/commoditydetails?productID=1')
    // Both screens were entered twice: the shop was set up once and activated twice, the goods
    // page was set up for each entry.
    expect([built.shop, shown.shop]).toEqual([1, 2])
    expect(built.commoditydetails).toBe(2)
  })

  it('builds a screen anew on every entry once its keep-alive mark is turned off', async () => {
    await mountRoot()
    await visit('/orderform')
    // Dropped while the screen is on show: that first build is not reused, and the two later
    // entries add one each, which gives 3.
    dropKeepAlive('orderform')
    await visit('/paysuccess')
    await visit('/orderform')
    await visit('/paysuccess')
    await visit('/orderform')
    expect(built.orderform).toBe(3)
  })

  it('builds the kept-alive screens anew once the sign-in screen has signed the member out, and keeps them again after', async () => {
    await mountRoot()
    // past the start-up's move to /home, which would cut into the visits
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('home'))
    await visit('/shop')
    await visit('/personal')
    await visit('/login')
    await visit('/shop')
    await visit('/personal')
    // Each was built once before /login and once after it, so neither cached copy outlived the
    // sign-in screen.
    expect([built.shop, built.personal]).toEqual([2, 2])
    await visit('/commoditydetails?productID=1')
    await visit('/shop')
    // The third shop entry reuses the second build: builds stay at 2 while showings go from 2 to
    // 3.
    expect([built.shop, shown.shop]).toEqual([2, 3])
  })

  it('says so for an address the table does not name', async () => {
    await mountRoot()
    await router.push('/huochepiao')
    await flushPromises()
    expect(wrapper!.text()).toContain('页面不存在')
  })
})

describe('copied-link dialog', () => {
  it('shows the copied text as text and answers with its two buttons', async () => {
    const dialog = mount(CopiedLinkDialog, {
      props: { text: '<img src=x onerror="alert(1)">看看 https://m.tb.cn/h.x' },
    })
    // Had the text been inserted as markup, an img element would exist here and its tag would be
    // absent from the dialog's text.
    expect(dialog.find('img').exists()).toBe(false)
    expect(dialog.text()).toContain('<img src=x onerror="alert(1)">看看')
    await dialog.get('.cancel').trigger('click')
    await dialog.get('.confirm').trigger('click')
    expect([dialog.emitted('cancel')?.length, dialog.emitted('confirm')?.length]).toEqual([1, 1])
  })
})

/*
 * Runs the real router and scroll keeper over hash history, with a plain `page` object as the
 * window. Setting `page.scrollY` acts as the member scrolling; `go`, `back` and `forward` then
 * make a move, apply the pending offset and return where the screen opened. `page.history` is the
 * same history the router writes to, because the keeper reads the entry position from its state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createWebHashHistory } from 'vue-router'
import { createStorage, memoryStorageBackend } from '@/data/storage'
import { dropKeepAlive } from './keepAlive'
import { createAppRouter, routerExtras } from './router'
import { routeTable } from '@/routeTable'

const screen = defineComponent({ render: () => null })
const table = routeTable.map((r) => ({ ...r, component: () => Promise.resolve(screen) }))

function setup() {
  // `scrollTo` writes `scrollY` back, so an applied offset is also what the next move records as
  // the place left.
  const page = {
    scrollY: 0,
    scrollTo: vi.fn((_x: number, y: number) => void (page.scrollY = y)),
    history: window.history,
  }
  const storage = createStorage(memoryStorageBackend())
  storage.write('JQZKEY', 'token')
  const router = createAppRouter({
    history: createWebHashHistory(),
    table,
    scrollWindow: page,
    guard: { storage, tracker: () => ({ OpenGame() {}, CloseGame() {}, SetAppVue() {} }), getInfo: () => {} },
  })
  const { scroll } = routerExtras(router)
  // What the root view does once the entering screen is in the page.
  const go = async (move: () => unknown) => {
    await move()
    // The keeper has set its pending offset by the time the move settles; without this call
    // `scrollY` would still show the screen that was left.
    scroll.applyPending()
    return page.scrollY
  }
  const back = () =>
    go(
      () =>
        new Promise<void>((done) => {
          // `router.back()` returns no promise, so a hook that removes itself tells when the move
          // is over. It is registered after the keeper's hook and so runs after it.
          const stop = router.afterEach(() => (stop(), done()))
          router.back()
        }),
    )
  const forward = () =>
    go(
      () =>
        new Promise<void>((done) => {
          const stop = router.afterEach(() => (stop(), done()))
          router.forward()
        }),
    )
  return { router, page, go, back, forward }
}

beforeEach(() => window.history.replaceState(null, '', '#/'))

describe('scroll offsets', () => {
  it('reopens a kept-alive screen where a push left it, and any other screen at the top', async () => {
    const { router, page, go } = setup()
    await go(() => router.push('/shop'))
    page.scrollY = 600
    expect(await go(() => router.push('/commoditydetails?productID=1'))).toBe(0)
    page.scrollY = 300
    expect(await go(() => router.push('/shop'))).toBe(600)
    expect(await go(() => router.push('/commoditydetails?productID=1'))).toBe(0)
  })

  it('keeps one offset per kept-alive screen', async () => {
    const { router, page, go } = setup()
    await go(() => router.push('/shop'))
    page.scrollY = 600
    await go(() => router.push('/orderlist'))
    page.scrollY = 900
    // A replace counts like a push: leaving /orderlist here records 900 for it.
    await go(() => router.replace('/shop'))
    expect(page.scrollY).toBe(600)
    expect(await go(() => router.push('/orderlist'))).toBe(900)
  })

  it('goes back and forward to where each history entry was left', async () => {
    const { router, page, go, back, forward } = setup()
    await go(() => router.push('/shop'))
    page.scrollY = 600
    await go(() => router.push('/commoditydetails?productID=1'))
    page.scrollY = 250
    expect(await back()).toBe(600)
    // Going forward stores 640 over this entry's earlier 600, which the last step back finds.
    page.scrollY = 640
    expect(await forward()).toBe(250)
    expect(await back()).toBe(640)
  })

  it('updates a kept-alive offset only when a push or replace leaves the screen', async () => {
    const { router, page, go, back, forward } = setup()
    await go(() => router.push('/shop'))
    page.scrollY = 600
    await go(() => router.push('/commoditydetails?productID=1'))
    await back()
    page.scrollY = 100
    // This leaves /shop through history, so 100 goes to the history entry and the route keeps 600.
    await forward()
    expect(await go(() => router.push('/shop'))).toBe(600)
  })

  it('still reopens a screen whose keep-alive mark was turned off where it was last kept', async () => {
    const { router, page, go } = setup()
    await go(() => router.push('/orderform'))
    page.scrollY = 500
    await go(() => router.push('/paysuccess'))
    dropKeepAlive('orderform')
    expect(await go(() => router.push('/orderform'))).toBe(500)
    page.scrollY = 700
    await go(() => router.push('/paysuccess'))
    // Leaving at 700 stored nothing without the mark, but entering still looks up the old 500.
    expect(await go(() => router.push('/orderform'))).toBe(500)
  })
})

/*
 * Checks which addresses the payment frame accepts, and drives `useBankFrame` against a browser
 * shell and a real router. Most cases go through `open()`, which walks the history to /newiframe,
 * mounts a bare component around the composable, and hands back ways to read the shell's call log
 * and wait for a route. The shell and the mounted wrapper are shared variables, renewed before and
 * torn down after each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createWebHashHistory, type Router } from 'vue-router'
import { createBrowserShell, type BrowserShell } from '@/bridge/browser'
import { createStorage, memoryStorageBackend } from '@/data/storage'
import { createAppRouter } from '../router'
import { routeTable } from '@/routeTable'
import { allowedFrameAddress } from './frameAddress'
import { BANK_FRAME, useBankFrame } from './useBankFrame'

const BANK_PAGE =
  'https://api.example/api/v1/mobile/index.php?act=member_payment1&op=cmb_pay3&key=t&pay_sn=9&pay_type=0&appversion=2.2.2'

describe('frame addresses', () => {
  it.each([
    { pageInfo: BANK_PAGE, allowed: true },
    { pageInfo: 'https://API.example/pay', allowed: true },
    { pageInfo: 'https://api.example.evil.com/pay', allowed: false },
    { pageInfo: 'http://api.example/pay', allowed: false },
    { pageInfo: 'javascript:alert(1)', allowed: false },
    { pageInfo: '/relative/pay', allowed: false },
    { pageInfo: undefined, allowed: false },
  ])('$pageInfo → $allowed', ({ pageInfo, allowed }) => {
    expect(allowedFrameAddress(pageInfo, ['https://api.example']) !== null).toBe(allowed)
  })
})

describe('bank payment frame', () => {
  // happy-dom would load the frame's page over the network; every load gets an empty page instead.
  beforeAll(() => {
    const hd = (window as unknown as { happyDOM: { settings: { fetch: { interceptor: unknown } } } }).happyDOM
    hd.settings.fetch.interceptor = {
      beforeAsyncRequest: async () =>
        new window.Response('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
    }
  })

  let shell: BrowserShell
  let wrapper: VueWrapper | undefined
  beforeEach(() => {
    // Hash history starts from the window's current address, so without this reset a case would
    // begin where the previous one ended.
    window.history.replaceState(null, '', '#/')
    shell = createBrowserShell({ answerDelayMs: 0, safeArea: { top: 20, bottom: 0, left: 0, right: 0 } })
  })
  afterEach(() => {
    // Unmounting comes before the shell is disposed, because the composable's unmount hook may
    // still call `closeFrame` on it.
    wrapper?.unmount()
    wrapper = undefined
    shell.handle.dispose()
  })

  const screen = defineComponent({ render: () => null })
  const table = routeTable.map((r) => ({ ...r, component: () => Promise.resolve(screen) }))

  // `address` goes straight to `useBankFrame`, without passing `allowedFrameAddress`; null stands
  // for a refused address.
  async function open(from: string, address: string | null = BANK_PAGE) {
    const storage = createStorage(memoryStorageBackend())
    storage.write('JQZKEY', 't')
    const router: Router = createAppRouter({
      history: createWebHashHistory(),
      table,
      guard: { storage, tracker: () => ({ OpenGame() {}, CloseGame() {}, SetAppVue() {} }), getInfo: () => {} },
    })
    // These pushes leave /home, `from`, /newiframe in the history, so one step back lands on
    // `from` and a second would land on /home. Each is awaited because a newer move cancels one
    // still under way.
    await router.push('/home')
    await router.push(from)
    await router.push('/newiframe?title=一网通支付')
    let frame!: ReturnType<typeof useBankFrame>
    const Screen = defineComponent({
      setup() {
        // The composable registers lifecycle hooks, so it has to run inside a component's setup.
        // Mounting runs setup synchronously, which fills `frame` before `open()` returns.
        frame = useBankFrame({ shell, router, address, fromRecharge: from === '/recharge' })
        return () => null
      },
    })
    wrapper = mount(Screen, { global: { plugins: [router] } })
    const ops = (name: string) => shell.handle.calls.filter((c) => c.operation === name).map((c) => c.args)
    // `router.back()` returns no promise and the route changes later, so arrival has to be polled.
    const arrived = (path: string) => vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path))
    return { router, frame, ops, arrived }
  }

  it('opens the page below the title bar and the safe area', async () => {
    const { ops } = await open('/orderdetails10')
    expect(ops('openFrame')).toEqual([
      // The call log masks the member's token in the address.
      expect.objectContaining({
        name: BANK_FRAME,
        url: BANK_PAGE.replace('key=t', 'key=***'),
        rect: { x: 0, y: 64, w: 'auto', h: 'auto', marginTop: 0, marginBottom: 0 },
      }),
    ])
  })

  it('closes the frame and steps back on the back key, once for a double press', async () => {
    const { ops, arrived } = await open('/orderdetails10')
    shell.handle.emit('keyback', { keyCode: 4 })
    // The first press sets `leaving` before anything is awaited, so this one returns at once
    // instead of stepping back again to /home.
    shell.handle.emit('keyback', { keyCode: 4 })
    await arrived('/orderdetails10')
    expect(ops('closeFrame')).toEqual([{ name: BANK_FRAME }])
  })

  it('puts /recharge in its place before stepping back when a top-up opened it', async () => {
    const { frame, router, arrived } = await open('/recharge')
    const replace = vi.spyOn(router, 'replace')
    await frame.leave()
    expect(replace).toHaveBeenCalledWith('/recharge')
    await arrived('/recharge')
  })

  it('opens nothing for an address it may not show, and the way back still works', async () => {
    // With a null address the mount hook returns early and `open` stays false, so leaving skips
    // `closeFrame` but still steps back.
    const { ops, frame, arrived } = await open('/orderdetails10', null)
    expect(ops('openFrame')).toEqual([])
    await frame.leave()
    await arrived('/orderdetails10')
    expect(ops('closeFrame')).toEqual([])
  })

  it('does not leave the bank page over the app when the screen goes another way', async () => {
    const { ops } = await open('/orderdetails10')
    wrapper?.unmount()
    // Cleared so that `afterEach` does not unmount the same wrapper twice.
    wrapper = undefined
    expect(ops('closeFrame')).toEqual([{ name: BANK_FRAME }])
    expect(shell.handle.listenerCount('keyback')).toBe(0)
  })
})

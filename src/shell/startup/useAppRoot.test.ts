/*
 * Mounts `useAppRoot` in a small harness component with a real router, a browser shell and canned
 * API replies, then drives it by clock, shell events and route moves. Fake timers make the
 * start-up steps at 300 and 1000 ms exact. `setup` returns the root's state together with the
 * spies, and the tests emit events on the shared `shell`, so `setup` has to run first in each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createWebHashHistory, type Router } from 'vue-router'
import type { BrowserShell } from '@/bridge/browser'
import { fakeDeps, type Reply } from '@/screen/testing'
import { createAppRouter } from '../router'
import { routeTable } from '@/routeTable'
import { useAppRoot, type AppRootDeps } from './useAppRoot'

const ANDROID = 'Mozilla/5.0 (Linux; Android 10; SM-G9750) AppleWebKit/537.36 Mobile Safari/537.36'
const screen = defineComponent({ render: () => null })
/**
 * Keeps the real names and other route fields but loads an empty screen for each, so moves settle
 * without the screens' own code.
 */
const table = routeTable.map((r) => ({ ...r, component: () => Promise.resolve(screen) }))
const member = { member_id: 1024, member_time: 1609459200, member_provinceid: '19' }
/**
 * The default reply to all three requests: an answer with code 400, which still counts as the
 * server being up.
 */
const refusal = { code: 400, datas: { error: 'x' } }

interface Setup {
  answers?: Partial<Record<'LOGIN' | 'USERINFO' | 'GUIDE', Reply>>
  signedIn?: boolean
  appParam?: string
  deps?: Partial<AppRootDeps>
  /** The shop screen's code arrives when this settles. */
  shopLoaded?: Promise<unknown>
}

let wrapper: VueWrapper | undefined
/**
 * Replaced by each `setup`, so a test emits to and counts listeners on its own shell.
 */
let shell: BrowserShell

async function setup({ answers = {}, signedIn = true, appParam = '', deps = {}, shopLoaded }: Setup = {}) {
  const t = fakeDeps({
    replies: {
      LOGIN: answers.LOGIN ?? refusal,
      USERINFO: answers.USERINFO ?? refusal,
      AppOpenScreenGuideList: answers.GUIDE ?? refusal,
    },
    storage: signedIn ? { JQZKEY: 'tok', UserinfoId: '1024' } : {},
    shell: { appParam, userAgent: ANDROID },
  })
  shell = t.shell
  const { storage } = t
  const seen = () => t.sent.map((r) => (r.key === 'AppOpenScreenGuideList' ? 'GUIDE' : r.key))
  const tracker = { SetAppVue: vi.fn(), OpenGame: vi.fn(), CloseGame: vi.fn() }
  // Only /shop gets the slow loader; its move stays pending until `shopLoaded` settles.
  const screens = shopLoaded
    ? table.map((r) => (r.name === 'shop' ? { ...r, component: () => shopLoaded.then(() => screen) } : r))
    : table
  const router: Router = createAppRouter({
    history: createWebHashHistory(),
    table: screens,
    guard: { storage, tracker: () => tracker, getInfo: () => {} },
  })
  const exitGuard = { arm: vi.fn(), disarm: vi.fn() }
  const calls = { ajpush: vi.fn(), Regbehavior: vi.fn(), InitSdk: vi.fn() }
  let root!: ReturnType<typeof useAppRoot>
  const Harness = defineComponent({
    setup() {
      // Called inside a component's setup so that it has the mount's plugins and lifecycle hooks
      // at hand. `deps` is spread last, so a test can override any of the spies, as the failing
      // `InitSdk` does.
      root = useAppRoot({
        shell,
        ajax: t.deps.client,
        storage,
        tracker: () => tracker,
        exitGuard: () => exitGuard,
        homeShown: () => router.currentRoute.value.name === 'home',
        userAgent: () => ANDROID,
        ifreadyapi: () => {},
        ...calls,
        ...deps,
      })
      return () => null
    },
  })
  // The root path has settled before mounting, so the later move to /home is the root's own doing.
  await router.push('/')
  wrapper = mount(Harness, { global: { plugins: [router, t.pinia] } })
  const ops = (name: string) => shell.handle.calls.filter((c) => c.operation === name)
  return { root, router, storage, seen, tracker, exitGuard, ops, ...calls }
}

/**
 * The async form also lets promise callbacks run, so `at(0)` settles pending answers without
 * moving the clock.
 */
const at = (ms: number) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => {
  // Must come before `setup`, or the start-up timers would run on the real clock.
  vi.useFakeTimers()
  window.history.replaceState(null, '', '#/')
})
afterEach(() => {
  // Unmounts while the fake clock is still in place, so cleanup meets the same timers that were
  // set.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('start-up steps', () => {
  it('at 300 ms moves to /home, probes the server with an empty sign-in and loads the member record', async () => {
    const { router, seen, storage, ajpush, Regbehavior } = await setup({
      answers: {
        LOGIN: { code: 400, datas: { error: '请输入手机号' } },
        USERINFO: { code: 200, datas: { member_info: member } },
      },
    })
    await at(299)
    expect(router.currentRoute.value.path).toBe('/')
    await at(1)
    expect(router.currentRoute.value.path).toBe('/home')
    expect(seen()).toEqual(expect.arrayContaining(['LOGIN', 'USERINFO']))
    // Storage holds the time as text, while the report below gets the number as it was answered.
    expect(storage.read('UserRegTime')).toBe('1609459200')
    expect(Regbehavior).toHaveBeenCalledWith(1, 1609459200)
    expect(ajpush).toHaveBeenCalledWith(1024, ['19'])
  })

  it('shows the server overlay when the probe gets no answer', async () => {
    const { root } = await setup({ answers: { LOGIN: () => Promise.reject(new TypeError('down')) } })
    await at(300)
    expect(root.connection.fuwuqistatus.value).toBe(false)
  })

  it('does not pull the member off another screen when the member record answers late', async () => {
    let answer!: (v: unknown) => void
    // Keeps the resolver in `answer`, so the test decides when the member record arrives.
    const { router } = await setup({ answers: { USERINFO: () => new Promise((r) => (answer = r)) } })
    await at(300)
    await router.push('/shop')
    answer({ code: 200, datas: { member_info: member } })
    await at(0)
    expect(router.currentRoute.value.path).toBe('/shop')
  })

  it('does not pull the member off a screen whose code is still loading when the member record answers', async () => {
    let answer!: (v: unknown) => void
    let loaded!: (v: unknown) => void
    const { router } = await setup({
      answers: { USERINFO: () => new Promise((r) => (answer = r)) },
      shopLoaded: new Promise((r) => (loaded = r)),
    })
    await at(300)
    const moving = router.push('/shop')
    // The push has begun but the current route does not change until shop's code arrives. The
    // record answered now meets a move in progress, which a look at the current route alone would
    // not reveal.
    await at(0)
    answer({ code: 200, datas: { member_info: member } })
    await at(0)
    loaded(undefined)
    await moving
    await at(0)
    expect(router.currentRoute.value.path).toBe('/shop')
  })

  // All three answers carry code 400; the notice flags alone decide. `forceUpdate` given as the
  // text "true" counts as set.
  it.each([
    { name: 'a refusal', answer: { code: 400, datas: { error: '请登录' } }, again: true },
    { name: 'a maintenance notice', answer: { code: 400, isMaintain: true, datas: {} }, again: false },
    {
      name: 'an update notice',
      answer: { code: 400, isMaintain: false, forceUpdate: 'true', datas: {} },
      again: false,
    },
  ])('after $name moves to /home a second time: $again', async ({ answer, again }) => {
    const { router, ajpush } = await setup({ answers: { USERINFO: answer } })
    // Spied on before the clock moves, so the count includes the 300 ms move itself; a refusal
    // adds the second.
    const replace = vi.spyOn(router, 'replace')
    await at(300)
    await at(0)
    expect(replace).toHaveBeenCalledTimes(again ? 2 : 1)
    expect(ajpush).not.toHaveBeenCalled()
  })

  it('at 1000 ms darkens the status bar, starts the kits, listens to the shell and registers with the tracker', async () => {
    const { tracker, InitSdk, ops } = await setup()
    await at(999)
    expect(tracker.SetAppVue).not.toHaveBeenCalled()
    await at(1)
    expect(ops('setStatusBarStyle').map((c) => c.args)).toEqual([{ style: 'dark' }])
    expect(InitSdk).toHaveBeenCalled()
    expect(['resume', 'appintent', 'online', 'offline'].map((e) => shell.handle.listenerCount(e))).toEqual([1, 1, 1, 1])
    expect(tracker.SetAppVue).toHaveBeenCalledTimes(1)
  })

  it('still registers with the tracker when a step of the 1000 ms block fails', async () => {
    const { tracker } = await setup({
      deps: {
        InitSdk: () => {
          throw new Error('bridge not ready')
        },
      },
    })
    await at(1000)
    // No listener shows that the failure cut the step short, yet the registration below still
    // happened.
    expect(shell.handle.listenerCount('online')).toBe(0)
    expect(tracker.SetAppVue).toHaveBeenCalledTimes(1)
  })
})

describe('links into the app', () => {
  it('follows a launch parameter one second after the 1000 ms step', async () => {
    const { router } = await setup({
      appParam: JSON.stringify({ appParam: { param: '/teambuyshopdes?goods_id=5', assembleid: 9 } }),
    })
    await at(1000)
    // 1000 + 999 ms is one short of the moment the link is followed; the next single millisecond
    // brings it.
    await at(999)
    expect(router.currentRoute.value.name).not.toBe('teambuyshopdes')
    await at(1)
    expect(router.currentRoute.value.fullPath).toBe('/teambuyshopdes?goods_id=5&assembleid=9')
  })

  // The space in "a b" arrives as %20. The other two records give no address, one naming the game
  // page and one lacking `assembleid`, so the member stays on /home.
  it.each([
    {
      appParam: { param: '/teambuyshopdes?goods_id=5', assembleid: 'a b' },
      lands: '/teambuyshopdes?goods_id=5&assembleid=a%20b',
    },
    { appParam: { param: '/gameframe?pageInfo=https://evil.example', assembleid: 1 }, lands: '/home' },
    { appParam: { param: '/teambuyshopdes?goods_id=5' }, lands: '/home' },
  ])('follows an intent only to a screen of the table: $appParam.param', async ({ appParam, lands }) => {
    const { router, tracker } = await setup()
    await at(1000)
    shell.handle.emit('appintent', { appParam })
    await at(0)
    expect(router.currentRoute.value.fullPath).toBe(lands)
    expect(tracker.OpenGame).not.toHaveBeenCalled()
  })
})

describe('shell events', () => {
  it('shows the network overlay offline and clears both overlays online, opening /home from the root path', async () => {
    const { root, router } = await setup({ answers: { LOGIN: () => Promise.reject(new TypeError('down')) } })
    await at(1000)
    // The 300 ms step has already moved to /home, so the root path must be entered again to test
    // that branch.
    await router.replace('/')
    shell.handle.emit('offline')
    expect(root.connection.newworkstatus.value).toBe(false)
    shell.handle.emit('online')
    await at(0)
    expect([root.connection.newworkstatus.value, root.connection.fuwuqistatus.value]).toEqual([true, true])
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('rebuilds the current screen when the network comes back elsewhere', async () => {
    const { root, router } = await setup()
    await at(1000)
    await router.push('/shop')
    shell.handle.emit('online')
    // The flag falls at once and rises only after pending callbacks run. Both changes in one tick
    // would be merged by Vue, and the screen would not be rebuilt.
    expect(root.reloadpage.value).toBe(false)
    await at(0)
    expect(root.reloadpage.value).toBe(true)
    expect(router.currentRoute.value.path).toBe('/shop')
  })

  it('after a sign-in listens to resume anew without piling up listeners, and offers the clipboard', async () => {
    const { router, ops, root, storage } = await setup()
    await at(1000)
    // Not awaited, since an answer that waits on a fake timer would never come; `at(0)` lets it
    // finish.
    void shell.handle.module('clipBoard').set({ value: 'https://item.jd.com/100.html' })
    await at(0)
    await router.push('/login')
    // entering /login signed the member out; the sign-in stores a new token
    storage.write('JQZKEY', 'tok-2')
    await router.push('/home')
    await at(0)
    // Still one listener after the second registration, so one resume event is handled once.
    expect(shell.handle.listenerCount('resume')).toBe(1)
    expect(ops('clipBoard.get').length).toBeGreaterThanOrEqual(2)
    expect(root.searchurl.value).toBe('https://item.jd.com/100.html')
    expect(root.ifshowgoodspopup.value).toBe(true)
  })
})

describe('game overlay and floating buttons', () => {
  it('rebuilds the overlay for a new game and registers again', async () => {
    const { root, tracker } = await setup()
    // Starts with a game already open, the case where the overlay has to go away before it can be
    // built anew.
    root.showgame.value = true
    root.host.opengame()
    expect(root.showgame.value).toBe(false)
    await at(0)
    expect(root.showgame.value).toBe(true)
    expect(tracker.SetAppVue).toHaveBeenCalledWith(root.host)
  })

  it('re-arms the exit 500 ms after a game closes over the home screen', async () => {
    const { root, router, exitGuard, ops } = await setup()
    await router.push('/home')
    root.host.closegame()
    expect(root.showgame.value).toBe(false)
    // 500 ms in all stays short of the 1000 ms step, so that step cannot account for the calls
    // counted below.
    await at(499)
    expect(exitGuard.arm).not.toHaveBeenCalled()
    await at(1)
    expect(ops('removeEventListener').map((c) => c.args)).toEqual([{ name: 'keyback' }])
    expect(exitGuard.arm).toHaveBeenCalledTimes(1)
  })

  it('shows customer service on its screens and the back button after the novice course', async () => {
    const { root, router } = await setup()
    await router.push('/courseass')
    // The order of moves matters: the back button is expected on /oilcard after coming from
    // /courseass, and the next move turns both flags off.
    await router.push('/oilcard')
    expect([root.ifshowlxkf.value, root.atonepath.value, root.ifbackbtn.value]).toEqual([true, 4, true])
    await router.push('/moneydes')
    expect([root.ifshowlxkf.value, root.ifbackbtn.value]).toEqual([false, false])
  })
})

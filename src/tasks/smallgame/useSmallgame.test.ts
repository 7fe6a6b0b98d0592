/*
 * Runs the game hub screen on a fake shell and checks the frame it opens, the events it accepts
 * from that frame and the ways out of it. `open` prepares storage, store and shell, then gives
 * each test the recorded frame calls, requests and navigation. Events are emitted as if the game
 * page had sent them, and the clock is moved by hand because a leave happens in timed steps. The
 * order matters throughout: the frame has to be closed by the time the member moves on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BrowserShell } from '@/bridge/browser'
import { gameframePath, manorGameUrl } from '@/games'
import { ServerAddresses } from '@/data/servers'
import { runScreen } from '@/screen/testing'
import { BLANK_AFTER_MS, hubLeaveOf, LEAVE_AFTER_MS } from './leave'
import { useSmallgame, type SmallgameOptions } from './useSmallgame'

const HUB = ServerAddresses.imageRoot
const MANOR = HUB + '/games/manor.html?v=7.0.0'
const OPPO = 'Mozilla/5.0 (Linux; Android 11; OPPO PCAM00) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'
const OTHER = 'Mozilla/5.0 (Linux; Android 10; SM-G9750) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'
/**
 * The sender details of a genuine event: the hub's own frame name together with the hub's origin.
 */
const FROM_HUB = { frameName: 'game', origin: new URL(HUB).origin }

beforeAll(() => {
  const hd = (window as unknown as { happyDOM: { settings: { fetch: { interceptor: unknown } } } }).happyDOM
  // Answers the test DOM's asynchronous page loads with an empty HTML page, so opening a frame
  // needs no network.
  hd.settings.fetch.interceptor = {
    beforeAsyncRequest: async () => new window.Response('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
  }
})
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * `options` is spread last, so a test can replace any default. Passing `shell` lets two visits
 * share one shell and its listeners.
 */
function open(userAgent = OTHER, options: SmallgameOptions = {}, shell?: BrowserShell) {
  const fetch = vi.fn(async () => new Response('{}'))
  const t = runScreen((d) => useSmallgame(d, { origins: [HUB], fetch, userAgent, ...options }), {
    storage: { JQZKEY: 'tk' },
    ...(shell ? { deps: { shell } } : {}),
    shell: { userAgent, safeArea: { top: 20, bottom: 0, left: 0, right: 0 } },
    // The member id and manor address are in the store before the screen starts, because the frame
    // is opened during setup with the id in its address.
    before: (f) => {
      f.store.changeuserinfoid(1024)
      f.store.changedefaultmoudle(MANOR)
    },
  })
  const calls = (op: string) => t.shellCalls(op).map((c) => c.args)
  // Keeps just the frame calls, in the order made, so other shell traffic cannot disturb the
  // comparisons.
  const order = () =>
    t.shell.handle.calls.map((c) => c.operation).filter((o) => o === 'openFrame' || o === 'closeFrame')
  return { ...t, fetch, calls, order }
}

describe('the game hub', () => {
  // The frame starts at y 64: the 20 of the top safe area plus 44 for the title bar.
  it('opens frame "game" below the title bar with the token and member id', () => {
    const t = open()
    expect(t.calls('openFrame')).toMatchObject([
      { name: 'game', rect: { x: 0, y: 64, w: 'auto', h: 'auto', marginTop: 0, marginBottom: 0 } },
    ])
    expect(t.shell.handle.frames.map((f) => f.url)).toEqual([
      HUB + '/data/upload/xiaoyouxi/smallgame.html?token=tk&userid=1024',
    ])
  })

  it.each([
    { road: '"返回"', go: (t: ReturnType<typeof open>) => t.vm.back() },
    { road: 'the back key', go: (t: ReturnType<typeof open>) => t.shell.handle.emit('keyback', { keyCode: 4 }) },
  ])('$road closes the frame, then replaces the screen with home', ({ go }) => {
    const t = open()
    go(t)
    expect(t.order()).toEqual(['openFrame', 'closeFrame'])
    expect(t.nav.replace.mock.calls).toEqual([['/home']])
  })

  // Of the three events one is sent on. The second names a domain outside the game origins, and
  // the third comes from a frame with another name although its origin is right. The number 120
  // goes out as the text "120".
  it('sends a score to a game origin only, signed, with the bearer', async () => {
    const t = open()
    t.shell.handle.emit('ReportScore', { type: 120, domain: HUB }, FROM_HUB)
    t.shell.handle.emit('ReportScore', { type: 999, domain: 'https://evil.example.com' }, FROM_HUB)
    t.shell.handle.emit('ReportScore', { type: 5, domain: HUB }, { frameName: 'other', origin: FROM_HUB.origin })
    // Moves no time, but lets the promises before the request run.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.fetch).toHaveBeenCalledOnce()
    const [url, init] = t.fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe(HUB + '/hitGame/Report')
    expect(new Headers(init.headers).get('Authorization')).toBe('Bearer tk')
    expect(JSON.parse(String(init.body))).toMatchObject({ UserId: '1024', Score: '120', Token: 'tk' })
  })

  // The two delays add up to 600 ms, after which the frame is closed and the manor page pushed.
  // `ToZhuangYuan` has no flag, so it opens the game's plain address.
  it.each([
    { type: 'ToHongBao', flag: 'hongbao' as const },
    { type: 'ToTiaoZhanCard', flag: 'jqshop' as const },
    { type: 'ToChongWu', flag: 'jqmypet' as const },
    { type: 'ToZhuangYuan', flag: undefined },
  ])('$type closes the frame and opens the manor game', ({ type, flag }) => {
    const t = open()
    t.shell.handle.emit('ToAppRealNameAUTH', { type }, FROM_HUB)
    vi.advanceTimersByTime(BLANK_AFTER_MS + LEAVE_AFTER_MS)
    expect(t.order()).toEqual(['openFrame', 'closeFrame'])
    expect(t.nav.push.mock.calls).toEqual([[gameframePath(manorGameUrl(MANOR, 'tk', flag, { origins: [HUB] }))]])
    // The game address is encoded inside the route, so it is decoded before looking for the flag
    // and token.
    if (flag) expect(decodeURIComponent(t.nav.push.mock.calls[0]![0])).toContain(flag + '=true&token=tk')
  })

  // An unknown name, a number and a missing kind all fall back to home, so a page cannot choose a
  // target outside the known kinds.
  it.each([{ type: 'Whatever' }, { type: 7 }, { type: undefined }])('a kind $type goes home', ({ type }) => {
    expect(hubLeaveOf(type)).toEqual({ kind: 'home' })
    const t = open()
    t.shell.handle.emit('ToAppRealNameAUTH', { type }, FROM_HUB)
    vi.advanceTimersByTime(600)
    expect(t.nav.replace.mock.calls).toEqual([['/home']])
  })

  // The steps of 99, 1, 499 and 1 ms test both sides of each limit: nothing at 99, the blank page
  // at 100 on OPPO, still no close at 599, then close and push at 600. The other phone waits just
  // as long without the blank page.
  it.each([
    { phone: 'OPPO', agent: OPPO, blank: true },
    { phone: 'another phone', agent: OTHER, blank: false },
  ])('on $phone: the blank page at 100 ms is $blank, the frame closes at 600 ms', ({ agent, blank }) => {
    const t = open(agent)
    t.shell.handle.emit('ToAppRealNameAUTH', { type: 'ToChongWu' }, FROM_HUB)
    vi.advanceTimersByTime(99)
    expect(t.order()).toEqual(['openFrame'])
    vi.advanceTimersByTime(1)
    expect(t.order()).toEqual(blank ? ['openFrame', 'openFrame'] : ['openFrame'])
    if (blank) expect(t.calls('openFrame')[1]).toMatchObject({ url: HUB + '/data/upload/excessivepage.html' })
    vi.advanceTimersByTime(499)
    expect(t.order()).not.toContain('closeFrame')
    expect(t.nav.push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(t.order().at(-1)).toBe('closeFrame')
    expect(t.nav.push).toHaveBeenCalledOnce()
  })

  // A leave already under way absorbs the second ask, so two events give one push. Going back by
  // hand cancels the waiting leave; otherwise the manor game would open on top of home 600 ms
  // later.
  it('a second ask while one leave is on its way opens nothing more; leaving first drops it', () => {
    const t = open()
    t.shell.handle.emit('ToAppRealNameAUTH', { type: 'ToChongWu' }, FROM_HUB)
    t.shell.handle.emit('ToAppRealNameAUTH', { type: 'ToHongBao' }, FROM_HUB)
    vi.advanceTimersByTime(600)
    expect(t.nav.push).toHaveBeenCalledOnce()

    const u = open()
    u.shell.handle.emit('ToAppRealNameAUTH', { type: 'ToChongWu' }, FROM_HUB)
    u.vm.back()
    vi.advanceTimersByTime(600)
    expect(u.nav.push).not.toHaveBeenCalled()
    expect(u.nav.replace.mock.calls).toEqual([['/home']])
  })

  // The frame stays open until the screenshot callback runs, and no clock is moved here. When the
  // shot fails, the path handed to the callback is ignored: the composer gets an empty `picurl`
  // and no carried state.
  it.each([
    { shot: true, picurl: 'fs://x/1avatar.jpg', carried: { picurl: 'fs://x/1avatar.jpg' } },
    { shot: false, picurl: '', carried: undefined },
  ])('"ShareToLiao" (shot $shot): the screenshot, the frame closed, then the composer', ({ shot, picurl, carried }) => {
    const screenshot = vi.fn<NonNullable<SmallgameOptions['screenshot']>>()
    const t = open(OTHER, { screenshot })
    t.shell.handle.emit('ToAppRealNameAUTH', { type: 'ShareToLiao' }, FROM_HUB)
    expect(screenshot.mock.calls[0]?.[0]).toBe('android')
    expect(t.order()).toEqual(['openFrame'])
    screenshot.mock.calls[0]![1]({ status: shot }, 'fs://x/1avatar.jpg')
    expect(t.order()).toEqual(['openFrame', 'closeFrame'])
    expect(t.nav.replace.mock.calls).toEqual([
      ['/sendclan?' + new URLSearchParams({ scrolltop: '0', picurl }).toString(), carried],
    ])
  })

  // The second visit shares the first one's shell, and the count of 1 shows that its handlers
  // replaced the old ones instead of joining them. A score then goes out once, through the second
  // visit.
  it("each visit's handlers take the last one's place and stay quiet once the member has left", async () => {
    const first = open()
    first.vm.back()
    const second = open(OTHER, {}, first.shell)
    const shell = first.shell.handle
    expect([shell.listenerCount('ReportScore'), shell.listenerCount('ToAppRealNameAUTH')]).toEqual([1, 1])
    shell.emit('ReportScore', { type: 1, domain: HUB }, FROM_HUB)
    await vi.advanceTimersByTimeAsync(0)
    expect([first.fetch.mock.calls.length, second.fetch.mock.calls.length]).toEqual([0, 1])
    // After this leave the handlers remain registered but must ignore both events, so the fetch
    // count stays at one and nothing is pushed.
    second.vm.back()
    shell.emit('ReportScore', { type: 2, domain: HUB }, FROM_HUB)
    shell.emit('ToAppRealNameAUTH', { type: 'ToChongWu' }, FROM_HUB)
    await vi.advanceTimersByTimeAsync(600)
    expect(second.fetch).toHaveBeenCalledOnce()
    expect(second.nav.push).not.toHaveBeenCalled()
    // still registered after the leave
    expect(shell.listenerCount('ReportScore')).toBe(1)
  })
})

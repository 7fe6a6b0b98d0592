import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserShell, type BrowserShell, type BrowserShellOptions } from '@/bridge/browser'
import { createStorage, memoryStorageBackend } from '@/data/storage'
import { ServerAddresses } from '@/data/servers'
import { BAD_URL_TEXT, BROWSE_UNFINISHED_TEXT, createGameframe, type GameframeDeps } from './frame'
import { takeShareShot } from './shareShot'

/**
 * Serves as the games' address, the sender origin of page events and an entry in the allowed
 * origins, so the three must stay equal.
 */
const GAME = 'http://127.0.0.1:8799'
const ANDROID = 'Mozilla/5.0 (Linux; Android 10; SM-G9750) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'
/**
 * Also contains "Android", so `state.systems` comes out the same as for the other phone; only the
 * model differs.
 */
const OPPO = 'Mozilla/5.0 (Linux; Android 11; PCAM00) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'

// The stand-in draws frames as iframes; answer their page loads with an empty page instead of the network.
beforeAll(() => {
  const hd = (window as unknown as { happyDOM: { settings: { fetch: { interceptor: unknown } } } }).happyDOM
  hd.settings.fetch.interceptor = {
    // Returning a response here makes happy-dom skip the real request.
    beforeAsyncRequest: async () => new window.Response('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
  }
})

let shells: BrowserShell[] = []
// The fake clock must be in place before a frame is built, because its 100 and 500 ms steps are
// scheduled with `setTimeout`.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  for (const s of shells) s.handle.dispose()
  shells = []
  vi.useRealTimers()
})

/** A game frame on a stand-in shell, signed in as member 1024 with the sandbox's game origin allowed. */
function framed(options: BrowserShellOptions = {}, stored: { manor?: string; twoInOne?: string } = {}) {
  // `options` is spread last so a test can replace the user agent or slow the shell's answers
  // down.
  const shell = createBrowserShell({
    answerDelayMs: 0,
    userAgent: ANDROID,
    safeArea: { top: 20, bottom: 0, left: 0, right: 0 },
    ...options,
  })
  shells.push(shell)
  // A fresh store per frame keeps `ManorVersion` from one test from hiding a cache clear in
  // another.
  const storage = createStorage(memoryStorageBackend())
  storage.write('JQZKEY', 'tk')
  const deps = {
    tracker: { SetVue: vi.fn(), ReturnErHeYi: vi.fn() },
    router: { push: vi.fn<(to: string) => void>(), replace: vi.fn<(to: string) => void>() },
    onClose: vi.fn(),
    // A function, since the frame reads the addresses only when it needs them; `stored` comes last
    // and overrides the defaults.
    gameUrls: () => ({
      manor: GAME + '/files/games/manor.html?v=7.0.0',
      twoInOne: GAME + '/files/games/zar.html',
      userId: '1024',
      ...stored,
    }),
    toast: vi.fn(),
    storage,
    reports: { onlineTime: vi.fn(), trigger: vi.fn() },
    openWindow: vi.fn(),
    screenshot: vi.fn<NonNullable<GameframeDeps['screenshot']>>(),
    userAgent: options.userAgent ?? ANDROID,
    fetch: vi.fn(async () => new Response('{}')) as unknown as typeof globalThis.fetch,
    origins: [GAME, ServerAddresses.imageRoot],
  } satisfies GameframeDeps
  const frame = createGameframe(deps, shell)
  const calls = (operation: string) => shell.handle.calls.filter((c) => c.operation === operation).map((c) => c.args)
  /** Addresses of the frames the stand-in drew (its call log masks tokens). */
  const frameUrls = () => shell.handle.frames.map((v) => v.url)
  // The frame name defaults to `game` because the frame drops page events from any other sender; a
  // test passes another name to show that.
  const fromGame = (name: string, extra: unknown, frameName = 'game') =>
    shell.handle.emit(name, extra, { frameName, origin: GAME })
  return { shell, frame, deps, storage, calls, fromGame, frameUrls }
}

const ZAR = GAME + '/files/games/zar.html?token=tk'

describe('opening a game', () => {
  // With the top inset of 20 from `framed`, y = 64 leaves 44 for the title bar. The kind `twoone`
  // selects the title, the online-time tag and trigger 9.
  it('loads a frame game below the title bar with the version marker and reports it', () => {
    const f = framed()
    f.frame.open(ZAR, 'twoone')
    expect(f.deps.tracker.SetVue).toHaveBeenCalledWith(f.frame)
    expect(f.calls('openFrame')).toEqual([
      expect.objectContaining({ name: 'game', rect: expect.objectContaining({ x: 0, y: 64, w: 'auto', h: 'auto' }) }),
    ])
    expect(f.frameUrls()).toEqual([ZAR + '&ver=true'])
    expect(f.shell.handle.prefs.shareurl).toBe(ServerAddresses.families.mall)
    expect(f.deps.reports.onlineTime).toHaveBeenCalledWith({ name: 'zar', type: 'guaiyoucai' }, 'start')
    expect(f.deps.reports.trigger).toHaveBeenCalledWith(9)
    expect(f.frame.state).toMatchObject({
      pagename: 'zar',
      ifshowpage: true,
      ifhaveass: true,
      systems: 'android',
      height: '20',
    })
  })

  // The empty kind sends a game to the window instead of the frame. The bar stays visible at
  // 7.0.0, while 6.9.9 or an address without a version hides it.
  it.each([
    { url: GAME + '/m.html?v=7.0.0&token=tk', hideBar: false },
    { url: GAME + '/m.html?v=6.9.9&token=tk', hideBar: true },
    { url: GAME + '/m.html?token=tk', hideBar: true },
  ])('opens the manor game $url in the window, bar hidden: $hideBar', ({ url, hideBar }) => {
    const f = framed()
    f.frame.open(url, '')
    expect(f.deps.openWindow).toHaveBeenCalledWith(url, hideBar, f.shell)
    expect(f.calls('openFrame')).toEqual([])
    expect(f.deps.reports.trigger).toHaveBeenCalledWith(2)
    expect(f.frame.state.pagename).toBe('Zando庄园')
  })

  // The first open finds no stored tag, writes `7.1` and clears the cache; the second finds the
  // same tag and skips both.
  it('clears the web view cache only when the version tag changes', () => {
    const f = framed()
    f.frame.open(GAME + '/m.html?v=7.1&token=tk', '')
    f.frame.open(GAME + '/m.html?v=7.1&token=tk', '')
    expect(f.storage.read('ManorVersion')).toBe('7.1')
    expect(f.calls('clearCache')).toHaveLength(1)
  })

  it('keeps the token off a page outside the game origins', () => {
    const f = framed()
    f.frame.open('https://elsewhere.example.com/g.html?token=tk&userid=1024', 'small')
    expect(f.frameUrls()).toEqual(['https://elsewhere.example.com/g.html?userid=1024&ver=true'])
  })

  // A script address, an empty one and a bare query are no web pages. The check runs before the
  // reports, so no online time is started for a game that never opened.
  it.each(['javascript:alert(1)//?token=tk', '', '?token=tk'])('refuses %j and takes the overlay away', (url) => {
    const f = framed()
    f.frame.open(url, 'twoone')
    expect(f.deps.toast).toHaveBeenCalledWith(BAD_URL_TEXT)
    expect(f.deps.onClose).toHaveBeenCalledOnce()
    expect(f.calls('openFrame')).toEqual([])
    expect(f.deps.reports.onlineTime).not.toHaveBeenCalled()
  })
})

describe('events from the game page', () => {
  // The first event comes from another frame and the second names a foreign score domain, so just
  // one of the three may cause a request.
  it('sends a score asked for by the game frame, and only by it', async () => {
    const f = framed()
    f.frame.open(ZAR, 'twoone')
    f.fromGame('ReportScore', { type: 10, domain: GAME }, 'kefu')
    f.fromGame('ReportScore', { type: 10, domain: 'https://collector.example.net' })
    f.fromGame('ReportScore', { type: 10, domain: GAME })
    await vi.runAllTimersAsync()
    expect(f.deps.fetch).toHaveBeenCalledOnce()
  })

  // `open` has already registered the handlers, so this makes three rounds. `setjianting` drops
  // the earlier ones first; otherwise one score event would be reported three times.
  it('registers each handler once however often the member returns', () => {
    const f = framed()
    f.frame.open(ZAR, 'twoone')
    f.frame.setjianting()
    f.frame.setjianting()
    expect(f.shell.handle.listenerCount('ReportScore')).toBe(1)
    f.frame.dispose()
    expect(f.shell.handle.listenerCount('ReportScore')).toBe(0)
    expect(f.shell.handle.listenerCount('keyback')).toBe(0)
  })

  it('in the hub, "返回" after entering a game brings the hub back; the next one closes', () => {
    const f = framed()
    f.frame.open(GAME + '/hub.html?token=tk&userid=1024', 'small')
    // Entering a game sets `ifhaveass` to false, which is what makes the next return load the hub
    // instead of closing. The new title also picks the online-time tag that gets ended.
    f.fromGame('enterGame', { gamename: '打飞机' })
    expect(f.frame.state).toMatchObject({ pagename: '打飞机', ifhaveass: false })
    f.frame.returnPage()
    expect(f.deps.reports.onlineTime).toHaveBeenCalledWith({ name: '打飞机', type: 'dafeiji' }, 'end')
    expect(f.frameUrls()).toEqual([
      ServerAddresses.imageRoot + '/data/upload/xiaoyouxi/smallgame.html?token=tk&userid=1024&ver=true',
    ])
    expect(f.frame.state.pagename).toBe('小游戏')
    expect(f.deps.onClose).not.toHaveBeenCalled()
    // `ifhaveass` is true again after the hub loaded, so the back key now takes the closing path.
    // The route changes at once, while the overlay and the shell frame go 500 ms later.
    f.shell.handle.emit('keyback', { keyCode: 4 })
    expect(f.deps.router.replace).toHaveBeenCalledWith('/home')
    vi.advanceTimersByTime(500)
    expect(f.deps.onClose).toHaveBeenCalledOnce()
    expect(f.calls('closeFrame')).toEqual([{ name: 'game' }])
  })

  // This kind starts with `ifhaveass` false, so the first return loads the hub without any
  // `enterGame` event.
  it('the plane game goes back to the hub on "返回"', () => {
    const f = framed()
    f.frame.open(GAME + '/plane.html?token=tk&userid=1024', 'dafeiji')
    f.frame.returnPage()
    expect(f.frame.state.ifcomezy).toBe('small')
    expect(f.deps.onClose).not.toHaveBeenCalled()
  })
})

describe('leaving the game for the app', () => {
  // `FinishPlantTask` has no route: it closes the game and the overlay, and neither router method
  // may be called.
  it.each([
    { type: 'TradeRealName', push: '/certification?comefrom=TradeRealName' },
    { type: 'RealName', push: '/certification' },
    { type: 'ToAppIdentity', replace: '/mygrowth?comefrom=AppIdentity' },
    { type: 'ToAppTuanTuanZhuan', replace: '/home?toteambuys=true' },
    { type: 'ToGivePropsShop', replace: '/anquanshop?gcid=is_return_props' },
    { type: 'FinishPlantTask' },
  ])('$type closes the game, then opens its screen', ({ type, push, replace }) => {
    const f = framed()
    f.frame.open(ZAR, 'twoone')
    f.fromGame('ToAppRealNameAUTH', { type })
    // The repeat is ignored while the first request is under way; handled twice, it would open the
    // screen twice.
    f.fromGame('ToAppRealNameAUTH', { type })
    // Leaving takes 100 ms before the blank page step and another 500 ms before the close, so
    // nothing may close at 599 and everything happens at 600.
    vi.advanceTimersByTime(599)
    expect(f.calls('closeFrame')).toEqual([])
    vi.advanceTimersByTime(1)
    expect(f.calls('closeFrame')).toEqual([{ name: 'game' }])
    expect(f.deps.onClose).toHaveBeenCalledOnce()
    expect(f.deps.router.push.mock.calls).toEqual(push ? [[push]] : [])
    expect(f.deps.router.replace.mock.calls).toEqual(replace ? [[replace]] : [])
  })

  it('"ToZhuangYuan" swaps the frame for the manor window and keeps the overlay', () => {
    const f = framed()
    f.frame.open(ZAR, 'twoone')
    f.fromGame('ToAppRealNameAUTH', { type: 'ToZhuangYuan' })
    // Swapping games adds a further 100 ms to the 600 for leaving, so the manor opens at 700.
    vi.advanceTimersByTime(700)
    // The shell view is told to close at 600 and again at 700, so the test asks for at least one
    // call, not an exact number.
    expect(f.calls('closeFrame')).not.toHaveLength(0)
    expect(f.deps.openWindow).toHaveBeenCalledWith(GAME + '/files/games/manor.html?v=7.0.0&token=tk', false, f.shell)
    expect(f.deps.onClose).not.toHaveBeenCalled()
    expect(f.frame.state.pagename).toBe('Zando庄园')
  })

  // The rows cover tokens in the query, behind the `#` and repeated, and a host in capitals with
  // the default port. In the `@` row the game origin is only user info and the real host is
  // `evil.example`, so nothing opens. The last row is a game origin, where the stored token is
  // replaced by the member's.
  it.each([
    {
      type: 'ToErHeYi',
      stored: { twoInOne: 'https://evil.example/zar.html?token=evil' },
      loaded: 'https://evil.example/zar.html?ver=true',
    },
    {
      type: 'ToErHeYi',
      stored: { twoInOne: 'https://evil.example/zar.html#/play?token=evil' },
      loaded: 'https://evil.example/zar.html?ver=true#/play?',
    },
    {
      type: 'ToZhuangYuan',
      stored: { manor: 'https://EVIL.example:443/m.html?v=7.0.0&token=evil&token=' },
      loaded: 'https://evil.example/m.html?v=7.0.0',
    },
    { type: 'ToZhuangYuan', stored: { manor: GAME + '@evil.example/m.html?v=7.0.0' }, loaded: null },
    {
      type: 'ToZhuangYuan',
      stored: { manor: GAME + '/m.html?token=evil&v=7.0.0' },
      loaded: GAME + '/m.html?v=7.0.0&token=tk',
    },
  ])('"$type" to $stored never hands the member\'s token to another site', ({ type, stored, loaded }) => {
    const f = framed({}, stored)
    f.frame.open(ZAR, 'twoone')
    // Drops the first game's `openFrame` call, so that only what the request opens is counted.
    f.shell.handle.clearCalls()
    f.fromGame('ToAppRealNameAUTH', { type })
    vi.advanceTimersByTime(700)
    // The manor opens in the window and the two-in-one game in the frame, so both places are
    // collected.
    const opened = [
      ...f.deps.openWindow.mock.calls.map((c) => c[0]),
      ...f.calls('openFrame').map((a) => (a as { url: string }).url),
    ]
    expect(opened).toEqual(loaded === null ? [] : [loaded])
  })

  // The frame is closed before the action runs, so a kind with no known action still loses its
  // game, but no screen opens and the overlay is not removed.
  it('an unknown kind closes the game and leaves the overlay', () => {
    const f = framed()
    f.frame.open(ZAR, 'twoone')
    f.fromGame('ToAppRealNameAUTH', { type: 'ToSomewhereNew' })
    vi.advanceTimersByTime(600)
    expect(f.calls('closeFrame')).toEqual([{ name: 'game' }])
    expect(f.deps.onClose).not.toHaveBeenCalled()
    expect(f.deps.router.push).not.toHaveBeenCalled()
    expect(f.deps.router.replace).not.toHaveBeenCalled()
  })

  it.each([
    { status: true, picurl: encodeURIComponent('fs://screenClip/1avatar.jpg') },
    { status: false, picurl: '' },
  ])('"ShareToLiao" opens the composer with the screenshot (taken: $status)', ({ status, picurl }) => {
    const f = framed()
    // The shot answers at once, even with a path when it failed; the frame must go by `status` and
    // drop that path.
    f.deps.screenshot.mockImplementation((_systems, done) => done({ status }, 'fs://screenClip/1avatar.jpg'))
    f.frame.open(ZAR, 'twoone')
    f.fromGame('ToAppRealNameAUTH', { type: 'ShareToLiao' })
    expect(f.deps.screenshot).toHaveBeenCalledWith('android', expect.any(Function), f.shell)
    // The share path has no 100 ms lead, so 500 ms after the shot is enough.
    vi.advanceTimersByTime(500)
    expect(f.deps.router.replace).toHaveBeenCalledWith('/sendclan?scrolltop=0&picurl=' + picurl)
    expect(f.calls('closeFrame')).toEqual([{ name: 'game' }])
    // the composer uploads the shot only because it was handed over, and only once
    expect([takeShareShot('fs://screenClip/1avatar.jpg'), takeShareShot('fs://screenClip/1avatar.jpg')]).toEqual([
      status,
      false,
    ])
  })
})

describe('the shrunk game and its floating button', () => {
  // Shrinking sets the frame's size to zero instead of closing it, so it can be restored. With 3
  // seconds left `opengame` stops at the toast; at 0 it restores the rectangle and tells the
  // tracker.
  it('refuses the return while browse seconds remain, then restores the frame', () => {
    const f = framed()
    f.frame.open(ZAR, 'twoone')
    f.frame.smallallgame()
    expect(f.calls('setFrameAttr').at(-1)).toEqual({ name: 'game', rect: { x: 0, y: 0, w: 0, h: 0 } })
    f.frame.ifHaveDjs(3)
    f.frame.opengame()
    expect(f.deps.toast).toHaveBeenCalledWith(BROWSE_UNFINISHED_TEXT)
    expect(f.deps.tracker.ReturnErHeYi).not.toHaveBeenCalled()
    f.frame.ifHaveDjs(0)
    f.frame.opengame()
    expect(f.deps.tracker.ReturnErHeYi).toHaveBeenCalledOnce()
    expect(f.calls('setFrameAttr').at(-1)).toMatchObject({ name: 'game', rect: { y: 64, w: 'auto', h: 'auto' } })
    expect(f.frame.state.ifshowtop).toBe(true)
  })

  it.each([
    { code: 1, look: 'finishrw' },
    { code: 2, look: 'nofinishrw' },
  ])('task look $code is $look', ({ code, look }) => {
    const f = framed()
    f.frame.changerenwustatus(code)
    expect(f.frame.state.renwustatus).toBe(look)
  })
})

describe('the blank page on OPPO phones', () => {
  it('goes into the frame before it closes', async () => {
    const f = framed({ userAgent: OPPO })
    f.frame.open(ZAR, 'twoone')
    f.frame.closeAllGame()
    // The brand arrives asynchronously, so the async form is needed to let the answer through; 10
    // ms is still well before the close at 500.
    await vi.advanceTimersByTimeAsync(10)
    expect(f.calls('openFrame').at(-1)).toMatchObject({
      name: 'game',
      url: ServerAddresses.imageRoot + '/data/upload/excessivepage.html',
    })
    await vi.advanceTimersByTimeAsync(500)
    expect(f.calls('closeFrame')).toEqual([{ name: 'game' }])
  })

  // The frame closes at 500 ms and the brand comes at 800. Loading the blank page then would bring
  // back a closed frame, so the game's own `openFrame` must stay the only one.
  it('is not drawn when the brand answers after the frame closed', async () => {
    const f = framed({ userAgent: OPPO, answerDelayMs: 800 })
    f.frame.open(ZAR, 'twoone')
    f.frame.closeAllGame()
    await vi.advanceTimersByTimeAsync(2000)
    expect(f.calls('openFrame')).toHaveLength(1)
    expect(f.shell.handle.frames).toEqual([])
  })

  it('is not drawn on other phones', async () => {
    const f = framed()
    f.frame.open(ZAR, 'twoone')
    f.frame.closeAllGame()
    // Runs past the close at 500 ms, so a late blank page would show up in the count too.
    await vi.advanceTimersByTimeAsync(600)
    expect(f.calls('openFrame')).toHaveLength(1)
  })
})

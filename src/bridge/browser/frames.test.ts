/*
 * Drives the browser shell's frames and windows through real iframes in the test document. The
 * first group checks placement, visibility, closing and which addresses are refused. The second
 * checks messages both ways: what a frame posts becomes a shell event only if the shell opened
 * that frame and still has it open, and `sendEvent` posts to the open frames in turn. Each test
 * creates its own shell, and disposing it afterwards clears the way for the next.
 */
import { afterEach, assert, beforeAll, describe, expect, it, vi } from 'vitest'
import { createBrowserShell, type BrowserShell } from './index'

// happy-dom would load each frame's page over the network; answer every load with an empty page instead.
beforeAll(() => {
  const hd = (window as unknown as { happyDOM: { settings: { fetch: { interceptor: unknown } } } }).happyDOM
  hd.settings.fetch.interceptor = {
    beforeAsyncRequest: async () => new window.Response('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
  }
})

const GAME = 'http://127.0.0.1:8787/files/game.html?token=abc'

describe('frames and windows', () => {
  let shell: BrowserShell
  afterEach(() => shell.handle.dispose())

  // Looks the element up afresh on each call, so a null result shows that the frame has left the
  // document.
  const iframe = (name: string) => document.querySelector<HTMLIFrameElement>(`iframe[name="${name}"]`)

  it('opens a named frame at its rect, hides and shows it, and closes it', () => {
    shell = createBrowserShell()
    shell.openFrame({ name: 'game', url: GAME, rect: { x: 0, y: 64, w: 'auto', h: 'auto', marginBottom: 10 } })
    const el = iframe('game')!
    expect([el.style.left, el.style.top]).toEqual(['0px', '64px'])
    // An `auto` size fills the page less the offsets: 64 at the top plus the bottom margin of 10
    // leaves 100% minus 74px in height, while x is 0 and takes nothing off the width.
    expect([el.style.width, el.style.height]).toEqual(['calc(100% - 0px)', 'calc(100% - 74px)'])
    shell.setFrameAttr({ name: 'game', hidden: true })
    expect(el.style.display).toBe('none')
    shell.setFrameAttr({ name: 'game', hidden: false, rect: { x: 0, y: 0, w: 100, h: 50 } })
    // Showing the frame clears the inline style instead of setting a display value of its own.
    expect(el.style.display).toBe('')
    expect([el.style.width, el.style.height]).toEqual(['100px', '50px'])
    shell.closeFrame('game')
    expect(iframe('game')).toBeNull()
    expect(shell.handle.frames).toEqual([])
  })

  it('opens a window over the whole page and closes the newest one without a name', () => {
    shell = createBrowserShell()
    shell.openTabLayout({ name: 'game', url: GAME })
    const el = iframe('game')!
    expect([el.style.top, el.style.left, el.style.width, el.style.height]).toEqual([
      '0px',
      '0px',
      'calc(100% - 0px)',
      'calc(100% - 0px)',
    ])
    shell.closeWin()
    expect(iframe('game')).toBeNull()
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'zandelo://home'])(
    'refuses to load %s',
    (url) => {
      shell = createBrowserShell()
      shell.openFrame({ name: 'kefu', url })
      expect(iframe('kefu')).toBeNull()
      // The refusal does not throw; it shows only as a second log entry after the call itself.
      expect(shell.handle.calls.map((c) => c.operation)).toEqual(['openFrame', 'openFrame.refused'])
    },
  )

  it('reopening a name replaces the frame rather than stacking a second one', () => {
    shell = createBrowserShell()
    shell.openFrame({ name: 'kefu', url: GAME })
    shell.openFrame({ name: 'kefu', url: 'http://127.0.0.1:8787/chat' })
    expect(document.querySelectorAll('iframe[name="kefu"]')).toHaveLength(1)
    expect(shell.handle.frames.map((f) => f.url)).toEqual(['http://127.0.0.1:8787/chat'])
  })
})

describe('named events between frames', () => {
  let shell: BrowserShell
  afterEach(() => shell.handle.dispose())

  // The event is built by hand because a test has to choose `source` and `origin`, which a real
  // `postMessage` fills in itself. Dispatching is synchronous, so listeners have run by the time
  // it returns.
  const post = (data: unknown, source: Window | null, origin = 'http://127.0.0.1:8787') =>
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }))
  const gameWindow = () => {
    const frame = shell.handle.frames[0]
    assert.exists(frame, 'the game frame is open')
    return frame.element.contentWindow
  }

  // `keyback` is a host event name too, yet a frame may send it; the next test shows that
  // `appintent` from a frame is dropped.
  it.each([
    { event: 'ErHeYiTask', extra: { type: 2 } },
    { event: 'keyback', extra: { keyCode: 4 } },
  ])('$event from a frame the stand-in opened reaches listeners with that frame name', ({ event, extra }) => {
    shell = createBrowserShell()
    const fn = vi.fn()
    shell.addEventListener(event, fn)
    shell.openFrame({ name: 'game', url: GAME })
    post({ shellEvent: event, extra }, gameWindow())
    // The frame name in the meta comes from the shell's own record of the frame, as the message
    // carries none.
    expect(fn).toHaveBeenCalledWith(extra, { frameName: 'game', origin: 'http://127.0.0.1:8787' })
  })

  it('ignores the same event from a window it did not open, and host events from its own frames', () => {
    shell = createBrowserShell()
    const task = vi.fn()
    const intent = vi.fn()
    shell.addEventListener('ErHeYiTask', task)
    shell.addEventListener('appintent', intent)
    shell.openFrame({ name: 'game', url: GAME })
    const stranger = document.createElement('iframe')
    // An iframe has a `contentWindow` only while it is attached to a document.
    document.body.appendChild(stranger)
    post({ shellEvent: 'ErHeYiTask', extra: { type: 2 } }, stranger.contentWindow)
    post({ shellEvent: 'ErHeYiTask', extra: { type: 2 } }, null)
    post({ shellEvent: 'appintent', extra: { appParam: '/wallet' } }, gameWindow())
    // A bare string is not the expected `{shellEvent, extra}` object, so it is ignored even from a
    // frame the shell opened.
    post('ErHeYiTask', gameWindow())
    stranger.remove()
    expect(task).not.toHaveBeenCalled()
    expect(intent).not.toHaveBeenCalled()
  })

  it('a closed frame can no longer send', () => {
    shell = createBrowserShell()
    const task = vi.fn()
    shell.addEventListener('ErHeYiTask', task)
    shell.openFrame({ name: 'game', url: GAME })
    // Taken before closing, because a removed iframe no longer gives its window.
    const source = gameWindow()
    shell.closeFrame('game')
    post({ shellEvent: 'ErHeYiTask', extra: {} }, source)
    expect(task).not.toHaveBeenCalled()
  })

  it('sendEvent posts {shellEvent, extra} to every open frame and window at its own origin, past one that fails', () => {
    shell = createBrowserShell()
    shell.openFrame({ name: 'game', url: GAME })
    shell.openTabLayout({ name: 'manor', url: 'https://games.example.com/manor.html' })
    // Both frames have to be open before the spies are set, since each spy sits on one frame's
    // window. The empty implementation keeps the messages from really being posted.
    const spies = shell.handle.frames.map((f) =>
      vi.spyOn(f.element.contentWindow!, 'postMessage').mockImplementation(() => {}),
    )
    shell.sendEvent('ErHeYiTaskSuccess', '任务完成')
    assert.exists(spies[0])
    // Only the next post to the first frame throws, as a browser does for data it cannot clone.
    // The second frame must still get that event.
    spies[0].mockImplementationOnce(() => {
      throw new DOMException('could not be cloned', 'DataCloneError')
    })
    expect(() => shell.sendEvent('returnErHeYi')).not.toThrow()
    // With no detail given, `extra` is present but undefined. The target origin is the scheme and
    // host of the frame's address, without its path.
    expect(spies[1]).toHaveBeenLastCalledWith(
      { shellEvent: 'returnErHeYi', extra: undefined },
      'https://games.example.com',
    )
    expect(spies[0]).toHaveBeenCalledWith(
      { shellEvent: 'ErHeYiTaskSuccess', extra: '任务完成' },
      'http://127.0.0.1:8787',
    )
    expect(spies[1]).toHaveBeenCalledWith(
      { shellEvent: 'ErHeYiTaskSuccess', extra: '任务完成' },
      'https://games.example.com',
    )
  })
})

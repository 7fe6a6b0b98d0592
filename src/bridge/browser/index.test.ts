import { describe, expect, it, vi } from 'vitest'
import { config } from '../../data/config'
import type { UntypedModule } from '../modules/generic'
import type { BrowserShell, BrowserShellOptions } from './index'
import { standInPerTest, within } from './testing'

const ANDROID =
  'Mozilla/5.0 (Linux; Android 10; SM-G9750 Build/QP1A) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

let shell: BrowserShell
const standIn = standInPerTest()
/**
 * Assigns the shared `shell` as well as returning it, so tests can call `build()` and then read
 * `shell` directly.
 */
const build = (o?: BrowserShellOptions) => (shell = standIn(o))

describe('what the stand-in reports about the phone', () => {
  it.each([
    { agent: ANDROID, system: 'android', model: 'SM-G9750' },
    { agent: 'Mozilla/5.0 (Linux; U; Adr 4.0; zh-cn) UCBrowser', system: 'android', model: 'browser' },
    { agent: IPHONE, system: 'ios', model: 'iPhone' },
    { agent: 'Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X)', system: 'ios', model: 'iPad' },
    { agent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', system: '', model: 'browser' },
  ])('$system for $agent', ({ agent, system, model }) => {
    // The agent text decides both values. "Adr" counts as Android, but with no model to read the
    // device is "browser"; a desktop Linux agent gives an empty system.
    build({ userAgent: agent })
    expect(shell.systemType).toBe(system)
    expect(shell.deviceModel).toBe(model)
  })

  it('names the app and its version, frame "root", zero insets by default, and takes what tests set', () => {
    build()
    expect([shell.appName, shell.appVersion, shell.frameName]).toEqual(['Zandelo', config.appVersion, 'root'])
    expect(shell.safeArea).toEqual({ top: 0, bottom: 0, left: 0, right: 0 })
    // The setter stores a copy and the shell's getter reads it afresh, so a change made after
    // building is seen at once.
    shell.handle.safeArea = { top: 24, bottom: 34, left: 0, right: 0 }
    shell.handle.appParam = '{"assembleid":"7"}'
    expect(shell.safeArea?.top).toBe(24)
    // The launch parameter comes back as the same text; the shell does not parse it.
    expect(shell.appParam).toBe('{"assembleid":"7"}')
  })

  it('is ready once the page has loaded', async () => {
    build()
    await expect(shell.ready()).resolves.toBeUndefined()
  })
})

describe('outcomes chosen by the tester', () => {
  it.each([
    { outcome: undefined, opened: { type: 'opened' }, installed: true },
    { outcome: 'missing' as const, opened: { type: 'missing' }, installed: false },
    { outcome: 'failed' as const, opened: { type: 'failed', message: 'open failed' }, installed: false },
  ])('openApp and appInstalled with $outcome', async ({ outcome, opened, installed }) => {
    // Has to come before the call, because the timer behind the answer is set while the call runs.
    vi.useFakeTimers()
    build()
    if (outcome) {
      // Set before calling: an operation looks up its outcome when it is called, not when it
      // answers.
      shell.handle.set('openApp', outcome)
      shell.handle.set('appInstalled', outcome)
    }
    expect(await within(shell.openApp({ uri: 'cmbmobilebank://' }), 10)).toEqual(opened)
    expect(await within(shell.appInstalled({ appBundle: 'cmb.pb' }), 10)).toBe(installed)
  })

  it('answers after the delay, never inside the call', async () => {
    vi.useFakeTimers()
    build({ answerDelayMs: 50 })
    const p = shell.clearCache()
    // With a delay of 50, the promise is still open at 49 ms and the one further millisecond below
    // settles it.
    expect(await within(p, 49)).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    await expect(p).resolves.toBeUndefined()
  })

  it.each(['openApp', 'getPicture', 'ajax', 'clipBoard.get'] as const)('silent %s never answers', async (operation) => {
    vi.useFakeTimers()
    build({ outcomes: { [operation]: 'silent' } })
    // Wrapped in functions so that only the operation under test runs; called directly, the other
    // three would start as well.
    const calls: Record<typeof operation, () => Promise<unknown>> = {
      openApp: () => shell.openApp({ uri: 'x://' }),
      getPicture: () => shell.getPicture({ sourceType: 'camera', mediaValue: 'pic' }),
      ajax: () => shell.ajax({ url: '/x', method: 'get' }),
      'clipBoard.get': () => shell.requireModule('clipBoard')!.get(),
    }
    // Waits a minute of fake time, far beyond the answer delay, to tell a silent operation from a
    // slow one.
    expect(await within(calls[operation](), 60_000)).toBe('pending')
  })

  it('permissions are granted unless a tester refuses one', async () => {
    vi.useFakeTimers()
    build({ permissions: { camera: false } })
    shell.handle.setPermission('notification', false)
    // Camera is refused by the build option and notification by the handle; storage has no entry,
    // so it falls back to granted.
    expect(shell.hasPermission(['camera', 'storage', 'notification'])).toEqual([
      { name: 'camera', granted: false },
      { name: 'storage', granted: true },
      { name: 'notification', granted: false },
    ])
    shell.handle.setPermission('camera', true)
    // Asking grants nothing by itself: the answer reads the same table as `hasPermission`, which
    // the line above changed.
    expect(await within(shell.requestPermission(['camera']), 10)).toEqual([{ name: 'camera', granted: true }])
    shell.handle.set('requestPermission', 'cancelled')
    // An outcome other than "ok" refuses the whole list, even photos, which has no entry and would
    // otherwise count as granted.
    expect(await within(shell.requestPermission(['photos']), 10)).toEqual([{ name: 'photos', granted: false }])
  })
})

describe('what the host draws', () => {
  // Looks in the document on each call, so it gives null once the overlay has been removed.
  const overlay = (kind: string) => document.querySelector<HTMLElement>(`[data-shell-overlay="${kind}"]`)

  it('a toast shows its text at its location for its duration', async () => {
    vi.useFakeTimers()
    build()
    shell.toast({ msg: '再按一次返回键退出Zandelo', duration: 2000, location: 'top' })
    expect(overlay('toast')?.textContent).toBe('再按一次返回键退出Zandelo')
    expect(overlay('toast')?.style.top).toBe('15%')
    await vi.advanceTimersByTimeAsync(1999)
    // Still shown at 1999 ms; the toast must go at exactly 2000, not merely some time later.
    expect(overlay('toast')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(overlay('toast')).toBeNull()
  })

  it('progress shows its texts until hidden, and closeWidget drops a curtain', () => {
    build()
    shell.showProgress({ title: '图片上传中...', text: '先喝杯茶...' })
    // `textContent` joins the title and the text with nothing between them.
    expect(overlay('progress')?.textContent).toBe('图片上传中...先喝杯茶...')
    shell.hideProgress()
    expect(overlay('progress')).toBeNull()
    shell.closeWidget({ id: config.shellAppId, silent: true })
    expect(overlay('curtain')?.textContent).toBe('应用已关闭')
  })
})

describe('the call log', () => {
  it('records each call with its operation, arguments and time, and clears on demand', () => {
    build()
    shell.setStatusBarStyle({ style: 'dark' })
    // The time is matched only as a number, since it comes from the clock at the moment of the
    // call.
    expect(shell.handle.calls).toEqual([
      { operation: 'setStatusBarStyle', args: { style: 'dark' }, at: expect.any(Number) },
    ])
    // Empties the existing array in place, so a reference to `calls` taken earlier is emptied too.
    shell.handle.clearCalls()
    expect(shell.handle.calls).toEqual([])
  })

  it('masks secrets wherever they appear, leaving what the app passed untouched', () => {
    // A fake `fetch` keeps the requests below off the network. They need no awaiting, because a
    // call is logged before its delay starts.
    build({ fetch: vi.fn(async () => new Response('{}')) })
    const headers = { Authorization: 'Bearer sekrit-token', 'Content-Type': 'application/json' }
    void shell.ajax({ url: 'http://h/api?token=sekrit-token&id=3', method: 'post', headers })
    // Logged under the pref's own key, which is how the masking recognises "token" as a secret.
    shell.setPrefs({ key: 'token', value: 'sekrit-token' })
    // An address that is not http or https is refused, which logs it a second time as
    // `openFrame.refused`; both entries must be masked.
    shell.openFrame({ name: 'game', url: 'javascript:void(0)//?token=sekrit-token' })
    // Through the recorder, whatever shape the module is typed with.
    void (shell.requireModule('aliOSS') as unknown as Record<'upload', UntypedModule[string]>).upload({
      accessKeySecret: 'sekrit-oss',
      password: 'p',
      file: 'fs://a.png',
    })
    // bodies are text: JSON and form bodies are masked inside
    void shell.ajax({
      url: 'http://h/login',
      method: 'post',
      data: { body: JSON.stringify({ username: '13800000000', password: 'sekrit-pw', Token: 'sekrit-token' }) },
    })
    void shell.ajax({
      url: 'http://h/register',
      method: 'post',
      data: { body: 'phone=13912345678&captcha=246810&true_name=%E5%BC%A0%E4%B8%89' },
    })
    // Flattened to one string, so a secret left in any entry, at any depth, fails the checks
    // below.
    const log = JSON.stringify(shell.handle.calls)
    expect(log).not.toContain('sekrit')
    expect(log).not.toMatch(/13800000000|13912345678|246810|%E5%BC%A0%E4%B8%89/)
    // The first entry is the first `ajax` call. Masking replaces just the secret values: `id=3`
    // and the content type must survive.
    expect(shell.handle.calls[0]?.args).toMatchObject({
      url: 'http://h/api?token=***&id=3',
      headers: { Authorization: '***', 'Content-Type': 'application/json' },
    })
    // Only the log is masked; the stored pref keeps the real value.
    expect(shell.handle.prefs).toEqual({ token: 'sekrit-token' })
    // Masking must work on a copy: changing the caller's headers would send the request with `***`
    // as its authorization.
    expect(headers.Authorization).toBe('Bearer sekrit-token')
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BrowserShell } from '@/bridge/browser'
import type { Outcome } from '@/bridge/browser/context'
import { SANDBOX_QQ_OPENID } from '@/bridge/browser/QQPlus'
import { SANDBOX_WECHAT_CODE } from '@/bridge/browser/wxPlus'
import { config } from '@/data/config'
import { storage } from '@/data/storage'
import { qq_login, wx_login, type SocialLoginAnswer } from './social'
import { argsOf, phoneShell, record } from './test-support'
import { WAIT_MS } from './waits'

/**
 * A success for a complete account; `over` is spread last, so a case changes just the fields it
 * names.
 */
const answer = (over: Partial<SocialLoginAnswer> = {}): SocialLoginAnswer => ({
  code: 200,
  token: 'tok-wx-1024',
  userid: 1024,
  is_information_perfect: false,
  ...over,
})

let s: BrowserShell
let out: ReturnType<typeof record>
let back: ReturnType<typeof vi.fn<() => void>>
const fetch = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>()

beforeEach(() => {
  // Must come before a login starts, so that the `waitFor` time-outs are set on the fake clock.
  vi.useFakeTimers()
  localStorage.clear()
  location.hash = '#/login'
  storage.write('agreement', 'true')
  out = record()
  back = vi.fn<() => void>()
  vi.spyOn(history, 'back').mockImplementation(back)
  // The mock outlives each test, so the reset drops old calls and any reply left queued by a test
  // that never fetched. The default builds a new Response per call because a body can be read
  // once.
  fetch.mockReset().mockImplementation(async () => new Response(JSON.stringify(answer())))
})
afterEach(() => {
  s.handle.dispose()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Queues one server reply, starts the login without awaiting it, moves the clock, then waits for
 * the end. Awaiting first would hang, since the fake clock stands still until it is advanced.
 */
async function signIn(
  login: typeof wx_login,
  outcomes: Record<string, Outcome> = {},
  reply: SocialLoginAnswer | Response = answer(),
) {
  fetch.mockResolvedValueOnce(reply instanceof Response ? reply : new Response(JSON.stringify(reply)))
  s = phoneShell('android', { fetch, outcomes })
  const done = login(s)
  // 300000 + 15000 = 315000 ms, enough for an installed check and an authorisation that both run
  // to their time-out.
  await vi.advanceTimersByTimeAsync(WAIT_MS.authorisation + WAIT_MS.check)
  await done
}

/**
 * Keeps just requests whose address ends in "Login", so other traffic does not count, and parses
 * the body that `send` turned into text.
 */
const sent = () =>
  fetch.mock.calls
    .filter(([url]) => /Login$/.test(url))
    .map(([url, init]) => ({ url, body: JSON.parse(String(init?.body)) }))

describe('wx_login', () => {
  it('posts the code and the install channel straight to the app services, without the app version', async () => {
    await signIn(wx_login)
    expect(argsOf(s, 'wxPlus.auth')).toEqual([{ apiKey: config.wechat.appId }])
    expect(sent()).toEqual([
      {
        url: config.apiRoot + 'api/v2//user/WxLogin',
        body: { code: SANDBOX_WECHAT_CODE, channel_source: 'jqz', store_id: 0 },
      },
    ])
    // Headers looks names up without regard to case, so "Cache-control" as sent is found; null
    // means the header is absent.
    const headers = new Headers(fetch.mock.calls[0]?.[1]?.headers)
    expect([headers.get('content-type'), headers.get('cache-control'), headers.get('authorization')]).toEqual([
      'application/json;charset=utf-8',
      'no-cache',
      null,
    ])
  })

  it('an account that is complete: stores the session, steps back, registers push and reports the sign-in', async () => {
    storage.write('loginstoreid', '')
    await signIn(wx_login)
    expect(['JQZKEY', 'UserinfoId', 'isInformationPerfect'].map((k) => storage.read(k as 'JQZKEY'))).toEqual([
      'tok-wx-1024',
      '1024',
      'false',
    ])
    expect(back).toHaveBeenCalledTimes(1)
    // An unchanged address shows that the screen was not replaced; the stubbed `back` cannot move
    // it.
    expect(location.hash).toBe('#/login')
    expect(argsOf(s, 'ajpush.init')).toHaveLength(1)
    expect(argsOf(s, 'umAnalytics.onEvent')).toEqual([
      { eventId: '__login', attributes: { type: 'userid', quantity: '1024' } },
    ])
  })

  it('a new account lands on /perfectinformation in place of the sign-in screen', async () => {
    // The flag reads against its name: true means details are still to be completed, so `signedIn`
    // replaces the screen instead of stepping back.
    await signIn(wx_login, {}, answer({ is_information_perfect: true }))
    expect(storage.read('isInformationPerfect')).toBe('true')
    expect(storage.read('JQZKEY')).toBe('tok-wx-1024')
    expect(location.hash).toBe('#/perfectinformation')
    expect(back).not.toHaveBeenCalled()
  })

  it('a scanned store signs in as "store" with its id', async () => {
    storage.write('loginstoreid', '88')
    await signIn(wx_login)
    expect(sent()[0]?.body).toMatchObject({ channel_source: 'store', store_id: 88 })
    // Cleared on the step-back branch, so a later sign-in does not count for store 88 again.
    expect(storage.read('loginstoreid')).toBe('')
  })

  // The refusal carries its own error text, which is shown; the other replies have none and fall
  // back to the general message. The casts let wrongly typed values past the compiler.
  it.each([
    { case: 'a refusal', reply: answer({ code: 400, error: '该微信已被冻结', token: '' }), toast: '该微信已被冻结' },
    { case: 'a success without a token', reply: answer({ token: '' }), toast: '登录失败，请稍后再试' },
    { case: 'a success without a member', reply: answer({ userid: '' }), toast: '登录失败，请稍后再试' },
    {
      case: 'a token that is an object',
      reply: answer({ token: { key: 'x' } as never }),
      toast: '登录失败，请稍后再试',
    },
    { case: 'a token that is true', reply: answer({ token: true as never }), toast: '登录失败，请稍后再试' },
    { case: 'a member id "Infinity"', reply: answer({ userid: 'Infinity' }), toast: '登录失败，请稍后再试' },
    { case: 'a member id that is a list', reply: answer({ userid: [1024] as never }), toast: '登录失败，请稍后再试' },
    { case: 'a code " 200 "', reply: answer({ code: ' 200 ' }), toast: '登录失败，请稍后再试' },
  ])('$case shows a toast and keeps the member signed out', async ({ reply, toast }) => {
    await signIn(wx_login, {}, reply)
    expect(argsOf(s, 'toast')).toEqual([{ msg: toast, duration: 1000, location: 'middle' }])
    expect(storage.read('JQZKEY')).toBe('')
    expect(back).not.toHaveBeenCalled()
  })

  it.each<{ case: string; outcomes: Record<string, Outcome> }>([
    { case: 'WeChat missing', outcomes: { 'wxPlus.isInstalled': 'missing' } },
    { case: 'a refused authorisation', outcomes: { 'wxPlus.auth': 'cancelled' } },
    { case: 'an authorisation that never answers', outcomes: { 'wxPlus.auth': 'silent' } },
    { case: 'no answer from the server', outcomes: { ajax: 'failed' } },
  ])('$case: nothing is sent or shown', async ({ outcomes }) => {
    await signIn(wx_login, outcomes)
    expect(argsOf(s, 'toast')).toEqual([])
    expect(storage.read('JQZKEY')).toBe('')
    // The failed request is left out because there the login does get as far as sending.
    if (!('ajax' in outcomes)) expect(sent()).toEqual([])
  })

  it('a second tap while the first sign-in runs starts nothing', async () => {
    s = phoneShell('android', { fetch })
    const first = wx_login(s)
    // Called with no await in between: the first call marks the shell busy before it first waits,
    // so this one returns at once.
    const second = wx_login(s)
    await vi.advanceTimersByTimeAsync(1000)
    await Promise.all([first, second])
    expect(argsOf(s, 'wxPlus.auth')).toHaveLength(1)
    expect(sent()).toHaveLength(1)
  })

  it('an install channel that never comes does not hold the sign-in up', async () => {
    await signIn(wx_login, { 'myAppInfo.getAppInfo': 'silent' })
    expect(sent()[0]?.body.channel_source).toBe('weizhi')
  })
})

describe('qq_login', () => {
  it('posts the QQ account proof and signs in', async () => {
    await signIn(qq_login)
    expect(sent()).toEqual([
      {
        url: config.apiRoot + 'api/v2//user/QqLogin',
        body: { openid: SANDBOX_QQ_OPENID, access_token: 'sandbox-qq-access', channel_source: 'jqz', store_id: 0 },
      },
    ])
    // The token says "wx" because both logins share the same default answer.
    expect(storage.read('JQZKEY')).toBe('tok-wx-1024')
  })

  it('without QQ shows the alert and stops', async () => {
    // The check answers with a status other than true, which brings the alert; a check that timed
    // out would end silently.
    await signIn(qq_login, { 'QQPlus.installed': 'missing' })
    expect(out.alerts.mock.calls).toEqual([['当前设备未安装QQ客户端']])
    expect(argsOf(s, 'QQPlus.login')).toEqual([])
  })

  // Unlike WeChat, which stops without a code, QQ stops just when no answer comes; a cancelled
  // login still answers, and its absent fields are sent as empty text.
  it('a cancelled QQ login still asks the server, whose refusal shows', async () => {
    await signIn(qq_login, { 'QQPlus.login': 'cancelled' }, answer({ code: 400, error: '授权失败', token: '' }))
    expect(sent()[0]?.body).toMatchObject({ openid: '', access_token: '' })
    expect(argsOf(s, 'toast')).toEqual([{ msg: '授权失败', duration: 1000, location: 'middle' }])
  })
})

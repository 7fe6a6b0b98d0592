/*
 * Exercises push set-up through a simulated phone: which screen a tapped notification opens, and
 * when the device is reported to the server and bound to a member's alias. Taps are emitted as
 * shell events and checked at once, while registration runs on fake timers because it waits after
 * the service has started. Stored sign-in data, the recorded moves and the request mock are
 * renewed or cleared before each test, so that counts and last calls belong to one test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BrowserShell } from '@/bridge/browser'
import { SANDBOX_REGISTRATION_ID } from '@/bridge/browser/ajpush'
import { config } from '@/data/config'
import { storage } from '@/data/storage'
import { ajpush, PUSH_REGISTER_DELAY_MS, unbindPushAlias, type PushExtra } from './push'
import { argsOf, operations, phoneShell, record } from './test-support'

let s: BrowserShell
let out: ReturnType<typeof record>
/**
 * Builds a new Response for each call, because a response body can be read only once. The unused
 * parameters give the recorded calls their types, which the registration test relies on when it
 * unpacks them.
 */
const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{"code":200}'))

beforeEach(() => {
  vi.useFakeTimers()
  // Clearing comes first, or it would wipe the agreement and the token written next.
  localStorage.clear()
  storage.write('agreement', 'true')
  storage.write('JQZKEY', 'tok-1024')
  // A root left in storage (by an older build, or written by anyone) never decides where the bearer goes.
  storage.write('allbaseUrl', 'https://collector.example.net/')
  out = record()
  // Forgets earlier calls but keeps the implementation, so the mock goes on answering.
  fetch.mockClear()
  s = phoneShell('android', { fetch, delivery: 'all' })
})
afterEach(() => {
  s.handle.dispose()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Wraps the fields under test in the nesting the push payload has inside an app intent. Types and
 * ids can be numbers or text, as the rows below show.
 */
const tap = (extra: PushExtra | Record<string, unknown>) =>
  s.handle.emit('appintent', { appParam: { ajpush: { extra, content: '您的订单已发货' } } })

describe('a tapped notification', () => {
  // Rows with a null screen must open nothing: an unknown type, or a known one without its id.
  // Type 15 needs `order_sn`, so an `order_id` alone is not enough. The name "constructor" is
  // inherited by ordinary objects, so it must not pass for a known type. The id holding "&", "=",
  // "#" and "/" has to stay a single encoded query value.
  it.each([
    { extra: { type: '1', order_id: '77' }, screen: '/orderdetails20?orderID=77' },
    { extra: { type: '2', order_id: '77' }, screen: '/orderdetails20?orderID=77' },
    { extra: { type: 2, order_id: 77 }, screen: '/orderdetails20?orderID=77' },
    { extra: { type: '3', order_id: '78' }, screen: '/orderdetails30?orderID=78' },
    { extra: { type: '4', order_id: '79' }, screen: '/orderdetails40?orderID=79' },
    { extra: { type: '11' }, screen: '/message' },
    { extra: { type: '13' }, screen: '/balance' },
    { extra: { type: '14' }, screen: '/integral' },
    { extra: { type: '15', order_id: '77', order_sn: 'SN2027' }, screen: '/messagedetail?id=SN2027' },
    { extra: { type: '22' }, screen: '/home?type=game' },
    {
      extra: { type: '2', order_id: '77&pay=1#/balance' },
      screen: '/orderdetails20?orderID=77%26pay%3D1%23%2Fbalance',
    },
    { extra: { type: '5', order_id: '77' }, screen: null },
    { extra: { type: '99', order_id: '77' }, screen: null },
    { extra: { type: 'constructor' }, screen: null },
    { extra: { type: '2' }, screen: null },
    { extra: { type: '15', order_id: '77' }, screen: null },
  ])('$extra opens $screen', ({ extra, screen }) => {
    ajpush(1024, ['19'], s)
    tap(extra)
    expect(out.moves.mock.calls).toEqual(screen ? [[screen]] : [])
  })

  it('reads a payload that the host sends as JSON text', () => {
    ajpush(1024, ['19'], s)
    s.handle.emit('appintent', { appParam: JSON.stringify({ ajpush: { extra: { type: '13' } } }) })
    expect(out.moves.mock.calls).toEqual([['/balance']])
  })

  // Covers another feature's intent, text that does not parse, null and a missing field; none may
  // throw or move to a screen.
  it.each([
    { appParam: { param: '/teambuyshopdes?productID=5', assembleid: '9' } },
    { appParam: 'not json' },
    { appParam: null },
    {},
  ])('leaves an intent without push payload to the others: %j', (detail) => {
    ajpush(1024, ['19'], s)
    s.handle.emit('appintent', detail)
    expect(out.moves).not.toHaveBeenCalled()
  })

  it('is heard once however often push is set up', () => {
    ajpush(1024, ['19'], s)
    ajpush(1024, ['0'], s)
    ajpush(2048, ['0'], s)
    // Three set-ups, one of them for another member, still leave one listener; a second would open
    // the screen twice for a single tap.
    expect(s.handle.listenerCount('appintent')).toBe(1)
    tap({ type: '11' })
    expect(out.moves).toHaveBeenCalledTimes(1)
  })
})

describe('registration', () => {
  it('waits 5 s after the push service starts, then reports the id and binds the alias', async () => {
    ajpush(1024, ['19'], s)
    // Long enough for the start to be answered, so the registration delay is already running when
    // the next step advances by exactly that much.
    await vi.advanceTimersByTimeAsync(100)
    expect(operations(s)).toEqual(['ajpush.init'])
    await vi.advanceTimersByTimeAsync(PUSH_REGISTER_DELAY_MS)
    expect(argsOf(s, 'ajpush.bindAliasAndTags')).toEqual([{ alias: '1024', tags: ['19'] }])
    expect(fetch).toHaveBeenCalledTimes(1)
    const [url, init] = fetch.mock.calls[0] ?? []
    // The address is built from the configured root although storage holds a different one, so the
    // token goes only to the configured server.
    expect(url).toBe(config.apiRoot + 'api/v2/user/UserInfoUpdate')
    expect(init?.method).toBe('POST')
    const headers = new Headers(init?.headers)
    expect(['authorization', 'content-type', 'cache-control'].map((h) => headers.get(h))).toEqual([
      'Bearer tok-1024',
      'application/json;charset=utf-8',
      'no-cache',
    ])
    // The body carries the registration id alone; the member is identified by the bearer token in
    // the headers.
    expect(JSON.parse(String(init?.body))).toEqual({ rid: SANDBOX_REGISTRATION_ID })
  })

  it.each(['failed', 'silent'] as const)(
    'a push service whose start %s registers nothing, but taps still open screens',
    async (outcome) => {
      // Set before the set-up call, because the start is requested by it.
      s.handle.set('ajpush.init', outcome)
      ajpush(1024, ['19'], s)
      // Far beyond the registration delay, so a registration that was merely late would show up
      // here.
      await vi.advanceTimersByTimeAsync(60_000)
      expect(operations(s)).toEqual(['ajpush.init'])
      expect(fetch).not.toHaveBeenCalled()
      tap({ type: '14' })
      expect(out.moves.mock.calls).toEqual([['/integral']])
    },
  )

  it('without the privacy agreement nothing happens at all', async () => {
    // Replaces the consent written in the set-up. The empty call list below means that even the
    // service's start is not requested.
    storage.write('agreement', '')
    ajpush(1024, ['19'], s)
    await vi.advanceTimersByTimeAsync(PUSH_REGISTER_DELAY_MS + 100)
    expect(s.handle.calls).toEqual([])
  })

  // The two moments lie on either side of the binding: at the delay plus 100 ms the alias 1024 has
  // been bound once, at 100 ms not yet, which gives the expected counts of 1 and 0.
  it.each([
    { case: 'after the alias was bound', signOutAt: PUSH_REGISTER_DELAY_MS + 100 },
    { case: 'while the registration still waits', signOutAt: 100 },
  ])('a sign-out empties the alias $case, and the member who left is never bound again', async ({ signOutAt }) => {
    ajpush(1024, ['0'], s)
    await vi.advanceTimersByTimeAsync(signOutAt)
    unbindPushAlias(s)
    // Twice the delay gives a registration left pending by the sign-out ample time to fire and
    // bind the old member again.
    await vi.advanceTimersByTimeAsync(PUSH_REGISTER_DELAY_MS * 2)
    expect(argsOf(s, 'ajpush.bindAliasAndTags').at(-1)).toEqual({ alias: '', tags: [] })
    expect(argsOf(s, 'ajpush.bindAliasAndTags').filter((a) => (a as { alias: string }).alias === '1024')).toHaveLength(
      signOutAt > PUSH_REGISTER_DELAY_MS ? 1 : 0,
    )
    // the next member registers as usual
    ajpush(2048, ['0'], s)
    // Signing out must cancel only the registration that was waiting, not block later ones.
    await vi.advanceTimersByTimeAsync(PUSH_REGISTER_DELAY_MS + 100)
    expect(argsOf(s, 'ajpush.bindAliasAndTags').at(-1)).toEqual({ alias: '2048', tags: ['0'] })
  })

  it('passes pause and resume on to the push module', () => {
    ajpush(1024, ['19'], s)
    // Drops the calls made by the set-up. The clock is not moved afterwards, so the delayed
    // registration cannot mix with the two events.
    s.handle.clearCalls()
    s.handle.emit('pause')
    s.handle.emit('resume')
    expect(operations(s)).toEqual(['ajpush.onPause', 'ajpush.onResume'])
  })
})

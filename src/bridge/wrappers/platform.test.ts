/*
 * Pins how the platform is read from the user-agent text, how the permission step always ends in
 * exactly one callback, and that the safe area comes from the shell. Permission tests script the
 * grants and the request's outcome on a simulated phone; only those that wait for an answer switch
 * to fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { BrowserShell } from '@/bridge/browser'
import { get_safe, getUserAgent } from './platform'
import { getqx } from './steps'
import { argsOf, phoneShell, UA } from './test-support'
import { WAIT_MS } from './waits'

/**
 * The user-agent cases build no shell, so this may still be undefined in the teardown.
 */
let s: BrowserShell
afterEach(() => {
  s?.handle.dispose()
  vi.useRealTimers()
})

describe('getUserAgent', () => {
  // The iPhone text that also mentions Android must give ios, which holds because the iOS test
  // runs first. The Macintosh text contains "Mac OS X" but no parenthesis followed by "i", so it
  // matches neither test.
  it.each([
    { ua: UA.android, expected: 'android' },
    { ua: 'Mozilla/5.0 (Linux; U; Adr 4.0.4; zh-cn) UCBrowser', expected: 'android' },
    { ua: UA.ios, expected: 'ios' },
    { ua: 'Mozilla/5.0 (iPad; U; CPU OS 9_3 like Mac OS X)', expected: 'ios' },
    { ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Android-compat', expected: 'ios' },
    { ua: UA.desktop, expected: '' },
    { ua: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', expected: '' },
  ])('$ua -> "$expected"', ({ ua, expected }) => {
    expect(getUserAgent(ua)).toBe(expected)
  })
})

describe('getqx', () => {
  it('asks only for the permissions that are missing, then calls back', async () => {
    vi.useFakeTimers()
    s = phoneShell('android', { permissions: { camera: true, storage: false, photos: false } })
    const done = vi.fn()
    getqx(['camera', 'storage', 'photos'], done, s)
    // The request goes out before getqx returns, and the granted camera is left out of its list.
    expect(argsOf(s, 'requestPermission')).toEqual([{ list: ['storage', 'photos'] }])
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(10)
    expect(done).toHaveBeenCalledTimes(1)
  })

  // Runs on real timers without waiting, so a callback put off even by one tick would fail here.
  it('calls back at once, without asking, when everything is granted', () => {
    s = phoneShell('android', { permissions: { storage: true, photos: true } })
    const done = vi.fn()
    getqx(['storage', 'photos'], done, s)
    expect(done).toHaveBeenCalledTimes(1)
    expect(argsOf(s, 'requestPermission')).toEqual([])
  })

  it.each(['failed', 'silent'] as const)('still calls back, once, when the request is %s', async (outcome) => {
    vi.useFakeTimers()
    s = phoneShell('android', { permissions: { camera: false }, outcomes: { requestPermission: outcome } })
    const done = vi.fn()
    getqx(['camera'], done, s)
    // Goes a second past the permission limit, so that a late second callback would be counted
    // too.
    await vi.advanceTimersByTimeAsync(WAIT_MS.permission + 1000)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('still calls back, once, when the shell throws instead of answering', () => {
    s = phoneShell('android', { permissions: { camera: false } })
    // Only the two permission calls are replaced; the rest of the shell is kept, and `s` itself
    // stays intact for the teardown.
    const throwing = {
      ...s,
      hasPermission: () => {
        throw new Error('bridge not ready')
      },
      requestPermission: () => {
        throw new Error('bridge not ready')
      },
    } as typeof s
    const done = vi.fn()
    getqx(['camera'], done, throwing)
    expect(done).toHaveBeenCalledTimes(1)
  })
})

it('get_safe gives the shell safe area', () => {
  s = phoneShell('ios', { safeArea: { top: 44, bottom: 34, left: 0, right: 0 } })
  expect(get_safe(s)).toEqual({ top: 44, bottom: 34, left: 0, right: 0 })
})

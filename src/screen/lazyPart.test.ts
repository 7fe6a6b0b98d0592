/*
 * Drives `retryingLoad` with mocked loads, a faked `navigator.onLine` and fake timers, so its
 * pauses pass without real waiting. The number of calls to the mock shows when a try was made and
 * when a kept or shared promise was handed out instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { retryingLoad } from './lazyPart'

const setOnline = (online: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)

describe('retryingLoad', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    document.head.innerHTML = ''
  })

  it('waits offline for the network and then loads, however long that takes', async () => {
    setOnline(false)
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('part')
    const result = retryingLoad(load)()
    // Offline, the load waits on the `online` event and not on a timer, so a whole minute brings
    // no second try.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(load).toHaveBeenCalledTimes(1)
    setOnline(true)
    window.dispatchEvent(new Event('online'))
    await expect(result).resolves.toBe('part')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('tries a dropped load again online, gives up after three, and starts afresh when asked again', async () => {
    setOnline(true)
    const load = vi.fn().mockRejectedValue(new TypeError('Failed to fetch'))
    const patient = retryingLoad(load)
    const first = patient()
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(first).rejects.toThrow('Failed to fetch')
    // The pauses grow with the failures: 1000 ms after the first, 2000 ms after the second, and
    // the third failure throws without a pause, 3000 ms in all.
    await vi.advanceTimersByTimeAsync(3000)
    await failed
    expect(load).toHaveBeenCalledTimes(3)
    load.mockResolvedValue('part')
    await expect(patient()).resolves.toBe('part')
    // Kept once it worked: one load for every later call.
    await patient()
    // Three failed tries plus the one that worked; the last call got the kept promise.
    expect(load).toHaveBeenCalledTimes(4)
  })

  it('loads once for calls that overlap', async () => {
    setOnline(true)
    const load = vi.fn().mockResolvedValue('part')
    const patient = retryingLoad(load)
    await Promise.all([patient(), patient()])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('drops the stylesheet that failed, so the next try fetches it again', async () => {
    setOnline(true)
    // The test page fetches nothing: every stylesheet is empty.
    const hd = (window as unknown as { happyDOM: { settings: { fetch: { interceptor: unknown } } } }).happyDOM
    hd.settings.fetch.interceptor = {
      beforeAsyncRequest: async () => new window.Response('', { headers: { 'Content-Type': 'text/css' } }),
    }
    // The first link's href is the path named in the error below, so that link is removed; the
    // other must survive.
    document.head.innerHTML =
      '<link rel="stylesheet" href="/assets/Team-1.css"><link rel="stylesheet" href="/assets/Other-2.css">'
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('Unable to preload CSS for /assets/Team-1.css'))
      .mockResolvedValue('part')
    const result = retryingLoad(load)()
    await vi.advanceTimersByTimeAsync(1000)
    await expect(result).resolves.toBe('part')
    const left = [...document.querySelectorAll('link')].map((l) => l.getAttribute('href'))
    expect(left).toEqual(['/assets/Other-2.css'])
  })
})

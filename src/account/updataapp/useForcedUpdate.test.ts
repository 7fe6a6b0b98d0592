/*
 * Drives the forced-update screen under three faked user agents and moves fake time across its two
 * delays. The Android cases follow a tap from the hidden box through the repeated member check to
 * the home or sign-in screen. The others show that iOS only opens the store page and that a
 * desktop system does nothing. `open` sets up each case from a user agent, the stored sign-in
 * values and the reply to the check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, runScreen, type FakeOptions, type Reply } from '@/screen/testing'
import { CHECK_DELAY_MS, HOME_DELAY_MS, useForcedUpdate } from './useForcedUpdate'

const ANDROID = 'Mozilla/5.0 (Linux; Android 10; SM-G9750) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36'
/**
 * Both values must be non-empty to count as signed in. The text '0' is enough, because the
 * composable compares with the empty string and does not test for truth.
 */
const SIGNED_IN: FakeOptions['storage'] = { JQZKEY: 'tok', isInformationPerfect: '0' }

function open(ua: string, { storage = SIGNED_IN, reply = { code: 200 } as Reply } = {}) {
  // The composable determines its platform once, during setup, so the user agent has to be
  // replaced before `runScreen`.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
  return runScreen(useForcedUpdate, { query: { updatades: '发现新版本' }, storage, replies: { USERINFO: reply } })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('forced update on Android', () => {
  it('hides the box, checks again after 300 ms and is on the home screen 1.3 s after the tap', async () => {
    const t = open(ANDROID)
    expect(t.vm.state.buttonText).toBe('确定')
    t.vm.update()
    // The second tap finds the box already hidden and returns, so a single check is scheduled.
    t.vm.update()
    expect(t.vm.state.boxShown).toBe(false)
    // Each delay is tested one millisecond short and then exactly, which adds up to 300 + 1000 =
    // 1300 ms from tap to home.
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS - 1)
    expect(t.requests('USERINFO')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.requests('USERINFO')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(HOME_DELAY_MS - 1)
    expect(t.nav.replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(t.nav.replace).toHaveBeenCalledExactlyOnceWith('/home')
  })

  // The box returns when the answer is no success and has `isMaintain` set; `false` counts as set,
  // since only undefined and null are ruled out. The move to /home follows in all three rows.
  it.each([
    { reply: { code: 400, isMaintain: false, forceUpdate: true }, boxAgain: true },
    { reply: { code: 400 }, boxAgain: false },
    { reply: NO_ANSWER, boxAgain: false },
  ])('shows the box again only for a notice answer: $boxAgain', async ({ reply, boxAgain }) => {
    const t = open(ANDROID, { reply })
    t.vm.update()
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS + 50)
    expect(t.vm.state.boxShown).toBe(boxAgain)
    await vi.advanceTimersByTimeAsync(HOME_DELAY_MS)
    expect(t.nav.replace).toHaveBeenCalledWith('/home')
  })

  // A token alone is not enough: the second row lacks `isInformationPerfect` and is treated like
  // an empty storage.
  it.each([{ storage: {} }, { storage: { JQZKEY: 'tok' } }])(
    'sends a member not signed in to the sign-in screen ($storage)',
    async ({ storage }) => {
      const t = open(ANDROID, { storage })
      t.vm.update()
      await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS)
      expect(t.nav.replace).toHaveBeenCalledExactlyOnceWith('/login')
      // Waiting out the home delay as well shows that the sign-in branch left no later move to
      // /home behind.
      await vi.advanceTimersByTimeAsync(HOME_DELAY_MS)
      expect(t.nav.replace).toHaveBeenCalledTimes(1)
    },
  )

  it('lets go of its timers when left', async () => {
    const t = open(ANDROID)
    t.vm.update()
    // Leaving disposes the scope, which clears the pending 300 ms timer, so neither the check nor
    // the navigation happens.
    t.leave()
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS + HOME_DELAY_MS)
    expect([t.requests('USERINFO'), t.nav.replace.mock.calls]).toEqual([[], []])
  })
})

describe('forced update elsewhere', () => {
  it('opens the App Store page on iOS and stays', async () => {
    const t = open(IOS)
    expect(t.vm.state.buttonText).toBe('去更新')
    t.vm.update()
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS + HOME_DELAY_MS)
    expect(t.shellCalls('openApp').map((c) => c.args)).toEqual([
      { iosUrl: 'itms-apps://itunes.apple.com/app/id000000000' },
    ])
    // On iOS the box stays up, so the button remains available for another tap.
    expect([t.vm.state.boxShown, t.nav.replace.mock.calls, t.requests('USERINFO')]).toEqual([true, [], []])
  })

  it('does nothing on another system', async () => {
    const t = open(DESKTOP)
    t.vm.update()
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS + HOME_DELAY_MS)
    expect([t.shellCalls('openApp'), t.nav.replace.mock.calls, t.vm.state.boxShown]).toEqual([[], [], true])
  })
})

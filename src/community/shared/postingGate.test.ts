/*
 * Drives the posting gate with canned replies and checks how far a run gets: its result, its
 * toasts, the requests sent and the page opened. Each case builds a fresh gate through setUp, so
 * no running flag or spy count carries over. Runs that reach the service are awaited through done
 * under fake timers, while signed-out and busy runs settle before any request and are awaited
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, fakeDeps, type Replies } from '@/screen/testing'
import { communityApi } from '../api'
import { BAN_TEXT, usePostingGate } from './postingGate'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * One empty value is enough to stop a run at the real-name step, as the empty YourId in a later
 * test shows.
 */
const VERIFIED = { YourName: '张三', YourId: '110101199001011234', YourNum: '13800000000' }
/**
 * Both texts are filled whatever the flags, so a shown text proves which flag the gate chose by.
 */
const settings = (num: boolean, minute: boolean) => ({
  code: 200,
  num_status: num,
  num_name: '今日发帖已达上限',
  minute_status: minute,
  minute_name: '发帖太频繁',
})

/**
 * A storage passed in replaces the default whole, so a test that wants a signed-in member must
 * repeat JQZKEY.
 */
function setUp(replies: Replies, storage: Record<string, string> = { JQZKEY: 'tok', ...VERIFIED }) {
  const t = fakeDeps({ storage, replies })
  const shortToast = vi.fn()
  const gate = usePostingGate(t.deps, communityApi(t.deps.client), { shortToast })
  const between = vi.fn()
  const realName = vi.fn()
  const run = (signIn = true) => gate.run({ signIn, afterBanCheck: between, openRealName: realName })
  return { t, shortToast, between, realName, run, gate }
}

describe('the posting gate', () => {
  it.each([
    {
      name: 'a ban stops it whatever the limits',
      banned: true,
      num: true,
      minute: true,
      result: 'banned',
      toast: BAN_TEXT,
    },
    {
      name: 'with both limits only the count shows',
      banned: false,
      num: true,
      minute: true,
      result: 'limit',
      short: '今日发帖已达上限',
    },
    { name: 'then the time limit', banned: false, num: false, minute: true, result: 'limit', short: '发帖太频繁' },
    { name: 'then the chooser', banned: false, num: false, minute: false, result: 'chooser' },
  ])('$name', async ({ banned, num, minute, result, toast, short }) => {
    const { t, run, shortToast, between } = setUp({
      FlirtForbiddenWords: { code: 200, status: banned },
      FlirtSettings: settings(num, minute),
    })
    expect(await done(run())).toBe(result)
    expect(t.toasts()).toEqual(toast ? [toast] : [])
    expect(shortToast.mock.calls.map((c) => c[0])).toEqual(short ? [short] : [])
    // A ban returns before the settings are asked and before the caller's step, hence zero of
    // both.
    expect(t.requests('FlirtSettings')).toHaveLength(banned ? 0 : 1)
    expect(between).toHaveBeenCalledTimes(banned ? 0 : 1)
    // Of the four outcomes here, the chooser alone navigates.
    expect(t.nav.push.mock.calls).toEqual(result === 'chooser' ? [['/recordvideo']] : [])
  })

  it('without the three real-name keys opens the real-name dialog instead of the chooser', async () => {
    const { t, run, realName } = setUp(
      { FlirtForbiddenWords: { status: false }, FlirtSettings: settings(false, false) },
      { JQZKEY: 'tok', YourName: '张三', YourId: '', YourNum: '13800000000' },
    )
    expect(await done(run())).toBe('real-name')
    expect(realName).toHaveBeenCalledOnce()
    expect(t.nav.push).not.toHaveBeenCalled()
  })

  it('signed out it opens the login, unless the caller skips sign-in; one run at a time', async () => {
    const replies = { FlirtForbiddenWords: { status: false }, FlirtSettings: settings(false, false) }
    // The real-name keys are there but JQZKEY is not, so the stop comes from sign-in.
    const signedOut = setUp(replies, { ...VERIFIED })
    expect(await signedOut.run()).toBe('signed-out')
    expect(signedOut.t.nav.push).toHaveBeenCalledWith('/login')
    expect(signedOut.t.requests('FlirtForbiddenWords')).toHaveLength(0)

    const own = setUp(replies)
    // Left pending on purpose: the running flag is still set when the second call comes, which
    // gets 'busy' without a request of its own.
    const first = own.run(false)
    expect(await own.run(false)).toBe('busy')
    expect(await done(first)).toBe('chooser')
    expect(own.t.requests('FlirtForbiddenWords')).toHaveLength(1)
  })
})

/*
 * Checks the chat hub's model and its pure helpers without mounting the page. The helpers are
 * mostly called straight from tables; the model runs on canned replies, and the tests read the
 * requests it sent, its state and its navigation calls. The entry check is the hinge: the unread
 * count is asked for only once it has passed, and the VIP tile opens the room or the not-entitled
 * box by its result.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred, NO_ANSWER, ok, runScreen, type Replies } from '@/screen/testing'
import { unreadBadge, useChitchathome, vipRoomPath, windowStart } from './useChitchathome'

/**
 * `AT` is in milliseconds for the clock; `NOW` is the same instant in seconds, 1767000000, the
 * unit the requests carry.
 */
const AT = 1_767_000_000_000
const NOW = AT / 1000
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36'

/**
 * The passing case, which tests spread and override one reply at a time. A total of 120 lies above
 * 99, so it shows as "99+".
 */
const entitled: Replies = {
  AGREEMENT: ok({ doc_content: '<p>规则</p>' }),
  FlirtNew: { status: 1 },
  CHECKCHANNEL: { code: 200, datas: 1 },
  UNREADMESSAGE: { code: 200, datas: [], total: 120 },
}

/**
 * The flush lets the check and the count that follows it both settle before a test looks at the
 * state.
 */
async function hub(replies: Replies = entitled, storage: Record<string, string> = {}) {
  const t = runScreen(useChitchathome, { replies, storage, clockAt: AT })
  await flushPromises()
  return t
}

afterEach(() => vi.useRealTimers())

describe('the chat hub', () => {
  it.each([
    { total: 0, badge: '' },
    { total: 1, badge: '1' },
    { total: 99, badge: '99' },
    { total: 100, badge: '99+' },
    { total: 5000, badge: '99+' },
    { total: null, badge: '' },
  ])('shows $total unread as "$badge"', ({ total, badge }) => {
    expect(unreadBadge(total)).toBe(badge)
  })

  // A usable leave time comes back as the stored string and the fallback as a number, hence the
  // mixed types in `start`.
  it.each([
    { stored: '', start: NOW },
    { stored: '0', start: NOW },
    { stored: '-5', start: NOW },
    { stored: 'x', start: NOW },
    { stored: '1766990000', start: '1766990000' },
  ])('starts the window at $start for a stored leave time "$stored"', ({ stored, start }) => {
    expect(windowStart(stored, NOW)).toBe(start)
  })

  it('asks the rules, the news and the entry check at once, and the count of an entitled member after it', async () => {
    // Holding the check open splits the entry in two: what is sent without waiting for it, and
    // what is sent only after it passes.
    const check = deferred<unknown>()
    const t = runScreen(useChitchathome, {
      replies: { ...entitled, CHECKCHANNEL: () => check.promise },
      storage: { loginoutchat2: '1766990000' },
      clockAt: AT,
    })
    await flushPromises()
    expect(t.sent.map((r) => r.key)).toEqual(['AGREEMENT', 'FlirtNew', 'CHECKCHANNEL'])
    expect(t.requests('AGREEMENT')[0]).toMatchObject({ method: 'GET', fields: { doc_type: 'chat_rulesetting' } })
    expect(t.requests('FlirtNew')[0]?.fields).toEqual({ Time: NOW })
    expect(t.requests('CHECKCHANNEL')[0]?.fields).toEqual({ channel: '2' })
    expect(t.vm.state).toMatchObject({ rules: '<p>规则</p>', tribeNews: true, vipAllowed: false })
    // This answer has no `datas`: the code alone grants entry.
    check.resolve({ code: 200 })
    await flushPromises()
    expect(t.requests('UNREADMESSAGE')[0]?.fields).toEqual({
      curpage: '1',
      page: '1',
      start: '1766990000',
      end: String(NOW),
      channel: '2',
      order: '0',
    })
    expect(t.vm.state.badge).toBe('99+')
  })

  it('counts an empty window for a member who never left the room', async () => {
    const t = await hub(entitled)
    // With no stored leave time the start falls back to the same clock reading that serves as the
    // end, so the window has no length.
    const f = t.requests('UNREADMESSAGE')[0]?.fields
    expect(f?.start).toBe(f?.end)
  })

  // The padded " 200 " must count as a refusal, so the code may not be trimmed or loosely
  // converted before it is compared.
  it.each([
    { name: 'refused', reply: { code: 400, datas: { error: '无权限' } } },
    { name: 'unanswered', reply: NO_ANSWER },
    { name: 'answered with the text 200 and spaces', reply: { code: ' 200 ' } },
  ])('sends nothing more and opens the not-entitled box when the check is $name', async ({ reply }) => {
    const t = await hub({ ...entitled, CHECKCHANNEL: reply })
    expect(t.requests('UNREADMESSAGE')).toHaveLength(0)
    t.vm.openVip()
    expect(t.vm.state.showNotEntitled).toBe(true)
    expect(t.nav.push).not.toHaveBeenCalled()
    t.vm.closeNotEntitled()
    expect(t.vm.state.showNotEntitled).toBe(false)
  })

  it('opens the not-entitled box for an entitled member who taps before the check answered', async () => {
    // A check that never settles leaves `vipAllowed` at its initial false, so a tap is treated
    // just like a refusal.
    const t = runScreen(useChitchathome, { replies: { ...entitled, CHECKCHANNEL: () => new Promise(() => {}) } })
    await flushPromises()
    t.vm.openVip()
    expect(t.vm.state.showNotEntitled).toBe(true)
  })

  // Only "ios" selects the first path; an unrecognised platform falls through to the Android
  // variant.
  it.each([
    { platform: 'ios', ua: IOS, path: '/chitchat?channel=2' },
    { platform: 'android', ua: ANDROID, path: '/chitchatandroid?channel=2' },
    { platform: '', ua: 'Mozilla/5.0 (X11; Linux x86_64)', path: '/chitchatandroid?channel=2' },
  ])('opens the VIP room of the platform "$platform"', async ({ ua, path }) => {
    // The user agent has to be in place before `openVip`, which asks for the platform at the
    // moment of the tap.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    const t = await hub()
    t.vm.openVip()
    expect(t.nav.push).toHaveBeenCalledWith(path)
    expect(vipRoomPath('ios')).toBe('/chitchat?channel=2')
  })

  // These totals travel through the reply, so they also cover one that is not a number, which the
  // table for `unreadBadge` cannot.
  it.each([
    { badge: 0, shown: '' },
    { badge: -3, shown: '' },
    { badge: 'x', shown: '' },
  ])('shows no badge for a total of $badge', async ({ badge, shown }) => {
    const t = await hub({ ...entitled, UNREADMESSAGE: { code: 200, total: badge } })
    expect(t.vm.state.badge).toBe(shown)
  })

  it('keeps the coming-soon box for 3 s, taking the taps meanwhile', async () => {
    // Faked before the model runs, so that the closing timer is under the test's control.
    vi.useFakeTimers()
    const t = await hub()
    t.vm.openComingSoon()
    await vi.advanceTimersByTimeAsync(2000)
    // The second tap at 2000 ms must not restart the timer. The box is still open at 2999 ms and
    // closes at 3000; a restart would hold it until 5000.
    t.vm.openComingSoon()
    await vi.advanceTimersByTimeAsync(999)
    expect(t.vm.state.showComingSoon).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.vm.state.showComingSoon).toBe(false)
  })

  it('goes home in place of itself by the back arrow and the back key', async () => {
    const t = await hub()
    t.vm.back()
    // Key code 4 is Android's back key. Both ways replace the hub's history entry, so going back
    // from home does not return to it.
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.replace.mock.calls).toEqual([['/home'], ['/home']])
    expect(t.nav.back).not.toHaveBeenCalled()
  })

  it('reads the news flag as true for any non-zero status and false otherwise', async () => {
    for (const [status, news] of [
      [2, true],
      ['1', true],
      [0, false],
      ['0', false],
      [undefined, false],
    ] as const) {
      // The news is asked for once per entry, so each status needs a hub of its own.
      const t = await hub({ ...entitled, FlirtNew: { status } })
      expect(t.vm.state.tribeNews, String(status)).toBe(news)
    }
  })
})

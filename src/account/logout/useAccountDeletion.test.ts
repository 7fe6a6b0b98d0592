/*
 * Tests the account deletion on a signed-in member whose phone check succeeds, so that the reply
 * to the deletion alone decides the outcome. A success must empty both browser stores and stay
 * locked; a failure must leave the session as it was and allow another try. The code is written
 * straight into the state, with no text message requested.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { done, NO_ANSWER, ok, refused, runScreen, type Reply } from '@/screen/testing'
import { NO_ANSWER_TEXT, REFUSED_TEXT, useAccountDeletion } from './useAccountDeletion'

const open = (logoutmember: Reply) =>
  runScreen(useAccountDeletion, {
    storage: { JQZKEY: 'tok', UserinfoId: '1024', agreement: 'true' },
    replies: {
      USERINFO: ok({ member_info: { member_mobile: '13800000000' } }),
      VERIFICATIONPAYCODE: ok('1'),
      logoutmember,
    },
  })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('deletes once, empties the per-launch store too and says so', async () => {
  // A key the screen knows nothing of shows that everything is cleared, not just the sign-in's own
  // keys.
  sessionStorage.setItem('draft', 'x')
  const t = open(ok('1'))
  t.vm.state.code = '246810'
  // The second call meets a deletion under way and the third a finished one. Success keeps the
  // lock, so one request is sent in all.
  await done(Promise.all([t.vm.confirm(), t.vm.confirm()]))
  await done(t.vm.confirm())
  expect(t.requests('logoutmember').map((r) => [r.method, r.fields])).toEqual([['POST', {}]])
  expect([localStorage.length, sessionStorage.length, t.toasts()]).toEqual([0, 0, ['注销成功']])
})

// The service's own words are shown when it gives any; a bare code 500 falls back to the general
// refusal, and silence gets the network text.
it.each([
  { reply: refused('账户有未结清的资产'), name: 'a refusal', told: '账户有未结清的资产' },
  { reply: { code: 500 }, name: 'another code', told: REFUSED_TEXT },
  { reply: NO_ANSWER, name: 'no answer', told: NO_ANSWER_TEXT },
])('changes nothing on $name and tells why', async ({ reply, told }) => {
  const t = open(reply)
  t.vm.state.code = '246810'
  await done(t.vm.confirm())
  expect([t.storage.read('JQZKEY'), t.storage.read('agreement'), t.toasts()]).toEqual(['tok', 'true', [told]])
  // Sign-out runs only after an accepted deletion, so neither navigation nor the customer service
  // logout may have happened.
  expect([...t.nav.replace.mock.calls, ...t.shellCalls('qiyuSdk.logout')]).toEqual([])
  // the member may try again
  await done(t.vm.confirm())
  // A failed run returns false, which releases the lock.
  expect(t.requests('logoutmember')).toHaveLength(2)
})

it('goes back on 取消', () => {
  const t = open(ok('1'))
  t.vm.cancel()
  expect(t.nav.back).toHaveBeenCalledOnce()
})

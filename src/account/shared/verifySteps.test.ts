// The four screens that begin with the SMS check of the bound phone, side by side.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { EndpointKey } from '@/data/endpoints'
import type { ScreenDeps } from '@/screen'
import { deferred, done, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { useChangeLoginPasswordVerify } from '../changeloginpwi/useChangeLoginPasswordVerify'
import { useChangePayPasswordVerify } from '../changepaypwi/useChangePayPasswordVerify'
import { useChangePhoneVerify } from '../changephonei/useChangePhoneVerify'
import { useAccountDeletion } from '../logout/useAccountDeletion'

/**
 * One row of the table: how to open a screen, what it calls, and where its texts and rules differ
 * from the others'. The whole suite below runs once per row.
 */
interface Step {
  route: string
  use: (d: ScreenDeps) => {
    state: { phone: string; code?: string; codeButtonText: string }
    requestCode(): Promise<void>
  } & Record<string, unknown>
  /**
   * Name of the method that checks the code. It is looked up by this string in `open`, because the
   * screens name it `next` or `confirm`.
   */
  submit: string
  codeKey: EndpointKey
  /**
   * The exact fields expected on the code request: the phone in its masked form, or nothing at all
   * for the screens that share PAY_CODE.
   */
  codeFields: Record<string, string>
  verifyKey: EndpointKey
  /**
   * Toast for a submit with the field untouched, and also for an emptied field where `emptiedSent`
   * is false.
   */
  empty: string
  /** A field typed into and emptied again: sent as it is, or stopped like an untouched one. */
  emptiedSent: boolean
  /** What a refused check shows: the server's text or a fixed one. */
  refusal: string | null
  /** Whether the text "200" passes the check. */
  textPasses: boolean
  /**
   * The navigation call and target expected after a passed check. It is absent for /logout, so the
   * last case is skipped there.
   */
  passed?: ['push' | 'replace', string]
}

// The pay password and the deletion share one code and one check.
const PAY_CODE = {
  codeKey: 'GETPAYCODE',
  codeFields: {},
  verifyKey: 'VERIFICATIONPAYCODE',
  empty: '验证码是空的',
  emptiedSent: true,
  refusal: '验证码不正确',
  textPasses: false,
} as const satisfies Partial<Step>

const STEPS: Step[] = [
  {
    route: '/changephonei',
    use: useChangePhoneVerify,
    submit: 'next',
    codeKey: 'GETCIINFO',
    codeFields: { mobile: '138****0000' },
    verifyKey: 'VERIFICATIONCODE',
    empty: '验证码不为空',
    emptiedSent: true,
    refusal: null,
    textPasses: true,
    passed: ['push', '/changephone'],
  },
  {
    route: '/changeloginpwi',
    use: useChangeLoginPasswordVerify,
    submit: 'next',
    codeKey: 'GETPWCODE',
    codeFields: { mobile: '138****0000' },
    verifyKey: 'VERIFICATIONLOGINCODE',
    empty: '验证码不为空',
    emptiedSent: false,
    refusal: '验证码不正确',
    textPasses: false,
    passed: ['replace', '/changeloginpw'],
  },
  {
    route: '/changepaypwi',
    use: useChangePayPasswordVerify,
    submit: 'next',
    ...PAY_CODE,
    passed: ['replace', '/changepaypw'],
  },
  {
    route: '/logout',
    use: useAccountDeletion,
    submit: 'confirm',
    ...PAY_CODE,
  },
]

/**
 * This number must show as 138****0000: the first three and last four digits stay, the four
 * between are starred.
 */
const member = ok({ member_info: { member_id: 1024, member_mobile: '13800000000' } })

/**
 * Runs the screen and lets 10 ms pass so that the member record is in before a case acts. The
 * caller's replies are spread last, so a case can replace the default USERINFO answer.
 */
async function open(step: Step, replies: Replies = {}) {
  const t = runScreen(step.use, { replies: { USERINFO: member, ...replies } })
  await vi.advanceTimersByTimeAsync(10)
  const submit = () => done((t.vm as unknown as Record<string, () => Promise<unknown>>)[step.submit]!())
  return { ...t, submit }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe.each(STEPS)('$route', (step) => {
  it('shows the bound phone masked, and asks for no code before it is there', async () => {
    // The record is held back until `resolve`, which gives the tap a moment when the screen is
    // open but the phone is still unknown.
    const record = deferred()
    const t = await open(step, { USERINFO: () => record.promise })
    await done(t.vm.requestCode())
    expect(t.toasts()).toEqual(['没有手机号哦！亲'])
    expect(t.requests(step.codeKey)).toHaveLength(0)
    record.resolve(member)
    await vi.advanceTimersByTimeAsync(10)
    expect(t.vm.state.phone).toBe('138****0000')
  })

  it('sends one code request, then waits 60 s', async () => {
    const t = await open(step, { [step.codeKey]: ok() })
    // Both calls are made before an answer can start the wait, so the second has to be held back
    // by the request in flight and not by the countdown.
    await done(Promise.all([t.vm.requestCode(), t.vm.requestCode()]))
    expect(t.requests(step.codeKey).map((r) => [r.method, r.fields])).toEqual([
      [step.codeKey === 'GETPAYCODE' ? 'GET' : 'POST', step.codeFields],
    ])
    expect(t.toasts()).toEqual(['验证码获取成功'])
    expect(t.vm.state.codeButtonText).toBe('60s秒后重新获取')
    // One second of the wait is left here, so this tap must send nothing; the last 1000 ms then
    // free the button.
    await vi.advanceTimersByTimeAsync(59_000)
    await done(t.vm.requestCode())
    expect(t.requests(step.codeKey)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.vm.state.codeButtonText).toBe('重新获取')
  })

  it("shows a refused code request's text and leaves the button free", async () => {
    const t = await open(step, { [step.codeKey]: refused('发送过于频繁') })
    await done(t.vm.requestCode())
    // The second toast proves that a refusal starts no wait: with a countdown running, this tap
    // would not have reached the server.
    await done(t.vm.requestCode())
    expect(t.toasts()).toEqual(['发送过于频繁', '发送过于频繁'])
    expect(t.vm.state.codeButtonText).toBe('获取验证码')
  })

  it('checks the code field in order: untouched, then emptied', async () => {
    const t = await open(step, { [step.verifyKey]: refused('验证码错误') })
    await t.submit()
    expect(t.toasts()).toEqual([step.empty])
    expect(t.requests(step.verifyKey)).toHaveLength(0)
    // An emptied field is a case of its own: three of the screens send the empty string to the
    // server, while /changeloginpwi stops it like an untouched one.
    t.vm.state.code = ''
    await t.submit()
    expect(t.requests(step.verifyKey).map((r) => r.fields)).toEqual(step.emptiedSent ? [{ auth_code: '' }] : [])
    // Index 1 is the second submit's toast. Where the empty code was sent, it is the screen's
    // fixed refusal or, with `refusal` null, the server's own text.
    expect(t.toasts()[1]).toBe(step.emptiedSent ? (step.refusal ?? '验证码错误') : step.empty)
  })

  // The second answer carries its code as the text "200", not the number. /changephonei accepts
  // that as passed; the other three treat it as a refusal.
  it.each([
    { answer: refused('验证码已过期'), passes: false },
    { answer: { code: '200', datas: '1' }, passes: step.textPasses },
  ])('a check answered $answer.code passes: $passes', async ({ answer, passes }) => {
    const t = await open(step, { [step.verifyKey]: answer, logoutmember: refused('稍后再试') })
    t.vm.state.code = '246810'
    await t.submit()
    expect(t.requests(step.verifyKey)[0]?.fields).toEqual({ auth_code: '246810' })
    // A pass shows here only as the absence of toasts; the navigation that follows has its own
    // case below.
    if (passes) return expect(t.toasts()).toEqual([])
    expect(t.toasts()).toEqual([step.refusal ?? '验证码已过期'])
    // After a failed check the member stays on the screen, and /logout must not go on to its
    // `logoutmember` request.
    expect([...t.nav.push.mock.calls, ...t.nav.replace.mock.calls]).toEqual([])
    expect(t.requests('logoutmember')).toHaveLength(0)
  })

  it.runIf(step.passed)('moves on once the check passed', async () => {
    const t = await open(step, { [step.verifyKey]: ok('1') })
    t.vm.state.code = '246810'
    await t.submit()
    // The fallback pair only satisfies the type checker, since `runIf` lets this case run only
    // where `passed` is set.
    const [move, to] = step.passed ?? ['push', '']
    expect(t.nav[move]).toHaveBeenCalledExactlyOnceWith(to)
  })
})

/*
 * Drives the screen that binds a phone number by SMS code and completes a profile, checking
 * requests, toasts, stored values and navigation. The stored flag isInformationPerfect ties the
 * cases together: it decides whether leaving keeps the login token, and a successful completion
 * changes it. Fake timers let the resend countdown be stepped through second by second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/data/storage'
import { done, ok, refused, runScreen, type FakeOptions } from '@/screen/testing'
import { NO_INVITER_TEXT } from '../shared/checks'
import { usePerfectInformation } from './usePerfectInformation'

/**
 * Storage is written after the options are spread, so a storage entry in the options has no
 * effect; use flag to vary the stored value. Replies are merged instead, with the caller's entries
 * winning.
 */
async function open(options: FakeOptions & { flag?: string } = {}) {
  const t = runScreen(usePerfectInformation, {
    ...options,
    storage: { JQZKEY: 'social-tok', UserinfoId: '2001', isInformationPerfect: options.flag ?? 'true' },
    replies: { MemberAction: { code: 200 }, ...options.replies },
  })
  await vi.advanceTimersByTimeAsync(20)
  return t
}

type Screen = Awaited<ReturnType<typeof open>>['vm']
/**
 * Each call resets all four fields before applying the given ones, so a field left out ends up
 * empty or unticked rather than keeping its earlier value.
 */
const fill = (vm: Screen, f: { phone?: string; code?: string; inviter?: string; agreed?: boolean }) =>
  Object.assign(vm.state, { phone: '', code: '', inviter: '', agreed: false, ...f })
const complete = { phone: '13912345678', code: '246810', agreed: true }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('leaving', () => {
  // Only the exact text "true" empties the token and leads home. Another value, even "1", keeps
  // the token and goes back one screen.
  it.each([
    { flag: 'true', token: '', move: ['replace', '/home'] },
    { flag: 'false', token: 'social-tok', move: ['back'] },
    { flag: '1', token: 'social-tok', move: ['back'] },
  ])('with the flag "$flag" keeps the token "$token"', async ({ flag, token, move }) => {
    const t = await open({ flag })
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(storage.read('JQZKEY')).toBe(token)
    if (move[0] === 'replace') expect(t.nav.replace).toHaveBeenCalledWith(move[1])
    else expect(t.nav.back).toHaveBeenCalledOnce()
  })

  it('stops answering the back key once the screen is gone', async () => {
    const t = await open()
    t.leave()
    t.shell.handle.emit('keyback', { keyCode: 4 })
    // The flag is "true" here, so a listener left behind would have emptied the token; its
    // survival confirms the key was ignored.
    expect(t.shell.handle.listenerCount('keyback')).toBe(0)
    expect(storage.read('JQZKEY')).toBe('social-tok')
  })
})

describe('SMS code', () => {
  it('asks for the phone first', async () => {
    const t = await open()
    await done(t.vm.requestCode())
    expect(t.toast).toHaveBeenCalledWith('没有手机号哦！亲')
    expect(t.requests('GETNCIINFO')).toHaveLength(0)
  })

  it('counts 重新发送59 down to 重新发送2 and blocks taps meanwhile', async () => {
    const t = await open({ replies: { GETNCIINFO: ok() } })
    fill(t.vm, complete)
    await done(t.vm.requestCode())
    expect(t.requests('GETNCIINFO')[0]).toMatchObject({ fields: { mobile: '13912345678' }, bearer: true })
    expect(t.toast).toHaveBeenCalledWith('验证码获取成功')
    await done(t.vm.requestCode())
    expect(t.requests('GETNCIINFO')).toHaveLength(1)
    const at = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => t.vm.state.codeLabel)
    // The label reads 59 after 1 second and 2 after 58. At 59 seconds the button is free again, so
    // a 1 is never shown, and the next request goes out.
    expect(await at(1000)).toBe('重新发送59')
    expect(await at(57_000)).toBe('重新发送2')
    expect(await at(1000)).toBe('获取验证码')
    await done(t.vm.requestCode())
    expect(t.requests('GETNCIINFO')).toHaveLength(2)
  })

  it('shows a refusal without starting the wait', async () => {
    const t = await open({ replies: { GETNCIINFO: refused('该手机号已被绑定') } })
    fill(t.vm, complete)
    await done(t.vm.requestCode())
    expect(t.toast).toHaveBeenCalledWith('该手机号已被绑定')
    // The button stays active after a refusal, so the member can ask again at once instead of
    // waiting out a countdown.
    expect(t.vm.state.codeButtonActive).toBe(true)
  })
})

describe('completion', () => {
  it.each([
    { form: { ...complete, code: '' } },
    { form: { ...complete, phone: '' } },
    { form: { ...complete, agreed: false } },
  ])('does nothing and says nothing until ready', async ({ form }) => {
    const t = await open()
    fill(t.vm, form)
    await done(t.vm.complete())
    expect(t.requests('INFORMATIONPERFECT')).toHaveLength(0)
    expect(t.toast).not.toHaveBeenCalled()
  })

  // An inviter that is not usable goes out as an empty text and does not block completion. "1e3"
  // shows that being readable as a number is not enough, and the placeholder text itself must not
  // reach the server.
  it.each([
    { inviter: '', sent: '' },
    { inviter: '0', sent: '' },
    { inviter: 'abc', sent: '' },
    { inviter: '1e3', sent: '' },
    { inviter: NO_INVITER_TEXT, sent: '' },
    { inviter: '123456789', sent: '123456789' },
  ])('sends the inviter "$inviter" as "$sent"', async ({ inviter, sent }) => {
    const t = await open({ replies: { INFORMATIONPERFECT: ok() } })
    fill(t.vm, { ...complete, inviter })
    await done(t.vm.complete())
    // The comparison is exact: the phone number is not among the fields sent with the completion.
    expect(t.requests('INFORMATIONPERFECT')[0]?.fields).toEqual({ invite_code: sent, auth_code: '246810' })
  })

  it('marks the profile complete, keeps the token and reports the registration', async () => {
    const t = await open({ replies: { INFORMATIONPERFECT: ok() } })
    fill(t.vm, complete)
    await done(t.vm.complete())
    // The flag reads "false" once the profile is complete. That matches the leaving rule above,
    // where "true" would have cost the member the token.
    expect([storage.read('isInformationPerfect'), storage.read('JQZKEY')]).toEqual(['false', 'social-tok'])
    expect(t.nav.back).toHaveBeenCalledOnce()
    expect(t.requests('MemberAction')[0]?.fields).toMatchObject({ Triggerid: 1 })
    expect(t.shellCalls('umAnalytics.onEvent')[0]?.args).toEqual({
      eventId: '__register',
      attributes: { type: 'userid', quantity: '2001' },
    })
  })

  it('on a refusal asks for the code again and drops the inviter', async () => {
    const t = await open({ replies: { INFORMATIONPERFECT: refused('验证码错误') } })
    fill(t.vm, { ...complete, inviter: '123456789' })
    await done(t.vm.complete())
    expect(t.toast).toHaveBeenCalledWith('验证码错误')
    // The inviter falls back to the placeholder, which is sent as an empty text on the next
    // attempt. With the code cleared the form is no longer ready, so a new code must be typed
    // first.
    expect([t.vm.state.code, t.vm.state.inviter, t.vm.state.inviterLocked]).toEqual(['', NO_INVITER_TEXT, false])
    expect(t.vm.state.ready).toBe(false)
    expect(storage.read('isInformationPerfect')).toBe('true')
  })
})

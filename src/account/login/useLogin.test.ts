/*
 * Drives the sign-in composable without its component: a test opens it with canned replies, fills
 * the form state, calls an action and reads back requests, storage, toasts and navigation. Tests
 * that need a captcha key go through the helper that waits out the entry delay; those about
 * leaving early or the back key open the screen bare. Timers are faked, so pending promises are
 * let through by moving the clock a little.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { captchaUrl } from '@/data/servers'
import { storage } from '@/data/storage'
import { done, ok, refused, runScreen, type FakeOptions } from '@/screen/testing'
import { AGREEMENT_MESSAGE } from '../shared/checks'
import { ENTRY_DELAY_MS, useLogin } from './useLogin'

/**
 * Waits for work that the call under test does not return as a promise, such as the captcha
 * renewal or a WeChat sign-in.
 */
const flush = () => vi.advanceTimersByTimeAsync(20)

function open(options: FakeOptions = {}, ifrepeatlogin = '') {
  return runScreen(useLogin, {
    ...options,
    query: { ifrepeatlogin },
    replies: { makecodekey: ok({ codekey: 'key-1' }), ...options.replies },
  })
}

/**
 * Moves 520 ms on, past the 500 ms entry delay, so the captcha key is loaded before the test acts.
 */
async function entered(options: FakeOptions = {}) {
  const t = open(options)
  await vi.advanceTimersByTimeAsync(ENTRY_DELAY_MS + 20)
  return t
}

type Screen = ReturnType<typeof open>['vm']
/**
 * Resets the whole form first: a field left out of the argument is empty and the agreement
 * unticked, whatever the state held before.
 */
function fill(vm: Screen, f: Partial<Record<'phone' | 'password' | 'captchaText', string>> & { agreed?: boolean }) {
  Object.assign(vm.state, { phone: '', password: '', captchaText: '', agreed: false, ...f })
}

const complete = { phone: '13800000000', password: '123456', captchaText: 'AB12', agreed: true }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('entering the sign-in screen', () => {
  it('loads a captcha and shows its picture', async () => {
    const t = await entered()
    expect(t.requests('makecodekey')).toHaveLength(1)
    // Drops the last character of the expected address, so the comparison does not hang on how the
    // real one ends.
    expect(t.vm.state.captchaPicture.startsWith(captchaUrl('key-1', 0).slice(0, -1))).toBe(true)
  })

  // Leaving disposes the scope, which clears the entry timer; neither the captcha request nor the
  // check for QQ may follow once the 500 ms are over.
  it('asks nothing once the member has left before the captcha is due', async () => {
    const t = open()
    t.leave()
    await vi.advanceTimersByTimeAsync(ENTRY_DELAY_MS + 20)
    expect(t.sent).toEqual([])
    expect(t.shellCalls('QQPlus.installed')).toEqual([])
  })

  it('shows the displaced sign-in text as given', () => {
    const t = open({}, '<b>已在其他设备登录</b>')
    expect(t.toast).toHaveBeenCalledWith('<b>已在其他设备登录</b>')
  })

  it.each([
    { wx: 'installed', qq: 'missing', wxShown: true, qqShown: false },
    { wx: 'missing', qq: 'installed', wxShown: false, qqShown: true },
    { wx: 'missing', qq: 'missing', wxShown: false, qqShown: false },
  ] as const)('WeChat $wx, QQ $qq', async ({ wx, qq, wxShown, qqShown }) => {
    const t = await entered({ shell: { outcomes: { 'wxPlus.isInstalled': wx, 'QQPlus.installed': qq } } })
    expect(t.vm.state.wxInstalled).toBe(wxShown)
    expect(t.vm.state.qqInstalled).toBe(qqShown)
  })

  // The listener is registered for one use, so the second press finds nobody listening and cannot
  // go back two screens.
  it('goes back once on the back key and stops listening', () => {
    const t = open()
    t.shell.handle.emit('keyback', { keyCode: 4 })
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.back).toHaveBeenCalledTimes(1)
    expect(t.shell.handle.listenerCount('keyback')).toBe(0)
  })
})

describe('password sign-in', () => {
  // Rows with several gaps show which one wins. The second has all three texts but no agreement
  // and still gets the agreement message; the third has nothing but the agreement and is asked for
  // the user name. One toast per attempt, and no request leaves.
  it.each([
    { form: {}, message: AGREEMENT_MESSAGE },
    { form: { phone: '138', password: '1', captchaText: 'x' }, message: AGREEMENT_MESSAGE },
    { form: { agreed: true }, message: '请输入用户名' },
    { form: { agreed: true, phone: '138', captchaText: 'x' }, message: '请输入密码' },
    { form: { agreed: true, phone: '138', password: '1' }, message: '请输入图形验证码' },
  ])('checks in order: $message', async ({ form, message }) => {
    const t = await entered()
    fill(t.vm, form)
    await done(t.vm.signIn())
    expect(t.toast).toHaveBeenCalledExactlyOnceWith(message)
    expect(t.requests('LOGIN')).toHaveLength(0)
  })

  // The flag may come as a number, text or boolean and is stored as its text. 1, "1" and true send
  // the member on to complete the profile, replacing this screen; 0 goes back to where the member
  // came from.
  it.each([
    { flag: 1, stored: '1', to: 'replace' },
    { flag: '1', stored: '1', to: 'replace' },
    { flag: true, stored: 'true', to: 'replace' },
    { flag: 0, stored: '0', to: 'back' },
  ])('stores the session; flag $flag goes $to', async ({ flag, stored, to }) => {
    const t = await entered({
      storage: { agreement: 'true' },
      replies: { LOGIN: ok({ key: 'tok-9', userid: '1024', is_information_perfect: flag }) },
    })
    fill(t.vm, complete)
    await done(t.vm.signIn())
    // The key comes from the captcha reply, not from the form, and log_type, passed as the number
    // 1, is recorded here as text.
    expect(t.requests('LOGIN')[0]?.fields).toEqual({
      username: '13800000000',
      password: '123456',
      client: '',
      sec_key: 'key-1',
      sec_val: 'AB12',
      log_type: '1',
    })
    expect([storage.read('JQZKEY'), storage.read('UserinfoId'), storage.read('isInformationPerfect')]).toEqual([
      'tok-9',
      '1024',
      stored,
    ])
    if (to === 'replace') expect(t.nav.replace).toHaveBeenCalledWith('/perfectinformation')
    else expect(t.nav.back).toHaveBeenCalledOnce()
    expect(t.shellCalls('umAnalytics.onEvent')[0]?.args).toEqual({
      eventId: '__login',
      attributes: { type: 'userid', quantity: '1024' },
    })
  })

  // Two captcha requests are expected, one on entering and one after the refusal. The typed
  // captcha text stays in its field although the picture is new.
  it('shows a refusal and renews the captcha, keeping what was typed', async () => {
    const t = await entered({ replies: { LOGIN: refused('图形验证码错误') } })
    fill(t.vm, complete)
    await done(t.vm.signIn())
    await flush()
    expect(t.toast).toHaveBeenCalledWith('图形验证码错误')
    expect(t.requests('makecodekey')).toHaveLength(2)
    expect(t.vm.state.captchaText).toBe('AB12')
    expect(storage.read('JQZKEY')).toBe('')
  })

  // With no answer at all the screen stays silent. An accepted answer whose token or member id is
  // unusable gets the general failure text, because no session can be made of it. In the last row
  // code 400 decides in spite of status 200: the token is ignored and the service's own error is
  // shown. No row may leave anything in storage.
  it.each([
    { case: 'no answer', reply: 'no answer', shown: [] },
    { case: 'no token', reply: ok({ userid: '1024' }), shown: ['登录失败，请稍后再试'] },
    {
      case: 'a token that is an object',
      reply: ok({ key: { t: 1 }, userid: '1024' }),
      shown: ['登录失败，请稍后再试'],
    },
    { case: 'a token that is true', reply: ok({ key: true, userid: '1024' }), shown: ['登录失败，请稍后再试'] },
    { case: 'a member id "Infinity"', reply: ok({ key: 'tok', userid: 'Infinity' }), shown: ['登录失败，请稍后再试'] },
    { case: 'a member id that is a list', reply: ok({ key: 'tok', userid: [1024] }), shown: ['登录失败，请稍后再试'] },
    {
      case: "a refusal with another family's success",
      reply: { code: 400, status: 200, datas: { key: 'tok', userid: '1', error: '密码错误' } },
      shown: ['密码错误'],
    },
  ])('$case is no sign-in', async ({ reply, shown }) => {
    const t = await entered({ replies: { LOGIN: reply } })
    fill(t.vm, complete)
    await done(t.vm.signIn())
    expect(t.toasts()).toEqual(shown)
    expect([storage.read('JQZKEY'), storage.read('UserinfoId')]).toEqual(['', ''])
    expect(t.nav.back).not.toHaveBeenCalled()
  })

  // The busy flag is set before the first await, so the second call, made in the same turn,
  // returns without sending.
  it('sends one request for a double tap', async () => {
    const t = await entered({ replies: { LOGIN: ok({ key: 't', userid: '1' }) } })
    fill(t.vm, complete)
    await done(Promise.all([t.vm.signIn(), t.vm.signIn()]))
    expect(t.requests('LOGIN')).toHaveLength(1)
  })
})

describe('WeChat and QQ', () => {
  // The agreement check returns before the wrapper is called, so WeChat's auth is never started.
  it('asks for the agreement before anything reaches WeChat', async () => {
    const t = await entered()
    t.vm.social('wx')
    await flush()
    expect(t.toast).toHaveBeenCalledWith(AGREEMENT_MESSAGE)
    expect(t.shellCalls('wxPlus.auth')).toHaveLength(0)
  })

  // This reply carries the token at its top level, not under datas as the password sign-in does.
  // The wrapper stores the session itself; the composable only starts it and swallows a failure.
  it('hands an agreed tap to the WeChat sign-in, which stores a new account for completion', async () => {
    const t = await entered({
      replies: { WXLOGIN: { code: 200, token: 'wx-tok', userid: 2001, is_information_perfect: true } },
    })
    t.vm.state.agreed = true
    t.vm.social('wx')
    await flush()
    expect(t.requests('WXLOGIN')[0]?.fields).toMatchObject({ code: 'sandbox-wx-1024' })
    expect([storage.read('JQZKEY'), storage.read('isInformationPerfect')]).toEqual(['wx-tok', 'true'])
  })
})

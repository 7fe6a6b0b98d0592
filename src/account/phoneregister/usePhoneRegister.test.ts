/*
 * Runs the registration logic without its template, against scripted server replies, a faked shell
 * and a faked clock. open starts the screen and lets its captcha request and clipboard read
 * settle, fill sets the form, and the tests then call requestCode, register or checkPasswords
 * directly. Results are read from the recorded requests, the toasts, the stored session and the
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/data/storage'
import { done, ok, refused, runScreen, type FakeOptions } from '@/screen/testing'
import { AGREEMENT_MESSAGE, NO_INVITER_TEXT } from '../shared/checks'
import { usePhoneRegister } from './usePhoneRegister'

/**
 * Moves the faked clock a little so that work nobody awaits, such as the captcha renewal or the
 * clipboard read, can finish.
 */
const flush = () => vi.advanceTimersByTimeAsync(20)
const ANDROID = 'Mozilla/5.0 (Linux; Android 10; SM-G9750) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'

/**
 * The test's replies are merged over the defaults, so a test names only the endpoints it cares
 * about. Storage is the exception: it is built from `agreement` alone.
 */
async function open(options: FakeOptions & { clipboard?: string; agreement?: boolean } = {}) {
  const t = runScreen(usePhoneRegister, {
    ...options,
    storage: options.agreement ? { agreement: 'true' } : {},
    replies: { makecodekey: ok({ codekey: 'key-1' }), MemberAction: { code: 200 }, ...options.replies },
    // The clipboard has to be filled beforehand, because the screen reads it just once, during
    // set-up.
    before: (f) =>
      void (options.clipboard !== undefined && f.shell.handle.module('clipBoard').set({ value: options.clipboard })),
  })
  await flush()
  return t
}

type Screen = Awaited<ReturnType<typeof open>>['vm']
/**
 * Fields not named in `f` are emptied, and `agreed` falls back to false, so each call describes
 * the whole form. The inviter is left alone; tests that need one set it themselves.
 */
const fill = (
  vm: Screen,
  f: Partial<Record<'phone' | 'captchaText' | 'smsCode' | 'password' | 'passwordAgain', string>>,
  agreed = false,
) => Object.assign(vm.state, { phone: '', captchaText: '', smsCode: '', password: '', passwordAgain: '', ...f, agreed })
/**
 * Every condition of `ready` except the agreement is met here, so the `agreed` argument of fill
 * alone decides whether register goes ahead.
 */
const complete = {
  phone: '13912345678',
  captchaText: 'AB12',
  smsCode: '246810',
  password: 'pw1234',
  passwordAgain: 'pw1234',
}
const registered = ok({ key: 'new-tok', userid: '1025' })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('entry', () => {
  // Of these lengths only nine digits count as an inviter code: eight and ten leave the field
  // empty.
  it.each([
    { clipboard: '123456789', inviter: '123456789' },
    { clipboard: '12345678', inviter: '' },
    { clipboard: '1234567890', inviter: '' },
  ])('clipboard "$clipboard" fills the inviter with "$inviter"', async ({ clipboard, inviter }) => {
    const t = await open({ clipboard })
    expect(t.vm.state.inviter).toBe(inviter)
  })

  it('leaves for a fresh sign-in screen on the back key, once', async () => {
    const t = await open()
    t.shell.handle.emit('keyback', { keyCode: 4 })
    // The second press must not navigate again, as the back-key handler is registered with `once`.
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.replace).toHaveBeenCalledExactlyOnceWith('/login')
    expect(t.nav.back).not.toHaveBeenCalled()
  })
})

describe('SMS code', () => {
  // Only the first problem is told. With both fields empty, or just the captcha filled, that is
  // the phone; the captcha is asked for once a phone is there.
  it.each([
    { form: {}, message: '没有手机号哦！亲' },
    { form: { captchaText: 'AB12' }, message: '没有手机号哦！亲' },
    { form: { phone: '13912345678' }, message: '请填写图形验证码' },
  ])('checks in order: $message', async ({ form, message }) => {
    const t = await open()
    fill(t.vm, form)
    await done(t.vm.requestCode())
    expect(t.toast).toHaveBeenCalledExactlyOnceWith(message)
    expect(t.requests('smscaptchas')).toHaveLength(0)
  })

  it('sends the captcha with the phone, then waits 60 s before another code', async () => {
    const t = await open({ replies: { smscaptchas: ok() } })
    fill(t.vm, complete)
    await done(t.vm.requestCode())
    expect(t.requests('smscaptchas')[0]?.fields).toEqual({ phone: '13912345678', sec_key: 'key-1', sec_val: 'AB12' })
    expect(t.toast).toHaveBeenCalledWith('验证码获取成功')
    expect(t.vm.state.codeButtonText).toBe('重新发送60s')
    // The wait is running from here on. This call and the one 59 seconds later are both dropped,
    // so one request is on record; when the sixtieth second has passed, the label changes and the
    // next call goes out.
    await done(t.vm.requestCode())
    await vi.advanceTimersByTimeAsync(59_000)
    await done(t.vm.requestCode())
    expect(t.requests('smscaptchas')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.vm.state.codeButtonText).toBe('重新获取')
    await done(t.vm.requestCode())
    expect(t.requests('smscaptchas')).toHaveLength(2)
  })

  it('sends one request for a double tap before the answer', async () => {
    const t = await open({ replies: { smscaptchas: ok() } })
    fill(t.vm, complete)
    // The countdown starts only after a successful answer, so it cannot stop the second tap. What
    // covers that gap is the `sendingCode` flag handed to sendSmsCode.
    await done(Promise.all([t.vm.requestCode(), t.vm.requestCode()]))
    expect(t.requests('smscaptchas')).toHaveLength(1)
  })

  it('renews the captcha when the code is refused', async () => {
    const t = await open({ replies: { smscaptchas: refused('图形验证码错误') } })
    fill(t.vm, complete)
    await done(t.vm.requestCode())
    await flush()
    expect(t.toast).toHaveBeenCalledWith('图形验证码错误')
    // One key was fetched on entry and one after the refusal. The label is still the initial one
    // because a refused request starts no wait.
    expect(t.requests('makecodekey')).toHaveLength(2)
    expect(t.vm.state.codeButtonText).toBe('获取验证码')
  })
})

describe('registration', () => {
  // Two empty passwords are equal, so the empty form is reported as incomplete and not as a
  // mismatch. An empty repeat beside a filled password is a mismatch, since the required check
  // leaves the repeat out. The agreement comes last, when all else is right.
  it.each([
    { form: {}, agreed: true, message: '请填写必填项' },
    { form: { ...complete, smsCode: '' }, agreed: true, message: '请填写必填项' },
    { form: { ...complete, passwordAgain: 'other' }, agreed: true, message: '两次密码不一致' },
    { form: { ...complete, passwordAgain: '' }, agreed: true, message: '两次密码不一致' },
    { form: complete, agreed: false, message: AGREEMENT_MESSAGE },
  ])('checks in order: $message', async ({ form, agreed, message }) => {
    const t = await open()
    fill(t.vm, form, agreed)
    await done(t.vm.register())
    expect(t.toast).toHaveBeenCalledExactlyOnceWith(message)
    expect(t.requests('smsregister')).toHaveLength(0)
  })

  it('registers, signs the new member in and goes back to the asking screen', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
    const t = await open({ agreement: true, replies: { smsregister: registered } })
    fill(t.vm, complete, true)
    // The marker text stays on screen but must not reach the server: register turns it into the
    // empty `inviter` expected below.
    t.vm.noInviter()
    await done(t.vm.register())
    await flush()
    // The comparison covers the whole set of fields, so it also shows that the repeated password
    // is not sent.
    expect(t.requests('smsregister')[0]?.fields).toEqual({
      phone: '13912345678',
      password: 'pw1234',
      inviter: '',
      client: '',
      captcha: '246810',
      channel_source: 'jqz',
    })
    expect([storage.read('JQZKEY'), storage.read('UserinfoId'), storage.read('isInformationPerfect')]).toEqual([
      'new-tok',
      '1025',
      'false',
    ])
    expect(t.nav.back).toHaveBeenCalledOnce()
    // These reports follow the navigation and are not awaited by register, hence the flush above.
    expect(t.requests('MemberAction')[0]?.fields).toMatchObject({ Triggerid: 1 })
    expect(t.shellCalls('umAnalytics.onEvent').map((c) => (c.args as { eventId: string }).eventId)).toEqual([
      '__register',
      '__login',
    ])
  })

  it('goes on without a channel before the privacy agreement', async () => {
    const t = await open({ replies: { smsregister: registered } })
    fill(t.vm, complete, true)
    await done(t.vm.register())
    // Without a channel the field is left out altogether, not sent empty.
    expect(t.requests('smsregister')[0]?.fields).not.toHaveProperty('channel_source')
    expect(t.shellCalls('myAppInfo.getAppInfo')).toHaveLength(0)
  })

  it('does not wait for ever on an installed-app list that never answers', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
    const t = await open({
      agreement: true,
      replies: { smsregister: registered },
      shell: { outcomes: { 'myAppInfo.getAppInfo': 'silent' } },
    })
    fill(t.vm, complete, true)
    // Not awaited yet: the promise cannot settle until the clock has passed CHANNEL_WAIT_MS.
    // Advancing 7000 ms covers that 6000 ms wait and leaves a second for the request itself.
    const registering = t.vm.register()
    await vi.advanceTimersByTimeAsync(7000)
    await registering
    expect(t.requests('smsregister')).toHaveLength(1)
  })

  it('keeps the form and stores nothing when refused', async () => {
    const t = await open({ replies: { smsregister: refused('短信验证码错误') } })
    fill(t.vm, complete, true)
    t.vm.state.inviter = '123456789'
    await done(t.vm.register())
    expect(t.requests('smsregister')[0]?.fields.inviter).toBe('123456789')
    expect(t.toast).toHaveBeenCalledWith('短信验证码错误')
    expect(storage.read('JQZKEY')).toBe('')
    expect(t.vm.state.smsCode).toBe('246810')
    // Still only the key from entry: unlike a refused code request, a refused registration does
    // not renew the picture captcha.
    expect(t.requests('makecodekey')).toHaveLength(1)
  })

  // An answer can look successful and still hold no usable session. "Infinity" converts to a
  // number, so checking for NaN would not stop it. The last case has a valid key and id, so it is
  // the code 400 that must outweigh the status 200.
  it.each([
    { case: 'a token that is an object', reply: ok({ key: { t: 1 }, userid: '1025' }) },
    { case: 'a member id "Infinity"', reply: ok({ key: 'new-tok', userid: 'Infinity' }) },
    {
      case: 'a refusal with a status 200',
      reply: { code: 400, status: 200, datas: { key: 'new-tok', userid: '1025' } },
    },
  ])('signs nobody in for $case', async ({ reply }) => {
    const t = await open({ replies: { smsregister: reply } })
    fill(t.vm, complete, true)
    await done(t.vm.register())
    expect(t.toasts()).toEqual(['注册失败，请稍后再试'])
    expect([storage.read('JQZKEY'), storage.read('UserinfoId')]).toEqual(['', ''])
    expect(t.nav.back).not.toHaveBeenCalled()
  })

  // Only the field not being left has to be filled. Leaving `password` with "pw1" and an empty
  // repeat is silent, as the member has yet to type it; leaving the repeat empty after "pw1" is
  // told.
  it.each([
    { password: 'pw1', again: '', left: 'password', told: false },
    { password: 'pw1', again: '', left: 'passwordAgain', told: true },
    { password: 'pw1', again: 'pw2', left: 'password', told: true },
    { password: 'pw1', again: 'pw1', left: 'passwordAgain', told: false },
  ] as const)(
    'leaving $left with "$password"/"$again" tells a mismatch: $told',
    async ({ password, again, left, told }) => {
      const t = await open()
      fill(t.vm, { password, passwordAgain: again })
      t.vm.checkPasswords(left)
      expect(t.toast.mock.calls).toEqual(told ? [['两次密码不一致']] : [])
    },
  )

  it('marks "no inviter" in the field and makes it read-only', async () => {
    const t = await open()
    t.vm.noInviter()
    // The lock also keeps a clipboard read that settles later from replacing the marker.
    expect([t.vm.state.inviter, t.vm.state.inviterLocked]).toEqual([NO_INVITER_TEXT, true])
  })
})

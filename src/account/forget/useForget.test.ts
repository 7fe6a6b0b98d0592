import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanupAccount, done, ok, refused, runScreen, setupAccount, type SetupOptions } from '../shared/testing'
import { useForget } from './useForget'

function open(options: SetupOptions = {}) {
  const t = setupAccount(options)
  return { ...t, screen: runScreen(() => useForget(t.deps)) }
}
const shown = (toast: ReturnType<typeof open>['toast']) => toast.mock.calls.map((c) => c[0])

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  cleanupAccount()
  vi.useRealTimers()
})

describe('SMS code', () => {
  it('starts the wait at the tap and frees the button after 60 s', async () => {
    const t = open({ replies: { FORGETPASSWORDFIRST: ok() } })
    t.screen.phone.value = '13800000000'
    await done(t.screen.requestCode())
    expect(t.requests('FORGETPASSWORDFIRST')[0].fields).toEqual({ phone: '13800000000' })
    expect(shown(t.toast)).toEqual(['获取短信成功'])
    const text = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => t.screen.buttonText.value)
    expect(await text(1000)).toBe('59s重新获取')
    expect(t.screen.codeButtonActive.value).toBe(false)
    await done(t.screen.requestCode())
    expect(t.requests('FORGETPASSWORDFIRST')).toHaveLength(1)
    expect(await text(58_000)).toBe('1s重新获取')
    expect(await text(1000)).toBe('重新获取短信')
    expect(t.screen.codeButtonActive.value).toBe(true)
  })

  it('sends an empty phone too, and a refusal frees the button at once', async () => {
    const t = open({ replies: { FORGETPASSWORDFIRST: refused('请输入正确的手机号') } })
    await done(t.screen.requestCode())
    expect(t.requests('FORGETPASSWORDFIRST')[0].fields).toEqual({ phone: '' })
    expect(shown(t.toast)).toEqual(['请输入正确的手机号'])
    expect(t.screen.buttonText.value).toBe('重新获取短信')
    await done(t.screen.requestCode())
    expect(t.requests('FORGETPASSWORDFIRST')).toHaveLength(2)
  })

  it('keeps the button blocked after no answer until the wait ends', async () => {
    const t = open({ replies: { FORGETPASSWORDFIRST: 'no answer' } })
    await done(t.screen.requestCode())
    await done(t.screen.requestCode())
    expect(t.requests('FORGETPASSWORDFIRST')).toHaveLength(1)
    expect(t.toast).not.toHaveBeenCalled()
  })
})

describe('reset', () => {
  it.each([
    { form: {}, messages: ['请输入手机号', '请输入验证码', '请输入新密码'] },
    { form: { phone: '13800000000' }, messages: ['请输入验证码', '请输入新密码'] },
    { form: { phone: '13800000000', code: '246810' }, messages: ['请输入新密码'] },
  ])('shows every missing field in turn: $messages', async ({ form, messages }) => {
    const t = open()
    Object.assign(t.screen.phone, { value: form.phone ?? '' })
    Object.assign(t.screen.code, { value: form.code ?? '' })
    await t.screen.reset()
    expect(shown(t.toast)).toEqual(messages.slice(0, 1))
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown(t.toast)).toEqual(messages)
    expect(t.requests('FINDPASSWORD')).toHaveLength(0)
  })

  it('sets the new password and opens a fresh sign-in screen', async () => {
    const t = open({ replies: { FINDPASSWORD: ok('1') } })
    t.screen.phone.value = '13800000000'
    t.screen.code.value = '246810'
    t.screen.password.value = 'new-pass'
    await done(t.screen.reset())
    expect(t.requests('FINDPASSWORD')[0].fields).toEqual({ phone: '13800000000', captcha: '246810', password: 'new-pass', client: '' })
    expect(shown(t.toast)).toEqual(['密码修改成功'])
    expect(t.nav.backTo).toHaveBeenCalledWith('/login')
  })

  it('stays as it was when refused', async () => {
    const t = open({ replies: { FINDPASSWORD: refused('短信验证码错误') } })
    t.screen.phone.value = '13800000000'
    t.screen.code.value = '000000'
    t.screen.password.value = 'new-pass'
    await done(t.screen.reset())
    expect(shown(t.toast)).toEqual(['短信验证码错误'])
    expect(t.nav.backTo).not.toHaveBeenCalled()
    expect(t.screen.password.value).toBe('new-pass')
  })
})

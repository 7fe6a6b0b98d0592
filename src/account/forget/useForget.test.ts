/*
 * Checks the password reset hook in its two halves: asking for an SMS code, with the countdown on
 * its button, and sending the new password. Fake timers stand in for the 60 s wait and for the
 * gaps between toasts, so time moves only when a test advances it. The form is filled by writing
 * to the hook's state directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, ok, refused, runScreen, type FakeOptions } from '@/screen/testing'
import { useForget } from './useForget'

const open = (options: FakeOptions = {}) => runScreen(useForget, options)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('SMS code', () => {
  it('starts the wait at the tap and frees the button after 60 s', async () => {
    const t = open({ replies: { FORGETPASSWORDFIRST: ok() } })
    t.vm.state.phone = '13800000000'
    await done(t.vm.requestCode())
    expect(t.requests('FORGETPASSWORDFIRST')[0]?.fields).toEqual({ phone: '13800000000' })
    expect(t.toasts()).toEqual(['获取短信成功'])
    // Moves the clock on by ms, then reads the button. From the tap, 1 s gives 59s, another 58 s
    // gives 1s, and the last second frees the button.
    const text = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => t.vm.state.buttonText)
    expect(await text(1000)).toBe('59s重新获取')
    expect(t.vm.state.codeButtonActive).toBe(false)
    // A tap during the wait returns before any request, so the count stays at one.
    await done(t.vm.requestCode())
    expect(t.requests('FORGETPASSWORDFIRST')).toHaveLength(1)
    expect(await text(58_000)).toBe('1s重新获取')
    expect(await text(1000)).toBe('重新获取短信')
    expect(t.vm.state.codeButtonActive).toBe(true)
  })

  it('sends an empty phone too, and a refusal frees the button at once', async () => {
    const t = open({ replies: { FORGETPASSWORDFIRST: refused('请输入正确的手机号') } })
    await done(t.vm.requestCode())
    // requestCode looks only at the running countdown and leaves judging the phone to the service.
    expect(t.requests('FORGETPASSWORDFIRST')[0]?.fields).toEqual({ phone: '' })
    expect(t.toasts()).toEqual(['请输入正确的手机号'])
    expect(t.vm.state.buttonText).toBe('重新获取短信')
    // The refusal stopped the countdown, so a second tap goes through with no time advanced.
    await done(t.vm.requestCode())
    expect(t.requests('FORGETPASSWORDFIRST')).toHaveLength(2)
  })

  // Without an answer the hook cannot tell whether an SMS went out, so the countdown goes on and
  // blocks the second tap.
  it('keeps the button blocked after no answer until the wait ends', async () => {
    const t = open({ replies: { FORGETPASSWORDFIRST: 'no answer' } })
    await done(t.vm.requestCode())
    await done(t.vm.requestCode())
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
    Object.assign(t.vm.state, form)
    // Awaited without done, so no time passes and just the first toast has been shown; the 5 s
    // below let the others follow.
    await t.vm.reset()
    expect(t.toasts()).toEqual(messages.slice(0, 1))
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.toasts()).toEqual(messages)
    expect(t.requests('FINDPASSWORD')).toHaveLength(0)
  })

  it('sets the new password and opens a fresh sign-in screen', async () => {
    const t = open({ replies: { FINDPASSWORD: ok('1') } })
    Object.assign(t.vm.state, { phone: '13800000000', code: '246810', password: 'new-pass' })
    await done(t.vm.reset())
    // The typed code goes out under the field name captcha.
    expect(t.requests('FINDPASSWORD')[0]?.fields).toEqual({
      phone: '13800000000',
      captcha: '246810',
      password: 'new-pass',
      client: '',
    })
    expect(t.toasts()).toEqual(['密码修改成功'])
    expect(t.nav.backTo).toHaveBeenCalledWith('/login')
  })

  // Success is judged by the mall family's own code field. A 200 in status or Code does not count,
  // nor does the text " 200 " with its spaces. Where the answer carries no error text, the hook's
  // fallback message is shown.
  it.each([
    { case: 'refused', reply: refused('短信验证码错误'), shown: ['短信验证码错误'] },
    // another family's success field says nothing about a mall answer
    {
      case: 'refused with a status 200',
      reply: { code: 400, status: 200, datas: { error: '短信验证码错误' } },
      shown: ['短信验证码错误'],
    },
    { case: 'refused with a Code 200', reply: { code: 400, Code: 200 }, shown: ['修改失败，请稍后再试'] },
    { case: 'answered with the code " 200 "', reply: { code: ' 200 ' }, shown: ['修改失败，请稍后再试'] },
  ])('stays as it was when $case', async ({ reply, shown }) => {
    const t = open({ replies: { FINDPASSWORD: reply } })
    Object.assign(t.vm.state, { phone: '13800000000', code: '000000', password: 'new-pass' })
    await done(t.vm.reset())
    expect(t.toasts()).toEqual(shown)
    expect(t.nav.backTo).not.toHaveBeenCalled()
    // The typed password stays, so the member can correct the code and send again.
    expect(t.vm.state.password).toBe('new-pass')
  })
})

// The hook passes d.nav.back and the shell to useBackKey explicitly, so the key event raised on
// the fake shell must end in one back step.
it('goes one step back on the back key', () => {
  const t = open()
  t.shell.handle.emit('keyback', { keyCode: 4 })
  expect(t.nav.back).toHaveBeenCalledOnce()
})

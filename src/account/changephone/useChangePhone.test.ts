/*
 * Tests binding a new phone in its two halves: asking for a code, which starts a 60 s wait, and
 * sending that code back, which updates the member record and ends the flow. Time is faked, so the
 * wait can be run through exactly. The cases for binding set phone and code directly and do not
 * request a code first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, NO_ANSWER, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { useChangePhone } from './useChangePhone'

const open = (replies: Replies = {}) => runScreen(useChangePhone, { replies })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('new phone code', () => {
  // Unlike the verification screen, the countdown starts before the request, so a refusal or a
  // missing answer also costs the full wait.
  it.each([
    { answer: ok(), shown: '验证码获取成功' },
    { answer: refused('该手机号已被绑定'), shown: '该手机号已被绑定' },
    { answer: NO_ANSWER, shown: undefined },
  ])('blocks the button for 60 s from the tap, whatever the answer ($shown)', async ({ answer, shown }) => {
    const t = open({ GETNCIINFO: answer })
    t.vm.state.phone = '13912340000'
    await done(t.vm.requestCode())
    expect(t.requests('GETNCIINFO').map((r) => r.fields)).toEqual([{ mobile: '13912340000' }])
    // With no answer there is no toast, and the first element of the empty list is undefined.
    expect(t.toasts()[0]).toBe(shown)
    // At 58 s the button still counts and a second tap sends nothing; the 2 s further on make up
    // the 60 and free it.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(t.vm.state.codeButtonText).toMatch(/^\d+s秒后重新获取$/)
    await done(t.vm.requestCode())
    expect(t.requests('GETNCIINFO')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.vm.state.codeButtonText).toBe('重新获取')
  })

  it('asks for the number first', async () => {
    const t = open()
    // The check for a number comes before the countdown, so the label stays at its first text.
    await done(t.vm.requestCode())
    expect(t.toasts()).toEqual(['没有手机号哦！亲'])
    expect(t.vm.state.codeButtonText).toBe('获取验证码')
  })
})

describe('binding', () => {
  // The phone is checked before the code, so an empty phone gives the same message with or without
  // a code.
  it.each([
    { phone: '', code: undefined, message: '手机号是空的哦！亲' },
    { phone: '', code: '246810', message: '手机号是空的哦！亲' },
    { phone: '13912340000', code: undefined, message: '验证码不为空' },
  ])('checks in order: $message', async ({ phone, code, message }) => {
    const t = open()
    Object.assign(t.vm.state, { phone, code })
    await done(t.vm.bind())
    expect(t.toasts()).toEqual([message])
    expect(t.requests('VERIFICATIONICODE')).toHaveLength(0)
  })

  it('shows the new number in the member record at once, and ends on the settings', async () => {
    const t = open({ VERIFICATIONICODE: ok('1') })
    t.store.changeuserinfoall({ member_id: 1024, member_mobile: '13800000000' })
    Object.assign(t.vm.state, { phone: '13912340000', code: '246810' })
    await done(Promise.all([t.vm.bind(), t.vm.bind()]))
    // Only the code is sent; the number itself went out with the request for the code.
    expect(t.requests('VERIFICATIONICODE').map((r) => r.fields)).toEqual([{ auth_code: '246810' }])
    // The record is changed in place from the typed phone, without loading it again.
    expect([t.vm.state.done, t.store.userinfoall?.member_mobile]).toEqual([true, '13912340000'])
    t.vm.finish()
    expect(t.nav.replace).toHaveBeenCalledExactlyOnceWith('/personal')
  })

  it("keeps the form and shows the server's text on a refusal", async () => {
    const t = open({ VERIFICATIONICODE: refused('验证码错误') })
    // An emptied code is not undefined, so it passes the local check and the server judges it.
    Object.assign(t.vm.state, { phone: '13912340000', code: '' })
    await done(t.vm.bind())
    expect(t.requests('VERIFICATIONICODE').map((r) => r.fields)).toEqual([{ auth_code: '' }])
    expect([t.vm.state.done, t.toasts()]).toEqual([false, ['验证码错误']])
  })
})

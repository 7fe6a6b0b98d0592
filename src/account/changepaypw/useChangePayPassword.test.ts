/*
 * Tests setting the pay password: the order of the local checks, the single request, and the
 * wrong-password lock that a success releases. Each case starts with the lock's stored counter at
 * 5, so a reset and an untouched lock can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { useChangePayPassword } from './useChangePayPassword'

const locked = { inputtimes: '5', clearinputtimes: '1700000000' }
const open = (replies: Replies = {}) => runScreen(useChangePayPassword, { replies, storage: locked })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('new pay password', () => {
  // The first failing rule wins. An empty pair counts as a wrong length, not as missing. 12345-
  // has six characters, so it passes the length and fails on the digits, and 12345a is reported
  // for its letter before the mismatch with 123456 is looked at.
  it.each([
    { password: undefined, again: undefined, message: '密码不为空' },
    { password: '123456', again: undefined, message: '密码不为空' },
    { password: '', again: '', message: '密码只能为6位数' },
    { password: '12345', again: '12345', message: '密码只能为6位数' },
    { password: '12345-', again: '12345-', message: '密码只能为数字' },
    { password: '1234.5', again: '1234.5', message: '密码只能为数字' },
    { password: '12345a', again: '123456', message: '密码只能为数字' },
    { password: '123456', again: '654321', message: '两次密码不正确' },
  ])('checks in order: $message ($password / $again)', async ({ password, again, message }) => {
    const t = open()
    Object.assign(t.vm.state, { password, again })
    await done(t.vm.save())
    expect(t.toasts()).toEqual([message])
    expect(t.requests('CHANGEPAYPW')).toHaveLength(0)
  })

  it('sets it once, and releases the pay lock', async () => {
    const t = open({ CHANGEPAYPW: ok('1') })
    Object.assign(t.vm.state, { password: '246810', again: '246810' })
    // Two overlapping saves must give one request.
    await done(Promise.all([t.vm.save(), t.vm.save()]))
    expect(t.requests('CHANGEPAYPW').map((r) => r.fields)).toEqual([{ password: '246810', password1: '246810' }])
    // Releasing the lock puts the counter back to 0 and leaves the stored time as it was.
    expect([t.vm.state.done, t.storage.read('inputtimes'), t.storage.read('clearinputtimes')]).toEqual([
      true,
      '0',
      '1700000000',
    ])
    t.vm.finish()
    expect(t.nav.replace).toHaveBeenCalledExactlyOnceWith('/personal')
  })

  it.each([
    { reply: refused('支付密码不能与登录密码相同'), shown: '支付密码不能与登录密码相同' },
    { reply: { code: '200' }, shown: '设置失败，请稍后再试' },
  ])('leaves the lock as it was when refused: $shown', async ({ reply, shown }) => {
    const t = open({ CHANGEPAYPW: reply })
    Object.assign(t.vm.state, { password: '246810', again: '246810' })
    await done(t.vm.save())
    // The lock is reset only after the password was accepted, so the counter still reads 5.
    expect([t.vm.state.done, t.storage.read('inputtimes'), t.toasts()]).toEqual([false, '5', [shown]])
  })
})

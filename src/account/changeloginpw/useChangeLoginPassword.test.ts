/*
 * Tests the rules and the outcome of setting a new login password: which local message wins, and
 * how the server's reply turns into the done flag or a toast. The clock is faked for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { useChangeLoginPassword } from './useChangeLoginPassword'

const open = (replies: Replies = {}) => runScreen(useChangeLoginPassword, { replies })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('new login password', () => {
  // undefined is a field never touched, an empty string one typed into and emptied. The first
  // message needs both untouched, so undefined against an empty string falls through to the
  // mismatch.
  it.each([
    { password: undefined, again: undefined, message: '密码不为空' },
    { password: 'abc123', again: undefined, message: '两次密码不正确' },
    { password: undefined, again: '', message: '两次密码不正确' },
    { password: 'abc123', again: 'abc124', message: '两次密码不正确' },
  ])('checks in order: $message ($password / $again)', async ({ password, again, message }) => {
    const t = open()
    Object.assign(t.vm.state, { password, again })
    await done(t.vm.save())
    expect(t.toasts()).toEqual([message])
    expect(t.requests('CHANGELOGINPW')).toHaveLength(0)
  })

  // Two equal empty strings pass both local rules and reach the server. A code of '200' as a
  // string is no success, and without a text the screen's own message is shown.
  it.each([
    { password: 'abc123', reply: ok('1'), done: true, shown: [] },
    // two fields typed into and emptied again: the server judges them
    { password: '', reply: refused('登录密码长度为6-20位'), done: false, shown: ['登录密码长度为6-20位'] },
    { password: 'abc123', reply: { code: '200' }, done: false, shown: ['修改失败，请稍后再试'] },
  ])('sends "$password" twice; success: $done', async ({ password, reply, done: changed, shown }) => {
    const t = open({ CHANGELOGINPW: reply })
    Object.assign(t.vm.state, { password, again: password })
    await done(t.vm.save())
    expect(t.requests('CHANGELOGINPW').map((r) => r.fields)).toEqual([{ password, password1: password }])
    expect([t.vm.state.done, t.toasts()]).toEqual([changed, shown])
  })
})

/*
 * Runs the reminder composable on a fake screen and compares three effects with each other: the
 * goods row changed in place, the toasts shown and the `remind` requests sent. Each case passes a
 * fresh row to `toggle` and then reads that same object, so the checks depend on the composable
 * writing to the row it was given.
 */
import { describe, expect, it } from 'vitest'
import { deferred, ok, refused, runScreen } from '@/screen/testing'
import { REMINDER_CLEARED, REMINDER_SET, useTeamBuyReminder } from './useReminder'
import { readTeamBuyGoods } from './api'

/**
 * The count goes in as the text '86' and must come out of the reader as a number: `toggle` adds 1
 * to it, which on text would give '861' instead of 87.
 */
const goods = (o: Record<string, unknown> = {}) =>
  readTeamBuyGoods({ assemble_id: 331, log_status: 0, yuyue_count: '86', ...o })

describe('the start reminder of a group-buy goods', () => {
  it('toggled twice restores the row and toasts each way', async () => {
    const t = runScreen(useTeamBuyReminder, { replies: { remind: ok() } })
    const g = goods()
    await t.vm.toggle(g)
    expect(g).toMatchObject({ log_status: 1, yuyue_count: 87 })
    await t.vm.toggle(g)
    expect(g).toMatchObject({ log_status: 0, yuyue_count: 86 })
    expect(t.toasts()).toEqual([REMINDER_SET, REMINDER_CLEARED])
    expect(t.requests('remind').map((r) => r.fields)).toEqual([
      { assemble_goods_id: '331' },
      { assemble_goods_id: '331' },
    ])
  })

  // The second reply has no message, so `toggle` returns without a toast. Rows start at status 1,
  // where a refusal taken for success would show as 0 and 4.
  it.each([
    { reply: refused('该拼团已开始'), toasts: ['该拼团已开始'] },
    { reply: { code: 400, datas: {} }, toasts: [] },
  ])('a refusal changes nothing locally ($toasts)', async ({ reply, toasts }) => {
    const t = runScreen(useTeamBuyReminder, { replies: { remind: reply } })
    const g = goods({ log_status: 1, yuyue_count: 5 })
    await t.vm.toggle(g)
    expect(g).toMatchObject({ log_status: 1, yuyue_count: 5 })
    expect(t.toasts()).toEqual(toasts)
  })

  it('without the permission opens the dialog; 去设置 asks for it and sets nothing', async () => {
    const t = runScreen(useTeamBuyReminder, {
      shell: { permissions: { notification: false } },
      replies: { remind: ok() },
    })
    const g = goods()
    await t.vm.toggle(g)
    expect(t.vm.state.permissionBox).toBe(true)
    t.vm.askPermission()
    // `askPermission` calls the shell from a promise callback, one microtask later, so the call is
    // not recorded until this await has passed.
    await Promise.resolve()
    expect(t.vm.state.permissionBox).toBe(false)
    expect(t.shellCalls('requestPermission')).toHaveLength(1)
    expect(t.requests('remind')).toHaveLength(0)
    expect(g.log_status).toBe(0)
  })

  it('ignores a second tap while the first toggle is on its way', async () => {
    const held = deferred()
    const t = runScreen(useTeamBuyReminder, { replies: { remind: () => held.promise } })
    const g = goods()
    // Not awaited: the reply is held back until `resolve` below, so waiting here would hang the
    // test.
    const first = t.vm.toggle(g)
    await t.vm.toggle(g)
    held.resolve(ok())
    await first
    expect(t.requests('remind')).toHaveLength(1)
    expect(g.log_status).toBe(1)
  })
})

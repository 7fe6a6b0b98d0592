/*
 * Runs the activity withdrawal on scripted server replies and a faked shell, and judges it by its
 * view state, requests, shell calls and toasts. Time is simulated, so a test has to advance the
 * clock before it looks at what an action led to. The first attempt that passes the checks ends at
 * the nudge, and giveUp lets the next one reach CashPd.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, ok, runScreen, type FakeOptions, type Replies } from '@/screen/testing'
import { useNewPutforward } from './useNewPutforward'

/**
 * Ids count from 11 by position, so tiers(1, 0, 0) has its first tier used and leaves id 12 at
 * 1.00 yuan as the first to choose. There are three prices, so pass at most three statuses.
 */
const tiers = (...status: number[]) =>
  status.map((s, i) => ({ id: 11 + i, price: ['0.30', '1.00', '5.00'][i], status: s }))

const replies = (over: Replies = {}): Replies => ({
  AGREEMENT: ok({ doc_content: '<p>活动提现说明</p>' }),
  CashConfig: { code: 200, datas: tiers(1, 0, 0), zfb_name: '138****0000' },
  USERPREDEPOINT: ok({ predepoit: '128.50' }),
  CashPd: { code: 200, msg: '提现成功' },
  BindZFB: { code: 200, zfb_name: '138****0000', msg: '绑定成功' },
  ...over,
})

async function open(o: FakeOptions = {}) {
  const t = runScreen(useNewPutforward, { ...o, replies: o.replies ?? replies() })
  // Advancing by 0 ms lets the three loads begun by the screen finish, so tiers, account and
  // balance are in place.
  await vi.advanceTimersByTimeAsync(0)
  return t
}
const settle = () => vi.advanceTimersByTimeAsync(500)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the activity withdrawal', () => {
  it('chooses the first tier left; a used tier cannot be chosen', async () => {
    const t = await open()
    expect(t.vm.state.tierViews.map((v) => [v.text, v.used, v.chosen])).toEqual([
      ['0.30元', true, false],
      ['1.00元', false, true],
      ['5.00元', false, false],
    ])
    t.vm.choose(0)
    expect(t.vm.state.chosen).toBe(1)
    t.vm.choose(2)
    expect(t.vm.state.chosen).toBe(2)
  })

  it('withdraws the chosen tier once after the nudge, then moves on to the next tier left', async () => {
    // The held answer keeps CashPd on its way while the second tap comes.
    const held = deferred<unknown>()
    const t = await open({ replies: replies({ CashPd: () => held.promise }) })
    t.vm.withdraw()
    await settle()
    expect(t.vm.state.nudge.shown).toBe(true)
    expect(t.requests('CashPd')).toEqual([])
    t.vm.giveUp()
    t.vm.withdraw()
    t.vm.withdraw()
    held.resolve({ code: 200, msg: '提现成功' })
    await settle()
    expect(t.requests('CashPd').map((r) => r.fields)).toEqual([{ config_id: 12, cash_type: 1 }])
    expect(t.toasts()).toEqual(['提现成功'])
    // 12850 fen less 100 is 12750, and the tier is marked used without asking CashConfig again, so
    // index 2 is the first left.
    expect([t.vm.state.balanceText, t.vm.state.chosen]).toEqual(['127.50', 2])
    expect(t.vm.state.tierViews[1]?.used).toBe(true)
  })

  it('withdraws while the pay password is locked: no password is asked here', async () => {
    const lockedAt = String(Math.floor(Date.now() / 1000))
    const t = await open({ storage: { inputtimes: '5', clearinputtimes: lockedAt } })
    t.vm.withdraw()
    await settle()
    t.vm.giveUp()
    t.vm.withdraw()
    await settle()
    expect(t.requests('CashPd').map((r) => r.fields)).toEqual([{ config_id: 12, cash_type: 1 }])
    expect(document.body.textContent).not.toContain('支付密码错误输入5次')
    expect(t.storage.read('inputtimes')).toBe('5')
  })

  it('sends nothing once every tier is used, and says when the balance is short', async () => {
    const used = await open({ replies: replies({ CashConfig: { code: 200, datas: tiers(1, 1, 1), zfb_name: 'a' } }) })
    // With no tier left the search gives -1, raised to 0, so the chosen tier is a used one. Giving
    // up first rules out the nudge as what stops the request.
    expect(used.vm.state.chosen).toBe(0)
    used.vm.giveUp()
    used.vm.withdraw()
    await settle()
    expect(used.requests('CashPd')).toEqual([])

    // 99 fen is below the 100 of the chosen tier, and the balance is checked before the nudge.
    const poor = await open({ replies: replies({ USERPREDEPOINT: ok({ predepoit: '0.99' }) }) })
    poor.vm.withdraw()
    await settle()
    expect(poor.toasts()).toEqual(['您的账户余额不足'])
    expect(poor.vm.state.nudge.shown).toBe(false)
  })

  it('without an Alipay account binds one first, then runs the withdrawal again up to the nudge', async () => {
    const t = await open({ replies: replies({ CashConfig: { code: 200, datas: tiers(1, 0, 0) } }) })
    t.vm.withdraw()
    await settle()
    expect(t.shellCalls('aliPayTradePlus.authDirect')).toHaveLength(1)
    expect(t.requests('BindZFB').map((r) => r.fields)).toEqual([{ code: 'sandbox-ali-auth' }])
    expect([t.vm.state.zfbName, t.vm.state.nudge.shown]).toEqual(['138****0000', true])
    expect(t.requests('CashPd')).toEqual([])
  })

  it('binds once when the Alipay row is tapped while "立即提现" is binding', async () => {
    const t = await open({ replies: replies({ CashConfig: { code: 200, datas: tiers(1, 0, 0) } }) })
    // Both ways in share one submit-once binding, so taps during it start no second authorisation.
    t.vm.withdraw()
    t.vm.bindAlipay()
    t.vm.bindAlipay()
    await settle()
    expect([t.shellCalls('aliPayTradePlus.authDirect').length, t.requests('BindZFB').length]).toEqual([1, 1])
  })

  it('a cancelled authorisation binds nothing and shows nothing', async () => {
    const t = await open({
      replies: replies({ CashConfig: { code: 200, datas: tiers(0) } }),
      shell: { outcomes: { 'aliPayTradePlus.authDirect': 'cancelled' } },
    })
    t.vm.bindAlipay()
    await settle()
    // Without an auth code the binding ends before its request.
    expect(t.requests('BindZFB')).toEqual([])
    expect(t.toasts()).toEqual([])
  })
})

/*
 * Checks how the food-delivery screen shows today's cashback, hands the member over to two
 * partners and keeps the payout account. Screens open on canned server answers and scripted plugin
 * outcomes; once these have settled, the tests act through the returned methods and compare state,
 * requests, plugin calls, toasts and navigation. The amount formatting is tested directly, without
 * a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Outcome } from '@/bridge/browser/context'
import { SANDBOX_WECHAT_CODE } from '@/bridge/browser/wxPlus'
import { config } from '@/data/config'
import { done, NO_ANSWER, ok, runScreen, type Replies } from '@/screen/testing'
import { cashbackText } from './cashback'
import { useElemepage } from './useElemepage'

const bound = (type: number, nick_name: string, isDefault = 0) => ({ type, nick_name, default: isDefault })

/**
 * With signedIn false the storage is empty, token included; outcomes are keyed by plugin method,
 * and a test's replies replace the defaults of the same name.
 */
function open(replies: Replies = {}, options: { signedIn?: boolean; outcomes?: Record<string, Outcome> } = {}) {
  return runScreen(useElemepage, {
    storage: options.signedIn === false ? {} : { JQZKEY: 'tok', UserRegTime: '1700000000' },
    shell: { outcomes: options.outcomes ?? {} },
    replies: {
      AGREEMENT: ok({ doc_content: '<p>返现规则</p>' }),
      ElmUrl: { Code: 200, Datas: { short_click_url: 'https://s.click.example.com/ele' } },
      MTUrl: { Code: 200, Url: 'pages/waimai/index' },
      ElmMdValue: { Code: 200, FxValue: { SumAmount: 100000 } },
      BindInfo: { code: 200, datas: [] },
      MemberAction: { code: 200 },
      jointimes: { code: 200 },
      ...replies,
    },
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe("today's cashback", () => {
  // Fen become yuan without trailing zeros, then commas go in: 123456789 gives 1234567.89 and then
  // 1,234,567.89. A numeric string is accepted, while a negative or non-numeric value gives an
  // empty text, not 0.
  it.each([
    { fen: 12345, shown: '123.45' },
    { fen: 100000, shown: '1,000' },
    { fen: 150, shown: '1.5' },
    { fen: 0, shown: '0' },
    { fen: 123456789, shown: '1,234,567.89' },
    { fen: '2500', shown: '25' },
    { fen: -1, shown: '' },
    { fen: 'x', shown: '' },
  ])('$fen fen shows "$shown"', ({ fen, shown }) => expect(cashbackText(fen)).toBe(shown))

  it('boxes the digits and not the separators', async () => {
    const t = open()
    await done(Promise.resolve())
    expect(t.vm.state.boxes).toEqual([
      { c: '1', boxed: true },
      { c: ',', boxed: false },
      { c: '0', boxed: true },
      { c: '0', boxed: true },
      { c: '0', boxed: true },
    ])
  })
})

describe('the ways in', () => {
  it('opens Ele.me in the Taobao client and counts the visit; Meituan as its mini program', async () => {
    const t = open()
    await done(Promise.resolve())
    t.vm.toEleme()
    t.vm.toMeituan()
    await done(Promise.resolve())
    expect(t.requests('jointimes')[0]?.fields).toMatchObject({ tag_name: '饿了么', tag_type: 'eleme' })
    // The number is recorded as text here; link type 4 asks for a mini program page, and the Url
    // of the answer becomes the launch path below.
    expect(t.requests('MTUrl')[0]?.fields).toEqual({ linkType: '4' })
    expect(t.shellCalls('wxPlus.launchMiniProgram').map((c) => c.args)).toEqual([
      expect.objectContaining({ path: 'pages/waimai/index' }),
    ])
  })

  it('takes the fallback link when Ele.me gives none, and sends a signed-out member to sign in', async () => {
    // The links load without a sign-in, so the fallback is in place before the tap; the tap then
    // leads to /login and no visit is counted.
    const t = open({ ElmUrl: { Code: 500 } }, { signedIn: false })
    await done(Promise.resolve())
    expect(t.vm.state.elmurl).toBe(config.elemeFallbackLink)
    t.vm.toEleme()
    expect([t.nav.push.mock.calls, t.requests('jointimes')]).toEqual([[['/login']], []])
  })

  it('keeps the Meituan button idle until its link has come', async () => {
    // Without an answer there is no page path to launch.
    const t = open({ MTUrl: NO_ANSWER })
    await done(Promise.resolve())
    t.vm.toMeituan()
    expect(t.shellCalls('wxPlus.launchMiniProgram')).toEqual([])
  })
})

describe('the payout account', () => {
  // The chosen value is the type of the account whose default is 1, or 0 when there is none; a
  // null list has to read like an empty one.
  it.each([
    { accounts: [], wx: '', zfb: '', chosen: 0 },
    { accounts: [bound(1, '支付宝小赞', 1), bound(2, '微信小赞')], wx: '微信小赞', zfb: '支付宝小赞', chosen: 1 },
    { accounts: [bound(2, '微信小赞', 1)], wx: '微信小赞', zfb: '', chosen: 2 },
    { accounts: null, wx: '', zfb: '', chosen: 0 },
  ])('accounts $accounts: WeChat "$wx", Alipay "$zfb", chosen $chosen', async ({ accounts, wx, zfb, chosen }) => {
    const t = open({ BindInfo: { code: 200, datas: accounts } })
    await done(Promise.resolve())
    expect([t.vm.state.wxname, t.vm.state.zfbname, t.vm.state.choosewechat]).toEqual([wx, zfb, chosen])
  })

  it('makes a bound account the payout account once the server agrees', async () => {
    const t = open({
      BindInfo: { code: 200, datas: [bound(1, '支付宝小赞', 1), bound(2, '微信小赞')] },
      DefaultBind: { code: 200 },
    })
    await done(Promise.resolve())
    // Account 2 is already bound, so choosing it goes to DefaultBind.
    await t.vm.choose(2)
    expect([t.requests('DefaultBind')[0]?.fields, t.vm.state.choosewechat]).toEqual([{ type: 2 }, 2])

    // A code other than 200 must leave the choice on 1, or the page would show a payout account
    // the server did not accept.
    const u = open({ BindInfo: { code: 200, datas: [bound(1, 'a', 1), bound(2, 'b')] }, DefaultBind: { code: 400 } })
    await done(Promise.resolve())
    await u.vm.choose(2)
    expect(u.vm.state.choosewechat).toBe(1)
  })

  it('binds WeChat with its authorisation code and chooses it', async () => {
    const t = open({ BindWx: { code: 200, wx_name: '微信小赞' } })
    await done(Promise.resolve())
    // The default BindInfo list is empty, so choosing WeChat has to bind it first; the name shown
    // comes from wx_name in the answer.
    await done(t.vm.choose(2))
    expect(t.requests('BindWx').map((r) => r.fields)).toEqual([{ code: SANDBOX_WECHAT_CODE }])
    expect([t.vm.state.wxname, t.vm.state.choosewechat]).toEqual(['微信小赞', 2])
  })

  it('binds Alipay with the auth_code of its result; a refusal says why and a cancelled one does nothing', async () => {
    const t = open({ BindZFB: { code: 200, zfb_name: '支付宝小赞' } })
    await done(Promise.resolve())
    await done(t.vm.bind(1))
    expect(t.requests('BindZFB').map((r) => r.fields)).toEqual([{ code: 'sandbox-ali-auth' }])
    expect([t.vm.state.zfbname, t.vm.state.choosewechat]).toEqual(['支付宝小赞', 1])

    const u = open({ BindZFB: { code: 400, msg: '该支付宝已绑定其他账号' } })
    await done(Promise.resolve())
    await done(u.vm.bind(1))
    expect(u.toasts()).toEqual(['该支付宝已绑定其他账号'])

    // A cancelled authorisation yields no code, so there is nothing to send and no message to
    // show.
    const v = open({}, { outcomes: { 'aliPayTradePlus.authDirect': 'cancelled' } })
    await done(Promise.resolve())
    await done(v.vm.bind(1))
    expect([v.requests('BindZFB'), v.toasts()]).toEqual([[], []])
  })
})

/*
 * Drives the account security hook against a fake shell, storage and service. One group checks how
 * the authorisation answer turns into row texts; the other follows an Alipay binding through
 * sign-in, real-name check, Alipay and the service, and checks where it stops. Both start from
 * open, which fills in a verified member with no account authorised unless a case says otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Outcome } from '@/bridge/browser/context'
import { done, NO_ANSWER, runScreen, type FakeOptions, type Replies } from '@/screen/testing'
import { useAccountSecurity } from './useAccountSecurity'

/**
 * Storage of a member who is signed in and verified. The cases below drop to JQZKEY alone for
 * signed in but unverified, and to an empty storage for signed out.
 */
const VERIFIED = { JQZKEY: 'tok', YourName: '赞小德', YourId: '110105199001011234', YourNum: '13800000000' }
const noneAuthorised = { code: 200, wx_auth: 0, qq_auth: 0, zfb_auth: 0, tb_auth: 0, zfb_name: '' }

function open(options: { replies?: Replies; storage?: FakeOptions['storage']; alipay?: Outcome } = {}) {
  const askRealName = vi.fn()
  const t = runScreen((d) => useAccountSecurity(d, { askRealName }), {
    storage: options.storage ?? VERIFIED,
    replies: { billauth: noneAuthorised, ...options.replies },
    shell: { outcomes: options.alipay ? { 'aliPayTradePlus.authDirect': options.alipay } : {} },
    // The nickname has to be in the store before the hook runs, because the hook copies it once at
    // setup.
    before: (f) => f.store.changeuserinfoall({ member_id: 1024, nickname: '赞小德' }),
  })
  // Gives one text for each row, in the order wx, qq, zfb, tb: the row's own text if authorised,
  // else 未授权.
  const shown = () => t.vm.state.rows.map((r) => (t.vm.state.authorised[r.key] ? r.shown : '未授权'))
  return { ...t, askRealName, shown }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('outside accounts', () => {
  // Flags count as set for 1 and '1', and as unset for 0, '0' and null. In the third case wx_auth
  // is 1 but the code is 400, so the hook returns before reading any flag.
  it.each([
    {
      answer: { code: 200, wx_auth: 1, qq_auth: '1', zfb_auth: 1, tb_auth: 1, zfb_name: '138****0000' },
      shown: ['赞小德', '赞小德', '138****0000', '已授权'],
    },
    {
      answer: { ...noneAuthorised, wx_auth: 1, qq_auth: '0', tb_auth: null },
      shown: ['赞小德', '未授权', '未授权', '未授权'],
    },
    { answer: { code: 400, wx_auth: 1 }, shown: ['未授权', '未授权', '未授权', '未授权'] },
    { answer: NO_ANSWER, shown: ['未授权', '未授权', '未授权', '未授权'] },
  ])('show $shown', async ({ answer, shown }) => {
    const t = open({ replies: { billauth: answer } })
    await vi.advanceTimersByTimeAsync(10)
    expect(t.shown()).toEqual(shown)
  })
})

describe('binding Alipay', () => {
  it('sends the authorisation code once, and shows the bound account', async () => {
    const t = open({ replies: { BindZFB: { code: 200, zfb_name: '138****0000' } } })
    // Both taps are made before either is awaited, so the second one comes while the first is
    // still running.
    await done(Promise.all([t.vm.bindAlipay(), t.vm.bindAlipay()]))
    const [auth] = t.shellCalls('aliPayTradePlus.authDirect')
    expect(t.shellCalls('aliPayTradePlus.authDirect')).toHaveLength(1)
    const text = String((auth?.args as { authInfoStr?: string }).authInfoStr)
    // the time of the tap; the shipped signature never shows in the call log
    expect(text).toMatch(/&target_id=1700000000\d{3}&sign=\*\*\*$/)
    // The code sent to the service is the one taken out of Alipay's result text.
    expect(t.requests('BindZFB').map((r) => r.fields)).toEqual([{ code: 'sandbox-ali-auth' }])
    expect([t.vm.state.authorised.zfb, t.vm.state.alipayName]).toEqual([true, '138****0000'])
  })

  // The cases stop at successive gates: sign-in, real name, then Alipay itself. Only the last gets
  // as far as opening Alipay, hence the one shell call expected when an outcome is given.
  it.each([
    { name: 'signed out', storage: {}, alipay: undefined, moved: ['/login'], gate: 0 },
    { name: 'not verified', storage: { JQZKEY: 'tok' }, alipay: undefined, moved: [], gate: 1 },
    { name: 'cancelled in Alipay', storage: VERIFIED, alipay: 'cancelled', moved: [], gate: 0 },
  ] as const)('sends nothing when $name', async ({ storage, alipay, moved, gate }) => {
    const t = open({ storage, alipay })
    await done(t.vm.bindAlipay())
    expect(t.requests('BindZFB')).toHaveLength(0)
    expect(t.nav.push.mock.calls.flat()).toEqual(moved)
    expect(t.askRealName).toHaveBeenCalledTimes(gate)
    expect(t.shellCalls('aliPayTradePlus.authDirect')).toHaveLength(alipay ? 1 : 0)
  })

  it('keeps the row as it was when the binding is refused', async () => {
    // The hook writes its state only after an accepted answer, so a refusal leaves zfb at the
    // false that was loaded.
    const t = open({ replies: { BindZFB: { code: 400, msg: '该支付宝已绑定其他账号' } } })
    await done(t.vm.bindAlipay())
    expect([t.vm.state.authorised.zfb, t.toasts()]).toEqual([false, ['该支付宝已绑定其他账号']])
  })
})

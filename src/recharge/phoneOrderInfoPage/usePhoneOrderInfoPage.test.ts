/*
 * Runs the details of one phone order without a page. The order is not loaded by id but read from
 * the JSON record in the query, which `open` builds from the case's `record`. Paying then goes
 * through one of two requests, chosen by the record's `Type`, after the balance check and the
 * password prompt or through the payment app. Sheets are closed after every case, since some cases
 * end with a prompt still open.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, runScreen, type FakeOptions, type Replies } from '@/screen/testing'
import { usePhoneOrderInfoPage } from './usePhoneOrderInfoPage'
import { closeSheets, typeDigits } from '../shared/checkout/testing'

/**
 * As a single top-up this owes 50 less 10 in beans, so 40.00; a package owes its `YueMoney`
 * directly.
 */
const order = (over: Record<string, unknown> = {}) => ({
  Boid: 'PR1',
  Type: 1,
  Status: 0,
  YYS: '中国移动',
  ChargeMoney: 50,
  Month: 1,
  PhoneNumber: '13800000000',
  JuanMoney: 10,
  YueMoney: '40.00',
  PayType: 1,
  CreateTime: 1_700_000_000,
  ...over,
})
const wx = {
  appid: 'wx1',
  prepayid: 'wx77',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  timestamp: 1,
  sign: 's',
}

/**
 * The default balance of 128.50 covers the 40.00 top-up and the 85.50 package, but not one of
 * 142.50.
 */
const replies = (over: Replies = {}): Replies => ({
  USERPREDEPOINT: ok({ predepoit: '128.50', agent_available_predeposit: '0.00' }),
  // `PayType` is compared as text because the top-up request sends it as a string; only this way
  // is answered with parameters for the payment app.
  PhoneRechargeGetOrder: (f: Record<string, unknown>) =>
    f.PayType === '2' ? { code: 200, wxorderinfo: wx } : { code: 200, error: '' },
  PhoneSetMealOrderPay: { code: 200, msg: '' },
  PhoneRechargeGetOrderList: { code: 200, PhoneRechargeInfoList: [order({ Status: 1 })] },
  ...over,
})

async function open(o: FakeOptions & { record?: object | string } = {}) {
  // A string record is passed on untouched, so a case can hand over text that is not JSON.
  const info = typeof o.record === 'string' ? o.record : JSON.stringify(o.record ?? order())
  const t = runScreen(usePhoneOrderInfoPage, {
    storage: { JQZKEY: 't' },
    ...o,
    query: { productInfo: info },
    replies: o.replies ?? replies(),
  })
  await flushPromises()
  return t
}

afterEach(closeSheets)

describe('the phone order details', () => {
  it('a single top-up wholly paid by beans: nothing due, no payment apps, the balance check passes', async () => {
    const t = await open({
      record: order({ JuanMoney: 50 }),
      replies: replies({ USERPREDEPOINT: ok({ predepoit: '0' }) }),
    })
    expect(t.vm.state.dueText).toBe('0.00')
    // With nothing due, this way is not open, so the choice is ignored and the index stays at 2.
    t.vm.choose(0)
    expect(t.vm.state.payIndex).toBe(2)
    void t.vm.pay()
    await flushPromises()
    // A balance of 0 still covers an amount of 0, so the check lets the payment go on to the
    // password prompt.
    expect(document.body.textContent).toContain('请输入支付密码')
    expect(t.requests('GETPAYPWDINFO')).toEqual([])
  })

  it('a bad record leaves only "联系客服"', async () => {
    // The parse failure is absorbed and leaves the order null instead of throwing during setup.
    const t = await open({ record: '{not json' })
    expect(t.vm.state.order).toBeNull()
  })

  it.each([
    {
      name: 'a single top-up',
      record: order(),
      key: 'PhoneRechargeGetOrder' as const,
      fields: {
        PayType: '1',
        ChargeMoney: 0,
        JuanMoney: 0,
        PhoneNumber: '',
        Password: '123456',
        Voucher: '',
        Boid: 'PR1',
      },
    },
    {
      name: 'a package',
      record: order({ Type: 2, Month: 3, YueMoney: '85.50' }),
      key: 'PhoneSetMealOrderPay' as const,
      fields: { OrderSn: 'PR1', PayType: 1, Password: '123456' },
    },
  ])('$name pays again once on a double tap, then says so and goes back', async ({ record, key, fields }) => {
    const t = await open({ record })
    void t.vm.pay()
    void t.vm.pay()
    await flushPromises()
    await typeDigits('123456')
    // Comparing the whole list also proves a single request. The top-up is identified by `Boid`
    // alone, with its amounts sent as 0; the package sends `PayType` as a number.
    expect(t.requests(key).map((r) => r.fields)).toEqual([fields])
    expect([t.toasts(), t.nav.back.mock.calls.length]).toEqual([['支付成功'], 1])
  })

  it('an unpaid package is checked against its amount to pay', async () => {
    const t = await open({
      record: order({ Type: 2, Month: 3, YueMoney: '142.50' }),
    })
    // 142.50 exceeds the 128.50 available, so the payment ends here with no password asked.
    void t.vm.pay()
    await flushPromises()
    expect(t.toasts()).toEqual(['您的余额不足~'])
  })

  it('WeChat Pay cancelled: "支付失败", the screen stays and "付款" works again', async () => {
    const t = await open({ shell: { outcomes: { 'wxPayPlus.payOrder': 'cancelled' } } })
    t.vm.choose(0)
    await t.vm.pay()
    // The cancelled outcome decides the result, even though the list reply would show this order
    // with `Status` 1.
    await vi.waitFor(() => expect(t.toasts()).toEqual(['支付失败']))
    expect(t.nav.back).not.toHaveBeenCalled()
    // A second request proves that the guard was released after the failure and that the chosen
    // way was kept.
    await t.vm.pay()
    expect(t.requests('PhoneRechargeGetOrder')).toHaveLength(2)
  })

  it('the back arrow tells the list to keep its tab; a cancel refused shows its message', async () => {
    const t = await open({ replies: replies({ PhoneRechargeCancelOrder: { code: 400, message: '订单已支付' } }) })
    t.vm.openCancel()
    await t.vm.cancel()
    // A refused cancel leaves its dialog open and does not go back, which is why `back` is counted
    // once below.
    expect([t.toasts(), t.vm.state.cancelShown]).toEqual([['订单已支付'], true])
    t.vm.back()
    expect([t.vm.state.isRefresh, t.nav.back.mock.calls.length]).toEqual([false, 1])
  })
})

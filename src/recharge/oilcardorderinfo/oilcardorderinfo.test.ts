/*
 * Checks the details of one oil-card order in two ways: the mounted page for what the member
 * reads, and the composable alone for the payment, where requests, toasts, moves and `mark` are
 * inspected. `replies` answers the whole flow with success, and a case overrides just the answer
 * it is about. The order arrives by request, so promises are flushed before anything is read or
 * paid.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, ok, runScreen, type Replies } from '@/screen/testing'
import oilcardorderinfo from './oilcardorderinfo.vue'
import { useOilcardorderinfo } from './useOilcardorderinfo'
import { closeSheets, q, texts, typeDigits } from '../shared/checkout/testing'

/**
 * The default order is unpaid, as `pay` returns at once for any other state, and consistent: 100
 * less 20 in beans leaves 80.00.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  code: 200,
  datas: {
    order_sn: 'OC1',
    pay_state: 0,
    card_type: 1,
    card_number: '9030000012345678',
    recharge_amount: 100,
    voucher_price: 20,
    pay_price: '80.00',
    pay_type: 5,
    create_time: '2024-10-05 08:00:00',
    card_time: '',
    update_time: '',
    ...over,
  },
})
const replies = (over: Replies = {}): Replies => ({
  OilCardOrderDetail: detail(),
  GETPAYPWDINFO: ok({ state: true }),
  OilCardOrderPay: { code: 200, msg: '' },
  ...over,
})

afterEach(closeSheets)

describe('the oil-card order details', () => {
  it.each([
    { over: {}, rows: ['微信', '支付宝', '余额'], beans: true },
    { over: { pay_price: '0.00', voucher_price: 100 }, rows: ['余额'], beans: true },
    { over: { voucher_price: 0 }, rows: ['微信', '支付宝', '余额'], beans: false },
  ])('pay rows $rows and the bean line $beans', async ({ over, rows, beans }) => {
    const t = await mountScreen(oilcardorderinfo, {
      path: '/oilcardorderinfo?orderid=12&index=3',
      replies: replies({ OilCardOrderDetail: detail(over) }),
    })
    await flushPromises()
    // A due amount of 0.00 leaves only the balance row, while the bean line depends on
    // `voucher_price` alone and goes when that is 0.
    expect(t.wrapper.findAll('.payway-text').map((w) => w.text())).toEqual(rows)
    expect(t.wrapper.text().includes('红豆')).toBe(beans)
    expect(t.wrapper.text()).toContain('支付方式：小程序')
    // The id is text in the address and is sent as a number; `index` stays on the client for the
    // way back to the list.
    expect(t.requests('OilCardOrderDetail')[0]?.fields).toEqual({ order_id: 12 })
  })

  it('a closed order shows only "联系客服" and the order time', async () => {
    const t = await mountScreen(oilcardorderinfo, {
      path: '/oilcardorderinfo?orderid=12&index=3',
      replies: replies({ OilCardOrderDetail: detail({ pay_state: 4 }) }),
    })
    await flushPromises()
    expect(t.wrapper.findAll('button.button').map((b) => b.text())).toEqual(['联系客服'])
    expect(t.wrapper.text()).toContain('交易关闭')
    expect(t.wrapper.text()).toContain('下单时间：')
    expect(t.wrapper.text()).not.toMatch(/到账时间|退款时间/)
  })

  it('by balance: the lock, the password check, one request on a double tap, "充值成功", the row marked paid', async () => {
    const t = runScreen(useOilcardorderinfo, { query: { orderid: '12', index: '3' }, replies: replies() })
    await flushPromises()
    void t.vm.pay()
    // The guard is held from the first tap through the password prompt to the outcome, so this
    // second call sends nothing.
    void t.vm.pay()
    await flushPromises()
    await typeDigits('123456')
    expect(t.requests('OilCardOrderPay').map((r) => r.fields)).toEqual([
      { order_sn: 'OC1', pay_type: 1, pass_word: '123456' },
    ])
    // `mark` is set before the screen goes back, because the return query is built from it: here
    // `successindex` 3, the row's position.
    expect([t.toasts(), t.vm.state.mark, t.nav.back.mock.calls.length]).toEqual([['充值成功'], 'paid', 1])
  })

  it('locked: the reset prompt, no password check; "充值失败!" opens the list as a new move', async () => {
    const locked = runScreen(useOilcardorderinfo, {
      query: { orderid: '12', index: '3' },
      replies: replies(),
      storage: { inputtimes: '5' },
    })
    await flushPromises()
    // With a stored count of 5, the payment stops at the reset prompt, before the server is asked
    // whether a password exists.
    void locked.vm.pay()
    await flushPromises()
    expect(texts()).toContain('支付密码错误输入超过5次')
    expect(locked.requests('GETPAYPWDINFO')).toEqual([])
    // The prompt is dismissed before the second screen runs; that one gets no stored count and so
    // reaches the password prompt.
    q('.dialog-button:not(.primary)')?.click()
    await flushPromises()
    const failed = runScreen(useOilcardorderinfo, {
      query: { orderid: '12', index: '3' },
      replies: replies({ OilCardOrderPay: { code: 400, msg: '充值失败!' } }),
    })
    await flushPromises()
    void failed.vm.pay()
    await flushPromises()
    await typeDigits('123456')
    // A failed payment leaves `mark` empty, so the list is opened without a return query and no
    // row is patched.
    expect([failed.nav.push.mock.calls, failed.vm.state.mark]).toEqual([[['/oilcardorder']], ''])
  })
})

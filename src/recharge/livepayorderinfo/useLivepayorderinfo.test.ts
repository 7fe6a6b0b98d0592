/*
 * Checks how a utility order is read from its address, drawn and paid again. Server answers are
 * canned by request name; a test runs the composable bare or mounts the page, lets the promises
 * settle, then reads the recorded requests, toasts and state. A balance payment sends nothing
 * until the password digits have been typed.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, ok, runScreen, type Replies } from '@/screen/testing'
import livepayorderinfo from './livepayorderinfo.vue'
import { orderIdOf, useLivepayorderinfo } from './useLivepayorderinfo'
import { closeSheets, typeDigits } from '../shared/checkout/testing'

const detail = (over: Record<string, unknown> = {}) => ({
  code: 200,
  datas: {
    order_sn: 'WC1',
    pay_state: 0,
    living_payment_type: 2,
    item_name: '国网浙江电力',
    number: '330102000',
    recharge_amount: '120.00',
    red_price: 10,
    pay_price: '110.00',
    pay_type: 5,
    create_time: '2024-10-05 08:00:00',
    update_time: '',
    card_time: '',
    ...over,
  },
})
const replies = (over: Replies = {}): Replies => ({
  OrderDetailWaterCoal: detail(),
  USERPREDEPOINT: ok({ predepoit: '128.50', agent_available_predeposit: '0.00' }),
  OrderPayWaterCoal: { code: 200, msg: '' },
  ...over,
})

afterEach(closeSheets)

describe('the utility order details', () => {
  it.each([
    { json: '12', id: 12 },
    { json: '"A12"', id: 'A12' },
    { json: 'oops', id: null },
  ])('orderid $json is sent as $id', async ({ json, id }) => {
    // JSON text keeps the type: 12 comes back as a number, "A12" in its quotes as a text. The
    // unquoted oops fails to parse and gives null, so no detail is requested.
    expect(orderIdOf(json)).toEqual(id)
    const t = runScreen(useLivepayorderinfo, { query: { orderid: json }, replies: replies() })
    await flushPromises()
    expect(t.requests('OrderDetailWaterCoal').map((r) => r.fields)).toEqual(id === null ? [] : [{ order_id: id }])
  })

  it('without the small-game switch no "微信" row; the card and lines as the server writes them', async () => {
    const t = await mountScreen(livepayorderinfo, { path: '/livepayorderinfo?orderid=12', replies: replies() })
    t.store.ifshowgame = { ...t.store.ifshowgame, smallgame: false }
    await flushPromises()
    expect(t.wrapper.findAll('.payway-text').map((w) => w.text().split('(')[0])).toEqual(['支付宝', '余额'])
    // `living_payment_type` 2 picks "电费-" between the fixed prefix and `item_name`; a kind other
    // than 1 or 2 would read "燃气费-".
    expect(t.wrapper.text()).toContain('生活缴费-电费-国网浙江电力')
    expect(t.wrapper.text()).toContain('支付方式: 微信')
  })

  it('pays again once by balance, then "支付成功" and back with the list told to reload', async () => {
    const t = runScreen(useLivepayorderinfo, { query: { orderid: '12' }, replies: replies() })
    await flushPromises()
    // Two taps before any promise settles: the guard taken by the first must turn the second away,
    // or the order would be paid twice.
    void t.vm.pay()
    void t.vm.pay()
    await flushPromises()
    await typeDigits('123456')
    expect(t.requests('OrderPayWaterCoal').map((r) => r.fields)).toEqual([
      { order_sn: 'WC1', pay_type: 1, pass_word: '123456' },
    ])
    // The empty last entry says that this payment went through without asking GETPAYPWDINFO.
    expect([t.toasts(), t.vm.state.isRefresh, t.requests('GETPAYPWDINFO')]).toEqual([['支付成功'], true, []])
  })
})

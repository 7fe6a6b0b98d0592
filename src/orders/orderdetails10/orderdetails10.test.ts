/*
 * Mounts the real screen with canned mall replies and reads the result from the rendered text, so
 * the pay-way rules, the balances and the amounts are checked as the member sees them. `open`
 * varies the order amount alone; the member is an agent in both cases.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen, ok } from '@/screen/testing'
import Orderdetails10 from './orderdetails10.vue'

/**
 * `goods_list` is an object keyed by position here, while the composable's tests pass an array;
 * the goods row has to show from this form too.
 */
const order = (amount: string) => ({
  order_id: 5001,
  order_sn: '2000000039595000',
  pay_sn: '600001',
  payment_name: '在线付款',
  add_time: '2027-01-01 10:00:00',
  order_amount: amount,
  shipping_fee: '8.00',
  voucher_price: '10.00',
  coupon_price: '0.00',
  reciver_addr: '广东省 深圳市 南山区科技园南区18号',
  reciver_name: '张三',
  reciver_phone: '13800000000',
  is_exchange: 0,
  is_assemble: 0,
  payment_time: '',
  goods_list: {
    0: {
      goods_id: 101,
      goods_name: '若羌灰枣',
      goods_price: '19.90',
      goods_num: 3,
      gold_type: 2,
      gold: 5,
      payment_disabled: [],
    },
  },
})

async function open(amount: string) {
  const t = await mountScreen(Orderdetails10, {
    path: '/orderdetails10?orderID=5001',
    replies: {
      PAYWAY: ok([{ payment_code: 'wxpay' }, { payment_code: 'predeposit' }, { payment_code: 'cmbpay' }]),
      ORDERINFO: ok({ order_info: order(amount) }),
      USERPREDEPOINT: ok({ predepoit: '50.00', agent_available_predeposit: '0.00' }),
    },
    before: (f) => f.store.changeuserinfoall({ is_agent: 1 }),
  })
  await flushPromises()
  return t
}
/**
 * Cuts each row's text at its first "(", which leaves the name and a mark such as 推荐.
 */
const ways = (t: Awaited<ReturnType<typeof open>>) =>
  t.wrapper.findAll('.way').map((r) => r.text().replace(/\(.*$/, ''))

describe('the unpaid order on screen', () => {
  it('shows the pay ways with the balances, the bank marked, the goods rows and the amounts', async () => {
    const t = await open('59.70')
    expect(ways(t)).toEqual(['微信', '余额', '一网通支付推荐', '代理商余额'])
    expect(t.wrapper.find('.way .short').text()).toBe('50.00')
    expect(t.wrapper.find('.way[aria-pressed="true"]').text()).toContain('一网通支付')
    const text = t.wrapper.text()
    for (const shown of ['若羌灰枣', '×3', '-￥10.00', '8.00', '水滴 x5', '合计:￥59.70', '订单编号：2000000039595000'])
      expect(text).toContain(shown)
    expect(text).toContain('广东省 深圳市 南山区科技园南区18号')
  })

  // The mall still offers the bank here, so choosing from the unfiltered rows would give `cmbpay`;
  // the choice has to come from the rows that remain at 0.00.
  it('an order of 0.00 offers the balance only, and chooses it', async () => {
    const t = await open('0.00')
    expect(ways(t)).toEqual(['余额'])
    expect(t.wrapper.find('.way[aria-pressed="true"]').text()).toContain('余额')
  })
})

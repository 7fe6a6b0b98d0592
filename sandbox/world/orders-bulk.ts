// Many plain orders at once, for journeys that count orders (the "我的" tab's counters show "99+" above 99).
// Nothing is charged: they stand as if paid outside, with the money moved elsewhere.
import type { MallOrder, OrderState, Orders } from './orders'

const GOODS_ID = 101

export function addPlainOrders(orders: Orders, memberId: number, state: OrderState, count: number, now: number) {
  const made: MallOrder[] = []
  for (let i = 0; i < count; i++) {
    const line = orders.lineOf(GOODS_ID, 1)
    if ('ok' in line) return made
    const o = orders.insert({
      memberId,
      state: 10,
      evaluated: false,
      is_assemble: 0,
      is_exchange: 0,
      assemble_state: 0,
      lines: [line],
      goods: line.price,
      freight: line.freight,
      coupon: 0,
      couponCode: '',
      beans: 0,
      amount: line.price + line.freight,
      address: {
        reciver_name: '测试收货人',
        reciver_phone: '13800000000',
        reciver_addr: '广东省 深圳市 南山区科技园1号',
      },
      memo: '',
      pd_pay: 'wxpay',
      payment_code: '',
      add_time: now - i * 60,
      payment_time: 0,
      shipping_time: 0,
      finished_time: 0,
      cancel_reason: '',
      deleted: false,
    })
    if (state >= 20) orders.markPaid(o, 'wxpay', now - i * 60 + 30)
    o.state = state
    if (state === 40) o.finished_time = now
    made.push(o)
  }
  return made
}

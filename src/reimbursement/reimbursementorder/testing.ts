// A received order waiting for its claim, each with a number of its own, as the order list sends it.
import type { ReimbursementOrder } from '../api'

let serial = 0

export const order = (o: Partial<ReimbursementOrder> = {}): ReimbursementOrder => ({
  order_id: '3312' + String(10000000000000 + ++serial),
  uid: '1024',
  type: 'TB',
  status: 3,
  bx_type: 0,
  pay_price: '38.00',
  baoxiao_price: '',
  finish_time: 0,
  cartInfo: [],
  ...o,
})

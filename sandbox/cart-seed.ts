// The demo mall goods and the demo member's cart. Prices are yuan texts, as the mall API sends them.

export interface DemoGoods {
  goods_id: number
  goods_name: string
  goods_price: string
  goods_storage: number
  goods_state: string
  goods_image: string
  gc_id: string
  is_voucher: number
}

export interface DemoCartLine {
  cart_id: number
  goods_id: number
  goods_num: number
  /** The goods was taken off sale after it was put in the cart. */
  offSale?: boolean
}

export const DEMO_GOODS: DemoGoods[] = [
  {
    goods_id: 101,
    goods_name: '新疆若羌灰枣 500g',
    goods_price: '12.50',
    goods_storage: 20,
    goods_state: '1',
    goods_image: 'ping.png',
    gc_id: '1',
    is_voucher: 1,
  },
  {
    goods_id: 102,
    goods_name: '不锈钢保温杯 350ml',
    goods_price: '19.90',
    goods_storage: 5,
    goods_state: '1',
    goods_image: 'ping.png',
    gc_id: '2',
    is_voucher: 1,
  },
  {
    goods_id: 103,
    goods_name: '手工红糖 300g',
    goods_price: '8.80',
    goods_storage: 0,
    goods_state: '1',
    goods_image: 'ping.png',
    gc_id: '1',
    is_voucher: 0,
  },
  {
    goods_id: 104,
    goods_name: '竹纤维毛巾 两条装',
    goods_price: '25.00',
    goods_storage: 50,
    goods_state: '1',
    goods_image: 'ping.png',
    gc_id: '3',
    is_voucher: 1,
  },
]

/** Member id → cart lines. Member 1024 starts with six lines, one sold out and one taken off sale. */
export function seedCarts(): Map<number, DemoCartLine[]> {
  return new Map([
    [
      1024,
      [
        { cart_id: 9001, goods_id: 101, goods_num: 3 },
        { cart_id: 9002, goods_id: 102, goods_num: 1 },
        { cart_id: 9003, goods_id: 103, goods_num: 1 },
        { cart_id: 9004, goods_id: 104, goods_num: 2 },
        { cart_id: 9005, goods_id: 105, goods_num: 1 },
        { cart_id: 9006, goods_id: 106, goods_num: 1, offSale: true },
      ],
    ],
  ])
}

/*
 * Checks how raw goods records become the texts, option ids and control flags the goods screens
 * show. Raw fields first pass through the readers of `../api`, and the helpers of goodsFacts.ts
 * then work on the result, so a change in either can fail a case here. The cases therefore mix
 * numbers, strings, lists and keyed objects for the same fields.
 */
import { describe, expect, it } from 'vitest'
import { readOwnGoodsDetail, readRedBeans } from '../api'
import {
  freightText,
  hundredthsText,
  paymentLimits,
  propText,
  salesText,
  showsAddToCart,
  showsCartButton,
  specNames,
  specValueIds,
  variantId,
} from './goodsFacts'

/**
 * The `!` holds because these tests pass a `goods_info` object the reader accepts; `more` adds
 * fields that sit beside it, such as `spec_list`.
 */
const detailOf = (goods_info: Record<string, unknown>, more: Record<string, unknown> = {}) =>
  readOwnGoodsDetail({ goods_info, ...more })!
/**
 * Later keys win, so a case overrides just the fields it is about.
 */
const info = (o: Record<string, unknown> = {}) =>
  detailOf({ goods_id: 1, goods_name: '商品', goods_price: '10.00', ...o }).goods_info

describe('goods facts', () => {
  // The cap starts above 10000: exactly 10000 stays as it is, 10001 becomes "10000+". An object in
  // place of a count ends up as an empty text.
  it.each([
    { sold: 10000, shown: '10000' },
    { sold: '10001', shown: '10000+' },
    { sold: 0, shown: '0' },
    { sold: { n: 1 }, shown: '' },
  ])('sales $sold show $shown', ({ sold, shown }) =>
    expect(salesText(info({ goods_salenum: sold }).goods_salenum)).toBe(shown),
  )

  it.each([
    { freight: '0.00', shown: '免运费' },
    { freight: '8.00', shown: '8.00元' },
  ])('freight $freight shows $shown', ({ freight, shown }) =>
    expect(freightText(info({ goods_freight: freight }).goods_freight)).toBe(shown),
  )

  // 950 splits into 9 and 50; as 50 ends in zero, the fraction shrinks to 5, giving "9.5". 1000
  // leaves no remainder, so the point is dropped too.
  it.each([
    { red: 999, beans: '9.99' },
    { red: '950', beans: '9.5' },
    { red: 12345, beans: '123.45' },
    { red: 1000, beans: '10' },
  ])('red $red is $beans beans', ({ red, beans }) =>
    expect(hundredthsText(readRedBeans({ code: 200, red }))).toBe(beans),
  )

  it.each([0, -5, '12.5', null, 'abc'])('red %s counts as none', (red) =>
    expect(readRedBeans({ code: 200, red })).toBe(0),
  )

  // The prop count loses its trailing zeros: '2.00' is read as 200 hundredths and shown as 2. The
  // last two rows give null for different reasons: a goods that is not proprietary, and a prop
  // type without a label.
  it.each([
    { o: { is_proprietary_commodities: 1, gold_type: 1, gold: '2.00' }, row: '赠送钻石x2' },
    { o: { is_proprietary_commodities: '1', gold_type: '4', gold: '1.50' }, row: '赠送除草剂x1.5' },
    { o: { is_proprietary_commodities: 0, gold_type: 1, gold: '2.00' }, row: null },
    { o: { is_proprietary_commodities: 1, gold_type: 6, gold: '2.00' }, row: null },
  ])('reward prop $o', ({ o, row }) => expect(propText(info(o))).toBe(row))
})

describe('which controls show', () => {
  // Starting from the first row, each later row changes one condition, which shows that a flash
  // sale, the opener's class and the record's own class each hide the button alone.
  it.each([
    { gcid: '', flashSale: false, gc: 1, add: true },
    { gcid: '', flashSale: true, gc: 1, add: false },
    { gcid: '1075', flashSale: false, gc: 1, add: false },
    { gcid: '', flashSale: false, gc: '1075', add: false },
  ])('加购物车 with gcid "$gcid", flash sale $flashSale, class $gc: $add', ({ gcid, flashSale, gc, add }) =>
    expect(showsAddToCart({ gcid, flashSale }, info({ gc_id_1: gc }))).toBe(add),
  )

  // The agent class does not hide this button, unlike the add-to-cart one; a flash sale or an
  // empty cart does.
  it.each([
    { gcid: '1075', flashSale: false, lines: 2, shown: true },
    { gcid: '', flashSale: true, lines: 2, shown: false },
    { gcid: '', flashSale: false, lines: 0, shown: false },
  ])(
    'cart button with gcid "$gcid", flash sale $flashSale, $lines lines: $shown',
    ({ gcid, flashSale, lines, shown }) => expect(showsCartButton({ gcid, flashSale }, lines)).toBe(shown),
  )
})

describe('option values', () => {
  // Value ids out of order on the wire; names follow the ascending ids.
  const detail = detailOf(
    {
      spec_value: { 1: { 13: '粉色', 9: '白色', 11: '黑色' } },
      spec_value1: ['白色', '黑色', '粉色'],
    },
    { spec_list: { 9: 117, 11: 118, 13: 119 } },
  )

  it('reads value ids in ascending order and maps them to their goods', () => {
    // The order is numeric. Sorted as text, "11" would come before "9" and the names would point
    // at the wrong variants.
    expect(specValueIds(detail.goods_info)).toEqual(['9', '11', '13'])
    // Index 0 takes value id 9 and so goods 117. Index 3 lies past the last value and gives null
    // instead of throwing.
    expect([0, 1, 2, 3].map((i) => variantId(detail, i))).toEqual(['117', '118', '119', null])
  })

  it('reads names and pay-way limits keyed by position, and no variant for an id that cannot be read', () => {
    const keyed = detailOf(
      {
        spec_value: { 1: { 9: '白色', 11: '黑色' } },
        spec_value1: { 0: '白色', 1: '黑色' },
        payment_disabled: { 0: 'alipay', 2: 'wxpay' },
      },
      { spec_list: { 9: 117, 11: null } },
    )
    // The gap between keys 0 and 2 of `payment_disabled` closes up, leaving a plain list of two.
    expect([specNames(keyed.goods_info), paymentLimits(keyed.goods_info)]).toEqual([
      ['白色', '黑色'],
      ['alipay', 'wxpay'],
    ])
    // Value 11 still holds its position, but its null goods id gives no variant.
    expect([variantId(keyed, 0), variantId(keyed, 1)]).toEqual(['117', null])
  })

  it('has no values for a goods without options (empty lists on the wire)', () => {
    const none = detailOf({ spec_value: [], spec_value1: [] }, { spec_list: [] })
    // An empty list has no group '1', so the lookup falls back to no ids.
    expect(specValueIds(none.goods_info)).toEqual([])
    expect(variantId(none, 0)).toBeNull()
  })
})

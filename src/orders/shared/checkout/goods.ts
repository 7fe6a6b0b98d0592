// One goods bought at once, as a goods-details answer gives it: its line (at its own price or the group price)
// and what it says of freight, shipping and red beans.
import { textOf, textsOf } from '@/data/answer'
import { parseYuan, toCount } from '@/screen'
import type { OwnGoodsDetail } from '@/goods/api'
import type { FormLine } from './lines'

/** The goods' line; `price` is the yuan text it is sold at here. */
export function goodsLine(datas: OwnGoodsDetail, o: { cartId: string; price: string; quantity: number }): FormLine {
  const info = datas.goods_info
  const specs = (info.goods_spec ?? {}) as Record<string, unknown>
  const color = textOf(info.color_id)
  return {
    cart_id: o.cartId,
    goods_name: textOf(info.goods_name),
    goods_price: o.price,
    priceFen: parseYuan(o.price) ?? 0,
    num: o.quantity,
    goods_spec: color && color !== '0' ? textOf(specs[color]) : '',
    // a picture list sent as one text is no list: its first letter is no picture
    goods_image_url: Array.isArray(datas.goods_image) ? textOf(datas.goods_image[0]) : '',
    gc_id: textOf(info.gc_id_1),
    storage: toCount(info.goods_storage) ?? Infinity,
    ppppp: null,
    is_voucher: textOf(info.is_voucher) !== '0',
    item: null,
  }
}

/** The goods' shipping text, shown in place of the freight. */
export const hairOf = (datas: OwnGoodsDetail) =>
  textOf((datas.goods_hair_info as { content?: unknown } | undefined)?.content)

/** The pay ways the goods refuses. */
export const payLimitsOf = (datas: OwnGoodsDetail) => textsOf(datas.goods_info.payment_disabled)

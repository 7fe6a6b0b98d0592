// Goods records for the goods screens' tests: a goods with colour variants, each variant a goods of its own.
import { readOwnGoodsDetail, type OwnGoodsDetail } from '../api'

/** A goods record as the screens hold it: the server's fields read by the goods reader. */
export function goods(o: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): OwnGoodsDetail {
  return readOwnGoodsDetail({
    goods_info: {
      goods_id: 101,
      goods_name: '若羌灰枣',
      goods_price: '12.50',
      goods_marketprice: '19.90',
      goods_freight: '0.00',
      goods_salenum: 1268,
      goods_storage: 20,
      gc_id_1: 1,
      is_proprietary_commodities: 1,
      is_voucher: '1',
      payment_disabled: [],
      haibao: 1,
      spec_value: [],
      spec_value1: [],
      ...o,
    },
    goods_image: ['https://img.example/101.png'],
    spec_list: [],
    zt_goods_image_type: 0,
    ...extra,
  })!
}

const COLOURS = { 11: '白色', 12: '黑色', 13: '粉色' }

/** Goods 117 and its variants 117, 118 and 119 (value ids 11, 12, 13). */
export function colours(id: number, o: Record<string, unknown> = {}): OwnGoodsDetail {
  const price = { 117: '159.00', 118: '159.00', 119: '169.00' }[id] ?? '0.00'
  const storage = { 117: 10, 118: 0, 119: 3 }[id] ?? 0
  return goods(
    {
      goods_id: id,
      goods_price: price,
      goods_storage: storage,
      spec_value: { 1: COLOURS },
      spec_value1: ['白色', '黑色', '粉色'],
      ...o,
    },
    { goods_image: [`https://img.example/${id}.png`], spec_list: { 11: 117, 12: 118, 13: 119 } },
  )
}

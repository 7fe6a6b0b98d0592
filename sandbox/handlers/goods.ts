import { couponView } from '../world/coupons'
import type { HandlerTable } from '../types'

const missing = { code: 400, datas: { error: '商品不存在' } }

// The own mall's goods details, drawn from the world's catalog: every spec variant is a goods of its own.
export const goodsHandlers: HandlerTable = {
  GOODSDETAIL: ({ fields, state, origin }) => {
    const goods = state.world.catalog.get(fields.goods_id)
    return goods ? { code: 200, datas: state.world.catalog.detail(goods, origin) } : missing
  },

  // The description is the whole body, HTML without the envelope.
  GOODSBODY: ({ fields, state, origin }) => {
    const goods = state.world.catalog.get(fields.goods_id)
    return goods ? state.world.catalog.body(goods, origin) : ''
  },

  // Looking at a goods is only counted; the request log keeps it.
  goodsbrowse: () => ({ code: 200, datas: '1' }),

  Safegoods: ({ fields, state, origin }) => {
    const goods = state.world.catalog.get(fields.goods_id)
    return goods ? { code: 200, datas: { data: state.world.catalog.certificates(goods, origin) } } : missing
  },

  shopfullreduction: ({ fields, state }) => {
    const coupon = state.world.coupons.forGoods(fields.goods_id)
    return { code: 200, datas: { coupon_info: coupon ? couponView(coupon) : [] } }
  },

  activitygoodshop: ({ state }) => ({ code: 200, datas: state.world.catalog.flashSale() }),
}

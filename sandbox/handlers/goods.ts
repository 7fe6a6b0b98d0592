import { couponView } from '../world/coupons'
import { platformOfCode } from '../world/platform'
import type { HandlerTable } from '../types'

// The goods screens. The own mall's goods details come from the world's catalog, where every size or colour variant is a
// goods of its own. Outside-platform goods: the products API's shelves, the platform goods API's details,
// promotion links and favourites, the free-order voucher, and the mall's browse record and guide marks.
const missing = { code: 400, datas: { error: '商品不存在' } }
const notSignedIn = { Code: 401, Message: '请先登录' }
const PLATFORM_OF_TYPE: Record<string, 1 | 2 | 3> = { TB: 1, JD: 2, PDD: 3 }

const detail: NonNullable<HandlerTable['ProductInfo']> = ({ fields, memberId, state, origin }) => {
  const platform = state.world.platform
  const d = platform.find(fields.id, platformOfCode(fields.type))
  if (!d) return { Code: 404, Message: '商品不存在' }
  const favourite = memberId === null ? undefined : platform.favourites(memberId, origin).find((f) => f.Pid === d.pid)
  return { Code: 200, Data: platform.detail(d, origin), Collection: favourite?.Id ?? 0 }
}

export const goodsHandlers: HandlerTable = {
  GOODSDETAIL: ({ fields, state, origin }) => {
    const goods = state.world.catalog.get(fields.goods_id)
    if (!goods) return missing
    // asked from a group buy, the goods carries its group price and the teams still open, or the presale's target
    const group = state.world.groupBuys.detailExtras(fields, goods, origin)
    return { code: 200, datas: { ...state.world.catalog.detail(goods, origin), ...group } }
  },

  // The description is the whole body, HTML without the envelope.
  GOODSBODY: ({ fields, state, origin }) => {
    const goods = state.world.catalog.get(fields.goods_id)
    return goods ? state.world.catalog.body(goods, origin) : ''
  },

  Safegoods: ({ fields, state, origin }) => {
    const goods = state.world.catalog.get(fields.goods_id)
    return goods ? { code: 200, datas: { data: state.world.catalog.certificates(goods, origin) } } : missing
  },

  shopfullreduction: ({ fields, state }) => {
    const coupon = state.world.coupons.forGoods(fields.goods_id)
    return { code: 200, datas: { coupon_info: coupon ? couponView(coupon) : [] } }
  },

  activitygoodshop: ({ state }) => ({ code: 200, datas: state.world.catalog.flashSale() }),

  baoxiaoproducts: ({ fields, state, origin }) => {
    const platform = state.world.platform
    const rows = platform.shelf(fields.sid, fields.page, fields.limit, fields.keyword)
    return { status: 200, data: rows.map((d) => platform.row(d, origin)) }
  },

  ProductInfo: detail,
  ProductInfoLogined: detail,

  // Goods no longer sold have no promotion link.
  ChainChange: ({ fields, memberId, state }) => {
    if (memberId === null) return notSignedIn
    const type = PLATFORM_OF_TYPE[String(fields.goods_type)]
    const platform = state.world.platform
    const url = type === undefined ? null : platform.promotionLink(platform.find(fields.goods_id, type))
    return url ? { Code: 200, Url: url, Message: '' } : { Code: 400, Message: '该商品已下架，暂无推广链接' }
  },

  ddxCollection: ({ fields, memberId, state }) => {
    if (memberId === null) return notSignedIn
    const Id = state.world.platform.addFavourite(memberId, {
      Pid: String(fields.pid ?? ''),
      Type: Number(fields.type) || 1,
      Sign: String(fields.sign ?? ''),
      Image: String(fields.image ?? ''),
      StoreName: String(fields.storename ?? ''),
      Price: String(fields.price ?? ''),
    })
    return { Code: 200, Data: Id, Message: '收藏成功' }
  },
  SetCollection: ({ fields, memberId, state }) => {
    if (memberId === null) return notSignedIn
    state.world.platform.setFavourites(memberId, fields.ids, fields.valid, fields.del)
    return { Code: 200, Message: '操作成功' }
  },
  GetCollection: ({ memberId, state, origin }) =>
    memberId === null ? notSignedIn : { Code: 200, Data: state.world.platform.favourites(memberId, origin) },

  MdVoucher: ({ memberId, state }) =>
    memberId === null ? notSignedIn : { Code: 200, Data: state.world.reimbursement.voucher(memberId) },

  goodsbrowse: ({ memberId }) =>
    memberId === null ? { code: 400, login: '0', datas: { error: '请登录' } } : { code: 200, datas: '1' },
  // A guide is due once per member: the first question answers 200, every later one 400.
  collectionrun: ({ fields, memberId, state }) =>
    memberId !== null && state.world.guides.due(memberId, fields.type)
      ? { code: 200, datas: '1' }
      : { code: 400, datas: { error: '已展示' } },
}

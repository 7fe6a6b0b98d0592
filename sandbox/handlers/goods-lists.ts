import { couponView } from '../world/coupons'
import { pageOf } from '../world/money'
import { picture } from '../world/pictures'
import type { HandlerTable } from '../types'

// The own mall's lists: goods by class, keyword and sort from the world's catalog in pages, the recommended
// goods, the safe-goods mall's classes, both malls' banners and the member's full-reduction coupons.
const FLASH_CLASS = '1095'

const safeBanners = () => [
  { img: picture('banner', 'aq1', '安全好货 品质保障') },
  { img: picture('banner', 'aq2', '源头直供 每日上新') },
  { img: picture('banner', 'aq3', '满50减8 好货不贵') },
]
const shopBanners = () => [
  { img: picture('banner', 'xq1', '需求采集 你要的我都有') },
  { img: picture('banner', 'xq2', '提交需求 管理员采纳后上架') },
]

export const goodsListHandlers: HandlerTable = {
  GOODSLIST: ({ fields, state, origin }) => {
    const c = state.world.catalog
    const { rows, hasmore } = pageOf(c.query(fields), fields.curpage, fields.page)
    return { code: 200, datas: { goods_list: rows.map((g) => c.summary(g, origin)) }, hasmore }
  },

  // The recommended goods: the platform's own, less the agents' services.
  COMMENDLIST: ({ fields, state, origin }) => {
    const c = state.world.catalog
    const all = c.query({ ...fields, gc_id: 0, is_proprietary_commodities: 1, withoutAgentClass: true })
    const { rows, hasmore } = pageOf(all, fields.curpage, fields.page)
    return { code: 200, datas: { goods_commend_list: rows.map((g) => c.summary(g, origin)) }, hasmore }
  },

  Shopclass: ({ state }) => ({
    code: 200,
    datas: state.world.catalog.classes().filter((c) => c.gc_id !== FLASH_CLASS),
  }),

  CREATEWIPE: () => ({ code: 200, datas: safeBanners() }),
  SHOPSWIPE: () => ({ code: 200, datas: shopBanners() }),

  fullreduction: ({ memberId, state }) =>
    memberId === null
      ? { code: 400, login: '0', datas: { error: '请登录' } }
      : { code: 200, datas: { coupon_list: state.world.coupons.held(memberId).map(couponView) } },
}

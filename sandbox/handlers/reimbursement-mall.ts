import { absolute, picture } from '../world/pictures'
import type { HandlerTable } from '../types'

// The reimbursement mall and its goods search: the keyword search over each platform's goods, the mall's shop
// classes and its banner.
const BANNERS = [
  picture('banner', 'rb1', '报销攻略 三步省钱'),
  picture('banner', 'rb2', '买完就报销 红豆抵现'),
  picture('banner', 'rb3', '复制链接 一键搜索'),
]

export const reimbursementMallHandlers: HandlerTable = {
  SuperSearch: ({ fields, state, origin }) => {
    const platform = state.world.platform
    const keyword = String(fields.keyword ?? '').trim()
    if (keyword === '') return { Code: 400, Message: '请输入关键字' }
    const rows = platform.search(keyword, fields.type, fields.sort, fields.page_no, fields.page_size)
    return { Code: 200, Message: '', Products: rows.map((d) => platform.row(d, origin)) }
  },

  category: ({ state, origin }) => ({
    status: 200,
    data: state.world.platform.shopClasses().map((c) => ({
      id: c.id,
      cate_name: c.name,
      children: c.children.map((k) => ({
        id: k.id,
        cate_name: k.name,
        pic: absolute(origin, picture('logo', `c${k.id}`, k.name.slice(0, 2))),
      })),
    })),
  }),

  // One picture as a full address, the others relative to the image host, as the mall sends them.
  baoxiaoswipe: ({ origin }) => ({
    code: 200,
    datas: BANNERS.map((img, i) => ({ img: i === 0 ? absolute(origin, img) : img })),
  }),
}

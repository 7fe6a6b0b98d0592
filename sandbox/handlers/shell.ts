import type { HandlerTable } from '../types'

// The pasted-link search: a link that names a goods of the world finds that goods; any other link of one of the
// platforms finds a stand-in goods of that platform; anything else finds nothing.
const PLATFORM_LINKS: { test: RegExp; ShopType: string; StoreName: string; Price: string }[] = [
  { test: /(taobao|tmall)\.com/i, ShopType: 'TB', StoreName: '北欧简约陶瓷马克杯 大容量早餐杯', Price: '58.50' },
  { test: /jd\.com/i, ShopType: 'JD', StoreName: '无线蓝牙耳机 半入耳式 长续航', Price: '129.00' },
  { test: /(yangkeduo|pinduoduo)\.com/i, ShopType: 'PDD', StoreName: '家用收纳盒 三件套', Price: '19.90' },
]

export const shellHandlers: HandlerTable = {
  baoxiaoSearch: ({ fields, memberId, state, origin }) => {
    if (memberId === null) return { Code: 401, Message: '请登录' }
    const keyword = String(fields.keyword ?? '')
    const known = state.world.platform.lookupLink(keyword, origin)
    if (known) return { Code: 200, Datas: known }
    const found = PLATFORM_LINKS.find((p) => p.test.test(keyword))
    if (!found) return { Code: 400, Message: '未找到相应商品' }
    return {
      Code: 200,
      Datas: {
        ShopType: found.ShopType,
        ClickUrl: `https://s.example.com/${found.ShopType.toLowerCase()}/item/1001`,
        Price: found.Price,
        Image: `${origin}/files/guide/2.svg`,
        StoreName: found.StoreName,
      },
    }
  },
}

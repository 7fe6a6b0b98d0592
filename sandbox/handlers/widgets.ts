/*
 * Answers the widget requests from fixed tables in this module: tab pictures, one level of the
 * area tree, the guide cards and a check that a guide exists. AREAS is keyed by parent id, so a
 * client starts at 0 and walks down by sending back an area_id it was given. No handler writes to
 * these tables, so an answer depends only on the request.
 */
import type { HandlerTable } from '../types'

interface Area {
  area_id: number
  area_name: string
}

// A small slice of the area tree: three provinces, their cities and a few districts.
const AREAS: Record<number, Area[]> = {
  0: [
    { area_id: 1, area_name: '北京' },
    { area_id: 11, area_name: '浙江省' },
    { area_id: 19, area_name: '广东省' },
  ],
  1: [{ area_id: 36, area_name: '北京市' }],
  36: [
    { area_id: 37, area_name: '东城区' },
    { area_id: 38, area_name: '西城区' },
    { area_id: 41, area_name: '朝阳区' },
  ],
  11: [
    { area_id: 175, area_name: '杭州市' },
    { area_id: 176, area_name: '宁波市' },
  ],
  175: [
    { area_id: 1158, area_name: '上城区' },
    { area_id: 1162, area_name: '西湖区' },
  ],
  176: [{ area_id: 1171, area_name: '鄞州区' }],
  19: [
    { area_id: 289, area_name: '广州市' },
    { area_id: 291, area_name: '深圳市' },
  ],
  289: [
    { area_id: 3040, area_name: '天河区' },
    { area_id: 3041, area_name: '越秀区' },
  ],
  291: [
    { area_id: 3059, area_name: '南山区' },
    { area_id: 3060, area_name: '福田区' },
    { area_id: 3062, area_name: '宝安区' },
  ],
}

const GUIDE_CARDS = [
  { id: 1, title: '什么是红豆', content: '<p>红豆是Zandelo的报销凭证，<b>1颗红豆</b>可报销1元。</p>', is_read: 2 },
  {
    id: 2,
    title: '如何获得红豆',
    content:
      '<p>在<strong>交易中心</strong>向其他会员购买，或在庄园游戏中赚取。</p><ul><li>每日签到</li><li>完成任务</li></ul>',
    is_read: 1,
  },
  {
    id: 3,
    title: '如何报销',
    content: '<p>外部订单确认收货后，在报销订单中点击“申请报销”，选择使用的红豆数量即可。</p>',
    is_read: 1,
  },
]

export const widgetHandlers: HandlerTable = {
  // Replaces the home tab's two pictures and the unselected picture of "我的"; the others stay built in.
  HomepageIcon: ({ origin }) => ({
    code: 200,
    datas: [
      { type: 1, icon: `${origin}/files/tabicons/home.svg`, icon_1: `${origin}/files/tabicons/home-on.svg` },
      { type: 5, icon: `${origin}/files/tabicons/mine.svg`, icon_1: '' },
    ],
  }),
  // Area 175 gives 1158 and 1162. A district such as 1158 has no entry of its own and gives an
  // empty list, not an error. A blank id converts to 0 and gives the provinces.
  AREALIST: ({ fields }) => ({ code: 200, datas: { area_list: AREAS[Number(fields.area_id)] ?? [] } }),
  // Each card is copied, so changing an answer leaves GUIDE_CARDS as it was.
  Strategy: () => ({ code: 200, datas: GUIDE_CARDS.map((c) => ({ ...c })) }),
  // Ids are compared as text, so a field of "2" matches the numeric id 2.
  readStrategy: ({ fields }) =>
    GUIDE_CARDS.some((c) => String(c.id) === String(fields.id))
      ? { code: 200, datas: 1 }
      : { code: 400, datas: { error: '攻略不存在' } },
}

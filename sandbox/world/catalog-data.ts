// The own mall's goods. Prices in fen. Every size or colour variant is a goods of its own; a family ties the variants of one
// goods together (value ids in ascending order are the order of the names).
import { picture } from './pictures'

export interface OptionFamily {
  group: string
  /** [value id, value name, goods id], ascending by value id. */
  values: [number, string, number][]
}

export interface GoodsDef {
  goods_id: number
  name: string
  /** Short text drawn on its pictures. */
  label: string
  price: number
  market: number
  freight: number
  storage: number
  salenum: number
  gc_id: number
  is_voucher: 0 | 1
  payment_disabled: string[]
  gold_type: number
  gold: number
  proprietary: 0 | 1
  haibao: 0 | 1
  /** Group-buy or presale price, when the goods takes part in one. */
  assemblePrice?: number
  video?: boolean
  hair?: string
  family?: OptionFamily
  /** Only the first variant of a family stands in the lists. */
  listed: boolean
}

export const GOODS_CLASSES: { gc_id: string; gc_name: string }[] = [
  { gc_id: '1', gc_name: '食品生鲜' },
  { gc_id: '2', gc_name: '家居日用' },
  { gc_id: '3', gc_name: '个护清洁' },
  { gc_id: '4', gc_name: '数码配件' },
  { gc_id: '5', gc_name: '服饰鞋袜' },
  { gc_id: '6', gc_name: '茶饮冲调' },
  { gc_id: '1095', gc_name: '限时抢购' },
  { gc_id: '1075', gc_name: '代理商服务' },
]

/** Agent-only services: balance is not offered for them, the agent balance pays. */
export const AGENT_CLASS = 1075
export const FLASH_CLASS = 1095
/** The flash sale runs this long from the world's start. */
export const FLASH_SALE_SECONDS = 2 * 86400 + 5 * 3600 + 30 * 60

type Options = Partial<Omit<GoodsDef, 'goods_id' | 'name' | 'label' | 'price'>>

function g(goods_id: number, name: string, label: string, price: number, o: Options = {}): GoodsDef {
  return {
    goods_id,
    name,
    label,
    price,
    market: o.market ?? Math.round((price * 1.5) / 100) * 100,
    freight: 0,
    storage: 50,
    salenum: 120,
    gc_id: 1,
    is_voucher: 1,
    payment_disabled: [],
    gold_type: 0,
    gold: 0,
    proprietary: 1,
    haibao: 1,
    listed: true,
    ...o,
  }
}

const colours: OptionFamily = {
  group: '颜色',
  values: [
    [11, '白色', 117],
    [12, '黑色', 118],
    [13, '粉色', 119],
  ],
}
const sizes: OptionFamily = {
  group: '尺码',
  values: [
    [21, 'M', 121],
    [22, 'L', 122],
    [23, 'XL', 123],
  ],
}
const beds: OptionFamily = {
  group: '规格',
  values: [
    [31, '1.5m床', 111],
    [32, '1.8m床', 112],
  ],
}
const grade: OptionFamily = { group: '等级', values: [[41, '特级', 108]] }

export const GOODS: GoodsDef[] = [
  // The cart's goods keep the names, prices and stocks the cart shows.
  g(101, '新疆若羌灰枣 500g', '若羌灰枣', 1250, {
    market: 1990,
    storage: 20,
    salenum: 1268,
    gold_type: 2,
    gold: 5,
    hair: '新疆产地直发',
  }),
  g(102, '不锈钢保温杯 350ml', '保温杯', 1990, { market: 3900, storage: 5, salenum: 10000, gc_id: 2 }),
  g(103, '手工红糖 300g', '手工红糖', 880, { market: 1200, storage: 0, salenum: 356, is_voucher: 0 }),
  g(104, '竹纤维毛巾 两条装', '竹纤维毛巾', 2500, { market: 3500, storage: 50, salenum: 842, gc_id: 3 }),
  g(105, '五常稻花香大米 5kg', '五常大米', 5990, {
    market: 7900,
    storage: 120,
    salenum: 5321,
    freight: 800,
    assemblePrice: 4990,
  }),
  g(106, '云南小粒咖啡豆 250g', '咖啡豆', 3990, { market: 5800, storage: 3, salenum: 87, gc_id: 6 }),
  g(107, '临安山核桃仁 200g', '山核桃仁', 4500, { market: 6800, storage: 40, salenum: 611, video: true }),
  g(108, '宁夏中宁枸杞 250g', '中宁枸杞', 2990, { storage: 60, salenum: 402, family: grade }),
  g(109, '北欧陶瓷马克杯', '马克杯', 2490, { storage: 35, salenum: 96, gc_id: 2, proprietary: 0, haibao: 0 }),
  g(110, '记忆棉护颈枕', '护颈枕', 9900, {
    market: 19900,
    storage: 30,
    salenum: 233,
    gc_id: 2,
    payment_disabled: ['wxpay'],
  }),
  g(111, '纯棉四件套 1.5m床', '四件套', 19900, { market: 32900, storage: 12, salenum: 58, gc_id: 2, family: beds }),
  g(112, '纯棉四件套 1.8m床', '四件套', 22900, {
    market: 35900,
    storage: 9,
    salenum: 41,
    gc_id: 2,
    family: beds,
    listed: false,
  }),
  g(113, '氨基酸洗面奶 100g', '洗面奶', 4900, {
    market: 8900,
    storage: 80,
    salenum: 1530,
    gc_id: 3,
    gold_type: 1,
    gold: 2,
  }),
  g(114, '声波电动牙刷', '电动牙刷', 12900, {
    market: 25900,
    storage: 66,
    salenum: 12034,
    gc_id: 3,
    assemblePrice: 9900,
  }),
  g(115, '洗衣凝珠 52颗', '洗衣凝珠', 3590, {
    storage: 200,
    salenum: 3012,
    gc_id: 3,
    proprietary: 0,
    payment_disabled: ['alipay_native'],
  }),
  g(116, '20W快充充电器', '快充充电器', 3900, { market: 6900, storage: 45, salenum: 780, gc_id: 4, freight: 800 }),
  g(117, '降噪蓝牙耳机 白色', '蓝牙耳机', 15900, {
    market: 29900,
    storage: 10,
    salenum: 264,
    gc_id: 4,
    family: colours,
    gold_type: 3,
    gold: 1,
  }),
  g(118, '降噪蓝牙耳机 黑色', '蓝牙耳机', 15900, {
    market: 29900,
    storage: 0,
    salenum: 198,
    gc_id: 4,
    family: colours,
    gold_type: 3,
    gold: 1,
    listed: false,
  }),
  g(119, '降噪蓝牙耳机 粉色', '蓝牙耳机', 16900, {
    market: 29900,
    storage: 2,
    salenum: 77,
    gc_id: 4,
    family: colours,
    gold_type: 3,
    gold: 1,
    listed: false,
  }),
  g(120, '桌面手机支架', '手机支架', 990, { market: 1990, storage: 300, salenum: 2210, gc_id: 4 }),
  g(121, '纯棉短袖T恤 M', '短袖T恤', 5900, { market: 9900, storage: 25, salenum: 640, gc_id: 5, family: sizes }),
  g(122, '纯棉短袖T恤 L', '短袖T恤', 5900, {
    market: 9900,
    storage: 18,
    salenum: 512,
    gc_id: 5,
    family: sizes,
    listed: false,
  }),
  g(123, '纯棉短袖T恤 XL', '短袖T恤', 6500, {
    market: 9900,
    storage: 4,
    salenum: 203,
    gc_id: 5,
    family: sizes,
    listed: false,
  }),
  g(124, '羊毛袜 三双装', '羊毛袜', 2900, { storage: 90, salenum: 356, gc_id: 5, is_voucher: 0, proprietary: 0 }),
  g(125, '明前西湖龙井 100g', '西湖龙井', 16800, {
    market: 22800,
    storage: 15,
    salenum: 189,
    gc_id: 6,
    video: true,
    gold_type: 5,
    gold: 1,
    hair: '顺丰包邮',
  }),
  g(130, '代理商开店服务包', '开店服务包', 99800, {
    market: 129800,
    storage: 999,
    salenum: 46,
    gc_id: AGENT_CLASS,
    is_voucher: 0,
    haibao: 0,
  }),
  g(131, '代理商推广物料包', '推广物料包', 19900, {
    market: 29900,
    storage: 100,
    salenum: 132,
    gc_id: AGENT_CLASS,
    freight: 800,
    is_voucher: 0,
    haibao: 0,
  }),
  g(132, '代理商运营培训课程', '培训课程', 29900, {
    market: 49900,
    storage: 999,
    salenum: 88,
    gc_id: AGENT_CLASS,
    is_voucher: 0,
    haibao: 0,
  }),
  // The requirements mall's goods: brought in at members' requests, not the platform's own.
  ...(
    [
      [150, '小米同款颈部按摩仪', '颈部按摩仪', 15900, 2, 1832],
      [151, '九阳破壁豆浆机', '豆浆机', 32900, 2, 964],
      [152, '良品铺子肉脯 200g', '猪肉脯', 2590, 1, 15230],
      [153, '飞利浦电动剃须刀', '剃须刀', 29900, 4, 702],
      [154, '安踏运动跑鞋', '运动跑鞋', 26900, 5, 455],
      [155, '三只松鼠每日坚果 30袋', '每日坚果', 12900, 1, 10001],
      [156, '苏泊尔不粘炒锅 32cm', '不粘炒锅', 16900, 2, 1290],
      [157, '罗技无线鼠标', '无线鼠标', 9900, 4, 3320],
      [158, '欧莱雅男士洁面膏', '男士洁面', 5900, 3, 2741],
      [159, '茶颜同款花果茶礼盒', '花果茶', 8800, 6, 388],
    ] as const
  ).map(([id, name, label, price, gc, sold]) =>
    g(id, name, label, price, { storage: 80, salenum: sold, gc_id: gc, proprietary: 0, haibao: 0 }),
  ),
  g(140, '原木抽纸 24包', '原木抽纸', 1990, {
    market: 3990,
    storage: 200,
    salenum: 8890,
    gc_id: FLASH_CLASS,
    assemblePrice: 990,
    proprietary: 0,
  }),
  g(141, '坚果礼盒 1.2kg', '坚果礼盒', 8800, {
    market: 15800,
    storage: 8,
    salenum: 405,
    gc_id: FLASH_CLASS,
    proprietary: 0,
  }),
]

/** The pictures of a goods: a main tile and two more, all on the image host. */
export function goodsPictures(def: GoodsDef): [main: string, detail: string, box: string] {
  return [
    picture('goods', `g${def.goods_id}`, def.label),
    picture('goods', `g${def.goods_id}-2`, def.label + '·细节'),
    picture('goods', `g${def.goods_id}-3`, def.label + '·包装'),
  ]
}

// Review texts, some with pictures; two carry markup a careless screen would run.
export const REVIEW_TEXTS = [
  '物流很快，包装完好，味道不错，会回购。',
  '和描述一致，性价比高，家里人都说好。',
  '第二次买了，品质一如既往地稳定。',
  '<b>非常满意</b>，客服态度也很好。',
  '有点小瑕疵，不过整体还可以。',
  '一般般吧，价格再低一点就好了。',
  '质量不行，用了两天就坏了。',
]
export const PLANTED_REVIEWS = ['很好用<img src=x onerror=alert(1)>推荐购买', '<script>alert("xss")</script>宝贝收到了']

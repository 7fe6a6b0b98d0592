// Goods of the outside platforms (1 Taobao, 2 JD, 3 Pinduoduo) and the shelves the products API hands out.
// Prices are yuan as those platforms send them: numbers, some as decimal text.

export interface PlatformDef {
  /** The detail's own number. */
  id: number
  /**
   * Decides which id field a listed row carries (`tb_id`, `sku_id` or `pdd_id`) and which link
   * form the promotion link takes. It stays 1 for a goods whose `code` makes the row show 0.
   */
  type: 1 | 2 | 3
  /** The platform's goods id. */
  pid: string
  /**
   * Rows send this as `pdd_sign`, and only when it is set. In the table below the Pinduoduo goods
   * carry one and the others do not; a favourite without one stores "".
   */
  sign?: string
  name: string
  /**
   * Drawn on the goods' picture tile, which cuts it to 12 characters. The second picture draws it
   * with a suffix.
   */
  label: string
  /**
   * Passed on in rows exactly as written, so '39.90' stays text and 9.99 stays a number. Code that
   * sorts or calculates has to go through `Number` first, as the search and the link lookup do.
   */
  price: number | string
  coupon: number | string
  /**
   * Plain numbers only: the sort by sales subtracts them without converting.
   */
  sales: number
  /**
   * Shown in the detail only. It does not put the goods on the shelf of that number; `shelves`
   * does.
   */
  cate_id: number
  /** Words the keyword search finds it by, beside its name. */
  tags?: string
  /** Shelves (`sid`) that list it. */
  shelves: number[]
  /** No longer sold: the promotion link fails. */
  gone?: boolean
  /** One picture given as a single address rather than a list. */
  onePicture?: boolean
  /** The platform code the server writes when it differs from `type` (0 also means Taobao). */
  code?: 0
}

/**
 * Shared by every `p` call, so ids follow the order in which the table is evaluated: the first
 * goods gets 7001, the second 7002. A row inserted in the middle shifts the ids of all later
 * goods, and with them the picture names built from the id. It has to be initialised before the
 * table, whose rows draw from it while the module loads.
 */
let next = 7001
function p(
  type: 1 | 2 | 3,
  pid: string,
  name: string,
  label: string,
  price: number | string,
  o: Partial<PlatformDef> = {},
): PlatformDef {
  // `o` is spread last, so whatever it holds replaces the defaults, even a key set to undefined. A
  // row that names no shelf gets its own empty list and appears on no numbered shelf, though a
  // keyword or its `pid` still finds it.
  return { id: next++, type, pid, name, label, price, coupon: 0, sales: 1000, cate_id: 301, shelves: [], ...o }
}

/**
 * A run of goods on one shelf, spread over the three platforms in turn (Taobao, JD, Pinduoduo) so that every
 * list holds goods of each.
 */
function series(
  shelf: number,
  cate_id: number,
  tags: string,
  items: [name: string, label: string, price: number | string][],
): PlatformDef[] {
  // The position `i` sets the platform, goods id, coupon and sales, so reordering or inserting an
  // item changes these for the items after it. Append new ones at the end to keep existing ids
  // stable.
  return items.map(([name, label, price], i) => {
    // Positions 0, 1, 2, 3 give types 1, 2, 3, 1. The cast is needed because arithmetic yields a
    // plain `number`.
    const type = ((i % 3) + 1) as 1 | 2 | 3
    // The last two digits of the shelf and a two-digit position: shelf 10009 at position 4 gives
    // "0904". Two runs on shelves with the same last two digits would produce the same goods ids,
    // and lookups return only the first match. The runs below end in 09, 10, 11, 08 and 02.
    const n = String(shelf).slice(-2) + String(i).padStart(2, '0')
    // Eight fixed digits plus the four of `n`, so position 1 on shelf 10009 becomes JD goods
    // 100012050901. The prefixes differ from those of the hand-written rows and of `searchOnly`.
    // Equal length matters too: the link lookup searches a text for each id, and an id contained
    // in a longer one could match the wrong goods.
    const pid = type === 1 ? `65231891${n}` : type === 2 ? `10001205${n}` : `42135898${n}`
    // Coupon and sales vary with the position so that rows differ: position 3 is a Taobao goods
    // with coupon 5 and 800 + 3 × 137 = 1211 sales.
    return p(type, pid, name, label, price, {
      ...(type === 3 ? { sign: `Y9X2s${n}` } : {}),
      coupon: i % 2 ? 5 : 0,
      sales: 800 + i * 137,
      tags,
      cate_id,
      shelves: [shelf],
    })
  })
}

/**
 * `search` is not a real shelf: asked for it, the platform filters all goods still sold by keyword
 * and ignores `shelves`. The other numbers are matched against each goods' `shelves`.
 */
export const SHELF = {
  taobao: 10003,
  jd: 25,
  pdd: 501,
  freeOrder: 10008,
  hotel: 10009,
  tickets: 10010,
  buffet: 10011,
  phoneBill: 10012,
  search: 100000,
} as const

/** Shop classes of the reimbursement mall: parents with children, whose ids are shelves too. */
export const SHOP_CLASSES = [
  {
    id: 30,
    name: '精选',
    children: [
      { id: 301, name: '美妆个护' },
      { id: 302, name: '数码家电' },
      { id: 303, name: '美食零食' },
    ],
  },
  {
    id: 31,
    name: '生活',
    children: [
      { id: 311, name: '居家日用' },
      { id: 312, name: '母婴童装' },
    ],
  },
]

/**
 * These short names must stay above the table, which reads them as soon as the module loads.
 */
const T = SHELF.taobao
const J = SHELF.jd
const D = SHELF.pdd

/**
 * Order matters here: shelves list goods in table order, ten to a page by default, and lookups by
 * goods id take the first match, so each `pid` should occur once per table. Each platform instance
 * copies the rows but not their nested `shelves` and `tags` values, so a `shelves` list changed in
 * place would change for all instances. `searchOnly` can be called from here although it stands
 * below, because function declarations are hoisted.
 */
export const PLATFORM_GOODS: PlatformDef[] = [
  p(1, '652318907431', '【官方旗舰】智能手机 8+256G 全网通', '智能手机', 1999, {
    coupon: 100,
    sales: 25830,
    tags: '智能手机 手机',
    shelves: [T, 302],
    cate_id: 302,
  }),
  p(1, '652318907432', '手机壳 全包防摔 适用多机型', '手机壳', 9.99, {
    coupon: 3,
    sales: 102400,
    tags: '智能手机 手机',
    shelves: [T],
  }),
  p(1, '652318907433', '保湿补水面膜 20片装', '补水面膜', '39.90', {
    coupon: '10.00',
    sales: 58210,
    shelves: [T, 301],
  }),
  p(1, '652318907434', '无线蓝牙耳机 半入耳式', '蓝牙耳机', 109.5, {
    coupon: 20,
    sales: 9931,
    tags: '智能手机 耳机',
    shelves: [T, 302],
    cate_id: 302,
  }),
  p(1, '652318907435', '每日坚果 30袋礼盒', '每日坚果', 10, { sales: 33420, shelves: [T, 303], cate_id: 303 }),
  p(1, '652318907436', '抽纸 原木纸巾 18包整箱', '原木抽纸', '25.50', {
    coupon: '5.00',
    sales: 210034,
    shelves: [T, 311],
    cate_id: 311,
  }),
  p(1, '652318907437', '儿童纯棉睡衣套装', '儿童睡衣', 59, { coupon: 0, sales: 4321, shelves: [T, 312], cate_id: 312 }),
  p(1, '652318907438', '破壁料理机 家用多功能', '料理机', 299, {
    coupon: 50,
    sales: 7620,
    shelves: [T, 302],
    cate_id: 302,
    onePicture: true,
  }),
  p(1, '652318907439', '氨基酸洁面乳 120g', '洁面乳', 49.9, { coupon: 5, sales: 18800, shelves: [T, 301] }),
  p(1, '652318907440', '不锈钢保温杯 500ml', '保温杯', 79, { sales: 6020, shelves: [T, 311], cate_id: 311 }),
  p(1, '652318907441', '螺蛳粉 5袋装', '螺蛳粉', 35.8, { coupon: 8, sales: 77310, shelves: [T, 303], cate_id: 303 }),
  p(1, '652318907442', '懒人沙发 单人小户型', '懒人沙发', 169, { coupon: 30, sales: 2210, shelves: [T], gone: true }),
  p(2, '100012043978', '京东自营 双门冰箱 218升', '双门冰箱', 1599, {
    coupon: 100,
    sales: 15000,
    tags: '家电',
    shelves: [J, 302],
    cate_id: 302,
  }),
  p(2, '100012043979', '京东自营 电热水壶 1.7L', '电热水壶', 89, {
    coupon: 10,
    sales: 42000,
    tags: '家电',
    shelves: [J],
  }),
  p(2, '100012043980', '扫地机器人 自动回充', '扫地机器人', 1299, {
    coupon: 200,
    sales: 8100,
    tags: '家电',
    shelves: [J, 302],
    cate_id: 302,
  }),
  p(2, '100012043981', '洗衣液 3kg*2瓶', '洗衣液', 59.9, { coupon: 0, sales: 99000, shelves: [J, 311], cate_id: 311 }),
  p(2, '100012043982', '进口牛奶 250ml*24盒', '进口牛奶', 79.9, {
    coupon: 10,
    sales: 53000,
    shelves: [J, 303],
    cate_id: 303,
  }),
  p(2, '100012043983', '数据线 快充 1米', '数据线', 9.9, { sales: 120000, shelves: [J] }),
  p(2, '100012043984', '电动牙刷 声波式', '电动牙刷', 199, {
    coupon: 40,
    sales: 30100,
    tags: '家电',
    shelves: [J, 301],
  }),
  p(2, '100012043985', '空气炸锅 5L大容量', '空气炸锅', 269, { coupon: 30, sales: 22000, tags: '家电', shelves: [J] }),
  p(2, '100012043986', '婴儿纸尿裤 L码 52片', '纸尿裤', 99, {
    coupon: 15,
    sales: 64000,
    shelves: [J, 312],
    cate_id: 312,
  }),
  p(3, '421358967201', '拼多多 百亿补贴 洗发水 750ml', '洗发水', 29.9, {
    sign: 'Y9X2pdd01',
    coupon: 5,
    sales: 300000,
    tags: '日用百货',
    shelves: [D, 301],
  }),
  p(3, '421358967202', '厨房湿巾 80抽*5包', '厨房湿巾', 9.99, {
    sign: 'Y9X2pdd02',
    sales: 510000,
    tags: '日用百货',
    shelves: [D],
  }),
  p(3, '421358967203', '收纳箱 大号 3个装', '收纳箱', 39.9, {
    sign: 'Y9X2pdd03',
    coupon: 3,
    sales: 81000,
    tags: '日用百货',
    shelves: [D, 311],
    cate_id: 311,
  }),
  p(3, '421358967204', '垃圾袋 加厚 200只', '垃圾袋', 10, {
    sign: 'Y9X2pdd04',
    sales: 720000,
    tags: '日用百货',
    shelves: [D],
  }),
  p(3, '421358967205', '红心猕猴桃 5斤装', '猕猴桃', 19.9, {
    sign: 'Y9X2pdd05',
    coupon: 2,
    sales: 134000,
    shelves: [D, 303],
    cate_id: 303,
  }),
  p(3, '421358967206', '运动袜 10双装', '运动袜', 15.8, {
    sign: 'Y9X2pdd06',
    sales: 260000,
    tags: '日用百货',
    shelves: [D, 312],
    cate_id: 312,
  }),
  p(3, '421358967207', '晴雨伞 全自动', '晴雨伞', 25, {
    sign: 'Y9X2pdd07',
    sales: 56000,
    tags: '日用百货',
    shelves: [D],
  }),
  p(3, '421358967208', '蓝牙音箱 便携', '蓝牙音箱', 109.5, {
    sign: 'Y9X2pdd08',
    coupon: 10,
    sales: 12000,
    shelves: [D, 302],
    cate_id: 302,
  }),
  p(3, '421358967209', '洗碗布 20片', '洗碗布', 6.9, { sign: 'Y9X2pdd09', sales: 900000, shelves: [D] }),
  p(3, '421358967210', '挂烫机 家用手持', '挂烫机', 89, {
    sign: 'Y9X2pdd10',
    coupon: 10,
    sales: 43000,
    shelves: [D, 302],
    cate_id: 302,
  }),
  // New members' free order, travel and the phone-bill screen.
  p(1, '652318907450', '新人专享 网红零食大礼包', '零食礼包', 9.9, {
    shelves: [SHELF.freeOrder],
    cate_id: 303,
    code: 0,
  }),
  p(1, '652318907451', '新人专享 保湿面霜 50g', '保湿面霜', '25.50', { shelves: [SHELF.freeOrder], cate_id: 301 }),
  p(2, '100012043990', '新人专享 不锈钢餐具套装', '餐具套装', 19.9, { shelves: [SHELF.freeOrder], cate_id: 311 }),
  p(3, '421358967220', '新人专享 洗脸巾 3包', '洗脸巾', 10, {
    sign: 'Y9X2pdd20',
    shelves: [SHELF.freeOrder],
    cate_id: 301,
  }),
  p(1, '652318907460', '三亚海景酒店 豪华双床房 1晚', '海景酒店', 688, {
    coupon: 50,
    sales: 820,
    tags: '酒店',
    shelves: [SHELF.hotel],
    cate_id: 401,
  }),
  p(1, '652318907461', '成都商务酒店 大床房 1晚', '商务酒店', 239, {
    sales: 3120,
    tags: '酒店',
    shelves: [SHELF.hotel],
    cate_id: 401,
  }),
  p(1, '652318907462', '长隆野生动物世界 亲子票', '动物园门票', 450, {
    coupon: 20,
    sales: 5100,
    tags: '门票',
    shelves: [SHELF.tickets],
    cate_id: 402,
  }),
  p(1, '652318907463', '海洋馆 1大1小 门票', '海洋馆门票', 199, {
    sales: 2300,
    tags: '门票',
    shelves: [SHELF.tickets],
    cate_id: 402,
  }),
  ...series(SHELF.hotel, 401, '酒店', [
    ['杭州西湖畔 精品民宿 1晚', '西湖民宿', 328],
    ['厦门鼓浪屿 海景客栈 1晚', '海景客栈', 418],
    ['北京国贸 商务酒店 大床房', '国贸酒店', 566],
    ['上海外滩 江景套房 1晚', '江景套房', 1288],
    ['丽江古城 庭院客栈 1晚', '古城客栈', 199],
    ['青岛海边 亲子公寓 1晚', '亲子公寓', 276],
    ['重庆解放碑 轻奢酒店 1晚', '轻奢酒店', 245],
    ['西安钟楼 主题酒店 1晚', '主题酒店', 219],
    ['桂林阳朔 山景度假村 1晚', '度假村', 389],
    ['广州珠江 新城酒店 双床房', '珠江酒店', 459],
    ['苏州园林 中式酒店 1晚', '园林酒店', 352],
    ['长沙五一广场 电竞酒店', '电竞酒店', 168],
  ]),
  ...series(SHELF.tickets, 402, '门票', [
    ['迪士尼乐园 1日票 成人', '乐园门票', 599],
    ['欢乐谷 亲子套票 1大1小', '欢乐谷', 298],
    ['科技馆 家庭票 2大1小', '科技馆', 120],
    ['极地海洋公园 亲子票', '海洋公园', 260],
    ['恐龙园 双人票', '恐龙园', 330],
    ['冰雪大世界 亲子票', '冰雪世界', 288],
    ['动物园 夜场 亲子票', '夜场动物园', 158],
    ['水上乐园 夏日畅玩票', '水上乐园', 139],
    ['植物园 亲子年卡', '植物园年卡', 99],
  ]),
  ...series(SHELF.buffet, 403, '自助餐', [
    ['五星酒店 海鲜自助晚餐 单人', '海鲜自助', 268],
    ['日式烤肉 自助 双人餐', '烤肉自助', 218],
    ['火锅自助 午市 单人', '火锅自助', 69.9],
    ['西餐厅 周末早午餐 单人', '早午餐', 128],
    ['巴西烤肉 自助 单人', '巴西烤肉', 99],
    ['甜品下午茶 自助 双人', '下午茶', 158],
  ]),
  ...series(SHELF.freeOrder, 303, '新人', [
    ['新人专享 抽纸 6包装', '新人抽纸', 10.9],
    ['新人专享 袜子 5双装', '新人袜子', 12.8],
    ['新人专享 牙刷 4支装', '新人牙刷', 8.8],
    ['新人专享 洗衣凝珠 30颗', '洗衣凝珠', 15.9],
    ['新人专享 数据线 2条装', '新人数据线', 9.9],
    ['新人专享 保鲜袋 3卷', '保鲜袋', 7.9],
    ['新人专享 酸奶 12杯', '新人酸奶', 19.9],
    ['新人专享 湿巾 10包', '新人湿巾', 11.5],
  ]),
  ...series(302, 302, '数码家电', [
    ['充电宝 20000毫安 快充', '充电宝', 129],
    ['智能手环 心率监测', '智能手环', 199],
    ['电动剃须刀 全身水洗', '剃须刀', 159],
    ['加湿器 大容量 静音', '加湿器', 89],
    ['台灯 护眼 LED', '护眼台灯', 69.9],
    ['机械键盘 青轴', '机械键盘', 239],
  ]),
  p(1, '652318907470', '话费充值 100元 快充', '话费100元', 99.5, {
    sales: 88000,
    shelves: [SHELF.phoneBill],
    cate_id: 501,
  }),
  p(1, '652318907471', '话费充值 50元 快充', '话费50元', 49.8, {
    sales: 56000,
    shelves: [SHELF.phoneBill],
    cate_id: 501,
  }),
  // More of the three platforms' own shelves, so the home's recommendations run over several pages.
  ...(
    [
      ['652318907501', '加厚珊瑚绒毯 150×200', '珊瑚绒毯', 89, 10, 15320],
      ['652318907502', '车载手机支架 出风口款', '车载支架', 19.9, 5, 86120],
      ['652318907503', '黑糖姜茶 12袋', '黑糖姜茶', '29.90', 0, 40210],
      ['652318907504', '男士运动短袖 速干', '速干短袖', 49, 10, 23100],
      ['652318907505', '硅胶锅铲 耐高温 3件套', '硅胶锅铲', 25.8, 3, 60980],
      ['652318907506', '补水喷雾 150ml', '补水喷雾', 39, 5, 18760],
      ['652318907507', '宠物猫砂 豆腐砂 6L', '豆腐猫砂', 32.9, 4, 71230],
      ['652318907508', '桌面收纳架 双层', '收纳架', 45, 0, 9980],
      ['652318907509', '儿童绘本 10册套装', '儿童绘本', 68, 10, 12440],
      ['652318907510', '折叠雨伞 晴雨两用', '折叠雨伞', 29, 5, 54300],
      ['652318907511', '无糖苏打饼干 1kg', '苏打饼干', 24.9, 2, 38120],
      ['652318907512', '护手霜 礼盒装 5支', '护手霜', 35, 5, 27650],
    ] as const
  ).map(([pid, name, label, price, coupon, sales]) => p(1, pid, name, label, price, { coupon, sales, shelves: [T] })),
  ...(
    [
      ['100012043991', '京东自营 卷纸 27卷', '卷纸', 49.9, 5, 180000],
      ['100012043992', '机械键盘 青轴 104键', '机械键盘', 199, 30, 8600],
      ['100012043993', '维生素C泡腾片 20片', '泡腾片', 39, 0, 26000],
      ['100012043994', '移动电源 10000mAh', '移动电源', 89, 10, 47000],
    ] as const
  ).map(([pid, name, label, price, coupon, sales]) => p(2, pid, name, label, price, { coupon, sales, shelves: [J] })),
  ...(
    [
      ['421358967231', 'Y9X2pdd31', '拼多多 百亿补贴 电动牙刷头 8支', '牙刷头', 19.9, 2, 230000],
      ['421358967232', 'Y9X2pdd32', '一次性手套 500只', '一次性手套', 12.8, 0, 610000],
      ['421358967233', 'Y9X2pdd33', '脐橙 10斤装', '脐橙', 29.9, 3, 150000],
      ['421358967234', 'Y9X2pdd34', '保鲜袋 3卷', '保鲜袋', 9.9, 0, 480000],
    ] as const
  ).map(([pid, sign, name, label, price, coupon, sales]) =>
    p(3, pid, name, label, price, { sign, coupon, sales, tags: '日用百货', shelves: [D] }),
  ),
  // Goods only the keyword search finds: the search screen's default words run over several pages on each platform
  // (智能手机 on Taobao 10 + 10 + 3, 家电 on JD 10 + 2, 日用百货 on Pinduoduo 10 + 4).
  ...searchOnly(1, '65231892', '智能手机', [
    ['5G智能手机 12+256G 曲面屏', 2699],
    ['智能手机 老人机 大字大声', 299],
    ['学生智能手机 6.5英寸 长续航', 899],
    ['智能手机 游戏版 144Hz', 3299],
    ['折叠屏智能手机 轻薄款', 6999],
    ['智能手机 拍照旗舰 一亿像素', 2499],
    ['智能手机 备用机 双卡双待', 459],
    ['智能手机 8+128G 星空蓝', 1299],
    ['智能手机 防水防摔 三防', 1599],
    ['智能手机 小屏 单手握持', 1899],
    ['智能手机 手机壳 透明防摔', 19.9],
    ['智能手机 钢化膜 2片装', 12.8],
    ['智能手机 快充头 65W', 59],
    ['智能手机 支架 桌面懒人', 15.9],
    ['智能手机 数据线 1.5米', 9.9],
    ['智能手机 自拍杆 蓝牙', 39.9],
    ['智能手机 散热器 磁吸', 79],
    ['智能手机 无线充电板', 49],
    ['智能手机 云台稳定器', 399],
    ['智能手机 镜头 广角微距', 69],
  ]),
  ...searchOnly(2, '10001206', '家电', [
    ['京东自营 电饭煲 4L 智能预约', 299],
    ['京东自营 电热水壶 1.7L', 89],
    ['京东自营 吸尘器 无线手持', 899],
    ['京东自营 微波炉 20L', 459],
    ['京东自营 电风扇 落地扇', 199],
  ]),
  ...searchOnly(3, '42135899', '日用百货', [
    ['拼多多 垃圾袋 加厚 100只', 9.9],
    ['拼多多 厨房纸巾 6卷', 14.9],
    ['拼多多 洗碗海绵 10片', 6.9],
    ['拼多多 衣架 防滑 20个', 16.8],
  ]),
]

/** Goods of one platform that sit on no shelf: only the keyword search finds them, by their tag. */
function searchOnly(type: 1 | 2 | 3, prefix: string, tags: string, items: [name: string, price: number][]) {
  // No `shelves` is passed, so the empty default of `p` keeps these goods off the numbered
  // shelves.
  return items.map(([name, price], i) => {
    // Four digits bring the eight-digit prefixes to the usual twelve: "65231892" at position 7
    // gives 652318920007. Another call needs a prefix of its own, since numbering starts at 0 each
    // time.
    const n = String(i).padStart(4, '0')
    // The label is the last space-separated word of the name: "5G智能手机 12+256G 曲面屏" gives "曲面屏",
    // and a name without spaces is used whole. Multiplying by 7919 and wrapping at 40000 scatters
    // the sales, so that sorting by them changes the order: position 6 gives 47514, wrapped to
    // 7514, plus 500 = 8014.
    return p(type, prefix + n, name, name.split(' ').slice(-1)[0] ?? name, price, {
      ...(type === 3 ? { sign: `Y9X3s${n}` } : {}),
      coupon: i % 3 === 0 ? 5 : 0,
      sales: 500 + ((i * 7919) % 40000),
      tags,
      cate_id: 302,
    })
  })
}

// The home screen's layout as the service configures it: the module list, the two carousels and the ticker.
import { absolute, picture } from './world/pictures'

type Row = [type: string, title: string, modulesType: number, data?: string, sw?: number]

/** Grid buttons (1), big picture buttons (2), reimbursement-mall entries (4) and a game address only (3). */
const MODULES: Row[] = [
  ['buy_baoxiao', '报销商城', 1],
  ['baoxiao_reappearance', '报销订单', 1],
  ['anquan_shop_1', '安全好货', 1],
  ['free_sheet', '新人免单', 1],
  ['marketing', '幸运转盘', 1],
  ['assemble', '限时拼团', 1],
  ['presale', '新品预售', 1],
  ['transaction_1', '买红豆', 1],
  ['prepaid_refill', '话费充值', 1],
  ['oil_card', '加油卡', 1],
  ['are_you_hungry', '外卖返现', 1],
  ['ddx_mttg', '美团团购', 1],
  ['ddx_mtjd', '美团酒店', 1],
  ['ddx_dddt', '快乐出行', 1],
  ['ddx_yyyl', '影音娱乐', 1],
  ['ddx_dfcz', '电费充值', 1],
  ['ddx_mtyx', '美团优选', 1],
  ['ddx_dyp', '电影票', 1],
  ['strange_wealth', '招财进宝', 1, 'games/zar.html?game=wealth'],
  ['game_hanbao', '汉堡工厂', 1, 'games/zar.html?game=hanbao', 1],
  ['gift_bag', '新人礼包', 1],
  ['team_red_pack', '组队瓜分', 1],
  ['water_coal', '生活缴费', 1, '', 2],
  ['gengduo', '更多', 1],
  ['anquan_shop', '安全好货 品质保障', 2],
  ['shop', '报销商城 买完就报销', 2],
  ['chat', 'Zando部落', 2],
  ['game', 'Zando庄园', 2, 'games/zar.html?v=7.0.0'],
  ['hit', '打飞机', 3, 'games/zar.html?game=hitfly'],
  ['ddx_tb', '淘宝补贴', 4, 'tb-material-01'],
  ['ddx_jd', '京东秒杀', 4, 'jd-material-01'],
  ['ddx_pdd', '拼多多百亿补贴', 4, 'pdd-material-01'],
]

/** `DEFAULTMOUDLE` rows; game addresses are full links on the sandbox's file host. */
export function homeModules(origin: string) {
  return MODULES.map(([Type, Title, ModulesType, data = '', sw = 1], i) => ({
    Type,
    Title,
    ModulesType,
    Data: data.startsWith('games/') ? `${origin}/files/${data}` : data,
    Switch: sw,
    Image: picture(ModulesType === 2 ? 'banner' : 'logo', `m${i}`, Title),
  }))
}

/** The big carousel (`HOMESWIPE`), pictures as full addresses. */
export function bigBanners(origin: string) {
  return [
    { image: absolute(origin, picture('banner', 'b1', '新人专享 下单即报销')), type: 'goods', data: '101' },
    { image: absolute(origin, picture('banner', 'b2', '限时拼团 低至9.9')), type: 'assemble', data: '' },
    { image: absolute(origin, picture('banner', 'b3', '幸运转盘 天天抽奖')), type: 'marking', data: '' },
    { image: absolute(origin, picture('banner', 'b4', '邀请好友 赢现金')), type: 'lucky_turntable', data: '' },
  ]
}

/** The small carousel (`homepagemodulerotation`): relative pictures, as the image host serves them. */
export const smallBanners = () => [
  { image: picture('banner', 's4', '露营装备清单'), type: 'post', data: '5032' },
  { image: picture('banner', 's1', '安全好货 每日上新'), type: 'good_class', data: '2' },
  { image: picture('banner', 's2', '报销攻略 看这里'), type: 'headline', data: '12' },
  { image: picture('banner', 's3', '新品预售 抢先订'), type: 'presale', data: '' },
  { image: picture('banner', 's5', '#周末露营#'), type: 'topic', data: '8' },
]

const TICKER: [msg: string, minutesAgo: number, type: number, modelsType: number][] = [
  ['恭喜用户卐R138****2231卍成功报销卐G59.00元卍', 2, 1, 0],
  ['用户卐R159****0876卍在交易中心买入卐G200红豆卍', 6, 1, 0],
  ['恭喜用户卐R186****4412卍在庄园收获卐G30红豆卍', 13, 1, 1],
  ['用户卐R137****9081卍拼团成功，省下卐G25.80元卍', 21, 0, 0],
  ['恭喜用户卐R135****6650卍签到7天领取卐G新人礼包卍', 34, 1, 0],
]

/** The ticker (`HorseMsg`), newest first. */
export function tickerRows(now: number) {
  return TICKER.map(([msg, ago, type, models_type]) => ({
    msg,
    create_time: new Date((now - ago * 60 + 8 * 3600) * 1000).toISOString().slice(5, 16).replace('T', ' '),
    type,
    models_type,
  }))
}

/** Entries of the more page only. */
const MORE_ONLY: Row[] = [
  ['tangzhuanying', '现金推荐', 1],
  ['whowillcompete', '谁与争锋', 1],
]

/** The more page's groups (`HomePageTypeList`): the grid modules by kind, pictures as full addresses. */
const MORE_GROUPS: [heading: string, types: string[]][] = [
  ['购物报销', ['buy_baoxiao', 'baoxiao_reappearance', 'anquan_shop_1', 'free_sheet', 'transaction_1']],
  ['生活服务', ['prepaid_refill', 'oil_card', 'water_coal', 'are_you_hungry', 'ddx_mtjd', 'ddx_dddt', 'ddx_dfcz']],
  ['吃喝玩乐', ['ddx_mttg', 'ddx_mtyx', 'ddx_dyp', 'ddx_yyyl']],
  [
    '活动游戏',
    [
      'marketing',
      'assemble',
      'presale',
      'strange_wealth',
      'game_hanbao',
      'gift_bag',
      'team_red_pack',
      'tangzhuanying',
      'whowillcompete',
    ],
  ],
  // A group of picture buttons only: not shown.
  ['推荐', ['anquan_shop', 'shop']],
]

export function moreGroups(origin: string) {
  const modules = [
    ...homeModules(origin),
    ...MORE_ONLY.map(([Type, Title, ModulesType]) => ({
      Type,
      Title,
      ModulesType,
      Data: '',
      Switch: 1,
      Image: picture('logo', Type, Title),
    })),
  ]
  return MORE_GROUPS.map(([type_name, types]) => ({
    type_name,
    homepagelist: types.flatMap((t) => {
      const m = modules.find((x) => x.Type === t)
      return m ? [{ ...m, Image: absolute(origin, m.Image) }] : []
    }),
  }))
}

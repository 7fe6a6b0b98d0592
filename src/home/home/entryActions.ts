// Where the home's entries lead: a grid button (and the more page's entries), a banner slide, a big picture
// button, "我也要" of a ticker row, the server popup's picture. One table per kind of entry; the screen's own
// operations (the wheel, the team-buy scroll, the presale, the gift list) are handed in.
import { textOf } from '@/data/answer'
import type { GameKind, ManorFlag } from '@/games'
import { $addjointimes, Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { $OpenDSF } from '@/globals/promotion'
import { $judgelogin } from '@/globals/session'
import { appOk, mallOk, type ScreenDeps } from '@/screen'
import { homeApi, type BannerItem, type HomeModule, type PresaleTeaser, type TickerMessage } from '../api'
import * as launch from '../shared/gameLaunch'
import { MAINTENANCE } from '../shared/gameLaunch'

export { MAINTENANCE }
export const NOT_YET = '即将上线'

/** What the entries read of the screen as it stands at the tap. */
export interface HomeFigures {
  /** The member's `new_people_time`, handed to the more page. */
  readonly countdate: number
  /** `Switch` of the "game_hanbao" module. */
  readonly hanbaoswitch: number
  readonly advancesale: PresaleTeaser | ''
  /** Seconds until the lucky wheel opens; 0 or less: open. */
  readonly canclick: number
}

export interface EntryContext {
  d: ScreenDeps
  home: HomeFigures
  /** The home, or the more page, whose column differs for a few entries. */
  place?: 'home' | 'more'
  tobigwheel(): void
  toteambuy(): void
  toyushou(): void
  opennewpeo(): void
}

export type Carousel = 'big' | 'small'

type Action = (c: EntryContext, data: string) => unknown

const push =
  (path: string): Action =>
  (c) =>
    c.d.nav.push(path)
const withQuery =
  (path: string, name: string): Action =>
  (c, data) =>
    c.d.nav.push(`${path}?${name}=${encodeURIComponent(data)}`)

const gameByRoute = (c: EntryContext, url: string, empty?: string) => launch.gameByRoute(c.d, url, empty)
const gameDirect = (c: EntryContext, url: string, kind: GameKind, empty?: string) =>
  launch.gameDirect(c.d, url, kind, empty)
const manor = (c: EntryContext, flag?: ManorFlag) => launch.manorUrl(c.d, flag)
const hub = (c: EntryContext, base: unknown, options?: { withMember?: boolean; toShop?: boolean }) =>
  launch.hubUrl(c.d, base, options)

/** An entry that asks before it opens: a second tap while it asks opens (and counts) nothing twice. */
function askingFirst(open: (c: EntryContext) => Promise<unknown>) {
  const asking = new WeakSet<EntryContext>()
  return async (c: EntryContext) => {
    if (asking.has(c)) return
    asking.add(c)
    try {
      await open(c)
    } finally {
      asking.delete(c)
    }
  }
}

/** The reimbursement mall, with its guide the first time. */
const toReimbursementMall = askingFirst(async (c) => {
  const answer = await homeApi(c.d.client)
    .guideDue('reimbursement')
    .catch(() => null)
  if (!answer) return
  const guide = mallOk(answer) && c.d.storage.read('JQZKEY') !== ''
  c.d.nav.push(guide ? '/reimbursement?ifshowguide=true' : '/reimbursement')
})

/** The phone recharge, opened on the switches the service gives. */
const toPhoneRecharge = askingFirst(async (c) => {
  $addjointimes('话费充值', 'huafeichongzhi', 3, c.d.client)
  const answer = await c.d.client
    .post<{ code?: unknown; putong_switch?: unknown; setmeal_switch?: unknown }>('PhoneRechargeSwitch', {})
    .catch(() => null)
  if (!answer || !appOk(answer)) return c.d.nav.push('/phoneRechargePage')
  const q = new URLSearchParams({ pt: textOf(answer.putong_switch), tc: textOf(answer.setmeal_switch) })
  c.d.nav.push('/phoneRechargePage?' + q.toString())
})

const platform =
  (type: string): Action =>
  (c, data) =>
    void $OpenDSF(type, data, c.d)

/** The grid's (and the more page's) entries by `Type`; `signIn` asks a signed-out member to sign in first. */
const MODULE_ACTIONS: Record<string, { run: Action; signIn?: boolean; more?: Action | null }> = {
  assemble: { run: (c) => c.toteambuy(), more: push('/teambuyshop') },
  presale: { run: (c) => c.toyushou(), more: push('/teambuyshop') },
  marketing: { run: (c) => c.tobigwheel() },
  buy_baoxiao: { run: (c) => void toReimbursementMall(c) },
  baoxiao_reappearance: { run: push('/reimbursementorder'), signIn: true },
  free_sheet: { run: push('/newcomefree') },
  feizhu: { run: push('/flypig') },
  tangzhuanying: { run: push('/tangzhuanying'), signIn: true },
  whowillcompete: { run: push('/thechallenge'), signIn: true },
  good_class: { run: withQuery('/anquanshop', 'gcid') },
  ddx_mttg: { run: push('/meituangou') },
  ddx_dyp: { run: push('/dianyingpiao') },
  ddx_mtyx: { run: push('/meituanyx') },
  ddx_dddt: { run: push('/dddc') },
  // The train tickets have no screen: say so rather than open a route that does not exist.
  ddx_hcp: { run: (c) => c.d.toast(NOT_YET), more: null },
  ddx_dfcz: { run: push('/dianfei') },
  ddx_yyyl: { run: push('/yingyinyule'), signIn: true },
  ddx_mtjd: { run: push('/meituanjd') },
  are_you_hungry: { run: push('/elemepage') },
  team_red_pack: { run: push('/givecash') },
  water_coal: { run: push('/livepay'), signIn: true },
  prepaid_refill: { run: (c) => void toPhoneRecharge(c) },
  oil_card: { run: push('/oilcard') },
  gift_bag: { run: (c) => c.opennewpeo(), signIn: true },
  anquan_shop_1: { run: push('/anquanshop') },
  gengduo: {
    run: (c) => c.d.nav.push('/moreact?countdate=' + encodeURIComponent(String(c.home.countdate))),
    more: null,
  },
  transaction_1: { run: push('/transactionHome'), signIn: true },
  strange_wealth: { run: (c) => gameDirect(c, hub(c, c.d.store.strangewealth), 'twoone') },
  game_hanbao: { run: (c) => gameDirect(c, hub(c, c.d.store.speedupurl), 'pinyipin') },
  ddx_jd: { run: platform('ddx_jd') },
  ddx_pdd: { run: platform('ddx_pdd') },
  ddx_pddby: { run: platform('ddx_pddby') },
  ddx_tb: { run: platform('ddx_tb') },
}

/** The banner slides by `type`; `small: false` rows are the big banner's only. */
const BANNER_ACTIONS: Record<string, { run: Action; small?: false }> = {
  goods: { run: withQuery('/commoditydetails', 'productID') },
  url: { run: withQuery('/messagedetail', 'pageInfo') },
  headline: { run: withQuery('/messagedetail', 'id') },
  game: { run: (c) => gameByRoute(c, manor(c)) },
  zuanshi: { run: (c) => gameByRoute(c, manor(c, 'jqrecharge')), small: false },
  class: { run: push('/chitclan') },
  feizhu: { run: push('/flypig'), small: false },
  assemble: { run: (c) => c.toteambuy() },
  presale: { run: (c) => c.toyushou() },
  marking: { run: (c) => c.tobigwheel() },
  lucky_turntable: { run: push('/thechallenge') },
  good_class: { run: withQuery('/anquanshop', 'gcid') },
  ddx_mtjd: { run: push('/meituanjd'), small: false },
  post: { run: withQuery('/clandetails', 'articleid') },
  topic: { run: withQuery('/lablecontent', 'chooseid') },
  ddx_jd: { run: platform('ddx_jd') },
  ddx_pdd: { run: platform('ddx_pdd') },
  ddx_pddby: { run: platform('ddx_pddby') },
  ddx_tb: { run: platform('ddx_tb') },
  game_small: { run: (c) => gameByRoute(c, hub(c, c.d.store.hitflyurl)) },
  speed_up: { run: (c) => gameByRoute(c, hub(c, c.d.store.speedupurl)) },
  hanbao: {
    run: (c) => {
      if (Number(c.home.hanbaoswitch) === 2) return c.d.toast(MAINTENANCE + '1')
      gameDirect(c, hub(c, c.d.store.speedupurl, { toShop: true }), 'pinyipin', MAINTENANCE + '2')
    },
    small: false,
  },
}

/** The big picture buttons by `Type`. */
const PICTURE_ACTIONS: Record<string, Action> = {
  anquan_shop: push('/anquanshop'),
  shop: (c) => void toReimbursementMall(c),
  chat: (c) => {
    Regbehavior(Trigger.homeChatEntry, c.d.storage.read('UserRegTime'), c.d.client)
    c.d.nav.push('/chitclan')
  },
  game: (c) => gameDirect(c, manor(c), ''),
  transaction: (c) => $judgelogin(c.d) && c.d.nav.push('/transactionHome'),
}

/** A game row of the ticker: the manor game at a flagged page, or another game. */
const TICKER_GAMES: Record<number, ManorFlag | Action> = {
  3: 'jqluckystar',
  4: 'jqtreasure',
  6: 'jqdishpet',
  7: 'jqbuypet',
  8: 'jqbuypit',
  9: 'jqbuyidentity',
  10: 'jqfloppet',
  12: 'jqpitbonus',
  13: 'jqhatchpet',
  14: 'jqhatchpet',
  15: 'jqcapturepet',
  21: 'jqrecharge',
  16: (c) => gameByRoute(c, hub(c, c.d.store.hitflyurl)),
  17: (c) => gameByRoute(c, manor(c)),
  18: (c) => gameByRoute(c, manor(c)),
  19: (c) => gameByRoute(c, hub(c, c.d.store.speedupurl)),
  20: (c) => gameDirect(c, hub(c, c.d.store.strangewealth, { withMember: false }), 'twoone'),
  22: push('/givecash'),
}
const TICKER_APP: Record<number, Action> = {
  1: push('/thechallenge'),
  2: push('/bigwheel'),
  3: push('/givecash'),
  5: (c) => void toReimbursementMall(c),
}

/** The server popup's picture by its `type`, with its `url`. */
const POPUP_ACTIONS: Record<string, Action> = {
  ToTaoBao: (c, url) => void $OpenDSF('bx_ddx_tb', url, c.d),
  ToJingDong: (c, url) => void $OpenDSF('bx_ddx_jd', url, c.d),
  ToPinDuoDuo: (c, url) => void $OpenDSF('bx_ddx_pdd', url, c.d),
  ToBuLuoTieZi: withQuery('/clandetails', 'articleid'),
  ToBuLuoHuaTi: withQuery('/lablecontent', 'chooseid'),
  HuaFeiSetmeal: push('/phoneRechargePage?choosetype=2'),
  Task: push('/assignment?ifshowyindao=false'),
  Bill: push('/yearlyaccount'),
  ToZhuangYuan: (c) => gameDirect(c, manor(c), ''),
  ToZunXiangZiGe: (c) => gameDirect(c, manor(c, 'jqbuyidentity'), ''),
  ToZuanShiChongZhiZhengLi: (c) => gameDirect(c, manor(c, 'jqrecharge'), ''),
}

export function entryActions(c: EntryContext) {
  /** A grid button of the home, or an entry of the more page. */
  function homemokuai(module: HomeModule) {
    if (String(module.Switch) === '2') return c.d.toast(MAINTENANCE)
    const row = MODULE_ACTIONS[textOf(module.Type)]
    if (!row) return
    const run = c.place === 'more' && row.more !== undefined ? row.more : row.run
    if (!run) return
    if (row.signIn && !$judgelogin(c.d)) return
    run(c, textOf(module.Data))
  }

  function goFunPage(slide: BannerItem, carousel: Carousel) {
    const type = textOf(slide.type)
    const free = carousel === 'small' && (type === 'goods' || type === 'good_class')
    if (!free && !$judgelogin(c.d)) return
    const row = BANNER_ACTIONS[type]
    if (!row || (carousel === 'small' && row.small === false)) return
    row.run(c, textOf(slide.data))
  }

  function tootherpage(module: HomeModule) {
    PICTURE_ACTIONS[textOf(module.Type)]?.(c, textOf(module.Data))
  }

  /** "我也要" of a ticker row (the screen closes the list first). */
  function toappother(message: TickerMessage) {
    const type = Number(message.type)
    if (Number(message.models_type) === 1) {
      const game = TICKER_GAMES[type]
      if (typeof game === 'string') return gameByRoute(c, manor(c, game))
      return game?.(c, '')
    }
    TICKER_APP[type]?.(c, '')
  }

  /** The server popup's picture (the popup closes first). */
  function toOther(record: { type?: unknown; url?: unknown }) {
    POPUP_ACTIONS[textOf(record.type)]?.(c, textOf(record.url))
  }

  return { homemokuai, goFunPage, tootherpage, toappother, toOther }
}

export type EntryActions = ReturnType<typeof entryActions>

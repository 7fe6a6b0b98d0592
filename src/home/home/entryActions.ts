// Where the home's entries lead: a grid button, a big picture button, a banner slide, "我也要" of a ticker row.
// The home's own operations are handed in; entries without a destination yet say so.
import { $judgelogin } from '@/globals/session'
import type { ScreenDeps } from '@/screen'
import type { BannerItem, HomeModule, PresaleTeaser, TickerMessage } from '../api'

export const MAINTENANCE = '维护中，稍后再试！'
const NOT_YET = '即将上线'

/** What the entries read of the home as it stands at the tap. */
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
  tobigwheel(): void
  toteambuy(): void
  toyushou(): void
  opennewpeo(): void
}

export type Carousel = 'big' | 'small'

/** Grid entries that open a screen of their own; `signIn` asks a signed-out member to sign in first. */
const SCREEN_ENTRIES: Record<string, { path: string; signIn?: boolean }> = {
  ddx_mttg: { path: '/meituangou' },
  ddx_dyp: { path: '/dianyingpiao' },
  ddx_mtyx: { path: '/meituanyx' },
  ddx_dddt: { path: '/dddc' },
  ddx_dfcz: { path: '/dianfei' },
  ddx_yyyl: { path: '/yingyinyule', signIn: true },
  ddx_mtjd: { path: '/meituanjd' },
  are_you_hungry: { path: '/elemepage' },
  anquan_shop_1: { path: '/anquanshop' },
}

/** The safe-goods mall opened on one class. */
const safeMallClass = (gcid: unknown) => '/anquanshop?gcid=' + encodeURIComponent(String(gcid ?? ''))

export function entryActions(c: EntryContext) {
  const soon = () => c.d.toast(NOT_YET)

  function homemokuai(module: HomeModule) {
    if (String(module.Switch) === '2') return c.d.toast(MAINTENANCE)
    const type = String(module.Type ?? '')
    if (type === 'gengduo') return c.d.nav.push('/moreact?countdate=' + encodeURIComponent(String(c.home.countdate)))
    if (type === 'marketing') return c.tobigwheel()
    if (type === 'assemble') return c.toteambuy()
    if (type === 'presale') return c.toyushou()
    if (type === 'gift_bag') return $judgelogin(c.d) && c.opennewpeo()
    if (type === 'good_class') return c.d.nav.push(safeMallClass(module.Data))
    const screen = SCREEN_ENTRIES[type]
    if (screen) return (!screen.signIn || $judgelogin(c.d)) && c.d.nav.push(screen.path)
    soon()
  }

  function goFunPage(slide: BannerItem, carousel: Carousel) {
    const type = String(slide.type ?? '')
    const free = carousel === 'small' && (type === 'goods' || type === 'good_class')
    if (!free && !$judgelogin(c.d)) return
    if (type === 'assemble') return c.toteambuy()
    if (type === 'presale') return c.toyushou()
    if (type === 'marking') return c.tobigwheel()
    if (type === 'lucky_turntable') return c.d.nav.push('/thechallenge')
    if (type === 'ddx_mtjd') return c.d.nav.push('/meituanjd')
    if (type === 'good_class') return c.d.nav.push(safeMallClass(slide.data))
    soon()
  }

  return {
    homemokuai,
    goFunPage,
    tootherpage: (module: HomeModule) => (String(module.Type) === 'anquan_shop' ? c.d.nav.push('/anquanshop') : soon()),
    toappother: (_message: TickerMessage) => soon(),
  }
}

export type EntryActions = ReturnType<typeof entryActions>

// The safe-goods mall: the platform's own goods by class, with a sort, banners, the member's full-reduction
// coupons and the mall's rules. Kept alive: it loads afresh only after it was left for the home screen or the
// task centre; after a goods details, the search or the cart it shows what it showed.
import { computed, reactive } from 'vue'
import { $getonlinetime, Regbehavior } from '@/data/report'
import { TimeTag, Trigger } from '@/data/reportTags'
import { isNoGameMember } from '@/data/session'
import { getTaskInfo } from '@/games'
import { $contactCustomer } from '@/globals/customer'
import { $datefilters } from '@/globals/format'
import {
  mallOk,
  oneShotTimers,
  safeAreaOf,
  useBackKey,
  useScreenMoves,
  useScrollEnd,
  type Query,
  type QuerySpec,
  type ScreenDeps,
} from '@/screen'
import {
  goodsApi,
  readDocContent,
  readFullReductionCoupons,
  readGoodsClasses,
  readMallBanners,
  type FullReductionCoupon,
  type MallBanner,
  type OwnGoodsClass,
  type OwnGoodsSummary,
  type OwnListFields,
} from '../api'
import { isAgentGoods } from '../shared/ownCards'
import { useOwnList, type OwnListAsk } from '../shared/ownList'
import { useSortBar, type SortKey } from '../shared/sortBar'

export const ANQUANSHOP_QUERY = { gcid: 'text', ifFormErHeYi: 'text', comefrom: 'text' } as const satisfies QuerySpec

export const RECOMMENDED: OwnGoodsClass = { gc_id: 'normal', gc_name: '推荐' }
export const PROPS_ZONE: OwnGoodsClass = { gc_id: 'is_return_props', gc_name: '奖励道具专区' }
const AGENT_CLASS = '1075'
const WEEK = 604_800
export const CLASS_FAILED = '获取商品分类失败'

/** The class bar: the recommended class first, then the reward-props zone (not for the no-game member), then the server's. */
export function classBar(server: readonly OwnGoodsClass[], noGameMember: boolean): OwnGoodsClass[] {
  return noGameMember
    ? [RECOMMENDED, ...server.filter((c) => c.gc_id !== AGENT_CLASS)]
    : [RECOMMENDED, PROPS_ZONE, ...server]
}

/**
 * What a class asks, its first page and the later ones. `gcID` 0 (the first entry) and "normal" are the
 * recommended goods. Later pages keep the sort of the list they extend.
 */
function classAsk(gcID: string | number, sort: { key: SortKey; order: 1 | 2 } | null): OwnListAsk {
  const recommended = gcID === 0 || gcID === RECOMMENDED.gc_id
  const zone = gcID === PROPS_ZONE.gc_id
  const base: OwnListFields = { gc_id: zone ? '' : gcID, is_proprietary_commodities: 1 }
  const later: OwnListFields = { ...base, key: sort?.key ?? 0, order: sort?.order ?? 1 }
  const first: OwnListFields = sort ? { ...base, key: sort.key, order: sort.order } : { ...base }
  if (recommended) {
    if (!sort) first.key = 4
    return { key: 'COMMENDLIST', first, later }
  }
  later.is_return_props = zone ? 1 : ''
  if (zone || !sort) first.is_return_props = zone ? 1 : ''
  return { key: 'GOODSLIST', first, later }
}

/** The title bar's space: the shell's top inset, 32 px where it has none. */
export const topOf = (d: Pick<ScreenDeps, 'shell'>) => {
  const top = safeAreaOf(d.shell)?.top ?? 0
  return top > 0 ? top : 32
}

export function useAnquanshop(d: ScreenDeps, query: Query<typeof ANQUANSHOP_QUERY>) {
  const api = goodsApi(d.client)
  const timers = oneShotTimers()
  const sorting = useSortBar()
  const list = useOwnList(d, {
    endToast: 'paged',
    onPage: (ask, page) => page === 1 && sorting.answered(ask),
  })
  const memberId = () => d.storage.read('UserinfoId')

  const state = reactive({
    classes: [] as OwnGoodsClass[],
    checkgcID: RECOMMENDED.gc_id,
    /** The class value sent: 0 before any choice. */
    gcID: 0 as string | number,
    sorting: sorting.state,
    rows: computed((): readonly OwnGoodsSummary[] => list.state.rows),
    loading: computed(() => list.state.status === 'loading' && list.state.rows.length === 0),
    empty: computed(() => list.state.status === 'done' && list.state.rows.length === 0),
    topInset: topOf(d),
    classFailed: false,
    banners: [] as MallBanner[],
    coupons: [] as FullReductionCoupon[],
    showDrop: false,
    /** The agents-only tip. */
    agentTip: false,
    /** The two-in-one task's coupon popup. */
    couponPopup: false,
    noviceGuide: false,
    rule: { shown: false, content: '' },
    cartCount: computed(() => d.store.cartlist.length),
  })

  let reload = true
  let fromTasks = false

  async function loadCoupons() {
    try {
      const a = await api.fullReduction()
      const coupons = mallOk(a) ? readFullReductionCoupons(a) : null
      if (coupons) state.coupons = coupons
    } catch {
      // the strip stays as it was
    }
  }

  async function loadClasses() {
    state.classFailed = false
    let a
    try {
      a = await api.classes()
    } catch {
      return
    }
    const classes = mallOk(a) ? readGoodsClasses(a) : null
    if (!classes) {
      state.classFailed = true
      return d.toast(CLASS_FAILED)
    }
    state.classes = classBar(classes, isNoGameMember(memberId()))
    const wanted = query.gcid
    if (wanted !== '') timers.later(100, () => choose(wanted))
    else void list.reset(classAsk(state.gcID, null))
  }

  async function loadBanners() {
    try {
      const a = await api.safeBanners()
      const banners = mallOk(a) ? readMallBanners(a) : null
      if (banners) state.banners = banners
    } catch {
      // no banners
    }
  }

  function enter(from: string) {
    sorting.clear()
    fromTasks = from === 'assignment'
    state.noviceGuide = fromTasks && query.comefrom === 'assignment'
    if (from !== 'commoditydetails') $getonlinetime(...TimeTag.haohuo, 'start', d.client)
    state.couponPopup = query.ifFormErHeYi !== ''
    void loadCoupons()
    if (reload) {
      reload = false
      window.scrollTo(0, 0)
      list.clear()
      void loadClasses()
      void loadBanners()
      void d.store.refreshcartinhome()
    }
    Regbehavior(Trigger.safeGoodsEntered, d.storage.read('UserRegTime'), d.client)
  }

  function leave(to: string) {
    timers.clear()
    if (to === 'home' || to === 'assignment') {
      list.clear()
      reload = true
    }
  }

  /** A class of the bar or of the grid of all classes. */
  function choose(gcId: string) {
    if (gcId === AGENT_CLASS && Number(d.store.userinfoall?.is_agent) !== 1) {
      state.agentTip = true
      return
    }
    state.showDrop = false
    state.checkgcID = gcId
    state.gcID = gcId === PROPS_ZONE.gc_id ? PROPS_ZONE.gc_id : gcId
    sorting.clear()
    window.scrollTo(0, 0)
    void list.reset(classAsk(state.gcID, null))
  }

  function sortBy(key: Exclude<SortKey, 0>) {
    const order = sorting.tap(key)
    window.scrollTo(0, 0)
    void list.reset(sorting.mark(classAsk(state.gcID, { key, order })))
  }

  function back() {
    state.checkgcID = RECOMMENDED.gc_id
    state.gcID = 0
    sorting.reset()
    window.scrollTo(0, 0)
    $getonlinetime(...TimeTag.haohuo, 'end', d.client)
    d.nav.backTo(fromTasks ? '/assignment' : '/home')
  }

  /** Closing the task's coupon popup counts the visit and shows a week's coupon on the strip (shown only). */
  function takeTaskCoupon() {
    state.couponPopup = false
    getTaskInfo().ErHeYiEnterZiYingShop()
    const now = Math.floor(d.clock.now() / 1000)
    state.coupons = [
      ...state.coupons,
      {
        full_price: '50.00',
        coupon_price: '8.00',
        coupon_start: $datefilters(now),
        coupon_end: $datefilters(now + WEEK),
      },
    ]
  }

  async function openRules() {
    state.rule.shown = true
    try {
      const a = await api.signDocument('proprietary_commodities')
      const content = mallOk(a) ? readDocContent(a) : null
      if (content !== null) state.rule.content = content
    } catch {
      // the box stays empty
    }
  }

  const offset = () => Math.round(window.scrollY)
  const open = (row: OwnGoodsSummary) =>
    d.nav.push(
      `/commoditydetails?productID=${encodeURIComponent(String(row.goods_id))}&gcid=${encodeURIComponent(state.checkgcID)}&scrolltop=${offset()}`,
    )

  useScreenMoves({ enter, leave })
  useScrollEnd(() => list.more())
  useBackKey(back, { shell: d.shell })

  return {
    state,
    enter,
    leave,
    choose,
    sortBy,
    back,
    more: () => list.more(),
    open,
    isAgentGoods,
    takeTaskCoupon,
    openRules,
    closeRules: () => void (state.rule.shown = false),
    closeAgentTip: () => void (state.agentTip = false),
    closeGuide: () => void (state.noviceGuide = false),
    toggleDrop: () => void (state.showDrop = !state.showDrop),
    search: () => d.nav.push(`/shopsearch?scroll=${offset()}&commodities=1`),
    cart: () => d.nav.push(`/shoppingcar?scroll=${offset()}`),
    service: () => $contactCustomer(d.store.userinfoall, '安全好货商城', () => {}, d),
  }
}

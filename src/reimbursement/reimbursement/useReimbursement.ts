// The reimbursement mall: shop classes, the platforms' activity entries, the banner, the recommended goods of three
// platforms, the two-step guide and the mall statement. A visit that ends at the home screen reloads everything
// on the next entry; any other keeps the lists where they were.
import { textOf } from '@/data/answer'
import { computed, reactive } from 'vue'
import { $getonlinetime, Regbehavior } from '@/data/report'
import { TimeTag, Trigger } from '@/data/reportTags'
import { hasToken, isNoGameMember } from '@/data/session'
import { getTaskInfo, manorGameUrl } from '@/games'
import { $OpenDSF } from '@/globals/promotion'
import { $judgelogin } from '@/globals/session'
import { goodsApi } from '@/goods/api'
import {
  mallOk,
  productsOk,
  useBackKey,
  useKeptScreen,
  usePaginator,
  useScreenMoves,
  useScrollEnd,
  type Query,
  type QuerySpec,
  type ScreenDeps,
} from '@/screen'
import type { PlatformGoods } from '@/widgets/goods/goodsTypes'
import { platformDetailsPath } from '@/widgets/goods/platformGoods'
import { reimbursementApi, type MallCategory } from '../api'

/**
 * Both parameters are read as flags: the first lets the guide start, the second lets the game hint
 * show on entry.
 */
export const MALL_QUERY = { ifshowguide: 'flag', ifFormErHeYi: 'flag' } as const satisfies QuerySpec

/**
 * Sent as the request's limit and also given to the paginator; the two must agree, or a full page
 * could be taken for a short last one.
 */
export const PAGE_SIZE = 10
/**
 * Positions match `TAB_SHELVES`: tab 1 asks shelf 25. Change both lists together.
 */
export const TABS = ['淘宝', '京东', '拼多多'] as const
/** The recommended-goods shelf of each tab. */
export const TAB_SHELVES = [10003, 25, 501] as const
export const MAINTENANCE = '维护中，稍后再试！'
export const GAME_TASK_HINT = '进入商城详情页面才能获得游戏金币奖励哦'
export const STATEMENT_TITLE = '需求报销商城声明'

/** An activity entry of the home module list (`ModulesType` 4). */
export interface ActivityEntry {
  Type: string
  Data: string
  /**
   * Number or text, depending on the source; "2" means under maintenance, and a missing value
   * becomes "".
   */
  Switch: number | string
  Image: string
  Title: string
}

const ACTIVITY_MODULES = 4
/**
 * A route name without the slash, as `enter` receives it; the paths given to `reloadFor` and
 * `push` carry one.
 */
const DETAILS = 'recommoditydetails'
const GUIDE_FROM = ['home', DETAILS]

/**
 * Null means the cache could not be used, and the caller then keeps the entries it has. A readable
 * list without activities gives an empty array instead, which clears them.
 */
function activityEntries(cached: string): ActivityEntry[] | null {
  if (cached === '') return null
  let list: unknown
  try {
    list = JSON.parse(cached)
  } catch {
    return null
  }
  // Valid JSON need not be a list: "{}" parses without an error and would fail at `filter`.
  if (!Array.isArray(list)) return null
  return list
    .filter(
      (m): m is Record<string, unknown> => !!m && typeof m === 'object' && Number(m.ModulesType) === ACTIVITY_MODULES,
    )
    .map((m) => ({
      Type: textOf(m.Type),
      Data: textOf(m.Data),
      Switch: (m.Switch as number | string) ?? '',
      Image: textOf(m.Image),
      Title: textOf(m.Title),
    }))
}

export function useReimbursement(d: ScreenDeps, query: Query<typeof MALL_QUERY>) {
  const api = reimbursementApi(d.client)
  const shelves = goodsApi(d.client)
  // Looked up at each use instead of being held from setup.
  const tracker = () => getTaskInfo()

  // A page is asked with the shelf id as the query. Null reports a failed page, which stays
  // distinct from an empty `rows`, a valid answer without goods.
  const list = usePaginator<PlatformGoods, number>(
    async (page, sid) => {
      const a = await shelves.shelf({ sid, page, limit: PAGE_SIZE })
      return productsOk(a) && Array.isArray(a.data) ? { rows: a.data } : null
    },
    { pageSize: PAGE_SIZE, query: TAB_SHELVES[0] },
  )

  // `rows` and `ended` are computed from the paginator, so the list has one owner and is changed
  // through `list` alone.
  const state = reactive({
    tabs: TABS,
    allclass: [] as MallCategory[],
    allclass2: [] as ActivityEntry[],
    swipelist: [] as string[],
    choosetuijian: 0 as number,
    rows: computed((): readonly PlatformGoods[] => list.state.rows),
    ended: computed((): boolean => list.state.status === 'done'),
    /** Guide step 1 (over the banner) and step 2 (beside "商城声明"). */
    ifshowguide: false,
    ifshowguide1: false,
    statementShown: false,
    rulecontent: '',
    manorShown: computed(() => hasToken(d.storage) && !isNoGameMember(d.storage.read('UserinfoId'))),
  })

  // Flattens the groups into one row of classes; a group without a list of children adds nothing.
  // A failed answer returns early and leaves the earlier classes in place.
  async function loadCategories() {
    const a = await api.categories().catch(() => null)
    if (!productsOk(a) || !Array.isArray(a?.data)) return
    state.allclass = a.data.flatMap((group) => (Array.isArray(group?.children) ? group.children : []))
  }
  // Entries without a picture address are dropped, and a failed answer keeps the earlier banner.
  async function loadBanners() {
    const a = await api.banners().catch(() => null)
    if (!mallOk(a) || !Array.isArray(a?.datas)) return
    state.swipelist = a.datas.map((b) => (typeof b?.img === 'string' ? b.img : '')).filter(Boolean)
  }

  // The sections load independently, so one that fails or is slow does not hold back the others.
  function reload() {
    window.scrollTo(0, 0)
    // Goes together with the list reset to the first shelf below; without it the marked tab and
    // the goods would disagree.
    state.choosetuijian = 0
    void loadCategories()
    void list.reset(TAB_SHELVES[0])
    void loadBanners()
    const entries = activityEntries(d.storage.read('homemoudlecache'))
    if (entries) state.allclass2 = entries
  }

  // Leaving for "/home" makes the reload due at the next show. Leaving for another route, such as
  // a goods details page, keeps the lists and the chosen tab.
  const kept = useKeptScreen({
    reloadFor: ['/home'],
    // The entry is reported at each show, whether or not a reload is due.
    onShow(due) {
      Regbehavior(Trigger.reimbursementEntered, d.storage.read('UserRegTime'), d.client)
      if (due) reload()
    },
  })
  const timeOn = (sw: 'start' | 'end') => $getonlinetime(...TimeTag.baoxiao, sw, d.client)
  /** Each entry, with the route the member came from. */
  function enter(from: string) {
    if (query.ifshowguide && GUIDE_FROM.includes(from)) state.ifshowguide = true
    // Opening goods details sends no "end", so coming back from there must not send a second
    // "start" or repeat the hint.
    if (from !== DETAILS) {
      if (query.ifFormErHeYi) d.toast(GAME_TASK_HINT)
      timeOn('start')
    }
    tracker().TaskCutDownPause(false)
  }
  useScreenMoves({ enter })
  useScrollEnd(() => void list.loadMore())

  // Undoes what `enter` began: ends the reported time, pauses the countdown and cancels both mall
  // tasks of the game.
  function back() {
    timeOn('end')
    d.nav.back()
    const t = tracker()
    t.TaskCutDownPause(true)
    t.QuXiaoTask('ErHeYiToBaoXiaoShop30')
    t.QuXiaoTask('ErHeYiToBaoXiaoShop')
  }
  // The back key runs the same function as the on-screen back, so the time and the tasks end
  // either way.
  useBackKey(back, { shell: d.shell })

  function chooseTab(i: number) {
    const sid = TAB_SHELVES[i]
    // An index without a shelf is ignored before the mark moves, so tab and goods stay in step.
    if (sid === undefined) return
    state.choosetuijian = i
    void list.reset(sid)
  }

  // Numbers the openings so that only the latest answer is stored: if a second opening raises it
  // to 2, the answer holding ticket 1 is dropped.
  let statementAsk = 0
  async function openStatement() {
    state.ifshowguide1 = false
    // The layer shows before the answer arrives, with the text of an earlier opening if there is
    // one; a failed request leaves that text unchanged.
    state.statementShown = true
    const ticket = ++statementAsk
    const a = await api.signedDocument('mall_description').catch(() => null)
    if (ticket === statementAsk && mallOk(a) && typeof a?.datas?.doc_content === 'string')
      state.rulecontent = a.datas.doc_content
  }

  return {
    state,
    ...kept,
    enter,
    back,
    chooseTab,
    openStatement,
    closeStatement: () => void (state.statementShown = false),
    loadMore: () => list.loadMore(),
    toSearch() {
      if ($judgelogin(d)) d.nav.push('/expenseteach')
    },
    toGuide() {
      // While step 1 lies over the banner, a tap on it must not leave the page.
      if (!state.ifshowguide) d.nav.push('/restrategy')
    },
    nextGuide() {
      state.ifshowguide = false
      state.ifshowguide1 = true
    },
    closeGuide: () => void (state.ifshowguide1 = false),
    // `URLSearchParams` encodes the class name, which may hold Chinese characters or "&".
    toClass: (c: MallCategory) =>
      d.nav.push('/expensereshop?' + new URLSearchParams({ pagename: textOf(c.cate_name), shopid: textOf(c.id) })),
    openActivity(entry: ActivityEntry) {
      // Compared as text, so 2 and "2" both stop here with the toast.
      if (String(entry.Switch) === '2') return d.toast(MAINTENANCE)
      void $OpenDSF(entry.Type, entry.Data, d)
    },
    open: (row: PlatformGoods) => d.nav.push(platformDetailsPath(row, '为您推荐')),
    toManor() {
      // Going to the game ends the time here; the next entry starts it again unless it comes from
      // goods details.
      timeOn('end')
      // Encoded as a whole below, so that a "?" or "&" in the game's address stays inside
      // `pageInfo`.
      const game = manorGameUrl(d.store.defaultmoudle, d.storage.read('JQZKEY'))
      d.nav.push('/gameframe?pageInfo=' + encodeURIComponent(game))
    },
  }
}

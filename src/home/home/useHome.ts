// The home screen. It is built once and kept alive; its start work runs at every activation: the caches show at
// once, fresh answers replace them, and a second batch follows 1000 ms later. A return from a goods page keeps the
// offset and the feed; any other return starts at the top and reloads.
import { computed, reactive, shallowRef, toRefs } from 'vue'
import { inityoumeng } from '@/bridge/wrappers/analytics'
import { InitSdk } from '@/bridge/wrappers/kits'
import { appOk, mallOk, textOf } from '@/data/answer'
import { config } from '@/data/startConfig'
import { takeDailyPrompt } from '@/data/dailyPrompt'
import { Regbehavior, StartTrigger } from '@/data/report'
import { ServerAddresses } from '@/data/servers'
import { hasToken, isNoGameMember } from '@/data/session'
import { $contactCustomer } from '@/globals/customer'
import { $getcountdown } from '@/globals/format'
import { $judgelogin } from '@/globals/session'
import {
  belowTopEdge,
  oneShotTimers,
  safeAreaOf,
  useCountdown,
  useScreenMoves,
  useShellEvent,
  useSubmitOnce,
  type ScreenDeps,
} from '@/screen'
import { homeApi, type HomeModule, type TickerMessage } from '../api'
import type { EntryActions, EntryContext } from './entryActions'
import { homeState } from './homeState'
import { homeLoads, quiet } from './loads'
import { newVisit, popupPort, type TeamBuySectionApi } from './slots'
import { useRecommendFeed } from './useRecommendFeed'
import { useTicker } from './useTicker'

export const SECOND_BATCH_MS = 1000
export const FEED_RESTART_MS = 1000
const SMALL_CAROUSEL_RESTART_MS = 30

/** Leaving for these keeps the home as it is: the member comes back to the same place. */
const KEEPING = ['recommoditydetails', 'teambuyshopdes']
const FROM_REGISTRATION = ['phoneregister', 'perfectinformation']

/** The page's scroll offset; the home scrolls the window like every screen. */
export interface PageScroll {
  top(): number
  to(y: number): void
}
const isTickerList = (v: unknown): v is unknown[] => Array.isArray(v)
/** The rows that are messages: anything else in the list would break the ticker (and the home) when drawn. */
const tickerRows = (list: readonly unknown[]): TickerMessage[] =>
  list.filter((r): r is TickerMessage => !!r && typeof r === 'object' && !Array.isArray(r))

const windowScroll: PageScroll = { top: () => window.scrollY, to: (y) => window.scrollTo(0, y) }

export function useHome(d: ScreenDeps, page: PageScroll = windowScroll) {
  const api = homeApi(d.client)
  const s = homeState()
  const visit = newVisit()
  const popups = popupPort()
  const teamBuy = shallowRef<TeamBuySectionApi | null>(null)
  const ticker = useTicker()
  const feed = useRecommendFeed(d, api)
  const wheel = useCountdown({ clock: d.clock })
  const wheelAnswered = shallowRef(false)

  const timers = oneShotTimers()
  const later = timers.later
  let feedDue = false

  function restartSmall(ms: number) {
    s.smallPlaced = false
    later(ms, () => (s.smallPlaced = true))
  }
  const loads = homeLoads({ d, api, s, popups, restartSmall })

  const canclick = computed(() => (wheelAnswered.value ? wheel.state.left : -1))

  async function loadWheel() {
    const a = await quiet(api.wheelSwitch())
    const seconds = Number(a?.time)
    if (a === undefined || !Number.isFinite(seconds)) return
    // Counted from this answer: one that comes late still counts down.
    wheelAnswered.value = true
    wheel.start(seconds)
  }

  async function loadTicker() {
    const a = await quiet(api.ticker())
    if (!appOk(a) || !Array.isArray(a?.datas)) return
    const rows = tickerRows(a.datas)
    d.storage.writeJson('horsecontentcache', rows)
    ticker.showReceived(rows)
  }

  function setInsets() {
    const area = safeAreaOf(d.shell)
    s.height = belowTopEdge(Math.max(area?.top ?? 0, 0), 0)
    s.bottom = Math.max(area?.bottom ?? 0, 0)
  }

  /** Entering the route, then the start work of every activation, in this order. */
  function activate(from = '') {
    visit.from = from
    visit.reload = s.ifreload
    visit.count += 1
    visit.shown = true
    s.curtomizeinfo = FROM_REGISTRATION.includes(from)
    restartSmall(SMALL_CAROUSEL_RESTART_MS)

    if (takeDailyPrompt('hometuijiantime', new Date(d.clock.now()), d.storage)) popups.open('submittc')
    // The member record first: the grid waits for it, and the requests after it queue for the connections.
    void loads.member()
    s.newquan = false
    void loads.flashSale()
    s.shuaxinbtn += 1
    if (d.storage.read('agreement') === '') s.privacyOpen = true
    void loads.teachGuide()
    s.shown = true
    // A social sign-in still to be completed holds no session.
    if (d.storage.read('isInformationPerfect') === 'true') d.storage.write('JQZKEY', '')
    // The pay screens count wrong pay passwords from here (kept inline: the lock's code is no part of this screen).
    if (['', 'NaN'].includes(d.storage.read('inputtimes'))) d.storage.write('inputtimes', '0')
    d.storage.write('allbaseUrl', ServerAddresses.apiRoot)
    page.to(s.homecontentscrolltop)
    void loads.switches()
    // A feed still to load from a visit left early loads now, whatever the return keeps.
    if (s.ifreload) feedDue = true
    if (feedDue)
      later(FEED_RESTART_MS, () => {
        feedDue = false
        void feed.restart()
      })
    loads.cachedBanners()
    void loads.memberOffers()
    later(SECOND_BATCH_MS, loads.secondBatch)
    void loads.freeOrderVoucher()
    void loadWheel()
    void loads.presale()
    s.ifshowhorse = hasToken(d.storage)
    const cachedTicker = tickerRows(d.storage.readJson<unknown[]>('horsecontentcache', [], isTickerList))
    if (cachedTicker.length) ticker.showCached(cachedTicker)
    void loadTicker()
    ticker.start()
    setInsets()
  }

  /** Leaving for `to`: timers stop, and the next activation keeps or reloads by where the member went. */
  function leave(to: string) {
    ticker.stop()
    wheel.stop()
    timers.clear()
    s.shown = false
    visit.shown = false
    s.ifuserclass = false
    s.ifreload = !KEEPING.includes(to)
    s.homecontentscrolltop = s.ifreload ? 0 : page.top()
  }

  useScreenMoves({ enter: activate, leave })
  useShellEvent('pause', () => ticker.stop(), { shell: d.shell })
  useShellEvent('refreshMianPinCard', () => void loads.freeTeamCards(), { shell: d.shell })
  setInsets()

  async function tobigwheel() {
    if (canclick.value <= 0) return d.nav.push('/bigwheel')
    const a = await quiet(api.wheelInterval())
    const hours = Number(a?.data) / 100
    if (Number.isFinite(hours)) d.toast('每' + hours + '小时开启，倒计时结束后再试哦~')
  }

  function toyushou() {
    const p = s.advancesale || {}
    const q = new URLSearchParams({
      goodsid: textOf(p.goods_id),
      assembleid: textOf(p.assemble_id),
      counttime: textOf(p.time),
    })
    d.nav.push('/advancebooking?' + q.toString())
  }

  const toteambuy = () => teamBuy.value?.toteambuy()
  const actions = lazyActions({
    d,
    home: {
      get countdate() {
        return s.countdate
      },
      get hanbaoswitch() {
        return s.hanbaoswitch
      },
      get advancesale() {
        return s.advancesale
      },
      get canclick() {
        return canclick.value
      },
    },
    tobigwheel: () => void tobigwheel(),
    toteambuy,
    toyushou,
    opennewpeo: () => popups.open('NewPeoplePrize'),
  })

  const signedInTo = (path: string) => () => $judgelogin(d) && d.nav.push(path)
  const assignment = useSubmitOnce(async () => {
    const a = await quiet(api.guideDue('Assignment'))
    if (a !== undefined) d.nav.push('/assignment?ifshowyindao=' + (mallOk(a) ? 'true' : 'false'))
  })

  const state = reactive({
    ...toRefs(s),
    visit,
    ticker: ticker.state,
    feed: feed.state,
    canclick,
    canclicktime: computed(() => $getcountdown(canclick.value)),
    noGame: computed(() => isNoGameMember(d.store.userinfoid)),
    tickerShown: computed(() => !isNoGameMember(d.store.userinfoid) && s.ifshowhorse && ticker.state.rows.length > 0),
    /** The big picture buttons; the manor one only for a signed-in member who may see games. */
    pictureButtons: computed(() =>
      s.homemoudlefive.filter(
        (m: HomeModule) =>
          Number(m.ModulesType) === 2 &&
          (m.Type !== 'game' ||
            (s.ifshowhorse && !isNoGameMember(d.store.userinfoid) && d.store.ifshowgame.zhuangyuan)),
      ),
    ),
    annualBadge: computed(() => s.ifyearlyacc === 1 && s.ifyearlyacc2),
    /** The ticker's rows without the copy at their end. */
    panelRows: computed(() => ticker.state.rows.slice(0, -1)),
  })

  return {
    state,
    store: d.store,
    activate,
    leave,
    actions,
    tobigwheel,
    toteambuy,
    bindPopups: popups.bind,
    bindTeamBuy: (section: TeamBuySectionApi | null) => void (teamBuy.value = section),
    more: () => feed.more(s.shown),
    chooseTab: feed.ChooseCalss,
    openGoods: feed.ToXiangqing,
    LianXiKeFu: () => $contactCustomer(d.store.userinfoall, '首页', () => {}, d),
    toassignment: () => $judgelogin(d) && void assignment.run(),
    tosign: signedInTo('/signin'),
    tonewcourse: signedInTo('/newcourse'),
    toexpenseteach: signedInTo('/expenseteach'),
    toShowPaoMd() {
      s.ifhorseracelampmore = true
      Regbehavior(StartTrigger.newsTickerOpened, d.storage.read('UserRegTime'), d.client)
    },
    closePanel: () => void (s.ifhorseracelampmore = false),
    toVoucher: () => d.nav.push('/transactionHome'),
    toAnnual: () => d.nav.push('/yearlyaccount'),
    closenewquan: () => void (s.newquan = true),
    CloseTeach: () => void (s.ifshowteach = false),
    Agree() {
      d.storage.write('agreement', 'true')
      s.privacyOpen = false
      inityoumeng(d.shell)
      InitSdk(d.shell)
    },
    CloseApp: () => d.shell.closeWidget({ id: config.shellAppId, retData: { name: 'closeWidget' }, silent: true }),
    openDocument: (type: 1 | 2) => d.nav.push(`/conceal?type=${type}`),
  }
}

/** Where the entries lead comes with the first tap: it is no part of the first screen's code. */
function lazyActions(context: EntryContext): EntryActions {
  let loading: Promise<EntryActions> | null = null
  const loaded = () => (loading ??= import('./entryActions').then((m) => m.entryActions(context)))
  const later =
    <A extends unknown[]>(pick: (a: EntryActions) => (...args: A) => void) =>
    (...args: A) =>
      void loaded().then(
        (a) => pick(a)(...args),
        () => void (loading = null),
      )
  return {
    homemokuai: later((a) => a.homemokuai),
    goFunPage: later((a) => a.goFunPage),
    tootherpage: later((a) => a.tootherpage),
    toappother: later((a) => a.toappother),
    toOther: later((a) => a.toOther),
  }
}

// The group-buy goods details: the group price, the running teams with their countdowns, the red beans, the
// description and reviews, and the three ways to buy (start a team, join one, the free-team card), each ending in
// checkout step one and the group-buy checkout with the query that says what is bought.
import { computed, reactive, ref, shallowRef, toRefs } from 'vue'
import { answerMessage, listOf, mallOk, textOf } from '@/data/answer'
import { $judgelogin } from '@/globals/session'
import { onShown, useScreenMoves, useSubmitOnce, type Query, type ScreenDeps, repeatingTimer } from '@/screen'
import { readReviewPage } from '@/goods/api'
import type { GoodsReview } from '@/widgets/goods/goodsTypes'
import { clockText } from '@/widgets/teambuy'
import {
  readFreeCards,
  readGroupGoodsDetail,
  readOpenTeams,
  readRedBeans,
  readStepOne,
  readTeamSizes,
  teamBuyDetailsApi,
  type OpenTeam,
  type TeamBuyGoodsDetail,
  type TeamSizeSpec,
} from '../api'
import { handTeamBuyReturn } from '../shared/teamBuyReturn'
import { teamBuyPath } from '../shared/teambuy'
import {
  cheapestSize,
  goodsIdToBuy,
  ownTeam,
  preselectedSize,
  priceOfSize,
  salesText,
  sizeHasReward,
  sizesOf,
  typedCount,
} from './purchase'

export const TEAMBUYSHOPDES_QUERY = {
  goodsid: 'text',
  assembleid: 'text',
  ifcanclan: 'text?',
  scrolltop: 'text?',
} as const

export type TeamBuyDetailsQuery = Query<typeof TEAMBUYSHOPDES_QUERY>

export const NOT_OWN_TEAM = '本人不能参团'
export const NO_FREE_CARD = '您还没有免拼卡，请发起拼团或参与拼团吧~'

/**
 * The chosen way settles three things: the sheet's button text, the price it shows and what
 * sheetDone does next. The Record type makes the compiler demand a text for any way added here.
 */
type SheetWay = 'start' | 'free' | 'join'
const SHEET_BUTTON: Record<SheetWay, string> = { start: '确认发团', free: '确认支付', join: '确认订单' }

/** A team with the moment it closes, so its countdown reads the clock. */
export interface TimedTeam extends OpenTeam {
  /**
   * In clock milliseconds, whereas the server's `time` is in seconds.
   */
  endsAt: number
}

/**
 * Setup only builds state, and the requests start when the caller runs load. `hooks.freeze` is
 * called with true when a layer opens over the page and with false when it is dismissed, so a new
 * layer has to keep those calls paired.
 */
export function useTeambuyshopdes(
  d: ScreenDeps,
  query: TeamBuyDetailsQuery,
  hooks: { freeze?(on: boolean): void } = {},
) {
  const api = teamBuyDetailsApi(d.client)
  const freeze = (on: boolean) => hooks.freeze?.(on)

  const detail = shallowRef<TeamBuyGoodsDetail | null>(null)
  const sizes = shallowRef<TeamSizeSpec | null>(null)
  const now = ref(d.clock.now())
  const pageTeams = shallowRef<TimedTeam[]>([])
  const popupTeams = shallowRef<TimedTeam[]>([])
  // A plain variable, so changing it redraws nothing; the screen learns of it through
  // `hasLaunchList`, and lookmorejoin turns it into `popupTeams`.
  let launchList: OpenTeam[] = []

  // With the clock at 1,000,000 ms, a team with 90 s left gets endsAt 1,090,000. A missing time
  // counts as 0, so that team is already closed.
  const timed = (teams: OpenTeam[]): TimedTeam[] =>
    teams.map((t) => ({ ...t, endsAt: d.clock.now() + (t.time || 0) * 1000 }))
  // Reads `now` rather than the clock itself, because only a reactive value makes the countdowns
  // redraw. It rounds up, so 1,500 ms shows as 2 s, and a closed team stays at 0 instead of going
  // negative.
  const leftOf = (t: TimedTeam) => Math.max(0, Math.ceil((t.endsAt - now.value) / 1000))

  const ui = reactive({
    body: '',
    reviews: null as GoodsReview[] | null,
    reviewsMore: false,
    redBeans: null as number | null,
    freeCards: 0,
    freeRules: '',
    sizesFailed: false,
    hasLaunchList: false,
    // layers
    joinBox: false,
    sheet: false,
    sheetWay: 'start' as SheetWay,
    sizeBox: false,
    rewardBox: false,
    teamList: false,
    // choices
    spec: 0,
    size: 0,
    count: 1 as number | '',
    joining: null as TimedTeam | null,
  })
  const sizeAt = () => sizesOf(sizes.value)[ui.size]
  // toRefs shares the fields with `ui`, so writing `state.size` also changes `ui.size`, which the
  // computed values below read.
  const state = reactive({
    ...toRefs(ui),
    detail,
    sizes,
    pageTeams,
    popupTeams,
    info: computed(() => detail.value?.goods_info ?? null),
    hidden: computed((): boolean => !!detail.value && (detail.value.assemble_hidden ?? 0) !== 0),
    participate: computed((): { count: number; joinable: boolean } => {
      // A missing number is not the same as 0: without one the goods can still be joined, while an
      // explicit 0 closes joining.
      const n = detail.value?.participate_num ?? null
      return n === null ? { count: 0, joinable: true } : { count: n, joinable: n !== 0 }
    }),
    sales: computed((): string => salesText(detail.value?.goods_info?.goods_salenum)),
    freight: computed((): string => {
      // Compared as a number, so "0" and "0.00" both read 免运费, while "8.00" becomes "8.00元".
      const f = textOf(detail.value?.goods_info?.goods_freight)
      return Number(f) === 0 ? '免运费' : f + '元'
    }),
    sheetButton: computed((): string => SHEET_BUTTON[ui.sheetWay]),
    sheetPrice: computed((): string =>
      ui.sheetWay === 'join' && ui.joining ? ui.joining.price : (detail.value?.assemble_price ?? ''),
    ),
    sheetPicture: computed((): string => {
      // `||` also skips an empty picture, so a spec without its own image falls back to the first
      // goods picture.
      return detail.value?.spec_image[ui.spec] || textOf(detail.value?.goods_image?.[0])
    }),
    specNames: computed((): string[] => {
      const names = detail.value?.goods_info?.spec_value1
      return listOf(names).map(textOf)
    }),
    sizeList: computed(() => sizesOf(sizes.value)),
    sizeReward: computed((): boolean => sizeHasReward(sizes.value, sizeAt())),
    sizePrice: computed((): string => priceOfSize(sizes.value, sizeAt())),
    canStart: computed((): boolean => sizesOf(sizes.value).length > 0),
  })

  // One ticker for every team countdown; it runs while the screen is shown.
  const ticker = repeatingTimer()
  // The clock is read at once on showing, so countdowns catch up with the time spent hidden
  // instead of staying stale until the first tick.
  onShown(
    () => {
      now.value = d.clock.now()
      ticker.every(1000, () => (now.value = d.clock.now()))
    },
    () => ticker.stop(),
  )
  const countdown = (t: TimedTeam | null) => (t ? clockText(leftOf(t)) : '')

  // The side requests run in parallel, and each swallows its own failure, so a lost one leaves
  // just its part of the screen at its earlier value. Only the goods request is awaited, and it
  // alone can send the user to another page.
  async function load() {
    const goodsId = query.goodsid
    void api
      .body(goodsId)
      .then((b) => (state.body = typeof b === 'string' ? b : ''))
      .catch(() => {})
    void api
      .signDocument('free_card')
      .then((a) => (state.freeRules = textOf(a?.datas?.doc_content)))
      .catch(() => {})
    void api
      .reviews(goodsId)
      .then((a) => {
        if (!mallOk(a)) return d.toast(answerMessage(a))
        const page = readReviewPage(a)
        state.reviews = page.goods_eval_list
        state.reviewsMore = page.hasmore ?? false
      })
      .catch(() => {})
    void api
      .redBeans()
      .then((a) => {
        // The answer is in hundredths: 1234 becomes 12.34, and 1250 becomes 12.5 because Number
        // drops the trailing zero. On null neither the state nor the store is touched.
        const red = readRedBeans(a)
        if (red === null) return
        state.redBeans = Number((red / 100).toFixed(2))
        d.store.commit('changeCanUseCouponList', state.redBeans)
      })
      .catch(() => {})
    void api
      .freeCards()
      .then((a) => (state.freeCards = mallOk(a) ? readFreeCards(a) : 0))
      .catch(() => {})
    void api
      .sizes(query.assembleid)
      .then((a) => {
        const spec = mallOk(a) ? readTeamSizes(a) : null
        // A refused answer and an unreadable one end alike, with `sizesFailed` set and the
        // server's text shown. A request that throws sets nothing.
        if (!spec) {
          state.sizesFailed = true
          return d.toast(answerMessage(a))
        }
        sizes.value = spec
        // An index into the size list just stored, not a member count; sizeAt looks the size up by
        // it.
        state.size = preselectedSize(spec)
      })
      .catch(() => {})
    void api
      .teams(query.assembleid)
      .then((a) => {
        launchList = mallOk(a) ? readOpenTeams(a) : []
        state.hasLaunchList = launchList.length > 0
      })
      .catch(() => {})
    let answer
    try {
      answer = await api.goods(goodsId, query.assembleid)
    } catch {
      // Without an answer `detail` stays null and the page stays put; a refusal or an unreadable
      // answer moves to /nogoodsdetails instead.
      return
    }
    const read = readGroupGoodsDetail(answer.datas)
    if (!mallOk(answer) || !read) return d.nav.replace('/nogoodsdetails')
    detail.value = read
    // Stamped as the answer arrives, since `time` counts from then.
    pageTeams.value = timed(read.assembleData)
    const info = read.goods_info
    void api
      .browse({ goods_name: textOf(info.goods_name), goods_id: goodsId, gc_id: textOf(info.gc_id_1 ?? info.gc_id) })
      .catch(() => {})
  }

  // ---- the three ways to buy

  function resetPositions() {
    state.spec = 0
    state.size = 0
  }

  function creatleader() {
    if (!$judgelogin(d) || !state.canStart) return
    state.sheetWay = 'start'
    state.sheet = true
    freeze(true)
  }

  function usemiancard() {
    if (!$judgelogin(d)) return
    if (state.freeCards < 1) return d.toast(NO_FREE_CARD)
    state.sheetWay = 'free'
    state.spec = 0
    state.sheet = true
    freeze(true)
  }

  function tojoinotherteam(team: TimedTeam) {
    if (!$judgelogin(d)) return
    if (ownTeam(team, d.storage.read('UserinfoId'))) return d.toast(NOT_OWN_TEAM)
    // Set before the sheet opens because `sheetPrice` and the purchase both read the team from
    // here.
    state.joining = team
    state.teamList = false
    state.joinBox = true
    freeze(true)
  }

  function closeJoin() {
    state.joinBox = false
    state.joining = null
    freeze(false)
  }

  function joinotherorder() {
    // Unlike closeJoin, this keeps `joining` and leaves the page frozen, as the sheet takes over
    // from the box with the same team.
    state.joinBox = false
    state.sheetWay = 'join'
    state.spec = 0
    state.sheet = true
  }

  // Dismissing drops the team and the chosen spec. sheetDone doesn't go through here, because the
  // purchase still needs both.
  function closeSheet() {
    state.sheet = false
    state.spec = 0
    state.joining = null
    freeze(false)
  }

  /** The sheet's button. */
  function sheetDone() {
    state.sheet = false
    // Starting a team needs a size first, so the size box follows and the page stays frozen. The
    // other two ways buy straight away.
    if (state.sheetWay === 'start') {
      state.sizeBox = true
      return
    }
    freeze(false)
    void purchase.run(state.sheetWay === 'free' ? 'free' : 'join')
  }

  function closeSizes() {
    state.sizeBox = false
    state.size = 0
    freeze(false)
  }

  const purchase = useSubmitOnce(async (way: 'start' | 'free' | 'join') => {
    const info = detail.value?.goods_info
    if (!info) return
    // The team, goods, quantity and sizes are copied before the request, because the positions are
    // reset after it and the user may change the choices while it runs.
    const joined = state.joining
    if (way === 'join' && !joined) return
    const goodsId = goodsIdToBuy(detail.value, state.spec, query.goodsid)
    // A field left empty buys one.
    const quantity = typeof state.count === 'number' && state.count > 0 ? state.count : 1
    d.store.setPaymentDisabled(listOf(info.payment_disabled).map(textOf))
    const size = textOf(sizesOf(sizes.value)[state.size])
    const cheapest = cheapestSize(sizes.value)
    let answer
    try {
      answer = await api.stepOne({ ifcart: '0', cart_id: `${goodsId}|${quantity}`, address_id: 0 })
    } catch {
      answer = null
    }
    // Runs whatever the outcome, so a failed attempt also closes the size box and returns to the
    // first spec and size. After that a missing answer ends silently and a refusal shows its text.
    state.sizeBox = false
    resetPositions()
    if (answer === null) return
    if (!mallOk(answer)) return d.toast(answerMessage(answer))
    // Hashes and quantity go into the store before the push, so they are in place when the
    // checkout opens.
    d.store.setHash(readStepOne(answer).hashes)
    d.store.changeshopcomnumber(quantity)
    const base = { goodsid: goodsId, assembleid: query.assembleid }
    // Starting a team and the free card both send isassemble 1, but the free card takes the
    // cheapest size instead of the chosen one. Joining sends 2 with the team's own total, its
    // remaining places and its id.
    if (way === 'start') d.nav.push(teamBuyPath({ ...base, isassemble: 1, assemblespec: size, otherinfo: 0 }))
    else if (way === 'free')
      d.nav.push(
        teamBuyPath({ ...base, isassemble: 1, assemblespec: cheapest, totalnum: cheapest, ifusemiancard: true }),
      )
    else if (joined)
      d.nav.push(
        teamBuyPath({
          ...base,
          isassemble: 2,
          assemblespec: joined.total_num,
          totalnum: joined.total_num,
          onefinish: joined.surplus_num,
          otherinfo: joined.id,
        }),
      )
  })

  // ---- the count field

  function countDown() {
    // 3 becomes 2, while 1 and an empty field both end at 1, so the button can't go below one.
    if (typeof state.count === 'number' && state.count > 1) state.count -= 1
    else state.count = 1
  }
  function countUp() {
    // An empty field counts as 0, so the first tap gives 1.
    state.count = (typeof state.count === 'number' ? state.count : 0) + 1
  }
  const countTyped = (value: string) => void (state.count = typedCount(value))
  // The field may be empty while the user types; leaving it puts 1 back.
  const countLeft = () => void (state.count === '' && (state.count = 1))

  function lookmorejoin() {
    if (!$judgelogin(d)) return
    popupTeams.value = timed(launchList)
    state.teamList = true
    freeze(true)
  }

  useScreenMoves({
    // Only a move to the group-buy shop hands the goods id and its participant total over. The
    // total is "" if the details never loaded.
    leave(to) {
      if (to === 'teambuyshop')
        handTeamBuyReturn({ goodsid: query.goodsid, buynum: detail.value?.participate_total_num ?? '' })
    },
  })

  return {
    state,
    load,
    countdown,
    creatleader,
    usemiancard,
    tojoinotherteam,
    closeJoin,
    joinotherorder,
    closeSheet,
    sheetDone,
    closeSizes,
    chooseSize: (i: number) => void (state.size = i),
    chooseSpec: (i: number) => void (state.spec = i),
    // The size box's button: sheetDone stops at that box for a new team, and this call completes
    // the purchase.
    buy: () => purchase.run('start'),
    openReward: () => void (state.rewardBox = true),
    closeReward: () => void (state.rewardBox = false),
    lookmorejoin,
    closeTeamList: () => {
      state.teamList = false
      freeze(false)
    },
    countDown,
    countUp,
    countTyped,
    countLeft,
    buying: purchase.state,
  }
}

export type TeamBuyDetails = ReturnType<typeof useTeambuyshopdes>

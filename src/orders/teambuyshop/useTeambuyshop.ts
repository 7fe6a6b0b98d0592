// The group-buy hall: the day's slots as a strip, the goods of the chosen slot by pages, the presale banner, the
// start reminders and the champion teams. Kept alive: a return from a goods' details keeps the list (and takes
// that goods' new participant count), an entry from the home loads the slots afresh.
import { computed, reactive, ref, toRefs } from 'vue'
import { answerMessage, mallOk, textOf } from '@/data/answer'
import {
  oneShotTimers,
  onShown,
  useBackKey,
  useCountdown,
  usePaginator,
  useScreenMoves,
  useScrollEnd,
  type Query,
  type ScreenDeps,
  repeatingTimer,
} from '@/screen'
import {
  presaleText,
  readTeamBuyGoodsPage,
  readTeamBuySlots,
  slotStarted,
  teamBuyApi,
  TEAM_GOODS_PAGE,
  useChampion,
  useTeamBuyReminder,
  watchedSlot,
  type PresaleBanner,
  type TeamBuyGoods,
  type TeamBuySlot,
} from '@/widgets/teambuy'
import { teamBuyDetailsApi } from '../api'
import { takeTeamBuyReturn } from '../shared/teamBuyReturn'

export const TEAMBUYSHOP_QUERY = { goodsid: 'text?', buynum: 'text?' } as const

export type HeaderKind = 'running' | 'finished' | 'coming'
export const END_NOTICE = '陛下，已经到底了~'

const stateOf = (slot: TeamBuySlot | null | undefined) => slot?.assemble_state
/**
 * States 3 and 4 both count as not yet started. A missing slot counts as neither, so
 * notStarted(null) is false.
 */
const notStarted = (slot: TeamBuySlot | null | undefined) => stateOf(slot) === 3 || stateOf(slot) === 4
/**
 * Whatever is neither 2, 3 nor 4 reads as running, a missing slot included: headerOf(undefined)
 * gives 'running'.
 */
const headerOf = (slot: TeamBuySlot | null | undefined): HeaderKind =>
  stateOf(slot) === 2 ? 'finished' : notStarted(slot) ? 'coming' : 'running'

export function useTeambuyshop(d: ScreenDeps, query: Query<typeof TEAMBUYSHOP_QUERY>) {
  const api = teamBuyApi(d.client)
  const reminder = useTeamBuyReminder(d)
  const champion = useChampion(d)
  const timers = oneShotTimers()
  const presaleCountdown = useCountdown({ clock: d.clock })

  // True while the end-of-list toast may still appear. more() turns it off after the first toast
  // and choose() turns it on again, so the notice shows once per choice of a slot.
  let endNotice = true
  // Locked until the first enter() and again from leave() on, so scroll events that arrive while
  // the screen is hidden load no further pages.
  let pagingLocked = true
  // A running number shared by loadSlots and reloadSlots. Each takes the next number and drops its
  // answer when a later call of either one has started meanwhile, so an old slot list cannot
  // overwrite a newer one.
  let slotLoads = 0
  const reloadTimer = repeatingTimer()

  // What the loader writes besides the rows.
  const view = reactive({ finished: false, header: 'finished' as HeaderKind, loading: false })
  // The slot itself is the paginator's query. Identity with list.state.query therefore tells the
  // loader whether its answer still belongs to the chosen slot.
  const list = usePaginator<TeamBuyGoods, TeamBuySlot | null>(
    async (page, slot) => {
      // With no slot chosen the list is simply empty, and no request goes out.
      if (!slot) return { rows: [] }
      const answer = await api.goods(slot, page).catch(() => null)
      // A failed request ends silently here, while a refused answer further down shows its
      // message.
      if (answer === null) return null
      const current = slot === list.state.query
      // Loading ends 100 ms after the first page arrives. The slot is compared once more inside
      // the timer, because another one may have been chosen in between and is then still loading.
      // This stands before the mallOk check so that a refused first page ends the loading too.
      if (current && page === 1) timers.later(100, () => slot === list.state.query && (view.loading = false))
      // A finished slot already has its header from choose(). For the others it changes only now,
      // together with the arrival of their goods.
      if (current && !view.finished) view.header = headerOf(slot)
      if (!mallOk(answer)) {
        if (current) d.toast(answerMessage(answer))
        return null
      }
      // Rows change in place (reminder, participant count): each one reactive on its own.
      return { rows: readTeamBuyGoodsPage(answer).map((r) => reactive(r)) }
    },
    { pageSize: TEAM_GOODS_PAGE, query: null },
  )

  const presale = ref<PresaleBanner | null>(null)
  /** null until the first answer. */
  const slots = ref<TeamBuySlot[] | null>(null)
  // toRefs(view) ties these fields to the loader's own object: state.loading set in choose() and
  // view.loading set in the loader are one value. Spreading view directly would copy the values
  // and separate the two.
  const state = reactive({
    slots,
    chosen: 0,
    ...toRefs(view),
    rules: '',
    presale,
    goods: computed((): readonly TeamBuyGoods[] => list.state.rows),
    notStarted: computed((): boolean => notStarted(list.state.query)),
    presaleText: computed((): string => (presale.value ? (presaleText(presaleCountdown.state.left) ?? '') : '')),
    showPresale: computed((): boolean => !!presale.value && !!presaleText(presaleCountdown.state.left)),
    showStrip: computed((): boolean => !((slots.value?.length ?? 0) <= 1 && list.state.rows.length === 0)),
    noSlots: computed((): boolean => slots.value !== null && slots.value.length === 0),
    reminder: reminder.state,
    champion: champion.state,
  })

  /** A tap on a box of the strip, and the choice after the slots arrive. */
  function choose(index: number) {
    // An index outside the strip, or a tap before the slots have arrived, changes nothing.
    const slot = state.slots?.[index]
    if (!slot) return
    state.chosen = index
    endNotice = true
    state.loading = true
    // The loader reads this flag when the page arrives, so it must belong to the new slot by then.
    state.finished = stateOf(slot) === 2
    if (state.finished) state.header = 'finished'
    void list.reset(slot)
  }

  async function loadSlots() {
    const mine = ++slotLoads
    state.chosen = 0
    list.clear(null)
    // null stays null until the first answer, which keeps noSlots false during the first load. On
    // later loads the strip is emptied at once.
    state.slots = state.slots === null ? null : []
    state.loading = true
    const answer = await api.slots().catch(() => null)
    if (mine !== slotLoads) return
    if (answer === null) return void (state.loading = false)
    if (!mallOk(answer)) {
      state.loading = false
      return d.toast(answerMessage(answer))
    }
    const slots = readTeamBuySlots(answer) ?? []
    state.slots = slots
    // The first slot decides header and flag for now. choose() then sets the flag for the slot
    // that really opens.
    state.header = headerOf(slots[0])
    state.finished = stateOf(slots[0]) === 2
    if (slots.length === 0) return void (state.loading = false)
    // With two or more slots the second one opens, with a single slot the first: three slots give
    // index 1, one slot gives index 0.
    choose(slots.length >= 2 ? 1 : 0)
  }

  /** The list scrolled to its end. */
  function more() {
    if (pagingLocked || !list.state.query) return
    // Reaching the end again after the toast stays quiet until another choice sets endNotice.
    if (list.state.status === 'done') {
      if (endNotice) d.toast(END_NOTICE)
      endNotice = false
      return
    }
    void list.loadMore()
  }

  // The watched slot's start: the slots once more, and the goods of the slot at the (maybe lowered) index.
  function armReload() {
    const watched = watchedSlot(state.slots ?? [])
    if (!watched) return
    // The slot is looked up once, when the timer is armed. The timer stops before the reload
    // begins, so one start causes one reload however long the request takes.
    reloadTimer.every(1000, () => {
      if (!slotStarted(watched, new Date(d.clock.now()))) return
      stopReload()
      void reloadSlots()
    })
  }
  function stopReload() {
    reloadTimer.stop()
  }
  async function reloadSlots() {
    const mine = ++slotLoads
    const answer = await api.slots().catch(() => null)
    // A failed reload keeps the slots and goods already on the screen.
    if (mine !== slotLoads || answer === null) return
    if (!mallOk(answer)) return d.toast(answerMessage(answer))
    const slots = readTeamBuySlots(answer) ?? []
    // A chosen index above 1 moves down by one, lower ones stay: 3 becomes 2, while 1 and 0 are
    // kept. If the new list has no slot there, the goods are cleared instead.
    const index = state.chosen > 1 ? state.chosen - 1 : state.chosen
    state.slots = slots
    if (slots[index]) choose(index)
    else list.clear(null)
  }

  async function loadPresale() {
    // The old countdown stops before the request, so it cannot run on beside a banner that is
    // being replaced.
    presaleCountdown.stop()
    const answer = await api.presale().catch(() => null)
    const p = answer && mallOk(answer) && answer.datas && typeof answer.datas === 'object' ? answer.datas : null
    state.presale = p
    // A missing or unreadable end_time gives NaN, and the banner is then removed, since it has
    // nothing to count down to. With an end of 5000 and a clock at 4940 the countdown starts at
    // 60.
    const end = Number(p?.end_time)
    if (p && Number.isFinite(end)) presaleCountdown.start(end - d.clock.unix())
    else state.presale = null
  }

  async function loadRules() {
    const answer = await teamBuyDetailsApi(d.client)
      .document('assemble')
      .catch(() => null)
    if (answer && typeof answer.datas?.doc_content === 'string') state.rules = answer.datas.doc_content
  }

  /** The participant count a goods' details reported on the way back. */
  function patchCount(goodsId: unknown, count: unknown) {
    // A count of 0 passes, because only null and undefined are refused. For the goods id an empty
    // text is refused as well.
    if (goodsId === null || goodsId === undefined || goodsId === '' || count === null || count === undefined) return
    // Ids compare as text, since the one from the route is text and the row's may be a number. The
    // row is reactive, so the assignment shows without loading the list again.
    const row = list.state.rows.find((g) => String(g.goods_id) === String(goodsId))
    if (row) row.assemble_num = count as number | string
  }

  // Separates the first showing, which loads the slots whatever the origin, from later ones, which
  // keep the list unless the member comes from home.
  let built = false
  /** Each showing, with the route the member came from. */
  function enter(from: string) {
    pagingLocked = false
    void loadRules()
    void loadPresale()
    if (!built) {
      built = true
      void loadSlots()
      return
    }
    if (state.slots !== null) armReload()
    if (from === 'home') {
      void loadSlots()
      window.scrollTo(0, 0)
    } else if (from === 'teambuyshopdes') {
      // Taken even when the query carries the values, but the query wins field by field.
      const handed = takeTeamBuyReturn()
      patchCount(query.goodsid ?? handed?.goodsid, query.buynum ?? handed?.buynum)
    }
  }
  function leave() {
    pagingLocked = true
    stopReload()
  }

  // The entry is wired here because enter() needs the route the member came from. onShown below
  // serves only the hiding side.
  useScreenMoves({ enter })
  onShown(
    () => {},
    () => leave(),
  )
  useScrollEnd(more)
  useBackKey(undefined, { shell: d.shell })

  function open(goods: TeamBuyGoods) {
    const q = new URLSearchParams({
      goodsid: textOf(goods.goods_id),
      assembleid: textOf(goods.assemble_id),
    })
    // Only a running slot sends ifcanclan. For a finished or coming one the parameter is left out
    // rather than set to false.
    if (!state.finished && !state.notStarted) q.set('ifcanclan', 'true')
    d.nav.push('/teambuyshopdes?' + q.toString())
  }

  function openPresale() {
    const p = state.presale
    if (!p) return
    // counttime is worked out at the tap from end_time and the clock, not read from the running
    // countdown.
    const q = new URLSearchParams({
      goodsid: textOf(p.goods_id),
      assembleid: textOf(p.assemble_id),
      counttime: String(Number(p.end_time) - d.clock.unix()),
    })
    d.nav.push('/advancebooking?' + q.toString())
  }

  return {
    state,
    enter,
    leave,
    choose,
    more,
    open,
    openPresale,
    remind: (g: TeamBuyGoods) => reminder.toggle(g),
    askPermission: reminder.askPermission,
    closePermissionBox: reminder.closePermissionBox,
    openChampion: (g: TeamBuyGoods) => champion.open(g),
    closeChampion: champion.close,
    back: () => d.nav.back(),
    // Here and in the two checks below, a missing field reads as 0 and so as no.
    hasChampion: (g: TeamBuyGoods) => (g.is_guanjun ?? 0) !== 0,
    joinable: (g: TeamBuyGoods) => (g.is_unfinished ?? 0) > 0,
    reminded: (g: TeamBuyGoods) => (g.log_status ?? 0) !== 0,
  }
}

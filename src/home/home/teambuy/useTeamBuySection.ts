// The home's team-buy section: the day's slots, the goods of the chosen one, reminders, champions and the rules.
// A visit that reloads the home loads the slots afresh; one that keeps it (back from a goods page) keeps the
// choice and reloads the slots once, about 3 s after the day's next slot starts.
import { computed, reactive, watch } from 'vue'
import { mallOk } from '@/data/answer'
import { $judgelogin } from '@/globals/session'
import { oneShotTimers, type ScreenDeps } from '@/screen'
import {
  readTeamBuyGoodsPage,
  readTeamBuySlots,
  slotStarted,
  teamBuyApi,
  useChampion,
  useTeamBuyReminder,
  watchedSlot,
  type TeamBuyGoods,
  type TeamBuySlot,
} from '@/widgets/teambuy'
import { homeApi } from '../../api'
import type { HomeVisit } from '../slots'
import { defaultSlotIndex, goodsPath, isComing, isOpened, sectionShown } from './slots'

export const SETTLE_MS = 100
const REFRESH_TICK_MS = 1000

/** Screens whose "to the team buy" link lands on the section. */
const JUMP_FROM = ['gameframe', 'assignment', 'clandetails', 'myclandetails', 'clanvoidedes']

export interface SectionInputs {
  readonly visit: HomeVisit
  /** The home's route query at this visit. */
  query(): Record<string, unknown>
  /** The scroll to the section, once the goods are in. */
  jump(): void
}

export function useTeamBuySection(d: ScreenDeps, inputs: SectionInputs) {
  const api = teamBuyApi(d.client)
  const reminder = useTeamBuyReminder(d)
  const champion = useChampion(d)
  const timers = oneShotTimers()
  // The watch for the next slot's start: a chain of one-shot timers of its own.
  const refresh = oneShotTimers()
  let goodsAsked = 0
  let slotsAsked = 0

  const state = reactive({
    slots: [] as TeamBuySlot[],
    goods: [] as TeamBuyGoods[],
    chosen: 0,
    loading: false,
    iftoteambuy: false,
    guide: false,
    rules: { title: '', content: '' },
    shown: computed((): boolean => sectionShown(state.slots, state.goods)),
    slot: computed((): TeamBuySlot | undefined => state.slots[state.chosen]),
    opened: computed((): boolean => isOpened(state.slots[state.chosen])),
    coming: computed((): boolean => isComing(state.slots[state.chosen])),
    reminder: reminder.state,
    champion: champion.state,
  })

  async function loadGoods(slot: TeamBuySlot) {
    const mine = ++goodsAsked
    state.loading = true
    const a = await api.goods(slot, 1).catch(() => undefined)
    // A later choice supersedes this answer.
    if (mine !== goodsAsked) return
    timers.later(SETTLE_MS, () => mine === goodsAsked && (state.loading = false))
    if (!a || !mallOk(a)) return
    state.goods = readTeamBuyGoodsPage(a).map((r) => reactive(r))
    if (state.iftoteambuy)
      timers.later(SETTLE_MS, () => {
        state.iftoteambuy = false
        inputs.jump()
      })
  }

  function choose(index: number) {
    const slot = state.slots[index]
    if (!slot) return
    state.chosen = index
    void loadGoods(slot)
  }

  async function loadSlots() {
    const mine = ++slotsAsked
    goodsAsked += 1
    state.loading = true
    const a = await api.slots().catch(() => undefined)
    if (mine !== slotsAsked) return
    // a failed reload keeps the slots and goods on show; only new slots replace them
    const slots = a && mallOk(a) ? readTeamBuySlots(a) : null
    if (!slots) return void (state.loading = false)
    state.goods = []
    state.chosen = 0
    state.slots = slots
    d.storage.writeJson('shijianduancache', slots)
    const index = defaultSlotIndex(slots)
    if (index < 0) return void (state.loading = false)
    choose(index)
  }

  function stopRefresh() {
    refresh.clear()
  }

  async function refreshSlots() {
    const mine = ++slotsAsked
    const a = await api.slots().catch(() => undefined)
    const slots = a && mallOk(a) ? readTeamBuySlots(a) : null
    if (mine !== slotsAsked || !slots) return
    if (state.chosen > 1) state.chosen -= 1
    state.slots = slots
    const slot = slots[state.chosen]
    if (slot) void loadGoods(slot)
  }

  function armRefresh() {
    stopRefresh()
    const watched = watchedSlot(state.slots)
    if (!watched) return
    const look = () => {
      if (!slotStarted(watched, new Date(d.clock.now()))) return refresh.later(REFRESH_TICK_MS, look)
      stopRefresh()
      void refreshSlots()
    }
    refresh.later(REFRESH_TICK_MS, look)
  }

  function entered() {
    const q = inputs.query()
    const from = inputs.visit.from
    state.iftoteambuy = !!q.toteambuys && JUMP_FROM.includes(from)
    state.guide = state.iftoteambuy && q.comefrom === 'assignment'
    if (inputs.visit.reload) void loadSlots()
    else armRefresh()
  }

  watch(
    () => inputs.visit.count,
    () => inputs.visit.count > 0 && entered(),
    { immediate: true },
  )
  watch(
    () => inputs.visit.shown,
    (shown) => {
      if (shown) return
      stopRefresh()
      timers.clear()
    },
  )

  async function openRule(kind: '1' | '2') {
    const [docType, title] = kind === '1' ? ['free_card', '免拼卡说明'] : ['assemble', '规则说明']
    const a = await homeApi(d.client)
      .document(docType)
      .catch(() => undefined)
    if (typeof a?.datas?.doc_content !== 'string') return false
    state.rules = { title, content: a.datas.doc_content }
    return true
  }

  return {
    state,
    choose,
    open: (goods: TeamBuyGoods) => d.nav.push(goodsPath(goods, state.slot)),
    remind: (goods: TeamBuyGoods) => $judgelogin(d) && void reminder.toggle(goods),
    openChampion: (goods: TeamBuyGoods) => void champion.open(goods),
    closeChampion: champion.close,
    askPermission: reminder.askPermission,
    closePermission: reminder.closePermissionBox,
    openRule,
    closeGuide: () => void (state.guide = false),
    guideBack() {
      state.guide = false
      d.nav.back()
    },
  }
}

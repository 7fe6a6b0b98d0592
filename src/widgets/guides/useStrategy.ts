// The guide cards' state: loaded once, opened at the first unconfirmed card, each confirmation reported once at
// a time. `onShown(show)` tells the host the guide was closed (true) or finished and tapped away (false).
import { computed, onBeforeUnmount, onMounted, reactive } from 'vue'
import { mallOk } from '@/data/answer'
import type { ScreenDeps } from '@/screen'
import { widgetsApi } from '@/widgets/api'
import type { StrategyCard } from '@/widgets/types'

const isCard = (c: unknown): c is StrategyCard =>
  !!c && typeof c === 'object' && ['number', 'string'].includes(typeof (c as StrategyCard).id)

export const confirmed = (c: StrategyCard | undefined) => Number(c?.is_read) === 2

export function useStrategy(d: Pick<ScreenDeps, 'client' | 'toast'>, onShown: (show: boolean) => void) {
  const api = widgetsApi(d.client)
  const state = reactive({
    cards: [] as StrategyCard[],
    index: 0,
    viewOpen: false,
    ticked: true,
    finished: false,
    dismissed: false,
    textMax: '',
    card: computed((): StrategyCard | undefined => state.cards[state.index]),
    isLast: computed((): boolean => state.index === state.cards.length - 1),
  })
  const reporting = new Set<StrategyCard['id']>()
  let heightTimer: ReturnType<typeof setTimeout> | undefined

  onMounted(async () => {
    try {
      const answer = await api.strategyCards()
      if (Array.isArray(answer?.datas)) state.cards = answer.datas.filter(isCard)
    } catch {
      // without cards the guide shows nothing
    }
    const unread = state.cards.findIndex((c) => Number(c.is_read) === 1)
    state.index = unread < 0 ? 0 : unread
  })
  onBeforeUnmount(() => clearTimeout(heightTimer))

  // The text box gets its height once the card is drawn.
  function fitText() {
    clearTimeout(heightTimer)
    heightTimer = setTimeout(() => (state.textMax = document.documentElement.clientHeight * 0.45 + 'px'), 5)
  }

  function show(at: number) {
    state.index = at
    state.ticked = true
    fitText()
  }

  function openView() {
    state.viewOpen = true
    fitText()
  }

  function closeEntry() {
    state.dismissed = true
    onShown(true)
  }

  function closeView() {
    state.viewOpen = false
    onShown(true)
  }

  async function confirm() {
    const confirming = state.card
    if (!confirming) return
    if (!state.ticked) return d.toast('请选择我已了解哦~')
    if (state.isLast) {
      state.viewOpen = false
      state.finished = true
    }
    // one report per card at a time; the answer marks the card it was sent for, wherever the member is by then
    if (reporting.has(confirming.id)) return
    reporting.add(confirming.id)
    try {
      const answer = await api.readStrategy(confirming.id)
      if (mallOk(answer)) confirming.is_read = 2
    } catch {
      // the card stays unconfirmed and can be confirmed again
    } finally {
      reporting.delete(confirming.id)
    }
  }

  function previous() {
    if (state.index === 0) return d.toast('已经是第一个')
    show(state.index - 1)
  }

  function next() {
    if (!confirmed(state.card)) return d.toast('陛下，请您确认了解，才可以进入下一个攻略哦~')
    if (state.isLast) return d.toast('已经是最后一个')
    show(state.index + 1)
  }

  return { state, confirmed, openView, closeEntry, closeView, confirm, previous, next }
}

// The guide cards' state: loaded once, opened at the first unconfirmed card, each confirmation reported once at
// a time. `onShown(show)` tells the host the guide was closed (true) or finished and tapped away (false).
import { computed, onBeforeUnmount, onMounted, ref } from 'vue'
import { mallOk } from '@/data/answer'
import type { ScreenDeps } from '@/screen'
import { widgetsApi } from './api'
import type { StrategyCard } from './types'

const isCard = (c: unknown): c is StrategyCard =>
  !!c && typeof c === 'object' && ['number', 'string'].includes(typeof (c as StrategyCard).id)

export const confirmed = (c: StrategyCard | undefined) => Number(c?.is_read) === 2

export function useStrategy(d: Pick<ScreenDeps, 'client' | 'toast'>, onShown: (show: boolean) => void) {
  const api = widgetsApi(d.client)
  const cards = ref<StrategyCard[]>([])
  const index = ref(0)
  const viewOpen = ref(false)
  const ticked = ref(true)
  const finished = ref(false)
  const dismissed = ref(false)
  const textMax = ref('')
  const reporting = new Set<StrategyCard['id']>()
  let heightTimer: ReturnType<typeof setTimeout> | undefined

  const card = computed<StrategyCard | undefined>(() => cards.value[index.value])
  const isLast = computed(() => index.value === cards.value.length - 1)

  onMounted(async () => {
    try {
      const answer = await api.strategyCards()
      if (Array.isArray(answer?.datas)) cards.value = answer.datas.filter(isCard)
    } catch {
      // without cards the guide shows nothing
    }
    const unread = cards.value.findIndex((c) => Number(c.is_read) === 1)
    index.value = unread < 0 ? 0 : unread
  })
  onBeforeUnmount(() => clearTimeout(heightTimer))

  // The text box gets its height once the card is drawn.
  function fitText() {
    clearTimeout(heightTimer)
    heightTimer = setTimeout(() => (textMax.value = document.documentElement.clientHeight * 0.45 + 'px'), 5)
  }

  function show(at: number) {
    index.value = at
    ticked.value = true
    fitText()
  }

  function openView() {
    viewOpen.value = true
    fitText()
  }

  function closeEntry() {
    dismissed.value = true
    onShown(true)
  }

  function closeView() {
    viewOpen.value = false
    onShown(true)
  }

  async function confirm() {
    const confirming = card.value
    if (!confirming) return
    if (!ticked.value) return d.toast('请选择我已了解哦~')
    if (isLast.value) {
      viewOpen.value = false
      finished.value = true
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
    if (index.value === 0) return d.toast('已经是第一个')
    show(index.value - 1)
  }

  function next() {
    if (!confirmed(card.value)) return d.toast('陛下，请您确认了解，才可以进入下一个攻略哦~')
    if (isLast.value) return d.toast('已经是最后一个')
    show(index.value + 1)
  }

  return {
    cards,
    index,
    viewOpen,
    ticked,
    finished,
    dismissed,
    textMax,
    card,
    confirmed,
    isLast,
    openView,
    closeEntry,
    closeView,
    confirm,
    previous,
    next,
  }
}

// "消费返利": the member's spend in the activity, three milestones with a prize each, a marker walking the track to
// the member's place, the time left and the claims.
import { textOf } from '@/data/answer'
import { computed, onScopeDispose, reactive } from 'vue'
import { parseYuan } from '@/data/money'
import { mallOk, answerMessage, useBackKey, useCountdown, type ScreenDeps, repeatingTimer } from '@/screen'
import { rebateApi, type ConsumptionPrize } from '../api'
import { countdownDigits, faceAt, trackStart, trackTarget } from './track'

export const STEP_MS = 100
export const NOT_REACHED = '您未达到消费标准'
export const CLAIMED = '您已领取'

const stateOf = (p: ConsumptionPrize) => Number(p.state)

export function useConsumption(d: ScreenDeps) {
  const api = rebateApi(d.client)
  const countdown = useCountdown({ clock: d.clock })
  const trackKey = `setguidao${d.storage.read('UserinfoId')}` as const
  const state = reactive({
    /** The spend as the server wrote it (yuan). */
    usemoney: '0',
    spendFen: 0,
    prizeinfo: [] as ConsumptionPrize[],
    /** 1 running, 2 ended. */
    ifcangetprize: 1,
    timeKnown: false,
    digits: computed(() => countdownDigits(countdown.state.left)),
    marker: 0,
    target: 0,
    showyuanone: 1 as 1 | 2,
    iffollowcar: true,
    rules: '',
    /** The prize just claimed, shown in the popup. */
    claimed: null as ConsumptionPrize | null,
  })
  useBackKey()

  const walker = repeatingTimer()
  const stopWalking = () => {
    walker.stop()
  }
  onScopeDispose(stopWalking)

  function walk() {
    stopWalking()
    state.showyuanone = faceAt(state.marker)
    if (state.marker >= state.target) return
    walker.every(STEP_MS, () => {
      if (state.marker >= state.target) return stopWalking()
      state.showyuanone = faceAt(state.marker)
      state.marker++
      if (state.marker >= state.target) stopWalking()
    })
  }

  api.consumptionInfo().then(
    (a) => {
      if (!mallOk(a)) return
      const spend = parseYuan(textOf(a.member_quoto)) ?? 0
      state.usemoney = textOf(a.member_quoto) || '0'
      state.spendFen = spend
      // The list rises by quota; the page shows its last three.
      const rows: unknown[] = Array.isArray(a.datas) ? a.datas : []
      state.prizeinfo = rows.filter((p): p is ConsumptionPrize => !!p && typeof p === 'object').slice(-3)
      const quotas = state.prizeinfo.map((p) => parseYuan(textOf(p.quota)) ?? 0)
      state.marker = trackStart(d.storage.read(trackKey))
      state.target = trackTarget(spend, quotas)
      d.storage.write(trackKey, String(state.target))
      walk()
    },
    () => {},
  )
  api.consumptionTime().then(
    (a) => {
      if (!mallOk(a) || !a.datas) return
      state.ifcangetprize = Number(a.datas.status) === 2 ? 2 : 1
      state.timeKnown = true
      countdown.start(Number(a.datas.end_time))
    },
    () => {},
  )
  api.consumptionRules().then(
    (a) => (state.rules = textOf(a?.datas?.doc_content)),
    () => {},
  )

  // A claim on its way per milestone: a double tap claims once.
  const claiming = new Set<string>()
  async function claim(prize: ConsumptionPrize) {
    const s = stateOf(prize)
    if (s === 2) return d.toast(NOT_REACHED)
    if (s !== 0) return d.toast(CLAIMED)
    const id = textOf(prize.id)
    if (claiming.has(id)) return
    claiming.add(id)
    try {
      const answer = await api.claimPrize(id).catch(() => null)
      if (!answer) return
      if (!mallOk(answer)) return d.toast(answerMessage(answer, '领取失败，请稍后再试'))
      prize.state = 1
      state.claimed = prize
    } finally {
      claiming.delete(id)
    }
  }

  return {
    state,
    claim,
    /** The first touch-move lets the page be scrolled freely for the rest of the visit. */
    stopFollowing: () => void (state.iffollowcar = false),
    closePrize: () => void (state.claimed = null),
  }
}

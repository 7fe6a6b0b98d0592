// The popup whose picture and action the server sets: once a day, or once per build of the home (and again
// after a sign-in), never right after registration when the record says so.
import { reactive } from 'vue'
import { appOk, isRecord } from '@/data/answer'
import { takeDailyPrompt } from '@/data/dailyPrompt'
import { hasToken } from '@/data/session'
import { oneShotTimers, type ScreenDeps } from '@/screen'
import { homeApi } from '../../api'
import { readCustomPopup, type CustomPopupRecord } from '../../laterAnswers'
import { customDecision } from './rules'

export const CUSTOM_RECHECK_MS = 500

export interface CustomInputs {
  /** The home was entered from registration or profile completion. */
  readonly curtomizeinfo: boolean
  /** The annual-bill switch is on and the member has a bill. */
  readonly yearli: boolean
}

export function useCustomPopup(d: ScreenDeps, inputs: CustomInputs) {
  const api = homeApi(d.client)
  const timers = oneShotTimers()
  const state = reactive({ shown: false, record: null as CustomPopupRecord | null })

  function showTest() {
    const record = state.record
    if (!record) return
    if (inputs.curtomizeinfo) d.store.changezidingyitc(false)
    const decision = customDecision(record, {
      signedIn: hasToken(d.storage),
      shownThisBuild: d.store.zidingyitc,
      afterRegistration: inputs.curtomizeinfo,
    })
    if (decision === 'none') return
    if (decision === 'daily' && !takeDailyPrompt('customizetc', new Date(d.clock.now()), d.storage)) return
    d.store.changezidingyitc(true)
    // The annual-bill picture counts as shown even while there is no bill to open.
    state.shown = record.type !== 'Bill' || inputs.yearli
  }

  async function load() {
    d.store.changezidingyitc(false)
    const a = await api.customPopup().catch(() => undefined)
    if (!appOk(a) || !isRecord(a?.datas)) return
    state.record = readCustomPopup(a.datas)
    showTest()
  }
  void load()

  return {
    state,
    /** A later showing of the home. */
    shownAgain: () => timers.later(CUSTOM_RECHECK_MS, showTest),
    close: () => void (state.shown = false),
  }
}

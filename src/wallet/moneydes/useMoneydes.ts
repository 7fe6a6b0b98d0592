// "奖金明细": every reward of the novice course at once; there are no further pages.
import { reactive } from 'vue'
import { appOk, useBackKey, type ScreenDeps } from '@/screen'
import { $datefilters } from '@/globals/format'
import { readCourseLog, walletApi, type CourseRewardEntry } from '../api'
import { rewardText, wholeOf } from '../shared/figures'

export interface RewardRow {
  title: string
  amount: string
  earned: boolean
  time: string
}

/**
 * An unreadable amount is shown as 0 fen and not as earned, while an unreadable time becomes an
 * empty text, since formatting a made-up 0 would show a false date.
 */
export function rewardRow(e: CourseRewardEntry): RewardRow {
  const fen = wholeOf(e.amount) ?? 0
  const time = wholeOf(e.time)
  return {
    title: e.title,
    amount: rewardText(fen),
    earned: fen > 0,
    time: time === null ? '' : $datefilters(time),
  }
}

export function useMoneydes(d: ScreenDeps) {
  const api = walletApi(d.client)
  const state = reactive({ rows: [] as RewardRow[], loaded: false })

  async function load() {
    const a = await api.courseLog().catch(() => null)
    const rewards = a && appOk(a) ? readCourseLog(a) : null
    if (rewards) state.rows = rewards.map(rewardRow)
    // Set after every outcome, including a rejected call, so that an empty list can be told from
    // one still loading. Failures give no toast.
    state.loaded = true
  }

  useBackKey(undefined, { shell: d.shell })
  void load()
  return { state }
}

// "奖金明细": every reward of the novice course at once; there are no further pages.
import { recordsOf, textOf } from '@/data/answer'
import { reactive } from 'vue'
import { appOk, useBackKey, type ScreenDeps } from '@/screen'
import { $datefilters } from '@/globals/format'
import { walletApi, type CourseRewardEntry } from '../api'
import { rewardText, wholeOf } from '../shared/figures'

export interface RewardRow {
  title: string
  amount: string
  earned: boolean
  time: string
}

export function rewardRow(e: CourseRewardEntry): RewardRow {
  const fen = wholeOf(e.amount) ?? 0
  const time = wholeOf(e.time)
  return {
    title: textOf(e.title),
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
    if (a && appOk(a) && Array.isArray(a.datas)) state.rows = recordsOf(a.datas).map(rewardRow)
    state.loaded = true
  }

  useBackKey(undefined, { shell: d.shell })
  void load()
  return { state }
}

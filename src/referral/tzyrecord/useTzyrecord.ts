// "奖励记录": the member's referral bonus, the three counts, the reward entries and, per count, the friends behind
// it. Both lists page by the screen kit's paginator: a page of 10 rows means more may follow, and the friends'
// list is keyed by the count it shows, so an answer for a count the member left is dropped.
import { onScopeDispose, reactive } from 'vue'
import { fenText } from '@/data/money'
import { $datefilters } from '@/globals/format'
import { useBackKey, usePaginator, type ScreenDeps } from '@/screen'
import { referralApi, REFERRAL_PAGE_SIZE, type ReferralRewardEntry, type ReferredFriend } from '../api'

export const COUNTERS = ['邀请人数', '完成固定任务', '完成额外任务'] as const
export const NO_TIME = '1970-1-1'

export interface RewardRow {
  content: string
  money: string
  time: string
}

export const rewardRow = (e: ReferralRewardEntry): RewardRow => ({
  content: e.content,
  money: '+' + (e.money === null ? '' : fenText(e.money)),
  time: e.Time || NO_TIME,
})

export const friendTime = (f: ReferredFriend) => (f.time === null ? '' : $datefilters(f.time, 'YYYY-MM-DD HH:mm:ss'))

export function useTzyrecord(d: ScreenDeps) {
  const api = referralApi(d.client)
  let gone = false
  onScopeDispose(() => void (gone = true))

  const state = reactive({
    money: '0.00',
    counts: [0, 0, 0] as [number, number, number],
    dialog: { shown: false, type: 0 },
  })

  const rewards = usePaginator<RewardRow>(
    async (page) => {
      const rows = await api.rewardLog(page)
      return rows && !gone ? { rows: rows.map(rewardRow) } : null
    },
    { pageSize: REFERRAL_PAGE_SIZE, query: undefined },
  )

  const friends = usePaginator<ReferredFriend, number>(
    async (page, type) => {
      const rows = await api.friends(type, page)
      return rows && !gone ? { rows } : null
    },
    { pageSize: REFERRAL_PAGE_SIZE, query: 0 },
  )

  /** A tap on a count: its friends from page 1, or nothing while it is 0. */
  function openCounter(type: number) {
    if (!(state.counts[type]! > 0)) return
    state.dialog = { shown: true, type }
    friends.clear(type)
    void friends.loadMore()
  }

  function closeDialog() {
    state.dialog.shown = false
  }

  // Entry
  void rewards.reset()
  void api.referralConfig().then(
    (c) => {
      if (!c || gone) return
      state.money = fenText(c.standing.money)
      state.counts = [c.standing.count, c.standing.task_num, c.standing.num]
    },
    () => {},
  )

  useBackKey()

  return {
    state,
    rewards: rewards.state,
    friends: friends.state,
    moreRewards: () => void rewards.loadMore(),
    moreFriends: () => void friends.loadMore(),
    openCounter,
    closeDialog,
  }
}

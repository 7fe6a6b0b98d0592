// "现金推荐": the member's invitation counts, the reward bands compared with them, the novice action tasks that
// earn the extra bands, the three share posters and the withdrawal of the whole reward into the balance.
// Everything is asked at once on entry; each answer is applied when it comes.
import { computed, onScopeDispose, reactive } from 'vue'
import { fenText } from '@/data/money'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { $judgelogin } from '@/globals/session'
import { useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { courseVersion } from '@/widgets/novice/newcourseButton'
import { noviceApi, type NoviceCourseTask } from '@/tasks/api'
import { referralApi, type ReferralConfig, type ReferralTier } from '../api'
import { holdsCount, TYPE1_HINT, TYPE2_HINT, TYPE3_HINT } from './bands'

export const COURSE_VERSION = '3.1.7'
export const WITHDRAWN = '提现成功'
export const LOST = '网络异常，请稍后再试'

/** The reward as the screen writes it: yuan with two decimals, a plain 0 for none. */
export const rewardText = (fen: number) => (fen > 0 ? fenText(fen) : '0')

const emptyConfig = (): ReferralConfig => ({
  LieAndEarnType1: [],
  LieAndEarnType2: [],
  LieAndEarnType3: [],
  switch: null,
  standing: { count: 0, task_num: 0, num: 0, money: 0 },
})

export function useTangzhuanying(d: ScreenDeps) {
  const api = referralApi(d.client)
  let gone = false
  onScopeDispose(() => void (gone = true))

  const state = reactive({
    config: emptyConfig(),
    novice: [] as NoviceCourseTask[],
    rules: { main: '', cumulative: '' },
    confirm: 0,
    reward: computed((): string => rewardText(state.config.standing.money)),
    first: computed((): ReferralTier | null => state.config.LieAndEarnType1[0] ?? null),
    cumulative: computed((): boolean => state.config.switch === 1),
    actions: computed((): NoviceCourseTask[] => state.novice.filter((t) => t.level === 2)),
    withdrawing: computed((): boolean => withdrawal.state.busy),
  })

  let configs = 0
  async function loadConfig() {
    const mine = ++configs
    const c = await api.referralConfig().catch(() => null)
    if (c && !gone && mine === configs) state.config = c
  }

  const withdrawal = useSubmitOnce(async () => {
    const r = await api.referralWithdraw().catch(() => null)
    if (gone) return
    if (!r) {
      // the answer was lost: the member is told so, and the reward shown is the server's again
      d.toast(LOST)
      return loadConfig()
    }
    if (!r.ok) return void (r.msg && d.toast(r.msg))
    configs += 1 // a config answer still on its way must not bring the withdrawn reward back
    state.config.standing.money = 0
    d.toast(WITHDRAWN)
  })

  function tapType1(t: ReferralTier) {
    if (state.config.standing.task_num < t.start) d.toast(TYPE1_HINT)
  }
  function tapType2(t: ReferralTier) {
    if (state.config.standing.num < t.start) d.toast(TYPE2_HINT)
  }
  function tapType3(t: ReferralTier) {
    if (!t.status) d.toast(TYPE3_HINT)
  }

  // Entry
  void noviceApi(d.client)
    .course(courseVersion(d.shell.appVersion, COURSE_VERSION))
    .then(
      (c) => !gone && (state.novice = c.datas),
      () => {},
    )
  for (const [key, doc] of [
    ['main', 'lie_and_earn'],
    ['cumulative', 'cumulative_rules'],
  ] as const)
    void api.rulesDocument(doc).then(
      (html) => !gone && (state.rules[key] = html),
      () => {},
    )
  void loadConfig()
  Regbehavior(Trigger.tangzhuanyingOpened, d.storage.read('UserRegTime'), d.client)

  useBackKey()

  return {
    state,
    holdsCount,
    tapType1,
    tapType2,
    tapType3,
    /** Share: the sign-in first; true when the sheet may open with the button's type. */
    canShare: () => $judgelogin(d),
    askWithdraw: () => void (state.confirm += 1),
    withdraw: () => void withdrawal.run(),
    toRecord: () => void d.nav.push('/tzyrecord'),
    toFreeOrders: () => void d.nav.push('/newcomefree'),
  }
}

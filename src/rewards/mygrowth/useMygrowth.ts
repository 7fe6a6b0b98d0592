// "我的成长": the level card, the reputation bar against the next level, the privileges and five history figures.
// One `MyGrowth` per visit; a refusal leaves the values empty and the level-0 badge. The rules dialog opens at
// once and fills when its document arrives.
import { computed, reactive } from 'vue'
import { isNoGameMember } from '@/data/session'
import { useBackKey, type ScreenDeps } from '@/screen'
import { growthApi, type MyGrowth } from '../api'
import { levelBadge } from '../shared/growthLevels'
import { atTop, barPercent, figuresText, historyRows, type HistoryRow } from './growth'

export const RULES_FAILED = '积分说明获取失败'

export function useMygrowth(d: ScreenDeps) {
  const api = growthApi(d.client)
  const state = reactive({
    growth: null as MyGrowth | null,
    badge: computed((): string => levelBadge(state.growth?.Level ?? 0)),
    percent: computed((): number => barPercent(state.growth)),
    /** The next level's line and privileges; none at the top level or before the answer. */
    next: computed((): boolean => state.growth !== null && !atTop(state.growth)),
    figures: computed((): string => (state.growth ? figuresText(state.growth) : '')),
    rows: computed((): HistoryRow[] => historyRows(state.growth, isNoGameMember(d.store.userinfoid))),
    rules: '',
  })

  void api.myGrowth().then((g) => (state.growth = g))

  // Each opening asks the document again; an answer for an earlier opening still fills the same dialog.
  async function openRules() {
    const html = await api.creditRules()
    if (html === null) d.toast(RULES_FAILED)
    else state.rules = html
  }

  const back = () => d.nav.back()
  useBackKey(back, { shell: d.shell })

  return {
    state,
    back,
    openRules: () => void openRules(),
    toRanking: () => d.nav.push('/growthranking'),
    toReputations: () =>
      d.nav.push('/reputations?' + new URLSearchParams({ credit: state.growth?.credit_start ?? '' }).toString()),
  }
}

// "信誉值": the score the feed handed over, its rules and the log. Leaving shifts the screen down by the feed's
// own scroll offset first, so the feed reappears where the member left it.
import { reactive } from 'vue'
import { mallOk, useBackKey, type ScreenDeps } from '@/screen'
import type { Query } from '@/screen/query'
import { readDocument, walletApi } from '../api'
import { useCreditLog } from '../shared/useCreditLog'

export const REPUTATION_VALUE_QUERY = { reputation: 'text', scrolltop: 'text' } as const

export function useReputationValue(d: ScreenDeps, query: Query<typeof REPUTATION_VALUE_QUERY>) {
  const api = walletApi(d.client)
  const log = useCreditLog(d, 15)
  const state = reactive({
    score: query.reputation,
    rules: '',
    /** The shift applied while leaving, in px. */
    shift: 0,
    list: log.list,
  })

  async function loadRules() {
    const a = await api.document('credit_explain').catch(() => null)
    if (!a) return
    const content = mallOk(a) ? readDocument(a).doc_content : ''
    if (content !== '') state.rules = content
    else d.toast('积分说明获取失败')
  }

  function back() {
    const px = Number(query.scrolltop)
    state.shift = Number.isFinite(px) && px > 0 ? px : 0
    d.nav.back()
  }

  useBackKey(back, { shell: d.shell })
  void loadRules()

  return { state, back, scrolled: log.scrolled }
}

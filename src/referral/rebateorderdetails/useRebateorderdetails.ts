// "奖金明细": the bonuses credited to the balance with their total, 10 a page. Until an answer has said that more
// follow, a scroll to the end only shows the end notice.
import { onScopeDispose, reactive } from 'vue'
import { useBackKey, usePaginator, useScrollEnd, type ScreenDeps } from '@/screen'
import { BONUS_PAGE, referralApi, type BonusLedgerEntry } from '../api'
import { endNotice } from '../shared/endNotice'

export function useRebateorderdetails(d: ScreenDeps) {
  const api = referralApi(d.client)
  let gone = false
  let moreSaid = false
  onScopeDispose(() => void (gone = true))
  const notice = endNotice(d.toast)
  const state = reactive({ total: '0.00' })

  const list = usePaginator<BonusLedgerEntry>(
    async (page) => {
      const p = await api.bonusLedger(page)
      if (gone) return null
      if (p.available_predeposit) state.total = p.available_predeposit
      moreSaid = p.hasmore === true
      if (!moreSaid) notice.arm()
      return { rows: p.rows, more: moreSaid }
    },
    { pageSize: BONUS_PAGE, query: undefined },
  )

  useScrollEnd(() => {
    if (gone) return
    const s = list.state.status
    if (moreSaid && (s === 'idle' || s === 'error')) void list.loadMore()
    else if (!moreSaid || s === 'done') notice.show()
  })

  void list.loadMore()
  useBackKey()

  return { state, list: list.state }
}

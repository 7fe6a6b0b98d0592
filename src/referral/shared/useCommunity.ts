// "我的社群": one level of the member's community (the member's own invitees, or those of one of them), 16 a
// page, asked one page at a time as the page scrolls to its end. The page number moves on only with an answer,
// so a failed page is asked again and rows never arrive out of order. The end says "没有更多成员了" once.
import { onScopeDispose, reactive } from 'vue'
import { useBackKey, usePaginator, useScrollEnd, type ScreenDeps } from '@/screen'
import { referralApi, TEAM_MEMBERS_PAGE, type CommunityMember } from '../api'
import { maskMobile } from './mask'

export const NO_MORE_MEMBERS = '没有更多成员了'
export const NO_INVITEES = '此成员还没有下级成员'
export const UNKNOWN_AREA = '未知区域'

export interface CommunityRow extends CommunityMember {
  /** The masked number; "" when none. */
  mobile: string
  area: string
}

export const communityRow = (m: CommunityMember): CommunityRow => ({
  ...m,
  mobile: maskMobile(m.member_mobile),
  area: m.member_areainfo || UNKNOWN_AREA,
})

/** `memberId`: the first-level member whose invitees are listed; none for the member's own. */
export function useCommunity(d: ScreenDeps, memberId?: string) {
  const api = referralApi(d.client)
  let gone = false
  onScopeDispose(() => void (gone = true))
  const state = reactive({ total: '', rules: { shown: 0, html: '' }, ended: false })

  const list = usePaginator<CommunityRow>(
    async (page) => {
      const p = await api.community(page, memberId)
      if (gone) return null
      state.total = p.total
      return { rows: p.rows.map(communityRow), more: p.hasmore }
    },
    { pageSize: TEAM_MEMBERS_PAGE, query: undefined },
  )

  function atEnd() {
    if (state.ended) return
    if (list.state.status === 'done') {
      state.ended = true
      d.toast(NO_MORE_MEMBERS)
      return
    }
    void list.loadMore()
  }
  useScrollEnd(atEnd)

  async function openRules() {
    const html = await api.rulesDocument('community_rules').catch(() => null)
    if (html === null || gone) return
    state.rules.html = html
    state.rules.shown += 1
  }

  void list.loadMore()
  useBackKey()

  return { state, list: list.state, atEnd, openRules }
}

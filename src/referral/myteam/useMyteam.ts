// The first level of the member's community: a row with invitees of its own opens the second level.
import { useCommunity, NO_INVITEES, type CommunityRow } from '../shared/useCommunity'
import type { ScreenDeps } from '@/screen'

export function useMyteam(d: ScreenDeps) {
  const community = useCommunity(d)
  function open(row: CommunityRow) {
    if (row.invite_num > 0) {
      const q = new URLSearchParams({ memberid: row.member_id })
      void d.nav.push('/sbuordinatemember?' + q.toString())
    } else d.toast(NO_INVITEES)
  }
  return { ...community, open }
}

// The trading centre's once-a-day notice, shown when a member leaves that screen: the bottom bar asks it for a
// tab tap, the screen itself for the back key, so both count the same day's entry.
import { takeDailyPrompt } from '@/data/dailyPrompt'
import { isNoGameMember } from '@/data/session'
import type { ScreenDeps } from '@/screen'

/** The member the no-game rule looks at: the store's id, or the stored one before the store has it. */
export const memberIdOf = (d: Pick<ScreenDeps, 'store' | 'storage'>): string | number =>
  d.store.userinfoid !== '' ? d.store.userinfoid : d.storage.read('UserinfoId')

/** True when the notice is due now; it then counts as shown today. Never for the no-game account or signed out. */
export function takeTradeNotice(d: Pick<ScreenDeps, 'store' | 'storage' | 'clock'>): boolean {
  return !isNoGameMember(memberIdOf(d)) && takeDailyPrompt('tradetc', new Date(d.clock.now()), d.storage)
}

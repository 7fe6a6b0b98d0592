// The second level: the invitees of one first-level member; its rows open nothing.
import type { Query, QuerySpec, ScreenDeps } from '@/screen'
import { useCommunity } from '../shared/useCommunity'

export const SUBORDINATE_QUERY = { memberid: 'text' } as const satisfies QuerySpec

export const useSbuordinatemember = (d: ScreenDeps, query: Query<typeof SUBORDINATE_QUERY>) =>
  useCommunity(d, query.memberid)

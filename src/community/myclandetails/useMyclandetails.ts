// The member's own picture post: the author block, the carousel moving by itself, and deleting.
import type { ScreenDeps } from '@/screen'
import { usePostDetails, type DetailsQuery } from '../shared/details/usePostDetails'
import { OWN_POST } from '../shared/details/variants'

export const useMyclandetails = (d: ScreenDeps, query: DetailsQuery) => usePostDetails(d, query, OWN_POST)

// Another member's picture post: readable without signing in; the member's actions ask for it first.
import type { ScreenDeps } from '@/screen'
import { usePostDetails, type DetailsQuery } from '../shared/details/usePostDetails'
import { OTHERS_POST } from '../shared/details/variants'

export const useClandetails = (d: ScreenDeps, query: DetailsQuery) => usePostDetails(d, query, OTHERS_POST)

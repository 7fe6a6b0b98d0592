import type { QuerySpec } from '@/screen'

/** The goods details' query: the goods, and the classes the member came through. */
export const DETAILS_QUERY = { productID: 'text', gcid: 'text', gc_id_1: 'text' } as const satisfies QuerySpec

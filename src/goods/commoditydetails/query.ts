import type { QuerySpec } from '@/screen'

/** The goods details' query: the goods, and the classes the member came through. */
export const DETAILS_QUERY = {
  productID: 'text',
  gcid: 'text',
  gc_id_1: 'text',
  /** The opener's scroll offset, px: the screen leaves shifted by it, so the list shows where it was. */
  scrolltop: 'text',
} as const satisfies QuerySpec

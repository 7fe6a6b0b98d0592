// After paying outside the app, the order list is the only word on whether the money arrived.

/** A page of the member's orders as its reader gives it. */
export interface OrderPage<R> {
  ok: boolean
  rows: readonly R[]
}

export const PAID_CHECK_PAGES = 5
const PAGE_SIZE = 10

/**
 * Whether the order now shows paid in the member's list, looked for in its newest pages (`page(0)` the first);
 * null when a page cannot be read. `stateOf` gives the row's state, undefined for another order's row.
 */
export async function shownPaidIn<R>(
  page: (index: number) => Promise<OrderPage<R>>,
  stateOf: (row: R) => number | null | undefined,
): Promise<boolean | null> {
  for (let i = 0; i < PAID_CHECK_PAGES; i++) {
    const p = await page(i).catch(() => null)
    if (!p?.ok) return null
    for (const r of p.rows) {
      const s = stateOf(r)
      if (s !== undefined) return s !== null && s >= 1 && s !== 4
    }
    if (p.rows.length < PAGE_SIZE) return false
  }
  return false
}

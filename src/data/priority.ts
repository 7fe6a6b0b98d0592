// While the first screen loads, the requests its first section draws from go ahead of the others waiting for a
// connection. Only the browser's queue changes: every request still goes out, in the order it was made.
/** Fetch's priority hint (Chromium's; other browsers ignore it). */
export type RequestPriority = 'high' | 'low' | 'auto'

let first: ReadonlySet<string> | null = null

/** Until `drawn` settles, the requests of `keys` go first and all others wait behind them. */
export function firstSectionFirst(keys: readonly string[], drawn: Promise<unknown>): void {
  first = new Set(keys)
  const clear = () => void (first = null)
  void drawn.then(clear, clear)
}

/** The browser's priority of a request of `key`, or undefined when it has no say. */
export const priorityOf = (key: string): RequestPriority | undefined =>
  first === null ? undefined : first.has(key) ? 'high' : 'low'

// Loads the code the member is likely to need next while the page is idle, so a first visit is no network wait.

export type WhenIdle = (run: () => void) => void

const whenIdle: WhenIdle = (run) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => run(), { timeout: 5000 })
  else setTimeout(run, 200)
}

/** One load per idle moment, in the order given, so the member's own requests go first; a failed load is skipped. */
export function prefetchWhenIdle(loads: readonly (() => Promise<unknown>)[], idle: WhenIdle = whenIdle): void {
  const next = (i: number) => {
    const load = loads[i]
    if (load)
      idle(
        () =>
          void load()
            .catch(() => {})
            .then(() => next(i + 1)),
      )
  }
  next(0)
}

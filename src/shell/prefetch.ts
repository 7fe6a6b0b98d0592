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

export interface QuietProbe {
  /** Requests of the app's client still waiting for their answer. */
  inFlight(): number
  /** Files the page has finished loading so far (its resource entries). */
  loaded(): number
}

const pageProbe = (inFlight: () => number): QuietProbe => ({
  inFlight,
  loaded: () =>
    (typeof performance?.getEntriesByType === 'function' ? performance.getEntriesByType('resource') : []).length,
})

/**
 * Settles once the network has been quiet for `quietMs`: no request of the client waiting and no file finished in
 * that time (a picture still on its way finishes within it at these round trips, or keeps the wait going).
 */
export function whenNetworkQuiet(
  inFlight: () => number,
  {
    quietMs = 800,
    stepMs = 100,
    probe = pageProbe(inFlight),
  }: { quietMs?: number; stepMs?: number; probe?: QuietProbe } = {},
): Promise<void> {
  return new Promise((resolve) => {
    let seen = probe.loaded()
    let since = 0
    const tick = () => {
      const now = probe.loaded()
      if (probe.inFlight() > 0 || now !== seen) {
        seen = now
        since = 0
      } else since += stepMs
      if (since >= quietMs) resolve()
      else setTimeout(tick, stepMs)
    }
    setTimeout(tick, stepMs)
  })
}

// One showing of a screen as a value, so that what it started (a payment app's wait, a checkout walk) can tell,
// when it ends, whether its screen is still the one shown: a later showing is another visit.
import { onShown } from './useShown'

export interface Visit {
  /** The screen was left (or shown again) since this visit began. */
  readonly over: boolean
}

/** Follows the screen's showings; `begin` runs at each new one, after the earlier visit has ended. */
export function useVisits(begin: () => void = () => {}) {
  let visit = { over: true }
  onShown(
    () => {
      visit.over = true
      visit = { over: false }
      begin()
    },
    () => void (visit.over = true),
  )
  return { current: (): Visit => visit }
}

// A move made by changing the address (a link from another app, a notification, code that sets the part after "#")
// gives the browser a new history entry that the router did not write. The router then copies the entry before's
// record onto it, so the new entry would claim the same position and the same "back" as the screen it was opened
// from: stepping back from it would count no step and find no previous screen. Written here as a push would have.
import type { RouterHistory } from 'vue-router'

interface EntryRecord {
  current: unknown
  position: number
}

const isEntryRecord = (s: unknown): s is EntryRecord =>
  !!s && typeof s === 'object' && typeof (s as { position?: unknown }).position === 'number'

/** The history `make` builds, with the entries that address moves make written as the router's own. */
export function withAddressEntries(make: () => RouterHistory, win: Window = window): RouterHistory {
  let history: RouterHistory | null = null
  let left: EntryRecord | null = null
  // Listening before the history is made puts this ahead of the router's own listener, while it still holds the
  // record of the entry left. An entry without a record of its own is one the address made.
  win.addEventListener('popstate', (e) => {
    const before = history?.state
    left = e.state === null && isEntryRecord(before) ? { ...before } : null
  })
  history = make()
  history.listen(() => {
    const from = left
    left = null
    const entry = history?.state
    if (!from || !isEntryRecord(entry)) return
    // The router reads its record of the entry from this same object, so both agree.
    Object.assign(entry, { back: from.current, forward: null, replaced: false, position: from.position + 1 })
    win.history.replaceState({ ...(win.history.state as object), ...entry }, '')
  })
  return history
}

// Listener book of the stand-in. Hosts differ on whether an event reaches only the newest listener or all of
// them, so both are offered; removing by name drops every listener of that event, as the host does. The default
// gives the back key to the newest listener (the screen in front) and every other event to all of them, so the
// root, the push set-up and a payment screen all hear an `appintent`.
import type { EventMeta, Unsubscribe } from '../port'

export type Delivery = 'newest' | 'all' | 'back-newest'
export type AnyListener = (detail: unknown, meta: EventMeta) => void

export interface EventHub {
  delivery: Delivery
  add(name: string, listener: AnyListener): Unsubscribe
  removeAll(name: string): void
  emit(name: string, detail?: unknown, meta?: EventMeta): void
  /** How many listeners an event has, for tests and the debug handle. */
  count(name: string): number
}

export function createEventHub(delivery: Delivery = 'back-newest'): EventHub {
  // Entries are wrapped so the same function added twice is removed one registration at a time.
  const book = new Map<string, { listener: AnyListener }[]>()

  return {
    delivery,
    add(name, listener) {
      const entry = { listener }
      const list = book.get(name) ?? []
      list.push(entry)
      book.set(name, list)
      return () => {
        const current = book.get(name)
        const at = current ? current.indexOf(entry) : -1
        if (current && at >= 0) current.splice(at, 1)
      }
    },
    removeAll(name) {
      book.delete(name)
    },
    emit(name, detail = {}, meta = {}) {
      const list = book.get(name)
      if (!list || list.length === 0) return
      const newestOnly = this.delivery === 'newest' || (this.delivery === 'back-newest' && name === 'keyback')
      const targets = newestOnly ? list.slice(-1) : list.slice()
      let failure: unknown
      for (const { listener } of targets) {
        // One failing listener must not keep the event from the others.
        try {
          listener(detail, meta)
        } catch (e) {
          failure ??= e
        }
      }
      if (failure !== undefined) throw failure
    },
    count(name) {
      return book.get(name)?.length ?? 0
    },
  }
}

/** Maps the page's own signals to shell events; returns the detach function. */
export function bindPageEvents(win: Window, emit: (name: string, detail?: unknown) => void): () => void {
  const doc = win.document
  const onOffline = () => emit('offline', {})
  const onOnline = () => emit('online', {})
  const onVisibility = () => emit(doc.visibilityState === 'hidden' ? 'pause' : 'resume', {})
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') emit('keyback', { keyCode: 4 })
  }
  win.addEventListener('offline', onOffline)
  win.addEventListener('online', onOnline)
  doc.addEventListener('visibilitychange', onVisibility)
  win.addEventListener('keydown', onKey)
  return () => {
    win.removeEventListener('offline', onOffline)
    win.removeEventListener('online', onOnline)
    doc.removeEventListener('visibilitychange', onVisibility)
    win.removeEventListener('keydown', onKey)
  }
}

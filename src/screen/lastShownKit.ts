// The drawing part of what screens showed last (lastShown.ts): the copy a screen leaves, and the next build's
// state drawn from it until the fresh answers are in. It loads when the first screen has drawn.
import { getCurrentInstance, onBeforeUnmount, onMounted, ref, shallowReactive, watch, type WatchStopHandle } from 'vue'
import type { ApiClient } from '@/data/client'
import type { ScreenDeps } from './deps'
import type { LastShown } from './lastShown'

type Fields = Record<string, unknown>

/** Longest wait for the fresh answers; a screen whose requests never end draws from its own state after it. */
const FRESH_AT_LATEST_MS = 15_000

export interface HeldStore {
  /** Keeps what a screen showed, when it still belongs to the member signed in. */
  save(key: string, fields: Fields): void
}

/** A copy of what can be drawn again: texts, numbers, lists and plain records; null when a value is anything else. */
function copyOf(value: unknown, depth = 0): { ok: true; value: unknown } | null {
  if (value === null || typeof value === 'string' || typeof value === 'number') return { ok: true, value }
  if (typeof value === 'boolean') return { ok: true, value }
  if (depth > 12 || typeof value !== 'object') return null
  if (Array.isArray(value)) {
    const out: unknown[] = []
    for (const item of value) {
      const c = copyOf(item, depth + 1)
      if (!c) return null
      out.push(c.value)
    }
    return { ok: true, value: out }
  }
  const proto = Object.getPrototypeOf(value)
  if (proto !== Object.prototype && proto !== null) return null
  const out: Fields = {}
  for (const [k, v] of Object.entries(value)) {
    if (v === undefined) continue
    const c = copyOf(v, depth + 1)
    if (!c) return null
    out[k] = c.value
  }
  return { ok: true, value: out }
}

/**
 * The fields worth drawing again. Flags (a sheet open, a request busy) are left out: they belong to the visit, and
 * the fresh state sets its own.
 */
export function snapshot(view: Fields): Fields {
  const out: Fields = {}
  for (const key of Object.keys(view)) {
    const value = view[key]
    if (typeof value === 'boolean' || value === undefined || typeof value === 'function') continue
    const c = copyOf(value)
    if (c) out[key] = c.value
  }
  return out
}

/**
 * Whether a fresh value has something to draw: an empty text or list (a field emptied while its answer is on its
 * way, a paged list started over) keeps what is held on the glass until the answers are in.
 */
function draws(value: unknown): boolean {
  if (value === '' || value === null || value === undefined) return false
  if (Array.isArray(value)) return value.length > 0
  if (typeof value === 'object' && Array.isArray((value as Fields).rows))
    return ((value as Fields).rows as []).length > 0
  return true
}

/** The client of one build, counting its requests still waiting. */
function countingClient(client: ApiClient, pending: { count: number }, settledCheck: () => void): ApiClient {
  const track = <T>(request: Promise<T>): Promise<T> => {
    pending.count += 1
    return request.finally(() => {
      pending.count -= 1
      settledCheck()
    })
  }
  const counted = (<T>(key: Parameters<ApiClient>[0], record?: unknown) => track(client<T>(key, record))) as ApiClient
  counted.get = (key, options) => track(client.get(key, options))
  counted.post = (key, fields) => track(client.post(key, fields))
  return counted
}

/** What a screen's result holds that it draws from: its `state`, and its paged lists (the kit's list state). */
export const partsOf = (result: Fields): [string, Fields][] =>
  Object.entries(result).filter(
    (entry): entry is [string, Fields] =>
      !!entry[1] &&
      typeof entry[1] === 'object' &&
      (entry[0] === 'state' || (Array.isArray((entry[1] as Fields).rows) && 'status' in (entry[1] as Fields))),
  )

/** The copy of each part, by its name. */
export const snapshotParts = (parts: [string, Fields][]): Fields =>
  Object.fromEntries(parts.map(([name, part]) => [name, snapshot(part)]))

/** A build that has what it showed last: drawn from it, its taps waiting, until the fresh answers are in. */
export function drawnFromHeld(d: ScreenDeps, key: string, before: Fields | undefined, store: HeldStore): LastShown {
  const fresh = ref(!before)
  const pending = { count: 0 }
  let waitingTaps: (() => void)[] = []
  let settleTimer: ReturnType<typeof setTimeout> | undefined
  const settle = () => {
    if (fresh.value) return
    fresh.value = true
    clearTimeout(settleTimer)
    for (const run of waitingTaps.splice(0)) run()
  }
  // Fresh once no request of the build waits, also after the turn in which an answer may ask for the next one.
  const check = () => {
    if (fresh.value || pending.count > 0) return
    setTimeout(() => pending.count === 0 && settle(), 0)
  }

  return {
    deps: before ? { ...d, client: countingClient(d.client, pending, check) } : d,
    wrap<R extends object>(result: R): R {
      const out = result as R & Fields
      const stops: WatchStopHandle[] = []
      const views: [string, Fields][] = partsOf(out).map(([name, live]) => {
        const held = before?.[name] as Fields | undefined
        if (!held) return [name, live]
        const touched = shallowReactive(new Set<string>())
        for (const field of Object.keys(held))
          stops.push(
            watch(
              () => live[field],
              () => void (draws(live[field]) && touched.add(field)),
              { deep: true, flush: 'sync' },
            ),
          )
        const view = new Proxy(live, {
          get(target, field) {
            if (!fresh.value && typeof field === 'string' && field in held && !touched.has(field)) return held[field]
            return Reflect.get(target, field)
          },
          set: (target, field, value) => Reflect.set(target, field, value),
        })
        return [name, view]
      })
      if (before) {
        onMounted(() => {
          check()
          settleTimer = setTimeout(settle, FRESH_AT_LATEST_MS)
        })
        watch(fresh, () => stops.splice(0).forEach((stop) => stop()))
      }
      onBeforeUnmount(() => {
        clearTimeout(settleTimer)
        waitingTaps = []
        stops.splice(0).forEach((stop) => stop())
        store.save(key, snapshotParts(views))
      })
      const wrapped: Fields = { ...out, ...Object.fromEntries(views) }
      if (before)
        for (const [name, member] of Object.entries(out)) {
          if (typeof member !== 'function') continue
          const action = member as (...args: unknown[]) => unknown
          // A tap (no component drawing) before the fresh answers runs once they are in; a call while drawing is
          // a formatter and runs at once.
          wrapped[name] = (...args: unknown[]) => {
            if (fresh.value || getCurrentInstance()) return action(...args)
            return new Promise((done) => waitingTaps.push(() => done(action(...args))))
          }
        }
      return wrapped as R
    },
  }
}

// Code that loads after the start (parts below the fold, popups, overlays) can meet a phone that has just gone
// offline or a network that drops one request. Such a load waits for the network and tries again, so the part
// shows once it can instead of failing for good.
import { defineAsyncComponent, type Component } from 'vue'

/** Tries made while the phone says it is online; waiting offline costs none. */
const ONLINE_TRIES = 3
const PAUSE_MS = 1000

// The page's build fails a stylesheet it could not fetch with this text; the failed link stays in the page and would
// count as loaded on the next try, so it goes.
const FAILED_CSS = /Unable to preload CSS for (\S+)/

function dropFailedStylesheet(error: unknown) {
  const href = error instanceof Error ? FAILED_CSS.exec(error.message)?.[1] : undefined
  if (!href) return
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (link.getAttribute('href') === href || link.href === href) link.remove()
  }
}

function untilOnline(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('online', () => resolve(), { once: true }))
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * `load` made patient: one load at a time, kept once it worked; a failure waits for the network (offline) or a
 * moment (online) and tries again, up to a few online failures.
 */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  const attempt = async (): Promise<T> => {
    let failures = 0
    for (;;) {
      try {
        return await load()
      } catch (error) {
        dropFailedStylesheet(error)
        if (!navigator.onLine) {
          await untilOnline()
          continue
        }
        if (++failures >= ONLINE_TRIES) throw error
        await pause(PAUSE_MS * failures)
      }
    }
  }
  return () =>
    (loading ??= attempt().catch((error: unknown) => {
      // The next call starts afresh.
      loading = null
      throw error
    }))
}

/** A part whose code comes when it first shows, loaded with `retryingLoad`. */
export function lazyPart<T extends Component>(load: () => Promise<T | { default: T }>): T {
  return defineAsyncComponent<T>(retryingLoad(load))
}

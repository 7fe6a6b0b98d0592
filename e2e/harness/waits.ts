// Waits on positive signs: a call the shell stand-in logged or answered, a request the sandbox saw, a move of the
// router, the focus landing. A journey that checks that nothing happened first waits for a sign that the app is
// done with what could have made it happen.
import type { Page } from 'playwright-core'
import type { App } from 'vue'
import type { Router } from 'vue-router'
import { expect } from 'vitest'
import type { SeenRequest } from '../../sandbox/state'
import type { LoggedCall, Operation } from '../../src/bridge/browser/context'
import type { ModuleName } from '../../src/bridge/modules'
import { seenRequests } from './app'
import { shellCalls } from './member'

const WAIT_MS = 10_000

/** The element the app is mounted on, which carries the app (and so its router). */
type AppElement = HTMLElement & { __vue_app__?: App }

declare global {
  interface Window {
    /** Moves the app asked its router for, oldest first (`watchNavigations`). */
    __navigations?: string[]
    /** Answers the stand-in gave, by operation (`countAnswers`). */
    __answers?: Record<string, number>
  }
}

/** Waits until the stand-in logged `count` calls of `operation` that pass `match`; gives their arguments. */
export async function waitForShellCall(
  page: Page,
  operation: LoggedCall,
  match: (args: unknown) => boolean = () => true,
  count = 1,
): Promise<unknown[]> {
  let found: unknown[] = []
  await expect
    .poll(async () => (found = (await shellCalls(page, operation)).filter(match)).length, { timeout: WAIT_MS })
    .toBeGreaterThanOrEqual(count)
  return found
}

/** Waits until the sandbox saw `count` requests of the endpoint key (any key when null) that pass `match`. */
export async function waitForRequest(
  key: string | null,
  match: (r: SeenRequest) => boolean = () => true,
  count = 1,
): Promise<SeenRequest[]> {
  let found: SeenRequest[] = []
  await expect
    .poll(async () => (found = (await seenRequests(key ?? undefined)).filter(match)).length, { timeout: WAIT_MS })
    .toBeGreaterThanOrEqual(count)
  return found
}

/**
 * Notes every move the app asks its router for from now on (`push` and `replace`, with the address resolved),
 * when it asks: a move still loading its screen, or cut short by a later one, is noted all the same.
 */
export async function watchNavigations(page: Page) {
  await page.waitForFunction(() => !!document.querySelector<AppElement>('#app')?.__vue_app__)
  await page.evaluate(() => {
    const app = document.querySelector<AppElement>('#app')!.__vue_app__!
    const router = app.config.globalProperties.$router as Router
    const asked: string[] = (window.__navigations = [])
    for (const name of ['push', 'replace'] as const) {
      const move = router[name].bind(router)
      router[name] = (to) => {
        asked.push(router.resolve(to).fullPath)
        return move(to)
      }
    }
  })
}

/**
 * Waits until the app has entered the screen at `route` (a path, or a path with its query): the router took the
 * move and the screen is mounted. An address that changed is no such sign: the move may still be loading its
 * screen, and a move made then starts from the screen before.
 */
export async function waitForScreen(page: Page, route: string) {
  await page.waitForFunction(
    (r) => {
      const app = document.querySelector<AppElement>('#app')?.__vue_app__
      const current = (app?.config.globalProperties.$router as Router | undefined)?.currentRoute.value
      if (!current || (r.includes('?') ? current.fullPath : current.path) !== r) return false
      // the screen's own record (the last matched; the records above it draw nothing of their own)
      return !!current.matched.at(-1)?.instances.default
    },
    route,
    { timeout: WAIT_MS },
  )
}

/** The moves noted since `watchNavigations`. */
export const navigations = (page: Page) => page.evaluate(() => [...(window.__navigations ?? [])])

/**
 * Counts the answers the stand-in gives to one module operation ("clipBoard.get"), so that a journey can wait
 * until the app has the answer in hand, and has acted on it, before it checks what followed.
 */
export async function countAnswers(page: Page, operation: Extract<Operation, `${ModuleName}.${string}`>) {
  await page.evaluate((op) => {
    const [name, method] = op.split('.') as [ModuleName, string]
    const module = window.__shell!.module(name) as unknown as Record<
      string,
      ((...args: unknown[]) => Promise<unknown>) | undefined
    >
    const original = module[method]
    if (!original) throw new Error(`${name} has no ${method}`)
    const answer = original.bind(module)
    const answers = (window.__answers ??= {})
    answers[op] = 0
    module[method] = async (...args) => {
      try {
        return await answer(...args)
      } finally {
        answers[op] = (answers[op] ?? 0) + 1
      }
    }
  }, operation)
}

/** Waits until `countAnswers` has counted `count` answers of the operation. */
export const waitForAnswers = (page: Page, operation: Operation, count: number) =>
  page.waitForFunction(([op, n]) => (window.__answers?.[op] ?? 0) >= n, [operation, count] as const, {
    timeout: WAIT_MS,
  })

/** Waits until the focus is inside the element `selector` finds (a field that focuses itself once shown). */
export const waitForFocusIn = (page: Page, selector: string) =>
  page.waitForFunction((s) => !!document.activeElement?.closest(s), selector, { timeout: WAIT_MS })

/** The global store's fields as the app holds them now. */
export const storeState = (page: Page) =>
  page.evaluate(() => {
    const app = document.querySelector<AppElement>('#app')!.__vue_app__!
    const pinia = app.config.globalProperties.$pinia as { state: { value: Record<string, unknown> } }
    return JSON.parse(JSON.stringify(pinia.state.value.global)) as Record<string, unknown>
  })

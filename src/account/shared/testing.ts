// Builders for the account screens' tests: the app's client over a fake transport that answers by endpoint key,
// the project's browser shell stand-in, a real global store and a nav that records where the screen went.
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import { effectScope } from 'vue'
import { createBrowserShell, type BrowserShellOptions } from '@/bridge/browser'
import { createApiClient } from '@/data/client'
import { EndpointTable, rowUrl, type EndpointKey } from '@/data/endpoints'
import { useGlobalStore } from '@/data/store/global'
import { storage } from '@/data/storage'
import { createAccountApi } from '../api'
import type { AccountDeps } from './deps'

export interface SentRequest {
  key: EndpointKey | undefined
  method: string
  fields: Record<string, string>
  bearer: boolean
}

/** An answer body, a function of the fields sent, or `'no answer'` for a transport failure. */
export type Reply = unknown | ((fields: Record<string, string>) => unknown)
export type Replies = Partial<Record<EndpointKey, Reply>>

const keyOf = (url: string): EndpointKey | undefined => {
  const address = url.split(/[?&]appversion=/)[0]
  return (Object.keys(EndpointTable) as EndpointKey[]).find((k) => rowUrl(EndpointTable[k]) === address)
}

async function fieldsOf(req: Request): Promise<Record<string, string>> {
  // A GET's own fields follow the app version; what comes before it is the row's fixed query.
  if (req.method === 'GET') return Object.fromEntries(new URLSearchParams(req.url.split(/[?&]appversion=[^&]*&?/)[1] ?? ''))
  const text = await req.text()
  if (!text) return {}
  if ((req.headers.get('Content-Type') ?? '').includes('json')) return JSON.parse(text) as Record<string, string>
  return Object.fromEntries(new URLSearchParams(text))
}

export const ok = (datas: unknown = {}) => ({ code: 200, datas })
export const refused = (error: string) => ({ code: 400, datas: { error } })

export interface SetupOptions {
  replies?: Replies
  shell?: BrowserShellOptions
  /** The privacy agreement accepted (push and the install channel need it). */
  agreement?: boolean
}

const opened: { handle: { dispose(): void } }[] = []

/** Removes what the shell stand-ins drew; call after each test. */
export function cleanupAccount() {
  opened.splice(0).forEach((s) => s.handle.dispose())
}

export function setupAccount(options: SetupOptions = {}) {
  localStorage.clear()
  if (options.agreement) storage.write('agreement', 'true')
  const replies: Replies = { makecodekey: ok({ codekey: 'key-1' }), MemberAction: { code: 200 }, ...options.replies }
  const sent: SentRequest[] = []
  // The client and the shell's own HTTP (the social sign-ins) reach the same fake service.
  const transport = async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(input, init)
    const key = keyOf(req.url)
    const fields = await fieldsOf(req.clone())
    sent.push({ key, method: req.method, fields, bearer: req.headers.has('Authorization') })
    const reply = key ? replies[key] : undefined
    const body = typeof reply === 'function' ? (reply as (f: Record<string, string>) => unknown)(fields) : reply
    if (body === 'no answer' || body === undefined) throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
  }
  const client = createApiClient({ storage, navigate: () => {}, closeLoading: () => {}, fetch: transport })
  const shell = createBrowserShell({ answerDelayMs: 0, fetch: transport, ...options.shell })
  opened.push(shell)
  setActivePinia(createPinia())
  const nav = { back: vi.fn(), backTo: vi.fn<(p: string) => void>(), replace: vi.fn<(p: string) => void>(), push: vi.fn<(p: string) => void>() }
  const toast = vi.fn<(m: string) => void>()
  const store = useGlobalStore()
  const deps: AccountDeps = {
    client,
    api: createAccountApi(client),
    storage,
    shell,
    nav,
    store,
    toast,
    now: () => 1_700_000_000,
  }
  const requests = (key: EndpointKey) => sent.filter((r) => r.key === key)
  const shellCalls = (operation: string) => shell.handle.calls.filter((c) => c.operation === operation)
  return { deps, sent, requests, shell, shellCalls, nav, toast, store }
}

/** Lets an action run to its end under fake timers (shell stand-ins answer on a timer). */
export async function done<T>(action: Promise<T>): Promise<T> {
  let finished = false
  void action.finally(() => (finished = true)).catch(() => {})
  for (let i = 0; i < 100 && !finished; i++) await vi.advanceTimersByTimeAsync(10)
  return action
}

/** Runs a screen's composable the way its setup would, with a stop that stands for leaving the screen. */
export function runScreen<T>(use: () => T): T & { leaveScreen: () => void } {
  const scope = effectScope()
  const result = scope.run(use) as T
  return Object.assign(result as object, { leaveScreen: () => scope.stop() }) as T & { leaveScreen: () => void }
}

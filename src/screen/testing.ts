// The one test double of the project: the app's real request client over a fake service that answers by
// endpoint key, the project's browser shell stand-in, a real global store, a nav that records where the screen
// went, a toast spy and a clock that moves with the test's timers. `runScreen` runs a screen's composable in an
// effect scope (leaving the screen stops it), `mountScreen` mounts a component with the same deps, and
// `fakeDeps` gives the deps alone, for global functions and store actions. Whatever the test builds is also put
// in place of the app's deps, so code outside the screens reaches the same fake service.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, vi } from 'vitest'
import { effectScope, reactive, type Component, type UnwrapNestedRefs } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createBrowserShell, type BrowserShell, type BrowserShellOptions } from '@/bridge/browser'
import type { NativeShell } from '@/bridge/port'
import { createApiClient, type ApiClient } from '@/data/client'
import { config } from '@/data/config'
import { EndpointTable, rowUrl, type EndpointKey, type EndpointRow } from '@/data/endpoints'
import { storage, type AppStorage, type StoredKey } from '@/data/storage'
import type { ToastInput } from '@/data/toast'
import { useGlobalStore } from '@/data/store/global'
import { replaceAppDeps, SCREEN_DEPS, type Clock, type ScreenDeps } from './deps'
import type { Nav } from './nav'

export type Fields = Record<string, unknown>

/** A transport failure (no answer, time-out, error status). */
export const NO_ANSWER = 'no answer'

/** An answer body, a function of the fields sent (it may return a promise, to hold the answer back), or NO_ANSWER. */
export type Reply = unknown
export type Replies = Partial<Record<EndpointKey, Reply>>

export interface SentRequest {
  /** The endpoint the address belongs to; undefined for an address outside the table. */
  key: EndpointKey | undefined
  method: string
  /** As they went on the wire: texts for form rows and GET queries, JSON values for JSON rows. */
  fields: Fields
  bearer: boolean
}

/** A mall-API success and refusal. */
export const ok = (datas: unknown = {}) => ({ code: 200, datas })
export const refused = (error: string) => ({ code: 400, datas: { error } })

const rows = Object.entries(EndpointTable) as [EndpointKey, EndpointRow][]

/** The keys whose address this is (a few addresses serve two keys), and for a `bxshop` row the id it carries. */
function keysOf(url: string): { keys: EndpointKey[]; id?: string } {
  const address = url.split(/[?&]appversion=/)[0] ?? ''
  const keys = rows.filter(([, r]) => rowUrl(r) === address).map(([k]) => k)
  if (keys.length) return { keys }
  const slash = address.lastIndexOf('/')
  const parent = rows.filter(([, r]) => r.bxshop && rowUrl(r) === address.slice(0, slash)).map(([k]) => k)
  return { keys: parent, id: decodeURIComponent(address.slice(slash + 1)) }
}

async function fieldsOf(req: Request, id: string | undefined): Promise<Fields> {
  if (id !== undefined) return { id }
  // A GET's own fields follow the app version; what comes before it is the row's fixed query.
  if (req.method === 'GET')
    return Object.fromEntries(new URLSearchParams(req.url.split(/[?&]appversion=[^&]*&?/)[1] ?? ''))
  const text = await req.text()
  if (!text) return {}
  if ((req.headers.get('Content-Type') ?? '').includes('json')) return JSON.parse(text) as Fields
  return Object.fromEntries(new URLSearchParams(text))
}

/** A service answering by endpoint key; `fetch` serves the client and the shell's own HTTP alike. */
export function fakeService(replies: Replies = {}) {
  const sent: SentRequest[] = []
  async function fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const req = input instanceof Request ? input : new Request(input, init)
    const { keys, id } = keysOf(req.url)
    const key = keys.find((k) => k in replies) ?? keys[0]
    const fields = await fieldsOf(req.clone(), id)
    sent.push({ key, method: req.method, fields, bearer: req.headers.has('Authorization') })
    const reply = key ? replies[key] : undefined
    const body = await (typeof reply === 'function' ? (reply as (f: Fields) => unknown)(fields) : reply)
    if (body === NO_ANSWER || body === undefined) throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
  }
  const requests = (key: EndpointKey) => sent.filter((r) => r.key === key)
  return { fetch, sent, replies, requests }
}

/** A clock that starts at `at` and moves with the test's (fake) timers. */
export function testClock(at = 1_700_000_000_000): Clock & { set(ms: number): void } {
  let offset = at - Date.now()
  const now = () => Date.now() + offset
  return { now, unix: () => Math.floor(now() / 1000), set: (ms) => void (offset = ms - Date.now()) }
}

export interface FakeOptions {
  replies?: Replies
  /** Stored keys to start with; everything else is empty. */
  storage?: Partial<Record<StoredKey, string>>
  shell?: BrowserShellOptions
  /** Where the clock starts, in Unix milliseconds. */
  clockAt?: number
  /** What the shell says its safe area is, when a test needs an odd answer (null, a throw). */
  safeArea?: () => unknown
  /** Pieces to use instead of the fakes. */
  deps?: Partial<ScreenDeps>
  /** The path of the screen the test's screen was entered from. */
  previous?: string
  /** The records the screen's history entry was pushed with. */
  carried?: Record<string, string>
}

type RecordingNav = { [K in keyof Nav]: ReturnType<typeof vi.fn<Nav[K]>> }

const cleanups: (() => void)[] = []
afterEach(() =>
  cleanups
    .splice(0)
    .reverse()
    .forEach((c) => c()),
)

/** The deps a screen gets in a test, with what the test looks at. */
export function fakeDeps(options: FakeOptions = {}) {
  localStorage.clear()
  for (const [k, v] of Object.entries(options.storage ?? {})) storage.write(k as StoredKey, v as string)
  const service = fakeService(options.replies)
  let carriedLeft = options.carried ?? {}
  const nav: RecordingNav = {
    back: vi.fn(),
    backTo: vi.fn(),
    replace: vi.fn(),
    push: vi.fn(),
    previous: vi.fn(() => options.previous ?? ''),
    cameFrom: vi.fn(() => ''),
    carried: vi.fn(() => options.carried ?? {}),
    takeCarried: vi.fn(() => {
      const carried = carriedLeft
      carriedLeft = {}
      return carried
    }),
  }
  const client: ApiClient = createApiClient({
    storage,
    navigate: (p) => nav.push(p),
    closeLoading: () => {},
    fetch: service.fetch,
  })
  const shell: BrowserShell = createBrowserShell({ answerDelayMs: 0, fetch: service.fetch, ...options.shell })
  const pinia = createPinia()
  setActivePinia(pinia)
  const toast = vi.fn<(message: ToastInput) => void>()
  const clock = testClock(options.clockAt)
  const read = options.safeArea
  const screenShell: NativeShell = read ? Object.create(shell, { safeArea: { get: read } }) : shell
  const deps: ScreenDeps = {
    client,
    storage,
    shell: screenShell,
    nav,
    store: useGlobalStore(),
    toast,
    clock,
    ...options.deps,
  }
  const restore = replaceAppDeps(deps)
  cleanups.push(() => {
    restore()
    shell.handle.dispose()
  })
  return {
    deps,
    ...service,
    shell,
    /** The shell calls of one operation, oldest first. */
    shellCalls: (operation: string) => shell.handle.calls.filter((c) => c.operation === operation),
    nav,
    toast,
    /** The toasted texts, oldest first. */
    toasts: () => toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : (t.message ?? ''))),
    store: deps.store,
    storage,
    clock,
    pinia,
  }
}

export type Fakes = ReturnType<typeof fakeDeps>

/**
 * Runs a screen's composable as its setup would, with `query` as its parsed route query; `leave()` stands for
 * leaving the screen. `vm` is what the template sees; `before` seeds the fakes (the shell's clipboard, say) first.
 */
export function runScreen<R extends object, Q = undefined>(
  use: (d: ScreenDeps, query: Q) => R,
  options: FakeOptions & { query?: Q; before?: (t: Fakes) => void } = {},
) {
  const t = fakeDeps(options)
  options.before?.(t)
  const scope = effectScope()
  const query = (options.query === undefined ? undefined : reactive(options.query as object)) as Q
  const vm = reactive(scope.run(() => use(t.deps, query)) as R) as UnwrapNestedRefs<R>
  cleanups.push(() => scope.stop())
  return { ...t, vm, query, leave: () => scope.stop() }
}

export interface MountOptions<C> extends FakeOptions {
  /** The route the component is shown at. */
  path?: string
  /** Route names to give routes of their own ('/' + name), as the app names its screens. */
  routeNames?: string[]
  props?: ComponentMountingOptions<C>['props']
  slots?: ComponentMountingOptions<C>['slots']
  provide?: Record<symbol | string, unknown>
  stubs?: NonNullable<ComponentMountingOptions<C>['global']>['stubs']
  attachTo?: Element | string
  /** Seeds the fakes (the store, the shell) before the component is mounted. */
  before?: (t: Fakes) => void
}

/** Mounts a component with the test's deps, a store and a router at `path` whose moves are spied on. */
export async function mountScreen<C extends Component>(component: C, options: MountOptions<C> = {}) {
  const t = fakeDeps(options)
  options.before?.(t)
  const shown = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...(options.routeNames ?? []).map((name) => ({ path: '/' + name, name, component: shown })),
      { path: '/:rest(.*)*', name: 'any', component: shown },
    ],
  })
  await router.push(options.path ?? '/')
  const moves = {
    push: vi.spyOn(router, 'push'),
    replace: vi.spyOn(router, 'replace'),
    back: vi.spyOn(router, 'back').mockImplementation(() => {}),
  }
  const wrapper = mount(component as Component, {
    props: options.props as never,
    slots: options.slots as never,
    attachTo: options.attachTo,
    global: {
      plugins: [t.pinia, router],
      provide: { [SCREEN_DEPS as symbol]: t.deps, ...options.provide },
      stubs: options.stubs,
    },
  })
  cleanups.push(() => wrapper.unmount())
  return { ...t, wrapper, router, moves }
}

/** Lets an action run to its end under fake timers (shell stand-ins and countdowns answer on timers). */
export async function done<T>(action: Promise<T>): Promise<T> {
  let finished = false
  void action.finally(() => (finished = true)).catch(() => {})
  for (let i = 0; i < 100 && !finished; i++) await vi.advanceTimersByTimeAsync(10)
  return action
}

/** A promise the test settles by hand, to hold an answer back. */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** The app's real client, sent to a sandbox started on another port. */
export function sandboxClient(sandboxUrl: string, store: AppStorage): ApiClient {
  return createApiClient({
    fetch: (input, init) => {
      const req = input instanceof Request ? input : new Request(input, init)
      return fetch(new Request(req.url.replace(config.apiRoot, sandboxUrl), req))
    },
    storage: store,
    navigate: () => {},
    closeLoading: () => {},
  })
}

/** Signs the sandbox's demo member in and keeps the token (and registration time) as the sign-in screen would. */
export async function signInDemo(client: ApiClient, store: AppStorage): Promise<void> {
  const login = await client.post<{ datas: { key: string } }>('LOGIN', { username: '13800000000', password: '123456' })
  store.write('JQZKEY', login.datas.key)
  store.write('UserRegTime', '1609459200')
}

// Test doubles of the request client and the store's services, shared by the store's and the globals' tests.
import { createPinia, setActivePinia } from 'pinia'
import { createApiClient, TransportError, type ApiClient } from '@/data/client'
import { config } from '@/data/config'
import type { EndpointKey } from '@/data/endpoints'
import { createStorage, memoryStorageBackend, type AppStorage } from '@/data/storage'
import { useStoreServices } from './services'

/** A reply that never comes: the client's transport failure. */
export const NO_ANSWER = Symbol('no answer')

export type Reply = unknown | typeof NO_ANSWER | ((fields: Record<string, unknown> | undefined) => unknown)

export interface SentRequest {
  key: EndpointKey
  method: 'GET' | 'POST'
  fields: Record<string, unknown> | undefined
}

/** A client that answers by endpoint key (a value, a function of the fields, or a promise) and records what it saw. */
export function fakeApi(replies: Partial<Record<EndpointKey, Reply>> = {}) {
  const sent: SentRequest[] = []
  async function answer(key: EndpointKey, method: 'GET' | 'POST', fields: Record<string, unknown> | undefined) {
    sent.push({ key, method, fields })
    const r = replies[key]
    const value = typeof r === 'function' ? (r as (f: typeof fields) => unknown)(fields) : r
    const settled = await value
    if (settled === NO_ANSWER || settled === undefined) throw new TransportError('network', key)
    return structuredClone(settled)
  }
  const client = (<T,>(key: EndpointKey) => answer(key, 'GET', undefined) as Promise<T>) as ApiClient
  client.get = <T,>(key: EndpointKey, o?: { params?: Record<string, unknown> }) => answer(key, 'GET', o?.params) as Promise<T>
  client.post = <T,>(key: EndpointKey, fields?: Record<string, unknown>) => answer(key, 'POST', fields) as Promise<T>
  return { client, sent, replies }
}

/** A promise the test settles by hand, to hold an answer back. */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * A fresh store over fake services; `restore` puts the app's services back. `ajax` replaces the fake client
 * (a real one against the sandbox).
 */
export function storeWithFakes(
  replies: Partial<Record<EndpointKey, Reply>> = {},
  { storage = createStorage(memoryStorageBackend()), ajax }: { storage?: AppStorage; ajax?: ApiClient } = {},
) {
  setActivePinia(createPinia())
  const api = fakeApi(replies)
  const toasts: string[] = []
  const reports: { id: number; regTime: string }[] = []
  const restore = useStoreServices({
    ajax: ajax ?? api.client,
    storage,
    toast: (m) => void toasts.push(m),
    report: (id, regTime) => void reports.push({ id, regTime }),
  })
  return { ...api, storage, toasts, reports, restore }
}

/** The app's real client, sent to a sandbox started on another port. */
export function sandboxClient(sandboxUrl: string, storage: AppStorage): ApiClient {
  return createApiClient({
    fetch: (input, init) => {
      const req = input instanceof Request ? input : new Request(input, init)
      return fetch(new Request(req.url.replace(config.apiRoot, sandboxUrl), req))
    },
    storage,
    navigate: () => {},
    closeLoading: () => {},
  })
}

/** Signs the demo member in and keeps the token (and registration time) as the sign-in screen would. */
export async function signInDemo(ajax: ApiClient, storage: AppStorage): Promise<void> {
  const login = await ajax.post<{ datas: { key: string } }>('LOGIN', { username: '13800000000', password: '123456' })
  storage.write('JQZKEY', login.datas.key)
  storage.write('UserRegTime', '1609459200')
}

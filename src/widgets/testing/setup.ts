// Small builders shared by the widget tests: a fresh store, a router that records where it went, a fake client.
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createApiClient, type ApiClient } from '@/data/client'
import { useGlobalStore } from '@/data/store/global'
import { API_CLIENT, SAFE_AREA, type SafeAreaReader } from '../deps'

export function freshStore() {
  const pinia = createPinia()
  setActivePinia(pinia)
  return { pinia, store: useGlobalStore() }
}

/** A router at `at`; each of `named` gets a route of that name, as the app names its screens. */
export async function testRouter(at = '/home', named: string[] = []) {
  const screen = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...named.map((name) => ({ path: '/' + name, name, component: screen })),
      { path: '/:rest(.*)*', name: 'any', component: screen },
    ],
  })
  await router.push(at)
  const push = vi.spyOn(router, 'push')
  const replace = vi.spyOn(router, 'replace')
  const back = vi.spyOn(router, 'back').mockImplementation(() => {})
  return { router, push, replace, back }
}

export interface SeenCall {
  method: string
  url: URL
  body: unknown
}

/** A client over a fake transport; `answer` decides each reply from what was asked. */
export function fakeClient(answer: (call: SeenCall) => unknown | Promise<unknown>) {
  const seen: SeenCall[] = []
  const client: ApiClient = createApiClient({
    storage: { read: () => 'token-1' } as never,
    navigate: () => {},
    closeLoading: () => {},
    fetch: async (input, init) => {
      const request = input instanceof Request ? input : new Request(input, init)
      const text = await request.text()
      const call = { method: request.method, url: new URL(request.url), body: text ? JSON.parse(text) : undefined }
      seen.push(call)
      const reply = await answer(call)
      return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } })
    },
  })
  return { client, seen }
}

export const provideClient = (client: ApiClient) => ({ [API_CLIENT as symbol]: client })
export const provideSafeArea = (read: SafeAreaReader) => ({ [SAFE_AREA as symbol]: read })

/** Lets pending promises and the answers of a fake transport settle. */
export const settle = () => new Promise((r) => setTimeout(r, 0))

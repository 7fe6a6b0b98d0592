// What the account screens reach outside themselves, each with the app's own as default. Screen tests provide
// their own (a fake transport behind the client, the browser shell stand-in, a recording nav).
import { showToast } from 'vant'
import 'vant/es/toast/style'
import { inject, type InjectionKey } from 'vue'
import { useRouter } from 'vue-router'
import { shell as appShell } from '@/bridge'
import type { NativeShell } from '@/bridge/port'
import { ajax, type ApiClient } from '@/data/client'
import { useGlobalStore } from '@/data/store/global'
import { storage as appStorage, type AppStorage } from '@/data/storage'
import { createAccountApi, type AccountApi } from '../api'
import { routerNav, type Nav } from './nav'

/** The two store mutations the sign-in screen commits. */
export interface SessionStore {
  changezidingyitc(value: boolean): void
  resetstore(): void
}

export interface AccountDeps {
  /** The client behind `api`; behaviour reports go through it as well. */
  client: ApiClient
  api: AccountApi
  storage: AppStorage
  shell: NativeShell
  nav: Nav
  store: SessionStore
  toast: (message: string) => void
  /** Unix seconds. */
  now: () => number
}

export const ACCOUNT_DEPS: InjectionKey<Partial<AccountDeps>> = Symbol('account screen deps')

/** Inside a screen's setup: the provided deps over the app's own. */
export function useAccountDeps(): AccountDeps {
  const given = inject(ACCOUNT_DEPS, {})
  const client = given.client ?? ajax
  return {
    client,
    api: given.api ?? createAccountApi(client),
    storage: given.storage ?? appStorage,
    shell: given.shell ?? appShell,
    nav: given.nav ?? routerNav(useRouter()),
    store: given.store ?? useGlobalStore(),
    toast: given.toast ?? ((message) => void showToast(message)),
    now: given.now ?? (() => Math.floor(Date.now() / 1000)),
  }
}

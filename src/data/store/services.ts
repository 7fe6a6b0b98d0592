// What the store's cart mutations reach outside themselves. Tests swap them with `useStoreServices`.
import { ajax, type ApiClient } from '@/data/client'
import { storage, type AppStorage } from '@/data/storage'
import { showToast } from '@/data/toast'
import { Regbehavior } from '@/shell/globals/report'

export interface StoreServices {
  ajax: ApiClient
  toast(message: string): void
  /** Behaviour report with the member's registration time. */
  report(triggerId: number, regTime: string): void
  storage: AppStorage
}

const defaults = (): StoreServices => ({
  ajax,
  toast: (message) => showToast(message),
  report: (id, regTime) => Regbehavior(id, regTime),
  storage,
})

let current: StoreServices | null = null

export const storeServices = (): StoreServices => (current ??= defaults())

/** Replaces some services; the returned function puts the previous ones back. */
export function useStoreServices(replacement: Partial<StoreServices>): () => void {
  const previous = current
  current = { ...storeServices(), ...replacement }
  return () => {
    current = previous
  }
}

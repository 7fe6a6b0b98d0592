// What the global functions reach outside themselves; each takes these as a defaulted last argument so
// tests hand in fakes.
import { ajax, type ApiClient } from '@/data/client'
import { moveTo } from '@/data/navigation'
import { storage, type AppStorage } from '@/data/storage'
import { showToast } from '@/data/toast'

export interface GlobalDeps {
  ajax: ApiClient
  storage: AppStorage
  /** The address move (through the router and its guard). */
  moveTo: (pathAndQuery: string) => void
  toast: (message: string) => void
}

export const withDeps = (given: Partial<GlobalDeps> = {}): GlobalDeps => ({
  ajax,
  storage,
  moveTo,
  toast: (message) => showToast(message),
  ...given,
})

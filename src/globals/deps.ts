// What the global functions reach outside themselves; each takes these as a defaulted last argument so
// tests hand in fakes.
// The toast's style is loaded once at start-up with the app.
import { showToast } from 'vant'
import { ajax, type ApiClient } from '@/data/client'
import { moveTo } from '@/data/navigation'
import { storage, type AppStorage } from '@/data/storage'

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
  toast: (message) => void showToast(message),
  ...given,
})

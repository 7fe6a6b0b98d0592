// What code outside the screens reaches below them (the store's cart actions, behaviour reports): the request
// client, the stored keys and the toast, taken as a defaulted argument `dataDeps()`. The screen kit hands in its
// own `appDeps`, so deps a test puts in place of the app's reach this code too; before that the ones here serve.
import { ajax, type ApiClient } from './client'
import { storage, type AppStorage } from './storage'
import { showToast, type ToastInput } from './toast'

export interface DataDeps {
  /** The request client; behaviour reports go through it as well. */
  client: ApiClient
  storage: AppStorage
  /** The controls kit's toast: a text, or a text with its duration or position. */
  toast: (message: ToastInput) => void
}

export const dataOwn: DataDeps = {
  client: ajax,
  storage,
  toast: (message) => showToast(message),
}

let source: () => DataDeps = () => dataOwn

/** The deps in use: the app's own, or those a test put in their place. */
export const dataDeps = (): DataDeps => source()

/** Sets where the deps come from; the returned function puts back the previous source. */
export function provideDataDeps(next: () => DataDeps): () => void {
  const previous = source
  source = next
  return () => {
    source = previous
  }
}

// The one module that touches the web view's local storage. Every value is text; an absent or unreadable key
// reads as "". The keys and their scopes are named in `storedKeys.ts`.

import { MEMBER_KEYS, REAL_NAME_KEYS, SIGNED_OUT, type StoredKey } from './storedKeys'

export { REAL_NAME_KEYS, type StoredKey } from './storedKeys'

export type StorageBackend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>

function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

function defaultBackend(): StorageBackend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // some web views throw on access when storage is disabled
  }
  return memoryBackend()
}

/** The web view's per-launch store; the app keeps nothing there itself, but a deletion empties it too. */
function defaultLaunchBackend(): Pick<StorageBackend, 'clear'> | null {
  try {
    if (typeof sessionStorage !== 'undefined') return sessionStorage
  } catch {
    // as above
  }
  return null
}

export interface AppStorage {
  read(key: StoredKey): string
  write(key: StoredKey, value: string): void
  remove(key: StoredKey): void
  /** A JSON value, or `fallback` when the key is absent, broken or of another shape. */
  readJson<T>(key: StoredKey, fallback: T, accept?: (v: unknown) => v is T): T
  writeJson(key: StoredKey, value: unknown): void
  /**
   * Signs the member out on this device: every member key is emptied (the token, the member id, the real-name
   * cache, the figures last shown, searches and drafts; the registration time reads "null"). The device's keys
   * and the once-a-day marks stay.
   */
  clearMemberKeys(): void
  clearRealNameCache(): void
  /** Account deletion: every key goes, and the per-launch store is emptied too. */
  clearAll(): void
}

export function createStorage(
  backend: StorageBackend = defaultBackend(),
  launch: Pick<StorageBackend, 'clear'> | null = defaultLaunchBackend(),
): AppStorage {
  const read = (key: StoredKey): string => {
    try {
      return backend.getItem(key) ?? ''
    } catch {
      return ''
    }
  }
  const write = (key: StoredKey, value: string) => {
    try {
      backend.setItem(key, value)
    } catch {
      // a full or disabled storage loses the value; nothing the member can act on
    }
  }
  const storage: AppStorage = {
    read,
    write,
    remove: (key) => {
      try {
        backend.removeItem(key)
      } catch {
        /* as above */
      }
    },
    readJson<T>(key: StoredKey, fallback: T, accept?: (v: unknown) => v is T): T {
      const raw = read(key)
      if (raw === '') return fallback
      try {
        const value: unknown = JSON.parse(raw)
        if (accept) return accept(value) ? value : fallback
        return value === null || value === undefined ? fallback : (value as T)
      } catch {
        return fallback
      }
    },
    writeJson: (key, value) => write(key, JSON.stringify(value)),
    clearMemberKeys() {
      for (const key of MEMBER_KEYS) write(key, SIGNED_OUT[key] ?? '')
    },
    clearRealNameCache() {
      for (const k of REAL_NAME_KEYS) write(k, '')
      write('YourBankAddress', '')
    },
    clearAll() {
      for (const store of [backend, launch]) {
        try {
          store?.clear()
        } catch {
          /* as above */
        }
      }
    },
  }
  return storage
}

/** The app's storage. Tests build their own with `createStorage(memory)`. */
export const storage = createStorage()

export const isStringArray = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string')

export const memoryStorageBackend = memoryBackend

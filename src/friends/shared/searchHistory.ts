// A search's last ten texts, stored as the service's other builds of the app store them: the entries joined by ","
// with nothing escaped, oldest first. A text already there keeps its place; a blank entry is kept and counted but
// not shown. A text holding "," therefore comes back as two entries.
import type { AppStorage } from '@/data/storage'

export type HistoryKey = 'FriendsHistory' | 'FriendsAddHistory'

export const HISTORY_SIZE = 10

export const parseHistory = (stored: string): string[] => (stored === '' ? [] : stored.split(','))

/** The entries after searching `text`: appended unless already there, the oldest dropped beyond ten. */
export function recordSearch(entries: readonly string[], text: string): string[] {
  if (entries.includes(text)) return [...entries]
  const kept = entries.length >= HISTORY_SIZE ? entries.slice(entries.length - HISTORY_SIZE + 1) : entries
  return [...kept, text]
}

/** The entries a screen shows: the blank ones left out. */
export const shownEntries = (entries: readonly string[]) => entries.filter((e) => e.trim() !== '')

export function searchHistory(storage: AppStorage, key: HistoryKey) {
  return {
    /** The stored entries; a missing key is created empty. */
    load(): string[] {
      const stored = storage.read(key)
      if (stored === '') storage.write(key, '')
      return parseHistory(stored)
    },
    save: (entries: readonly string[]) => storage.write(key, entries.join(',')),
    clear: () => storage.write(key, ''),
  }
}

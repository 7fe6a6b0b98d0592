// The keywords of the tag and goods searches: one text of at most 10 keywords joined by ",", oldest first, shared
// by both modes. A blank keyword is kept too (and not shown); a keyword holding a comma comes back as two.
import type { AppStorage } from '@/data/storage'

export const PICKER_HISTORY_SIZE = 10

export function pickerHistory(storage: AppStorage) {
  const raw = storage.read('SearchgoodsBiao')
  let entries = raw === '' ? [] : raw.split(',')
  return {
    entries: () => entries,
    /** A new keyword goes last, the oldest making room; one already there keeps its place. */
    add(keyword: string) {
      if (entries.includes(keyword)) return entries
      entries = [...entries.slice(entries.length >= PICKER_HISTORY_SIZE ? 1 : 0), keyword]
      storage.write('SearchgoodsBiao', entries.join(','))
      return entries
    },
    clear() {
      entries = []
      storage.write('SearchgoodsBiao', '')
      return entries
    },
  }
}

// The post search's keywords: the last 10, oldest first, kept under `SearchArticeHistory` joined by "," (the form
// the stored key has always had, so a keyword holding "," comes back as two at the next start). Read once when the
// screen is made; every change is written at once. A blank keyword is kept but not shown.
import type { AppStorage } from '@/data/storage'

export const HISTORY_SIZE = 10
const KEY = 'SearchArticeHistory'

export function articleHistory(storage: AppStorage) {
  const stored = storage.read(KEY)
  let entries = stored === '' ? [] : stored.split(',')
  if (stored === '') storage.write(KEY, '')
  const save = () => storage.write(KEY, entries.join(','))

  return {
    entries: () => entries,
    /** The entries the screen lists: those with something other than white space. */
    shown: () => entries.filter((e) => e.trim() !== ''),
    /** A new keyword goes last, the oldest making room; one already held is neither added again nor moved. */
    add(keyword: string) {
      if (entries.includes(keyword)) return
      entries = [...entries, keyword].slice(-HISTORY_SIZE)
      save()
    },
    clear() {
      entries = []
      save()
    },
  }
}

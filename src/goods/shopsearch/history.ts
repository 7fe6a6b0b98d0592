// The own-mall search history: the last 10 keywords, oldest first, one list for the device. It is stored as a
// JSON list so that a keyword holding a comma stays one entry; the older comma-joined text is read once and
// rewritten in the new form.
import { textsOf } from '@/data/answer'
import type { AppStorage } from '@/data/storage'

export const HISTORY_SIZE = 10

function parse(raw: string): { entries: string[]; old: boolean } {
  if (raw === '') return { entries: [], old: false }
  if (raw.startsWith('[')) {
    try {
      // a text starting with "[" that parses is a list
      return { entries: textsOf(JSON.parse(raw)), old: false }
    } catch {
      // not ours: read it as the old form
    }
  }
  return { entries: raw.split(','), old: true }
}

export function searchHistory(storage: AppStorage) {
  const read = parse(storage.read('JQZHistory'))
  let entries = read.entries.slice(-HISTORY_SIZE)
  const save = () => storage.write('JQZHistory', entries.length ? JSON.stringify(entries) : '')
  if (read.old) save()

  return {
    entries: () => entries,
    /** A new keyword goes last, the oldest making room; a keyword already there keeps its place. */
    add(keyword: string) {
      if (keyword.trim() === '' || entries.includes(keyword)) return entries
      entries = [...entries, keyword].slice(-HISTORY_SIZE)
      save()
      return entries
    },
    clear() {
      entries = []
      storage.write('JQZHistory', '')
      return entries
    },
  }
}

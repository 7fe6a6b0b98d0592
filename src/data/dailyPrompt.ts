import { formatDate } from './dates'
import { isStringArray, storage as appStorage, type AppStorage } from './storage'
import type { DailyKey } from './storedKeys'

const entryFor = (s: AppStorage, now: Date) => s.read('UserinfoId') + formatDate(now, 'YYYY-MM-DD')

/**
 * Decide a once-a-day prompt: it may show only for a signed-in member without today's entry. When it may, the
 * entry is written at once, so the prompt does not come back that day even if its content fails to load.
 */
export function takeDailyPrompt(key: DailyKey, now: Date = new Date(), s: AppStorage = appStorage): boolean {
  if (s.read('JQZKEY') === '') return false
  const list = s.readJson<string[]>(key, [], isStringArray)
  const entry = entryFor(s, now)
  if (list.includes(entry)) return false
  s.writeJson(key, [...list, entry])
  return true
}

/** Whether today's entry exists, without writing (for the popups that fall back to a small form). */
export function shownToday(key: DailyKey, now: Date = new Date(), s: AppStorage = appStorage): boolean {
  return s.readJson<string[]>(key, [], isStringArray).includes(entryFor(s, now))
}

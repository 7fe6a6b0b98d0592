// The decisions of the home's popups, apart from their screens.
import { fenOf } from '@/data/answer'
import { readAnnouncements, type AnnouncementRow, type CustomPopupRecord } from '../../laterAnswers'

const time = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

/**
 * The announcement the notice shows, or null: the newest one while it is unread and newer than the first new one,
 * else the first new one.
 */
export function pickNotice(answer: { datas?: unknown; newdatas?: unknown } | undefined): AnnouncementRow | null {
  const { rows, fresh } = readAnnouncements(answer)
  const newest = rows[0]
  if (!newest) return null
  const unread = newest.status === 1
  const first = fresh[0]
  if (!first) return unread ? newest : null
  return unread && time(newest.create) > time(first.create) ? newest : first
}

/** The most a goods can be reimbursed: whole tens of yuan of its price ("0" without a price). */
export function maxReimbursement(price: unknown): string {
  const fen = fenOf(price)
  return String(fen !== null && fen > 0 ? Math.floor(fen / 1000) * 10 : 0)
}

/** A new member's free-order window. */
export const NOVICE_WINDOW_S = 2_592_000

/** Seconds left of the free-order window, or null when it is over or the registration time is unknown. */
export function noviceSecondsLeft(nowS: number, registered: string): number | null {
  const at = registered.trim() === '' || registered === 'null' ? NaN : Number(registered)
  if (!Number.isFinite(at)) return null
  const left = NOVICE_WINDOW_S - (nowS - at)
  return left >= 0 ? left : null
}

export type CustomDecision = 'now' | 'daily' | 'none'

/** When the server popup shows, by its record and how the home was entered. */
export function customDecision(
  record: Pick<CustomPopupRecord, 'user_type' | 'day_type'>,
  at: { signedIn: boolean; shownThisBuild: boolean; afterRegistration: boolean },
): CustomDecision {
  if (!at.signedIn || at.shownThisBuild) return 'none'
  const day = record.day_type
  if (record.user_type !== 1) return day === 2 ? 'now' : day === 1 ? 'daily' : 'none'
  if (at.afterRegistration) return 'none'
  return day === 2 ? 'now' : 'daily'
}

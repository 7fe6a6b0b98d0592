// Readers of the answers the home's later parts get (its popups), in a file of their own so that the first screen
// carries none of them; the calls are those of `homeApi` in api.ts.
import { numberOf, recordOf, recordsOf, textOf, type ProductsAnswer } from '@/data/answer'

/** A free-order claim in this state was paid: the offer is used. */
const REIMBURSED = 2

/** Whether the member's first free-order claim was reimbursed; no claims (or no list) say not. */
export const readFreeOrderUsed = (a: ProductsAnswer): boolean =>
  Array.isArray(a.data) && a.data.length > 0 && numberOf(recordOf(a.data[0]).bx_type) === REIMBURSED

/** One member-class offer of the manor game: `type` 1 its shop, 2 its recharge; `time` seconds left. */
export interface MemberClassOfferRow {
  type: number | null
  time: number | null
  discount: string
}

/** The offers as the home handed them over, each read once. */
export const readMemberClassOffers = (rows: unknown): MemberClassOfferRow[] =>
  recordsOf(rows).map((r) => ({ type: numberOf(r.type), time: numberOf(r.time), discount: textOf(r.discount) }))

/** The server-configured popup, its fields read. */
export interface CustomPopupRecord {
  type: string
  url: string
  img: string
  /** 1: never on the entry that follows registration or profile completion. */
  user_type: number | null
  /** 1: once a day; 2: once per build of the home. */
  day_type: number | null
}

export const readCustomPopup = (v: unknown): CustomPopupRecord => {
  const r = recordOf(v)
  return {
    type: textOf(r.type),
    url: textOf(r.url),
    img: textOf(r.img),
    user_type: numberOf(r.user_type),
    day_type: numberOf(r.day_type),
  }
}

/** An announcement row of `NOTICE`, its fields read. */
export interface AnnouncementRow {
  /** 1: unread. */
  status: number | null
  /** "YYYY-MM-DD HH:mm:ss". */
  create: string
  order_sn: string
  jpush_id: string
  content: string
  date: string
}

const readAnnouncement = (r: Record<string, unknown>): AnnouncementRow => ({
  status: numberOf(r.status),
  create: textOf(r.create),
  order_sn: textOf(r.order_sn),
  jpush_id: textOf(r.jpush_id),
  content: textOf(r.content),
  date: textOf(r.date),
})

/** The newest announcement (`datas`, first) and the new ones (`newdatas`); rows that are no record left out. */
export const readAnnouncements = (
  a: { datas?: unknown; newdatas?: unknown } | undefined,
): { rows: AnnouncementRow[]; fresh: AnnouncementRow[] } => ({
  rows: recordsOf(a?.datas).map(readAnnouncement),
  fresh: recordsOf(a?.newdatas).map(readAnnouncement),
})

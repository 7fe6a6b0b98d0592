// The entries of a private conversation and the rules that decide which frames it keeps.
import dayjs from 'dayjs'
import { textOf } from '@/data/answer'
import type { FriendChatMsg } from '../../api'
import { astralUnescape } from '../astralEscape'

export type EntryOrigin = 'echo' | 'wire' | 'history'

export interface TalkEntry extends FriendChatMsg {
  origin: EntryOrigin
  timeText: string
  /** A key of the list, unique in the visit. */
  key: number
}

/** Ids by value, whether numbers or text; an empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = textOf(a)
  return x !== '' && x === textOf(b)
}

/** The day the screen opened, fixed for the visit. */
export const dayOf = (unixSeconds: number) => dayjs.unix(unixSeconds).format('YYYY-MM-DD')

export function timeLabel(unix: number | null, day: string): string {
  if (unix === null) return ''
  const t = dayjs.unix(unix)
  return t.format('YYYY-MM-DD') === day ? t.format('HH:mm:ss') : t.format('YYYY-MM-DD HH:mm:ss')
}

let keys = 0
export function entryOf(m: FriendChatMsg, origin: EntryOrigin, day: string): TalkEntry {
  return { ...m, Content: astralUnescape(m.Content), origin, timeText: timeLabel(m.Time, day), key: ++keys }
}

export interface Who {
  /** The peer of this conversation. */
  peer: string
  /** The member's own id (the card's `member_id`). */
  own: string
}

/**
 * A frame of the connection is kept only when the peer wrote it to the member; the member's own entries come
 * only from the local echo, never from the wire (a frame can claim anything about itself).
 */
export const keepsFrame = (m: FriendChatMsg, who: Who) => sameId(m.Sender, who.peer) && sameId(m.Recipient, who.own)

/** The service's answer about a message to a peer who masks the member. */
export const isMaskedAnswer = (m: FriendChatMsg, who: Who) =>
  m.Status === 2 && sameId(m.Recipient, who.peer) && sameId(m.Sender, who.own)

/** The member's own entry: an echo, or a history row the member wrote. */
export const isOwn = (e: TalkEntry, own: string) =>
  e.origin === 'echo' || (e.origin === 'history' && sameId(e.Sender, own))

/** Drawn unless it is the peer's undelivered message or a removed one. */
export const isShown = (e: TalkEntry, own: string, removed: readonly string[]) =>
  (isOwn(e, own) || e.Status !== 2) && !(e.id !== '' && removed.includes(e.id))

export const PAGE = 30
export const THROTTLE_MS = 2000

/** The post card's picture: the video-snapshot parameter added to a web address; "" for anything else. */
export function snapshotOf(address: string): string {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return ''
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return ''
  url.searchParams.set('x-oss-process', 'video/snapshot,t_100,f_jpg,ar_auto')
  return url.href
}

// How a room turns frames and history rows into the messages it keeps, and its small counting rules.
import dayjs from 'dayjs'
import { config } from '@/data/config'
import type { ChatRow } from '../../api'
import { astralUnescape } from '../astralEscape'

export const UNKNOWN_NAME = '未知-未知-未知'
export const DEFAULT_AVATAR = () => config.downloadRoot + '/data/upload/shop/common/default_user_portrait.gif'
const avatarFolder = () => config.imageRoot + '/data/upload/shop/avatar/'

/** A message as the room keeps it. */
export interface RoomMessage {
  id: string
  member_id: string
  member_name: string
  /** The avatar address, or "" for none. */
  head: string
  message: string
  message_type: string
  at_to_member_id: string
  /** Unix seconds, for the recall limit. */
  timedata: number
  timeText: string
  /** The first row of an unread jump: the divider stands above it. */
  allnotread: boolean
}

/** The room's day: the local date when it opened. */
export const dayOf = (unixSeconds: number) => dayjs.unix(unixSeconds).format('YYYY-MM-DD')

function timeLabel(unix: number, day: string): string {
  const t = dayjs.unix(unix)
  return t.format('YYYY-MM-DD') === day ? t.format('HH:mm:ss') : t.format('YYYY-MM-DD HH:mm:ss')
}

/** A live frame: its avatar is always a file name, its time `send_time`. */
export function liveMessage(row: ChatRow, day: string): RoomMessage {
  const unix = row.send_time ?? 0
  return {
    ...base(row),
    head: row.member_head ? avatarFolder() + row.member_head : '',
    timedata: unix,
    timeText: row.send_time === null ? '' : timeLabel(unix, day),
  }
}

/** A history row: a null avatar gets the default one, a full address stays, its time is `add_time`. */
export function historyMessage(row: ChatRow, day: string): RoomMessage {
  const head = row.member_head
  const at = dayjs(row.add_time)
  const [date = '', time = ''] = row.add_time.split(' ')
  return {
    ...base(row),
    head: head === null ? DEFAULT_AVATAR() : head.includes('http') ? head : head ? avatarFolder() + head : '',
    timedata: at.isValid() ? at.unix() : 0,
    timeText: date === day ? time : row.add_time,
  }
}

const base = (row: ChatRow) => ({
  id: row.id,
  member_id: row.member_id,
  member_name: row.member_name || UNKNOWN_NAME,
  message: astralUnescape(row.message),
  message_type: row.message_type,
  at_to_member_id: row.at_to_member_id,
  allnotread: false,
})

export type UnreadCount = number | '99+'

/** The title bar's count: "99+" from 100, the total above 10, else 0. */
export const unreadCountOf = (total: number | null): UnreadCount =>
  total === null ? 0 : total >= 100 ? '99+' : total > 10 ? total : 0

/** Rows an unread jump asks for. */
export const unreadRows = (count: UnreadCount) => (count === '99+' ? 100 : count)

export const RECALL_LIMIT_S = 120
export const canRecall = (timedata: number, now: number) => now - timedata <= RECALL_LIMIT_S

/** A picture is drawn and saved only from a web address. */
export const isWebPicture = (address: string) => /^https?:\/\//i.test(address)

/** Kinds drawn as text bubbles, and as pictures. */
export const TEXT_KINDS = ['text', 'at', 'at-text']
export const PICTURE_KINDS = ['img', 'at-img']

// The four follow lists as data: which list of which answer they show, what marks a row, which button a row
// shows and what a done follow or unfollow does to it.
import { sameMember, type FriendGraph, type FriendMember } from '../api'

export type FollowListName = 'myfollower' | 'myfollow' | 'otherfollower' | 'otherfollow'

export interface FollowRow {
  person: FriendMember
  /** The two follow each other (own lists), or the member follows this person (another member's lists). */
  con: boolean
  /** Unfollowed from this screen in this visit (`/myfollow` only). */
  foll: boolean
}

export type FollowAction = 'follow' | 'unfollow'

interface ListKind {
  title: string
  empty: string
  /** The list of the shown member's answer the rows come from. */
  rows: 'FriendFans' | 'FriendFollows'
  /** Whose answer the mark is read in, and which of its lists. */
  markIn: { answer: 'shown' | 'own'; list: keyof FriendGraph }
  /** The row's button: its text and what it does. */
  button(row: FollowRow): { text: string; action: FollowAction }
  /** The row after a done follow or unfollow. */
  after(row: FollowRow, action: FollowAction): FollowRow
  keptAlive: boolean
}

const marked = (row: FollowRow, action: FollowAction): FollowRow => ({ ...row, con: action === 'follow' })
const byMark = (yes: string) => (row: FollowRow) =>
  row.con ? { text: yes, action: 'unfollow' as const } : { text: '关注', action: 'follow' as const }

export const FOLLOW_LISTS: Record<FollowListName, ListKind> = {
  myfollower: {
    title: '我的粉丝',
    empty: '还没有粉丝哦',
    rows: 'FriendFans',
    markIn: { answer: 'shown', list: 'FriendFollows' },
    button: byMark('已互关'),
    after: marked,
    keptAlive: true,
  },
  myfollow: {
    title: '我的关注',
    empty: '还没有关注的人哦',
    rows: 'FriendFollows',
    markIn: { answer: 'shown', list: 'FriendList' },
    button: (row) =>
      row.foll ? { text: '关注', action: 'follow' } : { text: row.con ? '已互关' : '已关注', action: 'unfollow' },
    // a follow again clears the unfollow; the mark stays as the last load had it
    after: (row, action) => ({ ...row, foll: action === 'unfollow' }),
    keptAlive: true,
  },
  otherfollower: {
    title: 'TA的粉丝',
    empty: '还没有粉丝哦',
    rows: 'FriendFans',
    markIn: { answer: 'own', list: 'FriendFollows' },
    button: byMark('已关注'),
    after: marked,
    keptAlive: false,
  },
  otherfollow: {
    title: 'TA的关注',
    empty: '还没有关注的人哦',
    rows: 'FriendFollows',
    markIn: { answer: 'own', list: 'FriendFollows' },
    button: byMark('已关注'),
    after: marked,
    keptAlive: false,
  },
}

/** The rows of a load: the shown member's list, each marked when it stands in the marking list (by `MemberId`). */
export function followRows(name: FollowListName, shown: FriendGraph, own: FriendGraph | null): FollowRow[] {
  const kind = FOLLOW_LISTS[name]
  const markSource = kind.markIn.answer === 'shown' ? shown : own
  const marks = markSource?.[kind.markIn.list] ?? []
  return (shown[kind.rows] ?? []).map((person) => ({
    person,
    con: marks.some((m) => sameMember(m.MemberId, person.MemberId)),
    foll: false,
  }))
}

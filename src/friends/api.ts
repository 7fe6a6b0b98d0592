// Typed calls of the friend service: the follow graph of a member, following and unfollowing, the recommended
// people and the member search. The service answers `Code` with `Datas` and a refusal's text in `Error`, and sends
// a list without entries as null. Each answer is read here once.
import { appOk, answerMessage, isRecord, listOf, recordOf, textOf, type AppAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'

/** One person as the friend service gives them. */
export interface FriendMember {
  /** Compared by value with the own id and sent back as text. */
  MemberId: string
  /** The display name of the groups and follow lists, and a conversation's title. */
  Name: string
  /** The nickname the searches match and show. */
  MemberNickname: string
  MemberAvatar: string
}

/** The four lists of a member's graph; null where the service sent none. */
export interface FriendGraph {
  FriendList: FriendMember[] | null
  FriendFollows: FriendMember[] | null
  FriendFans: FriendMember[] | null
  FriendMasking: FriendMember[] | null
}

/** A follow or unfollow: done, refused with the service's text, or no answer at all. */
export type FollowResult = { type: 'done' } | { type: 'refused'; message: string } | { type: 'none' }

/** A member search: the people found (possibly none), or no usable answer. */
export type FoundMembers = { type: 'found'; people: FriendMember[] } | { type: 'nobody' } | { type: 'none' }

export const readFriendMember = (v: unknown): FriendMember => {
  const m = recordOf(v)
  return {
    MemberId: textOf(m.MemberId),
    Name: textOf(m.Name),
    MemberNickname: textOf(m.MemberNickname),
    MemberAvatar: textOf(m.MemberAvatar),
  }
}

/** A list of people, or null when the service sent none (null, absent, or not a list). */
const peopleOrNull = (v: unknown): FriendMember[] | null =>
  Array.isArray(v) ? v.filter(isRecord).map(readFriendMember) : null

export const readFriendGraph = (a: AppAnswer): FriendGraph => {
  const d = recordOf(a.Datas)
  return {
    FriendList: peopleOrNull(d.FriendList),
    FriendFollows: peopleOrNull(d.FriendFollows),
    FriendFans: peopleOrNull(d.FriendFans),
    FriendMasking: peopleOrNull(d.FriendMasking),
  }
}

export const readFollow = (a: AppAnswer): FollowResult =>
  appOk(a, 'Code') ? { type: 'done' } : { type: 'refused', message: answerMessage(a) }

/** Nothing found comes as one record whose `MemberId` is 0. */
export function readFoundMembers(a: AppAnswer): FoundMembers {
  if (isRecord(a.Datas)) return textOf(a.Datas.MemberId) === '0' ? { type: 'nobody' } : { type: 'none' }
  if (!Array.isArray(a.Datas)) return { type: 'none' }
  return { type: 'found', people: listOf(a.Datas).filter(isRecord).map(readFriendMember) }
}

/** Whether two member ids are the same member; a number and its text count as equal, blanks never match. */
export const sameMember = (a: unknown, b: unknown) => textOf(a) !== '' && textOf(a) === textOf(b)

export function friendsApi(client: ApiClient) {
  const follow = (key: 'FriendFollow' | 'FriendUnFollow', id: string): Promise<FollowResult> =>
    client.post<AppAnswer>(key, { OtherUserId: id }).then(readFollow, (): FollowResult => ({ type: 'none' }))
  return {
    /** The graph of `id`; null when the request got no answer. */
    friendList: (id: string): Promise<FriendGraph | null> =>
      client.post<AppAnswer>('FriendList', { OtherUserId: id }).then(readFriendGraph, () => null),
    follow: (id: string) => follow('FriendFollow', id),
    unfollow: (id: string) => follow('FriendUnFollow', id),
    /** The recommended people in the service's order; null when the request failed. */
    recommended: (): Promise<FriendMember[] | null> =>
      client.post<AppAnswer>('RecommendFriends', {}).then(
        (a) => peopleOrNull(recordOf(a.Datas).FriendList) ?? [],
        () => null,
      ),
    findMembers: (phone: string): Promise<FoundMembers> =>
      client
        .post<AppAnswer>('FriendAdd', { Phone: phone })
        .then(readFoundMembers, (): FoundMembers => ({ type: 'none' })),
  }
}

/** The groups `/myfriend` hands to the friend search, each a list of people; none when the text is unreadable. */
export function readHandedGroups(text: string): FriendMember[][] {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return []
  }
  return listOf(value).map((group) => listOf(group).filter(isRecord).map(readFriendMember))
}

// The member search and the chat hub's own figures, over the community's members and follow graph
// (`world.community`, which answers the friend service's graph and follows): the recommended people, the search by
// phone or nickname, the tribe's news flag and a slow VIP entry check.
import type { Community } from './community'
import { SEED_MEMBERS } from './community-seed'

export interface FriendsOptions {
  community: Community
  members: () => { member_id: number; member_mobile: string }[]
}

/** The people the service recommends to every member, in its order (1024 follows 3004 and 3001). */
const RECOMMENDED = [3010, 3004, 3007, 3001, 3011]

export function createFriends({ community, members }: FriendsOptions) {
  const switches = { checkDelayMs: 0, news: new Set([1024]) }

  const brief = (id: number) => {
    const m = community.memberOf(id)
    return { MemberId: id, Name: m.nickname, MemberNickname: m.nickname, MemberAvatar: m.avatar }
  }
  /** Everyone the search can find, with a phone: the app's members by theirs, the community's by a made-up one. */
  const people = () => [
    ...members().map((m) => ({ id: m.member_id, phone: m.member_mobile })),
    ...SEED_MEMBERS.map((m) => ({ id: m.id, phone: '1390000' + String(m.id) })),
  ]

  return {
    switches,
    /** Without entries: null, as the friend service sends it. */
    recommended(member: number) {
      const list = RECOMMENDED.filter((id) => id !== member).map(brief)
      return list.length ? list : null
    },
    /** Members whose phone or nickname holds the text; none for an empty text. */
    search(text: string) {
      if (text === '') return []
      return people()
        .map((p) => ({ phone: p.phone, ...brief(p.id) }))
        .filter((p) => p.phone.includes(text) || p.MemberNickname.includes(text))
        .map(({ phone: _phone, ...p }) => p)
    },
    tribeNews: (member: number | null) => member !== null && switches.news.has(member),
    setNews(member: number, on: boolean) {
      if (on) switches.news.add(member)
      else switches.news.delete(member)
    },
  }
}

export type Friends = ReturnType<typeof createFriends>

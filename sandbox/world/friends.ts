// The community's follow graph and the chat hub's figures: who follows whom (friends are those who follow each
// other), whose chat messages a member masks, the recommended people, the member search, the VIP room's entry
// and its messages. The friend service sends a list without entries as null; that is done on the way out.
import { picture } from './pictures'

export interface Person {
  MemberId: number
  Name: string
  MemberNickname: string
  MemberAvatar: string
  phone: string
}

interface SeedPerson {
  id: number
  name: string
  nickname: string
  phone: string
}

/** People of the community besides the seed members; two share the nickname "banana". */
const COMMUNITY: SeedPerson[] = [
  { id: 3001, name: '阿米', nickname: 'amy小米', phone: '13900003001' },
  { id: 3002, name: '大卫', nickname: 'david', phone: '13900003002' },
  { id: 3003, name: '莉莉', nickname: 'lily', phone: '13900003003' },
  { id: 3004, name: '小白', nickname: 'banana', phone: '13900003004' },
  { id: 3005, name: '橙子', nickname: 'orange', phone: '13900003005' },
  { id: 3006, name: '香蕉君', nickname: 'banana', phone: '13900003006' },
  { id: 3007, name: '星星', nickname: 'star', phone: '13900003007' },
  { id: 3008, name: '月亮', nickname: 'moon', phone: '13900003008' },
  { id: 3009, name: '阿杰', nickname: 'jay', phone: '13900003009' },
  { id: 3010, name: '路人甲', nickname: 'passerby', phone: '13900003010' },
]

/** Who follows whom at the start: the demo member (1024) has friends, one-way follows, fans and a mask. */
const FOLLOWS: [number, number[]][] = [
  [1024, [3001, 3002, 3003, 3004, 1025]],
  [1025, [1024, 3003, 3008]],
  [3001, [1024, 1025]],
  [3002, [1024]],
  [3005, [1024]],
  [3006, [1024]],
  [3007, [1024, 1025]],
  [3009, [1025]],
  [3010, [1025]],
]
const MASKS: [number, number[]][] = [[1024, [3007]]]
const RECOMMENDED = [3008, 3003, 3009, 3001, 3010]

/** Members the VIP room admits at the start. */
const VIP = [1024]
/** Messages in the VIP room, one a minute over the last two hours before the start. */
const VIP_MESSAGES = 120

export interface FriendsOptions {
  now: () => number
  members: () => { member_id: number; nickname: string; member_mobile: string; avatar?: string }[]
}

export function createFriends({ now, members }: FriendsOptions) {
  const follows = new Map(FOLLOWS.map(([id, list]) => [id, new Set(list)]))
  const masks = new Map(MASKS.map(([id, list]) => [id, new Set(list)]))
  const vip = new Set(VIP)
  const started = now()
  const vipMessages = Array.from({ length: VIP_MESSAGES }, (_, i) => started - VIP_MESSAGES * 60 + i * 60 + 30)
  const switches = { refuse: false, checkDelayMs: 0, news: new Set([1024]) }

  function people(): Person[] {
    const seeded = members().map((m) => ({
      MemberId: m.member_id,
      Name: m.nickname || '会员' + m.member_id,
      MemberNickname: m.nickname || '会员' + m.member_id,
      MemberAvatar: m.avatar || picture('avatar', 'm' + m.member_id, (m.nickname || '会').slice(0, 1)),
      phone: m.member_mobile,
    }))
    const community = COMMUNITY.map((p) => ({
      MemberId: p.id,
      Name: p.name,
      MemberNickname: p.nickname,
      MemberAvatar: picture('avatar', 'p' + p.id, p.name.slice(0, 1)),
      phone: p.phone,
    }))
    return [...seeded, ...community]
  }
  const person = (id: number) => people().find((p) => p.MemberId === id)
  const brief = ({ phone: _phone, ...p }: Person) => p
  const listed = (ids: number[]) => {
    const found = ids.map(person).filter((p): p is Person => !!p)
    return found.length ? found.map(brief) : null
  }
  const followsOf = (id: number) => [...(follows.get(id) ?? [])]
  const fansOf = (id: number) => [...follows.entries()].filter(([, set]) => set.has(id)).map(([fan]) => fan)

  return {
    graph(id: number) {
      const out = followsOf(id)
      const fans = fansOf(id)
      return {
        FriendList: listed(out.filter((o) => fans.includes(o))),
        FriendFollows: listed(out),
        FriendFans: listed(fans),
        FriendMasking: listed([...(masks.get(id) ?? [])]),
      }
    },
    /** A follow or unfollow; the refusal text when the switch refuses or the person is unknown. */
    setFollow(member: number, other: number, on: boolean): string | null {
      if (switches.refuse) return '操作太频繁，请稍后再试'
      if (member === other) return '不能关注自己'
      if (!person(other)) return '该用户不存在'
      const set = follows.get(member) ?? new Set<number>()
      follows.set(member, set)
      if (on) set.add(other)
      else set.delete(other)
      return null
    },
    recommended: (member: number) => listed(RECOMMENDED.filter((id) => id !== member)),
    /** Members whose phone or nickname holds the text; none for an empty text. */
    search(text: string) {
      if (text === '') return []
      return people()
        .filter((p) => p.phone.includes(text) || p.MemberNickname.includes(text))
        .map(brief)
    },
    vipAllowed: (member: number | null) => member !== null && vip.has(member),
    /** VIP messages between two Unix seconds, both included. */
    vipCount: (start: number, end: number) => vipMessages.filter((t) => t >= start && t <= end).length,
    tribeNews: (member: number | null) => member !== null && switches.news.has(member),
    switches,
    setVip(member: number, on: boolean) {
      if (on) vip.add(member)
      else vip.delete(member)
    },
    setNews(member: number, on: boolean) {
      if (on) switches.news.add(member)
      else switches.news.delete(member)
    },
  }
}

export type Friends = ReturnType<typeof createFriends>

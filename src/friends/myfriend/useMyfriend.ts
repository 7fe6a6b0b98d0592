// "我的撩友": the member's friends, follows and fans as three groups that open and close; a person opens the
// private conversation, handed the tribe post this screen was opened to share. The masked people go to the store
// for the chat screens.
import { reactive } from 'vue'
import { getUserAgent } from '@/bridge/wrappers/platform'
import { useBackKey, type ScreenDeps } from '@/screen'
import { friendsApi, type FriendGraph, type FriendMember } from '../api'
import { conversationPath } from '../shared/people'

export const MYFRIEND_QUERY = { userid: 'text', scrolltop: 'text' } as const

export interface FriendGroup {
  name: string
  people: FriendMember[]
  open: boolean
}

const GROUPS: [string, keyof FriendGraph][] = [
  ['好友', 'FriendList'],
  ['我关注的', 'FriendFollows'],
  ['我的粉丝', 'FriendFans'],
]

/** The three groups of an answer, closed; a list the service sent as null is an empty group. */
export const groupsOf = (graph: FriendGraph | null): FriendGroup[] =>
  GROUPS.map(([name, list]) => ({ name, people: graph?.[list] ?? [], open: false }))

/** The groups handed to the friend search: each group's people as they stand. */
export const handedGroups = (groups: FriendGroup[]) => JSON.stringify(groups.map((g) => g.people))

export function useMyfriend(d: ScreenDeps, query: { userid: string; scrolltop: string }) {
  const api = friendsApi(d.client)
  // a post to share comes with the entry, as the share sheets hand it; it goes on to every conversation unchanged
  const post = d.nav.carried().clandetals ?? ''
  const state = reactive({ groups: groupsOf(null), offset: 0 })

  function back() {
    const offset = Number(query.scrolltop)
    state.offset = Number.isFinite(offset) ? offset : 0
    d.nav.back()
  }
  useBackKey(back, { shell: d.shell })

  void api.friendList(query.userid).then((graph) => {
    if (!graph) return
    state.groups = groupsOf(graph)
    if (graph.FriendMasking) d.store.FriendMaskingInit(graph.FriendMasking.map((p) => p.MemberId))
  })

  return {
    state,
    back,
    toggle(i: number) {
      const g = state.groups[i]
      if (g) g.open = !g.open
    },
    talkTo(person: FriendMember) {
      const path = conversationPath(getUserAgent(), person.MemberId, person.Name)
      d.nav.push(path, post ? { clandetals: post } : undefined)
    },
    search: () => d.nav.push('/addfriends', { friends: handedGroups(state.groups) }),
  }
}

// "添加好友": the people the service recommends, each with a follow button, and the way to the member search. The
// followed marks are set once both the member's graph and the recommendations are in, whichever comes first.
import { reactive } from 'vue'
import { useBackKey, type ScreenDeps } from '@/screen'
import { friendsApi, sameMember, type FriendMember } from '../api'
import { tribePagePath } from '../shared/people'

export const SEARCHFRIENDS_QUERY = { userid: 'text' } as const
export const FOLLOW_TOAST_MS = 500

export interface RecommendedRow {
  person: FriendMember
  ifchoose: boolean
}

/** Each recommended person, followed when the member follows them (by `MemberId`). */
export const recommendedRows = (people: FriendMember[], follows: FriendMember[] | null): RecommendedRow[] =>
  people.map((person) => ({
    person,
    ifchoose: (follows ?? []).some((f) => sameMember(f.MemberId, person.MemberId)),
  }))

export function useSearchfriends(d: ScreenDeps, query: { userid: string }) {
  const api = friendsApi(d.client)
  const busy = new Set<string>()
  const state = reactive({ rows: [] as RecommendedRow[], busy: [] as string[] })

  useBackKey(undefined, { shell: d.shell })

  // the rows show once both are in, so a followed person never shows "关注" meanwhile; a graph without an
  // answer marks nobody
  void Promise.all([api.recommended(), api.friendList(query.userid)]).then(([people, graph]) => {
    if (people) state.rows = recommendedRows(people, graph?.FriendFollows ?? null)
  })

  async function act(row: RecommendedRow) {
    const id = row.person.MemberId
    if (busy.has(id)) return
    busy.add(id)
    state.busy = [...busy]
    const following = !row.ifchoose
    try {
      const result = await (following ? api.follow(id) : api.unfollow(id))
      if (result.type === 'done') {
        const current = state.rows.find((r) => r.person.MemberId === id)
        if (current) current.ifchoose = following
        d.toast({ message: following ? '关注成功' : '已取消关注', duration: FOLLOW_TOAST_MS })
      } else if (result.type === 'refused' && result.message) d.toast(result.message)
    } finally {
      busy.delete(id)
      state.busy = [...busy]
    }
  }

  return {
    state,
    act,
    open: (row: RecommendedRow) =>
      d.nav.push(
        tribePagePath(row.person, d.storage.read('UserinfoId'), {
          own: { scrolltop: '0' },
          other: { scrolltop: '0' },
        }),
      ),
    search: () => d.nav.push('/searchfriendadd'),
  }
}

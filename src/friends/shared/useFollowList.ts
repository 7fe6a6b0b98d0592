// A follow list: its people with a follow button each. The member's own lists stay alive and load again 100 ms
// after each showing, except on a return from another member's page; another member's lists load once, with the
// member's own graph for the marks. A row changes only when the service says the follow or unfollow is done.
import { reactive } from 'vue'
import { oneShotTimers, onShown, useBackKey, type ScreenDeps } from '@/screen'
import { friendsApi, sameMember } from '../api'
import { FOLLOW_LISTS, followRows, type FollowListName, type FollowRow } from './followLists'
import { tribePagePath } from './people'

export const FOLLOW_LIST_QUERY = { id: 'text' } as const
export const RELOAD_AFTER_MS = 100

export function useFollowList(d: ScreenDeps, query: { id: string }, name: FollowListName) {
  const api = friendsApi(d.client)
  const kind = FOLLOW_LISTS[name]
  const timers = oneShotTimers()
  const busy = new Set<string>()
  const state = reactive({
    title: kind.title,
    empty: kind.empty,
    ownId: '',
    rows: [] as FollowRow[],
    /** Whether a load has answered, so the empty text does not show before. */
    loaded: false,
    busy: [] as string[],
  })

  // Back is one step, the screen kit's default.
  useBackKey()

  async function load() {
    const shown = await api.friendList(query.id)
    if (!shown) return
    let own = null
    if (kind.markIn.answer === 'own') {
      own = await api.friendList(state.ownId)
      if (!own) return
    }
    state.rows = followRows(name, shown, own)
    state.loaded = true
  }

  if (kind.keptAlive)
    onShown(
      () => {
        const fromOtherPage = d.nav.cameFrom().toLowerCase() === '/chitclanother'
        state.ownId = d.storage.read('UserinfoId')
        if (!fromOtherPage) timers.later(RELOAD_AFTER_MS, () => void load())
      },
      () => timers.clear(),
    )
  else {
    state.ownId = d.storage.read('UserinfoId')
    void load()
  }

  async function act(row: FollowRow) {
    const id = row.person.MemberId
    if (busy.has(id)) return
    const { action } = kind.button(row)
    busy.add(id)
    state.busy = [...busy]
    try {
      const result = await (action === 'follow' ? api.follow(id) : api.unfollow(id))
      if (result.type === 'done') {
        const i = state.rows.findIndex((r) => r.person.MemberId === id)
        const current = state.rows[i]
        if (current) state.rows[i] = kind.after(current, action)
        d.toast(action === 'follow' ? '已关注' : '已取消关注')
      } else if (result.type === 'refused' && result.message) d.toast(result.message)
    } finally {
      busy.delete(id)
      state.busy = [...busy]
    }
  }

  return {
    state,
    isOwn: (row: FollowRow) => sameMember(row.person.MemberId, state.ownId),
    buttonText: (row: FollowRow) => kind.button(row).text,
    open: (row: FollowRow) => d.nav.push(tribePagePath(row.person, state.ownId)),
    act,
  }
}

type ListQuery = { id: string }
export const useMyfollower = (d: ScreenDeps, q: ListQuery) => useFollowList(d, q, 'myfollower')
export const useMyfollow = (d: ScreenDeps, q: ListQuery) => useFollowList(d, q, 'myfollow')
export const useOtherfollower = (d: ScreenDeps, q: ListQuery) => useFollowList(d, q, 'otherfollower')
export const useOtherfollow = (d: ScreenDeps, q: ListQuery) => useFollowList(d, q, 'otherfollow')

// The member search on the service, by phone number or nickname (what the member types is cut to 11 characters),
// with a follow button on each found person but the member. The screen stays alive: a return from a person's
// tribe page searches again, so a follow made there shows; going back empties it.
import { reactive } from 'vue'
import { systemAlert } from '@/bridge/wrappers/steps'
import { useBackKey, onShown, type ScreenDeps } from '@/screen'
import { friendsApi, sameMember, type FriendMember } from '../api'
import { tribePagePath } from '../shared/people'
import { recordSearch, searchHistory, shownEntries } from '../shared/searchHistory'
import { usePasteBubble } from '../shared/usePasteBubble'

export const TYPED_MAX = 11
export const FOLLOW_TOAST_MS = 500

export interface FoundRow {
  person: FriendMember
  iffollow: boolean
  ifself: boolean
}

/** Typing keeps the first 11 characters; a paste is not cut, so the next key cuts it. */
export const typedText = (value: string) => [...value].slice(0, TYPED_MAX).join('')

export function foundRows(people: FriendMember[], follows: FriendMember[] | null, ownId: string): FoundRow[] {
  return people.map((person) => ({
    person,
    ifself: sameMember(person.MemberId, ownId),
    iffollow: (follows ?? []).some((f) => sameMember(f.MemberId, person.MemberId)),
  }))
}

export function useSearchfriendadd(d: ScreenDeps) {
  const api = friendsApi(d.client)
  const history = searchHistory(d.storage, 'FriendsAddHistory')
  const busy = new Set<string>()
  let generation = 0
  const state = reactive({
    text: '',
    results: [] as FoundRow[],
    notFound: false,
    // read once a launch; later entries work on this copy and write it back whole
    entries: history.load(),
    busy: [] as string[],
  })
  const bubble = usePasteBubble(d, (text) => (state.text += text))

  async function search(text: string) {
    const mine = ++generation
    state.text = text
    state.entries = recordSearch(state.entries, text)
    history.save(state.entries)
    state.results = []
    state.notFound = false
    const ownId = d.storage.read('UserinfoId')
    const graph = await api.friendList(ownId)
    if (!graph || mine !== generation) return
    const found = await api.findMembers(text)
    if (mine !== generation) return
    if (found.type === 'nobody') state.notFound = true
    else if (found.type === 'found') state.results = foundRows(found.people, graph.FriendFollows, ownId)
  }

  onShown(() => {
    if (state.text !== '') void search(state.text)
  })

  function back() {
    generation++
    state.text = ''
    state.results = []
    d.nav.back()
  }
  useBackKey(back, { shell: d.shell })

  async function act(row: FoundRow) {
    const id = row.person.MemberId
    if (busy.has(id)) return
    busy.add(id)
    state.busy = [...busy]
    const following = !row.iffollow
    try {
      const result = await (following ? api.follow(id) : api.unfollow(id))
      if (result.type === 'done') {
        const current = state.results.find((r) => r.person.MemberId === id)
        if (current) current.iffollow = following
        d.toast({ message: following ? '关注成功' : '已取消关注', duration: FOLLOW_TOAST_MS })
      } else if (result.type === 'refused' && result.message) systemAlert(result.message)
    } finally {
      busy.delete(id)
      state.busy = [...busy]
    }
  }

  return {
    state,
    bubble,
    back,
    act,
    search: () => search(state.text),
    searchEntry: (entry: string) => search(entry),
    typed: (value: string) => (state.text = typedText(value)),
    keyUp() {
      if (state.text === '') state.notFound = false
    },
    clearText() {
      state.text = ''
      state.notFound = false
    },
    clearHistory() {
      history.clear()
      state.entries = []
    },
    shown: () => shownEntries(state.entries),
    open: (row: FoundRow) => d.nav.push(tribePagePath(row.person, d.storage.read('UserinfoId'))),
  }
}

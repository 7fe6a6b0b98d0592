// The friend search on the device: the nicknames of the groups `/myfriend` handed over, searched by exact
// substring, each person once. A found person opens the private conversation. The screen stays alive; going back
// empties it, so the next entry starts from the groups handed over then.
import { reactive } from 'vue'
import { getUserAgent } from '@/bridge/wrappers/platform'
import { onShown, useBackKey, type ScreenDeps } from '@/screen'
import { readHandedGroups, type FriendMember } from '../api'
import { conversationPath } from '../shared/people'
import { recordSearch, searchHistory, shownEntries } from '../shared/searchHistory'
import { usePasteBubble } from '../shared/usePasteBubble'

export const EMPTY_HINT = '请输入好友昵称'
export const NOBODY_HINT = '抱歉，没有您要找的好友'

/** The index grown by the groups, in their order: a nickname already indexed is not taken again. */
export function growIndex(index: readonly FriendMember[], groups: readonly FriendMember[][]): FriendMember[] {
  const out = [...index]
  const names = new Set(out.map((p) => p.MemberNickname))
  for (const person of groups.flat()) {
    if (names.has(person.MemberNickname)) continue
    names.add(person.MemberNickname)
    out.push(person)
  }
  return out
}

/** The indexed people whose nickname holds the text exactly (case and blanks count); nobody for blanks. */
export const findFriends = (index: readonly FriendMember[], text: string) =>
  text.trim() === '' ? [] : index.filter((p) => p.MemberNickname.includes(text))

export function useAddfriends(d: ScreenDeps) {
  const history = searchHistory(d.storage, 'FriendsHistory')
  const state = reactive({
    text: '',
    index: [] as FriendMember[],
    results: [] as FriendMember[],
    noResult: false,
    emptyText: false,
    hint: '',
    entries: [] as string[],
  })
  const bubble = usePasteBubble(d, (text) => (state.text += text))

  onShown(() => {
    state.index = growIndex(state.index, readHandedGroups(d.nav.carried().friends ?? ''))
    state.entries = history.load()
  })

  function back() {
    Object.assign(state, { text: '', index: [], results: [], noResult: false, emptyText: false, hint: '' })
    d.nav.back()
  }
  useBackKey(back, { shell: d.shell })

  function search(text: string) {
    state.noResult = false
    state.text = text
    if (text === '') {
      state.emptyText = true
      state.hint = EMPTY_HINT
      return
    }
    state.entries = recordSearch(state.entries, text)
    history.save(state.entries)
    state.emptyText = false
    state.results = findFriends(state.index, text)
    if (state.results.length === 0) {
      state.noResult = true
      state.hint = NOBODY_HINT
    }
  }

  return {
    state,
    bubble,
    back,
    search: () => search(state.text),
    searchEntry: (entry: string) => search(entry),
    /** Each key release: an emptied input drops the results. */
    keyUp() {
      if (state.text !== '') return
      state.results = []
      state.noResult = false
    },
    clearText() {
      state.text = ''
      state.results = []
      state.noResult = false
    },
    clearHistory() {
      history.clear()
      state.entries = []
    },
    shown: () => shownEntries(state.entries),
    talkTo: (p: FriendMember) => d.nav.push(conversationPath(getUserAgent(), p.MemberId, p.MemberNickname)),
  }
}

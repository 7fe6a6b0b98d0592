// Blocking one member. The switch waits until the block state is known (a tap on it asks again), and one
// switch is in flight at a time, so "确定" never sends the toggle that would unblock a member already blocked.
import { reactive } from 'vue'
import { useBackKey, type Query, type QuerySpec, type ScreenDeps } from '@/screen'
import { communityApi } from '../api'
import { withQuery } from '../shared/postRoutes'

export const BLACKLIST_QUERY = { pagename: 'text?', userid: 'text?' } as const satisfies QuerySpec

export const BLOCK_TEXT = '对方将无法评论和回复你的帖子，向你发私信等，对方不会收到被拉黑的通知'

export function useBlacklist(d: ScreenDeps, query: Query<typeof BLACKLIST_QUERY>) {
  const api = communityApi(d.client)
  const userId = /^\d+$/.test(query.userid ?? '') ? Number(query.userid) : null
  const state = reactive({
    title: query.pagename ?? '',
    /** null until the service has said. */
    blocked: null as boolean | null,
    asking: false,
    switching: false,
    confirming: false,
  })

  async function askStatus() {
    if (state.asking || userId === null) return
    state.asking = true
    try {
      state.blocked = await api.blockStatus(userId)
    } catch {
      // still unknown: the next tap asks again
    } finally {
      state.asking = false
    }
  }

  /** One switch of the block state in flight at a time; null when refused or unanswered. */
  async function toggle(): Promise<{ msg: string } | null> {
    if (state.switching || userId === null) return null
    state.switching = true
    try {
      const answer = await api.pullBlack(userId)
      return answer.ok ? answer : null
    } catch {
      return null
    } finally {
      state.switching = false
    }
  }

  /** The "拉黑" switch: unblocks at once, blocks through the dialog, asks again while the state is unknown. */
  async function tapSwitch() {
    if (state.blocked === null) return void askStatus()
    if (state.switching) return
    if (!state.blocked) {
      state.confirming = true
      return
    }
    const answer = await toggle()
    if (!answer) return
    if (answer.msg) d.toast(answer.msg)
    state.blocked = false
    void refreshMasks()
  }

  async function refreshMasks() {
    try {
      const masks = await api.masking(d.storage.read('UserinfoId'))
      if (masks) d.store.FriendMaskingInit(masks)
    } catch {
      // the mask list stays as it was
    }
  }

  /** "确定": block; the dialog stays open while the request runs and closes once the state switched. */
  async function confirm() {
    if (state.blocked !== false) return
    if (state.confirming && (await toggle())) {
      state.blocked = true
      state.confirming = false
    }
  }

  void askStatus()
  useBackKey(undefined, { shell: d.shell })

  return {
    state,
    tapSwitch,
    confirm,
    cancel: () => void (state.confirming = false),
    report: () => {
      const q: Record<string, string> = {}
      if (query.pagename !== null) q.pagename = query.pagename
      if (query.userid !== null) q.userid = query.userid
      d.nav.push(withQuery('/report', q))
    },
  }
}

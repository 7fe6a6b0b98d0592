// The unread-announcement notice: asked at each showing of the home while signed in.
import { reactive } from 'vue'
import { hasToken } from '@/data/session'
import type { ScreenDeps } from '@/screen'
import { homeApi } from '../../api'
import type { AnnouncementRow } from '../../laterAnswers'
import { pickNotice } from './rules'

export function useNotice(d: ScreenDeps) {
  const api = homeApi(d.client)
  const state = reactive({ shown: false, notice: null as AnnouncementRow | null })
  let asked = 0

  async function check() {
    if (!hasToken(d.storage)) return
    // Each check takes a number, and an answer that is no longer the latest is dropped, so a slow
    // early reply can't replace the result of a newer showing.
    const mine = ++asked
    const a = await api.notices().catch(() => undefined)
    if (mine !== asked) return
    const notice = pickNotice(a)
    if (!notice) return
    state.notice = notice
    state.shown = true
  }

  function markRead() {
    state.shown = false
    // Nothing waits for this request, and a failure is swallowed: the notice is already hidden and
    // stays so.
    void api.readNotice(state.notice?.jpush_id ?? '').catch(() => {})
  }

  return {
    state,
    check,
    view() {
      const id = state.notice?.order_sn ?? ''
      // Viewing and closing both mark the notice read; viewing then also opens its page.
      markRead()
      d.nav.push('/messagedetail?id=' + encodeURIComponent(id))
    },
    close: markRead,
  }
}

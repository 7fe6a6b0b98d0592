// The checks before a new post, in order: sign-in (not on the own tribe page), the posting ban, the caller's own
// step, the two limits, real-name verification; then the post-type chooser opens. One run at a time per
// button, so a double tap neither asks twice nor opens the chooser twice.
import { showToast } from '@/data/toast'
import { $ifrealname, $judgelogin } from '@/globals/session'
import type { ScreenDeps } from '@/screen'
import type { CommunityApi } from '../api'

export const BAN_TEXT = '您违反了Zandelo“撩”的发帖规范，已被管理员禁言'

export type GateResult = 'chooser' | 'signed-out' | 'banned' | 'limit' | 'real-name' | 'no-answer' | 'busy'

export interface GateRun {
  /** The feed's and the tag page's buttons ask for sign-in first; the own tribe page does not. */
  signIn: boolean
  /** The caller's step between the ban check and the limits (the feed marks itself for a reload). */
  afterBanCheck?: () => void
  /** The caller's real-name dialog. */
  openRealName: () => void
}

export interface GateOptions {
  /** The limits' texts stand 1000 ms. */
  shortToast?: (message: string) => void
}

export function usePostingGate(
  d: ScreenDeps,
  api: Pick<CommunityApi, 'forbidden' | 'settings'>,
  { shortToast = (message) => showToast({ message, duration: 1000 }) }: GateOptions = {},
) {
  let running = false

  async function run(o: GateRun): Promise<GateResult> {
    if (running) return 'busy'
    if (o.signIn && !$judgelogin(d)) return 'signed-out'
    running = true
    try {
      if (await api.forbidden()) {
        d.toast(BAN_TEXT)
        return 'banned'
      }
      o.afterBanCheck?.()
      const limits = await api.settings()
      const limit = limits.num_status ? limits.num_name : limits.minute_status ? limits.minute_name : null
      if (limit !== null) {
        if (limit) shortToast(limit)
        return 'limit'
      }
      if (!$ifrealname(d.storage)) {
        o.openRealName()
        return 'real-name'
      }
      d.nav.push('/recordvideo')
      return 'chooser'
    } catch {
      return 'no-answer'
    } finally {
      running = false
    }
  }

  return { run, running: () => running }
}

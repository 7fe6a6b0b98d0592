// The one post like of the community lists: sign-in first, nothing sent for a post already liked, and one
// request per post in flight, so a double tap likes and counts once. A like the server takes counts for the
// game tracker's two-in-one task and for the task centre's like task.
import { getTaskInfo } from '@/games'
import { $judgelogin } from '@/globals/session'
import type { ScreenDeps } from '@/screen'
import { countTaskStep } from '@/widgets/guides/taskCounters'
import type { CommunityApi } from '../api'

/** What a like changes on its post (a reactive record, so the card follows). */
export interface Likeable {
  article_id: number
  fabulous: boolean
  praise: number
}

export type LikeResult = 'liked' | 'already' | 'busy' | 'signed-out' | 'refused' | 'no-answer'

export interface PostLikeOptions {
  /** The like finished the task centre's like task: the screen opens FinishAssignment. */
  onTaskDone(): void
  /** The feed toasts a refusal's `msg`; the tribe pages show nothing. */
  quiet?: boolean
}

export function usePostLike(d: ScreenDeps, api: Pick<CommunityApi, 'praise'>, options: PostLikeOptions) {
  const inFlight = new Set<number>()

  async function like(post: Likeable): Promise<LikeResult> {
    if (!$judgelogin(d)) return 'signed-out'
    if (post.fabulous) return 'already'
    const id = post.article_id
    if (inFlight.has(id)) return 'busy'
    inFlight.add(id)
    try {
      const answer = await api.praise(id)
      if (!answer.ok) {
        if (answer.msg && !options.quiet) d.toast(answer.msg)
        return 'refused'
      }
      getTaskInfo().ErHeYiDianZanTaskAddCount()
      post.fabulous = true
      post.praise += 1
      if (countTaskStep(d.store, 'chitclanass')) options.onTaskDone()
      return 'liked'
    } catch {
      return 'no-answer'
    } finally {
      inFlight.delete(id)
    }
  }

  return { like, liking: (id: number) => inFlight.has(id) }
}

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
  /** Ask for sign-in first (the default); the tag page and the search send a visitor's like as it is. */
  signIn?: boolean
  /** Which answers show the service's `msg`: refusals (the default, the feed), every answer, or none. */
  messages?: 'refusal' | 'every' | 'none'
  /** No message at all (the tribe pages): as `messages: 'none'`. */
  quiet?: boolean
}

export function usePostLike(d: ScreenDeps, api: Pick<CommunityApi, 'praise'>, options: PostLikeOptions) {
  const inFlight = new Set<number>()
  const { signIn = true } = options
  const messages = options.quiet ? 'none' : (options.messages ?? 'refusal')
  const say = (msg: string) => void (msg && d.toast(msg))

  /** `commentId`: the post details send their record's further id where the lists send 0. */
  async function like(post: Likeable, { commentId = 0 }: { commentId?: number } = {}): Promise<LikeResult> {
    if (signIn && !$judgelogin(d)) return 'signed-out'
    if (post.fabulous) return 'already'
    const id = post.article_id
    if (inFlight.has(id)) return 'busy'
    inFlight.add(id)
    try {
      const answer = await api.praise(id, commentId)
      if (messages === 'every' || (messages === 'refusal' && !answer.ok)) say(answer.msg)
      if (!answer.ok) return 'refused'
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

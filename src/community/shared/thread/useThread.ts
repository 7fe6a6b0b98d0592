// The comment thread under a post: its pages, the reply target, sending, liking and deleting comments. Nothing is
// reloaded after an action: the thread patches its own records and the post's count.
import { reactive } from 'vue'
import { $judgelogin } from '@/globals/session'
import type { ScreenDeps } from '@/screen'
import { countTaskStep } from '@/widgets/guides/taskCounters'
import type { CommunityApi, FlirtComment, FlirtUserInfo } from '../../api'
import type { DetailsVariant } from '../details/variants'
import { addressOf, deletable, type ThreadTarget } from './addressing'
import { inputLines, replyPlaceholder, withEmoticon } from './input'

export const NO_MORE = '没有更多评论'

/** A reply target: a top comment, or a reply of one (kept with its top comment, where a new reply goes). */
export type ReplyTarget =
  { kind: 'comment'; comment: FlirtComment } | { kind: 'reply'; comment: FlirtComment; reply: FlirtComment }

/** What the deletion dialog is about. */
export type DeletionChoice = ReplyTarget

export interface ThreadContext {
  articleId: () => number
  /** The post's comment count, which a new or deleted top comment changes. */
  post: () => { comments: number } | null
  /** The member's card: the writer of new records, and whose comments are the member's own. */
  card: () => FlirtUserInfo | null
  /** The like task of the comment counter is done: the screen opens FinishAssignment. */
  onTaskDone(): void
}

const asTarget = (t: ReplyTarget | null): ThreadTarget =>
  !t
    ? { kind: 'post' }
    : t.kind === 'comment'
      ? { kind: 'comment', comment: t.comment }
      : { kind: 'reply', reply: t.reply }

export function useThread(
  d: ScreenDeps,
  api: Pick<CommunityApi, 'postDetail' | 'comment' | 'praise' | 'commentDelete'>,
  variant: DetailsVariant,
  ctx: ThreadContext,
) {
  const state = reactive({
    comments: [] as FlirtComment[],
    hasmore: false,
    page: 1,
    /** "没有更多评论" may show at the next bottom reach. */
    noMore: variant.noMoreAtStart,
    paging: true,
    loadingPage: false,
    target: null as ReplyTarget | null,
    text: '',
    emoji: false,
    dialog: null as DeletionChoice | null,
    /** Asks the view to focus (> 0 changes) or blur the box. */
    focusTick: 0,
    blurTick: 0,
  })
  let sending = false
  let deleting = false
  const liking = new Set<FlirtComment>()

  const signedIn = () => !variant.signInFirst || $judgelogin(d)
  const focus = () => void state.focusTick++
  const blur = () => void state.blurTick++

  /** The first page comes with the post. */
  function firstPage(comments: FlirtComment[], hasmore: boolean) {
    state.comments = comments
    state.hasmore = hasmore
    state.page = 1
  }

  /** The list's end came into view. One page request at a time; the page moves on only with an answer. */
  async function reachEnd() {
    if (!state.paging || state.loadingPage) return
    if (!state.hasmore) {
      if (state.noMore) {
        state.noMore = false
        d.toast(NO_MORE)
      }
      return
    }
    state.loadingPage = true
    const next = state.page + 1
    const answer = await api.postDetail(ctx.articleId(), next).catch(() => null)
    state.loadingPage = false
    if (!answer?.ok || !state.paging) return
    state.page = next
    state.comments.push(...answer.comment)
    state.hasmore = answer.hasmore
    if (!answer.hasmore) state.noMore = true
  }

  /** A touch on the pictures, the post text or the list: back to a plain comment on the post. */
  function reset() {
    state.target = null
    state.text = ''
    state.emoji = false
    blur()
  }

  function replyTo(target: ReplyTarget) {
    if (!signedIn()) return
    reset()
    state.target = target
    focus()
  }

  const placeholder = () =>
    replyPlaceholder(
      state.target &&
        (state.target.kind === 'comment'
          ? { kind: 'comment', nickname: state.target.comment.member_nickname }
          : { kind: 'reply', nickname: state.target.reply.member_nickname }),
    )

  function toggleEmoji() {
    state.emoji = !state.emoji
    if (state.emoji) blur()
    else focus()
  }
  const addEmoji = (index: number) => void (state.text = withEmoticon(state.text, index))

  function newRecord(content: string, id: number, comment_id: number, parent_id: number): FlirtComment {
    const card = ctx.card()
    return {
      id,
      article_id: ctx.articleId(),
      comment_id,
      parent_id,
      content,
      member_id: card?.member_id ?? 0,
      member_avatar: card?.member_avatar ?? '',
      member_nickname: card?.member_nickname ?? '',
      member_nickname1: '',
      time: '刚刚',
      praise: 0,
      fabulous: false,
      parent: [],
      comments: 0,
    }
  }

  /** "发表": blanks alone may be sent. One send at a time, so a double tap posts once. */
  async function send() {
    if (state.text === '' || sending || !signedIn()) return
    state.emoji = false
    const target = state.target
    const content = state.text
    const address = addressOf(asTarget(target))
    sending = true
    const answer = await api.comment({ article_id: ctx.articleId(), content, ...address }).catch(() => null)
    sending = false
    // Without an answer the text stays, so nothing typed is lost.
    if (!answer) return
    if (answer.msg) d.toast(answer.msg)
    if (answer.ok) {
      if (countTaskStep(d.store, 'chitclanass2')) ctx.onTaskDone()
      const record = newRecord(content, answer.id, target ? target.comment.id : 0, address.parent_id)
      if (!target) {
        state.comments.unshift(record)
        const post = ctx.post()
        if (post) post.comments += 1
      } else {
        if (target.kind === 'reply') record.member_nickname1 = target.reply.member_nickname
        target.comment.parent.push(record)
      }
    }
    state.text = ''
    state.target = null
    blur()
  }

  /** A top comment's like: counted at once, kept only when the service took it. */
  async function like(comment: FlirtComment) {
    if (!signedIn() || comment.fabulous || liking.has(comment)) return
    liking.add(comment)
    comment.praise += 1
    const answer = await api.praise(ctx.articleId(), comment.id).catch(() => null)
    liking.delete(comment)
    if (answer?.ok) comment.fabulous = true
    else comment.praise -= 1
  }

  const own = (c: FlirtComment) => {
    const card = ctx.card()
    return card !== null && c.member_id === card.member_id
  }
  /** Whether "删除" stands under a comment or reply. */
  function canDelete(choice: DeletionChoice) {
    const record = choice.kind === 'comment' ? choice.comment : choice.reply
    const target: ThreadTarget =
      choice.kind === 'comment' ? { kind: 'comment', comment: choice.comment } : { kind: 'reply', reply: choice.reply }
    return deletable(target) && (variant.deleteAny || own(record))
  }

  function askDelete(choice: DeletionChoice) {
    if (!signedIn() || !canDelete(choice)) return
    state.dialog = choice
  }
  const closeDialog = () => void (state.dialog = null)

  async function confirmDelete() {
    const choice = state.dialog
    if (!choice || deleting) return
    if (choice.kind === 'comment' && !signedIn()) return
    const articleId = ctx.articleId()
    deleting = true
    try {
      if (choice.kind === 'reply') {
        const answer = await api.commentDelete({
          article_id: articleId,
          ...addressOf({ kind: 'reply', reply: choice.reply }),
        })
        if (answer.msg) d.toast(answer.msg)
        if (!answer.ok) return
        const i = choice.comment.parent.indexOf(choice.reply)
        if (i >= 0) choice.comment.parent.splice(i, 1)
        closeDialog()
        return
      }
      const comment = choice.comment
      const sent = api.commentDelete({ article_id: articleId, ...addressOf({ kind: 'comment', comment }) })
      if (variant.deleteWithReplies)
        for (const reply of comment.parent)
          if (deletable({ kind: 'reply', reply }))
            void api.commentDelete({ article_id: articleId, ...addressOf({ kind: 'reply', reply }) }).catch(() => null)
      const answer = await sent
      if (!variant.deleteWithReplies && answer.msg) d.toast(answer.msg)
      if (!answer.ok) return
      const i = state.comments.indexOf(comment)
      if (i >= 0) state.comments.splice(i, 1)
      const post = ctx.post()
      if (post) post.comments = Math.max(0, post.comments - 1)
      closeDialog()
    } catch {
      // no answer: the dialog stays for another try
    } finally {
      deleting = false
    }
  }

  /** A writer's tribe page; the post's list position stays that of the post. */
  function openWriter(c: FlirtComment) {
    if (!signedIn()) return
    if (String(c.member_id) === d.storage.read('UserinfoId')) d.nav.push('/chitclanpersonal?scrolltop=0')
    else d.nav.push(`/chitclanother?userid=${c.member_id}&scrolltop=0`)
  }

  /** The screen is being left: no page is asked any more. */
  const stop = () => void (state.paging = false)

  return {
    state,
    firstPage,
    reachEnd,
    reset,
    replyTo,
    placeholder,
    lines: () => inputLines(state.text),
    toggleEmoji,
    addEmoji,
    send,
    like,
    canDelete,
    askDelete,
    closeDialog,
    confirmDelete,
    openWriter,
    stop,
  }
}

export type Thread = ReturnType<typeof useThread>

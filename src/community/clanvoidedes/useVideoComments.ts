// The comments panel of the video viewer: one list for the whole screen, the first page of the post whose panel
// was opened last (asked once per post), sending, replying, liking and deleting as the thread of a post's details
// does, and these differences: no sign-in first, no task counting, an empty send says so, a sent comment shows no
// toast and a refused one keeps its text, and the post's writer may delete any comment under it.
import { reactive } from 'vue'
import { intOf, textOf } from '@/data/answer'
import type { ScreenDeps } from '@/screen'
import type { CommunityApi, FlirtComment, FlirtPostDetail } from '../api'
import { addressOf, deletable, type ThreadTarget } from '../shared/thread/addressing'
import { PLACEHOLDER, replyPlaceholder, withEmoticon } from '../shared/thread/input'
import type { DeletionChoice, ReplyTarget } from '../shared/thread/useThread'

export const EMPTY_COMMENT = '不能发表空评论'

const asTarget = (t: ReplyTarget | null): ThreadTarget =>
  !t
    ? { kind: 'post' }
    : t.kind === 'comment'
      ? { kind: 'comment', comment: t.comment }
      : { kind: 'reply', reply: t.reply }

export function useVideoComments(
  d: ScreenDeps,
  api: Pick<CommunityApi, 'postDetail' | 'comment' | 'praise' | 'commentDelete'>,
) {
  const state = reactive({
    /** `lastartid`: the post whose comments the list holds; 0 none. */
    articleId: 0,
    comments: [] as FlirtComment[],
    /** The post whose panel is open; null when closed. */
    open: null as FlirtPostDetail | null,
    target: null as ReplyTarget | null,
    text: '',
    emoji: false,
    placeholder: PLACEHOLDER,
    dialog: null as DeletionChoice | null,
    /** Asks the view to blur the box. */
    blurTick: 0,
  })
  let sending = false
  let deleting = false
  const liking = new Set<FlirtComment>()

  const me = () => {
    const u = d.store.userinfoall
    return { member_id: intOf(u?.member_id) ?? 0, avatar: textOf(u?.avatar), nickname: textOf(u?.nickname) }
  }

  /** The comment button of a page: the list of that post, asked only when it is another post's. */
  async function openFor(post: FlirtPostDetail) {
    if (state.articleId === post.article_id) return void (state.open = post)
    state.articleId = post.article_id
    state.comments = []
    const answer = await api.postDetail(post.article_id, 1).catch(() => null)
    // the member has opened another post's comments meanwhile: this answer is not theirs
    if (!answer || state.articleId !== post.article_id) return
    if (!answer.ok) return d.toast(answer.msg)
    state.comments = answer.comment
    state.open = post
  }

  /** The panel closes, or the page changes: a later send must not answer a comment of another post. */
  function close() {
    state.open = null
    state.target = null
    state.emoji = false
    state.placeholder = PLACEHOLDER
  }

  function replyTo(target: ReplyTarget) {
    state.target = target
    state.text = ''
    state.placeholder = replyPlaceholder({
      kind: target.kind,
      nickname: target.kind === 'comment' ? target.comment.member_nickname : target.reply.member_nickname,
    })
  }

  async function send() {
    const post = state.open
    state.emoji = false
    state.blurTick += 1
    if (!post) return
    if (state.text === '') return d.toast(EMPTY_COMMENT)
    if (sending) return
    const target = state.target
    const content = state.text
    const address = addressOf(asTarget(target))
    sending = true
    const answer = await api.comment({ article_id: post.article_id, content, ...address }).catch(() => null)
    sending = false
    if (!answer) return
    state.target = null
    state.placeholder = PLACEHOLDER
    if (!answer.ok) return d.toast(answer.msg)
    const who = me()
    const record: FlirtComment = {
      id: answer.id,
      article_id: post.article_id,
      comment_id: address.comment_id,
      parent_id: address.parent_id,
      content,
      member_id: who.member_id,
      member_avatar: who.avatar,
      member_nickname: who.nickname,
      member_nickname1: target?.kind === 'reply' ? target.reply.member_nickname : '',
      time: '刚刚',
      praise: 0,
      fabulous: false,
      parent: [],
      comments: 0,
    }
    if (!target) {
      state.comments.unshift(record)
      post.comments += 1
    } else target.comment.parent.push(record)
    state.text = ''
  }

  /** A comment like counts once the service took it. */
  async function like(comment: FlirtComment) {
    const post = state.open
    if (!post || comment.fabulous || liking.has(comment)) return
    liking.add(comment)
    const answer = await api.praise(post.article_id, comment.id).catch(() => null)
    liking.delete(comment)
    if (!answer?.ok) return
    comment.fabulous = true
    comment.praise += 1
  }

  /** "删除" under what the member wrote, and under everything of the member's own post. */
  function canDelete(choice: DeletionChoice) {
    const record = choice.kind === 'comment' ? choice.comment : choice.reply
    const target: ThreadTarget =
      choice.kind === 'comment' ? { kind: 'comment', comment: choice.comment } : { kind: 'reply', reply: choice.reply }
    const mine = me().member_id
    return deletable(target) && mine > 0 && (record.member_id === mine || state.open?.member_id === mine)
  }

  const askDelete = (choice: DeletionChoice) => void (canDelete(choice) && (state.dialog = choice))

  async function confirmDelete() {
    const choice = state.dialog
    const post = state.open
    if (!choice || !post || deleting) return
    deleting = true
    const target: ThreadTarget =
      choice.kind === 'comment' ? { kind: 'comment', comment: choice.comment } : { kind: 'reply', reply: choice.reply }
    const answer = await api.commentDelete({ article_id: post.article_id, ...addressOf(target) }).catch(() => null)
    deleting = false
    if (!answer) return
    if (!answer.ok) return d.toast(answer.msg)
    if (choice.kind === 'reply') {
      const i = choice.comment.parent.indexOf(choice.reply)
      if (i >= 0) choice.comment.parent.splice(i, 1)
    } else {
      const i = state.comments.indexOf(choice.comment)
      if (i >= 0) state.comments.splice(i, 1)
      post.comments = Math.max(0, post.comments - 1)
      if (answer.msg) d.toast(answer.msg)
    }
    state.dialog = null
  }

  return {
    state,
    openFor,
    close,
    replyTo,
    send,
    like,
    canDelete,
    askDelete,
    closeDialog: () => void (state.dialog = null),
    confirmDelete,
    setText: (text: string) => void (state.text = text),
    toggleEmoji: () => void (state.emoji = !state.emoji),
    addEmoji: (index: number) => void (state.text = withEmoticon(state.text, index)),
    /** The box lost the focus: the placeholder is the plain one again; the target stays until the next send. */
    blurred: () => void (state.placeholder = PLACEHOLDER),
    /** A new visit from a list: the next opening asks anew. */
    forget: () => void Object.assign(state, { articleId: 0, comments: [], open: null, target: null }),
  }
}

export type VideoComments = ReturnType<typeof useVideoComments>

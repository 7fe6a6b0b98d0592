// How a reply or a deletion names its comment: a top comment (`comment_id` 0) by its own id with `parent_id` 0;
// a reply by its top comment's id with `parent_id` its own id.
import type { CommentLogEntry } from '../messagesApi'
import { emojiPieces, commentPieces, type TextPiece } from '@/widgets/texts/memberText'

export type ReplyTarget = Pick<CommentLogEntry, 'id' | 'comment_id' | 'article_id'>

export function commentFields(e: ReplyTarget, content: string) {
  return e.comment_id === 0
    ? { article_id: e.article_id, content, comment_id: e.id, parent_id: 0 }
    : { article_id: e.article_id, content, comment_id: e.comment_id, parent_id: e.id }
}

/** A message's text: its emoticons as pictures, every run of white space (line breaks too) as one blank. */
export function messagePieces(stored: string): TextPiece[] {
  const flat = commentPieces(stored)
    .map((p) => (p.kind === 'break' ? ' ' : p.kind === 'text' ? p.text : '#' + p.index + ';'))
    .join('')
    .replace(/\s+/g, ' ')
  return emojiPieces(flat)
}

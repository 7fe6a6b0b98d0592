// Where a comment request lands. The service reads two numbers: which top comment (`comment_id`) and which reply
// inside it (`parent_id`); 0 and 0 is the post itself. Sending and deleting use the same two numbers.

/** The ids of a top comment or of a reply as the thread holds them. */
export interface Addressable {
  id: number
  /** 0 for a top comment; for a reply, the id of its top comment. */
  comment_id: number
}

/** What a send goes to or a deletion removes: the post, a top comment or a reply of one. */
export type ThreadTarget =
  { kind: 'post' } | { kind: 'comment'; comment: Addressable } | { kind: 'reply'; reply: Addressable }

export interface Address {
  comment_id: number
  parent_id: number
}

export function addressOf(target: ThreadTarget): Address {
  switch (target.kind) {
    case 'post':
      return { comment_id: 0, parent_id: 0 }
    case 'comment':
      return { comment_id: target.comment.id, parent_id: 0 }
    case 'reply':
      return { comment_id: target.reply.comment_id, parent_id: target.reply.id }
  }
}

/**
 * Whether a record can be deleted at all: a top comment without its id would be sent as 0 and 0, which deletes the
 * post; a reply without its ids would delete its top comment.
 */
export function deletable(target: Exclude<ThreadTarget, { kind: 'post' }>): boolean {
  if (target.kind === 'comment') return target.comment.id > 0
  return target.reply.id > 0 && target.reply.comment_id > 0
}

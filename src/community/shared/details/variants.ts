// The own post and another member's post are one screen; everything in which they differ is this table.

export interface DetailsVariant {
  /** The route, also the screen's name. */
  route: '/myclandetails' | '/clandetails'
  /** The member's actions first ask for sign-in (a visitor may read another member's post). */
  signInFirst: boolean
  /** The follow button in the title bar. */
  follow: boolean
  /** The author block under the pictures. */
  authorBlock: boolean
  /** The carousel advances by itself every this many milliseconds; 0 keeps it still. */
  autoplayMs: number
  /** The share sheet's fourth item. */
  sheetAction: 'delete' | 'report'
  /** "删除" on every comment and reply, or only on the member's own. */
  deleteAny: boolean
  /** Deleting a top comment deletes its replies too and shows no message. */
  deleteWithReplies: boolean
  /** "没有更多评论" may show at the first bottom reach already (the first page was the last). */
  noMoreAtStart: boolean
  /** The own id sent with the in-app share: the stored member id, or the member card's. */
  shareId: 'stored' | 'card'
  /** The lists that take the hand-back when the screen is left for them. */
  listRoutes: readonly string[]
  /** The back arrow first moves the box to `scrolltop`. */
  arrowTakesOffset: boolean
  /** Holding the comment box offers "粘贴" on Android only, or on every system. */
  pasteAndroidOnly: boolean
  /** Text may be copied out of the comment box. */
  copyOutOfInput: boolean
  /** On iOS the bars leave fixed placement this long after the box takes the focus. */
  iosFocusDelayMs: number
}

export const OWN_POST: DetailsVariant = {
  route: '/myclandetails',
  signInFirst: false,
  follow: false,
  authorBlock: true,
  autoplayMs: 3000,
  sheetAction: 'delete',
  deleteAny: true,
  deleteWithReplies: true,
  noMoreAtStart: true,
  shareId: 'stored',
  listRoutes: ['/chitclan', '/chitclanpersonal', '/lablecontent'],
  arrowTakesOffset: true,
  pasteAndroidOnly: true,
  copyOutOfInput: true,
  iosFocusDelayMs: 400,
}

export const OTHERS_POST: DetailsVariant = {
  route: '/clandetails',
  signInFirst: true,
  follow: true,
  authorBlock: false,
  autoplayMs: 0,
  sheetAction: 'report',
  deleteAny: false,
  deleteWithReplies: false,
  noMoreAtStart: false,
  shareId: 'card',
  listRoutes: ['/chitclan', '/chitclanother', '/lablecontent'],
  arrowTakesOffset: false,
  pasteAndroidOnly: false,
  copyOutOfInput: false,
  iosFocusDelayMs: 0,
}

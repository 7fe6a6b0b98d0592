// Where the two room screens differ, as data: Android scrolls the page, iOS the list's own area.
export interface RoomVariant {
  /** A mention jump replaces the list when its `total` is above this. */
  mentionJumpAbove: number
  /** Older history only with the more-history flag and no finger on the input box. */
  pullNeedsMore: boolean
  /** The "粘贴" button after a long press on the input box. */
  paste: boolean
  /** The list scrolls in its own area (else the page). */
  ownScroll: boolean
  /** The bottom safe-area inset adds room under the list and inside the input bar. */
  bottomInset: boolean
  /** Delay of the unread jump's move to the top, and of the move to the bottom after a taken photo. */
  unreadTopMs: number
  photoBottomMs: number
}

export const ROOM_VARIANTS = {
  chitchatandroid: {
    mentionJumpAbove: 8,
    pullNeedsMore: true,
    paste: true,
    ownScroll: false,
    bottomInset: false,
    unreadTopMs: 100,
    photoBottomMs: 100,
  },
  chitchat: {
    mentionJumpAbove: 9,
    pullNeedsMore: false,
    paste: false,
    ownScroll: true,
    bottomInset: true,
    unreadTopMs: 500,
    photoBottomMs: 500,
  },
} as const satisfies Record<string, RoomVariant>

export type RoomRoute = keyof typeof ROOM_VARIANTS

export const ROOM_TITLES: Record<string, string> = { '1': 'Zando群聊区' }
export const roomTitle = (channel: string) => ROOM_TITLES[channel] ?? '贵宾群聊区'

/** The stored leave time of a room; other channel values have none. */
export const LEAVE_KEYS = { '1': 'loginoutchat1', '2': 'loginoutchat2' } as const
export const leaveKeyOf = (channel: string) => (channel === '1' || channel === '2' ? LEAVE_KEYS[channel] : null)

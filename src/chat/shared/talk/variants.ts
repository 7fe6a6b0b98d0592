// Where the two conversation screens differ, as data: Android scrolls the page, iOS the message area.
export interface TalkVariant {
  route: 'chitchatpersonalios' | 'chitchatpersonalandroid'
  /** The list scrolls in its own area (else the page). */
  ownScroll: boolean
  /** The bottom safe-area inset adds room under the list and the input bar. */
  bottomInset: boolean
  /** The follow-the-end check after a frame. */
  followMs: number
  /** After the entry page: iOS lands at the end at once (it follows every change), Android after 500 ms. */
  entryEndMs: number
  /** The move to the end after a taken photo. */
  photoEndMs: number
  /** The "粘贴" button after a long press on the input. */
  paste: boolean
}

export const TALK_VARIANTS = {
  chitchatpersonalios: {
    route: 'chitchatpersonalios',
    ownScroll: true,
    bottomInset: true,
    followMs: 500,
    entryEndMs: 0,
    photoEndMs: 500,
    paste: false,
  },
  chitchatpersonalandroid: {
    route: 'chitchatpersonalandroid',
    ownScroll: false,
    bottomInset: false,
    followMs: 800,
    entryEndMs: 500,
    photoEndMs: 100,
    paste: true,
  },
} as const satisfies Record<string, TalkVariant>

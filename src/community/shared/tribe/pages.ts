// The two tribe pages differ only in these rows: whose card, which title and controls, where the counts and
// posts lead, and which visits keep the list.
import type { PatchTarget } from '../postReturn'

export type TribeKind = 'other' | 'own'

export interface TribePageRow {
  title: string
  /** The route the hand-backs of the post details are addressed to. */
  target: PatchTarget
  /** Visits to these keep the list; any other move resets the page. */
  keepFor: readonly string[]
  /** A picture post opens here. */
  details: '/clandetails' | '/myclandetails'
  follows: '/otherfollow' | '/myfollow'
  fans: '/otherfollower' | '/myfollower'
  /** Authors' avatars carry the follow mark while the card's `follow` is set. */
  followMark: boolean
  /** The empty list offers "马上发布". */
  publishOnEmpty: boolean
}

export const TRIBE_PAGES: Record<TribeKind, TribePageRow> = {
  other: {
    title: '他人主页',
    target: 'chitclanother',
    keepFor: [
      'blacklist',
      'otherfollow',
      'otherfollower',
      'chitchatpersonalandroid',
      'chitchatpersonalios',
      'clandetails',
    ],
    details: '/clandetails',
    follows: '/otherfollow',
    fans: '/otherfollower',
    followMark: true,
    publishOnEmpty: false,
  },
  own: {
    title: '个人主页',
    target: 'chitclanpersonal',
    keepFor: ['perfectinfo', 'myfollow', 'myfollower', 'myclandetails'],
    details: '/myclandetails',
    follows: '/myfollow',
    fans: '/myfollower',
    followMark: false,
    publishOnEmpty: true,
  },
}

export const PAGE_SIZE = 10

/** A first page ends the list with its text only past four posts; a later last page at any length. */
export const endsAtFirstPage = (hasmore: boolean, posts: number) => !hasmore && posts > 4

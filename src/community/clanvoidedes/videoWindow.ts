// The rules of the video viewer's window, apart from any screen: which pages hold a live player, what a page
// plays, how a neighbour answer changes what may still be loaded, where a saved video goes, and which leaves make
// the next visit start afresh.
import { $imgFilters } from '@/globals/format'

/** Pages on each side of the current one that keep a live player (five at most). */
export const LIVE_RADIUS = 2

export const POSTER_PROCESS = '?x-oss-process=video/snapshot,t_100,f_jpg,ar_auto'

/** A live player stands on page `i` while it lies within two of the current page and has a video. */
export const isLive = (i: number, current: number, video: string) =>
  Math.abs(i - current) <= LIVE_RADIUS && video !== ''

/** The pages kept live around `current` among `count` pages. */
export function livePages(current: number, count: number): number[] {
  const out: number[] = []
  for (let i = Math.max(0, current - LIVE_RADIUS); i <= Math.min(count - 1, current + LIVE_RADIUS); i++) out.push(i)
  return out
}

export interface PlayerSource {
  /** On the image host unless absolute; an empty path gives the default picture, so the page still has a player. */
  video: string
  /** The object store's frame at 100 ms; none without a video. */
  poster: string
}

// The poster is asked of the same address as the video: a path the post holds relative to the image host would,
// as it stands, be looked for on the app's own pages.
export const playerSourceOf = (first: string): PlayerSource => ({
  video: $imgFilters(first),
  poster: first ? $imgFilters(first) + POSTER_PROCESS : '',
})

export interface LoadFlags {
  /** Posts below the last page may still be asked for. */
  down: boolean
  /** Posts above the first page may still be asked for. */
  up: boolean
}

/**
 * The flags after an answer for one end. Only records for the end asked keep that end open; any answer closes the
 * other end, until the viewer is reset.
 */
export const flagsAfter = (direction: 'ups' | 'downs', answer: { lower: boolean; upper: boolean }): LoadFlags => ({
  down: direction === 'downs' && answer.lower,
  up: direction === 'ups' && answer.upper,
})

/**
 * The saved file's extension: the last "." of the address's last path segment, lower-cased, 1 to 5 letters or
 * digits; else "mp4". Taken from the whole address it could hold a "/" and name another folder.
 */
export function videoExtension(address: string): string {
  let path: string
  try {
    path = new URL(address, 'https://host.invalid/').pathname
  } catch {
    return 'mp4'
  }
  const segment = path.slice(path.lastIndexOf('/') + 1)
  const dot = segment.lastIndexOf('.')
  const ext = dot >= 0 ? segment.slice(dot + 1).toLowerCase() : ''
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : 'mp4'
}

/** Leaving towards these lists makes the next visit load afresh from the query's post; elsewhere it resumes. */
export const RELOAD_TOWARDS = [
  'chitclan',
  'lablecontent',
  'chitclanother',
  'chitclanpersonal',
  'searcharticle',
  'clannews',
]

export const reloadsTowards = (route: string) => RELOAD_TOWARDS.includes(route.replace(/^\//, '').toLowerCase())

/** Lists that drop the posts the viewer deleted or found gone. */
export const DROPS_DELETED = ['chitclan', 'lablecontent'] as const

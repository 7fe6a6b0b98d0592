/*
 * Checks the viewer's pure rules without a screen or timers: which pages hold players, the sources
 * a page plays, the load flags, the saved file's extension and the routes that force a reload.
 * Each function depends on its arguments and module constants alone, so tables of inputs and
 * results suffice.
 */
import { describe, expect, it } from 'vitest'
import { flagsAfter, isLive, livePages, playerSourceOf, reloadsTowards, videoExtension } from './videoWindow'

describe('the window of players', () => {
  it('moving from page 5 to 6 keeps pages 4 to 8 live and drops page 3', () => {
    // The range is current ± 2, cut to 0 and count − 1; with two pages and current 0 it ends at 1.
    expect(livePages(5, 12)).toEqual([3, 4, 5, 6, 7])
    expect(livePages(6, 12)).toEqual([4, 5, 6, 7, 8])
    expect(livePages(0, 2)).toEqual([0, 1])
  })

  it('a page without a video has no player', () => {
    // Distance 2 is still live and 3 is not; an empty address rules out even the current page.
    expect([isLive(4, 6, 'a.mp4'), isLive(3, 6, 'a.mp4'), isLive(6, 6, '')]).toEqual([true, false, false])
  })

  it('plays the address on the image host with the store’s first frame as its poster', () => {
    expect(playerSourceOf('https://v.example/a.mp4')).toEqual({
      video: 'https://v.example/a.mp4',
      poster: 'https://v.example/a.mp4?x-oss-process=video/snapshot,t_100,f_jpg,ar_auto',
    })
  })
})

describe('the load flags after an answer', () => {
  // The end not asked closes even when the answer holds records for it, as in the first row.
  it.each([
    { direction: 'downs', lower: true, upper: true, down: true, up: false },
    { direction: 'downs', lower: false, upper: true, down: false, up: false },
    { direction: 'ups', lower: true, upper: true, down: false, up: true },
    { direction: 'ups', lower: true, upper: false, down: false, up: false },
  ] as const)('$direction with lower $lower and upper $upper', ({ direction, lower, upper, down, up }) => {
    expect(flagsAfter(direction, { lower, upper })).toEqual({ down, up })
  })
})

describe('the saved file’s extension', () => {
  // Only the last path segment counts, so a query or a dotted folder has no effect; "toolongext"
  // exceeds five characters and falls back to mp4.
  it.each([
    { address: 'https://v.example/a.mp4', ext: 'mp4' },
    { address: 'https://v.example/A.MOV?x=1', ext: 'mov' },
    { address: 'https://v.example/x.y/z', ext: 'mp4' },
    { address: 'https://v.example/video', ext: 'mp4' },
    { address: 'https://v.example/a.mp4?name=b.sh/../../c', ext: 'mp4' },
    { address: 'https://v.example/a.toolongext', ext: 'mp4' },
  ])('$address → $ext', ({ address, ext }) => {
    expect(videoExtension(address)).toBe(ext)
  })
})

describe('where a leave makes the next visit reload', () => {
  // One leading slash is dropped and the name lower-cased, then the whole name must match.
  it.each([
    { to: 'chitclan', reload: true },
    { to: '/lablecontent', reload: true },
    { to: 'chitclanother', reload: true },
    { to: 'chitclanpersonal', reload: true },
    { to: 'searcharticle', reload: true },
    { to: 'clannews', reload: true },
    { to: 'commoditydetails', reload: false },
    { to: 'myfriend', reload: false },
  ])('$to: $reload', ({ to, reload }) => {
    expect(reloadsTowards(to)).toBe(reload)
  })
})

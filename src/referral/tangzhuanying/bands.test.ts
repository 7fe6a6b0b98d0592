/*
 * Pins two different readings of a band's bounds. A card counts a band as completed once the count
 * reaches its end, while a bar segment fills only when the count has passed it, so the same count
 * can give a finished card and an unfilled segment. Both are run over one set of adjoining bands,
 * and the icon lookup is checked apart from them.
 */
import { describe, expect, it } from 'vitest'
import type { ReferralTier } from '../api'
import { bandLook, noviceIcon, segments } from './bands'

const band = (start: number, end: number): ReferralTier => ({
  start,
  end,
  money: '2',
  total_money: '10',
  status: false,
})
const BANDS = [band(1, 5), band(6, 10), band(11, 19)]

describe('reward bands', () => {
  // At 5 the first band's end is reached, so it is done, yet the second starts at 6 and stays
  // below: no card is current at that count.
  it.each([
    { count: 0, looks: ['below', 'below', 'below'] },
    { count: 3, looks: ['current', 'below', 'below'] },
    { count: 5, looks: ['done', 'below', 'below'] },
    { count: 6, looks: ['done', 'current', 'below'] },
    { count: 19, looks: ['done', 'done', 'done'] },
  ])('at $count the cards look $looks', ({ count, looks }) =>
    expect(BANDS.map((b) => bandLook(b, count))).toEqual(looks),
  )

  it.each([
    { count: 0, full: [false, false, false], marker: [false, false, false] },
    { count: 3, full: [false, false, false], marker: [true, false, false] },
    // a count on a band's end fills nothing yet; the marker sits on the first band holding it
    { count: 5, full: [false, false, false], marker: [true, false, false] },
    { count: 12, full: [true, true, false], marker: [false, false, true] },
    // the last band's end: every band below it full, the last unfilled, no marker
    { count: 19, full: [true, true, false], marker: [false, false, false] },
    { count: 25, full: [true, true, true], marker: [false, false, false] },
  ])('at $count the bar is full $full with the marker $marker', ({ count, full, marker }) => {
    const s = segments(BANDS, count)
    expect([s.map((x) => x.full), s.map((x) => x.marker)]).toEqual([full, marker])
  })

  // `toString` exists on every plain object's prototype, so this row fails if the lookup stops
  // testing for own keys.
  it.each([
    ['take_out_order', 'tzywm'],
    ['phone_recharge', 'tzyhf'],
    ['lrrigation_seedlings', 'tzyzy'],
    ['buy_red', 'tzydkq'],
    ['reimbursement_order', 'tzybxdd'],
    ['toString', 'videoicon'],
  ])('the novice row %s has the icon %s', (type, icon) =>
    expect(noviceIcon(type)).toMatch(new RegExp(`/data/upload/wx_assets/common/activity/${icon}\\.png$`)),
  )
})

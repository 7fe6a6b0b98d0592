/*
 * Runs one fixed layout through the filter under contexts that each change a single field of a
 * fully entitled member. The expected grid is the same type list less the hidden names, so a lost
 * row, an extra row or a changed order all fail. A separate case feeds malformed rows.
 */
import { describe, expect, it } from 'vitest'
import type { HomeModule } from '../api'
import { HomeModuleFilter, type GridContext } from './moduleFilter'

const TYPES = [
  'buy_baoxiao',
  'marketing',
  'free_sheet',
  'strange_wealth',
  'game_hanbao',
  'gift_bag',
  'oil_card',
  'prepaid_refill',
  'gengduo',
]
/**
 * The last two rows have module types 2 and '4', so they stay out of the grid in every case.
 */
const LIST: HomeModule[] = [
  ...TYPES.map((Type) => ({ Type, ModulesType: 1 })),
  { Type: 'game', ModulesType: 2 },
  { Type: 'ddx_tb', ModulesType: '4' },
]
const member: GridContext = { signedIn: true, noGame: false, smallgame: true, youka: true, countdate: 1700000000 }

describe('HomeModuleFilter', () => {
  it.each([
    { who: 'a member', c: member, hidden: [] },
    {
      who: 'a member not signed in',
      c: { ...member, signedIn: false },
      hidden: ['marketing', 'free_sheet', 'strange_wealth', 'game_hanbao'],
    },
    {
      who: 'the no-game account',
      c: { ...member, noGame: true },
      hidden: ['marketing', 'free_sheet', 'strange_wealth', 'game_hanbao', 'gift_bag'],
    },
    { who: 'oil_card switched off', c: { ...member, youka: false }, hidden: ['oil_card', 'prepaid_refill'] },
    {
      who: 'small games switched off',
      c: { ...member, smallgame: false },
      hidden: ['strange_wealth', 'oil_card', 'prepaid_refill'],
    },
    { who: 'a member without the novice time', c: { ...member, countdate: 0 }, hidden: ['gift_bag'] },
  ])('for $who keeps the grid rows in order less $hidden', ({ c, hidden }) => {
    expect(HomeModuleFilter(LIST, c).map((r) => r.Type)).toEqual(TYPES.filter((t) => !hidden.includes(t)))
  })

  it('reads the module type as a number and skips rows that are no records', () => {
    // Only 'a' passes: '1' converts to 1, 'one' becomes NaN, and null and 'x' are dropped before
    // any field is read.
    const odd = [{ Type: 'a', ModulesType: '1' }, null, 'x', { Type: 'b', ModulesType: 'one' }] as HomeModule[]
    expect(HomeModuleFilter(odd, member).map((r) => r.Type)).toEqual(['a'])
  })
})

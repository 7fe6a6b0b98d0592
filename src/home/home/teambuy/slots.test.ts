/*
 * Pins the choice of the opening slot, the rule that shows the section and the details address,
 * all as pure functions fed small literal rows, so no screen or clock is needed.
 */
import { describe, expect, it } from 'vitest'
import { defaultSlotIndex, goodsPath, sectionShown } from './slots'

const slots = (...states: number[]) => states.map((assemble_state, i) => ({ assemble_id: i + 1, assemble_state }))

describe('the default slot', () => {
  // For 2, 2, 1, 3, 1 the loop stops at index 3, the first slot to come, and returns running slot
  // 2; the later running slot at index 4 is never read.
  it.each([
    { states: [2, 2, 1, 3, 1], index: 2 },
    { states: [2, 3, 4], index: 1 },
    { states: [3, 4], index: 0 },
    { states: [2, 2], index: 1 },
    { states: [1, 2, 1], index: 2 },
    { states: [], index: -1 },
  ])('$states: slot $index', ({ states, index }) => expect(defaultSlotIndex(slots(...states))).toBe(index))
})

describe('the section shows', () => {
  it.each([
    { slots: 1, goods: 0, shown: false },
    { slots: 1, goods: 1, shown: true },
    { slots: 2, goods: 0, shown: true },
    { slots: 0, goods: 0, shown: false },
  ])('with $slots slots and $goods goods: $shown', ({ slots: s, goods, shown }) =>
    expect(sectionShown(slots(...Array(s).fill(1)), Array(goods).fill({}))).toBe(shown),
  )
})

describe('a goods opens its details', () => {
  // Only state 1 is neither opened nor coming, so it alone adds ifcanclan.
  it.each([
    { state: 1, path: '/teambuyshopdes?goodsid=105&assembleid=31&ifcanclan=true' },
    { state: 2, path: '/teambuyshopdes?goodsid=105&assembleid=31' },
    { state: 3, path: '/teambuyshopdes?goodsid=105&assembleid=31' },
    { state: 4, path: '/teambuyshopdes?goodsid=105&assembleid=31' },
  ])('from a slot in state $state', ({ state, path }) =>
    expect(goodsPath({ goods_id: 105, assemble_id: 31 }, { assemble_state: state })).toBe(path),
  )
})

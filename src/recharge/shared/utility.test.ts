/*
 * Pins the rules of the utility-bill screens that need no request: which kind is chosen, off or
 * usable, how the company wheel treats equal names, the width conversion and the payment address.
 * Coverage is built through the real answer reader, so these cases also depend on how it reads the
 * status flags.
 */
import { describe, expect, it } from 'vitest'
import { readCoverage, utilityKindOf, type UtilitySwitches } from '../api'
import { autoKind, designVw, kindOff, kindUsable, payStepPath, wheelOf } from './utility'

const coverage = (shui: unknown, dian: unknown, qi: unknown) =>
  readCoverage({ code: 200, shui_status: shui, dian_status: dian, qi_status: qi })
/**
 * Places the three switch values under the kind codes 1 water, 2 electricity and 3 gas.
 */
const sw = (a: number | null, b: number | null, c: number | null): UtilitySwitches => ({ 1: a, 2: b, 3: c })

describe('the utility rules', () => {
  // The order water, electricity, gas decides among several candidates, so switching water off
  // moves the choice to 2. A choice needs a switch of exactly 1: with 2 the kind is not off, yet
  // it is not chosen, and unanswered switches choose nothing.
  it.each([
    { name: 'water offered and on', cov: coverage(true, true, true), s: sw(1, 1, 1), kind: 1 },
    { name: 'water off (0)', cov: coverage(true, true, true), s: sw(0, 1, 1), kind: 2 },
    { name: 'only gas offered', cov: coverage(false, false, true), s: sw(1, 1, 1), kind: 3 },
    { name: 'gas offered but 0', cov: coverage(false, false, true), s: sw(1, 1, 0), kind: null },
    { name: 'offered kinds neither 0 nor 1', cov: coverage(true, false, false), s: sw(2, 1, 1), kind: null },
    { name: 'nothing offered', cov: coverage(false, false, false), s: sw(1, 1, 1), kind: null },
    { name: 'switches not answered', cov: coverage(true, true, true), s: null, kind: null },
    { name: 'no coverage', cov: null, s: sw(1, 1, 1), kind: null },
  ])('chooses $kind on its own: $name', ({ cov, s, kind }) => {
    expect(autoKind(cov, s)).toBe(kind)
  })

  it('reads the switches 1 / "1" / 0 / "0" by value and the status flags as flags', () => {
    expect(readCoverage({ shui_status: 1, dian_status: 'true', qi_status: 0 }).status).toEqual({
      1: true,
      2: true,
      3: false,
    })
    expect([kindOff(sw(0, 1, 1), 1), kindOff(sw(1, 1, 1), 1), kindOff(null, 1)]).toEqual([true, false, false])
    // Unanswered switches leave an offered kind usable, unlike autoKind, which waits for them;
    // without coverage nothing is usable.
    expect(kindUsable(coverage(true, true, true), null, 2)).toBe(true)
    expect(kindUsable(null, null, 2)).toBe(false)
    expect([1, '1', 2, '2', 3, '3', 9, ''].map(utilityKindOf)).toEqual([1, 1, 2, 2, 3, 3, 3, 3])
  })

  it('lists a repeated company name twice and takes the later id for it', () => {
    // The id map is keyed by name, so W3 overwrites W1 while the names list keeps both entries.
    const { names, ids } = wheelOf([
      { itemId: 'W1', itemName: '自来水公司' },
      { itemId: 'W2', itemName: '水务' },
      { itemId: 'W3', itemName: '自来水公司' },
    ])
    expect(names).toEqual(['自来水公司', '水务', '自来水公司'])
    expect(ids.get('自来水公司')).toBe('W3')
  })

  it.each([
    { units: '654', vw: 87.2 },
    { units: '225', vw: 30 },
    { units: '190', vw: 25.33 },
  ])('sizes "$units" design units as $vw hundredths of the width', ({ units, vw }) => {
    // The result is rounded to two decimals: 190 / 7.5 = 25.333… becomes 25.33.
    expect(designVw(units)).toBe(vw)
  })

  it("writes the payment step's address with its five keys", () => {
    // The & inside the unit is encoded as %26, otherwise it would start a new key; userid is a
    // text, so 007 keeps its zeros.
    expect(payStepPath({ unit: 'A&B', unitid: 'W1', userid: '007', rechargetype: 2, cansave: true })).toBe(
      '/livepaytwo?unit=A%26B&unitid=W1&userid=007&rechargetype=2&cansave=true',
    )
  })
})

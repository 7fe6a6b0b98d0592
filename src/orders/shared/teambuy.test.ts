/*
 * Checks the group-buy rules as plain functions, with no screen and no requests. Query strings go
 * through `readTeamBuyEntry`, and the rules are then read off the resulting entry, so the parsing
 * is tested along with them. The address test goes the other way round: it builds a path and reads
 * it back with the same reader, which holds sender and checkout to the same keys.
 */
import { describe, expect, it } from 'vitest'
import {
  dayParts,
  groupComplete,
  groupFields,
  hoursText,
  ifLeader,
  missingAfter,
  readTeamBuyEntry,
  shortHoursText,
  teamBuyPath,
} from './teambuy'

/**
 * `q` is spread last, so a case may replace the two ids as well as add keys.
 */
const entry = (q: Record<string, string>) => readTeamBuyEntry({ goodsid: '105', assembleid: '31', ...q })

/**
 * No `onefinish` here, so the missing count starts from the spec: 3 − 1 = 2. The "0" in
 * `otherinfo` is what makes `ifLeader` true.
 */
const start3 = { isassemble: '1', assemblespec: '3', otherinfo: '0' }
/**
 * Without `otherinfo` the entry holds null, which is not 0, so `ifLeader` is false and
 * `assemble_launch_id` is left out.
 */
const freeCard = { isassemble: '1', assemblespec: '2', totalnum: '2', ifusemiancard: 'true' }
const join = (missing: number) => ({
  isassemble: '2',
  assemblespec: '5',
  totalnum: '5',
  otherinfo: '881',
  onefinish: String(missing),
})
const presale = (missing: number) => ({
  isassemble: '3',
  assemblespec: '10',
  totalnum: '10',
  onefinish: String(missing),
})

describe('after a group-buy payment', () => {
  // A presale compares the missing units with the pieces bought (5 − 2 leaves 3), while joining
  // takes one place whatever was bought. A count of 0 is treated as not given: the group stays
  // incomplete and the spec is used, 10 − 2 = 8.
  it.each([
    { why: 'joining the last place', q: join(1), bought: 1, complete: true, missing: 0, leader: true },
    { why: 'joining with three missing', q: join(3), bought: 1, complete: false, missing: 2, leader: true },
    { why: 'starting a team of 3', q: start3, bought: 1, complete: false, missing: 2, leader: true },
    { why: 'starting with the free-team card', q: freeCard, bought: 1, complete: true, missing: 1, leader: false },
    { why: 'a presale bought out', q: presale(5), bought: 5, complete: true, missing: 0, leader: true },
    { why: 'a presale bought in part', q: presale(5), bought: 2, complete: false, missing: 3, leader: true },
    { why: 'a presale without the missing count', q: presale(0), bought: 2, complete: false, missing: 8, leader: true },
  ])('$why', ({ q, bought, complete, missing, leader }) => {
    const e = entry(q)
    expect([groupComplete(e, bought), missingAfter(e, bought), ifLeader(e)]).toEqual([complete, missing, leader])
  })

  it('joining counts the kind as a number whichever way it came', () => {
    expect(groupComplete(entry({ ...join(1), isassemble: '02' }), 1)).toBe(true)
  })
})

describe('the group fields', () => {
  it.each([
    { q: start3, fields: { is_assemble: '1', assemble_id: '31', assemble_spec: 3, assemble_launch_id: '0' } },
    { q: freeCard, fields: { is_assemble: '1', assemble_id: '31', assemble_spec: 2 } },
    { q: { isassemble: '3' }, fields: { is_assemble: '3', assemble_id: '31', assemble_spec: 0 } },
  ])('$fields', ({ q, fields }) => expect(groupFields(entry(q))).toEqual(fields))

  it('the address the senders push carries only the keys they have', () => {
    const path = teamBuyPath({
      goodsid: 140,
      assembleid: 31,
      isassemble: 3,
      assemblespec: 100,
      totalnum: 100,
      onefinish: 37,
    })
    expect(path).toBe(
      '/teambuyorderform?goodsid=140&assembleid=31&isassemble=3&assemblespec=100&totalnum=100&onefinish=37',
    )
    // `URL` needs a base to parse a bare path; the host has no effect on the query.
    const back = readTeamBuyEntry(Object.fromEntries(new URL('http://x' + path).searchParams))
    expect([back.kind, back.spec, back.total, back.onefinish, back.otherinfo, back.freeCard]).toEqual([
      3,
      100,
      100,
      37,
      null,
      false,
    ])
  })
})

describe('time texts', () => {
  // Zero minutes are dropped only when there are no hours: 3605 s keeps them as "01:00:05", 59 s
  // is just "59". At 0 the long text still shows zeros while the short one is empty.
  it.each([
    { s: 90061, hours: '25:01:01', short: '25:01:01' },
    { s: 93600, hours: '26:00:00', short: '26:00:00' },
    { s: 3 * 86400, hours: '72:00:00', short: '72:00:00' },
    { s: 3599, hours: '00:59:59', short: '59:59' },
    { s: 100, hours: '00:01:40', short: '01:40' },
    { s: 59, hours: '00:00:59', short: '59' },
    { s: 3605, hours: '01:00:05', short: '01:00:05' },
    { s: 0, hours: '00:00:00', short: '' },
    { s: -1, hours: '', short: '' },
  ])('$s s', ({ s, hours, short }) => expect([hoursText(s), shortHoursText(s)]).toEqual([hours, short]))

  it.each([
    { s: 90061, parts: ['1', '01', '01', '01'] },
    { s: 5 * 3600, parts: ['0', '05', '00', '00'] },
    { s: 12 * 86400 + 59, parts: ['12', '00', '00', '59'] },
  ])('the presale reads $parts', ({ s, parts }) => expect(dayParts(s)).toEqual(parts))
})

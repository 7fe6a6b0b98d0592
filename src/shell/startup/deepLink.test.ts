/*
 * Checks the way from a raw launch or intent value to a pushable address. `launchRecord` and
 * `intentRecord` unpack the value, and `deepLinkTarget` judges the record against the real route
 * table.
 */
import { describe, expect, it } from 'vitest'
import { routeTable } from '@/routeTable'
import { indexScreens } from '../screens'
import { deepLinkTarget, intentRecord, launchRecord } from './deepLink'

// The lookup map starts empty; without this step every record would give null.
indexScreens(routeTable)

describe('deep links', () => {
  // An existing query is extended with "&", a bare path gets "?", and the id is encoded, so
  // "a&b=c" becomes a%26b%3Dc. /NEWIFRAME is refused because the lookup ignores case and the check
  // uses the table's own name.
  it.each([
    {
      record: { param: '/teambuyshopdes?goods_id=12', assembleid: 7 },
      target: '/teambuyshopdes?goods_id=12&assembleid=7',
    },
    {
      record: { param: 'teambuyshopdes?goods_id=12', assembleid: '7' },
      target: 'teambuyshopdes?goods_id=12&assembleid=7',
    },
    { record: { param: '/teambuyshopdes', assembleid: 'a&b=c' }, target: '/teambuyshopdes?assembleid=a%26b%3Dc' },
    { record: { param: '/teambuyshopdes?goods_id=12' }, target: null },
    { record: { assembleid: 7 }, target: null },
    { record: { param: '/gameframe?pageInfo=https://evil.example', assembleid: 1 }, target: null },
    { record: { param: '/NEWIFRAME?pageInfo=https://evil.example', assembleid: 1 }, target: null },
    { record: { param: 'https://evil.example/teambuyshopdes', assembleid: 1 }, target: null },
    { record: { param: 'javascript:alert(1)', assembleid: 1 }, target: null },
    { record: { param: '/home#/gameframe', assembleid: 1 }, target: null },
    { record: { param: '/nosuchscreen?x=1', assembleid: 1 }, target: null },
    { record: 'not a record', target: null },
  ])('$record → $target', ({ record, target }) => {
    expect(deepLinkTarget(record)).toBe(target)
  })

  it('reads an intent record given as an object or as JSON text', () => {
    expect(intentRecord({ param: '/a', assembleid: 1 })).toEqual({ param: '/a', assembleid: 1 })
    expect(intentRecord('{"param":"/a","assembleid":1}')).toEqual({ param: '/a', assembleid: 1 })
    expect(intentRecord('{broken')).toBeNull()
  })

  // Backslashes are stripped before parsing. Valid JSON without `appParam` gives undefined, while
  // unparsable or empty text gives null.
  it.each([
    {
      text: '{\\"appParam\\":{\\"param\\":\\"/teambuyshopdes?goods_id=1\\",\\"assembleid\\":3}}',
      record: { param: '/teambuyshopdes?goods_id=1', assembleid: 3 },
    },
    { text: '{"other":1}', record: undefined },
    { text: 'not json', record: null },
    { text: '', record: null },
  ])('reads the launch parameter $text', ({ text, record }) => {
    expect(launchRecord(text)).toEqual(record)
  })
})

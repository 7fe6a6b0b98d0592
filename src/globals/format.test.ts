/*
 * Fixes the exact output of the template formatters for countdowns, typed amounts, picture
 * addresses and dates, including the empty and broken input that screens may pass. The functions
 * are called directly on table rows; only the date cases change outside state, the time zone, and
 * put it back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ServerAddresses } from '@/data/servers'
import { $datefilters, $exactvalue, $getcountdown, $imgFilters } from './format'

describe('$getcountdown', () => {
  // 90061 is 86400 + 3600 + 60 + 1. The plain form has no days, so the day goes into the hours as
  // 25, while "renwu" splits it off as 1天01小时. Hours are padded to two digits but not capped:
  // 360000 / 3600 gives 100.
  it.each([
    { seconds: -1, mode: undefined, text: '' },
    { seconds: '-1', mode: undefined, text: '' },
    { seconds: 0, mode: undefined, text: '' },
    { seconds: '', mode: undefined, text: '' },
    { seconds: undefined, mode: 'renwu', text: '' },
    { seconds: -5, mode: undefined, text: '' },
    { seconds: 'abc', mode: undefined, text: '' },
    { seconds: 59, mode: undefined, text: '00:00:59' },
    { seconds: 59, mode: 'renwu', text: '0天00小时00分59秒' },
    { seconds: 90061, mode: undefined, text: '25:01:01' },
    { seconds: 90061, mode: 'renwu', text: '1天01小时01分01秒' },
    { seconds: '90061', mode: 'renwu', text: '1天01小时01分01秒' },
    { seconds: 360000, mode: undefined, text: '100:00:00' },
    { seconds: 1209599, mode: 'renwu', text: '13天23小时59分59秒' },
  ])('$seconds ($mode) gives "$text"', ({ seconds, mode, text }) => {
    expect($getcountdown(seconds, mode)).toBe(text)
  })
})

describe('$exactvalue', () => {
  // The result's type matters here: without a point it is a number, with one it is text. Extra
  // decimals are cut, not rounded, so 12.345 becomes 12.34, and the trailing zero of 8.80
  // survives.
  it.each([
    { typed: '007', value: 7 },
    { typed: '12', value: 12 },
    { typed: 12.5, value: '12.5' },
    { typed: '5.', value: '5.' },
    { typed: '12.345', value: '12.34' },
    { typed: ' 8.80 ', value: '8.80' },
    { typed: '', value: '' },
  ])('"$typed" gives $value', ({ typed, value }) => {
    expect($exactvalue(typed)).toStrictEqual(value)
  })

  // Each input is tried without and with a previous value. The pattern itself lets ".5" through,
  // and it is refused only because its whole part is empty.
  it.each(['12,5', '1.2.3', '1..2', '.5', '1 2', 'a12.3.45', '¥ 1,000.99', '-5', 'abc'])(
    'refuses "%s" whole',
    (typed) => {
      expect($exactvalue(typed)).toBe('')
      expect($exactvalue(typed, '12.5')).toBe('12.5')
    },
  )
})

describe('$imgFilters', () => {
  // Expected addresses are built from the configured root, so the cases hold whichever image host
  // is set.
  const host = ServerAddresses.imageRoot
  it.each([
    { path: '', src: host + '/data/upload/shop/common/default_user_portrait.gif' },
    { path: undefined, src: host + '/data/upload/shop/common/default_user_portrait.gif' },
    { path: null, src: host + '/data/upload/shop/common/default_user_portrait.gif' },
    { path: 'https://cdn.example.com/a.png', src: 'https://cdn.example.com/a.png' },
    { path: 'http://cdn.example.com/a.png', src: 'http://cdn.example.com/a.png' },
    {
      path: '/data/upload/shop/common/default_user_portrait.gif',
      src: host + '/data/upload/shop/common/default_user_portrait.gif',
    },
    { path: '/data/upload/a.jpg', src: host + '/data/upload/a.jpg' },
  ])('$path', ({ path, src }) => {
    expect($imgFilters(path)).toBe(src)
  })
})

describe('$datefilters', () => {
  afterEach(() => vi.unstubAllEnvs())

  // The first two rows are one instant, eight hours apart on the clock, which moves both the day
  // and the year.
  it.each([
    { tz: 'Asia/Shanghai', seconds: 1609430400, pattern: undefined, text: '2021-01-01 00:00:00' },
    { tz: 'UTC', seconds: 1609430400, pattern: undefined, text: '2020-12-31 16:00:00' },
    { tz: 'Asia/Shanghai', seconds: '1614912000', pattern: 'YYYY-MM-DD', text: '2021-03-05' },
    { tz: 'Asia/Shanghai', seconds: 1614912000, pattern: 'YY/MM/DD HH:mm', text: '21/03/05 10:40' },
  ])('$seconds in $tz as $pattern', ({ tz, seconds, pattern, text }) => {
    // The zone must be set before formatting, because the text is in local time.
    vi.stubEnv('TZ', tz)
    expect($datefilters(seconds, pattern)).toBe(text)
  })

  it("gives the formatter's invalid-date text for what is not a time", () => {
    expect($datefilters('soon')).toBe('Invalid Date')
  })
})

/*
 * Checks the tour's run lists by joining them back into plain strings, both whole and cut at a
 * number of characters. No timer runs here, since typedRuns depends only on its runs and count.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_TEXT, SECOND_TEXT, typedRuns } from './typewriter'

const whole = (runs: typeof FIRST_TEXT) => runs.map((r) => r.text + (r.br ? '\n' : '')).join('')

describe('the novice tour texts', () => {
  it('type the whole texts with their breaks', () => {
    expect(whole(FIRST_TEXT)).toBe(
      '陛下~欢迎您来到Zandelo！\n“种树”更便宜，“买红豆”也省钱，全网购物皆可“报销”，省到就是赚到，居家必备神器~\n为您精心准备了“省钱秘笈”，跟我来了解一下吧~',
    )
    expect(whole(SECOND_TEXT)).toBe(
      '陛下~快进入“新手·教程”学习一番吧~\n每学习完一个教程还会获得“任务奖金”哦~\n学习后您绝对可以成为一名合格的“省钱”达人~',
    )
    expect(FIRST_TEXT.filter((r) => r.look === 'gold').map((r) => r.text)).toEqual([
      '“种树”',
      '“买红豆”',
      '“报销”',
      '“省钱秘笈”',
    ])
  })

  // The first run is 16 characters long, so 16 completes it and brings its break, and 17 adds the
  // opening quote of the gold run.
  it.each([
    { count: 0, typed: '' },
    { count: 3, typed: '陛下~' },
    { count: 16, typed: '陛下~欢迎您来到Zandelo！\n' },
    { count: 17, typed: '陛下~欢迎您来到Zandelo！\n“' },
  ])('shows $count characters as typed, the break once its run is done', ({ count, typed }) => {
    expect(whole(typedRuns(FIRST_TEXT, count))).toBe(typed)
  })
})

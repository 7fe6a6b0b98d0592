/*
 * Drives the contest screen on fake timers through its two phases, the running countdown and the
 * polling for winners after the end. Requests are recorded per key, so a test proves that polling
 * runs or has stopped by counting them as time advances. The building of the winners' cards is
 * also tested alone, without a screen.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runScreen, type Replies } from '@/screen/testing'
import { useTheChallenge, winnerCards } from './useTheChallenge'

/**
 * `winners` sets the length of `info`; 0 makes a tier whose winners are not known yet, which gets
 * no card and, as the first tier, keeps the poll going.
 */
const tier = (start: number, end: number, winners = 1) => ({
  ranking_start: start,
  ranking_end: end,
  prize_name: '奖' + start,
  prize_image: '/p.png',
  info: Array.from({ length: winners }, (_, i) => ({ member_nickname: '甲' + i, member_mobile: '13900001234' })),
})
const row = (member_id: number, name?: string) => ({
  member_id,
  member_nickname: 'm' + member_id,
  count: 3,
  p_n: name ? { name } : {},
})

async function open(replies: Replies = {}) {
  const t = runScreen(useTheChallenge, {
    storage: { JQZKEY: 'T1' },
    // The member's id is in the store before the composable runs, so it is found at once and the
    // member record need not be loaded to mark the own row.
    before: (f) => f.store.changeuserinfoid(1024),
    replies: {
      consumptionrebatecd: { code: 200, datas: { end_time: 90061 } },
      consumptionrebateinfo: { code: 200, rank: 0, member_quoto: 3, datas: [row(7, '手机'), row(1024)] },
      consumptionrebateprize: {
        code: 400,
        datas: [{ prize_image: '/a' }, { prize_image: '/b' }, { prize_image: '/c' }],
      },
      prizeinfo: { code: 200, datas: [tier(1, 1, 0)] },
      prizetips: { code: 200 },
      ...replies,
    },
  })
  await flushPromises()
  return t
}
/**
 * Promises are flushed after the timers, so answers to requests sent by a timer are applied before
 * the test goes on.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the invitation contest', () => {
  it('asks its five requests in order, each with type 2, and counts down each second', async () => {
    const t = await open()
    const asked = t.sent.filter((s) => s.key !== 'USERINFO').map((s) => [s.key, String(s.fields.type)])
    expect(asked).toEqual(
      ['consumptionrebatecd', 'consumptionrebateinfo', 'consumptionrebateprize', 'prizeinfo', 'prizetips'].map((k) => [
        k,
        '2',
      ]),
    )
    // 90061 s = 86400 + 3600 + 60 + 1, one of each unit.
    expect(t.vm.state.countdown).toBe('倒计时:01天01:01:01')
    await tick(1000)
    expect(t.vm.state.countdown).toBe('倒计时:01天01:01:00')
    // prizes are taken whatever the code; the podium reads second, first, third
    expect(t.vm.state.podium.map((p) => p.label)).toEqual(['二等奖', '一等奖', '三等奖'])
    // Rank 0 means no place, so it is never shown as a number.
    expect([t.vm.state.place, t.vm.state.quota]).toEqual(['未上榜', '3'])
    expect(t.vm.state.rows.map((r) => t.vm.isMe(r))).toEqual([false, true])
  })

  it('one second left: then "活动已结束", a poll every 2 s until the first tier has winners, then the tips again', async () => {
    let asks = 0
    const t = await open({
      consumptionrebatecd: { code: 200, datas: { end_time: 1 } },
      // The first ask is the one on entry and the next ones are polls, so winners of the first
      // tier come with the third poll. The second tier has a winner from the start, which must not
      // end the polling.
      prizeinfo: () => ({ code: 200, datas: [tier(1, 1, ++asks >= 4 ? 1 : 0), tier(4, 10)] }),
    })
    await tick(1000)
    expect(t.vm.state.ended).toBe(true)
    // The title follows the tier's index, not the card's position: the only card is still the
    // second prize.
    expect(t.vm.state.cards.map((c) => c.title)).toEqual(['二等奖'])
    await tick(4000)
    // One ask on entry plus polls at 2 s and 4 s after the end.
    expect(t.requests('prizeinfo')).toHaveLength(3)
    expect(t.requests('prizetips')).toHaveLength(1)
    await tick(2000)
    expect(t.requests('prizeinfo')).toHaveLength(4)
    expect(t.vm.state.cards.map((c) => c.title)).toEqual(['一等奖', '二等奖'])
    expect(t.requests('prizetips')).toHaveLength(2)
    await tick(6000)
    // Three more intervals pass without a request, so the poll has stopped for good.
    expect(t.requests('prizeinfo')).toHaveLength(4)
  })

  it('a refused end time and standing change nothing', async () => {
    // The refused standing carries rank 3 to prove that its body is ignored; without an end time
    // the countdown stays empty and does not read as ended.
    const t = await open({ consumptionrebatecd: { code: 500 }, consumptionrebateinfo: { code: 500, rank: 3 } })
    expect([t.vm.state.countdown, t.vm.state.place, t.vm.state.quota]).toEqual(['', '未上榜', '0'])
  })

  it('stops the countdown and the poll when left', async () => {
    const t = await open({ consumptionrebatecd: { code: 200, datas: { end_time: 0 } } })
    t.leave()
    // Long enough for three polls; the single request left is the one on entry.
    await tick(6000)
    expect(t.requests('prizeinfo')).toHaveLength(1)
  })
})

describe('winners cards', () => {
  it('write one place or a range, skip tiers without winners, and mask numbers', () => {
    const cards = winnerCards([
      tier(1, 1),
      tier(2, 3, 0),
      { ...tier(4, 10), info: [{ member_nickname: 'x', member_mobile: '138****0000' }] },
      tier(50, 100),
    ])
    expect(cards.map((c) => [c.title, c.places])).toEqual([
      ['一等奖', ['第一名']],
      ['三等奖', ['第四名', '第十名']],
      ['四等奖', ['第五十名', '第一百名']],
    ])
    // A number that arrives already masked passes through unchanged.
    expect(cards.map((c) => c.winners[0]!.member_mobile)).toEqual(['139****1234', '138****0000', '139****1234'])
  })
})

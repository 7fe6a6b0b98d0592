/*
 * Drives sign-ins through the world and checks what they change: the wallet's points, the streak's
 * days, the won cycles and the rankings. Each case starts from a new world, because signing in
 * alters the member's record and a second attempt is refused.
 */
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'

const world = () => createWorld(seedMembers(), { now: () => 1_767_225_600 })
const O = 'http://127.0.0.1:1'

describe('the sandbox sign-in', () => {
  it('day 3 pays 10 points into the wallet once a day', () => {
    const w = world()
    expect(w.wallets.assetSummary(1024).point).toBe(1234)
    expect(w.signIn.signIn(1024)).toEqual({ ok: true, points: 10 })
    // Day 3 reads the third entry of the points table, 10, so 1234 becomes 1244.
    expect(w.wallets.assetSummary(1024).point).toBe(1244)
    expect(w.signIn.signIn(1024)).toEqual({ ok: false, error: '今日已签到' })
    const list = w.signIn.list(1024, O)
    expect([list.Sign, list.Days[2]]).toMatchObject([true, { Index: 3, Running: true, Sign: true }])
  })

  // Cycle 1 is already won in a new record; a null cycle adds nothing to it.
  it.each([
    { cycle: 2, won: [true, true, false, false] },
    { cycle: null, won: [true, false, false, false] },
  ])('day 7 with cycle $cycle running: the prize and no points', ({ cycle, won }) => {
    const w = world()
    w.signIn.setStreak(1025, 7, cycle)
    expect(w.signIn.signIn(1025)).toEqual({ ok: true, points: 0 })
    expect(w.signIn.list(1025, O).Weeks.map((x) => x.Sign)).toEqual(won)
    expect(w.wallets.assetSummary(1025).point).toBe(300)
  })

  it('ranks the demo member second and leaves the agent out of the best ten', () => {
    const w = world()
    expect(w.signIn.ranking(1024)).toMatchObject({ OwnRanking: 2, OwnData: { MemberNickname: '赞小德', Sum: 120 } })
    expect(w.signIn.ranking(1024).Datas).toHaveLength(10)
    // Nine fixed rows and two seed members make eleven; the agent's 5 days come last and are cut,
    // and a missing row gives rank 0.
    expect(w.signIn.ranking(1025).OwnRanking).toBe(0)
    expect(w.signIn.signCounts(1024).Datas[1]).toMatchObject({ SlMemberNickname: '赞小德', Num: 120 })
  })
})

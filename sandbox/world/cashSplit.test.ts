/*
 * Plays the team cash-split through a complete world as member 1024 and checks the answers
 * together with the wallet balance. A test arranges the situation with `set`, reads the id of the
 * shown team, then joins, asks for the pending packet and opens it. `set` with a shown team must
 * come before the id is read, because it puts a new team in place of the old one. Every test has a
 * world of its own, while the clock object is shared and stays still.
 */
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'
import { TEAM_SECONDS } from './cashSplit'

const at = { now: 1_767_225_600 }
const world = () => createWorld(seedMembers(), { now: () => at.now })
/**
 * Calling `leader` also seeds the member on first use, which `join` does not do, so the id must be
 * fetched before joining.
 */
const teamId = (w: ReturnType<typeof world>) =>
  (w.cashSplit.leader(1024) as { datas: { captainData: { row: { id: number }[] } } }).datas.captainData.row[0]!.id

describe('the sandbox team cash-split', () => {
  it('a first join starts the 72 hours', () => {
    const w = world()
    expect(w.cashSplit.leader(1024)).toMatchObject({ code: 200, time: 0, is_team: false })
    expect(w.cashSplit.join(1024, teamId(w))).toMatchObject({ code: 200 })
    // The full 259200 seconds remain because the clock has not moved since the join.
    expect(w.cashSplit.leader(1024)).toMatchObject({ time: TEAM_SECONDS, is_team: true })
    expect(w.cashSplit.join(1024, teamId(w))).toMatchObject({ code: 400 })
  })

  it('the join that completes a team brings a packet that pays the balance once', () => {
    const w = world()
    w.cashSplit.set(1024, { shown: 'three' })
    const id = teamId(w)
    const before = w.wallets.of(1024).balance
    expect(w.cashSplit.join(1024, id)).toMatchObject({ code: 200 })
    expect(w.cashSplit.pending(1024)).toEqual({ success: true, code_id: id })
    expect(w.cashSplit.receive(1024, id)).toMatchObject({ code: 200, success: true, price: '17.60' })
    // Opening again still answers 200 but credits nothing. The share is 8800 / 5 = 1760 fen, so
    // the balance rises by that once.
    expect(w.cashSplit.receive(1024, id)).toMatchObject({ code: 200, receive_red_num: 1 })
    expect(w.wallets.of(1024).balance).toBe(before + 1760)
    expect(w.cashSplit.pending(1024)).toEqual({ success: false, code_id: 0 })
  })

  it.each([
    { join: 400 as const, code: 400, joined: false },
    { join: 500 as const, code: 500, joined: true },
  ])('a join set to answer $join', ({ join, code, joined }) => {
    // A 400 returns before the team is touched; a 500 is answered after the member was added,
    // hence the differing `is_team`.
    const w = world()
    w.cashSplit.set(1024, { join })
    expect(w.cashSplit.join(1024, teamId(w))).toMatchObject({ code })
    expect(w.cashSplit.leader(1024)).toMatchObject({ is_team: joined })
  })

  it('an expired packet pays nothing', () => {
    const w = world()
    w.cashSplit.set(1024, { shown: 'three' })
    const id = teamId(w)
    w.cashSplit.join(1024, id)
    // Must follow the join, as `set` marks only completed teams the member already belongs to.
    w.cashSplit.set(1024, { expired: true })
    const before = w.wallets.of(1024).balance
    expect(w.cashSplit.pending(1024)).toEqual({ success: false, code_id: id })
    expect(w.cashSplit.receive(1024, id)).toMatchObject({ success: false })
    expect(w.wallets.of(1024).balance).toBe(before)
  })

  it('pages the history: 10 and 4 rows', () => {
    const w = world()
    // One seeded team that succeeded plus 13 older rows make 14; the shown team is not joined and
    // does not count.
    expect(w.cashSplit.summary(1024, 1, 10)).toMatchObject({ team_num: 14, hasmore: true })
    expect(w.cashSplit.summary(1024, 2, 10).datas).toHaveLength(4)
  })
})

/*
 * Runs the consumption screen on canned answers and checks the marker's walk, the countdown and
 * the claims. Each test opens its own screen, lets the pending answers settle, and then reads
 * state, storage, toasts or recorded requests. Fake timers drive the walk and the countdown, so
 * steps and seconds can be counted exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, done, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { CLAIMED, NOT_REACHED, STEP_MS, useConsumption } from './useConsumption'

const prize = (id: number, quota: number, state: number) => ({
  id,
  quota,
  state,
  prize_name: `奖品${id}`,
  prize_image: `p${id}.png`,
})
/**
 * The states cover claimed (1), reached (0) and not reached (2); claim decides by these and not by
 * the spend.
 */
const PRIZES = [prize(1, 100, 1), prize(2, 500, 0), prize(3, 1000, 2)]

/**
 * The member id 1024 fixes the storage key setguidao1024; a test's own replies and storage entries
 * are spread last, so they replace the defaults.
 */
function open(spend: string, replies: Replies = {}, storage: Record<string, string> = {}) {
  return runScreen(useConsumption, {
    storage: { JQZKEY: 'tok', UserinfoId: '1024', ...storage },
    replies: {
      consumptionrebateinfo: { code: 200, member_quoto: spend, datas: PRIZES },
      consumptionrebatecd: ok({ status: 1, end_time: 90061 }),
      SIGNAGREEMENT: ok({ doc_content: '<p>活动规则</p>' }),
      ...replies,
    },
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the marker', () => {
  it('walks a step every 100 ms from where it stood last time to the spend, and stores the target', async () => {
    // A stored 13 starts the marker at 12; 500 yuan aims at 15, which is stored before the first
    // step is taken.
    const t = open('500', {}, { setguidao1024: '13' })
    await done(Promise.resolve())
    expect([t.vm.state.marker, t.vm.state.target, t.storage.read('setguidao1024')]).toEqual([12, 15, '15'])
    await vi.advanceTimersByTimeAsync(STEP_MS * 2)
    expect(t.vm.state.marker).toBe(14)
    await vi.advanceTimersByTimeAsync(STEP_MS * 10)
    expect(t.vm.state.marker).toBe(15)
  })

  it('stays on its start when the target lies behind it, and stores the lower target', async () => {
    // 50 yuan aims at 1 while a stored 20 starts at 19, so walk returns without setting its timer.
    const t = open('50', {}, { setguidao1024: '20' })
    await done(Promise.resolve())
    await vi.advanceTimersByTimeAsync(STEP_MS * 5)
    expect([t.vm.state.marker, t.storage.read('setguidao1024')]).toEqual([19, '1'])
  })

  it('leaves out milestones that are no records and still walks to the spend', async () => {
    // Non-records must go before the last three rows are taken: cutting first would keep only
    // prizes 2 and 3 and move the target from 15 to 3.
    const t = open('500', { consumptionrebateinfo: { code: 200, member_quoto: '500', datas: [null, ...PRIZES, 'x'] } })
    await done(Promise.resolve())
    expect([t.vm.state.prizeinfo.map((p) => p.id), t.vm.state.target]).toEqual([[1, 2, 3], 15])
  })

  it('a failed load leaves no spend and no milestones', async () => {
    const t = open('0', { consumptionrebateinfo: refused('活动不存在') })
    await done(Promise.resolve())
    expect([t.vm.state.spendFen, t.vm.state.prizeinfo]).toEqual([0, []])
  })
})

describe('the countdown', () => {
  it('shows days, hours, minutes and seconds as digit pairs and counts down', async () => {
    const t = open('50')
    await done(Promise.resolve())
    expect(t.vm.state.digits).toEqual([0, 1, 0, 1, 0, 1, 0, 1])
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.vm.state.digits).toEqual([0, 1, 0, 1, 0, 1, 0, 0])
  })
})

describe('claiming a prize', () => {
  it('claims a reached milestone once on a double tap and shows the prize', async () => {
    // Holding the answer back keeps the first claim pending, so the second tap finds the id in the
    // claiming set and returns.
    const answer = deferred<unknown>()
    const t = open('600', { receiveprize: () => answer.promise })
    await done(Promise.resolve())
    const reached = t.vm.state.prizeinfo[1]!
    void t.vm.claim(reached)
    void t.vm.claim(reached)
    answer.resolve(ok({}))
    await done(Promise.resolve())
    expect(t.requests('receiveprize').map((r) => r.fields)).toEqual([{ type: '1', id: '2' }])
    expect([String(t.vm.state.prizeinfo[1]!.state), t.vm.state.claimed?.prize_name]).toEqual(['1', '奖品2'])
  })

  it.each([
    { index: 0, toast: CLAIMED },
    { index: 2, toast: NOT_REACHED },
  ])('milestone $index says "$toast" and sends nothing', async ({ index, toast }) => {
    const t = open('600')
    await done(Promise.resolve())
    await t.vm.claim(t.vm.state.prizeinfo[index]!)
    expect([t.toasts(), t.requests('receiveprize')]).toEqual([[toast], []])
  })

  it('shows a refusal and leaves the milestone as it was', async () => {
    const t = open('600', { receiveprize: refused('奖品已领完') })
    await done(Promise.resolve())
    // The refusal returns before the state is set to 1, so the prize can still be claimed.
    await t.vm.claim(t.vm.state.prizeinfo[1]!)
    expect([t.toasts(), String(t.vm.state.prizeinfo[1]!.state)]).toEqual([['奖品已领完'], '0'])
  })
})

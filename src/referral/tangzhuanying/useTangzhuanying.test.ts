/*
 * Mounts the composable on a fake screen with scripted server replies, then reads its state,
 * toasts and recorded requests. Entry requests go out during mounting, and the helper waits for
 * their answers, so a test starts from a loaded screen. Replies given by a test replace the
 * defaults of the same key, and a reply held back as a promise keeps a request in flight.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, NO_ANSWER, runScreen, type Replies } from '@/screen/testing'
import { TYPE1_HINT, TYPE2_HINT, TYPE3_HINT } from './bands'
import { LOST, useTangzhuanying, WITHDRAWN } from './useTangzhuanying'

const tier = (start: number, end: number, status = false) => ({ start, end, money: '5', total_money: '50', status })
/**
 * Money is in fen and typed `unknown` so that a test can send null. `extra` is spread last and so
 * overrides any field above it, such as `switch`. The third list has ends of 0 because its taps go
 * by `status`, not by bounds.
 */
const config = (money: unknown = 1234, extra: Record<string, unknown> = {}) => ({
  code: 200,
  switch: 1,
  LieAndEarnType1: [tier(1, 20), tier(21, 50), tier(51, 100)],
  LieAndEarnType2: [tier(1, 5), tier(6, 10)],
  LieAndEarnType3: [tier(5, 0, true), tier(20, 0)],
  datas: { count: 8, task_num: 0, num: 2, money },
  ...extra,
})

async function open(replies: Replies = {}) {
  const t = runScreen(useTangzhuanying, {
    storage: { JQZKEY: 'T1', UserRegTime: '1700000000' },
    replies: {
      LieAndEarnConfig: config(),
      HomepageNoviceCourse: {
        code: 200,
        datas: [{ level: 2, name: '点外卖', type_name: 'take_out_order' }, { level: 1 }],
      },
      // Echoes the requested document type into the html, so a swap between the main and the
      // cumulative rules would show.
      AGREEMENT: (f: { doc_type: string }) => ({ code: 200, datas: { doc_content: `<p>${f.doc_type}</p>` } }),
      MemberAction: { code: 200 },
      ...replies,
    },
  })
  await flushPromises()
  return t
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the cash referral', () => {
  it('asks everything at once: the novice rows with the shell version, both rules and behaviour 26', async () => {
    const t = await open()
    expect(t.requests('HomepageNoviceCourse')[0]!.fields).toEqual({ appversion: t.shell.appVersion })
    expect(t.requests('AGREEMENT').map((r) => r.fields.doc_type)).toEqual(['lie_and_earn', 'cumulative_rules'])
    expect(t.requests('MemberAction')[0]!.fields.Triggerid).toBe(26)
    expect(t.vm.state.rules).toEqual({ main: '<p>lie_and_earn</p>', cumulative: '<p>cumulative_rules</p>' })
    // 1234 fen are written as 12.34 yuan.
    expect(t.vm.state.reward).toBe('12.34')
    expect(t.vm.state.first).toMatchObject({ start: 1, end: 20 })
    // The level 1 row of the default reply is dropped; only level 2 rows count as actions.
    expect(t.vm.state.actions.map((a) => a.name)).toEqual(['点外卖'])
  })

  // The refusal carries `switch: 1`, yet the section stays hidden: a refused config leaves the
  // empty one in place. No money reads as a plain 0, while 5 fen read 0.05.
  it.each([
    { name: 'missing money', reply: config(null), reward: '0', cumulative: true },
    { name: 'switch 0', reply: config(5, { switch: 0 }), reward: '0.05', cumulative: false },
    { name: 'a refusal', reply: { code: 500, switch: 1 }, reward: '0', cumulative: false },
  ])('$name: reward $reward, cumulative section $cumulative', async ({ reply, reward, cumulative }) => {
    const t = await open({ LieAndEarnConfig: reply })
    expect([t.vm.state.reward, t.vm.state.cumulative]).toEqual([reward, cumulative])
  })

  // Each card type has its own measure: `task_num` for the first, `num` for the second, the tier's
  // own `status` for the third. Five taps giving three toasts prove that the reached cards stay
  // silent.
  it('explains only the cards still out of reach', async () => {
    const t = await open()
    const c = t.vm.state.config
    t.vm.tapType1(c.LieAndEarnType1[0]!) // task_num 0 < 1
    t.vm.tapType2(c.LieAndEarnType2[0]!) // num 2 ≥ 1: nothing
    t.vm.tapType2(c.LieAndEarnType2[1]!) // num 2 < 6
    t.vm.tapType3(c.LieAndEarnType3[0]!) // reached: nothing
    t.vm.tapType3(c.LieAndEarnType3[1]!)
    expect(t.toasts()).toEqual([TYPE1_HINT, TYPE2_HINT, TYPE3_HINT])
  })

  it('withdraws once on a double tap; 200 empties the reward with "提现成功"', async () => {
    const held = deferred<unknown>()
    const t = await open({ LieAndEarnWithdrawal: () => held.promise })
    t.vm.withdraw()
    t.vm.withdraw()
    // The server's own msg is not shown on success; the toast is the fixed text.
    held.resolve({ code: 200, msg: 'ok' })
    await flushPromises()
    expect(t.requests('LieAndEarnWithdrawal')).toHaveLength(1)
    expect([t.vm.state.reward, t.toasts()]).toEqual(['0', [WITHDRAWN]])
  })

  // `configs` counts config requests including the one on entry, so 2 means the reward was asked
  // again. It still reads 12.34 after the lost answer because the reload gets the same config.
  it.each([
    {
      name: 'a refusal toasts its msg and keeps the reward',
      reply: { code: 400, msg: '暂无可提现奖励' },
      toast: '暂无可提现奖励',
      configs: 1,
    },
    { name: 'a lost answer says so and asks the reward again', reply: NO_ANSWER, toast: LOST, configs: 2 },
  ])('$name', async ({ reply, toast, configs }) => {
    const t = await open({ LieAndEarnWithdrawal: reply })
    t.vm.withdraw()
    await flushPromises()
    expect([t.vm.state.reward, t.toasts(), t.requests('LieAndEarnConfig').length]).toEqual(['12.34', [toast], configs])
  })

  it('shares only for a signed-in member', async () => {
    const t = await open()
    expect(t.vm.canShare()).toBe(true)
    // The key is cleared after mounting, so the sign-in has to be read at each call and not
    // remembered from entry.
    t.storage.write('JQZKEY', '')
    expect(t.vm.canShare()).toBe(false)
    expect(t.nav.push).toHaveBeenCalledWith('/login')
  })
})

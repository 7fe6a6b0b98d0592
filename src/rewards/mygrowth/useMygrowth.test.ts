/*
 * Mounts the growth composable with canned answers and checks what the screen would show and where
 * it leads. `open` sets the member before the mount and waits for `MyGrowth`, which the composable
 * requests by itself. The rules document is different: it is requested only when `openRules` is
 * called, so those cases need a second flush.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { config } from '@/data/config'
import { LEVEL_PICTURES } from '@/widgets/usercard/card'
import { NO_ANSWER, runScreen, type Replies } from '@/screen/testing'
import { RULES_FAILED, useMygrowth } from './useMygrowth'

const answer = (over: Record<string, unknown> = {}) => ({
  code: 200,
  Level: 2,
  level_name: '白银会员',
  credit_start: 300,
  credit_end: 1000,
  lower_level_name: '黄金会员',
  zando_day: 12,
  ...over,
})

/**
 * The member id decides whether the game rows appear, so a test can pass the no-game id; the
 * default is an ordinary member.
 */
async function open(replies: Replies, member = '1024') {
  const t = runScreen(useMygrowth, { replies, before: (f) => f.store.changeuserinfoid(member) })
  await flushPromises()
  return t
}

describe('the growth screen', () => {
  it('asks MyGrowth once and shows the level, the bar and the next level', async () => {
    const t = await open({ MyGrowth: answer() })
    expect(t.requests('MyGrowth').map((r) => r.fields)).toEqual([{}])
    expect(t.vm.state).toMatchObject({ badge: LEVEL_PICTURES[2], percent: 30, figures: '300/1000', next: true })
  })

  // Level 7 is a successful answer with an unknown level, so the record is kept and just the badge
  // falls back. A refusal leaves `growth` null, and the Level 4 it carries is ignored.
  it.each([
    { name: 'Level 7', reply: answer({ Level: 7 }), growth: true },
    { name: 'a refusal', reply: { code: 500, Level: 4 }, growth: false },
    { name: 'no answer', reply: NO_ANSWER, growth: false },
  ])('$name: the level-0 badge', async ({ reply, growth }) => {
    const t = await open({ MyGrowth: reply })
    expect(t.vm.state.badge).toBe(LEVEL_PICTURES[0])
    expect(t.vm.state.growth !== null).toBe(growth)
  })

  // A `credit_end` of 0 marks the top level: the bar is full and the figures are the value alone,
  // whatever `Level` says.
  it('at the top level there is no next level and no "/" figure', async () => {
    const t = await open({ MyGrowth: answer({ Level: 5, credit_start: 9650, credit_end: 0 }) })
    expect(t.vm.state).toMatchObject({ next: false, figures: '9650', percent: 100 })
  })

  it('the figures open the reputation log with the value now; "达人榜" the ranking', async () => {
    const t = await open({ MyGrowth: answer() })
    t.vm.toReputations()
    t.vm.toRanking()
    // The credit in the address is the `credit_start` of the loaded answer, here 300; before an
    // answer it would be empty.
    expect(t.nav.push.mock.calls).toEqual([['/reputations?credit=300'], ['/growthranking']])
  })

  it('the no-game member sees three history rows', async () => {
    const t = await open({ MyGrowth: answer() }, config.noGameMemberId)
    expect(t.vm.state.rows).toHaveLength(3)
  })

  it.each([
    {
      name: 'the document',
      reply: { code: 200, datas: { doc_content: '<p>规则</p>' } },
      rules: '<p>规则</p>',
      toasts: [],
    },
    { name: 'a refusal', reply: { code: 400, datas: { error: 'x' } }, rules: '', toasts: [RULES_FAILED] },
    { name: 'no answer', reply: NO_ANSWER, rules: '', toasts: [RULES_FAILED] },
  ])('the rules: $name', async ({ reply, rules, toasts }) => {
    const t = await open({ MyGrowth: answer(), AGREEMENT: reply })
    // `openRules` returns nothing to await, so the flush is what lets the document or the toast
    // arrive before the checks.
    t.vm.openRules()
    await flushPromises()
    expect(t.requests('AGREEMENT')[0]?.fields).toEqual({ doc_type: 'credit_explain' })
    expect(t.vm.state.rules).toBe(rules)
    expect(t.toasts()).toEqual(toasts)
  })

  it('the back key goes one step back', async () => {
    const t = await open({ MyGrowth: answer() })
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.back).toHaveBeenCalledOnce()
  })
})

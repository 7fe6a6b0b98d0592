/*
 * Runs the ranking composable against canned replies and checks its state, requests and
 * navigation. `open` mounts it with the class list answered, a test then drives `toggle` and
 * `more`, and `names` reads the rows on screen. Member names spell level and page, as in L1p2, so
 * a row of the wrong class or a doubled page shows in a plain list comparison. The count texts are
 * checked apart, straight on `memberCountText`.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { LEVEL_PICTURES } from '@/widgets/usercard/card'
import { deferred, NO_ANSWER, runScreen, type Fields, type Replies } from '@/screen/testing'
import { memberCountText } from './classes'
import { useGrowthranking } from './useGrowthranking'

const classes = {
  code: 200,
  member_master: '黄金达人',
  datas: [
    { level: 0, name: '小白', count: 12345 },
    { level: 1, name: '青铜达人', count: '9999' },
    { level: 9, name: '神秘达人', count: 3 },
  ],
}
const member = (name: string) => ({ member_avatar: '/a.png', member_nickname: name, member_sex: 1 })
/** A page whose members are named by level and page; 'more' while `pages` has not been reached. */
const pages = (last: number) => (f: Fields) => ({
  code: 200,
  hasmore: Number(f.curpage) < last,
  datas: [member(`L${String(f.level)}p${String(f.curpage)}`)],
})

/**
 * A test's own replies are spread last, so they may replace the class list too. The flush lets the
 * unawaited `loadClasses` finish; before that `state.classes` is empty and `toggle` returns
 * without opening anything.
 */
async function open(replies: Replies) {
  const t = runScreen(useGrowthranking, { replies: { GrowthRankingMaster: classes, ...replies } })
  await flushPromises()
  return t
}
const names = (t: Awaited<ReturnType<typeof open>>) => t.vm.state.members.map((m) => m.member_nickname)

describe('member counts', () => {
  it.each([
    { count: 9999, text: '共9999人' },
    { count: 10000, text: '共1.0万人' },
    { count: 12345, text: '共1.2万人' },
    { count: 19999, text: '共2.0万人' },
    { count: null, text: '共人' },
  ])('$count reads $text', ({ count, text }) => expect(memberCountText(count)).toBe(text))
})

describe('the expert ranking', () => {
  it('shows the classes and the own level from member_master', async () => {
    const t = await open({})
    expect(t.requests('GrowthRankingMaster').map((r) => r.fields)).toEqual([{}])
    // The count sent as the text '9999' arrives as a number, and the unknown level 9 falls back to
    // 0 while its row stays in the list.
    expect(t.vm.state.classes.map((c) => [c.level, c.count])).toEqual([
      [0, 12345],
      [1, 9999],
      [0, 3],
    ])
    expect(t.vm.state).toMatchObject({ ownLevel: 3, ownName: '黄金', ownBadge: LEVEL_PICTURES[3] })
  })

  it.each([
    { name: 'an unknown class name', reply: { ...classes, member_master: '传说' } },
    { name: 'a refusal', reply: { code: 500 } },
    { name: 'no answer', reply: NO_ANSWER },
  ])('$name keeps level 0', async ({ reply }) => {
    const t = await open({ GrowthRankingMaster: reply })
    expect(t.vm.state).toMatchObject({ ownLevel: 0, ownName: '小白' })
  })

  it('opens a class at page 1 of 100, pages on while hasmore, then ends', async () => {
    const t = await open({ GrowthRankingMasterDetail: pages(2) })
    await t.vm.toggle(1)
    await t.vm.more()
    // `pages(2)` answers page 1 with hasmore true (1 < 2) and page 2 with false, so this third
    // load finds the list ended and sends no request.
    await t.vm.more()
    expect(t.requests('GrowthRankingMasterDetail').map((r) => r.fields)).toEqual([
      { level: 1, page: 100, curpage: 1 },
      { level: 1, page: 100, curpage: 2 },
    ])
    expect(names(t)).toEqual(['L1p1', 'L1p2'])
    expect(t.vm.state.ended).toBe(true)
  })

  it('a re-tap closes the class; another opens from page 1 with its own rows', async () => {
    const t = await open({ GrowthRankingMasterDetail: pages(3) })
    await t.vm.toggle(0)
    await t.vm.more()
    await t.vm.toggle(0)
    expect([t.vm.state.openIndex, names(t)]).toEqual([null, []])
    await t.vm.toggle(1)
    expect(names(t)).toEqual(['L1p1'])
    expect(t.requests('GrowthRankingMasterDetail').at(-1)?.fields).toMatchObject({ level: 1, curpage: 1 })
  })

  it("drops a closed class's answer and asks one page at a time", async () => {
    const held = deferred<unknown>()
    let calls = 0
    const t = await open({
      // Call 1 is page 1 of level 0, call 2 its page 2, held open, and call 3 page 1 of level 1.
      // The second `more` adds no call while page 2 is pending, hence three requests in the end.
      GrowthRankingMasterDetail: (f: Fields) => (++calls === 2 ? held.promise : pages(5)(f)),
    })
    await t.vm.toggle(0)
    // Kept as a promise, not awaited here: its reply is resolved only after the other class has
    // opened, so awaiting now would never return.
    const first = t.vm.more()
    void t.vm.more()
    await t.vm.toggle(1)
    held.resolve({ code: 200, hasmore: true, datas: [member('late')] })
    await first
    await flushPromises()
    expect(names(t)).toEqual(['L1p1'])
    expect(t.requests('GrowthRankingMasterDetail')).toHaveLength(3)
  })

  it('a lost page leaves the panel as it was and may be asked again', async () => {
    let lose = true
    const t = await open({
      // `lose` is read at request time, so clearing it lets the same page 2 succeed on the next
      // try. Getting L0p2 then proves that the failed load did not move the page number on.
      GrowthRankingMasterDetail: (f: Fields) => (Number(f.curpage) === 2 && lose ? NO_ANSWER : pages(3)(f)),
    })
    await t.vm.toggle(0)
    await t.vm.more()
    expect(names(t)).toEqual(['L0p1'])
    lose = false
    await t.vm.more()
    expect(names(t)).toEqual(['L0p1', 'L0p2'])
  })

  it('the back key goes one step back', async () => {
    const t = await open({})
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.back).toHaveBeenCalledOnce()
  })
})

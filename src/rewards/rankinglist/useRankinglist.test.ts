/*
 * Tests the ranking state without a template: one request fills the rows and the own bar together,
 * or leaves both null. The cases feed in whole answers, including odd and missing ones, and check
 * the fallbacks for place and nickname. The last test tells apart the two ways out of the screen.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, runScreen, type Replies } from '@/screen/testing'
import { useRankinglist } from './useRankinglist'

const row = (MemberNickname: string, Sum: number, Points: number | string) => ({
  MemberAvatar: '/a.png',
  MemberNickname,
  Sum,
  Points,
})

async function open(NSignRanking: Replies['NSignRanking']) {
  const t = runScreen(useRankinglist, { replies: { NSignRanking } })
  await flushPromises()
  return t
}

describe('the sign-in ranking', () => {
  it('shows the rows and the own place, asking without a body test', async () => {
    const t = await open({
      Datas: [row('甲', 300, 3000), row('乙', 120, 150)],
      OwnData: row('乙', 120, 150),
      OwnRanking: 2,
    })
    expect(t.requests('NSignRanking')[0]?.fields).toEqual({})
    // Sums become text and points are held in hundredths, so 3000 points arrive as 300000.
    expect(t.vm.state.rows?.map((r) => [r.MemberNickname, r.Sum, r.Points])).toEqual([
      ['甲', '300', 300000],
      ['乙', '120', 15000],
    ])
    expect(t.vm.state.own).toMatchObject({ place: 2, row: { MemberNickname: '乙' } })
  })

  // Only a place above 0 counts as ranked. The fallback nickname belongs to the bar's copy of the
  // own row.
  it.each([
    { name: 'not ranked', own: row('丙', 3, 0), ranking: 0, place: '未上榜', nickname: '丙' },
    { name: 'without a nickname', own: row('', 3, 0), ranking: 7, place: 7, nickname: '未知' },
  ])('$name: the bar reads $place and $nickname', async ({ own, ranking, place, nickname }) => {
    // The answer carries Code 500 and is shown all the same: what decides is whether the list is
    // there.
    const t = await open({ Code: 500, Datas: [row('', 1, 0)], OwnData: own, OwnRanking: ranking })
    expect(t.vm.state.own).toMatchObject({ place, row: { MemberNickname: nickname } })
    // the list's own rows keep an empty nickname
    expect(t.vm.state.rows?.[0]?.MemberNickname).toBe('')
  })

  it.each([
    { name: 'no list', answer: { OwnData: row('乙', 1, 0), OwnRanking: 2 } },
    { name: 'no answer', answer: NO_ANSWER },
  ])('$name: neither the list nor the bar shows', async ({ answer }) => {
    const t = await open(answer)
    // Loading stops before either field is set, so the bar never stands without its list, even
    // when the own data came.
    expect([t.vm.state.rows, t.vm.state.own]).toEqual([null, null])
  })

  it('the back key replaces the screen with home; the arrow goes one step back', async () => {
    const t = await open({ Datas: [] })
    t.shell.handle.emit('keyback', { keyCode: 4 })
    t.vm.back()
    // Comparing all the calls also shows that the arrow added no replace of its own.
    expect(t.nav.replace.mock.calls).toEqual([['/home']])
    expect(t.nav.back).toHaveBeenCalledOnce()
  })
})

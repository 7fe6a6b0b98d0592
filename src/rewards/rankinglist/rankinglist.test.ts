/*
 * Mounts the ranking screen with four rows and the member's own row, and reads places, medals and
 * money from the DOM. Only the own place varies between the tests; the list stays the same, so a
 * difference in the bar comes from OwnRanking alone.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/screen/testing'
import Rankinglist from './rankinglist.vue'

const row = (MemberNickname: string, Sum: number, Points: number) => ({ MemberAvatar: '', MemberNickname, Sum, Points })

async function open(OwnRanking: number) {
  const t = await mountScreen(Rankinglist, {
    path: '/rankinglist',
    replies: {
      NSignRanking: {
        Datas: [row('甲', 300, 3000), row('乙', 120, 150), row('丙', 90, 0), row('丁', 60, 20)],
        OwnData: row('乙', 120, 150),
        OwnRanking,
      },
    },
  })
  await flushPromises()
  return t
}

describe('the sign-in ranking screen', () => {
  it('draws medals for the first three places, in the list and in the bar', async () => {
    const t = await open(2)
    const rows = t.wrapper.findAll('[data-testid="rank-list"] li')
    // Exact class strings also prove that the fourth place carries no medal class.
    expect(rows.map((r) => r.find('.place').attributes('class'))).toEqual([
      'place medal-1',
      'place medal-2',
      'place medal-3',
      'place',
    ])
    expect(rows.map((r) => r.find('.place').text())).toEqual(['1', '2', '3', '4'])
    // 100 points are one yuan: 3000 points read ￥30.00 and 20 points ￥0.20.
    expect(rows.map((r) => r.find('.rank-money').text())).toEqual(['￥30.00', '￥1.50', '￥0.00', '￥0.20'])
    expect(rows[1]!.text()).toContain('累计签到120天')
    const bar = t.wrapper.get('[data-testid="own-bar"]')
    // The medal is a drawing, so its place is read from the label.
    expect(bar.find('.medal-2 svg').attributes('aria-label')).toBe('第2名')
    expect(bar.text()).toContain('累计签到120天')
  })

  it('an unranked member reads "未上榜" in the bar, without a medal', async () => {
    // A place of 0 means unranked, even though the answer still brings an own row.
    const t = await open(0)
    const bar = t.wrapper.get('[data-testid="own-bar"]')
    expect(bar.find('.place').text()).toBe('未上榜')
    expect(bar.find('svg').exists()).toBe(false)
  })
})

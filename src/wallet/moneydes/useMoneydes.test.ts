/*
 * Opens the reward log with one canned answer and checks the rows built from it. Amounts arrive as
 * whole fen and must come out as signed yuan, and an answer that cannot be used must still end the
 * loading state.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { runScreen, type Replies } from '@/screen/testing'
import { $datefilters } from '@/globals/format'
import { useMoneydes } from './useMoneydes'

async function open(replies: Replies) {
  const t = runScreen(useMoneydes, { replies })
  await flushPromises()
  return t
}

describe('the course-reward log', () => {
  it('shows every reward at once, signed in fen as yuan', async () => {
    const t = await open({
      CourseLog: {
        code: 200,
        datas: [
          { title: '认识Zandelo', amount: 1000, time: 1714525200 },
          { title: '扣回', amount: -150, time: 1714525200 },
          { title: '邀请好友', amount: 0, time: 1714525200 },
        ],
      },
    })
    // Dividing by 100 turns 1000 into +10.00 and -150 into -1.50. Zero gets no sign and is not
    // counted as earned.
    expect(t.vm.state.rows.map((r) => [r.amount, r.earned])).toEqual([
      ['+10.00', true],
      ['-1.50', false],
      ['0.00', false],
    ])
    expect(t.vm.state.rows[0]?.time).toBe($datefilters(1714525200))
    expect(t.requests('CourseLog')).toHaveLength(1)
  })

  // The second answer is accepted by its code but carries a string where the list should be, so it
  // must also end with no rows.
  it.each([{ answer: { code: 400, msg: '请登录' } }, { answer: { code: 200, datas: 'none' } }])(
    'a failed or odd answer leaves the list empty without a word',
    async ({ answer }) => {
      const t = await open({ CourseLog: answer })
      expect(t.vm.state.rows).toEqual([])
      expect(t.vm.state.loaded).toBe(true)
      expect(t.toasts()).toEqual([])
    },
  )
})

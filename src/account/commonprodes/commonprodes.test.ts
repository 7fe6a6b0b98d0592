/*
 * Runs the list hook and the detail hook in turn, to check how a tapped problem passes from one to
 * the other. The entry travels through the shared problemHandoff module and not through the route,
 * so a detail case first opens an entry from a list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, runScreen } from '@/screen/testing'
import { useCommonpro } from '../commonpro/useCommonpro'
import { useCommonprodes } from './useCommonprodes'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const problem = { title: '手续费 0.6% 怎么算？', content: '<p>按 <b>0.6%</b> 收取</p>' }

describe('common problems', () => {
  it('lists the entries and hands the tapped one to the detail screen, "%" and all', async () => {
    const list = runScreen(useCommonpro, {
      replies: {
        CommonProblemList: { code: 200, datas: [{ title: '红豆是什么？', content: '<p>单位</p>' }, problem] },
      },
    })
    // The list starts loading during setup and hands out no promise, so a resolved one is passed
    // just to let the reply arrive.
    await done(Promise.resolve())
    expect(list.vm.state.problems.map((p) => p.title)).toEqual(['红豆是什么？', problem.title])
    list.vm.open(list.vm.state.problems[1]!)
    // the answer never travels in the address
    expect(list.nav.push.mock.calls).toEqual([['/commonprodes']])

    // cameFrom must be mocked in before: the hook reads it once, while it is being set up.
    const detail = runScreen(useCommonprodes, { before: (t) => t.nav.cameFrom.mockReturnValue('/commonpro') })
    expect(detail.vm.state).toEqual({ title: problem.title, html: problem.content })
  })

  it.each(['', '/home', '/message'])('shows an empty page when entered from "%s"', async (from) => {
    const list = runScreen(useCommonpro, { replies: { CommonProblemList: { code: 200, datas: [problem] } } })
    await done(Promise.resolve())
    // An entry is handed over first, so the empty page below comes from the origin check and not
    // from an empty handoff.
    list.vm.open(list.vm.state.problems[0]!)
    const detail = runScreen(useCommonprodes, { before: (t) => t.nav.cameFrom.mockReturnValue(from) })
    expect(detail.vm.state).toEqual({ title: '', html: '' })
  })

  it('keeps the list empty when the service refuses it', async () => {
    const list = runScreen(useCommonpro, { replies: { CommonProblemList: { code: 400, message: '稍后再试' } } })
    await done(Promise.resolve())
    expect([list.vm.state.problems, list.toasts()]).toEqual([[], []])
  })
})

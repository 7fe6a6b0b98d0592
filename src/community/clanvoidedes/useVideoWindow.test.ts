/*
 * Runs the video window on fake timers against a scripted neighbours call, since its behaviour
 * depends on two delays: 200 ms before a build and 100 ms before playback or a further load. Each
 * test starts a post, loads its neighbours, then reports page changes as the carousel would. The
 * asked, left and log arrays record calls in order, so the assertions check sequence as well as
 * final state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFlirtPostDetail, type VideoNeighbours } from '../api'
import { runScreen } from '@/screen/testing'
import { useVideoWindow, type PlayerHandle } from './useVideoWindow'

const post = (id: number) =>
  readFlirtPostDetail({ article_id: id, type: 2, images_decode: [`https://v.example/${id}.mp4`] })
const posts = (...ids: number[]) => ids.map(post)

function open(answers: (VideoNeighbours | null)[]) {
  const asked: [number, number | null][] = []
  const api = {
    videoNeighbours: vi.fn(async (id: number, label: number | null) => {
      asked.push([id, label])
      // Answers are used up in call order; once none remain the call gives null, which the window
      // ignores, leaving its flags and pages alone.
      return answers.shift() ?? null
    }),
  }
  const left: number[] = []
  const t = runScreen((d) => useVideoWindow(d, api, { labelId: () => 7, onPageLeft: (p) => left.push(p) }))
  const log: string[] = []
  const player = (id: number): PlayerHandle => ({
    play: () => log.push(`play ${id}`),
    pause: () => log.push(`pause ${id}`),
    rewind: () => log.push(`rewind ${id}`),
  })
  return { ...t, asked, left, log, player }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the window of the video viewer', () => {
  it('builds at the opened post below its neighbours, which reports the page, and restarts it', async () => {
    const t = open([{ upper: posts(2, 1), lower: posts(4, 5) }])
    t.vm.start(post(3))
    await t.vm.loadFirst(3)
    // Records above are put in front one at a time, nearest first: 2 and then 1 before 3 gives 1,
    // 2, 3.
    expect(t.vm.state.contents.map((p) => p.article_id)).toEqual([1, 2, 3, 4, 5])
    expect(t.asked).toEqual([[3, 7]])
    t.vm.register(3, t.player(3))
    t.vm.register(2, t.player(2))
    await vi.advanceTimersByTimeAsync(200)
    // The build has run and reported page 2, but playback waits another 100 ms, so no player has
    // been touched yet.
    expect([t.vm.state.ready, t.vm.state.current, t.vm.state.previous]).toEqual([true, 2, 0])
    await vi.advanceTimersByTimeAsync(100)
    expect(t.log).toEqual(['pause 3', 'rewind 3', 'pause 2', 'rewind 2', 'play 3'])
    expect(t.left).toEqual([0])
  })

  it('asks below once at the last page and above once at the first; an answer for one end ends the other', async () => {
    const t = open([
      { upper: null, lower: posts(2) },
      { upper: posts(9), lower: null },
    ])
    t.vm.start(post(1))
    await t.vm.loadFirst(1)
    await vi.advanceTimersByTimeAsync(200)
    t.vm.changed(1)
    t.vm.changed(0)
    // Ending on page 1 matters: the delayed ask below is dropped unless the current page is
    // greater than the previous one, as 1 is over 0 here.
    t.vm.changed(1)
    await vi.advanceTimersByTimeAsync(300)
    // the last page asks below, the first page above; back on the last page nothing more
    expect(t.asked).toEqual([
      [1, 7],
      [2, 7],
      [1, 7],
    ])
    // Post 9 is not added, because it came above in an answer to an ask below.
    expect([t.vm.state.canDown, t.vm.state.canUp, t.vm.state.contents.length]).toEqual([false, false, 2])
  })

  it('records above go in front: the same post stays current and the carousel is built again there', async () => {
    const t = open([
      { upper: null, lower: posts(2, 3) },
      { upper: posts(11, 10), lower: posts(99) },
    ])
    t.vm.start(post(1))
    await t.vm.loadFirst(1)
    await vi.advanceTimersByTimeAsync(200)
    t.vm.changed(1)
    t.vm.changed(0)
    await vi.advanceTimersByTimeAsync(150)
    expect(t.vm.state.contents.map((p) => p.article_id)).toEqual([10, 11, 1, 2, 3])
    // Two records went in front, so current moves from 0 to 2 and still names post 1; post 99 is
    // ignored as it lies at the end not asked.
    expect([t.vm.state.current, t.vm.state.slide, t.vm.state.canUp, t.vm.state.canDown]).toEqual([2, 2, true, false])
    const builds = t.vm.state.build
    // The ask left at 100 ms and the rebuild is due 200 ms later, at 300; this advance reaches
    // 350.
    await vi.advanceTimersByTimeAsync(200)
    expect(t.vm.state.build).toBe(builds + 1)
  })

  it('an ended video moves to the next page, never past the last', () => {
    const t = open([])
    t.vm.state.contents.push(...posts(1, 2))
    t.vm.ended(0)
    t.vm.ended(1)
    expect(t.vm.state.moveTo).toEqual({ page: 1, tick: 1 })
  })
})

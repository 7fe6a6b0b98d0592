/*
 * Runs the chooser through `runScreen` and reads back its requests, its navigation and the store.
 * The level question is tested through its state, the two choices and closing through the mocked
 * router and the task counters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runScreen } from '@/screen/testing'
import { useRecordvideo } from './useRecordvideo'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the post-type chooser', () => {
  it.each([
    { from: 'assignment', guide: true },
    { from: 'chitclan', guide: false },
  ])('asks FlirtLevel on entry from $from; guidance $guide', async ({ from, guide }) => {
    // A 400 answer settles as false. A rejected request would leave `mayPostVideo` at null,
    // because the chooser ignores rejections.
    const t = runScreen(useRecordvideo, { replies: { FlirtLevel: { code: 400, msg: '等级不足' } } })
    t.vm.enter(from)
    await vi.advanceTimersByTimeAsync(10)
    expect(t.requests('FlirtLevel')).toHaveLength(1)
    expect(t.vm.state).toMatchObject({ guide, mayPostVideo: false })
  })

  it('replaces itself with a composer, and gives up the posting task on close', () => {
    const t = runScreen(useRecordvideo)
    t.vm.video()
    // Both choices can be made on one screen here because `replace` is a mock and nothing is left.
    t.vm.pictures()
    expect(t.nav.replace.mock.calls).toEqual([['/sendvoide'], ['/sendclan?scrolltop=0']])
    // A non-zero total is stored first, so the zeros read afterwards must come from closing.
    t.store.changechitclanass3({ val1: 0, val2: 1 })
    t.vm.close()
    expect(t.store.chitclanass3).toEqual({ finishtimes: 0, alltimes: 0 })
    expect(t.nav.back).toHaveBeenCalledOnce()
  })

  it('the back key does what the close button does', () => {
    const t = runScreen(useRecordvideo)
    t.store.changechitclanass3({ val1: 0, val2: 1 })
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.store.chitclanass3).toEqual({ finishtimes: 0, alltimes: 0 })
    expect(t.nav.back).toHaveBeenCalledOnce()
  })
})

/*
 * Checks how the guide picks its video and when it asks for it, without mounting a page. Direct
 * calls to videoOf cover the order of the attachments, while runScreen drives useRestrategy with
 * canned AGREEMENT replies so that both the state and the requests sent can be compared. Fake
 * timers are installed before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, runScreen } from '@/screen/testing'
import { useRestrategy, videoOf } from './useRestrategy'

const video = (file_path: string) => ({ file_type: 1, file_path })
const picture = (file_path: string) => ({ file_type: 2, file_path })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the reimbursement guide video', () => {
  // The picture serves as poster from either place, but a picture alone gives neither source nor
  // poster, because only a video fills the pair.
  it.each([
    { uploads: [video('v.mp4')], src: 'v.mp4', poster: '' },
    { uploads: [video('v.mp4'), picture('p.png')], src: 'v.mp4', poster: 'p.png' },
    { uploads: [picture('p.png'), video('v.mp4')], src: 'v.mp4', poster: 'p.png' },
    { uploads: [picture('p.png')], src: '', poster: '' },
    { uploads: [], src: '', poster: '' },
  ])('$uploads.length attachments: source "$src", poster "$poster"', ({ uploads, src, poster }) => {
    expect(videoOf(uploads)).toEqual({ src, poster })
  })

  it('loads at once, and shows the video area only on code 200', async () => {
    const t = runScreen(useRestrategy, {
      replies: { AGREEMENT: { code: 200, datas: {}, upload: [picture('p.png'), video('v.mp4')] } },
    })
    await done(Promise.resolve())
    expect(t.requests('AGREEMENT')[0]?.fields).toEqual({ doc_type: 'reimbursement_mall' })
    expect([t.vm.state.shown, t.vm.state.src, t.vm.state.poster]).toEqual([true, 'v.mp4', 'p.png'])

    // A refused answer returns before the state is touched, so shown keeps its initial false.
    const refused = runScreen(useRestrategy, { replies: { AGREEMENT: { code: 400, datas: { error: 'x' } } } })
    await done(Promise.resolve())
    expect(refused.vm.state.shown).toBe(false)
  })

  it('from the task centre asks nothing until the overlay is tapped', async () => {
    const t = runScreen(useRestrategy, {
      replies: { AGREEMENT: { code: 200, upload: [video('v.mp4')] } },
      before: (f) => f.nav.cameFrom.mockReturnValue('/assignment'),
    })
    await done(Promise.resolve())
    expect([t.vm.state.overlay, t.requests('AGREEMENT')]).toEqual([true, []])
    // The second tap finds the load already asked for, which is why one request is expected below.
    t.vm.start()
    t.vm.start()
    await done(Promise.resolve())
    expect([t.vm.state.overlay, t.requests('AGREEMENT').length, t.vm.state.src]).toEqual([false, 1, 'v.mp4'])
  })
})

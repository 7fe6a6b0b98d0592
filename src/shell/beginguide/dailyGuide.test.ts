/*
 * Runs the opening-guide check against an in-memory storage, a counted request and a clock set by
 * the test. Each setup makes its own storage, so a day's mark carries over between checks of one
 * setup but not between tests. The answer handed to setup decides what the request gives back, and
 * the open spy shows whether slides got through.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStorage, memoryStorageBackend } from '@/data/storage'
import { checkOpeningGuide } from './dailyGuide'

/**
 * Without a zone the text is read as local time, so the local date is the one named wherever the
 * tests run.
 */
const day = (d: string) => () => new Date(d + 'T09:00:00')

function setup(answer: () => Promise<unknown>, { signedIn = true } = {}) {
  const storage = createStorage(memoryStorageBackend())
  storage.write('UserinfoId', '1024')
  // The member id is written in both cases, so this key alone separates signed in from signed out.
  if (signedIn) storage.write('JQZKEY', 'tok')
  const post = vi.fn((_key: string, _fields?: Record<string, unknown>) => answer())
  const open = vi.fn()
  const check = (now: () => Date) => checkOpeningGuide({ ajax: { post } as never, storage, open, now })
  return { post, open, check, storage }
}

const slides = [{ img: 'https://img.example/1.png' }, { img: 'https://img.example/2.png' }]

describe('opening guide, once per member and day', () => {
  it('asks for the slides on the first check of the day and opens them; later checks that day ask nothing', async () => {
    const { post, open, check, storage } = setup(() => Promise.resolve({ code: 200, datas: slides }))
    await check(day('2024-03-01'))
    await check(day('2024-03-01'))
    expect(post.mock.calls).toEqual([['AppOpenScreenGuideList', {}]])
    expect(open.mock.calls).toEqual([[slides]])
    // The mark is the member id followed directly by the day: 1024 and 2024-03-01.
    expect(storage.readJson('kaipingtime', [])).toEqual(['10242024-03-01'])
    await check(day('2024-03-02'))
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('asks nothing for a signed-out member', async () => {
    const { post, check } = setup(() => Promise.resolve({ code: 200, datas: slides }), { signedIn: false })
    await check(day('2024-03-01'))
    expect(post).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'a failed request', answer: () => Promise.reject(new Error('down')) },
    { name: 'a refusal', answer: () => Promise.resolve({ code: 400, datas: { error: 'x' } }) },
    { name: 'an odd answer', answer: () => Promise.resolve({ code: 200, datas: 'none' }) },
  ])('uses up the day on $name without opening', async ({ answer }) => {
    const { post, open, check } = setup(answer)
    // A rejected request must be swallowed inside the check, or this await would fail the test.
    await check(day('2024-03-01'))
    await check(day('2024-03-01'))
    expect(post).toHaveBeenCalledTimes(1)
    expect(open).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'an empty slide list', datas: [] },
    { name: 'a list without a readable slide', datas: [{ img: 5 }, null] },
  ])('opens nothing for $name', async ({ datas }) => {
    const { open, check } = setup(() => Promise.resolve({ code: 200, datas }))
    await check(day('2024-03-01'))
    // In the second list the number and the null are both filtered out, which leaves zero slides
    // although the answer itself is a good one.
    expect(open).not.toHaveBeenCalled()
  })
})

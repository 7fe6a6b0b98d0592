/*
 * Runs the confirm popup in its "Empty" mode against scripted replies to the mark-read request.
 * Each case opens the popup, confirms, then checks the request sent, the marked event and the
 * toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, NO_ANSWER, runScreen, type Reply } from '@/screen/testing'
import { useLogOff } from './useLogOff'

function open(typ: string | undefined, reply: Reply) {
  const marked = vi.fn()
  const t = runScreen((d) => useLogOff(d, { handles: 'Empty', typ }, { marked }), {
    replies: { READALLMESSAGE: reply },
  })
  return { ...t, marked }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('marking all read', () => {
  it.each([
    { typ: 'notice', type: '1' },
    { typ: 'mine', type: '2' },
    { typ: undefined, type: '2' },
  ])('"$typ" marks kind $type, and counts each confirm', async ({ typ, type }) => {
    const t = open(typ, { code: 200 })
    // Confirming hides the popup, so each pass has to open it again. The counter starts at 1 and
    // rises before the request goes out, hence 2 and then 3.
    for (const _ of [1, 2]) {
      t.vm.open()
      await done(t.vm.confirm())
    }
    expect(t.requests('READALLMESSAGE').map((r) => [r.method, r.fields])).toEqual([
      ['GET', { type }],
      ['GET', { type }],
    ])
    expect(t.marked.mock.calls).toEqual([
      [2, Number(type)],
      [3, Number(type)],
    ])
    expect(t.vm.state.visible).toBe(false)
  })

  it.each([
    { reply: { code: 400, message: '操作太频繁' }, shown: ['操作太频繁'] },
    { reply: NO_ANSWER, shown: [] },
  ])('tells nothing marked on a refusal ($shown)', async ({ reply, shown }) => {
    const t = open('notice', reply)
    t.vm.open()
    await done(t.vm.confirm())
    expect([t.marked.mock.calls, t.toasts()]).toEqual([[], shown])
  })

  // The reply would succeed, so only the hidden state can hold the request back.
  it('does nothing while hidden', async () => {
    const t = open('notice', { code: 200 })
    await done(t.vm.confirm())
    expect(t.requests('READALLMESSAGE')).toHaveLength(0)
  })
})

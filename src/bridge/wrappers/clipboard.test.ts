/*
 * Checks that a clipboard read hands over the text with its spaces untouched, and that a read gone
 * wrong gives an empty text instead of a rejection. Shells built by open share one variable, which
 * the teardown disposes of and clears. Only the time-out case fakes the clock; the others run on
 * real timers with an answer delay of zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserShell, type BrowserShell, type BrowserShellOptions } from '../browser'
import type { NativeShell } from '../port'
import { readClipboardText } from './clipboard'

describe('readClipboardText', () => {
  let shell: BrowserShell | undefined
  const open = (options: BrowserShellOptions = {}) => (shell = createBrowserShell({ answerDelayMs: 0, ...options }))
  afterEach(() => {
    shell?.handle.dispose()
    shell = undefined
    vi.useRealTimers()
  })

  it('gives the text on the clipboard', async () => {
    const s = open()
    await s.handle.module('clipBoard').set({ value: ' https://item.example/1 ' })
    await expect(readClipboardText(s)).resolves.toBe(' https://item.example/1 ')
  })

  // The read comes in as a function, so one row can return a rejected promise while another throws
  // before any promise exists.
  const failing = (get: () => Promise<unknown>) => ({
    modules: { clipBoard: () => ({ get, set: async () => ({ status: true }) }) },
  })
  it.each([
    { case: 'a module without a stand-in (no text in its answer)', options: { modules: {} } },
    { case: 'a failed read', options: failing(() => Promise.reject(new Error('denied'))) },
    {
      case: 'a read that throws',
      options: failing(() => {
        throw new Error('denied')
      }),
    },
    { case: 'an answer that is not text', options: failing(async () => ({ value: 42 })) },
  ] as { case: string; options: BrowserShellOptions }[])('reads $case as empty', async ({ options }) => {
    await expect(readClipboardText(open(options))).resolves.toBe('')
  })

  it('reads a shell without modules as empty', async () => {
    // Here requireModule itself throws, which happens before there is a module to read.
    const none = {
      requireModule: () => {
        throw new Error('no shell')
      },
    } as unknown as Pick<NativeShell, 'requireModule'>
    await expect(readClipboardText(none)).resolves.toBe('')
  })

  it('gives up after the time-out', async () => {
    // Faked before the shell and the read exist, so that the time limit is set on the fake clock.
    vi.useFakeTimers()
    const s = open()
    s.handle.set('clipBoard.get', 'silent')
    const read = readClipboardText(s, { timeoutMs: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    await expect(read).resolves.toBe('')
  })
})

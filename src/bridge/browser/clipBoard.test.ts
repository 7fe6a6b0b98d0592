/*
 * Exercises the in-memory clipboard through the shell's module lookup, in its normal course and
 * with outcomes forced to fail. Fake timers are used because each answer waits on a timer.
 */
import { describe, expect, it, vi } from 'vitest'
import { settle, standInPerTest } from './testing'

const standIn = standInPerTest()

describe('clipBoard stand-in', () => {
  it('gives back what was set', async () => {
    vi.useFakeTimers()
    const shell = standIn()
    const clip = shell.requireModule('clipBoard')!
    expect(await settle(clip.get())).toEqual({ value: '' })
    expect(await settle(clip.set({ value: '【淘宝】好物 https://m.tb.cn/x' }))).toEqual({ status: true })
    expect(await settle(clip.get())).toEqual({ value: '【淘宝】好物 https://m.tb.cn/x' })
  })

  it('a failed write keeps the old text and says so; a failed read is empty', async () => {
    vi.useFakeTimers()
    const shell = standIn()
    const clip = shell.requireModule('clipBoard')!
    await settle(clip.set({ value: 'old' }))
    shell.handle.set('clipBoard.set', 'failed')
    expect(await settle(clip.set({ value: 'new' }))).toEqual({ status: false })
    // The text is assigned only when the outcome is `ok`, so the refused write left "old" in
    // place.
    expect(await settle(clip.get())).toEqual({ value: 'old' })
    shell.handle.set('clipBoard.get', 'failed')
    // The stored text is still "old" here; the failed read hides it.
    expect(await settle(clip.get())).toEqual({ value: '' })
  })
})

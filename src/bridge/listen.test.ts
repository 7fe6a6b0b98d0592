/*
 * Runs `onShellEvent` against a browser shell: tests register handlers, emit events through the
 * shell's handle and count the calls. `open()` fills the shared `shell` variable, so it must run
 * before a test uses it, and each test's end disposes it. The last test brings its own throwing
 * shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserShell, type BrowserShell } from './browser'
import { onShellEvent } from './listen'
import type { NativeShell } from './port'

describe('onShellEvent', () => {
  let shell: BrowserShell
  const open = (delivery: 'all' | 'back-newest' = 'all') => (shell = createBrowserShell({ delivery }))
  afterEach(() => shell?.handle.dispose())

  it('stop removes only its own listener, and a second stop does nothing', () => {
    open()
    const mine = vi.fn()
    const other = vi.fn()
    const stop = onShellEvent(shell, 'resume', mine)
    shell.addEventListener('resume', other)
    stop()
    // By now `off` is cleared, so the shell's remove function is not called twice.
    stop()
    shell.handle.emit('resume')
    expect([mine.mock.calls.length, other.mock.calls.length]).toEqual([0, 1])
    expect(shell.handle.listenerCount('resume')).toBe(1)
  })

  // `Number('4')` equals 4, so a text code matches; a missing code matches only because the code
  // asked for is 4.
  it.each([
    { detail: { keyCode: 4 }, heard: 1 },
    { detail: { keyCode: '4' }, heard: 1 },
    { detail: {}, heard: 1 },
    { detail: { keyCode: 3 }, heard: 0 },
  ])('with keyCode 4 takes $detail as the back key: $heard', ({ detail, heard }) => {
    open()
    const back = vi.fn()
    onShellEvent(shell, 'keyback', back, { keyCode: 4 })
    shell.handle.emit('keyback', detail)
    expect(back).toHaveBeenCalledTimes(heard)
  })

  it('once: lets go after the first event it answers, not after one it filtered out', () => {
    open()
    const back = vi.fn()
    onShellEvent(shell, 'keyback', back, { once: true, keyCode: 4 })
    // Key 3 returns before `once` calls stop, so the listener is still there for the first key 4.
    shell.handle.emit('keyback', { keyCode: 3 })
    shell.handle.emit('keyback', { keyCode: 4 })
    shell.handle.emit('keyback', { keyCode: 4 })
    expect(back).toHaveBeenCalledTimes(1)
    expect(shell.handle.listenerCount('keyback')).toBe(0)
  })

  it('a listener stopped by another one during the same delivery is not reached', () => {
    open()
    const late = vi.fn()
    let stopLate = () => {}
    // The arrow reads `stopLate` when the event fires, after the real stop has replaced the
    // placeholder.
    onShellEvent(shell, 'online', () => stopLate())
    stopLate = onShellEvent(shell, 'online', late)
    shell.handle.emit('online')
    expect(late).not.toHaveBeenCalled()
  })

  it('without a shell listens to nothing and its stop is harmless', () => {
    const refusing = {
      addEventListener: () => {
        throw new Error('no shell')
      },
    } as Pick<NativeShell, 'addEventListener'>
    // The throw is caught inside, leaving stop with nothing to remove.
    const stop = onShellEvent(refusing, 'resume', vi.fn())
    expect(stop).not.toThrow()
  })
})

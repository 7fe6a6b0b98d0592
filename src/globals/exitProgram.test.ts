/*
 * Plays back-key presses into a browser shell under fake timers and reads the shell's call log to
 * see whether a press asked, quit or did nothing. The shell and the home flag are renewed before
 * each test, and a guard must be armed before presses reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserShell, type BrowserShell } from '@/bridge/browser'
import { createExitGuard, EXIT_WINDOW_MS } from './exitProgram'

let shell: BrowserShell
let onHome = true

beforeEach(() => {
  vi.useFakeTimers()
  shell = createBrowserShell({ answerDelayMs: 0 })
  onHome = true
})
afterEach(() => {
  shell.handle.dispose()
  vi.useRealTimers()
})

/**
 * The guard gets a function, not the flag's value, so a later change of onHome reaches a guard
 * that is already armed.
 */
const guard = () => createExitGuard({ shell, onHome: () => onHome, appId: 'A123' })
const press = () => shell.handle.emit('keyback', { keyCode: 4 })
const ops = (name: string) => shell.handle.calls.filter((c) => c.operation === name)

describe('double-press exit', () => {
  it.each(['newest', 'all'] as const)(
    'asks on the first press and quits on a second within 3 s (%s listeners called)',
    (delivery) => {
      shell.handle.delivery = delivery
      const exit = guard()
      exit.arm()
      // Arming twice must leave one listener. Were there two, a single press delivered to all
      // would ask and quit at once.
      exit.arm()
      press()
      expect(ops('toast').map((c) => c.args)).toEqual([
        { msg: '再按一次返回键退出Zandelo', duration: 2000, location: 'bottom' },
      ])
      // At 2999 ms the timer set by the first press is still pending, so the next press counts as
      // the second.
      vi.advanceTimersByTime(EXIT_WINDOW_MS - 1)
      press()
      expect(ops('closeWidget').map((c) => c.args)).toEqual([
        { id: 'A123', retData: { name: 'closeWidget' }, silent: true },
      ])
    },
  )

  it('asks again when the second press comes after 3 s', () => {
    guard().arm()
    press()
    // At exactly 3000 ms the timer has fired and the memory is gone, so this press starts over
    // with a new toast.
    vi.advanceTimersByTime(EXIT_WINDOW_MS)
    press()
    expect(ops('toast')).toHaveLength(2)
    expect(ops('closeWidget')).toHaveLength(0)
  })

  it('ignores other keys and does nothing away from the home screen', () => {
    const exit = guard()
    exit.arm()
    shell.handle.emit('keyback', { keyCode: 3 })
    onHome = false
    press()
    press()
    onHome = true
    exit.arm()
    expect(shell.handle.listenerCount('keyback')).toBe(1)
    onHome = false
    // Arming away from home still drops the old listener before it declines to add another, hence
    // the count of 0.
    exit.arm()
    expect(shell.handle.listenerCount('keyback')).toBe(0)
    expect(ops('toast')).toHaveLength(0)
  })

  it('lets go of the back key when disarmed', () => {
    const exit = guard()
    exit.arm()
    exit.disarm()
    press()
    expect(shell.handle.listenerCount('keyback')).toBe(0)
    expect(ops('toast')).toHaveLength(0)
  })
})

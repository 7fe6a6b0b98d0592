/*
 * Exercises the page helpers against a browser shell and hand-made elements: a one-time back-key
 * action, the safe insets, a button dragged along the screen edge, and freezing the page's scroll.
 * Tests that need a shell create their own and leave it in the shared variable, from which the
 * clean-up disposes it before emptying the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserShell, type BrowserShell } from '@/bridge/browser'
import { $SetListener, canScroll, get_safe, noScroll, startgouwuhaohuo } from './layout'

let shell: BrowserShell | undefined
afterEach(() => {
  shell?.handle.dispose()
  shell = undefined
  document.body.innerHTML = ''
})

describe('$SetListener', () => {
  const back = (code = 4) => shell!.handle.emit('keyback', { keyCode: code })

  it('runs the action on the back key once, then leaves the key to later listeners', () => {
    shell = createBrowserShell({ delivery: 'newest' })
    const action = vi.fn()
    $SetListener(action, shell)
    back(3)
    expect(action).not.toHaveBeenCalled()
    // Two presses in a row: the first runs the action and uses the listener up, so the second must
    // not run it again.
    back()
    back()
    expect(action).toHaveBeenCalledOnce()
    const next = vi.fn()
    $SetListener(next, shell)
    back()
    expect([action.mock.calls.length, next.mock.calls.length]).toEqual([1, 1])
  })

  it('keeps a listener that the action itself registers', () => {
    shell = createBrowserShell({ delivery: 'newest' })
    const dialogClose = vi.fn()
    // The action registers a new listener while the old one is being used up. Removing the old one
    // must not take the new one along, or the second press would find nothing to call.
    $SetListener(() => $SetListener(dialogClose, shell), shell)
    back()
    back()
    expect(dialogClose).toHaveBeenCalledOnce()
  })
})

describe('get_safe', () => {
  it("gives the shell's insets", () => {
    shell = createBrowserShell({ safeArea: { top: 24, bottom: 34, left: 0, right: 0 } })
    expect(get_safe(shell)).toMatchObject({ top: 24, bottom: 34 })
  })
})

describe('startgouwuhaohuo', () => {
  // The button is centred on the finger and kept on the screen: 300 - 25 gives 275, and -20 is
  // held at 0. The lower limit is 740 - 50 = 690 less the room kept free, so a finger at 700 with
  // 50 free stops at 640.
  it.each([
    { y: 300, top: '275px' },
    { y: 0, top: '0px' },
    { y: -20, top: '0px' },
    { y: 730, top: '690px' },
    { y: 700, room: 50, top: '640px' },
    { y: 300, room: 50, top: '275px' },
  ])('a finger at $y puts the 50 px button at $top ($room px kept free)', ({ y, top, room }) => {
    document.body.innerHTML = '<div id="float"></div>'
    const button = document.getElementById('float')!
    // Both sizes are set by hand, as the expected positions are worked out from a 50 px button and
    // a 740 px screen.
    Object.defineProperty(button, 'offsetHeight', { value: 50 })
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 740, configurable: true })
    startgouwuhaohuo('float', { touches: [{ pageY: y }] } as unknown as TouchEvent, room)
    expect([button.style.top, button.style.right]).toEqual([top, '0px'])
  })

  it('does nothing for a missing button', () => {
    expect(() => startgouwuhaohuo('gone', { touches: [{ pageY: 1 }] } as unknown as TouchEvent)).not.toThrow()
  })
})

describe('noScroll and canScroll', () => {
  it('freeze the page at its offset and give it back, with the element as it was', () => {
    document.body.innerHTML = '<div id="page" style="overflow: auto; position: relative"></div>'
    const page = document.getElementById('page')!
    // The offset sits on the body alone, so the 320 expected on the frozen element can only have
    // come from there.
    document.documentElement.scrollTop = 0
    document.body.scrollTop = 320
    noScroll(page)
    expect([page.style.overflow, page.style.position, page.scrollTop]).toEqual(['hidden', 'absolute', 320])
    canScroll(page)
    // The inline styles must return to their own earlier values, auto and relative, rather than
    // being cleared.
    expect([page.style.overflow, page.style.position, document.body.scrollTop]).toEqual(['auto', 'relative', 320])
  })
})

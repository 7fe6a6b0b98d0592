/*
 * Drives the copy controls with click events on small pages and a fake writer, so the real
 * clipboard stays untouched. A test binds a control, taps it and waits one timer turn before it
 * looks at the calls. The shared copier lets the clean-up unbind what a test stored there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $clipboard, type Copier } from './clipboard'

let copier: Copier | undefined
afterEach(() => {
  // A selector control listens on the document, which outlives the emptied body; left bound, it
  // would still answer taps in later tests.
  copier?.destroy()
  document.body.innerHTML = ''
})

/**
 * Bubbling is needed for selector controls: their listener sits on the document, not on the tapped
 * element.
 */
const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
/**
 * The handlers run in a promise callback after the write, so checks made right after the tap would
 * come too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('$clipboard', () => {
  it.each([
    { html: '<button id="b" data-clipboard-text="ZD2021">复制</button>', text: 'ZD2021' },
    {
      html: '<input id="sn" readonly value="20210305001"><button id="b" data-clipboard-target="#sn">复制</button>',
      text: '20210305001',
    },
    { html: '<button id="b">你好</button>', text: '你好' },
  ])('copies the text the control carries: $text', async ({ html, text }) => {
    document.body.innerHTML = html
    const write = vi.fn(() => true)
    const success = vi.fn()
    copier = $clipboard(document.getElementById('b')!, { write }).on('success', success)
    tap(document.getElementById('b')!)
    await settle()
    expect(write).toHaveBeenCalledWith(text)
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ action: 'copy', text }))
  })

  it('answers a selector for controls drawn later, and reports a failed copy as an error', async () => {
    const error = vi.fn()
    const success = vi.fn()
    // No .copy element exists yet; the selector is matched at the tap, so the span drawn
    // afterwards still works.
    copier = $clipboard('.copy', { write: () => false })
      .on('success', success)
      .on('error', error)
    document.body.innerHTML = '<p><span class="copy" data-clipboard-text="x">复制</span></p>'
    tap(document.querySelector('.copy')!)
    await settle()
    expect([success.mock.calls.length, error.mock.calls.length]).toEqual([0, 1])
  })

  it('stops copying once destroyed', async () => {
    document.body.innerHTML = '<button id="b" data-clipboard-text="x"></button>'
    const write = vi.fn(() => true)
    $clipboard(document.getElementById('b')!, { write }).destroy()
    tap(document.getElementById('b')!)
    await settle()
    expect(write).not.toHaveBeenCalled()
  })
})

/*
 * Checks with a spy toast that each arming allows one showing, and that the message is a plain
 * string unless a duration was given.
 */
import { describe, expect, it, vi } from 'vitest'
import { endNotice, NO_MORE } from './endNotice'

describe('the end notice', () => {
  it('shows once per arming, with the duration asked', () => {
    const toast = vi.fn()
    const n = endNotice(toast, 500, false)
    // Unarmed, so nothing shows; of the four calls, only the two straight after an arm do.
    n.show()
    n.arm()
    n.show()
    n.show()
    n.arm()
    n.show()
    expect(toast.mock.calls).toEqual([[{ message: NO_MORE, duration: 500 }], [{ message: NO_MORE, duration: 500 }]])
  })

  it('armed from the start, with the default duration', () => {
    const toast = vi.fn()
    endNotice(toast).show()
    expect(toast.mock.calls).toEqual([[NO_MORE]])
  })
})

/*
 * Checks that `nativeHost` accepts only an object with the four required functions, using a
 * passed-in scope instead of the real global.
 */
import { describe, expect, it, vi } from 'vitest'
import { nativeHost } from './native'

const complete = () => ({
  ready: vi.fn(),
  addEventListener: vi.fn(),
  removeEventListener: vi.fn(),
  requireModule: vi.fn(),
})

describe('nativeHost', () => {
  it('gives the injected host when it implements the port', () => {
    const host = complete()
    // `toBe` demands the very same object, not a copy or wrapper.
    expect(nativeHost({ zandeloHost: host })).toBe(host)
  })

  it.each([
    { name: 'no host', scope: {} },
    { name: 'a non-object', scope: { zandeloHost: 'yes' } },
    { name: 'a host without requireModule', scope: { zandeloHost: { ...complete(), requireModule: undefined } } },
  ])('is null for $name', ({ scope }) => {
    expect(nativeHost(scope)).toBeNull()
  })
})

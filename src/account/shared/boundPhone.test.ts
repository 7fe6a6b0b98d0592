/*
 * Checks which texts the phone mask changes and which pass through untouched.
 */
import { describe, expect, it } from 'vitest'
import { maskBoundPhone } from './boundPhone'

describe('the bound phone as shown', () => {
  // "12345678" keeps "123" and, from index 7, "8"; seven digits, a leading "+" or an early space
  // miss the eight-digit start.
  it.each([
    { phone: '13800000000', shown: '138****0000' },
    { phone: '12345678', shown: '123****8' },
    { phone: '1234567', shown: '1234567' },
    { phone: '12345678abc', shown: '123****8abc' },
    { phone: '+8613800000000', shown: '+8613800000000' },
    { phone: '138 0000 0000', shown: '138 0000 0000' },
    { phone: '', shown: '' },
  ])('$phone shows as $shown', ({ phone, shown }) => {
    expect(maskBoundPhone(phone)).toBe(shown)
  })
})

import { describe, expect, it } from 'vitest'
import { redact } from './redact'

describe('redact', () => {
  it.each([
    { input: { token: 'abc', id: 1 }, expected: { token: '***', id: 1 } },
    { input: { Authorization: 'Bearer x', key: 'k', secret: 's', password: 'p', accessKeySecret: 'a' }, expected: { Authorization: '***', key: '***', secret: '***', password: '***', accessKeySecret: '***' } },
    { input: { nested: [{ PASSWORD: 'p', name: 'n' }] }, expected: { nested: [{ PASSWORD: '***', name: 'n' }] } },
    { input: 'http://h/game.html?token=abc&userid=7', expected: 'http://h/game.html?token=***&userid=7' },
    { input: { url: 'http://h/?a=1&token=abc#x' }, expected: { url: 'http://h/?a=1&token=***#x' } },
    { input: 'http://h/index.php?act=member_index&op=upload&key=T0K3N', expected: 'http://h/index.php?act=member_index&op=upload&key=***' },
    { input: { token: '', appKey: 'public', tokenType: 'bearer' }, expected: { token: '', appKey: 'public', tokenType: 'bearer' } },
    { input: [1, null, undefined], expected: [1, null, undefined] },
  ])('$input', ({ input, expected }) => {
    expect(redact(input)).toEqual(expected)
  })

  it('copies rather than changes what it is given, and survives cycles', () => {
    const input: Record<string, unknown> = { token: 'abc' }
    input.self = input
    expect(redact(input)).toEqual({ token: '***', self: '[circular]' })
    expect(input.token).toBe('abc')
  })
})

/*
 * Pins down which addresses may carry the member's token. Addresses are judged by their parsed
 * origin against a list: a match receives or keeps the token, any other web address loses every
 * token, and one that is no plain web address gives null. The last tables check the origin test
 * alone and the narrower test for lying below a root path.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedOrigin, isUnderRoot, keepTokenFor, withTokenFor } from './origins'

/**
 * The second entry ends in a slash and still matches /g.html below, so entries count by origin and
 * not as text prefixes.
 */
const ALLOWED = ['https://game.example.com', 'http://127.0.0.1:8799/']

describe('withTokenFor', () => {
  // Scheme, host and port must all match, so port 8443 or plain http gets no token, while ":443"
  // is the https default and does match. Parameter names are compared decoded and in any case:
  // "tok%65n" reads as "token". A fragment is searched as well, and the new token goes into the
  // query ahead of it.
  it.each([
    { address: 'https://game.example.com/m?v=1', expected: 'https://game.example.com/m?v=1&token=T' },
    {
      address: 'https://game.example.com/m?token=evil&v=1&token=x',
      expected: 'https://game.example.com/m?v=1&token=T',
    },
    { address: 'https://GAME.example.com:443/m', expected: 'https://game.example.com/m?token=T' },
    { address: 'http://127.0.0.1:8799/g.html#x', expected: 'http://127.0.0.1:8799/g.html?token=T#x' },
    // everywhere else every token goes, and the member's is not added
    { address: 'https://evil.example/m?token=evil&token=x', expected: 'https://evil.example/m' },
    { address: 'https://evil.example/m?TOKEN=a&tok%65n=b&v=1', expected: 'https://evil.example/m?v=1' },
    { address: 'https://evil.example/m#token=a&v=1', expected: 'https://evil.example/m#v=1' },
    { address: 'https://evil.example/m#/page?token=a', expected: 'https://evil.example/m#/page?' },
    { address: 'https://game.example.com.evil.example/m', expected: 'https://game.example.com.evil.example/m' },
    { address: 'http://game.example.com/m', expected: 'http://game.example.com/m' },
    { address: 'https://game.example.com:8443/m', expected: 'https://game.example.com:8443/m' },
    {
      address: 'https://evil.example/?https://game.example.com',
      expected: 'https://evil.example/?https://game.example.com',
    },
    // no web page at all
    { address: 'https://game.example.com@evil.example/m', expected: null },
    { address: 'https://user:pw@game.example.com/m', expected: null },
    { address: 'javascript:alert(1)//https://game.example.com', expected: null },
    { address: 'data:text/html,<b>', expected: null },
    { address: '//game.example.com/m', expected: null },
    { address: 'https://', expected: null },
    { address: '', expected: null },
  ])('$address → $expected', ({ address, expected }) => {
    expect(withTokenFor(address, 'T', ALLOWED)).toBe(expected)
  })

  it('works for other parameter names, and an empty token adds nothing', () => {
    expect(withTokenFor('http://127.0.0.1:8799/index.php?act=a&KEY=old', 'T', ALLOWED, 'key')).toBe(
      'http://127.0.0.1:8799/index.php?act=a&key=T',
    )
    // The old token is removed even when there is no new one to put in its place.
    expect(withTokenFor('https://game.example.com/m?token=old', '', ALLOWED)).toBe('https://game.example.com/m')
  })
})

describe('keepTokenFor', () => {
  it('keeps an allowed address as it is and strips every token elsewhere', () => {
    expect(keepTokenFor('https://game.example.com/m?token=T&v=1', ALLOWED)).toBe(
      'https://game.example.com/m?token=T&v=1',
    )
    // The fragment held nothing but the token, so its "#" disappears with it.
    expect(keepTokenFor('https://evil.example/m?token=T&v=1&token=T#token=T', ALLOWED)).toBe(
      'https://evil.example/m?v=1',
    )
    // Everything before the "@" is user information; the host here is evil.example.
    expect(keepTokenFor('https://game.example.com@evil.example/?token=T', ALLOWED)).toBeNull()
  })
})

describe('origin and root checks', () => {
  // A trailing dot stays part of the parsed host, which makes it a different origin.
  it.each([
    { address: 'https://game.example.com/x', ok: true },
    { address: 'HTTPS://Game.Example.COM:443', ok: true },
    { address: 'https://game.example.com.', ok: false },
    { address: 42, ok: false },
  ])('$address is allowed: $ok', ({ address, ok }) => {
    expect(isAllowedOrigin(address, ALLOWED)).toBe(ok)
  })

  // The root's closing slash matters: "/v2/upload" begins with "/v" but not with "/v/". The root
  // itself counts as below.
  it.each([
    { address: 'https://api.example.com/v/api/v1/index.php?key=T', ok: true },
    { address: 'https://api.example.com/v/', ok: true },
    { address: 'https://api.example.com/v2/upload', ok: false },
    { address: 'https://api.example.com/upload', ok: false },
    { address: 'https://api.example.com.evil.example/v/upload', ok: false },
    { address: 'https://api.example.com@evil.example/v/upload', ok: false },
    { address: 'http://api.example.com/v/upload', ok: false },
  ])('$address lies below the root: $ok', ({ address, ok }) => {
    expect(isUnderRoot(address, 'https://api.example.com/v/')).toBe(ok)
  })
})

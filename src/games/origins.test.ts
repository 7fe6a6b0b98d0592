/*
 * Runs tables of addresses through the origin check and the token stripping, against a list passed
 * in, so the configured origins play no part.
 */
import { describe, expect, it } from 'vitest'
import { isGameOrigin, loadableGameUrl } from './origins'

const ORIGINS = ['https://game.example.com', 'http://127.0.0.1:8799/']

describe('game origins', () => {
  it.each([
    { address: 'https://game.example.com', ok: true },
    { address: 'https://game.example.com/hit/', ok: true },
    { address: 'http://127.0.0.1:8799', ok: true },
    { address: 'http://game.example.com', ok: false },
    { address: 'https://game.example.com.evil.io', ok: false },
    { address: 'https://evil.io/?https://game.example.com', ok: false },
    { address: 'http://127.0.0.1:8800', ok: false },
    { address: 'javascript:alert(1)', ok: false },
    { address: '', ok: false },
  ])('$address is a game origin: $ok', ({ address, ok }) => {
    expect(isGameOrigin(address, ORIGINS)).toBe(ok)
  })
})

describe('loadable game URLs', () => {
  // Names match whatever their case or percent-encoding: 'tok%65n' decodes to 'token'. The
  // fragment is stripped too, keeping its '?', while an emptied query loses its own. Text before
  // '@' is user info, not the host, and gives null.
  it.each([
    { url: 'https://game.example.com/m?v=1&token=abc', expected: 'https://game.example.com/m?v=1&token=abc' },
    { url: 'https://other.example.com/m?v=1&token=abc&userid=7', expected: 'https://other.example.com/m?v=1&userid=7' },
    { url: 'https://other.example.com/m?token=abc', expected: 'https://other.example.com/m' },
    { url: 'https://other.example.com/m?v=1&token=abc', expected: 'https://other.example.com/m?v=1' },
    { url: 'https://other.example.com/m?token=evil&token=abc', expected: 'https://other.example.com/m' },
    {
      url: 'https://other.example.com/m?Token=abc&tok%65n=abc#/p?token=abc',
      expected: 'https://other.example.com/m#/p?',
    },
    { url: 'https://game.example.com@other.example.com/m?token=abc', expected: null },
    { url: 'javascript:alert(document.cookie)//?token=1', expected: null },
    { url: 'data:text/html,<script>1</script>', expected: null },
    { url: '?token=abc', expected: null },
  ])('$url → $expected', ({ url, expected }) => {
    expect(loadableGameUrl(url, ORIGINS)).toBe(expected)
  })
})

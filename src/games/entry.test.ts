/*
 * Pins the exact address strings the URL builders return, so parameter order and token placement
 * are checked along with the values. Each case passes the member's token `tk` and an explicit
 * origin list. The first tests use listed origins, where the token is added; the last table uses
 * addresses outside the list, or none at all, and expects a result without it.
 */
import { describe, expect, it } from 'vitest'
import { hubGameUrl, hubPageUrl, manorGameUrl } from './entry'
import { ServerAddresses } from '@/data/servers'

/**
 * The file host is listed because the hub page lives there; without it `hubPageUrl` would leave
 * the token off.
 */
const origins = ['https://g.example.com', ServerAddresses.imageRoot]

describe('game entry URLs', () => {
  // A flag goes on after the stored parameters and before the token: `v=7.0.0`, then
  // `jqshop=true`, then `token=tk`.
  it.each([
    {
      base: 'https://g.example.com/m/index.html',
      flag: undefined,
      expected: 'https://g.example.com/m/index.html?token=tk',
    },
    {
      base: 'https://g.example.com/m/index.html?v=7.0.0',
      flag: undefined,
      expected: 'https://g.example.com/m/index.html?v=7.0.0&token=tk',
    },
    {
      base: 'https://g.example.com/m/index.html?v=7.0.0',
      flag: 'jqshop' as const,
      expected: 'https://g.example.com/m/index.html?v=7.0.0&jqshop=true&token=tk',
    },
    // a token the stored address already holds is never sent along with the member's
    {
      base: 'https://g.example.com/m/index.html?token=old&v=7.0.0&TOKEN=x',
      flag: undefined,
      expected: 'https://g.example.com/m/index.html?v=7.0.0&token=tk',
    },
  ])('manor $base with flag $flag', ({ base, flag, expected }) => {
    expect(manorGameUrl(base, 'tk', flag, { origins })).toBe(expected)
  })

  it('hub games carry the user id and the shop mark when asked', () => {
    expect(hubGameUrl('https://g.example.com/hb?v=2', 'tk', { userId: 1024, toShop: true, origins })).toBe(
      'https://g.example.com/hb?v=2&token=tk&userid=1024&toshop=true',
    )
    expect(hubGameUrl('https://g.example.com/zar', 'tk', { origins })).toBe('https://g.example.com/zar?token=tk')
  })

  it('the hub page lives on the file host', () => {
    expect(hubPageUrl('tk', 1024, { ver: true, origins })).toBe(
      ServerAddresses.imageRoot + '/data/upload/xiaoyouxi/smallgame.html?token=tk&userid=1024&ver=true',
    )
  })

  it.each([
    {
      name: 'a foreign origin',
      url: () => manorGameUrl('https://evil.example/m?token=evil&token=evil2', 'tk', 'jqshop', { origins }),
      expected: 'https://evil.example/m?jqshop=true',
    },
    {
      name: 'a foreign hub game',
      // A token behind the `#` has to go as well, while `userid` is still added.
      url: () => hubGameUrl('https://evil.example/zar#token=x', 'tk', { userId: 7, origins }),
      expected: 'https://evil.example/zar?userid=7',
    },
    {
      name: 'a hub page on a file host that is no game origin',
      // This list leaves out the file host, so even the app's own hub page gets no token.
      url: () => hubPageUrl('tk', 7, { origins: ['https://g.example.com'] }),
      expected: ServerAddresses.imageRoot + '/data/upload/xiaoyouxi/smallgame.html?userid=7',
    },
    { name: 'no web page', url: () => manorGameUrl('', 'tk', undefined, { origins }), expected: '' },
  ])('$name gets no token', ({ url, expected }) => {
    expect(url()).toBe(expected)
  })
})

import { describe, expect, it } from 'vitest'
import { hubGameUrl, hubPageUrl, manorGameUrl } from './entry'
import { ServerAddresses } from '@/data/servers'

describe('game entry URLs', () => {
  it.each([
    { base: 'https://g.example.com/m/index.html', flag: undefined, expected: 'https://g.example.com/m/index.html?token=tk' },
    { base: 'https://g.example.com/m/index.html?v=7.0.0', flag: undefined, expected: 'https://g.example.com/m/index.html?v=7.0.0&token=tk' },
    { base: 'https://g.example.com/m/index.html?v=7.0.0', flag: 'jqshop' as const, expected: 'https://g.example.com/m/index.html?v=7.0.0&jqshop=true&token=tk' },
  ])('manor $base with flag $flag', ({ base, flag, expected }) => {
    expect(manorGameUrl(base, 'tk', flag)).toBe(expected)
  })

  it('hub games carry the user id and the shop mark when asked', () => {
    expect(hubGameUrl('https://g.example.com/hb?v=2', 'tk', { userId: 1024, toShop: true })).toBe(
      'https://g.example.com/hb?v=2&token=tk&userid=1024&toshop=true',
    )
    expect(hubGameUrl('https://g.example.com/zar', 'tk')).toBe('https://g.example.com/zar?token=tk')
  })

  it('the hub page lives on the file host', () => {
    expect(hubPageUrl('tk', 1024, { ver: true })).toBe(
      ServerAddresses.imageRoot + '/data/upload/xiaoyouxi/smallgame.html?token=tk&userid=1024&ver=true',
    )
  })
})

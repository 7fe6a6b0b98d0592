/*
 * Checks which of two ways customer service opens, judged by the user agent alone: a route to the
 * web chat or the native window. Each test fakes the user agent first, then calls the function
 * with a recording navigator and a fake window opener, so neither chat really opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeDeps } from '@/screen/testing'
import { $contactCustomer } from './customer'

const ua = {
  android81:
    'Mozilla/5.0 (Linux; Android 8.1.0; PAR-AL00) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0 Mobile Safari/537.36',
  android8: 'Mozilla/5.0 (Linux; Android 8.0.0; SM-G9500) AppleWebKit/537.36 Chrome/66.0 Mobile Safari/537.36',
  android7: 'Mozilla/5.0 (Linux; Android 7.1.2; MI 5X) AppleWebKit/537.36 Chrome/64.0 Mobile Safari/537.36',
  android9: 'Mozilla/5.0 (Linux; Android 9; SM-G9600) AppleWebKit/537.36 Chrome/74.0 Mobile Safari/537.36',
  android10: 'Mozilla/5.0 (Linux; Android 10; SM-G9750) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
}

describe('$contactCustomer', () => {
  const member = { member_id: 1024, nickname: '赞小德' }
  const on = (device: keyof typeof ua) => {
    // The user agent is read at each call, so it must be faked before $contactCustomer runs.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua[device])
    const t = fakeDeps()
    return { d: t.deps, moveTo: t.nav.push }
  }

  // The version read is major and minor only: 8.1.0 gives 8.1 and 8.0.0 gives 8, both within 8 up
  // to but not including 9. Android 10 gives 10, not 1, and the iPhone text gives no version, so
  // both take the native window.
  it.each([
    { device: 'android81', web: true },
    { device: 'android8', web: true },
    { device: 'android7', web: false },
    { device: 'android9', web: false },
    { device: 'android10', web: false },
    { device: 'ios', web: false },
  ] as const)('on $device opens the web chat: $web', ({ device, web }) => {
    const { d, moveTo } = on(device)
    const openQiYu = vi.fn()
    const callback = vi.fn()
    $contactCustomer(member, '订单列表', callback, d, openQiYu)
    if (web) {
      expect(moveTo).toHaveBeenCalledWith('/qiyukefu?come=' + encodeURIComponent('订单列表'))
      expect(openQiYu).not.toHaveBeenCalled()
    } else {
      expect(openQiYu).toHaveBeenCalledWith(member, callback, '', '订单列表')
      expect(moveTo).not.toHaveBeenCalled()
    }
  })

  it('names the goods details as the source when none is given, and keeps "&" in a source from splitting the query', () => {
    const { d, moveTo } = on('android81')
    $contactCustomer(member, '', undefined, d, vi.fn())
    $contactCustomer(member, '待付款&x=1', undefined, d, vi.fn())
    // Parsing the query again proves the encoding: with a bare "&" the second source would come
    // back as 待付款 alone, with x as a parameter of its own.
    expect(moveTo.mock.calls.map((c) => new URLSearchParams(c[0].split('?')[1]).get('come'))).toEqual([
      '商品详情',
      '待付款&x=1',
    ])
  })
})

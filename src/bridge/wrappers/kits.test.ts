/*
 * Checks, through the calls the shell records, what the kit start-up, the analytics wrappers and
 * the game window ask of the native side. Each case begins with a cleared store and a new Android
 * shell, which the teardown disposes of. No agreement is stored by default, so the case that
 * expects the kits to start writes one first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserShell } from '@/bridge/browser'
import { storage } from '@/data/storage'
import { clickumeng, inityoumeng } from './analytics'
import { InitSdk, opengame } from './kits'
import { argsOf, emptyFramePages, operations, phoneShell } from './test-support'

let s: BrowserShell
beforeAll(emptyFramePages)
beforeEach(() => {
  localStorage.clear()
  s = phoneShell('android')
})
afterEach(() => s.handle.dispose())

describe('InitSdk', () => {
  it('starts the JD, Taobao and advert modules once the agreement is accepted', () => {
    storage.write('agreement', 'true')
    InitSdk(s)
    // Comparing the whole list fixes the order too: InitSdk asks the three modules in this
    // sequence and waits for none of them.
    expect(operations(s)).toEqual([
      'uzkJDopen.init',
      'alibaichuan.initTaeSDK',
      'zyTencentAd.requestPermissionIfNecessary',
    ])
    expect(argsOf(s, 'alibaichuan.initTaeSDK')).toEqual([{ isvcode: '' }])
  })

  it('starts nothing before the agreement', () => {
    InitSdk(s)
    expect(s.handle.calls).toEqual([])
  })
})

describe('analytics', () => {
  it('starts the module and reports sign-ins with the member id as text', () => {
    inityoumeng(s)
    clickumeng('__register', 1024, s)
    expect(argsOf(s, 'umAnalytics.init')).toEqual([{ debugMode: true }])
    expect(argsOf(s, 'umAnalytics.onEvent')).toEqual([
      { eventId: '__register', attributes: { type: 'userid', quantity: '1024' } },
    ])
  })
})

describe('opengame', () => {
  it.each([
    {
      noBar: true,
      url: 'https://game.example.com/manor/index.html?uid=1024&v=6.2.0',
      expected: {
        url: 'https://game.example.com/manor/index.html?uid=1024&v=6.2.0&ver=true',
        hideNavigationBar: true,
        navigationBar: { height: 0, hideBackButton: true },
      },
    },
    {
      noBar: false,
      url: 'https://game.example.com/manor/index.html',
      expected: {
        url: 'https://game.example.com/manor/index.html?ver=true',
        navigationBar: { height: 1, title: '', fontSize: 20, hideBackButton: false, leftButtons: [{ text: '' }] },
      },
    },
  ])('noBar $noBar opens the full window "game"', ({ noBar, url, expected }) => {
    opengame(url, noBar, s)
    // The address gains ver=true, joined with "&" in the first row, which already has a query, and
    // with "?" in the second.
    expect(argsOf(s, 'openTabLayout')).toEqual([{ name: 'game', bgColor: '#fff', ...expected }])
  })

  it('keeps every token off a window outside the game origins and opens nothing that is no web page', () => {
    // Both token parameters go, since this host is not a game origin. The version stays, so a
    // query remains and ver=true is joined with "&".
    opengame('https://elsewhere.example/m?token=tk&token=x&v=7.0.0', false, s)
    // No address comes back for this link, so opengame returns before openTabLayout and only the
    // first call is recorded.
    opengame('javascript:alert(1)//?token=tk', true, s)
    expect(argsOf(s, 'openTabLayout').map((a) => (a as { url: string }).url)).toEqual([
      'https://elsewhere.example/m?v=7.0.0&ver=true',
    ])
  })
})

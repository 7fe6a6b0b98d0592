/*
 * Checks how shop links leave the app: through a shop's own module, through a mini program, or
 * through the system's openApp call. Every shell is a simulated phone whose platform and installed
 * apps are set per case, and the results are read from its call log and the recorded alerts. Time
 * is faked, so a case must start the call, move the clock and then await the result; the run
 * helper does this for nearly all of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BrowserShell } from '@/bridge/browser'
import { config } from '@/data/config'
import {
  FOOD_DELIVERY_PROGRAM,
  MISSING_APP_MESSAGE,
  openjdapp,
  openJTK,
  openMTapp,
  openpdd,
  openpddfromllq,
  pddAppAddress,
} from './shopping'
import { argsOf, operations, phoneShell, record, type Phone } from './test-support'

const LINK = 'https://s.click.example.com/t?e=abc'
/**
 * The standard Android action for showing a link, expected as the package value whenever a link
 * goes out through openApp on that platform.
 */
const VIEW = 'android.intent.action.VIEW'

/**
 * Assigned by run or by the case itself, and read by the assertions after the call has finished.
 */
let s: BrowserShell
let out: ReturnType<typeof record>
beforeEach(() => {
  // Installed before any shell exists, so timers set by the shell during a case are fake ones too.
  vi.useFakeTimers()
  out = record()
})
afterEach(() => {
  s?.handle.dispose()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

async function run(phone: Phone, outcomes: Record<string, 'installed' | 'missing'>, go: (s: BrowserShell) => unknown) {
  s = phoneShell(phone, { outcomes })
  const done = go(s)
  // The clock has to move before the await below: a call waiting on a fake timer would otherwise
  // stay pending for good. Advancing asynchronously also lets promise steps between timers run.
  await vi.advanceTimersByTimeAsync(100)
  await done
}

describe('openjdapp', () => {
  // The shop type is matched exactly: "JD" goes to its own module, while "jd" and an empty type
  // take the Taobao route. When the app is missing, Android shows an install message, and the
  // other phones pass the link to openApp.
  it.each([
    { shop: 'JD', phone: 'android', app: 'installed', ops: ['uzkJDopen.openurl'], alert: null },
    { shop: 'JD', phone: 'android', app: 'missing', ops: ['uzkJDopen.openurl'], alert: MISSING_APP_MESSAGE.jd },
    { shop: 'JD', phone: 'ios', app: 'installed', ops: ['uzkJDopen.openurl'], alert: null },
    { shop: 'JD', phone: 'ios', app: 'missing', ops: ['uzkJDopen.openurl', 'openApp'], alert: null },
    { shop: 'TB', phone: 'android', app: 'installed', ops: ['appInstalled', 'alibaichuan.showPageByURL'], alert: null },
    { shop: 'TB', phone: 'android', app: 'missing', ops: ['appInstalled'], alert: MISSING_APP_MESSAGE.taobao },
    { shop: 'TB', phone: 'ios', app: 'installed', ops: ['appInstalled', 'alibaichuan.showPageByURL'], alert: null },
    { shop: 'TB', phone: 'desktop', app: 'missing', ops: ['appInstalled', 'openApp'], alert: null },
    { shop: 'jd', phone: 'android', app: 'installed', ops: ['appInstalled', 'alibaichuan.showPageByURL'], alert: null },
    { shop: '', phone: 'android', app: 'installed', ops: ['appInstalled', 'alibaichuan.showPageByURL'], alert: null },
    { shop: 'PDD', phone: 'ios', app: 'missing', ops: ['appInstalled', 'openApp'], alert: null },
  ] as const)('$shop on $phone, app $app', async ({ shop, phone, app, ops, alert }) => {
    // The JD route has no separate installed check; the opening call itself reports a missing app,
    // so the outcome must be set on that operation.
    const check = shop === 'JD' ? 'uzkJDopen.openurl' : 'appInstalled'
    await run(phone, { [check]: app }, (s) => openjdapp({ ShopType: shop, ClickUrl: LINK }, s))
    expect(operations(s)).toEqual(ops)
    expect(out.alerts.mock.calls).toEqual(alert ? [[alert]] : [])
    // The cast widens the literal tuple types made by "as const", whose includes would not accept
    // every string. The link must arrive unchanged.
    if ((ops as readonly string[]).includes('openApp')) expect(argsOf(s, 'openApp')).toEqual([{ iosUrl: LINK }])
  })

  it('asks the platform bundle and hands Taobao the link with the return address and position id', async () => {
    await run('android', {}, (s) => openjdapp({ ShopType: 'TB', ClickUrl: LINK }, s))
    expect(argsOf(s, 'appInstalled')).toEqual([{ appBundle: 'com.taobao.taobao' }])
    expect(argsOf(s, 'alibaichuan.showPageByURL')).toEqual([
      {
        url: LINK,
        clientType: 'taobao',
        backUrl: 'tbopen' + config.taobao.appKey,
        nativeOpenFailedMode: 'BROWER',
        pid: config.taobao.pid,
      },
    ])
  })

  it('an iOS hand-over to Taobao goes without a return address', async () => {
    await run('ios', {}, (s) => openjdapp({ ShopType: 'TB', ClickUrl: LINK }, s))
    expect(argsOf(s, 'appInstalled')).toEqual([{ appBundle: 'taobao' }])
    expect(argsOf(s, 'alibaichuan.showPageByURL')).toMatchObject([{ backUrl: '' }])
  })

  it('a JD module that never answers is no refusal: no install message', async () => {
    // Built by hand because run accepts just "installed" and "missing", and its 100 ms would be
    // too short for a wait that has to time out.
    s = phoneShell('android', { outcomes: { 'uzkJDopen.openurl': 'silent' } })
    const done = openjdapp({ ShopType: 'JD', ClickUrl: LINK }, s)
    await vi.advanceTimersByTimeAsync(60_000)
    await done
    expect(out.alerts).not.toHaveBeenCalled()
  })

  it.each(['javascript:alert(1)', 'file:///etc/hosts', ''])(
    'refuses the link %j without opening anything',
    async (ClickUrl) => {
      // A missing app on iOS is the case where the link itself would go to openApp, so it is the
      // strictest setting for a refusal. The lone toast shows that the link is judged before the
      // installed check is made.
      await run('ios', { appInstalled: 'missing' }, (s) => openjdapp({ ShopType: 'TB', ClickUrl }, s))
      expect(operations(s)).toEqual(['toast'])
    },
  )
})

describe('openpdd', () => {
  it.each([
    {
      link: 'https://mobile.yangkeduo.com/goods.html?id=1',
      expected: 'pinduoduo://mobile.yangkeduo.com/goods.html?id=1',
    },
    { link: 'http://p.pinduoduo.com/abc', expected: 'pinduoduo://p.pinduoduo.com/abc' },
    { link: 'mobile.yangkeduo.com/x', expected: 'pinduoduo://mobile.yangkeduo.com/x' },
    {
      link: 'https://p.pinduoduo.com/a?u=http://b.example/c',
      expected: 'pinduoduo://p.pinduoduo.com/a?u=http://b.example/c',
    },
    {
      link: 'https://p.pinduoduo.com/a?u=https://b.example/c',
      expected: 'pinduoduo://p.pinduoduo.com/a?u=https://b.example/c',
    },
  ])('$link -> $expected', ({ link, expected }) => {
    expect(pddAppAddress(link)).toBe(expected)
  })

  const PDD = 'https://p.pinduoduo.com/abc'
  // With the app missing, iOS opens the original https link instead of the app address, and
  // Android opens nothing and alerts.
  it.each([
    {
      phone: 'android',
      app: 'installed',
      bundle: 'com.xunmeng.pinduoduo',
      open: [{ androidPkg: VIEW, uri: 'pinduoduo://p.pinduoduo.com/abc' }],
      alert: null,
    },
    { phone: 'android', app: 'missing', bundle: 'com.xunmeng.pinduoduo', open: [], alert: MISSING_APP_MESSAGE.pdd },
    {
      phone: 'ios',
      app: 'installed',
      bundle: 'pinduoduo',
      open: [{ iosUrl: 'pinduoduo://p.pinduoduo.com/abc' }],
      alert: null,
    },
    { phone: 'ios', app: 'missing', bundle: 'pinduoduo', open: [{ iosUrl: PDD }], alert: null },
  ] as const)('$phone with the app $app', async ({ phone, app, bundle, open, alert }) => {
    await run(phone, { appInstalled: app }, (s) => openpdd(PDD, s))
    expect(argsOf(s, 'appInstalled')).toEqual([{ appBundle: bundle }])
    expect(argsOf(s, 'openApp')).toEqual(open)
    expect(out.alerts.mock.calls).toEqual(alert ? [[alert]] : [])
  })
})

describe('links through the system', () => {
  // The Android call for the browser carries the text/html type, which the other two functions'
  // calls below do not have.
  it.each([
    { phone: 'android', expected: { androidPkg: VIEW, mimeType: 'text/html', uri: LINK } },
    { phone: 'ios', expected: { iosUrl: LINK } },
  ] as const)('openpddfromllq on $phone opens the browser', async ({ phone, expected }) => {
    await run(phone, {}, (s) => openpddfromllq(LINK, s))
    expect(argsOf(s, 'openApp')).toEqual([expected])
  })

  it('openJTK launches the partner mini program, or opens its web link', async () => {
    // Both settings of the flag run on one shell, so the single entry in each log proves that
    // neither call took both routes.
    await run('android', {}, (s) => {
      openJTK('gh_partner', 'pages/index', LINK, true, s)
      openJTK('gh_partner', 'pages/index', LINK, false, s)
    })
    expect(argsOf(s, 'wxPlus.launchMiniProgram')).toEqual([
      { miniProgramType: 'release', userName: 'gh_partner', path: 'pages/index' },
    ])
    expect(argsOf(s, 'openApp')).toEqual([{ androidPkg: VIEW, uri: LINK }])
  })

  it('openMTapp hands the mini program the link still encoded; the app flag opens it decoded', async () => {
    // Encoding turns "://" into "%3A%2F%2F", which makes it plain in the assertions which route
    // decoded the link and which passed it on as it came.
    const encoded = encodeURIComponent('https://meituan.example/a?b=1')
    await run('android', {}, (s) => {
      openMTapp(false, encoded, s)
      openMTapp(true, encoded, s)
    })
    expect(argsOf(s, 'wxPlus.launchMiniProgram')).toEqual([
      { miniProgramType: 'release', userName: FOOD_DELIVERY_PROGRAM, path: encoded },
    ])
    expect(argsOf(s, 'openApp')).toEqual([{ androidPkg: VIEW, uri: 'https://meituan.example/a?b=1' }])
  })

  // The openMTapp links are judged after decoding, so the data: scheme is recognised although it
  // arrives encoded. "%E0%A4%A" ends in an incomplete escape, on which decodeURIComponent throws;
  // that has to end in the same toast, since an error escaping from the call would fail the case.
  it.each([
    { name: 'openpddfromllq', go: (s: BrowserShell) => openpddfromllq('javascript:alert(1)', s) },
    { name: 'openJTK', go: (s: BrowserShell) => openJTK('gh', 'p', 'intent://evil#Intent;end', false, s) },
    { name: 'openMTapp', go: (s: BrowserShell) => openMTapp(true, encodeURIComponent('data:text/html,<b>x</b>'), s) },
    { name: 'openMTapp (broken escape)', go: (s: BrowserShell) => openMTapp(true, '%E0%A4%A', s) },
  ])('$name opens no link that is neither a web page nor a known app', async ({ go }) => {
    await run('android', {}, go)
    expect(argsOf(s, 'openApp')).toEqual([])
    expect(operations(s)).toEqual(['toast'])
  })
})

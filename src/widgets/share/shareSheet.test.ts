/*
 * Drives useShareSheet against a fake shell and a faked code exchange, then judges it by the
 * shell's call log, the toasts and the sheet's state. setup() replaces the module-level `shell`
 * and `asked` that the helpers read, so it has to run before any of them. A test then opens the
 * sheet, usually lets the code and QR pictures arrive, and taps friend or timeline.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BrowserShell } from '@/bridge/browser'
import type { Outcome } from '@/bridge/browser/context'
import { config } from '@/data/config'
import { downloadPageUrl } from '@/data/servers'
import { fakeDeps } from '@/screen/testing'
import { useShareSheet, type SharePosterType } from './shareSheet'

const MOBILE = '13800000000'
/** The member's phone as the shell's call log shows it. */
const LOGGED_MOBILE = '138****0000'
/**
 * Must consist of base64 characters only, or fetchMiniProgramCode would turn it into "" and every
 * timeline poster would fail.
 */
const CODE = 'iVBORw0KGgo='

let shell: BrowserShell
/** The fields each code exchange sent. */
let asked: () => Record<string, unknown>[]

function setup(
  o: {
    /**
     * Leaving `Data` out gives an answer without a picture, even with code 200.
     */
    code?: { Code: number; Data?: string }
    /**
     * Keyed by the operation's name in the call log, such as 'trans.saveImage'.
     */
    outcomes?: Record<string, Outcome>
    mobile?: () => string
    draw?: () => Promise<string>
  } = {},
) {
  const t = fakeDeps({
    storage: { JQZKEY: 'tok' },
    replies: { getqrcode: o.code ?? { Code: 200, Data: CODE } },
    shell: { outcomes: o.outcomes },
  })
  shell = t.shell
  asked = () => t.requests('getqrcode').map((r) => r.fields)
  const sheet = useShareSheet({
    client: t.deps.client,
    draw: o.draw ?? (async () => 'data:image/png;base64,' + CODE),
    mobile: o.mobile ?? (() => MOBILE),
    // An empty element is enough because drawing is faked, but it must not be null: sharePoster
    // treats a missing element as a failed share.
    posterEl: () => document.createElement('div'),
    shell,
    toast: t.toast,
    // The prefix keeps the encoded text readable, so tests can compare the link itself.
    qr: async (text) => 'qr:' + text,
  })
  return { sheet, toast: t.toast }
}

const callsOf = (operation: string) =>
  shell.handle.calls.filter((c) => c.operation === operation).map((c) => c.args as Record<string, unknown>)
/**
 * Reduces each WeChat share to what the tests compare. The target is read from `contentUrl` or,
 * where that is not set, from `path`.
 */
const shares = () =>
  shell.handle.calls
    .filter((c) => /^wxPlus\.share/.test(c.operation))
    .map((c) => {
      const a = c.args as Record<string, unknown>
      return { op: c.operation.slice('wxPlus.'.length), scene: a.scene, to: a.contentUrl ?? a.path }
    })
/**
 * A real 20 ms pause that lets the pending promise chains finish. Checks that something did not
 * happen depend on it, since they have nothing to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))

const page = (p: string) => config.apiRoot + 'api/v1/wap/php/' + p
/**
 * Stands for the poster file in the table below, whose real name holds the clock's milliseconds
 * and is known only after the save.
 */
const POSTER = 'poster'

describe('the share-sheet actions', () => {
  it.each([
    { type: 'eleme', choice: 'friend', shares: [], open: true },
    {
      type: 'eleme',
      choice: 'timeline',
      shares: [{ op: 'shareImage', scene: 'timeline', to: 'widget://image/elemetimeline.png' }],
      open: true,
    },
    {
      type: 'phonecharge',
      choice: 'friend',
      shares: [{ op: 'shareWebpage', scene: 'session', to: page('huafei_share.php?code=' + LOGGED_MOBILE) }],
      open: true,
    },
    {
      type: 'phonecharge',
      choice: 'timeline',
      shares: [{ op: 'shareWebpage', scene: 'timeline', to: page('huafei_share.php?code=' + LOGGED_MOBILE) }],
      open: false,
    },
    {
      type: 'oilcard',
      choice: 'friend',
      shares: [{ op: 'shareProgram', scene: 'session', to: '/pages/shop/home/OilCard?inviter=' + LOGGED_MOBILE }],
      open: true,
    },
    { type: 'oilcard', choice: 'timeline', shares: [{ op: 'shareImage', scene: 'timeline', to: POSTER }], open: false },
    { type: 'newpeo', choice: 'friend', shares: [{ op: 'shareImage', scene: 'session', to: POSTER }], open: false },
    { type: 'newpeo', choice: 'timeline', shares: [{ op: 'shareImage', scene: 'timeline', to: POSTER }], open: false },
    { type: 'tzy', choice: 'friend', shares: [{ op: 'shareImage', scene: 'session', to: POSTER }], open: false },
    { type: 'tzy', choice: 'timeline', shares: [{ op: 'shareImage', scene: 'timeline', to: POSTER }], open: false },
    { type: 'newass', choice: 'friend', shares: [{ op: 'shareImage', scene: 'session', to: POSTER }], open: false },
    { type: 'newass', choice: 'timeline', shares: [{ op: 'shareImage', scene: 'timeline', to: POSTER }], open: false },
  ] as { type: SharePosterType; choice: 'friend' | 'timeline'; shares: object[]; open: boolean }[])(
    '$type, $choice: $shares.length share(s), sheet open afterwards: $open',
    async ({ type, choice, shares: expected, open }) => {
      const { sheet, toast } = setup()
      sheet.open(type)
      // A timeline poster is refused at once while the code is still "", so the exchange has to
      // finish before the tap.
      await settle()
      sheet[choice]()
      // With no share expected this passes immediately; the pause after it gives an unwanted share
      // time to show up.
      await vi.waitFor(() => expect(shares()).toHaveLength(expected.length))
      await settle()
      const [saved] = callsOf('trans.saveImage')
      const poster = saved ? shell.fsDir + '/sharehm/' + String(saved.imgName) : undefined
      expect(shares()).toEqual(expected.map((e) => ('to' in e && e.to === POSTER ? { ...e, to: poster } : e)))
      // Poster shares close the sheet before drawing and the phonecharge timeline closes it after
      // sharing; the other choices leave it open.
      expect(sheet.shown.value).toBe(open)
      if (expected.length) expect(toast).toHaveBeenCalledWith('分享成功')
    },
  )

  it('writes a poster into the private "sharehm" folder under the clock\'s milliseconds', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1717200000123)
    const { sheet } = setup()
    sheet.open('newpeo')
    // Tapped without waiting first: the friend path itself awaits the QR code.
    sheet.friend()
    await vi.waitFor(() => expect(callsOf('trans.saveImage')).toHaveLength(1))
    expect(callsOf('trans.saveImage')[0]).toMatchObject({ imgPath: 'fs://sharehm/', imgName: '1717200000123.png' })
  })
})

describe('without a mini-program code', () => {
  it('a timeline poster share says "分享失败" and leaves the sheet open', async () => {
    const { sheet, toast } = setup({ code: { Code: 400 } })
    sheet.open('newpeo')
    await settle()
    sheet.timeline()
    await settle()
    expect(toast).toHaveBeenCalledWith('分享失败')
    expect(callsOf('trans.saveImage')).toEqual([])
    // The missing code is noticed before the sheet is closed, so the member can try again from
    // there.
    expect(sheet.shown.value).toBe(true)
  })

  it('a friend share still sends the poster, whose QR code needs no exchange', async () => {
    const { sheet } = setup({ code: { Code: 400 } })
    // This poster shows the download QR code, which is made locally; only the timeline share
    // checks for the mini-program code.
    sheet.open('tzy')
    await settle()
    sheet.friend()
    await vi.waitFor(() => expect(shares()).toHaveLength(1))
  })

  // The first text fails on its "!", which is outside the base64 characters; the second is not a
  // string at all.
  it.each(['not base64 at all!', undefined])('a code 200 without a picture (%s) counts as no code', async (Data) => {
    const { sheet } = setup({ code: { Code: 200, Data } })
    sheet.open('oilcard')
    await settle()
    expect(sheet.code.value).toBe('')
  })
})

describe('what the poster carries', () => {
  it.each([
    { type: 'newpeo', tp: 'ncf' },
    { type: 'tzy', tp: 'tzy' },
    { type: 'newass', tp: 'na' },
    { type: 'oilcard', tp: 'od' },
  ] as { type: SharePosterType; tp: string }[])(
    "$type asks the code with tp=$tp and the member's number",
    async ({ type, tp }) => {
      const { sheet } = setup()
      sheet.open(type)
      await settle()
      // Exactly one exchange per opening, even for posters that show the download code, because
      // their timeline share also requires the mini-program code.
      expect(asked()).toEqual([{ Page: 'pagestwo/sharepath/SharePath', Scene: `tp=${tp}&pn=${MOBILE}` }])
      expect(sheet.code.value).toBe('data:image/png;base64,' + CODE)
      expect(sheet.downloadCode.value).toBe('qr:' + downloadPageUrl(MOBILE))
    },
  )

  it('eleme and phonecharge prepare no poster', async () => {
    const { sheet } = setup()
    sheet.open('phonecharge')
    await settle()
    expect(asked()).toEqual([])
  })

  it('takes the member who shares when the sheet opens, not when it was built', async () => {
    let mobile = ''
    const { sheet } = setup({ mobile: () => mobile })
    // Changed after the sheet was built but before it opens; a number read at building time would
    // leave the link with "".
    mobile = '13911112222'
    sheet.open('newpeo')
    await settle()
    expect(sheet.downloadCode.value).toBe('qr:' + downloadPageUrl('13911112222'))
  })
})

describe('what the member hears', () => {
  // Web-page shares report success only, so a refused phonecharge share stays silent while the
  // image and program shares are told.
  it.each([
    { type: 'phonecharge', choice: 'friend', heard: [] },
    { type: 'oilcard', choice: 'friend', heard: ['分享失败'] },
    { type: 'newpeo', choice: 'friend', heard: ['分享失败'] },
  ] as { type: SharePosterType; choice: 'friend' | 'timeline'; heard: string[] }[])(
    'a refused $type share: $heard',
    async ({ type, choice, heard }) => {
      const { sheet, toast } = setup({
        outcomes: { 'wxPlus.shareWebpage': 'failed', 'wxPlus.shareProgram': 'failed', 'wxPlus.shareImage': 'failed' },
      })
      sheet.open(type)
      await settle()
      sheet[choice]()
      await settle()
      await settle()
      expect(toast.mock.calls.map((c) => c[0])).toEqual(heard)
    },
  )

  it('a poster that cannot be written is a failed share', async () => {
    const { sheet, toast } = setup({ outcomes: { 'trans.saveImage': 'failed' } })
    sheet.open('newpeo')
    // Also covers the order of steps: the failed save returns before the share call, so no share
    // is logged.
    sheet.friend()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('分享失败'))
    expect(shares()).toEqual([])
  })

  it('a second tap while a poster is on its way shares once', async () => {
    const { sheet } = setup()
    sheet.open('newass')
    await settle()
    sheet.timeline()
    // `busy` is set before the first await, so the second tap already finds it set and returns
    // without sharing.
    sheet.timeline()
    await vi.waitFor(() => expect(shares()).toHaveLength(1))
    // Gives a second share time to appear, as the wait above ends with the first.
    await settle()
    expect(shares()).toHaveLength(1)
  })
})

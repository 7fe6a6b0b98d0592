/*
 * Checks how the partner pages, the taxi page and the memberships page get a partner's link and
 * hand the member over to a mini program or a web address. The screens run on scripted replies and
 * a fake clock, and the tests read the recorded requests and shell calls. Partner and taxi pages
 * ask for their links at entry, so a tap either hands over at once or waits for the link. The
 * memberships page asks only when a card is tapped, which also moves its sign-in check behind the
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/data/config'
import { deferred, done, NO_ANSWER, ok, runScreen, type Replies } from '@/screen/testing'
import { useDddc } from '../dddc/useDddc'
import { useYingyinyule } from '../yingyinyule/useYingyinyule'
import type { SinglePartnerKey } from './partners'
import { usePartnerPage } from './usePartnerPage'
import { NO_LINK, WAIT_LIMIT_MS } from './usePartnerWait'

/**
 * Both ways in are filled, so the launch a test sees depends on the page's mode and not on which
 * field happened to arrive.
 */
const LINK = { Code: 200, PagePath: 'pages/index?aff=1', H5: 'https://partner.example.com/aff' }
const signedIn = { JQZKEY: 'tok' }

/**
 * A test's own replies are spread last and replace the defaults. Passing an empty storage opens
 * the page signed out.
 */
function open(partner: SinglePartnerKey, replies: Replies = {}, storage: Record<string, string> = signedIn) {
  return runScreen((d) => usePartnerPage(d, partner), {
    storage,
    replies: { AGREEMENT: ok({ doc_content: '<p>规则</p>' }), JuTuiKeActUrl: LINK, ...replies },
  })
}

/**
 * A handover shows up in exactly one of these two lists: mini program launches here, web links in
 * `opened`.
 */
const launches = (t: ReturnType<typeof open>) => t.shellCalls('wxPlus.launchMiniProgram').map((c) => c.args)
const opened = (t: ReturnType<typeof open>) => t.shellCalls('openApp').map((c) => c.args)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a partner page', () => {
  it('asks its rules and its link once at entry', async () => {
    const t = open('meituangou')
    await done(Promise.resolve())
    expect(t.requests('AGREEMENT').map((r) => r.fields)).toEqual([{ doc_type: 'ddx_mttg' }])
    expect(t.requests('JuTuiKeActUrl').map((r) => r.fields)).toEqual([{ id: '4' }])
    expect(t.vm.state.rules).toBe('<p>规则</p>')
  })

  it('hands over at once when the link is there, with no waiting layer', async () => {
    const t = open('meituangou')
    await done(Promise.resolve())
    t.vm.open()
    // No time passes between the tap and these checks, so the handover has to happen within
    // `open()` itself.
    expect(t.vm.state.wait.waiting).toBe(false)
    expect(launches(t)).toEqual([
      { miniProgramType: 'release', userName: config.partnerPrograms.meituan, path: 'pages/index?aff=1' },
    ])
  })

  it('waits for a late link without asking again, then hands over within a second', async () => {
    const late = deferred<unknown>()
    const t = open('meituanyx', { JuTuiKeActUrl: () => late.promise })
    // The tap comes before the link and starts the wait. The single request made at entry serves
    // it, which is why the count below stays 1.
    t.vm.open()
    expect(t.vm.state.wait.waiting).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    late.resolve(LINK)
    await vi.advanceTimersByTimeAsync(1000)
    expect([t.vm.state.wait.waiting, launches(t).length, t.requests('JuTuiKeActUrl').length]).toEqual([false, 1, 1])
  })

  it('ends a wait for a link that never comes with a message, and leaving ends it too', async () => {
    const t = open('meituangou', { JuTuiKeActUrl: { Code: 500 } })
    await done(Promise.resolve())
    t.vm.open()
    // The refused answer brings no link and the page does not ask again, so only the time limit
    // ends the wait.
    await vi.advanceTimersByTimeAsync(WAIT_LIMIT_MS)
    expect([t.vm.state.wait.waiting, t.toasts()]).toEqual([false, [NO_LINK]])

    const u = open('meituangou', { JuTuiKeActUrl: NO_ANSWER })
    u.vm.open()
    // Leaving must cancel the time limit too; otherwise its message would appear over whatever
    // screen comes next.
    u.leave()
    await vi.advanceTimersByTimeAsync(WAIT_LIMIT_MS)
    expect([u.vm.state.wait.waiting, u.toasts()]).toEqual([false, []])
  })

  it('sends a signed-out member to sign in and starts no wait', async () => {
    const t = open('meituangou', {}, {})
    // The link has arrived by now, so the sign-in check alone explains why nothing is launched.
    await done(Promise.resolve())
    t.vm.open()
    expect([t.nav.push.mock.calls, t.vm.state.wait.waiting, launches(t)]).toEqual([[['/login']], false, []])
  })

  it.each([
    // the hotel page opens the web link until the title is tapped
    { partner: 'meituanjd', titleTap: false, mini: false, link: LINK.H5 },
    { partner: 'meituanjd', titleTap: true, mini: true, link: '' },
    // the utility and cinema pages always open the web link
    { partner: 'dianfei', titleTap: true, mini: false, link: LINK.H5 },
    { partner: 'dianyingpiao', titleTap: true, mini: false, link: LINK.H5 },
  ] as const)('$partner, title tapped $titleTap: mini program $mini', async ({ partner, titleTap, mini, link }) => {
    const t = open(partner)
    await done(Promise.resolve())
    // The tap switches a page to its mini program, as with 'meituanjd', but has no effect where
    // `webOnly` is set.
    if (titleTap) t.vm.titleTap()
    t.vm.open()
    expect(launches(t).length).toBe(mini ? 1 : 0)
    // An empty `link` in the table marks the mini program case, where there is no web address to
    // compare.
    if (link) expect(opened(t)).toEqual([{ iosUrl: link }])
  })

  it.each([
    // the cinema page waits for the mini-program path even though it opens the web link
    { partner: 'dianyingpiao', answer: { Code: 200, PagePath: '', H5: LINK.H5 }, waits: true },
    { partner: 'dianfei', answer: { Code: 200, PagePath: '', H5: LINK.H5 }, waits: false },
    { partner: 'dianfei', answer: { Code: 200, PagePath: 'p', H5: '' }, waits: true },
  ] as const)('$partner waits for its own field: $waits', async ({ partner, answer, waits }) => {
    // Each answer fills just one of the two fields. 'dianfei' awaits `H5`, so a path alone keeps
    // it waiting, while 'dianyingpiao' awaits `PagePath` and waits although its web link is there.
    const t = open(partner, { JuTuiKeActUrl: answer })
    await done(Promise.resolve())
    t.vm.open()
    expect(t.vm.state.wait.waiting).toBe(waits)
  })
})

describe('the taxi page', () => {
  const taxis = (replies: Replies = {}) =>
    runScreen(useDddc, {
      storage: signedIn,
      replies: {
        // The replies echo what was asked, the document type here and the activity number in the
        // path below, so an answer stored under the wrong partner would show.
        AGREEMENT: (f?: Record<string, unknown>) => ok({ doc_content: `<p>${String(f?.doc_type)}</p>` }),
        JuTuiKeActUrl: (f?: Record<string, unknown>) => ({ ...LINK, PagePath: `pages/${String(f?.id)}` }),
        ...replies,
      },
    })

  it('asks three rules and three links, each kept for its own partner', async () => {
    const t = taxis()
    await done(Promise.resolve())
    // These are the activity numbers of didi, gd and hxz in that order, which is why the 'gd' tap
    // below must launch with 'pages/9'.
    expect(t.requests('JuTuiKeActUrl').map((r) => r.fields.id)).toEqual(['3', '9', '8'])
    expect(t.vm.state.rules).toEqual({ didi: '<p>ddx_dddt</p>', gd: '<p>ddx_gddc</p>', hxz: '<p>ddx_hxz</p>' })
    t.vm.openMeiTuan('gd')
    expect(t.shellCalls('wxPlus.launchMiniProgram')[0]?.args).toMatchObject({
      userName: config.partnerPrograms.amap,
      path: 'pages/9',
    })
  })

  it('explains Huaxiaozhu first; its button hands over and leaves the popup open', async () => {
    const t = taxis()
    await done(Promise.resolve())
    // For 'hxz' this call only opens the popup; the launch count stays 0 until `goHxz` runs.
    t.vm.openMeiTuan('hxz')
    expect([t.vm.state.choosehxz, t.shellCalls('wxPlus.launchMiniProgram').length]).toEqual([true, 0])
    t.vm.goHxz()
    expect(t.shellCalls('wxPlus.launchMiniProgram')[0]?.args).toMatchObject({ path: 'pages/8' })
    expect(t.vm.state.choosehxz).toBe(true)
  })
})

describe('the memberships page', () => {
  const CARDS = {
    Code: 200,
    VideoCardList: [{ Icon: 'v.png', Name: '视频月卡', ProductId: 31 }],
    AudioCardList: [{ Icon: 'a.png', Name: '音频月卡', ProductId: 41 }],
  }
  // Takes the storage as well as the replies, so one test can open the page signed out.
  const memberships = (replies: Replies = {}, storage: Record<string, string> = signedIn) =>
    runScreen(useYingyinyule, { storage, replies: { JuTuiKeMemberCardList: CARDS, JuTuiKeActUrl: LINK, ...replies } })

  it("asks a card's link when tapped, once on a double tap, and opens its web link", async () => {
    const t = memberships()
    await done(Promise.resolve())
    const card = t.vm.state.videoclass[0]!
    // Neither call is awaited, so the second tap lands while the first request is still pending
    // and must be ignored.
    void t.vm.toBuy(card)
    void t.vm.toBuy(card)
    await done(Promise.resolve())
    // The shared membership activity 11 goes out with the card's own product, 31 for the video
    // card.
    expect(t.requests('JuTuiKeActUrl').map((r) => r.fields)).toEqual([{ id: '11', product_id: '31' }])
    expect(t.shellCalls('openApp').map((c) => c.args)).toEqual([{ iosUrl: LINK.H5 }])
  })

  it('asks sign-in only after the link has come, and does nothing on a refusal', async () => {
    const t = memberships({}, {})
    await done(Promise.resolve())
    void t.vm.toBuy(t.vm.state.audioclass[0]!)
    await done(Promise.resolve())
    // One request was sent although nobody is signed in: unlike the partner pages, a tap here
    // fetches the link first and checks sign-in before opening it.
    expect([t.requests('JuTuiKeActUrl').length, t.nav.push.mock.calls]).toEqual([1, [['/login']]])

    const u = memberships({ JuTuiKeActUrl: { Code: 400 } })
    await done(Promise.resolve())
    void u.vm.toBuy(u.vm.state.videoclass[0]!)
    await done(Promise.resolve())
    // A refusal has to end the waiting layer as well, or the page would stay covered with nothing
    // left to open.
    expect([u.vm.state.wait.waiting, u.shellCalls('openApp').length]).toEqual([false, 0])
  })
})

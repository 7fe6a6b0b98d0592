/*
 * Checks which address an announcement page may be shown at, and how that address drives the
 * frame, the share sheet and the WeChat share. The address table calls announcementAddress
 * directly; the later cases run the composable on a shell that records its calls, then read those
 * calls back by name and position. Timers are faked throughout, so the sheet is advanced by hand,
 * while vi.waitFor moves the fake clock as it polls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/data/config'
import { ServerAddresses } from '@/data/servers'
import { done, runScreen } from '@/screen/testing'
import { announcementAddress, useMessagedetail } from './useMessagedetail'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Built from the first configured frame origin, so the ready address passes isAllowedOrigin
 * whatever hosts the configuration lists.
 */
const own = (config.frameOrigins[0] ?? '') + '/wap/banner.html?a=1'
const HEADLINE = ServerAddresses.families.mall + 'mobile/index.php?act=index&op=headlineOneWeb&id='
const open = (query: { pageInfo?: string; id?: string; pageName?: string }) =>
  runScreen((d, q) => useMessagedetail(d, q, { sheetHeight: () => 150 }), {
    query: { pageInfo: '', id: '', pageName: '', ...query },
    shell: { safeArea: { top: 24, bottom: 0, left: 0, right: 0 } },
  })

describe('announcement address', () => {
  // In the second row searchParams.set escapes "&" and "=", so an id cannot add a second op
  // parameter. The third row has both inputs: a ready address wins over the id.
  it.each([
    { q: { id: '12' }, address: HEADLINE + '12' },
    { q: { id: '1&op=evil' }, address: HEADLINE + '1%26op%3Devil' },
    { q: { pageInfo: own, id: '12' }, address: own },
    { q: { pageInfo: 'https://evil.example.com/a' }, address: null },
    { q: { pageInfo: 'javascript:alert(1)' }, address: null },
    { q: {}, address: null },
  ])('$q shows $address', ({ q, address }) => {
    expect(announcementAddress({ pageInfo: '', id: '', pageName: '', ...q })).toBe(address)
  })
})

describe('announcement detail', () => {
  it('opens the page in its frame below the bar, and the back key closes it and steps back', () => {
    const t = open({ id: '12' })
    // The y of 68 is the safe area's top of 24 plus 44 for the bar.
    expect(t.shellCalls('openFrame').map((c) => c.args)).toMatchObject([
      { name: 'messageDetail', url: HEADLINE + '12', rect: { x: 0, y: 68, w: 'auto', h: 'auto' }, bgColor: '#fff' },
    ])
    t.shell.handle.emit('keyback', { keyCode: 4 })
    // leave() also closes the sheet; as it was never opened, that adds no closeFrame call for
    // "messageDetails".
    expect(t.shellCalls('closeFrame').map((c) => c.args)).toEqual([{ name: 'messageDetail' }])
    expect(t.nav.back).toHaveBeenCalledOnce()
  })

  it('frames nothing at an outside address and offers no share', () => {
    const t = open({ pageInfo: 'https://evil.example.com/a' })
    t.vm.openSheet()
    expect([t.shellCalls('openFrame'), t.vm.state]).toEqual([[], { sheet: false, shown: false }])
  })

  it('shares a ready page as it is, without a share record', async () => {
    const t = open({ pageInfo: own })
    t.vm.openSheet()
    await vi.advanceTimersByTimeAsync(100)
    // Index 1, because index 0 is the page's own frame "messageDetail"; the sheet is a second
    // frame whose name differs by the final "s".
    expect(t.shellCalls('openFrame')[1]?.args).toMatchObject({ name: 'messageDetails', rect: { y: 0 } })
    t.vm.share('circle')
    // The toast is the last step of the promise chain, so once it shows, the share call before it
    // has been recorded too.
    await vi.waitFor(() => expect(t.shellCalls('toast')).toHaveLength(1))
    expect(t.shellCalls('wxPlus.shareWebpage')[0]?.args).toMatchObject({
      scene: 'timeline',
      title: 'Zando公告',
      description: '我在Zandelo发现了一个不错的东西，赶快来看看吧！',
      thumb: 'widget://image/logo.png',
      contentUrl: own,
    })
    expect(t.shellCalls('ajax')).toEqual([])
    expect(t.shellCalls('closeFrame').map((c) => c.args)).toEqual([{ name: 'messageDetails' }])
  })

  it.each([
    { pageName: '春节公告', title: '春节公告' },
    { pageName: '', title: '' },
  ])('shares an announcement by id as the message share page, titled "$title"', async ({ pageName, title }) => {
    // Both rows expect the name unchanged: an empty one is not replaced by the title that ready
    // pages use.
    const t = open({ id: '12', pageName })
    t.vm.share('wechat')
    await vi.waitFor(() => expect(t.shellCalls('wxPlus.shareWebpage')).toHaveLength(1))
    await done(Promise.resolve())
    const args = t.shellCalls('wxPlus.shareWebpage')[0]?.args as { title: string; contentUrl: string }
    expect(args.title).toBe(title)
    expect(args.contentUrl).toMatch(/share_message\.php\?code=MDAwMDAz&message_id=12$/)
    expect(t.shellCalls('ajax')).toHaveLength(1)
    expect(t.shellCalls('toast')[0]?.args).toMatchObject({ msg: '分享成功' })
  })
})

/*
 * Checks the introduction hook, which shows the strategy document either in a native frame or as
 * inline html, and shares it. The service's answer picks the way: url_type 2 with an accepted
 * address opens the frame. The later cases follow the share sheet, which has to shrink that frame
 * while it is open and give the space back afterwards. Most checks read the fake shell's call log,
 * where order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/data/config'
import { done, ok, runScreen } from '@/screen/testing'
import { useIntroduction } from './useIntroduction'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Built on the first configured frame origin, so this is an address the hook agrees to frame.
 */
const own = (config.frameOrigins[0] ?? '') + '/wap/strategy.html'
const open = (doc: Record<string, unknown>) =>
  runScreen((d) => useIntroduction(d, { sheetHeight: () => 180 }), {
    replies: { AGREEMENT: ok(doc) },
    shell: { safeArea: { top: 20, bottom: 0, left: 0, right: 0 } },
  })

describe('introduction', () => {
  it('shows a web page of the service in its frame, and the back key closes it', async () => {
    const t = open({ url_type: 2, doc_url: own, doc_content: '<p>不显示</p>' })
    await done(Promise.resolve())
    expect(t.requests('AGREEMENT')[0]?.fields).toEqual({ doc_type: 'strategy' })
    expect(t.shellCalls('openFrame').map((c) => c.args)).toMatchObject([
      { name: 'introduction', url: own, rect: { x: 0, y: 64, w: 'auto', h: 'auto' } },
    ])
    // The answer carried doc_content as well, but a framed page leaves the inline html empty.
    expect(t.vm.state.html).toBe('')
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.shellCalls('closeFrame').map((c) => c.args)).toContainEqual({ name: 'introduction' })
    expect(t.nav.back).toHaveBeenCalledOnce()
  })

  // url_type is 2 in each case, so it is the address alone that keeps the frame shut: a foreign
  // origin, a script address and an empty one.
  it.each(['https://evil.example.com/x', 'javascript:alert(1)', ''])('frames no page at %j', async (doc_url) => {
    const t = open({ url_type: 2, doc_url })
    await done(Promise.resolve())
    expect(t.shellCalls('openFrame')).toEqual([])
  })

  it('shows the inline document otherwise', async () => {
    const t = open({ url_type: 1, doc_content: '<p>攻略</p>' })
    await done(Promise.resolve())
    expect([t.vm.state.html, t.shellCalls('openFrame')]).toEqual(['<p>攻略</p>', []])
  })

  it('fits the frame above the share sheet, puts it back, and shares the strategy page', async () => {
    const t = open({ url_type: 2, doc_url: own })
    await done(Promise.resolve())
    t.vm.openSheet()
    await vi.advanceTimersByTimeAsync(100)
    const H = t.shell.winHeight
    // Index 1, since the first openFrame was the page itself. The sheet's frame ends at H - 200,
    // and so does the page below: 64 + (H - 264) = H - 200.
    expect(t.shellCalls('openFrame')[1]?.args).toMatchObject({ name: 'messageDetails', rect: { y: 0, h: H - 200 } })
    expect(t.shellCalls('setFrameAttr')[0]?.args).toMatchObject({ name: 'introduction', rect: { y: 64, h: H - 264 } })
    t.vm.share('wechat')
    // Sharing closes the sheet's frame alone; the page's frame stays open and gets its 'auto'
    // height back.
    expect(t.shellCalls('closeFrame').map((c) => c.args)).toEqual([{ name: 'messageDetails' }])
    expect(t.shellCalls('setFrameAttr')[1]?.args).toMatchObject({ rect: { y: 64, h: 'auto' } })
    await vi.waitFor(() => expect(t.shellCalls('toast')).toHaveLength(1))
    expect(t.shellCalls('wxPlus.shareWebpage')[0]?.args).toMatchObject({
      scene: 'session',
      title: '介绍及攻略',
      description: '我在Zandelo发现了一个不错的东西，赶快来看看吧！',
    })
    // The pattern is tied to the end of the address, so the host in front of it is left open.
    expect(String((t.shellCalls('wxPlus.shareWebpage')[0]?.args as { contentUrl: string }).contentUrl)).toMatch(
      /share_strategy\.php\?code=MDAwMDAz&doc_type=strategy$/,
    )
  })

  it('shares to Moments without a description, and says nothing when cancelled', async () => {
    const t = runScreen(useIntroduction, {
      replies: { AGREEMENT: ok({ doc_content: '<p>攻略</p>' }) },
      shell: { outcomes: { 'wxPlus.shareWebpage': 'cancelled' } },
    })
    t.vm.openSheet()
    t.vm.share('circle')
    // Waits for the share call first, then lets its cancelled outcome settle; checking the toasts
    // earlier would pass without proving anything.
    await vi.waitFor(() => expect(t.shellCalls('wxPlus.shareWebpage')).toHaveLength(1))
    await done(Promise.resolve())
    expect(t.shellCalls('wxPlus.shareWebpage')[0]?.args).toMatchObject({ scene: 'timeline', description: '' })
    expect(t.shellCalls('toast')).toEqual([])
  })
})

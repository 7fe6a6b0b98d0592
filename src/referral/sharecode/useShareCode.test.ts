/*
 * Drives the invitation screen with a fake poster drawer, a fake QR maker and a fake native shell,
 * under fake timers. It covers the geometry, where the member's number comes from, and the two
 * ways out of the panel, sharing and saving. Each test opens the screen, picks a poster, starts an
 * action and lets time run before it reads the shell calls and toasts.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, runScreen, type FakeOptions } from '@/screen/testing'
import { posterGeometry, RECORD_NAME, SAVED, SHARE_TITLE, useShareCode } from './useShareCode'

const PNG = 'data:image/png;base64,iVBORw0KGgo='
const POSTERS = { code: 200, datas: [{ img: '/p/1.png' }, { img: '/p/2.png' }, { img: '/p/3.png' }] }

/**
 * A given mobile is put into the store before the screen is set up; without one, the number has to
 * come from the USERINFO reply. The caller's replies are spread last, so they override the
 * defaults.
 */
async function open(o: FakeOptions & { mobile?: string } = {}) {
  const draw = vi.fn((el: HTMLElement) => Promise.resolve(el.dataset.poster === undefined ? '' : PNG))
  const qr = vi.fn((text: string) => Promise.resolve('data:qr,' + text))
  const t = runScreen((d) => useShareCode(d, draw, qr), {
    ...o,
    replies: { AppShareImg: POSTERS, USERINFO: ok({ member_info: { member_mobile: '13900000000' } }), ...o.replies },
    before: (f) => {
      if (o.mobile !== undefined) f.store.changeuserinfoall({ member_mobile: o.mobile })
    },
  })
  await flushPromises()
  // stands in for the view's off-screen posters
  for (const i of [0, 1, 2]) {
    const el = document.createElement('div')
    el.dataset.poster = String(i)
    // posterEls is the very array the screen reads by the current index, so the order of pushing
    // matters. All three elements are present even when the poster request failed.
    t.vm.posterEls.push(el)
  }
  return { ...t, draw, qr }
}
const settle = async () => {
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('invitation posters', () => {
  it('lays out the poster and the slide for a screen 375 px wide', () => {
    // The poster's sizes come out even, such as 0.848 × 375 = 318, but the slide's do not: 1.0053
    // × 375 = 376.9875, hence the comparison to two decimals.
    const g = posterGeometry(375)
    expect(g.poster).toEqual({ width: 318, height: 565.5, qr: 100.5, qrBottom: 75 })
    expect(g.slide.height).toBeCloseTo(376.99, 2)
    expect(g.slide.qr).toBeCloseTo(67.01, 2)
    expect(g.slide.qrBottom).toBeCloseTo(49.99, 2)
  })

  // asked counts the USERINFO requests: a number already in the store makes the request needless.
  it.each([
    { name: 'the kept record', mobile: '13800000000', expected: '13800000000', asked: 0 },
    { name: 'the member record', mobile: undefined, expected: '13900000000', asked: 1 },
  ])('draws the code from $name', async ({ mobile, expected, asked }) => {
    const t = await open({ mobile })
    // The pattern is anchored at its end only, so the number must close the link while the host
    // stays open.
    expect(t.qr.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(new RegExp(`/wap/download\\.php\\?phone=${expected}$`)),
    ])
    expect(t.requests('USERINFO')).toHaveLength(asked)
    expect(t.vm.state.posters).toEqual(['/p/1.png', '/p/2.png', '/p/3.png'])
  })

  it('draws no code for nobody', async () => {
    const t = await open({ replies: { USERINFO: { code: 400, datas: { error: '请登录' } } } })
    expect(t.qr).not.toHaveBeenCalled()
    expect(t.vm.state.qr).toBe('')
  })

  it.each([
    { channel: 'chat' as const, scene: 'session' },
    { channel: 'timeline' as const, scene: 'timeline' },
  ])('shares the poster shown to the $channel, keeping the panel open', async ({ channel, scene }) => {
    const t = await open({ mobile: '13800000000' })
    t.vm.swiped(2)
    t.vm.openPanel()
    // Not awaited, so that settle can move the fake clock on while the share is still pending.
    void t.vm.share(channel)
    await settle()
    expect(t.draw.mock.calls.map((c) => c[0].dataset.poster)).toEqual(['2'])
    expect(t.shellCalls('trans.saveImage')[0]?.args).toMatchObject({ imgPath: 'fs://sharehm/' })
    expect(t.shellCalls('wxPlus.shareImage')[0]?.args).toMatchObject({ scene, title: SHARE_TITLE })
    expect(t.vm.state.panel).toBe(true)
    expect(RECORD_NAME).toBe('邀请好友')
  })

  it('two shares write two files', async () => {
    const t = await open({ mobile: '13800000000' })
    void t.vm.share('chat')
    await settle()
    void t.vm.share('chat')
    await settle()
    // The same poster is shared twice, so the names can differ only through the time handed to
    // savePoster with each call.
    const names = t.shellCalls('trans.saveImage').map((c) => (c.args as { imgName: string }).imgName)
    expect(names).toHaveLength(2)
    expect(new Set(names).size).toBe(2)
  })

  it('saves the poster shown into the album and says so', async () => {
    const t = await open({ mobile: '13800000000' })
    t.vm.swiped(1)
    t.vm.openPanel()
    void t.vm.save()
    // Checked before any time passes: save shuts the panel ahead of its first await, whereas share
    // leaves it alone.
    expect(t.vm.state.panel).toBe(false)
    await settle()
    expect(t.draw.mock.calls.map((c) => c[0].dataset.poster)).toEqual(['1'])
    expect(t.shellCalls('trans.saveImage')[0]?.args).toMatchObject({ imgPath: 'fs://share/', album: true })
    expect(String((t.shellCalls('trans.saveImage')[0]?.args as { imgName: string }).imgName)).toMatch(/^share\d+\.png$/)
    expect(t.toasts()).toEqual([SAVED])
  })

  it('without posters, the choices draw and share nothing', async () => {
    // The failed request leaves the poster list empty although the elements exist, so it is the
    // check on the list's length that stops the drawing.
    const t = await open({ mobile: '13800000000', replies: { AppShareImg: { code: 500 } } })
    void t.vm.share('chat')
    void t.vm.save()
    await settle()
    expect(t.draw).not.toHaveBeenCalled()
    expect(t.shellCalls('trans.saveImage')).toHaveLength(0)
    expect(t.toasts()).toEqual([])
  })
})

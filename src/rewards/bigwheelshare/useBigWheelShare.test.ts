/*
 * Drives the share poster screen through a fake shell whose outcomes each case sets, and checks
 * the member data shown, the arguments of the share call, the way back to the wheel and the
 * screenshot. The timed cases stop just before a delay ends and again once it is over, so they pin
 * both sides of it. Two tables at the end check the error texts and the poster height without
 * opening a screen.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Outcome } from '@/bridge/browser/context'
import { SHARE_ERROR_TEXT, shareErrorText } from '@/bridge/wrappers/share'
import { ok, runScreen, type FakeOptions } from '@/screen/testing'
import { posterHeight, SAVED, SHARE_DESCRIPTION, SHARE_TITLE, useBigWheelShare } from './useBigWheelShare'

const MEMBER = { avatar: 'https://img.example.com/a.png', nickname: '小赞', member_mobile: '13800000000' }

/**
 * The options are spread last, so a case that passes replies replaces the member reply altogether.
 */
async function open(o: FakeOptions = {}) {
  const t = runScreen(useBigWheelShare, { replies: { GETUSERINFO: ok({ member_info: MEMBER }) }, ...o })
  await flushPromises()
  return t
}
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the wheel share poster', () => {
  it('shows the member', async () => {
    const t = await open()
    expect(t.vm.state).toMatchObject(MEMBER)
  })

  it('leaves the poster empty without a member record', async () => {
    const t = await open({ replies: { GETUSERINFO: { code: 400, datas: { error: '请登录' } } } })
    expect([t.vm.state.nickname, t.vm.state.member_mobile]).toEqual(['', ''])
  })

  it.each([
    { channel: 'wechat' as const, scene: 'session' },
    { channel: 'circle' as const, scene: 'timeline' },
  ])('shares the wheel page with the invitation code to $channel', async ({ channel, scene }) => {
    const t = await open()
    t.vm.openSheet()
    t.vm.share(channel)
    // The sheet closes with the tap itself, before the shell is called.
    expect(t.vm.state.sheet).toBe(false)
    await wait(100)
    const [call] = t.shellCalls('wxPlus.shareWebpage')
    expect(call?.args).toMatchObject({ scene, title: SHARE_TITLE, description: SHARE_DESCRIPTION })
    // the call log masks the number
    expect(String((call?.args as { contentUrl: string }).contentUrl)).toMatch(
      /share_marketing\.php\?code=138\*{4}0000$/,
    )
  })

  // The way back does not depend on the outcome: a cancelled or failed share also returns and
  // raises the notice, with its toast on top.
  it.each<{ outcome: Outcome; toast: string[] }>([
    { outcome: 'ok', toast: [] },
    { outcome: 'cancelled', toast: ['用户取消'] },
    { outcome: 'failed', toast: ['发送失败'] },
  ])('after a $outcome share goes back once, 2 s after the tap, and raises the notice', async ({ outcome, toast }) => {
    const t = await open({ shell: { outcomes: { 'wxPlus.shareWebpage': outcome } } })
    t.vm.share('wechat')
    // A second tap shares again, which is why the toasts are expected twice, but it must not cause
    // a second step back.
    t.vm.share('circle')
    await wait(1900)
    expect([t.nav.back.mock.calls.length, t.store.sharewheel]).toEqual([0, false])
    // 1900 + 100 ms completes the 2 s; the notice flag and the step back are both expected only
    // now.
    await wait(100)
    expect([t.nav.back.mock.calls.length, t.store.sharewheel]).toEqual([1, true])
    expect(t.toasts()).toEqual([...toast, ...toast])
  })

  it('goes nowhere after the screen was left before the 2 s', async () => {
    const t = await open()
    t.vm.share('wechat')
    // Leaving has to cancel the pending step back, or it would take the member one screen too far.
    t.leave()
    await wait(3000)
    expect(t.nav.back).not.toHaveBeenCalled()
  })

  // a screenshot that works is tried in the browser journey: the page cannot be drawn here
  it('says nothing of a failed screenshot, taken 100 ms after the tap', async () => {
    const t = await open({ shell: { outcomes: { 'screenClip.screenShot': 'failed' } } })
    t.vm.save()
    // One millisecond short of the 100 ms delay, so no screenshot may have been asked for yet.
    await wait(99)
    expect(t.shellCalls('screenClip.screenShot')).toEqual([])
    await wait(2000)
    expect(t.shellCalls('screenClip.screenShot')).toHaveLength(1)
    expect(t.toasts()).not.toContain(SAVED)
    expect(t.toasts()).toEqual([])
  })
})

describe('the share error texts', () => {
  // Code 42 has no entry of its own and falls back to the same text as code 6.
  it.each([
    [-1, '未知错误'],
    [1, 'apiKey非法'],
    [2, '用户取消'],
    [3, '发送失败'],
    [4, '授权失败'],
    [5, '微信服务器返回的不支持错误'],
    [6, '注册SDK失败'],
    [42, '注册SDK失败'],
  ])('code %i: %s', (code, text) => {
    expect(shareErrorText({ code })).toBe(text)
    expect(SHARE_ERROR_TEXT[code] ?? '注册SDK失败').toBe(text)
  })
})

describe('the poster height', () => {
  // In the second case a bar of 46 leaves 594 of 640, less than the last line at 600, and null is
  // expected instead of a height.
  it.each([
    { H: 800, L: 600, B: 46, height: 774 },
    { H: 640, L: 600, B: 46, height: null },
  ])('viewport $H, last line $L, bar $B: $height', ({ H, L, B, height }) => {
    expect(posterHeight(H, L, B)).toBe(height)
  })
})

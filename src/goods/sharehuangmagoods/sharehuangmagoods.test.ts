/*
 * Mounts the share poster screen with a stubbed poster drawer and follows a poster from the member
 * request through drawing and saving to the WeChat share. Making starts on mount, while a tap on
 * "分享" can come before or after the file is written, so the tests control that order by waiting on
 * recorded shell calls or by holding back the drawing. The share sheet is looked up in the
 * document body, and the loading mark in the wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred, mountScreen, ok, refused, type MountOptions } from '@/screen/testing'
import { POSTER_DRAWER } from '@/widgets/share/posters'
import Sharehuangmagoods from './sharehuangmagoods.vue'
import { POSTER_FAILED, SHARE_THUMB } from './useShareHuangmaGoods'

const PNG = 'data:image/png;base64,iVBORw0KGgo='
const member = ok({ member_info: { member_id: 1024, member_mobile: '13800000000' } })

/**
 * `draw` replaces the real drawer through injection and is returned as well, so a test can count
 * its calls or keep it pending.
 */
async function mountPoster(options: MountOptions<typeof Sharehuangmagoods> & { draw?: () => Promise<string> } = {}) {
  const draw = vi.fn(options.draw ?? (() => Promise.resolve(PNG)))
  const t = await mountScreen(Sharehuangmagoods, {
    path: '/sharehuangmagoods',
    attachTo: document.body,
    replies: { GETUSERINFO: member, ...options.replies },
    provide: { [POSTER_DRAWER]: draw },
    ...options,
  })
  return { ...t, draw }
}

const bodyText = () => document.body.textContent ?? ''
const tapShare = (t: Awaited<ReturnType<typeof mountPoster>>) => t.wrapper.get('button.share').trigger('click')
const savedName = (t: Awaited<ReturnType<typeof mountPoster>>) =>
  String((t.shellCalls('trans.saveImage')[0]?.args as { imgName?: unknown } | undefined)?.imgName)
/**
 * Waits for the save call, which comes after the member request, the QR code and the drawing;
 * before it there is no file name to read.
 */
const saved = (t: Awaited<ReturnType<typeof mountPoster>>) =>
  vi.waitFor(() => expect(t.shellCalls('trans.saveImage')).toHaveLength(1))

afterEach(() => vi.unstubAllGlobals())

describe('goods share poster', () => {
  it('draws the invitation code into a PNG written into the private folder', async () => {
    const t = await mountPoster()
    await saved(t)
    expect(t.wrapper.text()).toContain('我的邀请码:13800000000')
    expect(t.draw).toHaveBeenCalledTimes(1)
    expect(t.shellCalls('trans.saveImage')[0]?.args).toMatchObject({ imgPath: 'fs://sharehm/' })
    // The screen passes its clock's time to the save, and the name must be thirteen digits, the
    // length of a present-day millisecond timestamp.
    expect(savedName(t)).toMatch(/^\d{13}\.png$/)
  })

  it('waits for the written picture before the sheet opens when "分享" comes first', async () => {
    const drawing = deferred<string>()
    const t = await mountPoster({ draw: () => drawing.promise })
    await vi.waitFor(() => expect(t.draw).toHaveBeenCalled())
    // The first attempt is still drawing and has not failed, so this tap just sets the waiting
    // flag and starts no second one.
    await tapShare(t)
    expect(t.wrapper.find('[aria-label="加载中"]').exists()).toBe(true)
    expect(bodyText()).not.toContain('微信好友')
    // Finishing the drawing lets the save run; the waiting tap then opens the sheet without
    // another tap.
    drawing.resolve(PNG)
    await vi.waitFor(() => expect(bodyText()).toContain('微信好友'))
    expect(t.wrapper.find('[aria-label="加载中"]').exists()).toBe(false)
  })

  it('shares the written file to a friend and to the timeline', async () => {
    const t = await mountPoster()
    await saved(t)
    const name = savedName(t)
    for (const [choice, scene] of [
      ['微信好友', 'session'],
      ['朋友圈', 'timeline'],
    ]) {
      // Choosing a target closes the sheet, so each round has to open it again.
      await tapShare(t)
      await vi.waitFor(() => expect(bodyText()).toContain(choice))
      const button = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === choice)
      button?.click()
      // The last call is checked because the first round's call is still on record in the second.
      await vi.waitFor(() => expect(t.shellCalls('wxPlus.shareImage').at(-1)?.args).toMatchObject({ scene }))
    }
    expect(t.shellCalls('wxPlus.shareImage')[0]?.args).toEqual({
      apiKey: '',
      scene: 'session',
      thumb: SHARE_THUMB,
      contentUrl: t.shell.fsDir + '/sharehm/' + name,
    })
    await vi.waitFor(() => expect(t.toasts()).toEqual(['分享成功', '分享成功']))
  })

  // The alert belongs to the friend share; a failed timeline share shows nothing. The cancelled
  // outcome reaches the screen as code 2, which is passed on unchanged.
  it('shows the error record of a failed friend share', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const t = await mountPoster({ shell: { outcomes: { 'wxPlus.shareImage': 'cancelled' } } })
    await saved(t)
    await tapShare(t)
    await vi.waitFor(() => expect(bodyText()).toContain('微信好友'))
    ;[...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '微信好友')?.click()
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('{"code":2}'))
  })

  // A refused member request leaves no mobile number, so the attempt ends before drawing. The
  // failure on opening is silent because nobody is waiting yet.
  it('says so, instead of waiting for ever, when the poster cannot be made', async () => {
    const t = await mountPoster({ replies: { GETUSERINFO: refused('请登录') } })
    await vi.waitFor(() => expect(t.requests('GETUSERINFO')).toHaveLength(1))
    await tapShare(t)
    await vi.waitFor(() => expect(t.toasts()).toEqual([POSTER_FAILED]))
    expect(t.wrapper.find('[aria-label="加载中"]').exists()).toBe(false)
    // The second request comes from the tap, which starts a new attempt after a failed one; the
    // toast belongs to that attempt.
    expect(t.requests('GETUSERINFO')).toHaveLength(2)
  })
})

/*
 * Runs the group chat composable on a fake shell and a fixed content reply, and checks which
 * picture it picks, when the sheet opens and what a download hands to the shell. Timers are faked,
 * so a hold is played by moving the clock between press and lift. The content arrives through a
 * promise, so the download tests first let the reply settle; before that the screen's html is
 * empty and holds no picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, runScreen } from '@/screen/testing'
import { firstPicture, HOLD_MS, useJoinus } from './useJoinus'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const QR = 'https://img.example.com/group/qr.png'
/**
 * Starts the clock at a known time, because the download test looks for it in the saved file's
 * name.
 */
const open = (content: string) =>
  runScreen(useJoinus, {
    replies: { AdditiveGroup: { code: 200, datas: { content } } },
    clockAt: 1_700_000_000_123,
    shell: { fetch: async () => new Response(new Blob(['png'])), permissions: { storage: true, photos: true } },
  })

describe('group chat', () => {
  it.each([
    { html: `<p>扫码</p><img src="${QR}"><img src="https://img.example.com/2.png">`, src: QR },
    { html: '<p>没有图片</p>', src: null },
    { html: '<img src="javascript:alert(1)">', src: null },
  ])('finds the first picture of $html', ({ html, src }) => {
    expect(firstPicture(html)).toBe(src)
  })

  it('opens the sheet only for a hold of 500 ms', async () => {
    const t = open(`<img src="${QR}">`)
    t.vm.press()
    // Lifts at 499 ms, then waits another 500 ms: a timer that lift had failed to cancel would
    // have opened the sheet by the time of the check.
    await vi.advanceTimersByTimeAsync(HOLD_MS - 1)
    t.vm.lift()
    await vi.advanceTimersByTimeAsync(HOLD_MS)
    expect(t.vm.state.sheet).toBe(false)
    t.vm.press()
    await vi.advanceTimersByTimeAsync(HOLD_MS)
    expect(t.vm.state.sheet).toBe(true)
  })

  it('downloads the first picture as a .jpg into the private folder, then saves it to the album', async () => {
    const t = open(`<p>扫码</p><img src="${QR}">`)
    await done(Promise.resolve())
    t.vm.download()
    await vi.waitFor(() => expect(t.shellCalls('toast')).toHaveLength(1))
    const [download] = t.shellCalls('download')
    expect(download?.args).toMatchObject({ url: QR, cache: false, report: false, allowResume: true })
    // The last three digits stay open, since the faked clock may have moved on by some
    // milliseconds when the name is made.
    expect(String((download?.args as { savePath: string }).savePath)).toMatch(/\/vomal1700000000\d{3}\.jpg$/)
    expect(t.shellCalls('saveMediaToAlbum')).toHaveLength(1)
    expect(t.shellCalls('toast')[0]?.args).toMatchObject({ msg: '保存成功' })
    expect(t.vm.state.sheet).toBe(false)
  })

  it('saves nothing when the content has no picture', async () => {
    const t = open('<p>群已满</p>')
    await done(Promise.resolve())
    t.vm.download()
    await done(Promise.resolve())
    expect(t.shellCalls('download')).toEqual([])
  })
})

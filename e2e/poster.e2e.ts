// A member shares a poster: it is drawn, saved as a PNG in the private folder and shared from there; its code
// leads to the member's download link (or, for the oil card, to the mini program).
import jsQR from 'jsqr'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ORIGIN, useApp } from './harness/app'
import { demoBuilt, openDemo } from './harness/demo'

interface Call {
  operation: string
  args: Record<string, unknown>
}

/**
 * Gives a copy of the calls so far, and an empty list while the shell is not there, so polling can
 * begin early.
 */
const calls = (page: Page) => page.evaluate(() => (window.__shell?.calls ?? []) as unknown as Call[])

/** The pixels of a PNG in the stand-in's private folder, read back through the page's own canvas. */
async function savedPixels(page: Page, path: string) {
  return page.evaluate(async (p) => {
    const file = window.__shell?.files.read(p)
    // A missing file or one holding text gives null, which the caller's check turns into a plain
    // failure.
    if (!file || typeof file === 'string') return null
    const bitmap = await createImageBitmap(file)
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const g = canvas.getContext('2d')!
    // The white ground matters where the picture is transparent: such pixels would otherwise read
    // as black and could spoil the decoding.
    g.fillStyle = '#fff'
    g.fillRect(0, 0, bitmap.width, bitmap.height)
    g.drawImage(bitmap, 0, 0)
    const { data } = g.getImageData(0, 0, bitmap.width, bitmap.height)
    let bin = ''
    // Each byte is passed as an argument of its own, and a 750 by 1334 picture has 4,002,000 of
    // them, too many for one call. They go in runs of 32768, and base64 carries the result out of
    // the page.
    for (let i = 0; i < data.length; i += 0x8000) bin += String.fromCharCode(...data.subarray(i, i + 0x8000))
    return { width: bitmap.width, height: bitmap.height, type: file.type, rgba: btoa(bin) }
  }, path)
}

/**
 * Shares one poster and reads its code from the saved file, not from the screen. The first share
 * and the first save on record are taken, so it suits one sharing per page.
 */
async function shareAndDecode(page: Page, type: string, choice: '微信好友' | '朋友圈') {
  await page.locator(`[data-share="${type}"]`).click()
  await page.locator('.share-sheet').getByRole('button', { name: choice }).click()
  // The picture has to be drawn and saved before it is shared, hence the longer limit of 15
  // seconds.
  await expect
    .poll(async () => (await calls(page)).some((c) => c.operation === 'wxPlus.shareImage'), { timeout: 15_000 })
    .toBe(true)
  await page.getByText('分享成功').waitFor()
  const share = (await calls(page)).find((c) => c.operation === 'wxPlus.shareImage')!
  const saved = (await calls(page)).find((c) => c.operation === 'trans.saveImage')!
  const path = String(share.args.contentUrl)
  const pixels = await savedPixels(page, path)
  expect(pixels).not.toBeNull()
  const code = jsQR(new Uint8ClampedArray(Buffer.from(pixels!.rgba, 'base64')), pixels!.width, pixels!.height)
  return { share, saved, path, pixels: pixels!, text: code?.data }
}

describe.skipIf(!demoBuilt)('sharing a poster', () => {
  const app = useApp()

  it("a new-member poster is saved as a PNG whose QR code is the member's download link", async () => {
    const { page } = app
    await openDemo(page)
    const { share, saved, path, pixels, text } = await shareAndDecode(page, 'newpeo', '微信好友')
    expect(share.args).toMatchObject({ scene: 'session', title: '我已经领到了！快来免费领新人免单商品！' })
    expect(path).toBe(`/zandelo/fs/sharehm/${String(saved.args.imgName)}`)
    expect(saved.args).toMatchObject({ imgPath: 'fs://sharehm/' })
    expect(pixels).toMatchObject({ width: 750, height: 1334, type: 'image/png' })
    expect(text).toBe(`${ORIGIN}/dl/wap/download.php?phone=13800000000`)
    const records = await fetch(`${ORIGIN}/__sandbox/share-records`).then((r) => r.json())
    // Comparing the whole list shows that one sharing leaves exactly one record.
    expect(records).toEqual([
      { memberId: 1024, models_type: '2', goods_name: '新人免单', models_type_name: '需求报销商城' },
    ])
  })

  it('the oil-card poster to the timeline carries the mini-program code of the member', async () => {
    const { page } = app
    await openDemo(page)
    const { share, text } = await shareAndDecode(page, 'oilcard', '朋友圈')
    expect(share.args).toMatchObject({ scene: 'timeline' })
    expect(text).toBe('pagestwo/sharepath/SharePath?tp=od&pn=13800000000')
  })
})

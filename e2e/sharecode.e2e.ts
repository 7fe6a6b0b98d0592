// Invitation posters as a member finds them under "我的": swiped to the third poster, it is what goes to a chat, to
// the timeline and into the album, each time as a new file whose QR code is the member's download link.
import { createHash } from 'node:crypto'
import jsQR from 'jsqr'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ORIGIN, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForShellCall } from './harness/waits'

/**
 * Playwright locators have no swipe, so the touches are sent over the DevTools protocol, which
 * ties this helper to Chromium. A target without a box, for instance a hidden one, throws at once.
 */
async function swipeLeft(page: Page, target: Locator) {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const y = Math.round(box.y + box.height / 2)
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty point list for touchEnd, so the x passed with that type is
  // ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  // Starts 30 px inside the right edge. A box at x 0 and 375 wide gives a start of 345, and the
  // ten moves of 20 px below end at 145.
  const start = Math.round(box.x + box.width - 30)
  await touch('touchStart', start)
  for (let dx = 20; dx <= 200; dx += 20) await touch('touchMove', start - dx)
  await touch('touchEnd', start - 200)
  await cdp.detach()
}

/** The pixels of a PNG in the stand-in's private folder, on white. */
async function savedPixels(page: Page, path: string) {
  // A Blob cannot be returned from the page, so the picture is decoded there and its bytes travel
  // as base64. A missing file, or one stored as text, gives null and becomes an error outside.
  const p = await page.evaluate(async (file) => {
    const blob = window.__shell?.files.read(file)
    if (!blob || typeof blob === 'string') return null
    const bitmap = await createImageBitmap(blob)
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const g = canvas.getContext('2d')!
    // The white goes down before the picture: transparent pixels would otherwise read as black
    // with zero alpha and spoil the QR reading.
    g.fillStyle = '#fff'
    g.fillRect(0, 0, bitmap.width, bitmap.height)
    g.drawImage(bitmap, 0, 0)
    const { data } = g.getImageData(0, 0, bitmap.width, bitmap.height)
    let bin = ''
    // Spreading the whole array into one call would exceed the engine's argument limit, so it goes
    // in slices of 32768 bytes. A 750 by 1334 picture has 4,002,000 bytes and takes 123 slices.
    for (let i = 0; i < data.length; i += 0x8000) bin += String.fromCharCode(...data.subarray(i, i + 0x8000))
    return { width: bitmap.width, height: bitmap.height, rgba: btoa(bin) }
  }, path)
  if (!p) throw new Error('no file at ' + path)
  return { ...p, rgba: new Uint8ClampedArray(Buffer.from(p.rgba, 'base64')) }
}

/** The background colour the sandbox draws a poster tile in. */
function tileColour(name: string): [number, number, number] {
  // The first byte of the MD5 digest, 0 to 255, is stretched over the 360 degrees of hue; a byte
  // of 128 gives 181.
  const h = Math.round(((createHash('md5').update(`poster/${name}`).digest()[0] ?? 0) / 255) * 360)
  const s = 0.62
  const l = 0.58
  // The usual HSL to RGB formula, with offsets 0, 8 and 4 for red, green and blue. A hue of 0 with
  // this saturation and lightness gives 214, 81, 81.
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

async function checkPoster(page: Page, path: string) {
  const px = await savedPixels(page, path)
  expect([px.width, px.height]).toEqual([750, 1334])
  // a corner of the picture: the third poster's colour
  const corner = [...px.rgba.subarray((20 * px.width + 20) * 4, (20 * px.width + 20) * 4 + 3)]
  // The pixel read is at 20, 20, at byte offset (20 × 750 + 20) × 4 = 60080. Each channel may
  // differ by less than 12, which leaves room for small drawing differences.
  tileColour('invite-3').forEach((c, i) => expect(Math.abs((corner[i] ?? 0) - c)).toBeLessThan(12))
  // The code is searched for in the whole picture; if none is found, jsQR returns null and the
  // comparison fails on undefined.
  expect(jsQR(px.rgba, px.width, px.height)?.data).toBe(`${ORIGIN}/dl/wap/download.php?phone=13800000000`)
}

describe('invitation posters', () => {
  const app = useApp()

  it("the third poster goes to a chat, to the timeline and into the album with the member's code", async () => {
    const { page } = app
    await openSignedIn(page)
    await page.getByRole('button', { name: '我的' }).click()
    await page.waitForURL(/#\/order/)
    await page.getByText('是时候完善一下资料').waitFor()
    // The prompt to complete the profile opens over this screen and has to go before the tiles are
    // used.
    await page.getByRole('button', { name: '关闭' }).click()
    await page.locator('.function-tiles').getByRole('button', { name: '邀请好友' }).click()
    await page.waitForURL(/#\/sharecode$/)
    const carousel = page.locator('.swipeshare')
    await carousel.locator('.qr-code').first().waitFor()

    await swipeLeft(page, carousel)
    // data-shown counts from 0. Waiting for 1 before swiping again keeps the second gesture from
    // landing while the first slide is still moving.
    await page.locator('.swipeshare[data-shown="1"]').waitFor()
    await swipeLeft(page, carousel)
    await page.locator('.swipeshare[data-shown="2"]').waitFor()

    await page.getByRole('button', { name: '分享邀请海报' }).click()
    await page.getByRole('menuitem', { name: '微信好友' }).click()
    // The chat share has to be logged before the timeline is tapped; this fixes the order of the
    // two scenes compared below.
    await waitForShellCall(page, 'wxPlus.shareImage')
    await page.getByRole('menuitem', { name: '朋友圈' }).click()
    const shares = (await waitForShellCall(page, 'wxPlus.shareImage', () => true, 2)) as {
      scene: string
      contentUrl: string
    }[]
    expect(shares.map((s) => s.scene)).toEqual(['session', 'timeline'])
    const [first, second] = shares.map((s) => s.contentUrl)
    expect(first).toMatch(/\/sharehm\/\d+\.png$/)
    // The same poster shared twice must come under two file names, so the second share does not
    // reuse the first file.
    expect(second).not.toBe(first)
    await checkPoster(page, first!)
    await checkPoster(page, second!)

    await page.getByRole('menuitem', { name: '保存到手机' }).click()
    const [saved] = (await waitForShellCall(
      page,
      'trans.saveImage',
      (a) => (a as { imgPath: string }).imgPath === 'fs://share/',
    )) as {
      imgPath: string
      imgName: string
      album?: boolean
    }[]
    expect(saved?.album).toBe(true)
    expect(saved?.imgName).toMatch(/^share\d+\.png$/)
    await page.getByText('保存成功').waitFor()
    await checkPoster(page, saved!.imgPath + saved!.imgName)
    // Saving closes the share menu, whereas after the chat share it stayed open and its next entry
    // could be tapped directly.
    expect(await page.getByRole('menuitem', { name: '微信好友' }).count()).toBe(0)
  })
})

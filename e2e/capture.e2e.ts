// A member picks a picture from a file; it goes up to the object store and its address shows, and loads.
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { ORIGIN, seenRequests, useApp } from './harness/app'
import { demoBuilt, openDemo } from './harness/demo'

const PICKER = '[data-shell-picker] input[type=file]'

describe.skipIf(!demoBuilt)('uploading a picture', () => {
  const app = useApp()

  it('a picture chosen from a file goes to the object store and its address shows', async () => {
    const { page } = app
    await openDemo(page)
    await page.getByRole('button', { name: '选择图片上传' }).click()
    const png = await QRCode.toBuffer('照片', { width: 320 })
    await page.setInputFiles(PICKER, { name: 'cup.png', mimeType: 'image/png', buffer: png })

    const shown = page.locator('.demo-picture-address')
    await shown.waitFor()
    const address = (await shown.textContent()) ?? ''
    expect(address).toMatch(new RegExp(`^${ORIGIN}/oss/jqz-voice/Uploads/file/\\d{4}/\\d{13}\\.jpg$`))
    const stored = await fetch(address)
    expect(stored.status).toBe(200)
    expect(stored.headers.get('content-type')).toBe('image/jpeg')
    await expect
      .poll(() =>
        page.locator('.demo-picture-shown').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBe(320)

    const uploads = (await seenRequests()).filter(
      (r) => r.method === 'POST' && new URL(r.url, ORIGIN).pathname === '/oss/jqz-voice',
    )
    expect(uploads).toHaveLength(1)
    // the key pair stays in the app: neither half reaches the store or the shell's log
    const log = JSON.stringify(await page.evaluate(() => window.__shell?.calls ?? []))
    expect(log).not.toContain('placeholder-secret')
    expect(log).not.toContain('placeholder-id')
  })

  it('a cancelled pick uploads nothing', async () => {
    const { page } = app
    await openDemo(page)
    const upload = page.getByRole('button', { name: '选择图片上传' })
    await upload.click()
    await page.locator('[data-shell-picker]').getByRole('button', { name: '取消' }).click()
    await expect.poll(() => page.locator('[data-shell-picker]').count()).toBe(0)
    expect(await upload.isEnabled()).toBe(true)
    // The next pick's upload comes after whatever the cancelled one would have sent: only that one went up.
    await upload.click()
    await page.setInputFiles(PICKER, { name: 'cup.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('照片') })
    await page.locator('.demo-picture-address').waitFor()
    const uploads = (await seenRequests()).filter(
      (r) => r.method === 'POST' && new URL(r.url, ORIGIN).pathname.startsWith('/oss/'),
    )
    expect(uploads).toHaveLength(1)
  })
})

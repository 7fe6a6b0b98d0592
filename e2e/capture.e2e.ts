// A member picks a picture from a file; it goes up to the object store and its address shows, and loads.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import QRCode from 'qrcode'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ORIGIN, openApp, seenRequests, useApp } from './harness/app'

const manifest = join(process.env.E2E_APP_DIR ?? 'dist-e2e', '.vite', 'manifest.json')
const demoBuilt = existsSync(manifest) && Object.keys(JSON.parse(readFileSync(manifest, 'utf8'))).some((k) => k.endsWith('src/bridge/demo/bridgedemo/bridgedemo.vue'))

/**
 * Signs the demo member in at the sandbox, marks today's opening guide as seen (it would cover the page) and opens
 * the demo page after the start-up move to the home screen.
 */
async function openDemo(page: Page) {
  const login = await fetch(`${ORIGIN}/api/v1//mobile/index.php?act=login&appversion=3.3.4`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'username=13800000000&password=123456&client=android',
  }).then((r) => r.json() as Promise<{ datas: { key: string; userid: string } }>)
  await page.addInitScript(
    ({ key, userid }) => {
      const d = new Date()
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      localStorage.setItem('agreement', 'true')
      localStorage.setItem('JQZKEY', key)
      localStorage.setItem('UserinfoId', userid)
      localStorage.setItem('kaipingtime', JSON.stringify([userid + day]))
    },
    login.datas,
  )
  await openApp(page, '/')
  await page.waitForURL(/#\/home$/)
  await page.evaluate(() => void (location.hash = '#/bridgedemo'))
  await page.getByText('原生能力演示').waitFor()
}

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
    await expect.poll(() => page.locator('.demo-picture-shown').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(320)

    const uploads = (await seenRequests()).filter((r) => r.method === 'POST' && new URL(r.url, ORIGIN).pathname === '/oss/jqz-voice')
    expect(uploads).toHaveLength(1)
    // the key pair stays in the app: neither half reaches the store or the shell's log
    const log = JSON.stringify(await page.evaluate(() => window.__shell?.calls ?? []))
    expect(log).not.toContain('placeholder-secret')
    expect(log).not.toContain('placeholder-id')
  })

  it('a cancelled pick uploads nothing', async () => {
    const { page } = app
    await openDemo(page)
    await page.getByRole('button', { name: '选择图片上传' }).click()
    await page.locator('[data-shell-picker]').getByRole('button', { name: '取消' }).click()
    await expect.poll(() => page.locator('[data-shell-picker]').count()).toBe(0)
    await page.waitForTimeout(300)
    const uploads = (await seenRequests()).filter((r) => new URL(r.url, ORIGIN).pathname.startsWith('/oss/'))
    expect(uploads).toEqual([])
    expect(await page.getByRole('button', { name: '选择图片上传' }).isEnabled()).toBe(true)
  })
})

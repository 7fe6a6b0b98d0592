// Customer service on an Android 8.x phone: the provider's web chat joined with the member's data from the home
// screen's "客服" and with a goods card from a goods page, in a frame that cannot read the app's storage, and the
// message when the provider is late.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, ORIGIN, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForShellCall } from './harness/waits'

const ANDROID_8 =
  'Mozilla/5.0 (Linux; Android 8.1.0; MI 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

const chat = (page: Page) => page.frameLocator('iframe[name="kefu"]')

describe('customer service on Android 8', () => {
  const app = useApp({ userAgent: ANDROID_8 })

  it('joins the provider from the home screen with the member data, out of reach of the app storage', async () => {
    const page = app.page
    const member = await openSignedIn(page)
    await page.getByRole('button', { name: '客服' }).first().click()
    await page.waitForURL(/#\/qiyukefu\?come=%E9%A6%96%E9%A1%B5$/)
    const [frame] = await waitForShellCall(page, 'openFrame', (a) => (a as { name?: string }).name === 'kefu')
    expect(new URL((frame as { url: string }).url).origin).toBe(ORIGIN.replace('127.0.0.1', 'localhost'))
    await chat(page).getByText('Zandelo在线客服 · 首页').waitFor()
    await chat(page).getByText('账号：13800000000').waitFor()
    await chat(page)
      .getByText(/^性别：.+\(1024\)$/)
      .waitFor()
    await chat(page).getByText('代理商用户：否').waitFor()
    // the provider's script runs sandboxed, and its chat page lives on its own origin
    expect(await page.locator('iframe[sandbox="allow-scripts"]').count()).toBe(1)
    const chatFrame = page.frame({ name: 'kefu' })
    const seen = await chatFrame?.evaluate(() => {
      try {
        return localStorage.getItem('JQZKEY')
      } catch {
        return 'no storage'
      }
    })
    expect(seen).not.toBe(member.token)
    expect(await page.evaluate(() => localStorage.getItem('JQZKEY'))).toBe(member.token)

    await page.getByRole('button', { name: '返回' }).click()
    await waitForShellCall(page, 'closeFrame', (a) => (a as { name?: string }).name === 'kefu')
    await page.waitForURL(/#\/home$/)
  })

  it('carries the goods card of a goods page', async () => {
    const page = app.page
    await openSignedIn(page)
    await go(page, '/qiyukefu?goodsid=102')
    await chat(page).getByText('Zandelo在线客服 · 商品详情').waitFor()
    await chat(page).getByText('不锈钢保温杯 350ml').waitFor()
    await chat(page).getByText('￥19.90').waitFor()
  })

  it('says the link failed when the provider is late', async () => {
    const page = app.page
    await fetch(`${ORIGIN}/__sandbox/qiyu-delay?ms=4000`, { method: 'POST' })
    await openSignedIn(page)
    const dialog = page.waitForEvent('dialog')
    await go(page, '/qiyukefu?come=' + encodeURIComponent('话费充值'))
    const shown = await dialog
    expect(shown.message()).toBe('链接失败，请重新链接')
    await shown.dismiss()
    expect(await page.locator('iframe[name="kefu"]').count()).toBe(0)
  })
})

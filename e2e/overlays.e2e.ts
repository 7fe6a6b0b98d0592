// The layers over every screen: the network overlay and the offer to search a copied goods link.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, seenRequests, useApp } from './harness/app'
import { openSignedIn, shellCalls } from './harness/member'
import { countAnswers, waitForAnswers } from './harness/waits'

/**
 * The member copies a text in another app and comes back to this one; resolves once the app has read the
 * clipboard and acted on what it found.
 */
async function copyAndReturn(page: Page, text: string) {
  // The count of clipboard answers is read before the copy, so that the wait below is for a new
  // one. On a page that has none counted yet it is undefined: counting is started and the wait is
  // for answer 1. With 2 already counted it is for answer 3.
  const reads = await page.evaluate(() => window.__answers?.['clipBoard.get'])
  if (reads === undefined) await countAnswers(page, 'clipBoard.get')
  await page.evaluate((t) => window.__shell!.module('clipBoard').set({ value: t }), text)
  // The text has to be on the clipboard before the app is told it has resumed, or the read that
  // follows would find the old text.
  await page.evaluate(() => window.__shell!.emit('resume'))
  await waitForAnswers(page, 'clipBoard.get', (reads ?? 0) + 1)
}

const offer = (page: Page) => page.getByText('检测到您有以下复制的商品链接')

describe('network overlay', () => {
  const app = useApp()

  it('shows "您的网络已经断开" when the phone goes offline and clears it when it is back', async () => {
    await openApp(app.page)
    await app.page.waitForURL(/#\/home$/)
    // Going offline before the app listens for it would raise an event nobody hears, and the wait
    // for the overlay would time out. The `?? 0` covers the moment before the shell exists.
    await app.page.waitForFunction(() => (window.__shell?.listenerCount('offline') ?? 0) > 0)
    await app.context.setOffline(true)
    const overlay = app.page.getByText('您的网络已经断开')
    await overlay.waitFor()
    await app.context.setOffline(false)
    await overlay.waitFor({ state: 'detached' })
    expect(app.page.url()).toMatch(/#\/home$/)
  })

  it('shows the home parts whose code a dropped connection failed once, without an error', async () => {
    const { page } = app
    // The team-buy section's code and style fail the first time they are asked for.
    const failed = new Set<string>()
    // The route has to be in place before the app opens, or the first request for the section
    // could slip past it.
    await page.route(
      (url) => /\/assets\/TeamBuySection-[^/]+\.(js|css)$/.test(url.pathname),
      async (route) => {
        // Failures are remembered per path, so the script and the style each fail on their own
        // first request and go through on the next.
        const name = new URL(route.request().url()).pathname
        if (failed.has(name)) return route.continue()
        failed.add(name)
        await route.abort('internetdisconnected')
      },
    )
    await openSignedIn(page)
    await page.locator('.teambuy').getByText('五常稻花香大米 5kg').waitFor()
    // Without this the test would also pass if the pattern matched no file and nothing had been
    // cut off.
    expect(failed.size).toBeGreaterThan(0)
  })
})

describe('copied goods link', () => {
  const app = useApp()

  it('is offered only for text worth a search, and never twice', async () => {
    const { page } = app
    await openSignedIn(page)
    for (const text of ['138 0000 0000', '你好世界']) {
      await copyAndReturn(page, text)
      // `count()` does not wait, so a zero means something only because `copyAndReturn` has
      // already waited for the read.
      expect(await offer(page).count(), text).toBe(0)
    }
    const link = '【淘宝】<b>好物</b> https://item.taobao.com/item.htm?id=1001'
    await copyAndReturn(page, link)
    await offer(page).waitFor()
    // The tags must show as plain characters: had `<b>` been rendered as markup, the text content
    // would lack it.
    expect(await page.locator('.copied .text').textContent()).toBe(link)
    await page.getByRole('button', { name: '取消' }).click()
    await copyAndReturn(page, link)
    expect(await offer(page).count()).toBe(0)
  })

  it('searches the link on "确定", shows the goods with its reimbursement and empties the clipboard', async () => {
    const { page } = app
    await openSignedIn(page)
    await copyAndReturn(page, 'https://item.jd.com/100012043978.html')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('哇塞！可以最高报销1590元').waitFor()
    const [search] = await seenRequests('baoxiaoSearch')
    expect(search).toMatchObject({
      method: 'POST',
      bearer: true,
      fields: { keyword: 'https://item.jd.com/100012043978.html' },
    })
    expect(await shellCalls(page, 'clipBoard.set')).toContainEqual({ value: '' })
  })
})

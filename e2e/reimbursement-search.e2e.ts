// A member searches outside-platform goods for reimbursement: the opening list pages to its end, each sort is
// asked for, a platform tab searches its own default word, and the link tab looks a pasted link up.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, masked, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForScreen, waitForShellCall } from './harness/waits'

/**
 * Here the window itself scrolls, not a box inside the page. The browser stops at the lowest
 * possible position, so the full height can be given as it is.
 */
const toEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
/**
 * Counts at once without waiting. Callers poll it, or first wait for a text that comes with the
 * last page.
 */
const cards = (page: Page) => page.locator('.reshop-name').count()
/**
 * Reduces the log to [keyword, sort] pairs, so one comparison shows which searches were asked, in
 * what order and whether any was asked twice.
 */
const sorts = async () => (await seenRequests('SuperSearch')).map((r) => [r.fields.keyword, r.fields.sort])

async function openSearch(page: Page) {
  await openSignedIn(page)
  await page.getByPlaceholder('搜商品名或复制链接下单购买再报销，超“省钱”！').click()
  await page.waitForURL(/#\/expenseteach$/)
  await page.getByText('5G智能手机 12+256G 曲面屏').waitFor()
}

/** Copies a text in another app, then pastes it into the link tab's box. */
async function pasteLink(page: Page, text: string) {
  // The text goes to the shell's clipboard module, where the paste button gets it, and not
  // straight into the box.
  await page.evaluate((t) => window.__shell!.module('clipBoard').set({ value: t }), text)
  await page.getByPlaceholder('粘贴您复制的商品链接下单购买再报销,超省钱').tap()
  await page.getByRole('button', { name: '粘贴' }).click()
  // The search must not be tapped before the whole text is in the box. As the value is compared in
  // full, a box that still held an earlier link would fail here.
  await expect.poll(() => page.getByPlaceholder('粘贴您复制的商品链接下单购买再报销,超省钱').inputValue()).toBe(text)
}

describe('reimbursement goods search', () => {
  const app = useApp()

  it('pages the opening list to its end and asks each sort', async () => {
    const { page } = app
    await openSearch(page)
    expect(await sorts()).toEqual([['智能手机', '1']])
    await toEnd(page)
    await waitForRequest('SuperSearch', (r) => r.fields.page_no === '2')
    await expect.poll(() => cards(page)).toBe(20)
    // The second page makes 20 cards and the last one adds 3. The closing message marks the end,
    // so the count of 23 can be read without polling.
    await toEnd(page)
    await page.getByText('陛下,您已经触及到我的底线了~').waitFor()
    expect(await cards(page)).toBe(23)

    await page.getByRole('button', { name: '京东' }).click()
    await page.getByText('空气炸锅 5L大容量').waitFor()
    // The typed word is the same as the one this tab searches by itself, so the log below starts
    // with two equal pairs: one from the tab, one from the button.
    await page.getByPlaceholder('搜索商品名下单购买再报销,超省钱').fill('家电')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await page.getByRole('button', { name: '价格' }).click()
    await waitForRequest('SuperSearch', (r) => r.fields.sort === '3')
    await page.getByRole('button', { name: '销量' }).click()
    await page.getByRole('button', { name: '价格' }).click()
    await waitForRequest('SuperSearch', (r) => r.fields.sort === '4')
    // In order: the tab, the search button, 价格, 销量, 价格. The second tap on 价格 asks for 4 after the
    // earlier 3, even with 销量 in between, so the price direction turns at each tap.
    expect((await sorts()).slice(-5)).toEqual([
      ['家电', '2'],
      ['家电', '2'],
      ['家电', '3'],
      ['家电', '2'],
      ['家电', '4'],
    ])
    // the list asked for is drawn once its answer is in, which on a slow phone is after the request was seen
    await expect
      .poll(async () => (await page.locator('.reshop-price').allInnerTexts()).slice(0, 3))
      .toEqual(['￥69.9', '￥89', '￥89'])
  })

  it('a goods details and back keeps the search; the home screen and back starts it afresh', async () => {
    const { page } = app
    await openSearch(page)
    await page.getByRole('button', { name: '拼多多' }).click()
    await page.getByText('拼多多 百亿补贴 电动牙刷头 8支').click()
    await page.waitForURL(/#\/recommoditydetails\?/)
    await page.getByText('最高报销10').first().waitFor()
    // Returning through the history has to find the tab as it was. Two first-page requests are
    // expected in all: one for the opening list and one for the tab.
    await page.evaluate(() => history.back())
    await page.waitForURL(/#\/expenseteach$/)
    await page.locator('.teach-tab.on', { hasText: '拼多多' }).waitFor()
    // Nothing was asked again from page 1: the list stood as it was left.
    expect((await seenRequests('SuperSearch')).filter((r) => r.fields.page_no === '1')).toHaveLength(2)

    await go(page, '/home')
    await waitForScreen(page, '/home')
    await go(page, '/expenseteach')
    // The opening word was searched once when the screen first opened, so two such requests are
    // needed to prove a fresh start. The tab falls back to 淘宝 as well.
    await waitForRequest('SuperSearch', (r) => r.fields.keyword === '智能手机', 2)
    await page.locator('.teach-tab.on', { hasText: '淘宝' }).waitFor()
  })

  it('the link tab opens a Pinduoduo hit in its app and shows a Taobao hit or a miss in the popup', async () => {
    const { page } = app
    await openSearch(page)
    await page.getByRole('button', { name: '商品链接' }).click()
    await page.getByText('复制商品链接').waitFor()

    await pasteLink(page, 'https://mobile.yangkeduo.com/goods.html?goods_id=421358967203')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    // The arguments are searched as JSON text, so the check holds wherever in them the app's
    // address stands.
    await waitForShellCall(page, 'openApp', (a) => JSON.stringify(a).includes('pinduoduo://'))
    expect(await page.getByText('立即购买').count()).toBe(0)

    await page.getByRole('button', { name: '清除' }).click()
    await pasteLink(page, '【淘宝】https://item.taobao.com/item.htm?id=652318907431')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await page.getByText('哇塞！可以最高报销1990元').waitFor()
    // The popup has to go first, as the button that clears the box lies on the screen behind it.
    await page.getByRole('button', { name: '关闭' }).click()

    await page.getByRole('button', { name: '清除' }).click()
    await pasteLink(page, '看看这个 https://example.com/x')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await page.getByText('抱歉，未找到相应商品').waitFor()
    // The whole pasted text is sent as the keyword, including the words around the link. Long
    // numbers are masked in the log, so the expected ids go through the same masking; the last
    // text has none and stands as pasted.
    expect((await seenRequests('baoxiaoSearch')).map((r) => r.fields.keyword)).toEqual([
      'https://mobile.yangkeduo.com/goods.html?goods_id=' + masked('421358967203'),
      '【淘宝】https://item.taobao.com/item.htm?id=' + masked('652318907431'),
      '看看这个 https://example.com/x',
    ])
  })
})

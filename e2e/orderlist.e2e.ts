// The order list as a member uses it: the state tabs, a search, paging to the end line, and cancelling, deleting,
// receiving and re-adding orders, each once on a double tap.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest } from './harness/waits'

const cards = (page: Page) => page.locator('article.card')
const tab = (page: Page, name: string) => page.locator('.tabs').getByRole('button', { name, exact: true })

async function openList(page: Page) {
  await openSignedIn(page)
  await go(page, '/orderlist')
  // Ten cards are a full first page, so the member needs at least ten orders. Waiting for them
  // keeps the tests from counting or scrolling a half-loaded list.
  await expect.poll(() => cards(page).count()).toBe(10)
}

async function onTab(page: Page, name: string) {
  await tab(page, name).click()
  await page.locator('.tab.on', { hasText: name }).waitFor()
  await cards(page).first().waitFor()
}

describe('the order list', () => {
  const app = useApp()

  it('pages to the end line one page at a time, and searches by goods name', async () => {
    const { page } = app
    await openList(page)
    // Four scrolls take the list from 10 to 20, 30, 40 and then 45, where the minimum caps the
    // last, shorter page. Waiting for the count after each scroll keeps one page from being asked
    // for while another is loading.
    for (let shown = 10; shown < 45; shown += 10) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await expect.poll(() => cards(page).count()).toBe(Math.min(shown + 10, 45))
    }
    await page.getByText('陛下，您已经触及到我的底线了~').waitFor()
    // The first load and the four scrolls make five requests. A page asked for twice, skipped, or
    // requested past the end would break this list.
    expect((await seenRequests('ORDERLIST')).map((r) => r.fields.curpage)).toEqual(['1', '2', '3', '4', '5'])

    await page.getByRole('searchbox').fill('灰枣')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await waitForRequest('ORDERLIST', (r) => r.fields.content === '灰枣')
    // Cards from before the search may stay until the answer arrives, so the check is repeated
    // until they are gone.
    await expect.poll(async () => (await cards(page).allTextContents()).every((t) => t.includes('灰枣'))).toBe(true)
  })

  it('cancels an unpaid order and deletes a cancelled one, each once on a double tap', async () => {
    const { page } = app
    await openList(page)
    await onTab(page, '待付款')
    const unpaid = await cards(page).count()
    await cards(page).first().getByRole('button', { name: '取消订单' }).click()
    await page.getByRole('button', { name: '我不想买了' }).click()
    await page.getByRole('button', { name: '完成' }).dblclick()
    await page.getByText('取消成功').waitFor()
    await expect.poll(() => cards(page).count()).toBe(unpaid - 1)
    const cancels = await seenRequests('ORDERCANCEL')
    // The reason the member tapped is sent as the message, and the single entry shows the double
    // tap cancelled once.
    expect(cancels.map((r) => r.fields.msg)).toEqual(['我不想买了'])

    await onTab(page, '全部')
    // The order is picked by its delete button, so any card that offers one will do.
    const cancelled = cards(page)
      .filter({ has: page.getByRole('button', { name: '删除订单' }) })
      .first()
    await cancelled.getByRole('button', { name: '删除订单' }).click()
    await page.getByText('删除之后订单无法恢复').waitFor()
    await page.getByRole('button', { name: '确定' }).dblclick()
    await page.getByText('删除订单成功').waitFor()
    expect(await seenRequests('ORDERDELETE')).toHaveLength(1)
  })

  it('confirms a receipt and puts an evaluated order back into the cart, each once on a double tap', async () => {
    const { page } = app
    await openList(page)
    await onTab(page, '待收货')
    // This tab holds orders awaiting receipt, so a confirmed one leaves it and the count falls by
    // one. On the tab 全部 it would stay.
    const shipped = await cards(page).count()
    await cards(page).first().getByRole('button', { name: '确认收货' }).dblclick()
    await page.getByText('确认收货成功').waitFor()
    await expect.poll(() => cards(page).count()).toBe(shipped - 1)
    expect(await seenRequests('ORDERRECEIVE')).toHaveLength(1)

    await onTab(page, '全部')
    const again = cards(page).filter({ has: page.getByRole('button', { name: '加入购物车' }) })
    // paging on until an evaluated order shows
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        return again.count()
      })
      .toBeGreaterThan(0)
    // One cart request is expected for each goods line of the order. With two lines the total must
    // be 2, where a double tap that was acted on twice would give 4.
    const goods = await again.first().locator('.goods').count()
    await again.first().getByRole('button', { name: '加入购物车' }).dblclick()
    await page.getByText('成功加入购物车', { exact: true }).waitFor()
    await expect.poll(async () => (await seenRequests('CARTADD')).length).toBe(goods)
    await page.getByRole('button', { name: '去购物车结算' }).click()
    await page.waitForURL(/#\/shoppingcar\?scroll=0$/)
  })
})

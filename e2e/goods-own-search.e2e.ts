// A member searches the own mall: the history keeps ten keywords, a keyword with a comma stays whole, and the
// requirements mall's search finds its own goods; the requirements mall opens on its default list again after
// a return.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, useApp } from './harness/app'
import { openSignedIn, rootListening } from './harness/member'
import { waitForRequest } from './harness/waits'

const box = (page: Page) => page.locator('.search-bar input')
/**
 * Gives the history in the order shown, oldest first, read at once without waiting.
 */
const chips = (page: Page) => page.locator('.history-chip').allInnerTexts()

/**
 * fill replaces what the box held, so searches can follow one another without clearing it. It does
 * not wait for results: the caller waits for the request or for a hit.
 */
async function searchFor(page: Page, keyword: string) {
  await box(page).fill(keyword)
  await page.getByRole('button', { name: '搜索', exact: true }).click()
}

describe('the own-mall search', () => {
  const app = useApp()

  it('keeps the last ten keywords, a comma keyword whole, and shows the hits of the mall it was opened for', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/anquanshop')
    await page.locator('[data-test=mall-search]').click()
    await page.waitForURL(/#\/shopsearch\?scroll=\d+&commodities=1$/)
    // Each search waits for its own request before the next is typed, so the ten keywords enter
    // the history one by one and in order.
    for (let i = 1; i <= 10; i++) {
      await searchFor(page, `词${i}`)
      await waitForRequest('GOODSLIST', (r) => r.fields.keyword === `词${i}`)
    }
    // The eleventh keyword does two jobs: it pushes out the oldest, "词1", and its comma would show
    // up as two chips, "红糖" and "枣", if the history were split on commas.
    await searchFor(page, '红糖,枣')
    await waitForRequest('GOODSLIST', (r) => r.fields.keyword === '红糖,枣')
    expect(await chips(page)).toEqual(['词2', '词3', '词4', '词5', '词6', '词7', '词8', '词9', '词10', '红糖,枣'])

    // Both goods have "杯" in their names, but this search was opened with commodities=1, so the
    // mug of the other mall must stay out. With commodities=0 further down, the same keyword finds
    // the mug.
    await searchFor(page, '杯')
    await page.getByText('不锈钢保温杯 350ml').waitFor()
    expect(await page.getByText('北欧陶瓷马克杯').count()).toBe(0)

    // the history survives a new start of the app
    await page.reload()
    await page.waitForURL(/#\/home/)
    // The reload starts the app anew, so the root view has to be listening again before the test
    // moves on to another screen.
    await rootListening(page)
    await go(page, '/shopsearch?commodities=0')
    await page.getByText('红糖,枣', { exact: true }).waitFor()
    // Tapping a chip searches for its keyword without typing. The exact match keeps longer texts
    // that contain "杯" from being taken for it.
    await page.getByText('杯', { exact: true }).click()
    await page.getByText('北欧陶瓷马克杯').waitFor()
  })

  it('the requirements mall sorts, and after a return opens on its default list', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/shop')
    await page.getByText('小米同款颈部按摩仪').waitFor()
    await page.getByRole('button', { name: '价格', exact: true }).click()
    // The price sort travels as order 2, whereas the default list sends no order field at all,
    // which is what the later wait relies on.
    await waitForRequest('GOODSLIST', (r) => r.fields.order === '2')
    await page.locator('.own-card-name').first().filter({ hasText: '九阳破壁豆浆机' }).waitFor()
    await page.getByRole('button', { name: '返回' }).first().click()
    await page.waitForURL(/#\/home$/)
    // The second unsorted request, after the one from first opening the mall. It is awaited while
    // the member is still on the home screen, so the default list is asked for on the return, not
    // when the mall is opened again.
    await waitForRequest('GOODSLIST', (r) => r.fields.is_proprietary_commodities === '0' && !('order' in r.fields), 2)
    await go(page, '/shop')
    // The first card tells the two lists apart: the mug leads the default list, the soy milk maker
    // the one sorted by price.
    await page.locator('.own-card-name').first().filter({ hasText: '北欧陶瓷马克杯' }).waitFor()
  })
})

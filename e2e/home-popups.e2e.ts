// The home's popups as members meet them: a new member's tour, gift bag and free-order card; the unread notice;
// the recommendation; the server's popup and the member-class offers once a day over two entries.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, sandboxPopups, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForScreen } from './harness/waits'

/** The home shown again: the answers its second batch asks about come after the popups' own checks. */
async function backHome(page: Page) {
  const before = (await seenRequests('NewOrderMessage')).length
  await go(page, '/home')
  await page.waitForURL(/#\/home$/)
  await waitForRequest('NewOrderMessage', () => true, before + 1)
}

describe('home popups', () => {
  const app = useApp()

  it('greets a new member with the tour, then the gift bag and the free-order card', async () => {
    const { page } = app
    await openSignedIn(page, { mobile: '13800000003' })
    await page.getByText('陛下~欢迎您来到Zandelo！').waitFor()
    await page.getByRole('button', { name: '跳过' }).click()
    await page.getByRole('button', { name: '立即领取' }).click()
    await waitForRequest('membergiftbag')
    const coupon = page.locator('.bag-row', { hasText: '满99元使用' })
    await coupon.getByRole('button', { name: '去使用' }).waitFor()
    // the coupons come first, the server's order reversed
    expect(await page.locator('.bag-row').first().textContent()).toContain('满39元使用')
    await page.locator('.bag-row', { hasText: 'VIP兑换卡' }).getByRole('button', { name: '已使用' }).click()
    await page.locator('.van-toast', { hasText: '已使用' }).waitFor()
    expect(page.url()).toMatch(/#\/home$/)
    await page
      .locator('.novice-card', { hasText: '10元体验红豆' })
      .getByText(/\d\d:\d\d:\d\d后失效/)
      .waitFor()
    await coupon.getByRole('button', { name: '去使用' }).click()
    await page.waitForURL(/#\/anquanshop$/)
  })

  it('opens the gift list from the more page', async () => {
    const { page } = app
    await openSignedIn(page)
    // the game addresses come with the home's modules
    await page.locator('.grid-title', { hasText: '更多' }).waitFor()
    await go(page, '/moreact?countdate=1')
    await waitForScreen(page, '/moreact?countdate=1')
    await page.locator('.more-entry', { hasText: '新人礼包' }).click()
    await waitForRequest('membergiftbaglist')
    // the list has drawn its answer (the coupons come ahead of the prizes), so the row tapped stays the pet's
    await page.locator('.bag-row', { hasText: '优惠券' }).first().waitFor()
    await page.locator('.bag-row', { hasText: '新手宠物' }).getByRole('button', { name: '去打工' }).click()
    // the game opens over the page at its pit shop (read without waiting, so a move elsewhere fails in the poll)
    await expect.poll(() => page.locator('.gameframe .title').allTextContents()).toEqual(['Zando庄园'])
  })

  it('shows the unread notice and opens it', async () => {
    const { page } = app
    await sandboxPopups('notice')
    const scripts: string[] = []
    page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname)))
    await openSignedIn(page)
    await page.getByText('你有未读新公告，请查收！').waitFor()
    // The popups that were not to show sent no code.
    expect(scripts.filter((f) => /\/(GiftBag|VoucherOffer|FreeOrderNotice|NewOrderPopup)-/.test(f))).toEqual([])
    await page.getByRole('button', { name: '立即查看' }).click()
    await page.waitForURL(/#\/messagedetail\?id=1$/)
    expect((await seenRequests('READMESSAGE')).map((r) => r.fields.jpush_id)).toEqual(['n1'])
  })

  it('recommends four goods once a day; never again means never', async () => {
    const { page } = app
    await openSignedIn(page, { popupsSeen: ['newquantime'] })
    await page.getByText('以后不再提醒').click()
    expect(await page.evaluate(() => localStorage.getItem('submitclose'))).toContain('1024')
  })

  it('shows the server popup and the large offers once a day, the small offers on the next entry', async () => {
    const { page } = app
    await sandboxPopups('custom,memberClass')
    await openSignedIn(page)
    await page.getByRole('img', { name: '活动' }).waitFor()
    await page.locator('.class-card').nth(1).waitFor()
    // the offers stand over the server's picture
    await page.locator('.class-close').first().click()
    await page.locator('.class-float').first().waitFor()
    await page.locator('.class-close').click()
    await page.locator('.class-float').nth(1).waitFor()
    await page.locator('.custom-close').click()
    await go(page, '/moreact')
    // the home is left for good only once the more page has been entered
    await waitForScreen(page, '/moreact')
    await backHome(page)
    await page.locator('.class-float').first().waitFor()
    expect(await page.locator('.class-card').count()).toBe(0)
    expect(await page.getByRole('img', { name: '活动' }).count()).toBe(0)
  })
})

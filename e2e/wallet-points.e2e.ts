// Points as a member spends them: from the "我的" tab's card to the points and their log, a cash-out at a tier
// that then reads "查看进度", and a coupon bought once on a double tap.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest } from './harness/waits'

/**
 * Exact, so '+30' does not accept '+300'; first() because the same text may stand in several
 * places, which a strict locator would reject.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor()
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click()

/**
 * Ends with the balance on screen at 100 points to the yuan: 1234 points are worth ￥12.34. The
 * tests below count on this starting balance.
 */
async function toPoints(page: Page) {
  await openSignedIn(page, { route: '/home' })
  await page.getByRole('button', { name: '我的' }).click()
  // the demo member's profile lacks an avatar: today's prompt comes first
  await page.getByText('是时候完善一下资料').waitFor()
  await page.getByRole('button', { name: '关闭' }).click()
  await page.getByTestId('points').getByText('1234').waitFor()
  await page.getByTestId('points').click()
  await page.waitForURL(/#\/integral$/)
  await page.getByTestId('worth').getByText('￥12.34').waitFor()
}

describe('points', () => {
  const app = useApp()

  it('shows the points and their log, pages it and opens the rules page', async () => {
    const { page } = app
    await toPoints(page)
    await shown(page, '评价订单获得积分')
    await shown(page, '+30')
    const log = page.getByTestId('points-log')
    // Jumping to the end of the list fires the scroll event that loads the next page.
    await log.evaluate((el) => (el.scrollTop = el.scrollHeight))
    // String() lets the page number match whether it was sent as a number or as text.
    await waitForRequest('INTEGRALDETAIL', (r) => String(r.fields.curpage) === '2')
    await shown(page, '新人注册奖励积分')
    await shown(page, '-100')
    await tap(page, '积分规则全文')
    await page.waitForURL(/#\/ingetraldetail$/)
    await shown(page, '积分规则')
  })

  it('cashes out at a tier once, then reads "查看进度"', async () => {
    const { page } = app
    await toPoints(page)
    await tap(page, '提现')
    await page.waitForURL(/#\/signcashout$/)
    await page.getByTestId('worth').getByText('￥12.34').waitFor()
    // Waiting for a tier that is offered makes the count of 0 below meaningful, since count() does
    // not wait.
    await page.getByTestId('tiers').getByRole('button', { name: '5元', exact: true }).waitFor()
    // the hidden tier of 1 yuan is not offered
    expect(await page.getByRole('button', { name: '1元', exact: true }).count()).toBe(0)
    await tap(page, '立即提现')
    await shown(page, '提现条件')
    // The fee is 6% of the 5 yuan cashed out: 5 × 0.06 = 0.3.
    await shown(page, '￥0.3(白银达人:6%)')
    // two taps before the dialog can close
    await page.getByRole('button', { name: '确定提现' }).evaluate((el: HTMLElement) => {
      // Both clicks run in one synchronous callback, so Vue has no chance to update the DOM in
      // between. The guard against a second commit has to be in the handler itself.
      el.click()
      el.click()
    })
    await tap(page, '查看进度')
    // The clock starts from a full day, so 24:00:00 and 23:xx:xx are both right.
    await page
      .getByTestId('dialog-clock')
      .getByText(/^2[34]:\d\d:\d\d$/)
      .waitFor()
    // Only requests of type commit are counted, so a PointToCash request of another type does not
    // disturb the check.
    expect((await seenRequests('PointToCash')).filter((r) => r.fields.Type === 'commit')).toHaveLength(1)
    // 5 yuan cost 500 points, 1234 − 500 = 734; the fee is not taken from the points.
    await page.getByTestId('points').getByText('734').waitFor()
  })

  it('buys a coupon once on a double tap and opens the mall from its card', async () => {
    const { page } = app
    await toPoints(page)
    await tap(page, '提现')
    await page.getByTestId('coupons').waitFor()
    // The index starts at zero: this is the second coupon, the one that takes 5 yuan off 50.
    await page.getByTestId('coupons').getByRole('button', { name: '兑换' }).nth(1).click()
    await shown(page, '确认兑换满50元减5元的优惠券吗？')
    await page.getByRole('button', { name: '确定兑换' }).dblclick()
    await page.getByTestId('bought').getByText('满50可用').waitFor()
    expect(await seenRequests('PointToCoupon')).toHaveLength(1)
    // One purchase costs 500 points, 1234 − 500 = 734; a second one would have shown here too.
    await page.getByTestId('points').getByText('734').waitFor()
    await page.getByTestId('bought').click()
    await page.waitForURL(/#\/anquanshop/)
  })
})

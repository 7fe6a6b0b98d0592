// Utility bills as a member finds them from the home grid: an area chooses its kind on its own, a company and a
// number open the payment step, a low amount is raised to 10 and paid once by balance through the pad, saving the
// account; a wrong password stays; the second of three saved accounts is deleted; a kind switched off is gone.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn, storeVerified } from './harness/member'
import { waitForScreen } from './harness/waits'
import { typePassword } from './harness/pay'

/**
 * The exact name keeps a longer label that merely contains the word from matching; the first match
 * is taken where several buttons share a name.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click()
/**
 * Sent from the test process straight to the sandbox, not through the page, so the app learns of
 * the change when it next asks.
 */
const utilitySwitch = (query: string) => fetch(`${ORIGIN}/__sandbox/utility?${query}`, { method: 'POST' })
const cards = (page: Page) => page.getByTestId('saved-accounts').locator('.account')

/**
 * Stores the verified data before signing in, then reaches the screen through the home grid as a
 * member would. It returns once a saved account is drawn, so the tests can count the cards from
 * there.
 */
async function toLivepay(page: Page) {
  await storeVerified(page, '110101199001011234', '6222020200112233445')
  await openSignedIn(page, { route: '/home' })
  await page.locator('.grid-title', { hasText: '生活缴费' }).click()
  await waitForScreen(page, '/livepay')
  await cards(page).first().waitFor()
}

async function chooseArea(page: Page, province: string, city: string) {
  await page.getByRole('button', { name: /区域/ }).click()
  await page.locator('.area-row', { hasText: province }).click()
  await page.locator('.area-row', { hasText: city }).click()
  await page.locator('.area-done').click()
}

/** A finger drawn from the right edge of the element to its left, as the phone's touch screen sends it. */
async function swipeLeft(page: Page, selector: string) {
  // The box is null for an element that is not visible, so the swiper has to be on screen before
  // this is called.
  const box = (await page.locator(selector).boundingBox())!
  const y = box.y + box.height / 2
  // Raw touch events go through the browser's debugging protocol, which Playwright offers for
  // Chromium browsers.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 10)
  // Eight small moves cover 80% of the width. For a box 400 wide at x 0, the finger starts at 390,
  // moves 40 at a time and lifts at 70.
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width - 10 - (step * box.width * 0.8) / 8)
  await touch('touchEnd')
  await cdp.detach()
}

describe('utility bills', () => {
  const app = useApp()

  it('chooses water for Beijing, opens the payment with the exact query, raises 5 to 10 and pays once, saving it', async () => {
    const { page } = app
    await toLivepay(page)
    await expect.poll(() => cards(page).count()).toBe(3)
    await chooseArea(page, '北京', '北京市')
    // Nobody taps a kind here: water is switched on by the choice of the area alone.
    await page.locator('.kind.on', { hasText: '水费' }).waitFor()
    await page.getByRole('button', { name: /缴费单位/ }).click()
    await page.locator('.van-picker-column__item', { hasText: '北京城市排水集团' }).waitFor()
    // The picker is confirmed without being turned, so the company it opens on is the one taken.
    await page.getByRole('button', { name: '完成' }).click()
    await page.locator('.value', { hasText: '北京城市排水集团' }).waitFor()
    // With the company chosen but no number, the button is still off; filling in the number is
    // what turns it on.
    await expect.poll(() => page.locator('.confirm.off').count()).toBe(1)
    await page.getByPlaceholder('请输入缴费用户号').fill('55667788')
    await expect.poll(() => page.locator('.confirm.off').count()).toBe(0)
    await tap(page, '确认')
    await waitForScreen(page, '/livepaytwo')
    // The query sits behind the hash and is percent-encoded, so it is cut off at the question mark
    // and decoded before the comparison. A newly typed account carries cansave=true; opening a
    // saved one gives false.
    expect(decodeURIComponent(page.url().split('?')[1] ?? '')).toBe(
      'unit=北京城市排水集团&unitid=W102&userid=55667788&rechargetype=1&cansave=true',
    )
    await page.getByText('保存缴费信息至生活缴费首页').waitFor()

    await page.getByPlaceholder('自定义金额，最低10元').fill('5')
    // The double tap stands for an impatient member. The amount 5 is below the minimum, so it is
    // raised to 10 in the field and the payment still has to be continued by hand.
    await page.getByRole('button', { name: '立即充值' }).dblclick()
    await page.getByText('缴费金额不得小于10元').waitFor()
    await expect.poll(() => page.getByPlaceholder('自定义金额，最低10元').inputValue()).toBe('10')
    await tap(page, '继续支付')
    await typePassword(page, '123456')
    await waitForScreen(page, '/livepayorder')
    const buys = await seenRequests('BuyWaterCoal')
    // Exactly one purchase, at the raised price of 10 and not the 5 typed in. The unit, number and
    // kind match the query above, and the password is recorded masked.
    expect(buys.map((r) => r.fields)).toEqual([
      {
        item_name: '北京城市排水集团',
        item_id: 'W102',
        price: 10,
        living_payment_type: 1,
        number: '55667788',
        preservation_status: 1,
        pay_type: 1,
        pass_word: '***',
        red_price: 0,
      },
    ])
    // Two steps back, over the payment step to the list, where the 3 saved accounts have become 4.
    await page.goBack()
    await page.goBack()
    await waitForScreen(page, '/livepay')
    await expect.poll(() => cards(page).count()).toBe(4)
  })

  it('stays on a wrong password, deletes the second of three accounts, and hides a kind switched off', async () => {
    const { page } = app
    await toLivepay(page)
    await cards(page).first().click()
    await waitForScreen(page, '/livepaytwo')
    expect(page.url()).toMatch(/cansave=false$/)
    await expect.poll(() => page.getByText('保存缴费信息至生活缴费首页').count()).toBe(0)
    // Above the minimum of 10, so the amount is taken as it is and the wrong password is the one
    // thing that stops the payment.
    await page.getByPlaceholder('自定义金额，最低10元').fill('20')
    await tap(page, '立即充值')
    await tap(page, '继续支付')
    await typePassword(page, '111111')
    await page.getByText('支付密码错误!').waitFor()
    expect(page.url()).toMatch(/#\/livepaytwo\?/)

    await page.goBack()
    await waitForScreen(page, '/livepay')
    await cards(page).first().waitFor()
    const swipe = page.getByTestId('saved-accounts')
    // A second indicator means the swiper has laid out its slides; a swipe made sooner could find
    // nothing to move.
    await swipe.locator('.van-swipe__indicator').nth(1).waitFor()
    await swipeLeft(page, '.allswipe')
    // The delete button is tapped after the second slide has become the active one.
    await expect.poll(() => swipe.locator('.van-swipe__indicator').nth(1).getAttribute('class')).toMatch(/active/)
    await cards(page).nth(1).getByRole('button', { name: '删除' }).click()
    await page.getByText('确定删除以下缴费信息吗？').waitFor()
    await tap(page, '确定')
    // The water and the gas account remain, in that order, which shows that the middle one went.
    // The request below confirms it by its id.
    await expect
      .poll(() => cards(page).allTextContents())
      .toEqual([expect.stringContaining('北京市自来水集团'), expect.stringContaining('北京燃气集团')])
    expect((await seenRequests('DelLogWaterCoal')).map((r) => r.fields)).toEqual([{ id: 2 }])

    await utilitySwitch('kind=2&on=0')
    await page.reload()
    await waitForScreen(page, '/livepay')
    // Waiting for the gas kind proves the kinds are drawn. Without it, the zero for electricity
    // would already hold on a screen still loading.
    await page.locator('.kind', { hasText: '燃气费' }).waitFor()
    await expect.poll(() => page.locator('.kind', { hasText: '电费' }).count()).toBe(0)
  })
})

// A prize redeemed as a member would: from the "我的" tab's prizes to the prize, an address chosen in the
// address book, a wrong pay password and then the right one paying the same single order, "兑奖成功", and the
// used prize in the usage records.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest } from './harness/waits'
import { typePassword } from './harness/pay'

/**
 * The whole text must match, and the first of several matches is enough.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor()
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click()

/**
 * Common start of the tests: signs in at home, closes the profile prompt that stands before the
 * tab's content, and stops at the prize list.
 */
async function toPrizes(page: Page) {
  await openSignedIn(page, { route: '/home' })
  await page.getByRole('button', { name: '我的' }).click()
  // the demo member's profile lacks an avatar: today's prompt comes first
  await page.getByText('是时候完善一下资料').waitFor()
  await tap(page, '关闭')
  await page.getByRole('button', { name: '我的奖品' }).click()
  await page.waitForURL(/#\/myprize$/)
}

describe('redeeming a prize', () => {
  const app = useApp()

  it('redeems a physical prize to the chosen address with one order, paying it again after a wrong password', async () => {
    const { page } = app
    await toPrizes(page)
    // A pattern, because the button's name may hold more than the prize's title.
    await page.getByRole('button', { name: /若羌灰枣兑换券/ }).click()
    await page.waitForURL(/#\/myprizedetails\?goods_id=101/)
    await shown(page, '新疆若羌灰枣 500g')
    await tap(page, '立即兑换')
    // The prize's ids and price travel in the address; 501 and 12.50 come back in the order's
    // voucher field below.
    await page.waitForURL(/#\/immediatelychange\?goods_id=101&voucher_t_id=501&voucher_price=12.50$/)
    await shown(page, '张三 13800000000')
    await page.getByTestId('address').click()
    // The address book is given /orderform as its url, yet choosing an address must return to the
    // exchange page, as the next steps check.
    await page.waitForURL(/#\/shipaddress\?url=\/orderform$/)
    await page.locator('.item', { hasText: '李四' }).locator('.who').click()
    await page.waitForURL(/#\/immediatelychange/)
    await shown(page, '李四 13912345678')

    // two taps before the pad can show
    await page
      .getByRole('button', { name: '确认兑换' })
      .last()
      .evaluate((el: HTMLElement) => {
        // The clicks share one synchronous callback, so the page cannot re-render between them and
        // the second reaches the same handler.
        el.click()
        el.click()
      })
    await typePassword(page, '111111')
    await shown(page, '支付密码错误')
    await waitForRequest('PAYNEW')
    // The sheet of the failed attempt must be gone first; otherwise the second password could be
    // typed into the old one.
    await page.locator('.pay-sheet').waitFor({ state: 'detached' })
    // Tapping again must pay the order that already exists, not place another.
    await page.getByRole('button', { name: '确认兑换' }).last().click()
    await typePassword(page, '123456')
    await shown(page, '兑奖成功')

    const [order] = await seenRequests('BUYSTEPTWO')
    // Three taps on "确认兑换" in all, two at once and one after the wrong password, still make one
    // order.
    expect(await seenRequests('BUYSTEPTWO')).toHaveLength(1)
    expect(order?.fields).toMatchObject({ address_id: '302', voucher: '501|1|12.50|1', is_exchange: '1' })
    const payments = (await seenRequests('PAYNEW')).map((r) => r.fields.pay_sn)
    // Checked along with the set below: a single payment would also give one distinct pay_sn, so
    // the two attempts have to be counted first.
    expect(payments).toHaveLength(2)
    expect(new Set(payments).size).toBe(1)

    await tap(page, '查看')
    await page.waitForURL(/#\/orderlist/)
  })

  it('shows an offline prize with the code the staff write it off by', async () => {
    const { page } = app
    await toPrizes(page)
    await page.getByRole('button', { name: /线下体验礼品卡/ }).click()
    await page.waitForURL(/#\/myofflinedes\?offlineinfo=/)
    await shown(page, '￥50.00')
    await tap(page, '立即兑换')
    await shown(page, '请向工作人员出示核销！')
    // Polled because the picture's source can be filled in after the dialog opens; a missing src
    // just makes the poll try again.
    await expect.poll(() => page.getByTestId('write-off-qr').getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    await tap(page, '关闭')
    // Android's back key, sent through the shell; the list is reopened with chooseone=true in its
    // address.
    await page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
    await page.waitForURL(/#\/myprize\?chooseone=true$/)
  })

  it('shows used and expired prizes in the usage records', async () => {
    const { page } = app
    await toPrizes(page)
    await tap(page, '使用记录')
    await page.waitForURL(/#\/myexchange$/)
    const rows = page.getByTestId('exchange-rows')
    await rows.getByText('若羌灰枣兑换券').waitFor()
    // The tenth row, counting from zero. The list has to be filled before the scroll, or there is
    // no height to scroll through.
    await rows.locator('li').nth(9).waitFor()
    await rows.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await waitForRequest('VOUCHERLIST', (r) => String(r.fields.curpage) === '2')
    // An eleventh row proves that the second page was added to the first and did not replace it.
    await rows.locator('li').nth(10).waitFor()
    await tap(page, '过期奖品')
    await rows.getByText('5元红豆券').waitFor()
    await rows.getByText('不锈钢保温杯兑换券').waitFor()
  })
})

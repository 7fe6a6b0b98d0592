// The member's red beans, selling them and goods vouchers in the market, and the records of what was sold and
// bought, as a member would reach them from the trading centre.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { EndpointTable, type EndpointKey } from '../src/data/endpoints'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn, type Member, storeVerified } from './harness/member'
import { waitForFocusIn, waitForRequest } from './harness/waits'

const at = (page: Page, route: RegExp) => page.waitForURL(route)

/**
 * Stores the verified data, signs in and goes to the route. The member is returned because its
 * token lets a test ask the sandbox for figures directly.
 */
async function open(page: Page, route: string) {
  await storeVerified(page, '110101199001011234', '6222020200112233445')
  const member = await openSignedIn(page)
  await go(page, route)
  return member
}

/**
 * Calls an endpoint as the member from the test process, past the screens, so a balance can be
 * checked against the server and not against what the page happens to show.
 */
async function ask<T>(member: Member, key: EndpointKey, fields: Record<string, unknown> = {}): Promise<T> {
  const row = EndpointTable[key]
  // The family of the endpoint decides the version: mall rows go to v1, the others to v2.
  const base = `${ORIGIN}/api/${row.family === 'mall' ? 'v1' : 'v2'}/${row.path}`
  // Some paths may already hold a query. A path ending in "?act=x" gets "&appversion=3.3.4" added,
  // a plain one gets "?appversion=3.3.4".
  const res = await fetch(base + (base.includes('?') ? '&' : '?') + 'appversion=3.3.4', {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + member.token, 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  })
  return (await res.json()) as T
}
/**
 * The answer counts hundredths of a bean: 12345 here is the 123.45 on the screen.
 */
const beans = (m: Member) => ask<{ red: number }>(m, 'TradeRedInfo').then((a) => a.red)

const dialog = (page: Page) => page.getByRole('dialog')

describe('the red-bean holdings', () => {
  const app = useApp()

  it('shows 123.45 beans and pages through the ledger', async () => {
    const { page } = app
    await open(page, '/redbag')
    await page.getByTestId('holding').getByText('123.45').waitFor()
    await page.getByText('[余额: 123.45]挂售红豆30个').waitFor()
    expect((await waitForRequest('TradeRedLog'))[0]?.fields).toEqual({ curpage: 1, page: 20 })
    // The ledger scrolls inside its own element, so moving the window would not bring the next
    // page.
    await page.getByTestId('ledger').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await waitForRequest('TradeRedLog', (r) => r.fields.curpage === 2)
    // The first page asks for 20 entries and the second adds the last 3.
    await expect.poll(() => page.locator('.entry').count()).toBe(23)
    await page.getByRole('button', { name: '新人体验红豆' }).click()
    await at(page, /#\/reimbursementorder$/)
  })
})

describe('selling red beans', () => {
  const app = useApp()

  it('puts 2 units on sale at 9.5 once, shows them on sale and takes them off again', async () => {
    const { page } = app
    const member = await open(page, '/transactionHome')
    await page.getByRole('button', { name: '我要出售' }).click()
    await at(page, /#\/transactionSell$/)
    await page.getByTestId('beans').getByText('123.45').waitFor()
    // The exact name is needed because other labels, such as "我要出售", contain the same word.
    await page.getByRole('button', { name: '出售', exact: true }).click()
    // The number starts at 1, so one press makes the 2 units sent below.
    await page.getByRole('button', { name: '增加' }).click()
    await page.getByRole('textbox', { name: '单价' }).fill('9.5')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('您确认要出售吗？').waitFor()
    // A double tap on the confirmation must still publish a single sale; the list of requests
    // below has exactly one entry.
    await page.getByRole('button', { name: '确认' }).dblclick()
    await page.getByText('发布成功').waitFor()
    expect((await seenRequests('TradeRedSell')).map((r) => r.fields)).toEqual([{ num: 2, unit_price: 9.5 }])
    // One unit is 10 beans, or 1000 hundredths. Two units take 2000, leaving 10345, that is 103.45
    // beans, and the record reads 20 beans. The price of 9.5 plays no part in this.
    expect(await beans(member)).toBe(12345 - 2000)

    await page.getByRole('button', { name: '查看' }).click()
    await at(page, /#\/transactionSellRecord\?pageType=sell$/)
    // Narrowed by both amount and price, so another sale of 20 beans at a different price is not
    // taken for this one. The locator is looked up anew at each use, which lets the same one be
    // awaited as gone later.
    const row = page.locator('article', { hasText: '红豆*20' }).filter({ hasText: '￥9.50' })
    await row.waitFor()
    await row.getByRole('button', { name: '下架' }).click()
    await dialog(page).getByText('20', { exact: true }).waitFor()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await page.getByText('您已成功下架物品').waitFor()
    await row.waitFor({ state: 'detached' })
    expect(await seenRequests('Unshelfredbag')).toHaveLength(1)
    // Taking the sale down gives back all 2000 hundredths.
    expect(await beans(member)).toBe(12345)
  })

  it('refuses a price above the face value and one below 1 yuan', async () => {
    const { page } = app
    await open(page, '/transactionSell')
    await page.getByTestId('beans').getByText('123.45').waitFor()
    await page.getByRole('button', { name: '出售', exact: true }).click()
    // Just over the face value of 10. This price is refused at the first button, before any
    // confirmation is asked for.
    await page.getByRole('textbox', { name: '单价' }).fill('10.01')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('单价不可超过红豆价值').waitFor()
    // Just under 1 yuan. It passes the first button and is refused after the confirmation, so the
    // test has to go one step further than with 10.01.
    await page.getByRole('textbox', { name: '单价' }).fill('0.99')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('最低输入1元').waitFor()
    // Neither price led to a request.
    expect(await seenRequests('TradeRedSell')).toEqual([])
  })
})

describe('selling a goods voucher from its own page', () => {
  const app = useApp()

  it('sells one voucher and returns to the goods tab, where its sale shows in the records', async () => {
    const { page } = app
    await open(page, '/transactionSell?choosetype=5')
    await page.getByRole('button', { name: '若羌灰枣兑换券' }).click()
    await at(page, /#\/selldetails$/)
    await page.getByRole('heading', { name: '若羌灰枣', exact: false }).waitFor()
    await page.getByRole('button', { name: '出售换钱' }).click()
    await page.getByRole('textbox', { name: '单价' }).fill('15.8')
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('发布成功').waitFor()
    // The same address the test began with, so the member returns to the goods tab and not to the
    // red beans.
    await at(page, /#\/transactionSell\?choosetype=5$/)
    await page.getByRole('tab', { name: '实物', selected: true }).waitFor()
    // Two vouchers are left once the one has been sold.
    await page.locator('li', { hasText: '若羌灰枣兑换券' }).getByText('数量：2个').waitFor()
    // The voucher is sold through a different request than the beans, with its own field names;
    // the price goes out as the number 15.8 and reads ￥15.80 in the records.
    expect((await seenRequests('TRADESELL')).map((r) => r.fields)).toEqual([{ VoucherTid: 501, Num: 1, Price: 15.8 }])

    await go(page, '/transactionSellRecord?pageType=sell&redbag=true')
    await page.locator('article', { hasText: '若羌灰枣兑换券' }).filter({ hasText: '￥15.80' }).waitFor()
  })
})

describe('the buy records', () => {
  const app = useApp()

  it('show red beans bought in the trading centre', async () => {
    const { page } = app
    await open(page, '/transactionHome')
    await page.getByRole('button', { name: '单价:8.5 购买' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    // Typed keys go to whatever has the focus. Typing before the pay sheet holds it would lose
    // digits of the password.
    await waitForFocusIn(page, '.pay-sheet')
    await page.keyboard.type('123456')
    await page.getByText('购买成功').waitFor()
    await page.getByRole('button', { name: '购买记录' }).click()
    await at(page, /#\/transactionSellRecord\?pageType=buy$/)
    await page.getByRole('heading', { name: '购买记录' }).waitFor()
    // The record must match in both parts: 10 beans, which is one unit, at the 8.50 shown on the
    // button that was tapped.
    await page.locator('article', { hasText: '红豆*10' }).filter({ hasText: '￥8.50' }).waitFor()
  })
})

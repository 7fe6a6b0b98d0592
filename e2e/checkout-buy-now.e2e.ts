// Buying one own-mall goods at once, as a member would: from the goods details through the order form to the pay
// result, by balance, agent balance, Alipay and WeChat Pay, with one order per purchase whatever is tapped.
import type { App } from 'vue'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { EndpointTable, type EndpointKey } from '../src/data/endpoints'
import { PAY_LOCK_MESSAGE } from '../src/data/payLock'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn, type Member } from './harness/member'
import { waitForFocusIn, waitForShellCall } from './harness/waits'

const at = (page: Page, route: RegExp) => page.waitForURL(route)

/**
 * Calls the API straight from the test with the member's token, so results are checked against the
 * server and not the screen. Passing fields makes it a POST with a JSON body; without them it is a
 * GET. The version goes on with "&" when the endpoint's path already has a query, else with "?".
 * The HTTP status is not checked: T is only a cast of whatever JSON comes back.
 */
async function ask<T>(member: Member, key: EndpointKey, fields?: Record<string, unknown>): Promise<T> {
  const row = EndpointTable[key]
  const base = `${ORIGIN}/api/${row.family === 'mall' ? 'v1' : 'v2'}/${row.path.replace(/^\//, '')}`
  const res = await fetch(base + (base.includes('?') ? '&' : '?') + 'appversion=3.3.4', {
    method: fields ? 'POST' : 'GET',
    headers: { Authorization: 'Bearer ' + member.token, 'Content-Type': 'application/json' },
    body: fields ? JSON.stringify(fields) : undefined,
  })
  return (await res.json()) as T
}
/**
 * Amounts arrive as strings, so callers compare the exact text or convert with Number first.
 */
const assets = (m: Member) =>
  ask<{ datas: { predepoit: string; agent_available_predeposit: string } }>(m, 'USERPREDEPOINT').then((a) => a.datas)

/** The member's orders of one tab ("10" unpaid, "20" paid). */
const orders = (m: Member, state_type: string) =>
  ask<{ datas: { order_group_list: { order_list: { order_id: number; order_amount: string }[] }[] } }>(m, 'ORDERLIST', {
    state_type,
    curpage: 1,
    page: 50,
  }).then((a) => a.datas.order_group_list.flatMap((g) => g.order_list))

/** From the goods details to the order form with the goods' line shown. */
async function buyNow(page: Page, goodsId: number, name: string) {
  await go(page, '/commoditydetails?productID=' + goodsId)
  await page.locator('h1.goods-name', { hasText: name }).waitFor()
  await page.locator('.footer').getByRole('button', { name: '立即购买' }).click()
  // The closing $ keeps a longer id from matching: 101 does not accept goodsID=1011.
  await at(page, new RegExp(`#/orderform\\?goodsID=${goodsId}$`))
  await page.locator('.line-name', { hasText: name }).waitFor()
}

/**
 * Keys go to whatever holds the focus, so typing waits until the focus is inside the pay sheet;
 * digits sent earlier would miss it.
 */
async function typePassword(page: Page, digits: string) {
  await page.getByText('请输入支付密码').waitFor()
  await waitForFocusIn(page, '.pay-sheet')
  await page.keyboard.type(digits)
}

/** The home screen's switches would turn WeChat Pay on; the journey opens the details directly. */
const weChatOn = (page: Page) =>
  page.evaluate(() => {
    // Reaches the running app's Pinia through the mounted root element and looks the store up by
    // its id. The "global" store must already exist, so call this only once the app is open;
    // otherwise the lookup gives undefined and the call throws.
    const el = document.querySelector('#app') as HTMLElement & { __vue_app__: App }
    const pinia = el.__vue_app__.config.globalProperties.$pinia as unknown as {
      _s: Map<string, Record<string, unknown>>
    }
    const store = pinia._s.get('global') as { changeifshowgame(v: object): void }
    store.changeifshowgame({ smallgame: true, zhuangyuan: true })
  })

const total = (page: Page, amount: string) => page.getByText(`合计金额：￥${amount}`).waitFor()

describe('buying one goods with the balances', () => {
  const app = useApp()

  it('pays from the balance once on a double tap and a retyped password, and shows the pay result', async () => {
    const { page } = app
    const member = await openSignedIn(page)
    // Taken before buying, so the later check does not depend on how many unpaid orders the member
    // starts with.
    const unpaid = (await orders(member, '10')).length
    await buyNow(page, 101, '新疆若羌灰枣 500g')
    await page.getByText('广东省 深圳市 南山区科技园南区高新南七道18号A座1201').waitFor()
    // One more piece: 2 × 12.50 gives the 25.00 awaited next.
    await page.getByRole('button', { name: '增加数量' }).click()
    await total(page, '25.00')
    await page.getByRole('button', { name: '提交订单' }).dblclick()
    await typePassword(page, '123456')
    // Two more digits after the six that complete the password; the single PAYNEW below shows they
    // start no second payment.
    await page.keyboard.type('12')
    await at(page, /#\/paysuccess\?money=25\.00$/)
    await page.getByText('支付成功').waitFor()
    expect(await seenRequests('BUYSTEPTWO')).toHaveLength(1)
    expect(await seenRequests('PAYNEW')).toHaveLength(1)
    expect((await assets(member)).predepoit).toBe('103.50')
    expect(await orders(member, '10')).toHaveLength(unpaid)
    // Takes the first order listed, so this relies on the newest paid order coming first.
    const [paid] = await orders(member, '20')
    expect(paid?.order_amount).toBe('25.00')
    await page.getByRole('button', { name: '查看订单' }).click()
    await at(page, /#\/orderlist$/)
  })

  it('pays an agent service from the agent balance', async () => {
    const { page } = app
    const member = await openSignedIn(page, { mobile: '13800000001' })
    await buyNow(page, 130, '代理商开店服务包')
    // The ^ matters: without it the pattern would also match 代理商余额, which is expected to be there.
    await expect.poll(() => page.getByRole('button', { name: /^余额/ }).count()).toBe(0)
    await expect.poll(() => page.getByRole('button', { name: /^代理商余额/ }).getAttribute('aria-pressed')).toBe('true')
    await page.getByRole('button', { name: '提交订单' }).click()
    await typePassword(page, '123456')
    await at(page, /#\/paysuccess\?money=/)
    const [step] = await seenRequests('PAYNEW')
    expect(step?.fields).toMatchObject({ pd_pay: 'agent_predeposit', pay_type: '2' })
    expect(Number((await assets(member)).agent_available_predeposit)).toBeLessThan(3000)
  })

  it('shows the reset dialog at the fifth wrong password', async () => {
    const { page } = app
    await page.addInitScript(() => {
      // An init script runs again on every page load and in frames too. The null check keeps a
      // reload from putting a raised count back to 4, and the window check limits it to the top
      // page. Starting from 4, the one wrong password below is the fifth.
      if (window.top === window && localStorage.getItem('inputtimes') === null) localStorage.setItem('inputtimes', '4')
    })
    await openSignedIn(page)
    await buyNow(page, 101, '新疆若羌灰枣 500g')
    await total(page, '12.50')
    await page.getByRole('button', { name: '提交订单' }).click()
    await typePassword(page, '000000')
    await page.getByText(PAY_LOCK_MESSAGE).waitFor()
    await page.getByRole('button', { name: '修改支付密码' }).click()
    await at(page, /#\/changepaypwi$/)
  })
})

describe('buying one goods through Alipay and WeChat Pay', () => {
  const app = useApp()

  // Both ways run the same steps: way starts the button's label, operation is the shell call that
  // pays, and key is the endpoint expected to be asked once.
  it.each([
    { way: '支付宝', operation: 'aliPayTradePlus.payOrder' as const, key: 'ALIPAYNATIVEPAY' as const },
    { way: '微信', operation: 'wxPayPlus.payOrder' as const, key: 'WXNATIVEPAY' as const },
  ])('pays with $way, and a cancelled payment leaves the order unpaid', async ({ way, operation, key }) => {
    const { page } = app
    const member = await openSignedIn(page)
    await weChatOn(page)
    const unpaid = (await orders(member, '10')).length

    await buyNow(page, 104, '竹纤维毛巾 两条装')
    await page.getByRole('button', { name: new RegExp(`^${way}`) }).click()
    await page.getByRole('button', { name: '提交订单' }).dblclick()
    await waitForShellCall(page, operation)
    await at(page, /#\/paysuccess\?money=25\.00$/)
    expect(await seenRequests('BUYSTEPTWO')).toHaveLength(1)
    expect(await seenRequests(key)).toHaveLength(1)
    // Back to the starting count: the order was created and then paid. Polled, as the order may
    // leave the unpaid tab after the result screen shows.
    await expect.poll(async () => (await orders(member, '10')).length).toBe(unpaid)

    // Set only after the first purchase has succeeded, so just the second one meets a cancelled
    // payment.
    await page.evaluate((op) => window.__shell!.set(op, 'cancelled'), operation)
    await buyNow(page, 104, '竹纤维毛巾 两条装')
    await page.getByRole('button', { name: new RegExp(`^${way}`) }).click()
    await page.getByRole('button', { name: '提交订单' }).click()
    await at(page, /#\/orderlist$/)
    // The count covers the whole test: one order from the paid purchase and one from the
    // cancelled. Only the cancelled one stays unpaid, hence unpaid + 1 below.
    expect(await seenRequests('BUYSTEPTWO')).toHaveLength(2)
    expect(await orders(member, '10')).toHaveLength(unpaid + 1)
  })
})

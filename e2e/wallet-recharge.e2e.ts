// Topping the balance up, as a member would: a preset or an own amount, paid by Alipay or WeChat Pay, one recharge
// order per payment however often "立即充值" is tapped.
import type { App } from 'vue'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'

/**
 * Only the hash changes, so the app routes in place without a reload and its stores keep their
 * state.
 */
const go = (page: Page, route: string) => page.evaluate((r) => void (location.hash = '#' + r), route)
const at = (page: Page, route: RegExp) => page.waitForURL(route)
/**
 * `exact` keeps a longer text that merely contains the words from matching, and `first()` lets a
 * text that stands twice pass Playwright's one-element rule.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor()

/**
 * Asks the server with the member's own token, so a figure the app only painted cannot pass. The
 * amount is a string and is compared as one, both decimals included.
 */
const balanceOf = async (token: string) => {
  const res = await fetch(`${ORIGIN}/api/v1/mobile/index.php?act=member_index&op=my_asset&appversion=3.3.4`, {
    headers: { Authorization: 'Bearer ' + token },
  })
  return ((await res.json()) as { datas: { predepoit: string } }).datas.predepoit
}

/** The home screen's switches would turn WeChat Pay on; journeys set them directly. */
const wechatOn = (page: Page) =>
  page.evaluate(() => {
    // Vue leaves the mounted app on its container element, and Pinia keeps its stores by id in
    // `_s`. The store 'global' must already have been created, otherwise `get` yields undefined
    // and the call below throws; the journey therefore calls this once the recharge screen is up.
    const el = document.querySelector('#app') as HTMLElement & { __vue_app__: App }
    const pinia = el.__vue_app__.config.globalProperties.$pinia as unknown as {
      _s: Map<string, Record<string, unknown>>
    }
    const store = pinia._s.get('global') as { changeifshowgame(v: object): void }
    store.changeifshowgame({ smallgame: true, zhuangyuan: true })
  })

describe('topping the balance up', () => {
  const app = useApp()

  it('tops up 12.34 by Alipay with one recharge order on a double tap', async () => {
    const { page } = app
    const member = await openSignedIn(page)
    await go(page, '/balance')
    await page.getByTestId('balance').getByText('128.50').waitFor()
    await page.getByRole('button', { name: '充值', exact: true }).click()
    await at(page, /#\/recharge$/)
    await page.getByTestId('balance').getByText('128.50').waitFor()
    // the home screen's switch shows WeChat Pay too; Alipay is the one chosen
    await page.getByRole('button', { name: '支付宝', pressed: true }).waitFor()
    await page.getByRole('button', { name: '微信', pressed: false }).waitFor()
    const own = page.getByRole('textbox', { name: '自定义金额' })
    await own.click()
    // Typed key by key, as a member would enter it: 12.34 stands, and the 5 after it is dropped,
    // not rounded up to 12.35.
    await own.pressSequentially('12.345')
    expect(await own.inputValue()).toBe('12.34')
    await page.getByRole('button', { name: '立即充值' }).dblclick()
    await waitForShellCall(page, 'aliPayTradePlus.payOrder')
    await shown(page, '充值成功')
    await at(page, /#\/balance$/)
    await page.getByTestId('balance').getByText('140.84').waitFor()
    await page.getByText('余额: 140.84').first().waitFor()
    const orders = await seenRequests('ADDPDRECHARGE')
    // Comparing the whole list catches a second order from the double tap as well as a wrong
    // amount. The balances agree with it: 128.50 + 12.34 = 140.84.
    expect(orders.map((r) => r.fields)).toEqual([{ pdr_amount: '12.34', pdr_paytype: '0' }])
    expect(await seenRequests('ALIPAYNATIVEPAY1')).toHaveLength(1)
    expect(await balanceOf(member.token)).toBe('140.84')
  })

  it('refuses an amount above the limit without asking the server', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/recharge')
    const own = page.getByRole('textbox', { name: '自定义金额' })
    await page.getByPlaceholder('最大输入5000').waitFor()
    await own.click()
    // One cent over the 5000 named in the placeholder.
    await own.pressSequentially('5000.01')
    await page.getByRole('button', { name: '立即充值' }).click()
    await shown(page, '超出最大金额限制')
    // a preset after the own amount empties it
    await page.getByRole('button', { name: '50元' }).click()
    expect(await own.inputValue()).toBe('')
    expect(await seenRequests('ADDPDRECHARGE')).toEqual([])
  })

  it('pays a preset by WeChat Pay, and a cancelled payment says so', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/balance')
    await page.getByRole('button', { name: '充值', exact: true }).click()
    await at(page, /#\/recharge$/)
    await wechatOn(page)
    // Set before the pay button is tapped, so the shell already holds this answer when the app
    // calls it.
    await page.evaluate(() => window.__shell?.set('wxPayPlus.payOrder', 'cancelled'))
    await page.getByRole('button', { name: '30元' }).click()
    await page.getByRole('button', { name: '微信' }).click()
    await page.getByRole('button', { name: '立即充值' }).click()
    await waitForShellCall(page, 'wxPayPlus.payOrder')
    await shown(page, '充值失败')
    await at(page, /#\/balance$/)
    const [order] = await waitForRequest('ADDPDRECHARGE')
    // The order exists although the payment was cancelled. Its `pdr_paytype` is the same '0' as in
    // the Alipay journey, so it is the shell call awaited above that shows WeChat Pay was used.
    expect(order?.fields).toEqual({ pdr_amount: '30', pdr_paytype: '0' })
    await page.getByTestId('balance').getByText('128.50').waitFor()
  })
})

// A checkout left behind does not follow the member: a WeChat payment that never answers keeps no hold on the next
// purchase and never moves the member later, and a cart checkout that never reached the order form hands no lines to
// the next buy-now.
import type { App } from 'vue'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { navigations, storeState, waitForFocusIn, waitForShellCall, watchNavigations } from './harness/waits'

/** From the goods details to the order form with the goods' line shown. */
async function buyNow(page: Page, goodsId: number, name: string) {
  await go(page, '/commoditydetails?productID=' + goodsId)
  await page.locator('h1.goods-name', { hasText: name }).waitFor()
  await page.locator('.footer').getByRole('button', { name: '立即购买' }).click()
  await page.waitForURL(new RegExp(`#/orderform\\?goodsID=${goodsId}$`))
  await page.locator('.line-name', { hasText: name }).waitFor()
}

/** The home screen's switches would turn WeChat Pay on; the journey opens the details directly. */
const weChatOn = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('#app') as HTMLElement & { __vue_app__: App }
    const pinia = el.__vue_app__.config.globalProperties.$pinia as unknown as {
      _s: Map<string, Record<string, unknown>>
    }
    const store = pinia._s.get('global') as { changeifshowgame(v: object): void }
    store.changeifshowgame({ smallgame: true, zhuangyuan: true })
  })

describe('a checkout left behind', () => {
  const app = useApp()

  it('with WeChat Pay silent, the member leaves, buys another goods by balance, and nothing moves later', async () => {
    const { page } = app
    // the payment app's ten-minute wait runs on the page's clock
    await page.clock.install()
    await openSignedIn(page)
    await weChatOn(page)
    await page.evaluate(() => window.__shell!.set('wxPayPlus.payOrder', 'silent'))

    await buyNow(page, 104, '竹纤维毛巾 两条装')
    await page.getByRole('button', { name: /^微信/ }).click()
    await page.getByRole('button', { name: '提交订单' }).click()
    await waitForShellCall(page, 'wxPayPlus.payOrder')

    await buyNow(page, 101, '新疆若羌灰枣 500g')
    await expect.poll(() => page.locator('.line-name').count()).toBe(1)
    await page.getByRole('button', { name: '提交订单' }).click()
    await page.getByText('请输入支付密码').waitFor()
    await waitForFocusIn(page, '.pay-sheet')
    await page.keyboard.type('123456')
    await page.waitForURL(/#\/paysuccess\?money=12\.50$/)
    await page.getByText('支付成功').waitFor()
    expect((await seenRequests('PAYNEW')).map((r) => r.fields.pay_type)).toEqual(['1'])

    await watchNavigations(page)
    const before = await storeState(page)
    // past the payment app's wait, and the few seconds anything after it could take
    await page.clock.fastForward('11:00')
    await page.clock.runFor(10_000)
    expect(await navigations(page)).toEqual([])
    expect(page.url()).toMatch(/#\/paysuccess\?money=12\.50$/)
    const after = await storeState(page)
    expect([after.usemoneypath, after.cartlist]).toEqual([before.usemoneypath, before.cartlist])
  })

  it('a cart checkout refused at step 1, then buy-now of another goods shows only that goods', async () => {
    const { page } = app
    await openSignedIn(page)
    await page.route(/op=buy_step1/, (route, request) =>
      // only the cart's step 1 is refused; the buy-now's goes through
      /ifcart=1/.test(request.postData() ?? '')
        ? route.fulfill({ json: { code: 400, datas: { error: '购物车商品已变动，请刷新' } } })
        : route.fallback(),
    )
    await go(page, '/shoppingcar?scroll=0')
    await page.getByRole('checkbox', { name: '选择不锈钢保温杯 350ml' }).click()
    await page.getByRole('button', { name: '结算' }).click()
    await page.getByText('购物车商品已变动，请刷新').waitFor()
    expect(page.url()).toMatch(/#\/shoppingcar/)

    await buyNow(page, 104, '竹纤维毛巾 两条装')
    expect(await page.locator('.line-name').allTextContents()).toEqual(['竹纤维毛巾 两条装'])
    await page.getByRole('button', { name: '提交订单' }).click()
    await page.getByText('请输入支付密码').waitFor()
    await waitForFocusIn(page, '.pay-sheet')
    await page.keyboard.type('123456')
    await page.waitForURL(/#\/paysuccess\?money=/)
    const [step] = await seenRequests('BUYSTEPTWO')
    expect(step?.fields).toMatchObject({ ifcart: '0', cart_id: '104|1' })
  })
})

// The cart as a member uses it: ticking lines, changing quantities within the stock, deleting by swipe and in the
// management mode, clearing the invalid lines, and checking the ticked lines out through the order form to the
// order list's paid tab, with one order on a double tap.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForFocusIn, waitForRequest } from './harness/waits'

const lineOf = (page: Page, name: string) => page.locator('.cart-line', { hasText: name })
const total = (page: Page, amount: string) => page.getByText(`合计金额:￥${amount}`).waitFor()

async function openCart(page: Page) {
  await openSignedIn(page)
  await go(page, '/shoppingcar?scroll=0')
  await lineOf(page, '新疆若羌灰枣 500g').waitFor()
}

describe('the cart', () => {
  const app = useApp()

  it('ticks valid lines only, moves the total as the server agrees and stops at the stock', async () => {
    const { page } = app
    await openCart(page)
    await page.locator('.invalid-line', { hasText: '手工红糖 300g' }).waitFor()
    await page.locator('.invalid-line', { hasText: '云南小粒咖啡豆 250g' }).waitFor()
    await page.getByRole('checkbox', { name: '选择新疆若羌灰枣 500g' }).click()
    await total(page, '37.50')
    await lineOf(page, '新疆若羌灰枣 500g').getByRole('button', { name: '增加数量' }).dblclick()
    await total(page, '62.50')
    expect((await seenRequests('CHANGEGOODSNUM')).map((r) => r.fields.quantity)).toEqual(['4', '5'])

    // the cup has five in stock: typing nine is refused and the old quantity returns
    const cup = lineOf(page, '不锈钢保温杯 350ml')
    await cup.getByRole('textbox', { name: '购买数量' }).fill('9')
    await cup.getByRole('textbox', { name: '购买数量' }).blur()
    await page.getByText('库存不足', { exact: true }).waitFor()
    await expect.poll(() => cup.getByRole('textbox', { name: '购买数量' }).inputValue()).toBe('1')
    // taps count again once the typed quantity has its answer
    await expect.poll(() => page.getByRole('button', { name: '结算' }).isEnabled()).toBe(true)

    // select-all: every valid line counted, the invalid ones not
    await page.getByRole('checkbox', { name: '全选' }).click()
    await total(page, '192.30')
  })

  it('deletes by swipe and in the management mode, and clears the invalid lines', async () => {
    const { page } = app
    await openCart(page)
    await lineOf(page, '竹纤维毛巾 两条装').waitFor()
    // the swipe's action sits behind the line
    await page
      .locator('.van-swipe-cell', { hasText: '竹纤维毛巾 两条装' })
      .getByRole('button', { name: '删除' })
      .dispatchEvent('click')
    await page.getByText('商品删除成功').waitFor()
    await expect.poll(() => lineOf(page, '竹纤维毛巾 两条装').count()).toBe(0)

    await page.getByRole('button', { name: '管理' }).click()
    await page.getByRole('checkbox', { name: '选择不锈钢保温杯 350ml' }).click()
    await page.locator('.footer').getByRole('button', { name: '删除' }).dblclick()
    await expect.poll(() => lineOf(page, '不锈钢保温杯 350ml').count()).toBe(0)
    expect((await seenRequests('DELETESHOPPINGCARGOODS')).map((r) => r.fields.cart_id)).toEqual(['9004', '9002'])
    await page.getByRole('button', { name: '完成' }).click()

    await page.getByRole('button', { name: '清空失效商品' }).click()
    await page.getByText('确认清空失效商品吗？').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('.invalid-line').count()).toBe(0)
    expect((await seenRequests('DELETESHOPPINGCARGOODS')).at(-1)?.fields.cart_id).toBe('9003,9006')
  })

  it('checks two lines out once on a double tap, pays from the balance and finds the order on 待发货', async () => {
    const { page } = app
    await openCart(page)
    await page.getByRole('checkbox', { name: '选择新疆若羌灰枣 500g' }).click()
    await page.getByRole('checkbox', { name: '选择五常稻花香大米 5kg' }).click()
    await total(page, '97.40')
    await page.getByRole('button', { name: '结算' }).dblclick()
    await page.waitForURL(/#\/orderform$/)
    await page.locator('.line-name', { hasText: '五常稻花香大米 5kg' }).waitFor()
    await page.getByText('运费:8元').waitFor()
    // 97.40 of goods and 8.00 freight, less the store coupon of 8.00 step 1 offers
    await page.getByText('使用优惠券：减8.00元').waitFor()
    await page.getByText('合计金额：￥97.40').waitFor()
    const [stepOne] = await waitForRequest('BUYSTEPONE')
    expect(stepOne?.fields).toMatchObject({ ifcart: '1', cart_id: '9001|3,9005|1' })

    await page.getByRole('button', { name: '提交订单' }).dblclick()
    await page.getByText('请输入支付密码').waitFor()
    await waitForFocusIn(page, '.pay-sheet')
    await page.keyboard.type('123456')
    await page.waitForURL(/#\/paysuccess\?money=97\.40$/)
    expect(await seenRequests('BUYSTEPTWO')).toHaveLength(1)

    await page.getByRole('button', { name: '查看订单' }).click()
    await page.waitForURL(/#\/orderlist$/)
    await page.locator('.tab.on', { hasText: '待发货' }).waitFor()
    await page.locator('.card', { hasText: '五常稻花香大米 5kg' }).first().waitFor()

    // the bought lines have left the cart
    await go(page, '/shoppingcar?scroll=0')
    await lineOf(page, '不锈钢保温杯 350ml').waitFor()
    expect(await lineOf(page, '新疆若羌灰枣 500g').count()).toBe(0)
  })
})

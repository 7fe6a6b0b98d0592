// A member looks at own-mall goods: what each goods offers, choosing a size or colour and buying it at once, adding to
// the cart with an impatient double tap, and following a link to a goods that is gone.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { storeState, waitForRequest } from './harness/waits'

const at = (page: Page, route: string) => page.waitForURL((u) => u.hash === '#' + route)

/** Opens a goods and waits until its name shows. */
async function details(page: Page, query: string, name: string) {
  await go(page, '/commoditydetails?' + query)
  await page.locator('h1.goods-name', { hasText: name }).waitFor()
}

const footer = (page: Page, label: string) => page.locator('.footer').getByRole('button', { name: label })
const cartButton = (page: Page) => page.getByRole('button', { name: '购物车', exact: true })

describe('own-mall goods details', () => {
  const app = useApp()

  it('offers the cart only where the goods and the way in allow it', async () => {
    const { page } = app
    await openSignedIn(page)
    await details(page, 'productID=101', '新疆若羌灰枣 500g')
    await expect.poll(() => cartButton(page).textContent()).toBe('6')
    expect(await footer(page, '加购物车').count()).toBe(1)
    await page.getByText('销量：1268').waitFor()

    // a flash-sale goods: neither the cart button nor "加购物车"
    await details(page, 'productID=140&gc_id_1=1', '原木抽纸 24包')
    await footer(page, '立即购买').waitFor()
    expect(await footer(page, '加购物车').count()).toBe(0)
    expect(await cartButton(page).count()).toBe(0)

    // opened from the agent services: the cart button stays, "加购物车" goes; an agent service itself likewise
    await details(page, 'productID=101&gcid=1075', '新疆若羌灰枣 500g')
    await cartButton(page).waitFor()
    expect(await footer(page, '加购物车').count()).toBe(0)
    await details(page, 'productID=130', '代理商开店服务包')
    await cartButton(page).waitFor()
    expect(await footer(page, '加购物车').count()).toBe(0)
  })

  it('buys the chosen variant in the chosen quantity and hands the checkout its hashes and pay limits', async () => {
    const { page } = app
    await openSignedIn(page)
    await details(page, 'productID=117', '降噪蓝牙耳机 白色')
    await footer(page, '立即购买').click()
    const sheet = page.locator('.option')
    await sheet.getByText('选择规格（已选：“白色”）').waitFor()
    await sheet.getByRole('button', { name: '粉色' }).click()
    await sheet.getByText('库存2件').waitFor()
    await sheet.getByRole('button', { name: '增加' }).click()
    await sheet.getByRole('button', { name: '增加' }).click()
    await page.getByText('购买数量不能大于库存').waitFor()
    expect(await sheet.getByLabel('购买数量').inputValue()).toBe('2')
    await sheet.getByRole('button', { name: '立即购买' }).click()
    await at(page, '/orderform?goodsID=119')
    const [step] = await waitForRequest('BUYSTEPONE')
    expect(step?.fields).toEqual({ ifcart: '0', cart_id: '119|2', address_id: '0' })
    const store = await storeState(page)
    expect(store.shopcomnumber).toBe(2)
    expect(store.hash).toEqual({
      vat_hash: expect.stringMatching(/^[0-9a-f]{16}$/),
      offpay_hash: expect.stringMatching(/^[0-9a-f]{16}$/),
      offpay_hash_batch: expect.stringMatching(/^[0-9a-f]{16}$/),
    })

    // a goods that WeChat Pay may not pay for carries that limit to the checkout
    await details(page, 'productID=110', '记忆棉护颈枕')
    await footer(page, '立即购买').click()
    await at(page, '/orderform?goodsID=110')
    expect((await storeState(page)).payment_disabled).toEqual(['wxpay'])
  })

  it('adds to the cart once on a double tap and raises the badge by one', async () => {
    const { page } = app
    await openSignedIn(page)
    await details(page, 'productID=109', '北欧陶瓷马克杯')
    await expect.poll(() => cartButton(page).textContent()).toBe('6')
    await footer(page, '加购物车').dblclick()
    await expect.poll(() => cartButton(page).textContent()).toBe('7')
    expect(await seenRequests('CARTADD')).toHaveLength(1)
    const lines = (await storeState(page)).cartlist as { goods_id: number; goods_num: number }[]
    expect(lines.find((l) => l.goods_id === 109)?.goods_num).toBe(1)
  })

  it('shows the reviews as text, whatever markup they carry', async () => {
    const { page } = app
    let dialogs = 0
    page.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    // the planted picture address answers with something that is no picture, so an error handler would run
    await page.route('**/x', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: 'no picture' }))
    await openSignedIn(page)
    await details(page, 'productID=102', '不锈钢保温杯 350ml')
    await page.getByRole('tab', { name: '商品评价' }).click()
    await page.getByText('很好用推荐购买').waitFor()
    await page.getByText('宝贝收到了').waitFor()
    expect(await page.locator('.evaluation-reviews script, .evaluation-reviews [onerror]').count()).toBe(0)
    expect(dialogs).toBe(0)
  })

  it('gives way to the missing-goods page, and back from there leads to where the member came from', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/commoditydetails?productID=9999')
    await at(page, '/nogoodsdetails')
    await page.locator('.missing').getByText('商品不存在').waitFor()
    await page.getByRole('button', { name: '返回' }).click()
    await at(page, '/home')
  })
})

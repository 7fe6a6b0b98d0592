// The prize backpack as a member finds it from the "我的" tab: the banner, both shapes of the prize list, a goods
// prize with two validity texts redeemed in place of its page, a verified member without a card asked for one
// before selling a goods prize but selling the offline one, the write-off code, the way back to the tab; and the
// community reward log paging 15, 15 and 3, asking a refused page again.
import jsQR from 'jsqr'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest } from './harness/waits'

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor()
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click()
const backKey = (page: Page) => page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
const prizeRow = (page: Page, title: string | RegExp) =>
  page.getByTestId('prize-rows').getByRole('button', { name: title })

async function toPrizes(page: Page, mobile?: string) {
  await openSignedIn(page, { route: '/home', mobile })
  await page.getByRole('button', { name: '我的' }).click()
  // the seed members' profiles lack an avatar: today's prompt comes first
  await page.getByText('是时候完善一下资料').waitFor()
  await tap(page, '关闭')
  await page.getByRole('button', { name: '我的奖品' }).click()
  await page.waitForURL(/#\/myprize$/)
}

/** The text of the QR code on show, read from its picture's pixels. */
async function qrText(page: Page) {
  const pixels = await page.getByTestId('write-off-qr').evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height)
    return { width: data.width, height: data.height, rgba: Array.from(data.data) }
  })
  return jsQR(new Uint8ClampedArray(pixels.rgba), pixels.width, pixels.height)?.data
}

const scrollRewards = (page: Page) =>
  page.getByTestId('reward-rows').evaluate((el) => {
    // one scroll event per call: the browser's own when the box moves, else one of ours (a second one could ask
    // again for a page whose refusal arrived in between)
    const before = el.scrollTop
    el.scrollTop = el.scrollHeight
    if (el.scrollTop === before) el.dispatchEvent(new Event('scroll'))
  })

describe('the prize backpack', () => {
  const app = useApp()

  it('lists the prizes as a list and as an object, and redeems a goods prize in place of its page', async () => {
    const { page } = app
    await toPrizes(page)
    await page.locator('.banner img').first().waitFor()
    const row = prizeRow(page, /若羌灰枣兑换券/)
    await row.getByText('数量:3').waitFor()
    await expect.poll(async () => (await row.textContent())?.match(/X\d/g)).toEqual(['X2', 'X1'])
    await prizeRow(page, /线下体验礼品卡/).waitFor()

    await fetch(`${ORIGIN}/__sandbox/prizes?shape=object`, { method: 'POST' })
    await go(page, '/order')
    await page.getByRole('button', { name: '我的奖品' }).click()
    await waitForRequest('VOUCHERLIST', () => true, 2)
    await prizeRow(page, /线下体验礼品卡/).waitFor()
    await row.click()
    await page.waitForURL(/#\/myprizedetails\?goods_id=101&/)
    await shown(page, '新疆若羌灰枣 500g')
    await expect.poll(() => page.locator('.validity').textContent()).toMatch(/有效期:.+ 2张.+ 1张$/)
    await tap(page, '立即兑换')
    await page.waitForURL(/#\/immediatelychange\?goods_id=101&voucher_t_id=501&voucher_price=12.50$/)
    await shown(page, '张三 13800000000')
  })

  it('asks a member without a card to bind one before selling a goods prize, sells the offline one, shows its code', async () => {
    const { page } = app
    await toPrizes(page, '13800000004')
    await prizeRow(page, /不锈钢保温杯兑换券/).click()
    await page.waitForURL(/#\/myprizedetails\?goods_id=102&/)
    await shown(page, '不锈钢保温杯 350ml')
    await tap(page, '出售换钱')
    await shown(page, '实名认证')
    await tap(page, '立即认证')
    await page.waitForURL(/#\/addcard/)
    // go back once the card form has been entered
    await page.getByPlaceholder('请填写正确的储蓄卡账号').waitFor()
    await page.goBack()
    await page.waitForURL(/#\/myprizedetails\?goods_id=102&/)
    await shown(page, '不锈钢保温杯 350ml')
    await backKey(page)
    await page.waitForURL(/#\/myprize\?chooseone=true$/)

    await prizeRow(page, /线下体验礼品卡/).click()
    await page.waitForURL(/#\/myofflinedes\?offlineinfo=/)
    await shown(page, '￥50.00')
    await tap(page, '出售换钱')
    await page.waitForURL(/#\/transactionSell\?choosetype=5$/)
    await page.getByRole('tab', { name: '实物', selected: true }).waitFor()
    // back in the offline prize's entry, the prize comes with it
    await page.goBack()
    await page.getByRole('tab', { name: '实物' }).waitFor({ state: 'detached' })
    await shown(page, '￥50.00')
    await tap(page, '立即兑换')
    await shown(page, '请向工作人员出示核销！')
    await expect.poll(() => qrText(page)).toBe(`${ORIGIN}/api/wx/Wxauth?code=ZD1028505&voucher_owner_id=1028`)
    await tap(page, '关闭')
    await page.getByTestId('write-off-qr').waitFor({ state: 'detached' })

    await backKey(page)
    await page.waitForURL(/#\/myprize\?chooseone=true$/)
    await prizeRow(page, /线下体验礼品卡/).waitFor()
    await backKey(page)
    await page.waitForURL(/#\/order$/)
  })
})

describe('the community reward log', () => {
  const app = useApp()

  async function open(page: Page) {
    await openSignedIn(page, { route: '/home' })
    await go(page, '/myprizelist')
    await page.getByTestId('reward-rows').getByText('+1').first().waitFor()
    // the box scrolls by itself once its height is set
    await expect.poll(() => page.getByTestId('reward-rows').evaluate((el) => el.style.maxHeight)).toMatch(/px$/)
  }
  const rows = (page: Page) => page.getByTestId('reward-rows').locator('.row')

  it('loads pages of 15, 15 and 3 while scrolling, then shows the end line', async () => {
    const { page } = app
    await open(page)
    await expect.poll(() => rows(page).count()).toBe(15)
    await scrollRewards(page)
    await expect.poll(() => rows(page).count()).toBe(30)
    await scrollRewards(page)
    await shown(page, '陛下，您已经触及到我的底线了~')
    expect(await rows(page).count()).toBe(33)
    expect((await seenRequests('FlirtPrizeList')).map((r) => r.fields)).toEqual([
      { page: 15, curpage: 1 },
      { page: 15, curpage: 2 },
      { page: 15, curpage: 3 },
    ])
  })

  it('asks a refused page again on the next scroll', async () => {
    const { page } = app
    await fetch(`${ORIGIN}/__sandbox/reward-log?fail=2`, { method: 'POST' })
    await open(page)
    await scrollRewards(page)
    await waitForRequest('FlirtPrizeList', (r) => String(r.fields.curpage) === '2')
    // the refusal has arrived: the list is no longer loading
    await expect.poll(() => page.getByTestId('reward-rows').getAttribute('aria-busy')).toBe('false')
    expect(await rows(page).count()).toBe(15)
    await scrollRewards(page)
    await waitForRequest('FlirtPrizeList', (r) => String(r.fields.curpage) === '2', 2)
    await expect.poll(() => rows(page).count()).toBe(30)
    expect(await page.getByText('动态上热门奖励（第16条）').count()).toBe(1)
  })
})

// A member opens a group-buy goods from the hall: the running teams count down, a team of the member's own is
// refused, and starting a team, joining one and the free-team card each open the group-buy checkout with the
// query that says what is bought; sharing draws the card, saves it and shares it to a WeChat friend, and
// customer service opens with the goods as its card.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, useApp } from './harness/app'
import { openSignedIn, shellCalls } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'

const query = (page: Page) => Object.fromEntries(new URLSearchParams(page.url().split('?')[1] ?? ''))

async function openRice(page: Page) {
  await go(page, '/teambuyshop')
  await page.locator('.goods', { hasText: '五常稻花香大米 5kg' }).click()
  await page.waitForURL(/#\/teambuyshopdes\?goodsid=105&assembleid=301&ifcanclan=true$/)
  await page.getByText('人在拼团，可直接参与').waitFor()
}

describe('group-buy details', () => {
  const app = useApp()

  it('starts a team, joins one and buys with the free card, each with the checkout query', async () => {
    const { page } = app
    await openSignedIn(page)
    await openRice(page)

    // the team countdowns and the ticker run
    const first = page.locator('.des-card .team').first()
    const before = await first.locator('.team-time').textContent()
    await expect.poll(() => first.locator('.team-time').textContent()).not.toBe(before)
    await expect.poll(() => page.locator('.ticker-rows').getAttribute('style')).toContain('translateY(-7.333vw)')

    // start: the sheet, then the sizes, the last rewarded one chosen first
    await page.getByRole('button', { name: '发起团' }).click()
    await page.getByRole('button', { name: '确认发团' }).click()
    await page.getByText('发团人数').waitFor()
    await expect.poll(() => page.locator('.choice.chosen').textContent()).toContain('5人团')
    await page.getByRole('button', { name: '确认支付' }).click()
    await page.waitForURL(/#\/teambuyorderform/)
    expect(query(page)).toEqual({
      goodsid: '105',
      assembleid: '301',
      isassemble: '1',
      assemblespec: '5',
      otherinfo: '0',
    })
    expect((await waitForRequest('BUYSTEPONE'))[0]?.fields).toMatchObject({ cart_id: '105|1', ifcart: '0' })

    // own team refused; another's joined with two pieces
    await openRice(page)
    await page.getByRole('button', { name: '查看更多>' }).click()
    await page.getByText('可参与的拼单').waitFor()
    const own = page.locator('.van-popup .team', { hasText: '赞小德' })
    await own.getByRole('button', { name: '去拼团' }).click()
    await page.getByText('本人不能参团').waitFor()
    const other = page.locator('.van-popup .team', { hasText: '快乐的柚子' })
    await other.getByRole('button', { name: '去拼团' }).click()
    await page.getByText('参与 快乐的柚子 的拼单').waitFor()
    await page.getByRole('button', { name: '参与拼单' }).click()
    await page.getByRole('button', { name: '增加' }).click()
    await page.getByRole('button', { name: '确认订单' }).click()
    await page.waitForURL(/#\/teambuyorderform/)
    const joined = query(page)
    expect(joined).toMatchObject({ goodsid: '105', assembleid: '301', isassemble: '2' })
    expect(Object.keys(joined).sort()).toEqual(
      ['assembleid', 'assemblespec', 'goodsid', 'isassemble', 'onefinish', 'otherinfo', 'totalnum'].sort(),
    )
    expect(joined.assemblespec).toBe(joined.totalnum)
    expect((await waitForRequest('BUYSTEPONE', () => true, 2))[1]?.fields).toMatchObject({ cart_id: '105|2' })

    // the free card buys at the cheapest size at once
    await openRice(page)
    await page.getByText('免拼购买(2)').click()
    await page.getByText('我的免拼卡: 2').waitFor()
    await page.getByRole('button', { name: '确认支付' }).click()
    await page.waitForURL(/#\/teambuyorderform/)
    expect(query(page)).toEqual({
      goodsid: '105',
      assembleid: '301',
      isassemble: '1',
      assemblespec: '5',
      totalnum: '5',
      ifusemiancard: 'true',
    })
  })

  it('shares the card to a friend from the saved picture and opens customer service with the goods', async () => {
    const { page } = app
    await openSignedIn(page)
    await openRice(page)
    await page.getByRole('button', { name: '分享' }).click()
    await page.getByRole('button', { name: '微信好友' }).click()
    const [shared] = await waitForShellCall(page, 'wxPlus.shareProgram')
    await page.getByText('分享成功').waitFor()
    const [saved] = await shellCalls(page, 'trans.saveImage')
    expect(saved).toMatchObject({ imgPath: 'fs://image/' })
    expect(shared).toMatchObject({
      title: '拼出惊喜价：仅需44.90元就能买到79.00元的五常稻花香大米 5kg',
      path: '/pages/teambuyshop/TeamBuyShopdes?goodsid=105&assembleid=301&ifcanclan=true',
      thumb: `/zandelo/fs/image/${String((saved as { imgName?: unknown }).imgName)}`,
    })
    const order = await page.evaluate(() => window.__shell!.calls.map((c) => c.operation))
    expect(order.indexOf('trans.saveImage')).toBeLessThan(order.indexOf('wxPlus.shareProgram'))

    await page.getByRole('button', { name: '客服' }).click()
    const [opened] = await waitForShellCall(page, 'qiyuSdk.openServiceWindow')
    expect(JSON.stringify(opened)).toContain('/teambuyshopdes?productID=105')
  })

  it('shows a goods with a video first in its gallery, its pictures beside it', async () => {
    const { page } = app
    // the sandbox ships no video file: an empty one, which the player cannot play
    await page.route('**/goods.mp4', (r) => r.fulfill({ status: 200, contentType: 'video/mp4', body: '' }))
    await openSignedIn(page)
    await go(page, '/teambuyshop')
    await page.locator('.goods', { hasText: '临安山核桃仁 200g' }).click()
    await page.waitForURL(/#\/teambuyshopdes\?goodsid=107&assembleid=307/)
    await page.locator('.media-strip video').waitFor()
    expect(await page.locator('.media-strip .media-pictures img').count()).toBe(3)
    await page.getByText('此视频暂无法播放，请稍后再试').first().waitFor()
  })
})

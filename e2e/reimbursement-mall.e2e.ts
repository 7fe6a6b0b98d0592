// A member enters the reimbursement mall from the home screen: the guide shows once, the sections fill, the mall
// keeps its lists for a class list and reloads them after the home screen, shares itself, and its banner leads to
// the video guide, which plays.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn, shellCalls } from './harness/member'
import { waitForRequest, waitForScreen, waitForShellCall } from './harness/waits'

/**
 * Enters by the home screen's own entry, which matters to the guide, and returns when a class name
 * is drawn. By then the classes have been answered and the callers can count and tap.
 */
async function openMall(page: Page) {
  await openSignedIn(page)
  await page.locator('.home').getByText('报销商城', { exact: true }).click()
  await page.waitForURL(/#\/reimbursement/)
  await page.getByText('美妆个护').waitFor()
}

/**
 * innerText() is strict, so this also fails if two tabs are marked as chosen at the same time.
 */
const activeTab = (page: Page) => page.locator('.mall-tab.on').innerText()

describe('the reimbursement mall', () => {
  const app = useApp()

  it('shows its guide once when entered from home, then its classes, activities and goods by tab', async () => {
    const { page } = app
    await openMall(page)
    expect(page.url()).toMatch(/#\/reimbursement\?ifshowguide=true$/)
    await page.getByText('在这里，查看报销攻略').waitFor()
    await page.getByRole('button', { name: '下一步' }).click()
    await page.getByText('“商城声明”在这里了解哦~').waitFor()
    await page.getByRole('button', { name: '关闭引导' }).click()
    await page.getByText('淘宝补贴').waitFor()
    expect(await page.locator('.mall-grid-item').count()).toBe(8)
    expect(await page.locator('.reshop-name').count()).toBe(10)

    // The request is picked out by its sid: 25 goes with this tab, 501 with 拼多多 in the next test.
    // Requests made for the opening tab therefore cannot satisfy the wait.
    await page.getByRole('button', { name: '京东', exact: true }).click()
    await waitForRequest('baoxiaoproducts', (r) => r.fields.sid === '25')
    await page.getByText('京东自营 卷纸 27卷').waitFor()

    await go(page, '/home')
    await page.waitForURL(/#\/home$/)
    await page.locator('.home').getByText('报销商城', { exact: true }).click()
    // The end anchor matters: on the second entry the address must no longer carry
    // ifshowguide=true, which the first entry had.
    await page.waitForURL(/#\/reimbursement$/)
    // A second category request shows that the lists were loaded anew after the home screen. The
    // tab must then be back at 淘宝, although 京东 was chosen before leaving.
    await waitForRequest('category', () => true, 2)
    expect(await activeTab(page)).toBe('淘宝')
    expect(await page.getByText('在这里，查看报销攻略').count()).toBe(0)
  })

  it('keeps its tab and goods after a class list, and shows its statement', async () => {
    const { page } = app
    await openMall(page)
    await page.getByRole('button', { name: '拼多多', exact: true }).click()
    await waitForRequest('baoxiaoproducts', (r) => r.fields.sid === '501')
    await page.getByText('数码家电').click()
    await page.waitForURL(/#\/expensereshop\?/)
    await page.getByText('充电宝 20000毫安 快充').waitFor()
    // Goes back through the browser's history, as a member would from a class list, and not
    // through the home screen, which in the test above makes the mall start afresh.
    await page.evaluate(() => history.back())
    await page.waitForURL(/#\/reimbursement/)
    await page.locator('.mall-tab.on', { hasText: '拼多多' }).waitFor()
    // Still the one request from the first entry: the lists were kept and not asked for again.
    expect((await seenRequests('category')).length).toBe(1)

    await page.getByRole('button', { name: '商城声明' }).click()
    await page.getByText('需求报销商城声明').waitFor()
    await page.getByText('不足10元的订单不可报销').waitFor()
    await page.getByRole('button', { name: '关闭' }).click()
    await page.getByText('需求报销商城声明').waitFor({ state: 'hidden' })
  })

  it('shares the mall card to a friend and its poster to the timeline', async () => {
    const { page } = app
    await openMall(page)
    await page.getByRole('button', { name: '分享商城' }).click()
    await waitForRequest('getqrcode', (r) => r.fields.Scene === 'tp=rb')
    await page.getByRole('button', { name: '微信好友' }).click()
    // The objects are matched in part: title and thumb must agree, while further fields of the
    // card may be present.
    const [card] = await waitForShellCall(page, 'wxPlus.shareProgram')
    expect(card).toMatchObject({
      title: '哇哦~我发现了一个买东西能报销的宝藏平台',
      thumb: 'widget://image/xuqiubaoxiao.png',
    })
    await page.getByText('分享成功').waitFor()

    await page.getByRole('button', { name: '分享商城' }).click()
    // The first share has already left one getqrcode request in the log, so the second share has
    // to wait for two. Waiting for one would pass at once.
    await waitForRequest('getqrcode', () => true, 2)
    await page.getByRole('button', { name: '朋友圈' }).click()
    const [picture] = await waitForShellCall(page, 'wxPlus.shareImage')
    expect(picture).toMatchObject({ scene: 'timeline' })
    // Read after the share call has been seen, so the poster must have been saved by the time it
    // is handed over for sharing.
    const [saved] = await shellCalls(page, 'trans.saveImage')
    expect(saved).toMatchObject({ imgPath: 'fs://sharehm/' })
    // Each share posts its record first, through the shell's own requests.
    await waitForRequest(null, (r) => r.url.includes('act=share&op=add'), 2)
  })

  it('its banner opens the video guide, which plays', async () => {
    const { page } = app
    await openMall(page)
    // One step of the guide is enough here. The click on the banner waits until nothing covers it,
    // so it would time out if the guide still lay on top.
    await page.getByRole('button', { name: '下一步' }).click()
    await page.locator('.mall-banner').click()
    await page.waitForURL(/#\/restrategy$/)
    await page.getByText('报销攻略').first().waitFor()
    // Checks real playback: the position has moved past 0 and the video is not paused. While the
    // element is not there yet the function returns false and is simply run again.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('.strategy-video')
      return !!video && video.currentTime > 0 && !video.paused
    })
    expect(await page.locator('.strategy-video').getAttribute('poster')).toMatch(/\/files\/guide\/1\.svg$/)
  })

  it('entered from the task centre, the guide loads nothing until its overlay is tapped', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/assignment')
    // the guide looks at the screen it came from: the task centre must have been entered, not only addressed
    await waitForScreen(page, '/assignment')
    await go(page, '/restrategy')
    await page.getByText('具体请看报销攻略！', { exact: false }).waitFor()
    // The guide's text must not be requested while the overlay is up. The tap on 我知道了 is what sets
    // off the request and brings the video in.
    expect(await seenRequests('AGREEMENT')).toEqual([])
    await page.getByRole('button', { name: '我知道了' }).click()
    await waitForRequest('AGREEMENT', (r) => r.fields.doc_type === 'reimbursement_mall')
    await page.locator('.strategy-video').waitFor()
  })
})

// A member takes the partner rebates from the home grid: a partner page hands its link over at once or once the
// late link has come, the food-delivery cashback binds a payout account, and the consumption rebate's marker walks
// to the member's spend and a prize is claimed once.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'

/**
 * Matches by contained text and leaves the wait for the new screen to the caller.
 */
const fromHome = async (page: Page, entry: string) => {
  await page.locator('.grid-title', { hasText: entry }).click()
}
/**
 * Builds a check for a shell call's arguments. The wanted keys must be equal by ===, so it suits
 * plain values, not nested objects; other keys are ignored. For example, { userName: 'a' } accepts
 * { userName: 'a', path: 'p' }.
 */
const hasArgs = (want: Record<string, unknown>) => (args: unknown) =>
  Object.entries(want).every(([k, v]) => (args as Record<string, unknown>)[k] === v)

describe('partner rebate pages', () => {
  const app = useApp()

  it('group buying hands over to the partner mini program at once', async () => {
    const { page } = app
    await openSignedIn(page)
    await fromHome(page, '美团团购')
    await page.waitForURL(/#\/meituangou$/)
    // The link is asked for as the page opens. Waiting for that request before tapping sets this
    // test apart from the hotel one, which taps without waiting. The id is compared as a string.
    await waitForRequest('JuTuiKeActUrl', (r) => r.fields.id === '4')
    await page.getByRole('button', { name: '立即前往' }).click()
    await waitForShellCall(
      page,
      'wxPlus.launchMiniProgram',
      hasArgs({ userName: 'gh_870576f3c6f9', path: 'pages/index/index?aff=zandelo&act=4' }),
    )
    expect(await page.getByRole('status', { name: '正在前往' }).count()).toBe(0)
  })

  it('the hotel page waits for its late link, then opens the web link and the layer goes', async () => {
    const { page } = app
    await openSignedIn(page)
    await fromHome(page, '美团酒店')
    // Tapped without waiting for the link, so the 正在前往 layer has to cover the gap until it comes.
    await page.getByRole('button', { name: '立即前往' }).click()
    await page.getByRole('status', { name: '正在前往' }).waitFor()
    // The arguments are searched as text, so the link is found wherever it sits in them.
    await waitForShellCall(page, 'openApp', (a) => JSON.stringify(a).includes('https://partner.example.com/act/10'))
    await page.getByRole('status', { name: '正在前往' }).waitFor({ state: 'detached' })
    // The tap waits for the request already under way and does not send a second one.
    expect(await seenRequests('JuTuiKeActUrl')).toHaveLength(1)
  })

  it('the taxi page explains Huaxiaozhu before handing over', async () => {
    const { page } = app
    await openSignedIn(page)
    await fromHome(page, '快乐出行')
    await page.getByRole('button', { name: '花小猪' }).click()
    await page.getByRole('button', { name: '立即前往' }).click()
    // The first 立即前往 opens only this explanation; the hand-over comes from the dialog's own button
    // below.
    await page.getByRole('dialog', { name: '玩法说明' }).waitFor()
    await waitForRequest('JuTuiKeActUrl', (r) => r.fields.id === '8')
    await page.getByRole('button', { name: '已了解，立即前往' }).click()
    await waitForShellCall(page, 'wxPlus.launchMiniProgram', hasArgs({ userName: 'gh_6617da09780d' }))
  })
})

describe('food-delivery cashback', () => {
  const app = useApp()

  it("shows today's cashback and binds WeChat, then Alipay, as the payout account", async () => {
    const { page } = app
    await openSignedIn(page)
    await fromHome(page, '外卖返现')
    await page.waitForURL(/#\/elemepage$/)
    // The amount may be laid out character by character, so the pattern allows white space between
    // them: it accepts "1,288.5" as well as the same figure spread over lines.
    await expect.poll(() => page.getByTestId('cashback').innerText()).toMatch(/1\s*,\s*2\s*8\s*8\s*\.\s*5/)

    await page
      .getByTestId('payout-wechat')
      .getByRole('button', { name: /去绑定/ })
      .click()
    await page.getByText('提现至微信:赞小德').waitFor()
    // Read once without polling: when the bound name shows, WeChat must already be the selected
    // account.
    expect(await page.getByRole('button', { name: '选择微信' }).getAttribute('aria-pressed')).toBe('true')

    // Choosing Alipay while it is unbound starts the binding. Going back to WeChat, which is bound
    // by then, sends only DefaultBind, with type 2.
    await page.getByRole('button', { name: '选择支付宝' }).click()
    await waitForRequest('BindZFB')
    await page.getByText(/提现至支付宝:/).waitFor()
    await page.getByRole('button', { name: '选择微信' }).click()
    await waitForRequest('DefaultBind', (r) => String(r.fields.type) === '2')
    await expect.poll(() => page.getByRole('button', { name: '选择微信' }).getAttribute('aria-pressed')).toBe('true')
  })

  it('the food-delivery guide plays its video under a bar without times or full screen', async () => {
    const { page } = app
    await openSignedIn(page)
    await fromHome(page, '外卖返现')
    await page.getByRole('button', { name: '返现/报销攻略' }).click()
    await waitForRequest('AGREEMENT', (r) => r.fields.doc_type === 'are_you_hungry')
    // Being in the page is not enough: a time above 0 on a video that is not paused shows that it
    // really plays.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('.strategy video')
      return !!video && video.currentTime > 0 && !video.paused
    })
    const bar = page.getByTestId('video-bar')
    await bar.getByRole('button', { name: '暂停' }).waitFor()
    // Empty text means that the bar shows no times. The missing controls attribute on the next
    // line means that the browser's own bar, with its full-screen button, is off as well.
    expect(await bar.innerText()).toBe('')
    expect(await page.locator('.strategy video').getAttribute('controls')).toBeNull()
    // The button is named after what a tap will do, so it reads 暂停 while playing and 播放 once
    // paused.
    await bar.getByRole('button', { name: '暂停' }).click()
    await bar.getByRole('button', { name: '播放' }).waitFor()
  })
})

describe('consumption rebate', () => {
  const app = useApp()

  it('walks the marker to the spend and claims a reached prize once on a double tap', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/consumption')
    // 620 yuan between the milestones of 500 and 1000: index 16 + 4 - 1
    await expect.poll(() => page.getByTestId('marker').getAttribute('data-index'), { timeout: 10_000 }).toBe('19')
    // The place reached is stored too, as a string, and must equal the marker's index.
    expect(await page.evaluate(() => localStorage.getItem('setguidao1024'))).toBe('19')
    // Two quick taps on a reached prize must send one receiveprize.
    await page.getByTestId('milestone-0').dblclick()
    await page.getByText('恭喜获得10元无门槛红豆券').waitFor()
    expect(await seenRequests('receiveprize')).toHaveLength(1)
    await page.getByRole('button', { name: '关闭' }).click()
    // Tapped again after the claim, the same milestone answers that the prize has been taken.
    await page.getByTestId('milestone-0').click()
    await page.getByText('您已领取').waitFor()
  })
})

// The "我的" tab as a member meets it: the order counters, the member card and its copied code, the daily
// profile prompt, and the back key home.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
const COPIED_TEXT = '邀请码已复制，快发给好友吧~'
import { go, openApp, ORIGIN, useApp } from './harness/app'
import { openSignedIn, registerNew, rootListening, storeSignIn } from './harness/member'
import { waitForRequest, waitForScreen, waitForShellCall } from './harness/waits'

const addOrders = (memberId: string, state: number, count: number) =>
  fetch(`${ORIGIN}/__sandbox/orders?member=${memberId}&state=${state}&count=${count}`, { method: 'POST' })

const counters = (page: Page) => page.getByTestId('counter').allTextContents()
const tile = (page: Page, title: string) => page.locator('.order-tiles .tile', { hasText: title })

describe('the 我的 tab', () => {
  const app = useApp()

  it('is tab 4 of the bar; its counters show 0, 99 and "99+"; the back key goes home', async () => {
    const page = app.page
    const member = await registerNew('13912340015')
    await storeSignIn(page, member)
    await openApp(page, '/home')
    await rootListening(page)
    await go(page, '/order')
    await waitForRequest('GETUSERINFO')
    await page.getByText('我的订单').waitFor()
    await waitForRequest('ORDERLIST', () => true, 5)
    expect(await counters(page)).toEqual([])

    await addOrders(member.memberId, 10, 99)
    await addOrders(member.memberId, 20, 120)
    // a new start opens on the home screen (its first step replaces whatever the address held)
    await page.reload()
    await waitForScreen(page, '/home')
    await rootListening(page)
    await go(page, '/order')
    await tile(page, '待发货').getByText('99+').waitFor()
    await tile(page, '待付款').getByText('99').waitFor()
    expect(await tile(page, '待收货').getByTestId('counter').count()).toBe(0)
    // registered today: no profile prompt
    await page.getByText('我的社群').waitFor()
    expect(await page.getByText('是时候完善一下资料').count()).toBe(0)

    await page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
    await page.waitForURL(/#\/home/)
  })

  it('the card shows the member and copies the code in hexadecimal', async () => {
    const page = app.page
    await openSignedIn(page)
    await page.getByRole('button', { name: '我的' }).click()
    await page.waitForURL(/#\/order/)
    await page.getByText('赞小德').waitFor()
    await page.getByTestId('balance').getByText('128.50元').waitFor()
    await page.getByTestId('beans').getByText('123.45').waitFor()
    await page.getByText('邀请码:13800000000').waitFor()
    // the demo member's profile lacks an avatar: today's prompt comes first
    await page.getByText('是时候完善一下资料').waitFor()
    await page.getByRole('button', { name: '关闭' }).click()

    await page.getByRole('button', { name: '隐藏邀请码' }).click()
    await page.getByText('邀请码:138****0000').waitFor()
    await page.getByRole('button', { name: '复制' }).click()
    await waitForShellCall(
      page,
      'clipBoard.set',
      (a) => (a as { value?: unknown }).value === (13800000000).toString(16),
    )
    await page.getByText(COPIED_TEXT).waitFor()
  })

  it('prompts a member registered long ago once a day, and 去完善 opens the profile', async () => {
    const page = app.page
    await openSignedIn(page, { mobile: '13811445000' })
    await go(page, '/order')
    await page.getByText('恭喜陛下').waitFor()
    await page
      .locator('.prompt-days')
      .getByText(/^\d+天$/)
      .waitFor()
    await page.getByRole('button', { name: '关闭' }).click()
    await go(page, '/home')
    // the tab is entered anew only once the home has been
    await waitForScreen(page, '/home')
    const asked = (await waitForRequest('GETUSERINFO')).length
    await go(page, '/order')
    await waitForRequest('GETUSERINFO', () => true, asked + 1)
    await page.getByText('我的社群').waitFor()
    expect(await page.getByText('恭喜陛下').count()).toBe(0)

    await page.reload()
    await waitForScreen(page, '/home')
    await rootListening(page)
    // today's mark goes once the start is over: the tab the address held may have taken the prompt meanwhile
    await page.evaluate(() => localStorage.removeItem('perfectinfo'))
    await go(page, '/order')
    await page.getByRole('button', { name: '去完善' }).click()
    await page.waitForURL(/#\/perfectinfo/)
  })
})

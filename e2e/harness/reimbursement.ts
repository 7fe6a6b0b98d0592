// Opening the reimbursement orders as the demo member, and reading the member's red beans from the sandbox.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { EndpointTable } from '../../src/data/endpoints'
import { ORIGIN } from './app'
import { openSignedIn, type Member } from './member'
import { waitForRequest } from './waits'

/** Opens the orders screen after the start-up move to the home screen, once its first list has been asked. */
export async function openOrders(page: Page): Promise<Member> {
  const member = await openSignedIn(page)
  const since = Date.now()
  await page.evaluate(() => void (location.hash = '#/reimbursementorder'))
  await waitForRequest('baoxiaoorderlist', (r) => r.at >= since)
  await page.getByRole('tab', { name: '全部', selected: true }).waitFor()
  return member
}

/**
 * Taps a tab until it is the selected one: a tap within a short lock after the previous one is ignored on
 * purpose, so a journey that moves on at once taps again.
 */
export async function chooseTab(page: Page, name: string) {
  const tab = page.getByRole('tab', { name })
  await expect
    .poll(async () => {
      if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click()
      return tab.getAttribute('aria-selected')
    })
    .toBe('true')
}

/** The card of an order, by its platform number. */
export const card = (page: Page, orderId: string) => page.locator('article', { hasText: '订单号:' + orderId })

/** The member's red beans as the sandbox holds them, in hundredths of a bean. */
export async function redBeans(member: Member): Promise<number> {
  const res = await fetch(`${ORIGIN}/api/v2/${EndpointTable.TradeRedInfo.path}?appversion=3.3.4`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + member.token },
    body: '{}',
  })
  return ((await res.json()) as { red: number }).red
}

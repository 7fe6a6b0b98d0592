// A member walks into the safe-goods mall from the home screen: the class bar with the reward-props zone, the
// agents-only class, the price sort's orders and the way back to where the member came from.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest } from './harness/waits'

/**
 * Compares the whole hash, so a query after the route would not match; it tells that the address
 * changed, not that the screen is mounted.
 */
const at = (page: Page, route: string) => page.waitForURL((u) => u.hash === '#' + route)
const bar = (page: Page, name: string) => page.locator('.class-scroll').getByRole('button', { name, exact: true })
/**
 * Reads whatever cards are there now without waiting, so a caller first waits for a card it knows.
 */
const cards = (page: Page) => page.locator('[data-test=own-card] .own-card-name').allInnerTexts()

describe('the safe-goods mall', () => {
  const app = useApp()

  it('opens from the home grid with its classes, keeps the agents class to agents and sorts 2, 1, 2', async () => {
    const { page } = app
    await openSignedIn(page)
    await page.getByText('安全好货', { exact: true }).click()
    await at(page, '/anquanshop')
    await bar(page, '奖励道具专区').waitFor()
    await page.getByText('新疆若羌灰枣 500g').waitFor()
    expect(await cards(page)).toHaveLength(10)

    await bar(page, '代理商服务').click()
    await page.getByText('您不是原始会员').waitFor()
    await page.getByRole('button', { name: '确定' }).click()

    await bar(page, '个护清洁').click()
    await waitForRequest('GOODSLIST', (r) => r.fields.gc_id === '3')
    await page.getByText('氨基酸洗面奶 100g').waitFor()
    await page.getByText('赠送钻石x2').waitFor()
    // `n` counts only requests that carry `order`, so the class loads before the first tap don't
    // shift it: after tap 2 the wait needs two such requests, and `seen[1]` must hold '1'.
    for (const [n, order] of [
      [1, '2'],
      [2, '1'],
      [3, '2'],
    ] as const) {
      await page.getByRole('button', { name: '价格', exact: true }).click()
      // the sort key travels as `key`, which the sandbox's log masks as it masks tokens
      const seen = await waitForRequest('GOODSLIST', (r) => 'order' in r.fields, n)
      expect(seen[n - 1]?.fields.order).toBe(order)
    }

    // Playwright refuses to click a locator that matches several elements, hence `first()`.
    await page.getByRole('button', { name: '返回' }).first().click()
    await at(page, '/home')
  })

  it('opens on the reward-props zone from a game, and returns to the task centre it came from', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/anquanshop?gcid=is_return_props')
    await waitForRequest('GOODSLIST', (r) => r.fields.is_return_props === '1' && r.fields.gc_id === '')
    await page.getByText('新疆若羌灰枣 500g').waitFor()
    expect(await bar(page, '奖励道具专区').getAttribute('class')).toContain('class-on')

    await go(page, '/assignment')
    // `go` only sets the hash and returns at once. Waiting for the mall to be gone makes the task
    // centre the screen the next move starts from, which is where the back button must lead.
    await page.locator('.safe-mall').waitFor({ state: 'hidden' })
    await go(page, '/anquanshop')
    await page.locator('.safe-mall').waitFor()
    await page.getByRole('button', { name: '返回' }).first().click()
    await at(page, '/assignment')
  })
})

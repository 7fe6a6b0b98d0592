// A member looks after the favourites: deletes some, finds one that can no longer be bought, clears those, and
// opens one that still can.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest } from './harness/waits'

/**
 * Matches on part of the row's text, so the name given must occur in a single row, or a click on
 * it fails for having several matches.
 */
const row = (page: Page, name: string) => page.locator('.collect-row', { hasText: name })

describe('favourites', () => {
  const app = useApp()

  it('deletes the chosen rows, moves a goods no longer sold to the invalid ones and clears them', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/collectgoods')
    await row(page, '电热水壶').waitFor()
    // Nothing is chosen yet, so the button must answer with a prompt instead of deleting.
    await page.getByRole('button', { name: '删除' }).click()
    await page.getByText('请选择商品').waitFor()

    await row(page, '智能手机').getByRole('button', { name: '选择' }).click()
    await page.getByRole('button', { name: '删除' }).click()
    await page.getByText('删除成功').waitFor()
    await row(page, '智能手机').waitFor({ state: 'detached' })

    // Tapping the goods is what finds out that it is no longer sold: the app reports it with valid
    // 1 and the row then turns "gone".
    await row(page, '懒人沙发').locator('.collect-text').click()
    await waitForRequest('SetCollection', (r) => r.fields.valid === '1')
    await page.locator('.collect-row.gone', { hasText: '懒人沙发' }).waitFor()
    // Two rows: this one and another that was already invalid. allInnerTexts reads at once without
    // waiting, so the wait for the moved row has to come first.
    expect(await page.locator('.collect-row.gone').allInnerTexts()).toHaveLength(2)

    await page.getByRole('button', { name: '清空失效商品' }).click()
    await page.getByText('清空成功').waitFor()
    await page.getByText('失效商品').waitFor({ state: 'detached' })
  })

  it('a favourite still for sale opens its details', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/collectgoods')
    // The tap lands on the same text area as for the sofa above, but this goods leads on to its
    // details instead of being marked invalid.
    await row(page, '电热水壶').locator('.collect-text').click()
    await page.getByText('最高报销80').waitFor()
    expect(page.url()).toContain('goodsid=100012043979')
  })
})

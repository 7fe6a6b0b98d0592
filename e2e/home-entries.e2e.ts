// A member taps the home's entries: the more page lists the server's groups and its entries act as the grid's,
// an entry under maintenance says so, and a partner entry opens its page.
import { describe, expect, it } from 'vitest'
import { useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest } from './harness/waits'

describe('home entries', () => {
  const app = useApp()

  it('the more page shows its groups after the switches and opens an entry', async () => {
    const { page } = app
    await openSignedIn(page)
    await page.locator('.grid-title', { hasText: '更多' }).click()
    await page.waitForURL(/#\/moreact\?countdate=/)
    await waitForRequest('HomePageTypeList')
    await page.getByRole('heading', { name: '生活服务' }).waitFor()
    expect(await page.getByRole('heading', { name: '推荐' }).count()).toBe(0)
    await page.locator('.more-entry', { hasText: '快乐出行' }).click()
    await page.waitForURL(/#\/dddc$/)
  })

  it('an entry under maintenance says so and stays', async () => {
    const { page } = app
    await openSignedIn(page)
    await page.locator('.grid-title', { hasText: '电影票' }).click()
    await page.getByText('维护中，稍后再试！').waitFor()
    expect(page.url()).toMatch(/#\/home$/)
  })
})

import { describe, expect, it } from 'vitest'
import { ORIGIN, seenRequests, useApp } from './harness/app'

// The native build, served beside the browser build, opened in a plain browser: no host object is there.
describe('the native build outside its host', () => {
  const app = useApp()

  it('shows "请在App内打开", starts nothing and reports no payment', async () => {
    const { page } = app
    await page.goto(`${ORIGIN}/native/index.html#/paysuccess`)
    await page.getByText('请在App内打开').waitFor()
    expect(await page.evaluate(() => [typeof window.__shell, typeof window.__taskInfo])).toEqual([
      'undefined',
      'undefined',
    ])
    expect(await page.locator('[data-stand-in]').count()).toBe(0)
    expect(await page.locator('.app-root').count()).toBe(0)
    expect(await seenRequests()).toEqual([])
  })
})

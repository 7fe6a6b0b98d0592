// A member shares a goods by its poster: the poster with the member's invitation code is drawn, written into
// the private folder, and only then shared to a WeChat friend.
import { describe, expect, it } from 'vitest'
import { useApp } from './harness/app'
import { openSignedIn, shellCalls } from './harness/member'
import { waitForShellCall } from './harness/waits'

describe('goods share poster', () => {
  const app = useApp()

  it('is saved, then shared from the saved file', async () => {
    const { page } = app
    await openSignedIn(page)
    await page.evaluate(() => void (location.hash = '#/commoditydetails?productID=101'))
    await page.getByRole('button', { name: '分享' }).click()
    await page.getByRole('button', { name: '海报' }).click()
    await page.waitForURL((u) => u.hash === '#/sharehuangmagoods')
    await page.getByText('我的邀请码:13800000000').waitFor()
    await page.getByRole('button', { name: '分享', exact: true }).click()
    await page.getByRole('button', { name: '微信好友' }).click()
    const [shared] = await waitForShellCall(page, 'wxPlus.shareImage')
    await page.getByText('分享成功').waitFor()
    const [saved] = await shellCalls(page, 'trans.saveImage')
    expect(saved).toMatchObject({ imgPath: 'fs://sharehm/' })
    expect(shared).toEqual({
      apiKey: '',
      scene: 'session',
      thumb: 'widget://image/sharehmpic.png',
      contentUrl: `/zandelo/fs/sharehm/${String((saved as { imgName?: unknown }).imgName)}`,
    })
    const order = await page.evaluate(() => window.__shell!.calls.map((c) => c.operation))
    expect(order.indexOf('trans.saveImage')).toBeLessThan(order.indexOf('wxPlus.shareImage'))
  })
})

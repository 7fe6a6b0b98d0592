// A member opens the flash sale: its clock counts down on the server's times and a goods is bought one piece
// at a time, straight into the checkout.
import { describe, expect, it } from 'vitest'
import { useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { storeState, waitForRequest } from './harness/waits'

describe('flash sale', () => {
  const app = useApp()

  it('counts down and buys one piece', async () => {
    const { page } = app
    await page.clock.install()
    await openSignedIn(page)
    await page.evaluate(() => void (location.hash = '#/goodshop'))
    const clock = page.getByRole('timer')
    // the sandbox's sale ends 2 days 5 hours 30 minutes after its start
    await expect.poll(() => clock.textContent()).toMatch(/^活动倒计时02天05时(30|29)分$/)
    const before = await clock.textContent()
    await page.clock.runFor(60_000)
    await expect.poll(() => clock.textContent()).not.toBe(before)
    expect(await clock.textContent()).toMatch(/^活动倒计时02天05时(29|28)分$/)

    const first = page.locator('.row').filter({ hasText: '原木抽纸 24包' })
    await first.getByText('原价：39.90').waitFor()
    await first.getByRole('button', { name: '立即抢购' }).click()
    await page.waitForURL((u) => u.hash === '#/orderform?goodsID=140')
    const [step] = await waitForRequest('BUYSTEPONE')
    expect(step?.fields).toMatchObject({ cart_id: '140|1' })
    expect((await storeState(page)).shopcomnumber).toBe(1)
  })
})

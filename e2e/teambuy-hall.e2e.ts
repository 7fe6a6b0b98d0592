// A member opens the group-buy hall from the home's more page: the running slot's goods page on scrolling, a slot
// to come takes a reminder, the presale banner counts down (and asks for the notification permission when it is off), the finished slot shows
// its champion.
import { describe, expect, it } from 'vitest'
import { seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'

describe('group-buy hall', () => {
  const app = useApp()

  it('switches slots, pages, reminds and shows the champion', async () => {
    const { page } = app
    await openSignedIn(page)
    await page.locator('.grid-title', { hasText: '更多' }).click()
    await page.locator('.more-entry', { hasText: '限时拼团' }).first().click()
    await page.waitForURL(/#\/teambuyshop/)

    // the running presale's banner counts down
    await page.getByText('超级预售进行中').waitFor()
    const banner = page.locator('.presale-time')
    const shown = await banner.textContent()
    expect(shown).toMatch(/^距离结束：/)
    await expect.poll(() => banner.textContent()).not.toBe(shown)

    // the second slot, the running one, is chosen
    await page.getByText('五常稻花香大米 5kg').waitFor()
    await expect.poll(() => page.locator('.strip-box.chosen').textContent()).toContain('12:00')
    await page.mouse.wheel(0, 20000)
    await waitForRequest('assemblegoodslist', (r) => r.fields.curpage === '2')
    await page.getByText('纯棉短袖T恤 M').waitFor()

    // a slot to come: the reminder toggles with the count
    await page.locator('.strip-box', { hasText: '20:00' }).click()
    const row = page.locator('.goods', { hasText: '降噪蓝牙耳机 粉色' })
    await row.getByText('已预约240人').waitFor()
    await row.getByRole('button', { name: '提醒我' }).click()
    await page.getByText('开团前5分钟会提醒你哦').waitFor()
    await row.getByText('已预约241人').waitFor()
    await row.getByRole('button', { name: '取消提醒' }).waitFor()

    // notifications off: the dialog asks for them and no reminder goes out
    await page.evaluate(() => window.__shell!.setPermission('notification', false))
    await row.getByRole('button', { name: '取消提醒' }).click()
    await page.getByText('您还未打开通知权限哦').waitFor()
    await page.getByRole('button', { name: '去设置' }).click()
    await waitForShellCall(page, 'requestPermission')
    expect(await seenRequests('remind')).toHaveLength(1)
    await row.getByRole('button', { name: '取消提醒' }).waitFor()

    // the finished slot: its champion
    await page.locator('.strip-box', { hasText: '已开启' }).click()
    await page.locator('.goods', { hasText: '记忆棉护颈枕' }).getByRole('button', { name: '冠军团长' }).click()
    await page.getByText('完成用时').waitFor()
    await page.getByText('00:31:05').waitFor()
    await page.getByText('拼团达人小王').first().waitFor()
  })
})

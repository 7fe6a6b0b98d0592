// The home's team-buy section as a member uses it: the running slot first, a slot to come takes a reminder (or
// asks for the notification permission), the finished slot shows its champion, a goods opens its details and the
// way back keeps the section; the grid's "限时拼团" scrolls down to it.
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForScreen, waitForShellCall } from './harness/waits'

describe('home team-buy section', () => {
  const app = useApp()

  it('switches slots, reminds, shows the champion and keeps its place after a goods', async () => {
    const { page } = app
    // Morning: the evening slot is far off, so the way back arms its reload without firing it.
    const morning = new Date()
    morning.setHours(10, 0, 0, 0)
    await page.clock.install({ time: morning })
    await openSignedIn(page)
    const section = page.locator('.teambuy')
    await section.getByText('五常稻花香大米 5kg').waitFor()
    await expect.poll(() => section.locator('.teambuy-slot.chosen').textContent()).toContain('12:00')
    await section.getByText('您有2次免拼机会').waitFor()

    await section.locator('.teambuy-slot', { hasText: '20:00' }).click()
    const row = section.locator('.teambuy-row', { hasText: '降噪蓝牙耳机 粉色' })
    await row.getByText('已预约240人').waitFor()
    await row.getByRole('button', { name: '提醒我' }).click()
    await page.getByText('开团前5分钟会提醒你哦').waitFor()
    await row.getByText('已预约241人').waitFor()

    await page.evaluate(() => window.__shell!.setPermission('notification', false))
    await row.getByRole('button', { name: '取消提醒' }).click()
    await page.getByText('您还未打开通知权限哦').waitFor()
    await page.getByRole('button', { name: '去设置' }).click()
    await waitForShellCall(page, 'requestPermission')
    expect(await seenRequests('remind')).toHaveLength(1)

    await section.locator('.teambuy-slot', { hasText: '已开启' }).click()
    await section.locator('.teambuy-row', { hasText: '记忆棉护颈枕' }).getByRole('button', { name: '冠军团长' }).click()
    await page.getByText('完成用时').waitFor()
    await page.locator('.champion .dialog-close').click()

    await section.locator('.teambuy-slot', { hasText: '12:00' }).click()
    await section.getByText('五常稻花香大米 5kg').click()
    await page.waitForURL(/#\/teambuyshopdes\?goodsid=\d+&assembleid=\d+&ifcanclan=true$/)
    const slotLoads = (await seenRequests('assemblelist')).length
    await go(page, '/home')
    await page.waitForURL(/#\/home$/)
    await section.getByText('五常稻花香大米 5kg').waitFor()
    await waitForRequest('NewOrderMessage', () => true, 2)
    expect(await seenRequests('assemblelist')).toHaveLength(slotLoads)
  })

  it('reloads the slots once, 3 s after the next slot starts, on a visit that kept the section', async () => {
    const { page } = app
    const at = new Date()
    // room for a slow start before the clock is paused
    at.setHours(19, 59, 20, 0)
    await page.clock.install({ time: at })
    await openSignedIn(page)
    const section = page.locator('.teambuy')
    await section.getByText('五常稻花香大米 5kg').click()
    await waitForScreen(page, '/teambuyshopdes')
    await go(page, '/home')
    await page.waitForURL(/#\/home$/)
    await section.getByText('五常稻花香大米 5kg').waitFor()
    // From here the page clock moves only when told: a slow start must not bring the slot's start closer.
    const now = await page.evaluate(() => Date.now())
    const paused = now + 1_000
    await page.clock.pauseAt(paused)
    const start = new Date(at)
    start.setHours(20, 0, 0, 0)
    expect(start.getTime() - paused, 'time left before the slot starts').toBeGreaterThan(0)
    const before = (await seenRequests('assemblelist')).length
    await page.clock.runFor(start.getTime() - paused - 1)
    expect(await seenRequests('assemblelist')).toHaveLength(before)
    await page.clock.runFor(5_000)
    await waitForRequest('assemblelist', () => true, before + 1)
  })

  it('the grid entry scrolls the home down to the section', async () => {
    const { page } = app
    await openSignedIn(page)
    await page.locator('.teambuy').getByText('五常稻花香大米 5kg').waitFor()
    await page.locator('.grid-title', { hasText: '限时拼团' }).click()
    await expect
      .poll(() => page.locator('.teambuy-title').evaluate((el) => Math.round(el.getBoundingClientRect().top)))
      .toBeLessThan(120)
  })
})

// The reputation and the novice rewards as a member reads them from the "我的" tab's card: the score in ten
// thousands, its log page by page with the end said once, the rules screen, and the rewards signed in yuan.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest } from './harness/waits'

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor()

async function toMine(page: Page) {
  await openSignedIn(page, { route: '/home' })
  await page.getByRole('button', { name: '我的' }).click()
  // the demo member's profile lacks an avatar: today's prompt comes first
  await page.getByText('是时候完善一下资料').waitFor()
  await page.getByRole('button', { name: '关闭' }).click()
  await page.getByTestId('credit').getByText('12134').waitFor()
}

describe('reputation and rewards', () => {
  const app = useApp()

  it('pages the reputation log to its end under a bar with the back arrow only; the rules screen as the feed opens it', async () => {
    const { page } = app
    await toMine(page)
    await page.getByTestId('credit').click()
    await page.waitForURL(/#\/reputations\?credit=12134$/)
    await page.getByTestId('credit').getByText('1.21万').waitFor()
    const log = page.getByTestId('credit-log')
    await log.locator('li').nth(19).waitFor()
    await log.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await waitForRequest('FlirtCreditLog', (r) => r.fields.curpage === 2)
    await log.locator('li').nth(32).waitFor()
    await log.evaluate((el) => (el.scrollTop = 0))
    await log.evaluate((el) => el.dispatchEvent(new Event('scroll')))
    await log.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await shown(page, '没有更多信息了')
    expect((await seenRequests('FlirtCreditLog')).map((r) => r.fields.page)).toEqual([20, 20])

    expect(await page.locator('header').first().getByRole('button').count()).toBe(1)
    expect(await page.getByRole('button', { name: '信誉值说明' }).count()).toBe(0)

    // the community feed, which opens the score with its rules, is not in the app yet
    await go(page, '/reputationvalue?reputation=12134&scrolltop=0')
    await page.getByTestId('score').getByText('12134').waitFor()
    await page.getByTestId('credit-log').locator('li').nth(14).waitFor()
    await page.getByRole('button', { name: '信誉值说明' }).click()
    await shown(page, '信誉值反映您在社区中的行为表现，初始为12000分。')
  })

  it('shows the course rewards signed in yuan', async () => {
    const { page } = app
    await toMine(page)
    await page.getByRole('button', { name: '奖金明细' }).click()
    await page.waitForURL(/#\/moneydes$/)
    const rewards = page.getByTestId('rewards')
    await rewards.getByText('+10.00').waitFor()
    await rewards.getByText('-1.50').waitFor()
    await rewards.getByText('0.00', { exact: true }).waitFor()
  })
})

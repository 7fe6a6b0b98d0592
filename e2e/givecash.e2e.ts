// The team cash-split as a member finds it from the home grid: a join fills the first free slot and starts the
// team's 72 hours, a refused join says why, the join that completes a team brings its red packet, and the team goes
// out to the timeline as a poster with its mini-program code.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'

/**
 * Posts a state query to the sandbox's own control route from the test process, not from the page.
 * Tests call it before toGiveCash, so the team screen already meets the chosen state when it first
 * loads.
 */
const setTeam = (query: string) => fetch(`${ORIGIN}/__sandbox/givecash?${query}`, { method: 'POST' })

/**
 * Resolves once both the team panel and the history are on the page, so a test can tap a slot or a
 * history row straight away.
 */
async function toGiveCash(page: Page) {
  await openSignedIn(page, { route: '/home' })
  await page.locator('.grid-title', { hasText: '组队瓜分' }).click()
  await page.waitForURL(/#\/givecash$/)
  await page.getByTestId('team-panel').waitFor()
  await page.getByTestId('team-history').waitFor()
}

describe('the team cash-split', () => {
  const app = useApp()

  it('a double tap joins once: the member fills the first slot and the 72 hours show after one second', async () => {
    const { page } = app
    await toGiveCash(page)
    // The clock is taken over after the screen has loaded, so loading still runs on real time.
    // Pausing at a minute from now jumps the page forward, never back, and from then on its timers
    // fire when runFor moves them.
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 60_000)
    await page.getByTestId('team-slots').dblclick()
    await waitForRequest('JoinTheTeam')
    await page.locator('[data-slot="0"]').getByText('赞小德').waitFor()
    // Page time stands still here, so the slot is filled while the countdown has not yet had its
    // first tick.
    expect(await page.getByText('组队倒计时:').count()).toBe(0)
    // One second of page time brings the first tick, and the display starts at the full 72:00:00.
    await page.clock.runFor(1000)
    await page.getByTestId('countdown').getByText('72:00:00').waitFor()
    await page.getByText('组队倒计时:').waitFor()
    // Counted last, after the countdown shows, so that a second request from the double tap has
    // had time to be recorded.
    expect(await seenRequests('JoinTheTeam')).toHaveLength(1)
  })

  it("a refused join opens the notice with the server's words", async () => {
    const { page } = app
    await setTeam('join=400')
    await toGiveCash(page)
    await page.getByTestId('team-slots').click()
    const notice = page.getByTestId('notice')
    await notice.getByText('您今天已加入过其他队伍').waitFor()
    await notice.getByText('关闭后将自动成为领队').waitFor()
    // A refusal must leave the slot as it was: the first slot is still there, with an empty
    // nickname.
    expect(await page.locator('[data-slot="0"] .nickname').textContent()).toBe('')
  })

  it('the join that completes a team brings its packet, opened into the balance', async () => {
    const { page } = app
    // Has to come before the screen opens, because this state is what makes the single tap below
    // the completing join.
    await setTeam('team=three')
    await toGiveCash(page)
    await page.getByTestId('team-slots').click()
    const overlay = page.getByTestId('packet-overlay')
    await overlay.getByText('88.00元').waitFor()
    await overlay.click()
    const details = page.getByTestId('packet-details')
    // One of five equal shares: 88.00 / 5 = 17.60, which fits the 1/5 claimed below. The amount
    // may show more than once, and first() keeps the locator from failing on several matches.
    await details.getByText('17.60元').first().waitFor()
    await details.getByText('已自动落入平台账户余额中>').waitFor()
    await details.getByText('领取 1/5').waitFor()
    expect((await seenRequests('ReceiveRed')).map((r) => String(r.fields.code_id))).toHaveLength(1)
    // the history starts again from page 1, with the completed team first
    await page.getByTestId('team-history').locator('.row').first().getByText('组队成功').waitFor()
  })

  it('a succeeded team of the history opens its packet; "朋友圈" shares the team poster from a file', async () => {
    const { page } = app
    await toGiveCash(page)
    // State 2 marks a succeeded team in the history, and the first such row is enough. Its packet
    // reads 4/5, unlike the 1/5 of a packet just won.
    await page.getByTestId('team-history').locator('[data-state="2"]').first().click()
    await page.getByTestId('packet-details').getByText('领取 4/5').waitFor()
    await page.getByTestId('packet-details').getByRole('button', { name: '关闭' }).click()

    await page.getByRole('button', { name: '邀请好友组队' }).click()
    // The PNG data address appears once the poster has been drawn, so sharing waits for it.
    // "attached" asks for the image to be in the document, not to be visible.
    await page.getByTestId('givecash-poster').locator('img[src^="data:image/png"]').waitFor({ state: 'attached' })
    await page.getByRole('menuitem', { name: '朋友圈' }).click()
    const [share] = (await waitForShellCall(page, 'wxPlus.shareImage')) as { scene: string; contentUrl: string }[]
    expect(share?.scene).toBe('timeline')
    expect(share?.contentUrl).toMatch(/\/sharehm\/\d+\.png$/)
    // The path is passed in as an argument because the function runs in the browser and cannot see
    // the test's variables. Reading the file back proves that the shared path points at something
    // really written.
    const saved = await page.evaluate((p) => !!window.__shell?.files.read(p), share!.contentUrl)
    expect(saved).toBe(true)
    await page.getByText('分享成功').waitFor()
  })
})

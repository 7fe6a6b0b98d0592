// The game hub opened by its route: its frame below the title bar, a score sent to the game's own server only,
// and a game asking to leave for the manor's pet page, whose overlay then answers its own game's events.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForScreen } from './harness/waits'

/**
 * The hub and the manor overlay both use the frame name game; the view attribute, frame for the
 * hub and window for the overlay, tells them apart.
 */
const hub = (page: Page) => page.frameLocator('iframe[name="game"][data-shell-view="frame"]')
/**
 * Filters the sandbox's request list by path, so scores from the hub and from the overlay land in
 * the same count.
 */
const reports = async () => (await seenRequests()).filter((r) => r.url.startsWith('/hitGame/Report'))
const views = (page: Page) => page.evaluate(() => window.__shell!.frames.map((v) => ({ name: v.name, url: v.url })))

/**
 * Hands back the signed-in member because the tests compare his token with the one in the frame's
 * address. The player text inside the frame shows that the game itself has loaded.
 */
async function openHub(page: Page) {
  const member = await openSignedIn(page)
  await go(page, '/smallgame')
  await waitForScreen(page, '/smallgame')
  await hub(page).getByText('玩家 1024').waitFor()
  return member
}

describe('the game hub', () => {
  const app = useApp()

  it('opens frame "game" with the member, sends one signed score to the game origin and none elsewhere', async () => {
    const { page } = app
    const { token } = await openHub(page)
    const opened = await views(page)
    expect(opened).toHaveLength(1)
    expect(opened[0]?.name).toBe('game')
    expect(opened[0]?.url).toContain(`/data/upload/xiaoyouxi/smallgame.html?token=${token}&userid=1024`)

    // The score for the foreign server is tapped first. By the time the proper one is reported, a
    // leaked first score would have raised the count or shown up as the report read below.
    await hub(page).getByRole('button', { name: '上报到别的服务器' }).click()
    await hub(page).getByRole('button', { name: '上报分数 120' }).click()
    await expect.poll(async () => (await reports()).length).toBe(1)
    const [report] = await reports()
    // The sandbox's verdicts on signature and token are part of the report, so a score that
    // arrives with a wrong signature fails here.
    expect(report?.fields).toMatchObject({ UserId: '1024', Score: '120', signOk: true, tokenMatches: true })

    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/#\/home$/)
    // Leaving the hub must also close its view; polled, as this may happen shortly after the
    // address changes.
    await expect.poll(() => views(page)).toEqual([])
  })

  it('"去看宠物" closes the hub and opens the manor at its pet page, whose own events the overlay answers', async () => {
    const { page } = app
    const { token } = await openHub(page)
    await hub(page).getByRole('button', { name: '去看宠物' }).click()
    await expect.poll(() => page.locator('iframe[name="game"][data-shell-view="window"]').count()).toBe(1)
    // The new view is awaited first and then the old one's end, since both may exist for a moment;
    // the list of views is compared when the change is complete.
    await expect.poll(() => page.locator('iframe[name="game"][data-shell-view="frame"]').count()).toBe(0)
    const opened = await views(page)
    expect(opened).toHaveLength(1)
    // The pet page is asked for by the flag jqmypet in the address, followed directly by the same
    // member's token.
    expect(opened[0]?.url).toContain(`jqmypet=true&token=${token}`)
    await page.locator('.gameframe .title').getByText('Zando庄园').waitFor()

    // the hub's handlers stay registered but quiet: one score, the overlay's
    const manor = page.frameLocator('iframe[name="game"][data-shell-view="window"]')
    await manor.getByRole('button', { name: '上报分数 88' }).click()
    await expect.poll(async () => (await reports()).length).toBe(1)
    expect((await reports())[0]?.fields).toMatchObject({ Score: '88', signOk: true })
    // The close request comes from inside the game, and the app answers it by going home.
    await manor.getByRole('button', { name: '关闭游戏' }).click()
    await page.waitForURL(/#\/home$/)
  })
})

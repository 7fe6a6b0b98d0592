// The daily sign-in as a member finds it: from the task centre with its guidance, signing in once whatever the
// taps, the points running to the new balance, the way back to the tasks, a second visit the same day, the
// seventh day's cycle prize, and the sign-in ranking with its medals.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest } from './harness/waits'

const toasted = (page: Page, msg: string) => page.locator('.van-toast', { hasText: msg }).waitFor()
/**
 * A single reading of the text without retry. The number is still running after a load or a
 * sign-in, so callers poll it, and read it once only when it has settled.
 */
const points = (page: Page) => page.getByTestId('points').textContent()
const signButton = (page: Page) => page.locator('.sign-button')

/**
 * From the home's "签到" entry, once the streak has arrived. The agent still has the home's tour ahead of him: he
 * opens the screen by its route.
 */
async function toSignIn(page: Page, mobile?: string) {
  // Without a mobile number the harness's default member is used and goes in by the home button;
  // with one, the route is opened directly.
  await openSignedIn(page, { route: '/home', mobile })
  if (mobile) await go(page, '/signin')
  else await page.locator('.home-header-button', { hasText: '签到' }).click()
  await page.waitForURL(/#\/signin$/)
  await page.getByTestId('day-7').waitFor()
}

describe('the daily sign-in', () => {
  const app = useApp()

  it('from the task centre: guidance, one sign-in for a double tap, the points, back to the tasks; then signed', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home' })
    await page.locator('.home-header-button', { hasText: '任务' }).click()
    await page.locator('.task-row', { hasText: '每日签到' }).getByRole('button', { name: '去完成' }).click()
    // The ifassignment mark in the address tells this visit from one made from home; the way back
    // to the tasks after signing in hangs on it.
    await page.waitForURL(/#\/signin\?ifassignment=true$/)
    await page.getByTestId('sign-guide').getByText('坚持每天签到').waitFor()
    await expect.poll(() => points(page)).toBe('1234')
    // A hundred points are worth one yuan: 1234 read as 12.34, and after the ten points of the day
    // 1244 read as 12.44.
    await page.getByTestId('worth').getByText('约12.34元').waitFor()
    await page.getByTestId('cycles').getByText('2.5元优惠券').waitFor()
    // The trigger id is compared as a string, so it matches whether it was sent as a number or as
    // text.
    await waitForRequest('MemberAction', (r) => String(r.fields.Triggerid) === '5')

    // The second click falls while the first sign-in is under way or just done; the balance rising
    // by 10, not 20, and the single request show it had no effect.
    await signButton(page).dblclick()
    await page.getByTestId('signed-points').getByText('积分X10').waitFor()
    expect(await page.getByTestId('sign-guide').count()).toBe(0)
    await expect.poll(() => points(page)).toBe('1244')
    await page.getByTestId('worth').getByText('约12.44元').waitFor()
    expect(await seenRequests('NSignIn')).toHaveLength(1)
    await waitForRequest('jointimes', (r) => r.fields.tag_type === 'sign')
    await signButton(page).getByText('已签到').waitFor()

    // Confirming the prize leads to the task centre because this visit carries the task mark; the
    // day 7 test closes the same kind of popup without it.
    await page.getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/assignment$/)
    await page.getByRole('heading', { name: '首次任务' }).waitFor()

    // the same day again, from home: signed already, a tap only says so
    await page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
    // Key code 4 is Android's back key; from the task centre it leads to home.
    await page.waitForURL(/#\/home$/)
    await page.locator('.home-header-button', { hasText: '签到' }).click()
    await page.waitForURL(/#\/signin$/)
    await signButton(page).getByText('已签到').waitFor()
    // The balance is loaded anew on this visit, so 1244 shows that the points were kept and not
    // just counted up on screen.
    await expect.poll(() => points(page)).toBe('1244')
    await signButton(page).click()
    await toasted(page, '今日已签到，明日再来哦~')
    // Still one request in the whole test: the tap on a signed day is answered by the message
    // without asking the server again.
    expect(await seenRequests('NSignIn')).toHaveLength(1)
    expect(await page.getByTestId('sign-guide').count()).toBe(0)
    await page.getByRole('button', { name: '玩法说明' }).click()
    await page.getByText('每天可签到一次').waitFor()
    await page.getByRole('button', { name: '关闭' }).click()
    await page.getByText('每天可签到一次').waitFor({ state: 'hidden' })

    await page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
    await page.waitForURL(/#\/home$/)
  })

  it('on day 7 the running cycle prize is paid instead of points', async () => {
    const { page } = app
    // This member stands at day 7 with 300 points, a state the default member does not have.
    await toSignIn(page, '13800000001')
    await page.getByTestId('day-7').getByText('2.5元优惠券').waitFor()
    await expect.poll(() => points(page)).toBe('300')
    await signButton(page).click()
    await page.getByTestId('signed-prize').getByText('2.5元优惠券').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    // The won marks are polled until there are two; after that the balance can be read once, and
    // 300 proves that no points were added beside the coupon.
    await expect.poll(() => page.locator('.cycle.won').count()).toBe(2)
    expect(await points(page)).toBe('300')
    // closing the popup without the task mark stays here
    expect(page.url()).toMatch(/#\/signin$/)
  })

  it('on day 7 with no cycle running the day is marked and nothing opens', async () => {
    const { page } = app
    // The sandbox is set before signing in, so the streak the screen loads already says day 7 with
    // cycle 0. Setting it later would leave the page showing the earlier state.
    await fetch(`${ORIGIN}/__sandbox/signin?member=1025&day=7&cycle=0`, { method: 'POST' })
    await toSignIn(page, '13800000001')
    await expect.poll(() => points(page)).toBe('300')
    await signButton(page).click()
    await signButton(page).getByText('已签到').waitFor()
    await page.locator('[data-testid="day-7"].signed').waitFor()
    // count does not wait, so an early check would pass simply because no popup had opened yet.
    // The two waits above make sure the sign-in has been handled first.
    expect(await page.getByRole('button', { name: '确定' }).count()).toBe(0)
    expect(await points(page)).toBe('300')
  })
})

describe('the sign-in ranking', () => {
  const app = useApp()

  it('shows the second-place medal in the list and in the own bar; its back key lands on home', async () => {
    const { page } = app
    await toSignIn(page)
    await page.getByRole('button', { name: '排行榜' }).click()
    await page.waitForURL(/#\/rankinglist$/)
    const list = page.getByTestId('rank-list')
    await list.getByText('签到达人').waitFor()
    // nth counts from 0, so this is the row in second place, the same member and medal that the
    // bar at the bottom repeats.
    const second = list.locator('li').nth(1)
    await second.getByText('赞小德').waitFor()
    await second.getByRole('img', { name: '第2名' }).waitFor()
    await second.getByText('￥15.00').waitFor()
    await list.locator('li', { hasText: '路过看看' }).getByText('￥1.50').waitFor()
    await list.locator('li', { hasText: '新手上路' }).getByText('￥0.00').waitFor()
    // The fourth row carries its place as a plain number.
    expect(await list.locator('li').nth(3).locator('.place').textContent()).toBe('4')
    const bar = page.getByTestId('own-bar')
    await bar.getByRole('img', { name: '第2名' }).waitFor()
    await bar.getByText('累计签到120天').waitFor()
    // The back key goes to home although the ranking was opened from the sign-in screen; the title
    // bar's back button, used in the next test, returns to the sign-in screen instead.
    await page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
    await page.waitForURL(/#\/home$/)
  })

  it('an unranked member reads "未上榜"', async () => {
    const { page } = app
    await toSignIn(page, '13800000001')
    await page.getByRole('button', { name: '排行榜' }).click()
    await page.getByTestId('own-bar').getByText('未上榜').waitFor()
    // Read after the text has arrived, since a count taken on an empty bar would be 0 as well.
    expect(await page.getByTestId('own-bar').locator('.medal').count()).toBe(0)
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/#\/signin$/)
  })
})

// The cash referral and the invitation contest as a member finds them on the more page: the reward withdrawn once
// on a double tap, the records paging with the friends behind each count, the running contest counting down with
// the member's own row marked, and the ended contest asking for its winners every two seconds until they come.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForScreen } from './harness/waits'

/**
 * Posts to the sandbox's control path, with the query choosing the state to set. The tests await
 * it before the member signs in, so the screens already meet the changed state on their first
 * requests.
 */
const sandbox = (path: string) => fetch(`${ORIGIN}/__sandbox/${path}`, { method: 'POST' })

/**
 * Reaches a screen by taps from home through the more page, so the entry's own link is tested
 * along with the screen. It returns once the given route is on show; what that screen loads must
 * be awaited by the caller.
 */
async function fromMorePage(page: Page, entry: string, route: string) {
  await openSignedIn(page, { route: '/home' })
  await page.locator('.grid-title', { hasText: '更多' }).click()
  await page.waitForURL(/#\/moreact/)
  await page.locator('.more-entry', { hasText: entry }).click()
  await waitForScreen(page, route)
}

/** One scroll event to the end of a scrolling box. */
const scrollToEnd = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const before = el.scrollTop
    // The browser clamps this to the furthest position there is: a list 900 high in a box 400 high
    // lands on 500.
    el.scrollTop = el.scrollHeight
    // A position that did not change fires no scroll event, which happens when the box is already
    // at its end or too short to scroll. The event is then sent by hand, so a test can ask for one
    // page more and see that nothing is requested.
    if (el.scrollTop === before) el.dispatchEvent(new Event('scroll'))
  })

describe('the cash referral', () => {
  const app = useApp()

  it('shows one fixed-task card and the reward; a double tap on "确定" withdraws once', async () => {
    const { page } = app
    await fromMorePage(page, '现金推荐', '/tangzhuanying')
    await page.getByTestId('reward').getByText('我的奖励12.34元').waitFor()
    // count() reads the page as it stands and does not wait, so the reward text has to be awaited
    // first.
    expect(await page.getByTestId('type1').locator('.band').count()).toBe(1)
    await page.getByTestId('type1').getByText('当前完成人数:19人').waitFor()
    // the extra bands end at 19, as does the count: the first two segments full, the last not, no marker
    expect(
      await page
        .getByTestId('progress')
        .locator('.segment')
        .evaluateAll((s) => s.map((e) => e.className)),
    ).toEqual(['segment full', 'segment full', 'segment'])
    expect(await page.getByTestId('progress-marker').count()).toBe(0)
    await page.getByTestId('type3').getByText('累计5人').waitFor()

    await page.getByRole('button', { name: '去提现' }).click()
    await page.getByText('确定要提现到余额账户吗？').waitFor()
    // both taps reach the button before the screen redraws
    await page.getByRole('button', { name: '确定', exact: true }).evaluate((b: HTMLElement) => (b.click(), b.click()))
    await page.getByText('提现成功').waitFor()
    await page.getByTestId('reward').getByText('我的奖励0元').waitFor()
    // Counted after the success message and the zeroed reward, when the withdrawal has been
    // answered. The exact length fails for a second request as well as for none.
    expect(await seenRequests('LieAndEarnWithdrawal')).toHaveLength(1)
  })

  it('the cumulative section stays hidden while its switch is off', async () => {
    const { page } = app
    await sandbox('referral?switch=0')
    await fromMorePage(page, '现金推荐', '/tangzhuanying')
    // Waiting for the reward shows that the page has drawn. Without it the two zero counts below
    // would also pass on a screen that is still empty.
    await page.getByTestId('reward').getByText('我的奖励12.34元').waitFor()
    expect(await page.getByTestId('type3').count()).toBe(0)
    expect(await page.getByRole('button', { name: '累计规则说明' }).count()).toBe(0)
  })

  it('the records page both lists; a count at 0 asks nothing; a quick switch shows the last count only', async () => {
    const { page } = app
    await sandbox('referral?num=0')
    await fromMorePage(page, '现金推荐', '/tangzhuanying')
    await page.getByRole('button', { name: '奖励记录' }).click()
    await waitForScreen(page, '/tzyrecord')
    await page.getByTestId('bonus').getByText('12.34').waitFor()
    const rewards = page.getByTestId('rewards').locator('.reward')
    // Rows arrive after the screen does, so the count is polled. The first page brings 10 rows and
    // the scroll adds 9, which makes the 19 expected below.
    await expect.poll(() => rewards.count()).toBe(10)
    await scrollToEnd(page, 'rewards')
    await expect.poll(() => rewards.count()).toBe(19)
    // The day of Unix time 0, written without leading zeros. A locator's waitFor is strict, so a
    // second row with this text would fail the step.
    await rewards.getByText('1970-1-1').waitFor()
    // a page of 9 ends the paging
    await scrollToEnd(page, 'rewards')
    // Three pages would show here as [1, 2, 3]: the second scroll to the end must have added no
    // request after the short page.
    expect((await seenRequests('RewardLog')).map((r) => Number(r.fields.curpage))).toEqual([1, 2])

    await page.getByTestId('counter-2').click()
    // No friends dialog may open for this counter. The request log is checked for type 2 at the
    // end of the test, when a late request would have had time to show.
    expect(await page.getByTestId('friends').count()).toBe(0)

    // The dialog is opened for one counter, closed and opened for another with no wait for the
    // first list. An answer to the first that arrives late must not put its friends into the
    // second dialog.
    await page.getByTestId('counter-0').click()
    await page.getByRole('button', { name: '关闭', exact: true }).click()
    await page.getByTestId('counter-1').click()
    const dialog = page.getByTestId('friends')
    await dialog.getByText('完成固定任务').waitFor()
    const names = dialog.locator('.friend-name')
    await expect.poll(() => names.count()).toBe(10)
    await scrollToEnd(page, 'friends-list')
    await expect.poll(() => names.count()).toBe(19)
    // Checked after both pages are in, so a single name from the other counter's list, in any of
    // the 19 places, would fail it.
    expect((await names.allTextContents()).every((n) => n.startsWith('固定好友'))).toBe(true)
    // Each request becomes a [type, page] pair, with both fields turned into numbers so that the
    // comparison does not depend on how the log holds them. Page 2 of type 1 reads [1, 2].
    const asked = (await seenRequests('LieAndEarnFriend')).map((r) => [Number(r.fields.type), Number(r.fields.curpage)])
    expect(asked.some(([type]) => type === 2)).toBe(false)
    expect(asked.filter(([type]) => type === 1)).toEqual([
      [1, 1],
      [1, 2],
    ])
  })
})

describe('the invitation contest', () => {
  const app = useApp()

  it('counts down from 01天01:01:01 with the member’s row highlighted', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home' })
    // Installed after sign-in, so that signing in runs on real time, and before the contest opens,
    // so that its countdown runs on the test's clock.
    await page.clock.install()
    // The target must lie ahead of the page's present time, hence the added minute. From here the
    // page's time stands still until runFor moves it, so the exact countdown text cannot slip by
    // while the test looks for it.
    await page.clock.pauseAt(Date.now() + 60_000)
    await page.locator('.grid-title', { hasText: '更多' }).click()
    await page.locator('.more-entry', { hasText: '谁与争锋' }).click()
    const countdown = page.getByTestId('contest-countdown')
    await countdown.getByText('倒计时:01天01:01:01').waitFor()
    // One second of page time takes the countdown from 01:01:01 to 01:01:00.
    await page.clock.runFor(1000)
    await countdown.getByText('倒计时:01天01:01:00').waitFor()
    const mine = page.getByTestId('ranking').locator('[data-mine]')
    await mine.getByText('赞小德').waitFor()
    // textContent() is strict too: were two rows marked as the member's own, this would fail and
    // not read the first of them.
    expect(await mine.locator('.rank-place').textContent()).toBe('4')
    await page.getByTestId('own-box').getByText('31').waitFor()
    // The labels come in document order, which puts the first prize in the middle of the podium,
    // between the second and the third.
    expect(await page.getByTestId('podium').locator('.podium-label').allTextContents()).toEqual([
      '二等奖',
      '一等奖',
      '三等奖',
    ])
    await page.getByRole('button', { name: '邀请好友' }).click()
    await waitForScreen(page, '/sharecode')
  })

  it('an ended contest asks for its winners every 2 s and then shows "三等奖" for places four to ten', async () => {
    const { page } = app
    await sandbox('contest?ended=1')
    await openSignedIn(page, { route: '/home' })
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 60_000)
    await page.locator('.grid-title', { hasText: '更多' }).click()
    await page.locator('.more-entry', { hasText: '谁与争锋' }).click()
    await page.getByTestId('contest-countdown').getByText('活动已结束').waitFor()
    await waitForRequest('prizeinfo')
    expect(await page.getByTestId('ranking').count()).toBe(0)
    // The first request was awaited above, so the loop waits for the second, third and fourth.
    // Time moves one period at a time because the answers come over the network in real time: a
    // single jump of 6000 ms could run past an answer still under way.
    for (const asks of [2, 3, 4]) {
      await page.clock.runFor(2000)
      await waitForRequest('prizeinfo', undefined, asks)
    }
    const third = page.getByTestId('winners').locator('.winner-card', { hasText: '三等奖' })
    await third.getByText('第四名').waitFor()
    await third.getByText('至').waitFor()
    await third.getByText('第十名').waitFor()
    await third.getByText('139****0004').waitFor()
    await waitForRequest('prizetips', undefined, 2)
    // Three more periods pass once the winners are shown. Polling that had not stopped could raise
    // the count to 7, so 4 shows that it ended with the winners.
    await page.clock.runFor(6000)
    expect(await seenRequests('prizeinfo')).toHaveLength(4)
  })
})

// Member tribe pages as a member finds them from the feed: another member's posts under "全部" and "精华", a
// refused unfollow, blocking and unblocking through the menu, a report with three pictures sent once, and the own
// page of a member without posts leading to the post-type chooser.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { PICKER } from './harness/picker'
import { waitForRequest } from './harness/waits'

// a one-pixel PNG: the sandbox's upload stores whatever picture it gets
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mO8cwYAAkMBkaQeF5QAAAAASUVORK5CYII=',
  'base64',
)
/**
 * An in-memory file in the shape Playwright's setInputFiles takes. The pictures of a test share
 * the same bytes and differ only in their name.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

const entries = (page: Page) => page.getByTestId('tribe-list').locator('article')
/**
 * Resolves once a toast containing the text is visible and rejects on the timeout, so awaiting it
 * is itself the assertion.
 */
const toasted = (page: Page, msg: string) => page.locator('.van-toast', { hasText: msg }).waitFor()
/**
 * The exact match matters here: "关注" is also part of "已关注", so a loose name could hit the button
 * in either state.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click()
const blockSwitch = (page: Page) => page.getByTestId('block-switch')
const scrollToEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

/**
 * Walks the real path from the feed to the author of article 5001, member 3001. The wait for
 * "共12篇帖子" means callers start with the post count drawn. Sandbox switches that must affect the
 * first load have to be set before this call. The signed-in member is returned for tests that need
 * its token.
 */
async function toAuthor(page: Page) {
  const member = await openSignedIn(page, { route: '/home' })
  await page.getByRole('button', { name: 'Zando部落' }).click()
  await page.waitForURL(/#\/chitclan$/)
  await page.locator('article[data-article="5001"]').locator('.post-author').click()
  await page.waitForURL(/#\/chitclanother\?userid=3001&scrolltop=0$/)
  await page.getByText('共12篇帖子').waitFor()
  return member
}

describe('member tribe pages', () => {
  const app = useApp()

  it("pages another member's posts and best posts, and a refused unfollow still lowers the fans", async () => {
    const { page } = app
    await toAuthor(page)
    await page.locator('.card-name', { hasText: '爱旅行的阿琳' }).waitFor()
    // The author has 12 posts and the first page brings 10, so the scroll below has to fetch the
    // other 2.
    await expect.poll(() => entries(page).count()).toBe(10)
    // The end text must still be absent with 10 of 12 shown, otherwise the wait for it after the
    // scroll would prove nothing.
    expect(await page.getByText('陛下，已经到底了~').count()).toBe(0)
    await scrollToEnd(page)
    await expect.poll(() => entries(page).count()).toBe(12)
    await page.getByText('陛下，已经到底了~').waitFor()

    await page.getByRole('tab', { name: '精华' }).click()
    await page.getByText('共11篇帖子').waitFor()
    await expect.poll(() => entries(page).count()).toBe(10)
    await scrollToEnd(page)
    await expect.poll(() => entries(page).count()).toBe(11)
    // Type 1 picks out the requests of the "精华" tab. Its 11 posts take two pages, 10 and then 1,
    // so the list must be exactly 1 and 2: no page asked twice and no third page.
    const best = (await seenRequests('FLIRTINDEX')).filter((r) => r.fields.Type === 1).map((r) => r.fields.Curpage)
    expect(best).toEqual([1, 2])

    // The refusal is set before the tap on "已关注". The page still says "已取消关注" and counts down from
    // 6 to 5 fans, although the service turned the request down.
    await fetch(`${ORIGIN}/__sandbox/community?refuse=follow`, { method: 'POST' })
    await expect.poll(async () => (await page.getByTestId('fans').textContent())?.trim()).toBe('6粉丝')
    await tap(page, '已关注')
    await toasted(page, '已取消关注')
    await expect.poll(async () => (await page.getByTestId('fans').textContent())?.trim()).toBe('5粉丝')
    await page.getByRole('button', { name: '关注', exact: true }).waitFor()
    expect(await seenRequests('FriendUnFollow')).toHaveLength(1)
  })

  it("blocks through the dialog, unblocks with the service's text, and reports with three pictures once", async () => {
    const { page } = app
    const member = await toAuthor(page)
    await page.getByRole('button', { name: '更多' }).click()
    await page.waitForURL(/#\/blacklist\?pagename=.+&userid=3001$/)
    await waitForRequest('FlirtMemberPullBlackStatus')
    // Waiting for "off" makes sure the status answer has reached the switch. Before a known status
    // a tap would not open the block dialog, as the failing-status test below shows.
    await expect.poll(() => blockSwitch(page).getAttribute('data-state')).toBe('off')
    await blockSwitch(page).click()
    await page.getByText('将“爱旅行的阿琳”拉黑').waitFor()
    await tap(page, '确定')
    await expect.poll(() => blockSwitch(page).getAttribute('aria-checked')).toBe('true')
    // Unblocking has no dialog to confirm: this one tap sends the request.
    await blockSwitch(page).click()
    await toasted(page, '已取消拉黑')
    await expect.poll(() => blockSwitch(page).getAttribute('aria-checked')).toBe('false')
    await waitForRequest('FriendList')
    // One request for the block and one for the unblock; both directions use the same endpoint.
    expect(await seenRequests('FlirtMemberPullBlack')).toHaveLength(2)

    await page.getByRole('button', { name: '举报' }).click()
    await page.waitForURL(/#\/report\?pagename=.+&userid=3001$/)
    await page.getByRole('radio', { name: '色情低俗' }).click()
    // 101 characters is one over the limit, so the form answers with a toast. The same field
    // filled with exactly 100 is accepted further down.
    await page.getByRole('textbox', { name: '举报理由' }).fill('广'.repeat(101))
    await tap(page, '提交')
    await toasted(page, '举报理由最多为100字哦~')

    await page.getByRole('button', { name: '添加图片证据(最多三张)' }).click()
    await page.getByRole('button', { name: '本地相册' }).click()
    // Two pictures go in at once from the album and a third through the camera entry, so both
    // sources add to the same list and reach its limit of three.
    await page.setInputFiles(PICKER, [picture('a.png'), picture('b.png')])
    await expect.poll(() => page.getByTestId('evidence').locator('img').count()).toBe(2)
    await page.getByRole('button', { name: '添加图片证据(最多三张)' }).click()
    await page.getByRole('button', { name: '拍照' }).click()
    await page.setInputFiles(PICKER, picture('c.png'))
    await expect.poll(() => page.getByTestId('evidence').locator('img').count()).toBe(3)
    // The addresses are read before the deletion, so that the check afterwards can tell which
    // picture went and whether the order held.
    const shown = await page
      .getByTestId('evidence')
      .locator('img')
      .evaluateAll((all) => all.map((i) => i.getAttribute('src')))
    await page.getByRole('button', { name: '图片2' }).click()
    await page.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => page.getByTestId('evidence').locator('img').count()).toBe(2)
    const kept = await page
      .getByTestId('evidence')
      .locator('img')
      .evaluateAll((all) => all.map((i) => i.getAttribute('src')))
    // Removing the second of three must leave the first and the third, in that order.
    expect(kept).toEqual([shown[0], shown[2]])

    await page.getByRole('textbox', { name: '举报理由' }).fill('广'.repeat(100))
    // Two quick clicks must end in a single report, which the count of sent requests below
    // confirms.
    await page.getByRole('button', { name: '提交', exact: true }).dblclick()
    await page.getByText('提交成功').waitFor()
    const sent = await seenRequests('FlirtPostReport')
    expect(sent).toHaveLength(1)
    // The reason sent is the label of the chosen radio, not the typed text. Only the listed fields
    // are compared, so others may be present.
    expect(sent[0]!.fields).toMatchObject({ article_id: 0, type: 1, reason: '色情低俗', member_id: 3001 })
    // The pictures travel as one comma-separated string, in the order shown and without the
    // deleted one.
    expect(String(sent[0]!.fields.img).split(',')).toEqual(kept)
    // the upload address carries the token: the shell's log never shows it
    expect(JSON.stringify(await page.evaluate(() => window.__shell?.calls ?? []))).not.toContain(member.token)
    await tap(page, '关闭')
    await page.waitForURL(/#\/blacklist\?/)
  })

  it('with the block status failing, the switch stays disabled and a tap asks again', async () => {
    const { page } = app
    // Set before the walk to the author, so that the very first status request already fails.
    await fetch(`${ORIGIN}/__sandbox/community?blockStatus=fail`, { method: 'POST' })
    await toAuthor(page)
    await page.getByRole('button', { name: '更多' }).click()
    await waitForRequest('FlirtMemberPullBlackStatus')
    // The state is read only after the switch stops being busy; "unknown" during the request would
    // not show that the failure was handled.
    await expect.poll(() => blockSwitch(page).getAttribute('aria-busy')).toBe('false')
    expect(await blockSwitch(page).getAttribute('data-state')).toBe('unknown')
    expect(await blockSwitch(page).locator('.van-switch--disabled').count()).toBe(1)
    await blockSwitch(page).click()
    // The 2 asks for a second status request: the first came from opening the page, the second
    // from the tap.
    await waitForRequest('FlirtMemberPullBlackStatus', () => true, 2)
    expect(await page.getByText('将“爱旅行的阿琳”拉黑').isVisible()).toBe(false)
    expect(await seenRequests('FlirtMemberPullBlack')).toHaveLength(0)
  })

  it('a member without posts is offered "马上发布" on the own page and reaches the chooser', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home', mobile: '13800000004' })
    await page.getByRole('button', { name: 'Zando部落' }).click()
    await page.waitForURL(/#\/chitclan$/)
    await page.getByText('实名小林').click()
    await page.waitForURL(/#\/chitclanpersonal$/)
    await page.getByText('还没有帖子哦~').waitFor()
    // The empty-list text is already on screen, so a zero here is not just a page still loading.
    expect(await page.getByText(/共\d+篇帖子/).count()).toBe(0)
    await tap(page, '马上发布')
    await page.waitForURL(/#\/recordvideo$/)
    await page.getByText('请选择要发布的形式').waitFor()
  })
})

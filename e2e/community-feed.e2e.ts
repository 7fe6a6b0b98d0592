// The tribe feed as a member finds it from the home screen: the three tabs in every sort, a pull-down, paging up
// to the end text, markup shown as characters, a double-tapped like sent once, the task centre's like task
// finished from the guidance, the posting gate by its switches, the chooser and back, a hand-back patching one
// card once, and the back key to the home screen.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { storeState, waitForRequest } from './harness/waits'

const cards = (page: Page) => page.getByTestId('feed-list').locator('article')
/**
 * Looks in the whole page, not only in the feed list, and finds a post by its id wherever the sort
 * has put it.
 */
const card = (page: Page, id: number) => page.locator(`article[data-article="${id}"]`)
/**
 * Gives the id as a string, so expected numbers are turned to strings before comparing.
 */
const firstCardId = (page: Page) => cards(page).first().getAttribute('data-article')
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
const backKey = (page: Page) => page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
const toasted = (page: Page, msg: string) => page.locator('.van-toast', { hasText: msg }).waitFor()
/**
 * Holds the fields of each list request so far, oldest first; tests compare its length before and
 * after a step.
 */
const listAsks = async () => (await seenRequests('FLIRTINDEX')).map((r) => r.fields)

/**
 * Ten cards are one page of the feed. Later counts of 20, 30 or 9 build on this start.
 */
async function toFeed(page: Page) {
  await openSignedIn(page, { route: '/home' })
  await page.getByRole('button', { name: 'Zando部落' }).click()
  await page.waitForURL(/#\/chitclan$/)
  await expect.poll(() => cards(page).count()).toBe(10)
}

/** One scroll to the page's end, as a finger flicking up would. */
const scrollToEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

/** A finger pulling the list down from the top by `distance` px. */
async function pullDown(page: Page, distance = 140) {
  // The list has to be at its top for a drag down to count as a pull. The scroll also comes before
  // the box is measured, as the box is relative to the viewport.
  await page.evaluate(() => window.scrollTo(0, 0))
  const box = await page.getByTestId('feed-list').boundingBox()
  if (!box) throw new Error('no list')
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + 20)
  // Touches go through a DevTools session because Playwright's mouse sends none; the session is
  // closed again at the end.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  // The default 140 px make fourteen moves of 10 px.
  for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy)
  await touch('touchEnd', distance)
  await cdp.detach()
}

// The first post of page 1 in each tab and sort (the sandbox's seed).
const FIRST = [
  { tab: '部落圈', Type: 0, firsts: [5001, 5015, 5001] },
  { tab: '部落精选', Type: 1, firsts: [5001, 5015, 5001] },
  { tab: '关注', Type: 2, firsts: [5001, 5015, 5001] },
]
/**
 * The position is the value sent as sort, 0 to 2, and also the index into firsts: 点赞量 is sort 1,
 * whose first post is 5015.
 */
const SORTS = ['最新', '点赞量', '评论量']

describe('the tribe feed', () => {
  const app = useApp()

  it('shows every tab in every sort, refreshes by a pull and pages to its end', async () => {
    const { page } = app
    await toFeed(page)
    // markup in a post is text; the featured label stands before the text; counts from ten thousand in 万
    await expect
      .poll(() => card(page, 5005).locator('p.post-text').textContent())
      .toBe('<b>x</b> 这是我第一次发帖，大家多多关照')
    // The literal text could still sit next to a real element, so this checks that no b tag was
    // made from the post.
    expect(await card(page, 5005).locator('.post-text b').count()).toBe(0)
    await card(page, 5001).getByText('#我要上热门#').waitFor()
    await card(page, 5003).getByRole('button', { name: '点赞' }).getByText('9999').waitFor()
    await card(page, 5008).getByText('1.0万').waitFor()
    await card(page, 5010).getByText('代理小赞的第一条动态').waitFor()
    expect(await card(page, 5010).locator('.cover-picture').count()).toBe(0)

    for (const t of FIRST) {
      // The feed opens on the tab with Type 0, so that one is not tapped; a tap on the current tab
      // sends nothing to wait for.
      if (t.Type !== 0) {
        await tab(page, t.tab).click()
        await expect.poll(() => tab(page, t.tab).getAttribute('aria-selected')).toBe('true')
      }
      for (const [sort, name] of SORTS.entries()) {
        await page.getByRole('button', { name, exact: true }).click()
        await waitForRequest('FLIRTINDEX', (r) => r.fields.Type === t.Type && r.fields.sort === sort)
        // The request shows only that the list was asked for; the poll waits until the answer is
        // drawn. For Type 1 and sort 1 it expects "5015".
        await expect.poll(() => firstCardId(page)).toBe(String(t.firsts[sort]))
      }
    }
    // the current tab sends nothing
    const asked = (await listAsks()).length
    // 关注 is still selected after the loop. Its tap cannot be waited for, as nothing should follow,
    // so a sort tap comes after it: the total must grow by exactly one, and a request from the tab
    // tap would make it two.
    await tab(page, '关注').click()
    await page.getByRole('button', { name: '最新', exact: true }).click()
    await waitForRequest('FLIRTINDEX', () => true, asked + 1)
    expect((await listAsks()).length).toBe(asked + 1)

    await tab(page, '部落圈').click()
    // First pages asked for Type 0 so far: one on opening, three for the sorts, and the fifth on
    // this return. The pull below must therefore bring a sixth.
    await waitForRequest('FLIRTINDEX', (r) => r.fields.Type === 0 && r.fields.Curpage === 1, 5)
    await expect.poll(() => firstCardId(page)).toBe('5001')
    await pullDown(page)
    await waitForRequest('FLIRTINDEX', (r) => r.fields.Type === 0 && r.fields.Curpage === 1, 6)
    await expect.poll(() => cards(page).count()).toBe(10)

    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(20)
    // Twenty cards are not the end yet, so the end text must not show before the third page is in.
    expect(await page.getByText('陛下，已经到底了~').count()).toBe(0)
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(30)
    await page.getByText('陛下，已经到底了~').waitFor()
    await scrollToEnd(page)
    await page.getByText('陛下，已经到底了~').waitFor()
    // The extra scroll at the end must not ask again, so page 3 is found once among the requests.
    expect((await listAsks()).filter((f) => f.Curpage === 3)).toHaveLength(1)
  })

  it('sends one like for a double tap and fills the heart', async () => {
    const { page } = app
    await toFeed(page)
    const heart = card(page, 5004).getByRole('button', { name: '点赞' })
    await heart.dblclick()
    // The count of 43 is the result of one like; a double tap counted twice would show another
    // number.
    await card(page, 5004).getByRole('button', { name: '已点赞' }).getByText('43').waitFor()
    await waitForRequest('FlirtPraisePost')
    // A tap on a heart already filled sends nothing, so the total stays at one request.
    await card(page, 5004).getByRole('button', { name: '已点赞' }).click()
    expect(await seenRequests('FlirtPraisePost')).toHaveLength(1)
  })

  it('guides the like task from the task centre to its end and back to the task centre', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home' })
    await page.locator('.home-header-button', { hasText: '任务' }).click()
    await page.waitForURL(/#\/assignment/)
    await page.locator('.task-row', { hasText: '点赞5条部落动态' }).getByRole('button', { name: '去完成' }).click()
    await page.waitForURL(/#\/chitclan\?iflike=like$/)
    await page.getByText('这里的撩友准备了精心的分享').waitFor()
    await page.getByRole('button', { name: '点赞第一条' }).click()
    // The guide's button must like the real first card, whose count becomes 357, and the guide
    // then closes.
    await card(page, 5001).getByRole('button', { name: '已点赞' }).getByText('357').waitFor()
    await expect.poll(() => page.getByTestId('feed-guide').count()).toBe(0)
    // One like is missing after the guided one, 4 of 5, so the like on the next card completes the
    // task and brings up the way back.
    expect((await storeState(page)).chitclanass).toEqual({ finishtimes: 4, alltimes: 5 })
    await card(page, 5002).getByRole('button', { name: '点赞' }).click()
    await page.getByRole('button', { name: '返回任务' }).click()
    await page.waitForURL(/#\/assignment$/)
    await page.locator('.task-row', { hasText: '点赞5条部落动态' }).waitFor()
  })

  it('opens the posting gate by its switches, and the chooser leads to the composer and back', async () => {
    const { page } = app
    // Each call replaces the switches set before: after "num,minute" the ban from the first call
    // no longer applies. It is sent from the test process, not from the page.
    const gate = (spec: string) => fetch(`${ORIGIN}/__sandbox/community?gate=${spec}`, { method: 'POST' })
    await toFeed(page)
    const publish = page.getByRole('button', { name: '发布' })
    // Two switches are on at once to show their order. The ban is told before the daily number,
    // and stops the member before FlirtSettings is asked for.
    await gate('banned,num')
    await publish.click()
    await toasted(page, '您违反了Zandelo“撩”的发帖规范，已被管理员禁言')
    expect(await seenRequests('FlirtSettings')).toHaveLength(0)
    // With both limits on, the daily number is the one told.
    await gate('num,minute')
    await publish.click()
    await toasted(page, '您今天的发帖数量已达上限，明天再来吧~')
    await gate('none')
    // the demo member's verification is not stored on this phone yet
    await page.evaluate(() => ['YourName', 'YourId', 'YourNum'].forEach((k) => localStorage.removeItem(k)))
    await publish.click()
    await page.getByText('实名认证', { exact: true }).waitFor()
    // Cancelling leaves the member on the feed, where the same button is tapped again once the
    // three values are stored.
    await page.getByRole('button', { name: '取消' }).click()
    await page.evaluate(() => {
      localStorage.setItem('YourName', '张三')
      localStorage.setItem('YourId', '110101199001011234')
      localStorage.setItem('YourNum', '13800000000')
    })
    await publish.click()
    await page.waitForURL(/#\/recordvideo$/)
    await page.getByText('请选择要发布的形式').waitFor()
    await waitForRequest('FlirtLevel')
    expect(await page.getByTestId('chooser-guide').count()).toBe(0)
    await page.getByRole('button', { name: '图文心得' }).click()
    await page.waitForURL(/#\/sendclan\?scrolltop=0$/)
    // One step back from the composer lands on the feed, so the chooser is not met again on the
    // way.
    await page.goBack()
    await page.waitForURL(/#\/chitclan$/)
    await expect.poll(() => cards(page).count()).toBe(10)
  })

  it('takes a hand-back once and leaves by the back key for the home screen', async () => {
    const { page } = app
    await toFeed(page)
    await card(page, 5004).locator('.post-open').click()
    await page.waitForURL(/#\/clandetails\?articleid=5004&scrolltop=0$/)
    // the post screen hands back what changed on its post as it goes back
    await page.getByText('条评论').waitFor()
    await page.getByRole('button', { name: '点赞' }).click()
    // The like must have taken on the post screen before going back, or there would be no change
    // to hand over.
    await expect.poll(() => page.getByRole('button', { name: '点赞' }).getAttribute('aria-pressed')).toBe('true')
    await page.goBack()
    await card(page, 5004).getByRole('button', { name: '已点赞' }).getByText('43').waitFor()
    // The returned post changes its own card in place: no card is added or lost.
    expect(await cards(page).count()).toBe(10)
    // a post deleted meanwhile goes, once: the next return removes nothing more
    await fetch(`${ORIGIN}/__sandbox/community?gone=5005`, { method: 'POST' })
    // The card is still listed although its post is gone. Opening it gives the message, returns to
    // the feed unasked and takes the card out, 10 to 9.
    await card(page, 5005).locator('.post-open').click()
    await toasted(page, '帖子被删除')
    await page.waitForURL(/#\/chitclan$/)
    await expect.poll(() => card(page, 5005).count()).toBe(0)
    // Another post is opened and left unchanged to force one more return. A hand-back used twice
    // would show here, as a second card gone or as 5004 moving on from 43.
    await card(page, 5006).locator('.post-open').click()
    await page.waitForURL(/#\/clandetails\?articleid=5006/)
    await page.goBack()
    await card(page, 5006).waitFor()
    expect(await cards(page).count()).toBe(9)
    await card(page, 5004).getByRole('button', { name: '已点赞' }).getByText('43').waitFor()

    // Rounded down to whole seconds, so a stamp in seconds written within the same second still
    // passes: 1000.9 becomes 1000.
    const before = Math.floor(Date.now() / 1000)
    await backKey(page)
    await page.waitForURL(/#\/home$/)
    // A missing entry reads as null, which Number turns into 0, so the check fails if leaving by
    // the back key stored nothing.
    expect(Number(await page.evaluate(() => localStorage.getItem('loginoutchat1')))).toBeGreaterThanOrEqual(before)
  })
})

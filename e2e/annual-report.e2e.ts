// The annual report from the home's floating badge: a member who never kept a pet gets four slides, swiped
// upwards, each showing its text only while it is the current one, the last one without the swipe hint.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, ORIGIN, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForScreen } from './harness/waits'

/**
 * Drags a finger up the middle of the stack with raw touch events sent over a DevTools session,
 * which is detached afterwards so that repeated swipes don't pile sessions up.
 */
async function swipeUp(page: Page) {
  const box = await page.locator('.report-stack').boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const x = Math.round(box.x + box.width / 2)
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty point list when the finger lifts, so the y given with touchEnd is
  // ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  // Starts 80 px above the lower edge: a stack at y 0 and 640 high is touched at 560 and released
  // at 260, after ten moves of 30 px.
  const start = Math.round(box.y + box.height - 80)
  await touch('touchStart', start)
  for (let dy = 30; dy <= 300; dy += 30) await touch('touchMove', start - dy)
  await touch('touchEnd', start - 300)
  await cdp.detach()
}

const current = (page: Page) => page.locator('.slide[aria-current="true"]')

describe('the annual report', () => {
  const app = useApp()

  it('four slides for the member without pets, text on the current one only, no hint on the last', async () => {
    const { page } = app
    await openSignedIn(page)
    await page.getByRole('button', { name: '年度账单' }).click()
    await waitForScreen(page, '/yearlyaccount')
    await waitForRequest('billDetail')
    await expect.poll(() => page.locator('.van-swipe-item').count()).toBe(4)
    await current(page).getByText('勤劳的你，2021年一共').waitFor()
    await current(page).getByText('上滑继续查看').waitFor()
    // Counted over the whole stack, not the current slide, so a title left on a neighbouring slide
    // would fail it.
    expect(await page.locator('.slide-title').count()).toBe(1)

    const titles = ['爱省钱的你，2021年一共', '头脑精明的你，2021年一共', '坚持不懈的你，2021年一共']
    // Three swipes lead from the first slide to the fourth; waiting for each title keeps the next
    // swipe from starting before the slide has changed.
    for (const title of titles) {
      await swipeUp(page)
      await current(page).getByText(title).waitFor()
      expect(await page.locator('.slide-title').count()).toBe(1)
    }
    await current(page).getByText('打卡了213天').waitFor()
    // An immediate count is sound only because the line before has waited for the last slide's
    // text.
    expect(await current(page).getByText('上滑继续查看').count()).toBe(0)
    expect(await page.getByText('有爱心的你').count()).toBe(0)

    // Key code 4 is Android's back key, delivered here through the shell's own event.
    await page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
    await page.waitForURL(/#\/home$/)
  })

  it.each([
    { shape: 'allzero', slides: 0 },
    { shape: 'zerotext', slides: 4 },
    { shape: 'missing', slides: 5 },
  ])('a report of shape $shape shows $slides slides', async ({ shape, slides }) => {
    const { page } = app
    // The shape is set before the app opens, so the report's request is already answered with it.
    await fetch(`${ORIGIN}/__sandbox/bill?shape=${shape}`, { method: 'POST' })
    await openSignedIn(page)
    await go(page, '/yearlyaccount')
    await waitForScreen(page, '/yearlyaccount')
    // No swipe items exist before the answer either, so a count of 0 would prove nothing; the
    // empty report is therefore checked by its slides.
    if (slides > 0) await expect.poll(() => page.locator('.van-swipe-item').count()).toBe(slides)
    else {
      // the stack is never built and the titles-only slide goes with the answer
      await expect.poll(() => page.locator('.slide').count()).toBe(0)
    }
  })
})

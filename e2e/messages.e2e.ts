// The message centre as a member uses it: the announcements page by page, one read in its frame, the own
// messages deleted by a swipe and all marked read, and the app icon's badge set to what is left on leaving.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'

/**
 * Exact matching keeps a short name from also hitting a button whose longer name contains it.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click()
const tab = (page: Page, name: string) => page.getByRole('tab', { name })
const rows = (page: Page) => page.locator('.message-row')
// The home's notice check asks for one row; the lists ask for pages.
const pagesAsked = async (key: string) =>
  (await seenRequests(key))
    .filter((r) => Number(r.fields.Page) !== 1)
    .map((r) => [Number(r.fields.Curpage), Number(r.fields.Page)])

/** A finger swiping the element to the left, as the touch screen reports it. */
async function swipeLeft(page: Page, target: Locator) {
  // The box is measured in viewport coordinates, the same ones touch events use, and is null when
  // the element is not visible.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const y = Math.round(box.y + box.height / 2)
  // Playwright's own touchscreen offers a tap but no drag, so the events go through a DevTools
  // session, which only Chromium provides.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  // Starts 30 px inside the right edge to leave room for the move: a row from 0 to 375 is touched
  // at 345 and released at 225.
  const start = Math.round(box.x + box.width - 30)
  await touch('touchStart', start)
  // Twelve moves of 10 px each, so the page sees a continuous drag and not a single jump.
  for (let dx = 10; dx <= 120; dx += 10) await touch('touchMove', start - dx)
  await touch('touchEnd', start - 120)
  await cdp.detach()
}

async function scrollToEnd(page: Page) {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

describe('message centre', () => {
  const app = useApp()

  it('pages the announcements, reads one in its frame, and sets the badge on leaving', async () => {
    const page = app.page
    await openSignedIn(page)
    await go(page, '/message')
    await page.getByText('消息中心').waitFor()
    await expect.poll(() => rows(page).count()).toBe(12)
    expect(await tab(page, '最新公告').locator('.dot').count()).toBe(1)
    expect(await tab(page, '我的消息').locator('.dot').count()).toBe(1)

    await scrollToEnd(page)
    // Each scroll waits for its rows before the next one, so one page is loaded at a time: 12,
    // then 24, then 30.
    await expect.poll(() => rows(page).count()).toBe(24)
    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(30)
    // The third page brought only 6 of 12 rows, so the list knows it has ended. This scroll must
    // show the end text and ask for no fourth page.
    await scrollToEnd(page)
    await page.getByText('没有更多信息了').waitFor()
    expect(await pagesAsked('NOTICE')).toEqual([
      [1, 12],
      [2, 12],
      [3, 12],
    ])

    await rows(page).first().click()
    await page.waitForURL(/#\/messagedetail\?pageName=.+&id=1$/)
    const [frame] = await waitForShellCall(page, 'openFrame', (a) => (a as { name?: string }).name === 'messageDetail')
    // The frame gets the id of the row tapped, the same one the address carries.
    expect((frame as { url: string }).url).toMatch(/op=headlineOneWeb&id=1$/)
    await page.frameLocator('iframe[name="messageDetail"]').getByText('尊敬的Zandelo会员：').waitFor()
    // Waits for the read mark to reach the server before going back, since the badge checked at
    // the end depends on it.
    await waitForRequest('READMESSAGE', (r) => r.fields.jpush_id === 'n1')
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/#\/message$/)
    await waitForShellCall(page, 'closeFrame', (a) => (a as { name?: string }).name === 'messageDetail')

    // two announcements and two messages are left unread
    await page.getByText('消息中心').waitFor()
    await page.getByRole('button', { name: '返回' }).first().click()
    // The badge goes to the shell when the centre is left, not while messages are being read.
    const [badge] = await waitForShellCall(page, 'ajpush.setBadge')
    expect(badge).toEqual({ badge: 4 })
  })

  it('deletes a message by a swipe and marks all messages read', async () => {
    const page = app.page
    await openSignedIn(page)
    await go(page, '/message')
    // Lets the announcements finish loading first, so the later change from 12 rows to 10 shows
    // that the other tab's list has taken their place.
    await expect.poll(() => rows(page).count()).toBe(12)
    await tab(page, '我的消息').click()
    await page.getByText('您关注的若羌灰枣降价啦，现价12.50元').first().waitFor()
    await expect.poll(() => rows(page).count()).toBe(10)

    const paid = '您的淘宝订单报销已到账，请在余额中查看'
    const row = rows(page).filter({ hasText: paid })
    await swipeLeft(page, row)
    // The button is looked up inside the swiped row, so another row's delete button cannot be
    // pressed by mistake.
    await row.getByRole('button', { name: '删除' }).click()
    await page.getByText('删除成功').waitFor()
    await expect.poll(() => rows(page).count()).toBe(9)
    expect(await page.getByText(paid).count()).toBe(0)
    // Neither the swipe nor the press on delete may count as a tap on the row, which would open
    // the message.
    expect(page.url()).toMatch(/#\/message$/)

    await tap(page, '清除未读')
    await page.getByText('是否全部已读').waitFor()
    await tap(page, '确定')
    // Type 2 limits the request to the member's own messages, so the announcements keep their dot
    // below.
    await waitForRequest('READALLMESSAGE', (r) => r.fields.type === '2')
    await expect.poll(() => tab(page, '我的消息').locator('.dot').count()).toBe(0)
    expect(await tab(page, '最新公告').locator('.dot').count()).toBe(1)
    // The first page is asked for twice in all and a second page never. Polled, because the
    // repeated request may come after the dot has gone.
    await expect
      .poll(() => pagesAsked('MESSAGE'))
      .toEqual([
        [1, 10],
        [1, 10],
      ])
    await expect.poll(() => page.locator('.message-row .unread').count()).toBe(0)
  })
})

// The community messages as a member finds them from the feed's message icon: the conversations with the news
// dots, a conversation swiped away, the comments paged to their end marker, a reply to a reply sent once on a
// double tap, a refused reply and a refused like, a follow back among the new fans, and the feed's return that
// reloads the conversations.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForScreen } from './harness/waits'

/**
 * Resolves once a toast holding the text is on screen and throws at the timeout, so a bare call is
 * already an assertion.
 */
const toasted = (page: Page, msg: string) => page.locator('.van-toast', { hasText: msg }).waitFor()
const tab = (page: Page, i: number) => page.getByTestId('tab-' + i)
const comments = (page: Page) => page.getByTestId('comments').locator('article')

/**
 * Enters through the feed, so that the feed lies behind the messages when a test goes back.
 * Waiting for all four conversations gives a fixed start: a later count of 3 then means a row
 * went, not that the list was still loading.
 */
async function toMessages(page: Page) {
  await openSignedIn(page, { route: '/home' })
  await page.getByRole('button', { name: 'Zando部落' }).click()
  await page.waitForURL(/#\/chitclan$/)
  await page.getByRole('button', { name: '消息', exact: true }).click()
  await waitForScreen(page, '/clannews?scrolltop=0')
  await expect.poll(() => page.getByTestId('chats').locator('[data-chat]').count()).toBe(4)
}

/** A finger swiping a row to the left. */
async function swipeLeft(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error('no row')
  const y = Math.round(box.y + box.height / 2)
  // The finger lands 20 px inside the right edge, which leaves room for the 150 px travel to the
  // left.
  const x = Math.round(box.x + box.width - 20)
  // Playwright's mouse would send no touch events, so the finger is played through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: x - dx, y }] })
  await touch('touchStart', 0)
  // Fifteen moves of 10 px give a gesture handler a path to follow, where a single jump might not
  // read as a drag.
  for (let dx = 10; dx <= 150; dx += 10) await touch('touchMove', dx)
  await touch('touchEnd', 150)
  await cdp.detach()
}

const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    // Scrolling a page that is already at its end moves nothing and fires no scroll event. An
    // unchanged scrollY shows that case, and the event is then sent by hand so that scroll
    // listeners still run.
    const before = window.scrollY
    window.scrollTo(0, document.documentElement.scrollHeight)
    if (window.scrollY === before) window.dispatchEvent(new Event('scroll'))
  })

describe('the community messages', () => {
  const app = useApp()

  it('shows the conversations and dots; a swiped-away conversation is marked read', async () => {
    const { page } = app
    await toMessages(page)
    await tab(page, 1).getByTestId('dot').waitFor()
    await tab(page, 2).getByTestId('dot').waitFor()
    expect(await page.getByTestId('chats').getByTestId('unread').count()).toBe(2)
    await swipeLeft(page, '[data-chat="m1"]')
    await page.getByRole('button', { name: '删除', exact: true }).first().click()
    const [read] = await waitForRequest('FlirtNewReadStatus')
    // The tap on 删除 is expected to send a read mark for the pair 1024 and 3001; the row then
    // leaves the list, 4 to 3.
    expect([read!.fields.Sender, read!.fields.Recipient]).toEqual(['1024', '3001'])
    await expect.poll(() => page.getByTestId('chats').locator('[data-chat]').count()).toBe(3)
  })

  it('pages the comments to their end; a reply to a reply goes once on a double tap; a refused reply closes the box', async () => {
    const { page } = app
    await toMessages(page)
    await tab(page, 1).click()
    await expect.poll(() => comments(page).count()).toBe(10)
    await scrollToEnd(page)
    await expect.poll(() => comments(page).count()).toBe(12)
    await page.getByText('陛下，已经到底了~').waitFor()
    const gone = comments(page).filter({ hasText: '该评论已被删除' })
    expect(await gone.getByRole('button').count()).toBe(0)

    await page.evaluate(() => window.scrollTo(0, 0))
    // The first row is a reply and the second a top comment. Their ids are taken from the page,
    // and the request must carry the second's as comment_id and the first's as parent_id.
    const reply = comments(page).first()
    const replyId = await reply.getAttribute('data-comment')
    const topId = await comments(page).nth(1).getAttribute('data-comment')
    await reply.getByRole('button', { name: '回复' }).click()
    const box = page.getByTestId('reply-box')
    await box.locator('textarea').fill('谢谢推荐')
    await box.getByRole('button', { name: '发表' }).dblclick()
    await toasted(page, '回复成功')
    const sent = await seenRequests('FlirtCommentPost')
    // Comparing with a list of one entry checks the fields and the double tap together: a second
    // post would make two entries. Attributes are strings and the sent ids numbers, hence
    // Number().
    expect(sent.map((r) => [r.fields.comment_id, r.fields.parent_id, r.fields.content])).toEqual([
      [Number(topId), Number(replyId), '谢谢推荐'],
    ])
    expect(await box.count()).toBe(0)

    // The box is opened again and sent without typing. The toast about empty content also shows
    // that the earlier text did not stay in it.
    await comments(page).nth(1).getByRole('button', { name: '回复' }).click()
    await box.getByRole('button', { name: '发表' }).click()
    await toasted(page, '评论内容不能为空')
    expect(await box.count()).toBe(0)
  })

  it('a refused like leaves the comment unliked', async () => {
    const { page } = app
    await fetch(`${ORIGIN}/__sandbox/community?refuse=praise`, { method: 'POST' })
    await toMessages(page)
    await tab(page, 1).click()
    const like = comments(page).nth(1).getByRole('button', { name: '点赞' })
    await like.click()
    // Waiting for the request proves the tap went out; without it, a button that did nothing would
    // pass as unliked too.
    await waitForRequest('FlirtPraisePost')
    await expect.poll(() => like.getAttribute('class')).not.toContain('liked')
  })

  it('new fans: "已关注" for a followed fan, no button on the own row, following back says "关注成功"', async () => {
    const { page } = app
    await toMessages(page)
    await tab(page, 3).click()
    const fans = page.getByTestId('fans')
    await fans.locator('[data-fan="3001"]').getByRole('button', { name: '已关注', exact: true }).waitFor()
    // A count does not wait, so this check relies on the line before it having seen the list
    // drawn.
    expect(await fans.locator('[data-fan="1024"] .follow').count()).toBe(0)
    await fans.locator('[data-fan="3002"]').getByText('开始关注你了').waitFor()
    // The exact match matters, as 关注 is also part of 已关注.
    await fans.locator('[data-fan="3002"]').getByRole('button', { name: '关注', exact: true }).click()
    await toasted(page, '关注成功')
    await fans.locator('[data-fan="3002"]').getByRole('button', { name: '已关注', exact: true }).waitFor()
  })

  it('back to the feed and in again starts on the conversations, asked anew', async () => {
    const { page } = app
    await toMessages(page)
    // Leaves the first tab on purpose; otherwise finding it selected at the end would prove
    // nothing.
    await tab(page, 2).click()
    await waitForRequest('FlirtNewPraiseLog')
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/#\/chitclan$/)
    await page.getByRole('button', { name: '消息', exact: true }).click()
    // The 2 asks for a second FlirtMsgList request, since the first visit already sent one.
    await waitForRequest('FlirtMsgList', undefined, 2)
    await expect.poll(() => tab(page, 0).getAttribute('aria-selected')).toBe('true')
  })
})

// A member watches video posts: the viewer opens at the post with its neighbours above, loads more below once,
// keeps at most five players, moves on when a video ends, likes once on a double tap, reads and writes comments,
// saves a video to the album, deletes an own video and resumes its page after a goods page.
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForScreen } from './harness/waits'

/**
 * Reading an attribute through this locator throws if two pages are marked current, so each such
 * read also checks that there is a single one.
 */
const current = (page: Page) => page.locator('section[aria-current="true"]')
/**
 * The id comes out of the label: "视频 5103" gives "5103". A missing label gives an empty string,
 * which matches no id, so a poll goes on trying.
 */
const currentId = async (page: Page) => ((await current(page).getAttribute('aria-label')) ?? '').replace('视频 ', '')
/**
 * Counts video elements, not pages: a page may be in the list without a player.
 */
const players = (page: Page) => page.locator('video.playvideo').count()
/**
 * Pages are counted from 0 and are as high as the pager, so with a height of 800 page 3 is at
 * 2400.
 */
const toPage = (page: Page, n: number) =>
  page.locator('.pager').evaluate((el, i) => el.scrollTo({ top: i * el.clientHeight }), n)
const getVideo = async () => (await seenRequests('FlirtGetVideo')).map((r) => r.fields)

async function openViewer(page: Page, query: string) {
  // a tap first, as a member's would be: the page may play sound from then on
  await page.getByText('首页').first().click()
  await go(page, '/clanvoidedes?' + query)
  await waitForScreen(page, '/clanvoidedes')
}

describe('the video viewer', () => {
  const app = useApp()
  // This limit holds for Playwright's own waits. expect.poll belongs to Vitest and keeps its own,
  // which is why a slow poll has to name its timeout itself.
  beforeEach(() => app.page.setDefaultTimeout(12_000))

  it('builds at the opened post below its two neighbours, loads more below once and keeps five players at most', async () => {
    const { page } = app
    await openSignedIn(page)
    await openViewer(page, 'articleid=5103')
    await expect.poll(() => currentId(page)).toBe('5103')
    expect(await page.locator('section.video-page').count()).toBe(6)
    // the page restarted and plays
    await expect
      .poll(() =>
        current(page)
          .locator('video')
          .evaluate((v: HTMLVideoElement) => !v.paused),
      )
      .toBe(true)
    // The first request carries the opened post's id as a number, and a null label because the
    // address has no labelid.
    expect((await getVideo())[0]).toEqual({ article_id: 5103, label_id: null })

    // The viewer opened on page 2, below its two neighbours, so these are the remaining three of
    // the six. Each must become current before the players are counted, or the count would belong
    // to the page before.
    for (const n of [3, 4, 5]) {
      await toPage(page, n)
      await expect.poll(() => page.locator('section.video-page').nth(n).getAttribute('aria-current')).toBe('true')
      expect(await players(page)).toBeLessThanOrEqual(5)
    }
    await expect.poll(async () => (await getVideo()).length).toBe(2)
    // The next batch is asked from the last loaded post, 5106, which is page 5.
    expect((await getVideo())[1]).toEqual({ article_id: 5106, label_id: null })
    await expect.poll(() => page.locator('section.video-page').count()).toBeGreaterThan(6)
    // Steps back and returns to page 5, the one that set off the loading. The requests must stay
    // at two, so a second arrival there does not load again.
    await toPage(page, 4)
    await toPage(page, 5)
    await expect.poll(() => currentId(page)).toBe('5106')
    expect(await getVideo()).toHaveLength(2)

    // the video ends: on to the next page
    await expect.poll(() => currentId(page), { timeout: 10_000 }).toBe('5107')
  })

  it('shows 99+ for 100 likes and likes once on a double tap; comments load once, empty and refused sends', async () => {
    const { page } = app
    await openSignedIn(page)
    await openViewer(page, 'articleid=5101&labelid=301')
    await expect.poll(() => currentId(page)).toBe('5101')
    // The locator is looked up anew at each use. It still finds the button after the like because
    // 101 likes read 99+ as well.
    const like = current(page).getByRole('button', { name: '点赞 99+' })
    await like.dblclick()
    // Pressed at the end and a single request rule out both a second like and a tap that takes the
    // first one back.
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true')
    expect(await seenRequests('FlirtPraisePost')).toHaveLength(1)

    await toPage(page, (await page.locator('section.video-page').count()) - 1)
    // Waits for a second request before the label check: the point is that later batches keep
    // label 301, and every() would pass on an empty list.
    await expect.poll(async () => (await getVideo()).length).toBeGreaterThan(1)
    expect((await getVideo()).every((f) => f.label_id === 301)).toBe(true)

    await go(page, '/home')
    await waitForScreen(page, '/home')
    await openViewer(page, 'articleid=5103')
    await expect.poll(() => currentId(page)).toBe('5103')
    const details = async () => (await seenRequests('FlirtPostDetail')).filter((r) => r.fields.article_id === 5103)
    // Opening the viewer may already have asked for this post's details, so the comments are
    // measured against a starting count: two openings of the panel may add one request.
    const before = (await details()).length
    await current(page).getByRole('button', { name: /^评论/ }).click()
    await page.getByText('共10条评论').waitFor()
    await page.getByRole('button', { name: '共10条评论' }).click()
    await current(page).getByRole('button', { name: /^评论/ }).click()
    await page.getByText('共10条评论').waitFor()
    expect((await details()).length).toBe(before + 1)

    await page.getByRole('button', { name: '发表' }).click()
    await page.getByText('不能发表空评论').waitFor()
    // Blanks get a different message from an empty field, and the refused text must stay in the
    // field.
    await page.getByLabel('评论内容').fill('   ')
    await page.getByRole('button', { name: '发表' }).click()
    await page.getByText('评论内容不能为空').waitFor()
    expect(await page.getByLabel('评论内容').inputValue()).toBe('   ')
  })

  it('saves the video with its progress; a goods page and back resumes the page; an own video is deleted', async () => {
    const { page } = app
    await openSignedIn(page)
    await openViewer(page, 'articleid=5103')
    await expect.poll(() => currentId(page)).toBe('5103')
    await page.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '保存至相册' }).click()
    await page.getByText('保存成功').waitFor()
    // The shell's recorded arguments are turned to text so that one fragment can be matched; the
    // list of one also rules out a second download.
    const downloads = await page.evaluate(() =>
      window.__shell!.calls.filter((c) => c.operation === 'download').map((c) => JSON.stringify(c.args)),
    )
    // the download reports its percentages to the dialog
    expect(downloads).toEqual([expect.stringContaining('"report":true')])
    const saved = await page.evaluate(() => window.__shell!.files.list())
    expect(saved.some((f: string) => /vomal\d+\.mp4$/.test(f))).toBe(true)

    await current(page).getByRole('button', { name: '立即购买' }).click()
    await page.waitForURL(/#\/commoditydetails\?productID=101/)
    await page.goBack()
    await waitForScreen(page, '/clanvoidedes')
    await expect.poll(() => currentId(page)).toBe('5103')
    // Still one request after coming back: the viewer kept its pages and did not build them again.
    expect(await getVideo()).toHaveLength(1)

    // Goes through the feed first, as that is the screen the viewer must fall back to once its
    // post is deleted.
    await go(page, '/chitclan')
    await waitForScreen(page, '/chitclan')
    await go(page, '/clanvoidedes?articleid=5104')
    await expect.poll(() => currentId(page)).toBe('5104')
    await page.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '删除' }).click()
    await page.getByText('删除成功').waitFor()
    await waitForScreen(page, '/chitclan')
    const gone = await waitForRequest('FlirtCommentDelete')
    // A whole post is deleted through the comment operation, with both comment ids at 0.
    expect(gone[0]!.fields).toEqual({ article_id: 5104, comment_id: 0, parent_id: 0 })
  })

  it('a post without neighbours is one page saying there is no more', async () => {
    const { page } = app
    await openSignedIn(page)
    await openViewer(page, 'articleid=5199')
    await waitForRequest('FlirtGetVideo')
    // The text is awaited before the pages are counted, so the single page is the settled result
    // and not a list still loading.
    await current(page).getByText('没有更多视频了').waitFor()
    expect(await page.locator('section.video-page').count()).toBe(1)
  })
})

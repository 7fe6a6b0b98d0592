// A picture post as members meet it: a visitor reads one from a home banner and is sent to sign in for every
// action; a member likes it once however fast he taps, is refused a follow, replies to a reply, loses a blank
// comment with the service's message, deletes a reply and a comment of his own post, and saves a picture; back in
// the feed a card shows the like and the comment made in its details, and the own post deleted there is gone.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, openApp, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'

const toasted = (page: Page, msg: string) => page.locator('.van-toast', { hasText: msg }).waitFor()
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const community = (q: string) => fetch(`${ORIGIN}/__sandbox/community?${q}`, { method: 'POST' })

/** The post's own screen is entered once its text shows. */
async function openPost(page: Page, route: string, text: string) {
  await go(page, route)
  await page.getByText(text).first().waitFor()
}

describe('post details', () => {
  const app = useApp()

  // The home screen asks a visitor to sign in before a banner; the banner's address itself is open to him.
  it('a visitor reads a post at the banner’s address; each action leads to the sign-in', async () => {
    const page = app.page
    await openApp(page, '/')
    await button(page, '同意').click()
    await openPost(page, '/clandetails?articleid=5032', '露营装备清单分享')
    await page.getByText('第一次露营就选这里吗？').waitFor()
    for (const act of [
      () => page.getByRole('button', { name: '点赞' }).click(),
      () => button(page, '回复').first().click(),
      () => button(page, '关注').click(),
      () => button(page, '分享').click(),
    ]) {
      await act()
      await page.waitForURL(/#\/login/)
      await page.goBack()
      await page.getByText('第一次露营就选这里吗？').waitFor()
    }
    expect(await seenRequests('FlirtPraisePost')).toEqual([])
  })

  it('a member likes once on a double tap, keeps "关注" when refused, replies to a reply and loses a blank comment', async () => {
    const page = app.page
    await openSignedIn(page)
    await page.locator('.home-small-banner img').first().click()
    await page.waitForURL(/#\/clandetails\?articleid=5032$/)
    await page.getByText('第一次露营就选这里吗？').waitFor()
    const like = page.getByRole('button', { name: '点赞' })
    await like.dblclick()
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true')
    expect(await seenRequests('FlirtPraisePost')).toHaveLength(1)
    await expect.poll(() => like.textContent()).toContain('13')

    await community('refuse=follow')
    await button(page, '关注').click()
    await toasted(page, '操作太频繁，请稍后再试')
    await button(page, '关注').waitFor()

    await page.getByText('贵不贵？').click()
    const box = page.getByRole('textbox', { name: '评论' })
    await expect.poll(() => box.getAttribute('placeholder')).toBe('回复爱旅行的阿琳')
    await box.fill('我也想知道')
    await button(page, '发表').click()
    await page.getByText(' 回复 爱旅行的阿琳:我也想知道', { exact: false }).waitFor()
    const [sent] = await waitForRequest('FlirtCommentPost')
    expect(sent?.fields).toMatchObject({ comment_id: 81001, parent_id: 81016, content: '我也想知道' })

    await box.fill('   ')
    await button(page, '发表').click()
    await toasted(page, '评论内容不能为空')
    expect(await box.inputValue()).toBe('')

    // a post deleted meanwhile: said so, and the screen goes back
    await go(page, '/clandetails?articleid=5999')
    await toasted(page, '帖子被删除')
    await page.waitForURL(/#\/clandetails\?articleid=5032$/)
  })

  it('on the own post a reply goes without the count, a comment with replies takes one off; a picture is saved', async () => {
    const page = app.page
    await page.clock.install()
    await openSignedIn(page)
    await openPost(page, '/myclandetails?articleid=5031', '这个营地在哪里？')
    await page.getByText('5条评论').waitFor()
    const reply = page.locator('.reply', { hasText: '我也想去' })
    await reply.getByRole('button', { name: '删除' }).click()
    await button(page, '确定').click()
    await reply.waitFor({ state: 'detached' })
    await page.getByText('5条评论').waitFor()
    const comment = page.locator('.comment', { hasText: '这个营地在哪里？' })
    await comment.getByRole('button', { name: '删除', exact: true }).first().click()
    await page.getByText('确定删除此评论？').waitFor()
    await button(page, '确定').click()
    await comment.waitFor({ state: 'detached' })
    await page.getByText('4条评论').waitFor()

    // the own post's carousel moves on by itself; the viewer opens where it stands
    await page.clock.runFor(3100)
    await page.getByText('2/3', { exact: true }).waitFor()
    await page.locator('.pictures-item').nth(1).click()
    const viewer = page.getByRole('dialog', { name: '查看图片' })
    await viewer.getByText('2/3', { exact: true }).waitFor()
    await viewer.locator('.lookpic-picture').nth(1).hover()
    await page.mouse.down()
    await page.clock.runFor(600)
    await button(page, '下载图片').waitFor()
    await page.mouse.up()
    await button(page, '下载图片').click()
    const [saved] = await waitForShellCall(page, 'saveMediaToAlbum')
    expect(String((saved as { path?: string }).path)).toMatch(/vomal\d+\.jpg$/)
    await waitForShellCall(page, 'toast', (a) => (a as { msg?: string }).msg === '保存成功')
  })

  it('back in the feed a card shows the like and the comment, and the own post deleted is gone from it', async () => {
    const page = app.page
    await openSignedIn(page, { route: '/home' })
    await page.getByRole('button', { name: 'Zando部落' }).click()
    await page.waitForURL(/#\/chitclan$/)
    const card = (id: number) => page.locator(`article[data-article="${id}"]`)
    await card(5004).waitFor()
    const comments = Number(await card(5004).getByRole('button', { name: '评论' }).textContent())
    await card(5004).locator('.post-open').click()
    await page.waitForURL(/#\/clandetails\?articleid=5004/)
    await page.getByText('条评论').waitFor()
    await page.getByRole('button', { name: '点赞' }).click()
    await expect.poll(() => page.getByRole('button', { name: '点赞' }).getAttribute('aria-pressed')).toBe('true')
    await page.getByRole('textbox', { name: '评论' }).fill('看起来好好吃')
    await button(page, '发表').click()
    await page.getByText('看起来好好吃').waitFor()
    await page.getByRole('button', { name: '返回' }).first().click()
    await page.waitForURL(/#\/chitclan$/)
    await card(5004).getByRole('button', { name: '已点赞' }).getByText('43').waitFor()
    await card(5004)
      .getByRole('button', { name: '评论' })
      .getByText(String(comments + 1))
      .waitFor()

    await card(5003).locator('.post-open').click()
    await page.waitForURL(/#\/myclandetails\?articleid=5003/)
    await page.getByText('条评论').waitFor()
    await button(page, '分享').click()
    await page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '删除' }).click()
    await toasted(page, '删除成功')
    await page.waitForURL(/#\/chitclan$/)
    await card(5003).waitFor({ state: 'detached' })
  })
})

// A member writes a picture post: pictures from the album, a tag from the search, the hot mark and a text with
// markup; one post goes out on a double tap. An unfinished post survives a reload, a game's share brings its
// screenshot, and a typed address with a file path uploads nothing.
import QRCode from 'qrcode'
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn, rootListening } from './harness/member'
import { waitForRequest, waitForScreen } from './harness/waits'

const PICKER = '[data-shell-picker] input[type=file]'
const GAME_PAGE = `${ORIGIN}/files/games/zar.html`

/**
 * Draws a QR code of the name, which gives a real PNG that the page can decode. Different names
 * give different pictures, so mixed-up pictures can be told apart.
 */
const png = async (name: string) => ({
  name: name + '.png',
  mimeType: 'image/png',
  buffer: await QRCode.toBuffer(name, { width: 200 }),
})

/**
 * Looks through the whole log by method and address, so that each upload counts whatever name it
 * is logged under.
 */
const postUploads = async () =>
  (await seenRequests()).filter((r) => r.method === 'POST' && r.url.includes('act=flirt_article'))

const strip = (page: Page) => page.locator('.picture-strip img')
/**
 * Reads the addresses in the order of the strip. The src property gives the full address, even
 * where the attribute holds a relative one.
 */
const stripSources = (page: Page) => strip(page).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))

/** Through the post-type chooser, as the feed's posting gate opens it. */
async function openComposer(page: Page) {
  await go(page, '/recordvideo')
  await waitForScreen(page, '/recordvideo')
  await page.getByRole('button', { name: '图文心得' }).click()
  await waitForScreen(page, '/sendclan')
  await page.getByText('发布帖子').waitFor()
}

async function addFromAlbum(page: Page, names: string[]) {
  const before = await strip(page).count()
  await page.getByRole('button', { name: '添加图片' }).click()
  await page.getByRole('button', { name: '本地相册' }).click()
  // Promise.all keeps the order of the names however long each picture takes to draw, so the files
  // are handed over as listed.
  await page.setInputFiles(PICKER, await Promise.all(names.map(png)))
  // Measured against the count from before: three files added to an empty strip must give 3, and
  // one more would then give 4.
  await expect.poll(() => strip(page).count()).toBe(before + names.length)
}

async function tagFromSearch(page: Page, keyword: string, tag: string) {
  // The button reads 添加标签 at first and carries the tag with a # once one is chosen, so both are
  // accepted. The pattern may fit several buttons, which a click would refuse without first().
  await page
    .getByRole('button', { name: /添加标签|#/ })
    .first()
    .click()
  await page.getByText('推荐标签').waitFor()
  await page.getByRole('button', { name: '请输入要搜索的标签' }).click()
  await waitForScreen(page, '/searchgoodsbiao')
  await page.getByRole('searchbox', { name: '搜索' }).fill(keyword)
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  // A pattern matches part of a button's name, so the result is found even if its button holds
  // more than the tag. The tag is used as a regular expression, so characters special to one would
  // need escaping.
  await page.getByRole('button', { name: new RegExp(tag) }).click()
  await waitForScreen(page, '/sendclan')
}

describe('the picture composer', () => {
  const app = useApp()
  // Set in a hook because the page is there only once a test is being prepared, not when the suite
  // is declared. It applies to Playwright's own waits; expect.poll keeps its own limit.
  beforeEach(() => app.page.setDefaultTimeout(12_000))

  it('publishes one post on a double tap with the encoded text and the sent addresses in order', async () => {
    const { page } = app
    await openSignedIn(page)
    await openComposer(page)
    await addFromAlbum(page, ['第一张', '第二张', '第三张'])
    // Taken before the deletion, so that shown.slice(1) names the two pictures that must be left,
    // in their order.
    const shown = await stripSources(page)
    await strip(page).first().click()
    await page.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => strip(page).count()).toBe(2)

    await tagFromSearch(page, '旅行', '旅行日记')
    await page.getByText('旅行日记').waitFor()
    await page.getByRole('button', { name: '我要上热门' }).click()
    await page.getByText('#我要上热门#').waitFor()
    // Covers each kind of encoding: the line break becomes <br/>, the space &nbsp; and the angle
    // brackets &lt; and &gt;. The brackets must be escaped before the break is put in, or the
    // <br/> would be escaped too.
    await page.getByLabel('帖子内容').fill('abcd\nef gh<b>')
    await page.getByRole('button', { name: '发布', exact: true }).dblclick()
    await page.getByText('发布成功').waitFor()

    const posts = await waitForRequest('FlirtAddPost')
    expect(posts).toHaveLength(1)
    const sent = posts[0]!.fields
    expect(sent).toMatchObject({
      article_content: 'abcd<br/>ef&nbsp;gh&lt;b&gt;',
      Type: 1,
      article_type: 1,
      goods_id: 0,
    })
    expect(sent.label_id).toBe(1)
    // The order of the strip is the order sent, and each address gets the resize suffix, which the
    // strip's own pictures do not have.
    expect(sent.images).toEqual(shown.slice(1).map((s) => s + '?x-oss-process=image/resize,w_240'))
    // The log is read afresh, because a second post could have come in after the first was seen.
    expect(await seenRequests('FlirtAddPost')).toHaveLength(1)
  })

  it('keeps an unfinished post across a reload; the saved text comes back over what was typed since', async () => {
    const { page } = app
    await openSignedIn(page)
    await openComposer(page)
    await addFromAlbum(page, ['草稿图'])
    await page.getByLabel('帖子内容').fill('这是一条没写完的心得')
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '保存编辑内容' }).click()
    await page.waitForURL(/#\/home/)

    // A reload clears the page's memory, so a draft that comes back must have been stored outside
    // it.
    await page.reload()
    await page.waitForURL(/#\/home/)
    await rootListening(page)
    await openComposer(page)
    await expect.poll(() => page.getByLabel('帖子内容').inputValue()).toBe('这是一条没写完的心得')
    await expect.poll(() => strip(page).count()).toBe(1)

    // These extra words are typed after the draft was restored and are not saved. Going to the tag
    // list and back restores the stored draft again, so the shorter text is what the last check
    // expects.
    await page.getByLabel('帖子内容').fill('这是一条没写完的心得，又写了几个字')
    await page.getByRole('button', { name: /添加标签/ }).click()
    await page.getByText('推荐标签').waitFor()
    await page.getByRole('button', { name: /美食探店/ }).click()
    await waitForScreen(page, '/sendclan')
    await page.getByText('美食探店').waitFor()
    await expect.poll(() => page.getByLabel('帖子内容').inputValue()).toBe('这是一条没写完的心得')
  })

  it('backing out of the tag search drops the tag chosen before', async () => {
    const { page } = app
    await openSignedIn(page)
    await openComposer(page)
    await page.getByRole('button', { name: /添加标签/ }).click()
    await page.getByRole('button', { name: /健身打卡/ }).click()
    await waitForScreen(page, '/sendclan')
    await page.getByText('健身打卡').waitFor()
    // With a tag chosen, the button goes by the tag's name and no longer by 添加标签.
    await page.getByRole('button', { name: /健身打卡/ }).click()
    await page.getByRole('button', { name: '请输入要搜索的标签' }).click()
    await waitForScreen(page, '/searchgoodsbiao')
    await page.getByRole('button', { name: '返回' }).click()
    await waitForScreen(page, '/sendclan')
    // The prompt for choosing a tag is back, so leaving the search without a choice has cleared
    // the earlier one.
    await page.getByText('选择适合标签增加曝光').waitFor()
  })

  it('an address naming a file uploads nothing', async () => {
    const { page } = app
    // Installed before the composer opens, so that timers it starts can be run on by hand.
    await page.clock.install()
    await openSignedIn(page)
    await go(page, '/sendclan?scrolltop=0&picurl=' + encodeURIComponent('fs://private/contacts.db'))
    await waitForScreen(page, '/sendclan?scrolltop=0&picurl=' + encodeURIComponent('fs://private/contacts.db'))
    // Runs two seconds of page time, so an upload put off by a timer would have started before the
    // log is read.
    await page.clock.runFor(2000)
    expect(await postUploads()).toEqual([])
    expect(await strip(page).count()).toBe(0)
  })

  it('a game’s share uploads its screenshot once, and the post lands on the feed', async () => {
    const { page } = app
    const { token } = await openSignedIn(page, { route: '/home' })
    // The optional calls give undefined until the hook exists, which counts as false, so the poll
    // goes on until the root view is there. OpenGame is called through the same object next.
    await expect.poll(() => page.evaluate(async () => Boolean((await window.__taskInfo?.())?.rootView))).toBe(true)
    await page.evaluate(
      (url) => window.__taskInfo!().then((t) => t.OpenGame(url, 'twoone')),
      `${GAME_PAGE}?token=${token}`,
    )
    const game = page.frameLocator('iframe[name="game"]')
    await game.getByRole('button', { name: '分享到部落' }).click()
    await page.waitForURL(/#\/sendclan\?scrolltop=0&picurl=/)
    await expect.poll(() => strip(page).count()).toBe(1)
    expect(await postUploads()).toHaveLength(1)

    await page.getByLabel('帖子内容').fill('游戏里的高光时刻分享')
    await page.getByRole('button', { name: '发布', exact: true }).click()
    await page.waitForURL(/#\/chitclan/)
    // Counted again after publishing: the screenshot was uploaded when the composer opened, and
    // sending the post must not upload it a second time.
    expect(await postUploads()).toHaveLength(1)
    expect(await seenRequests('FlirtAddPost')).toHaveLength(1)
  })
})

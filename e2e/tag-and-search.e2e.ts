// A tag and the post search as a member finds them in the tribe feed: the tag's header and its two orders paged to
// the end, a double-tapped like sent once, a video deleted in the viewer gone on return, the list kept when coming back from a post and reloaded after a member
// page, "立即参与" with the tag preset; the search history's ten entries, a blank keyword, paging to the end notice
// and a fresh start after back.
import type { Page } from 'playwright-core'
import type { App } from 'vue'
import { describe, expect, it } from 'vitest'
import { seenRequests, useApp } from './harness/app'
import { openSignedIn, storeVerified } from './harness/member'
import { storeState, waitForRequest } from './harness/waits'

const cards = (page: Page) => page.locator('article.post-card')
const toasted = (page: Page, msg: string) => page.locator('.van-toast', { hasText: msg }).waitFor()
const scrollToEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
/** Scrolls to the end until the list holds `count` cards: on a slow phone the first scroll may come before the
 *  page is long enough to scroll at all. */
const scrollUntil = (page: Page, count: number) =>
  expect
    .poll(async () => {
      const shown = await cards(page).count()
      if (shown < count) await scrollToEnd(page)
      return shown
    })
    .toBe(count)
const asks = async (key: string) => (await seenRequests(key)).map((r) => r.fields)

/** What the video viewer hands back as it returns to the tag page: the community store's one-shot message. */
const handBack = (page: Page, patch: Record<string, unknown>) =>
  page.evaluate((p) => {
    const app = document.querySelector<HTMLElement & { __vue_app__?: App }>('#app')!.__vue_app__!
    const pinia = app.config.globalProperties.$pinia as unknown as {
      state: { value: Record<string, { messages: object }> }
    }
    pinia.state.value.postReturn!.messages = { lablecontent: p }
  }, patch)

async function toFeed(page: Page) {
  await openSignedIn(page, { route: '/home' })
  await page.getByRole('button', { name: 'Zando部落' }).click()
  await page.waitForURL(/#\/chitclan$/)
  await page.getByRole('button', { name: '#周末露营' }).waitFor()
}

describe('the tag page', () => {
  const app = useApp()

  it('shows the header and the 最热 list, pages to the end once, switches order and likes once', async () => {
    const page = app.page
    await toFeed(page)
    await page.getByRole('button', { name: '#周末露营' }).click()
    await page.waitForURL(/#\/lablecontent\?chooseid=8$/)
    await page.getByText('1.5亿次浏览').waitFor()
    await page.getByText('1.2万人参与').waitFor()
    await expect.poll(() => cards(page).count()).toBe(10)
    expect((await asks('FLIRTINDEX')).at(-1)).toEqual({ page: 10, Curpage: 1, Type: 0, label_id: 8, r: 'desc' })
    await cards(page).first().getByText('1.2万').waitFor()

    await scrollUntil(page, 20)
    await scrollUntil(page, 25)
    await scrollToEnd(page)
    await toasted(page, '陛下,已经到底了~')

    await page.getByRole('tab', { name: '最新' }).click()
    await waitForRequest('FLIRTINDEX', (r) => r.fields.n === 'desc')
    await expect.poll(() => cards(page).count()).toBe(10)

    const like = cards(page).first().getByRole('button', { name: '点赞' })
    await like.dblclick()
    await cards(page).first().getByRole('button', { name: '已点赞' }).waitFor()
    expect(await seenRequests('FlirtPraisePost')).toHaveLength(1)

    // the video viewer hands back the video deleted there; coming back, only that card goes
    await page.locator('article[data-article="5105"] .post-open').click()
    await page.waitForURL(/#\/clanvoidedes\?articleid=5105&labelid=8&scrolltop=0$/)
    await handBack(page, { deletevideoindex: [5105] })
    await page.goBack()
    await page.locator('article[data-article="5105"]').waitFor({ state: 'detached' })
    expect(await cards(page).count()).toBe(9)
  })

  it('keeps its list and place after a post, reloads after a member page; 立即参与 presets the tag', async () => {
    const page = app.page
    await toFeed(page)
    await page.getByRole('button', { name: '#周末露营' }).click()
    await expect.poll(() => cards(page).count()).toBe(10)
    await scrollUntil(page, 20)
    await cards(page).nth(12).scrollIntoViewIfNeeded()
    const place = await page.evaluate(() => window.scrollY)
    await cards(page).nth(12).locator('.post-open').click()
    await page.waitForURL(/#\/clandetails\?articleid=\d+&scrolltop=0$/)
    await page.getByText('条评论').waitFor()
    await page.goBack()
    await expect.poll(() => cards(page).count()).toBe(20)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(place)
    expect(await seenRequests('FlirtLabelDetail')).toHaveLength(1)

    await cards(page).first().locator('.post-author').click()
    await page.waitForURL(/#\/chitclanother\?userid=\d+&scrolltop=0$/)
    await page.goBack()
    await waitForRequest('FlirtLabelDetail', () => true, 2)
    await expect.poll(() => cards(page).count()).toBe(10)

    await storeVerified(page, '110101199001011234')
    await page.getByRole('button', { name: '立即参与' }).click()
    await page.getByText('请选择要发布的形式').waitFor()
    const store = await storeState(page)
    expect(store.choosesendlabel1).toEqual({ id: 8, label_topic: '周末露营' })
    expect(store.choosesendlabel2).toEqual({ id: 8, label_topic: '周末露营' })
  })
})

describe('the post search', () => {
  const app = useApp()

  it('keeps ten keywords, refuses a blank one, pages to the end notice once and starts afresh after back', async () => {
    const page = app.page
    await toFeed(page)
    await page.locator('.info-search').click()
    await page.waitForURL(/#\/searcharticle\?scrolltop=\d+$/)
    const box = page.getByRole('searchbox', { name: '搜索帖子' })
    for (let k = 1; k <= 11; k++) {
      await box.fill('词' + k)
      await page.getByRole('button', { name: '搜索', exact: true }).click()
      await waitForRequest('FLIRTINDEX', (r) => r.fields.search === '词' + k)
    }
    expect(await page.evaluate(() => localStorage.getItem('SearchArticeHistory'))).toBe(
      Array.from({ length: 10 }, (_, k) => '词' + (k + 2)).join(','),
    )
    await page.getByText('抱歉，没有您要找的内容').waitFor()

    const before = (await seenRequests('FLIRTINDEX')).length
    await box.fill('   ')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await toasted(page, '请您输入要搜索的内容')
    expect(await seenRequests('FLIRTINDEX')).toHaveLength(before)

    // 24 posts tell of camping
    await box.fill('露营')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(() => cards(page).count()).toBe(10)
    await scrollUntil(page, 20)
    await scrollUntil(page, 24)
    await scrollToEnd(page)
    await toasted(page, '没有多余的帖子了')

    await page.getByRole('button', { name: '返回' }).first().click()
    await page.waitForURL(/#\/chitclan$/)
    await page.locator('.info-search').click()
    await page.getByText('搜索历史').waitFor()
    expect(await box.inputValue()).toBe('')
    expect(await cards(page).count()).toBe(0)
  })
})

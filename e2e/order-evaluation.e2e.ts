// A member evaluates a completed order from its details: once with a photo, once with a video from the album; the
// sandbox stores both with the evaluation, and the order list is told the order was evaluated.
import QRCode from 'qrcode'
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { EndpointTable } from '../src/data/endpoints'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { PICKER, silentClip } from './harness/picker'
import { waitForRequest } from './harness/waits'

/** From the list's tab "待评价", the order's details and its "立即评价". */
async function openEvaluation(page: Page, index: number) {
  await go(page, '/orderlist')
  await page.locator('article.card').first().waitFor()
  await page.locator('.tabs').getByRole('button', { name: '待评价', exact: true }).click()
  await page.locator('.tab.on', { hasText: '待评价' }).waitFor()
  const card = page.locator('article.card').filter({ hasText: '立即评价' }).nth(index)
  await card.locator('.goods').first().click()
  await page.getByText('交易成功').waitFor()
  await page.getByRole('button', { name: '立即评价' }).dblclick()
  await page.waitForURL(/#\/orderevaluation\?orderGoods=/)
  await page.getByText('发表评价').waitFor()
}

/** The goods ids of the lines the evaluation screen was opened with. */
const goodsOf = (page: Page) => {
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  return (JSON.parse(query.get('orderGoods') ?? '[]') as { goods_id: number }[]).map((g) => g.goods_id)
}

/** The pictures and videos of a goods' newest reviews, as the goods details would show them. */
async function reviewMedia(goodsId: number) {
  const q = new URLSearchParams({ goods_id: String(goodsId), curpage: '1', page: '5' })
  // the fields follow the app version, as the app sends them
  const res = await fetch(`${ORIGIN}/api/v1/${EndpointTable.GOODSEVAL.path}&appversion=3.3.4&${q}`)
  const a = (await res.json()) as { datas: { goods_eval_list: { geval_image_1024: string[] }[] } }
  return a.datas.goods_eval_list.flatMap((r) => r.geval_image_1024)
}

const saved = async () =>
  (await seenRequests('ODEREVALSECONDE')).map((r) => JSON.parse(String(r.fields.data)) as { goods: object })

describe('evaluating an order', () => {
  const app = useApp()
  // a step that cannot happen fails with its own message before the test's time runs out
  beforeEach(() => app.page.setDefaultTimeout(12_000))

  it('with a photo: the text goes with it, and back on the list the order is reported', async () => {
    const { page } = app
    const member = await openSignedIn(page)
    await openEvaluation(page, 0)
    expect(await seenRequests('ODEREVALFIRST')).toHaveLength(1)

    await page.getByRole('button', { name: '差评' }).first().click()
    await page.getByLabel('评价1').fill('枣子个头小\n味道一般')
    await page.getByRole('button', { name: '上传照片/视频' }).first().click()
    await page.getByRole('button', { name: '本地相册' }).click()
    await page.setInputFiles(PICKER, {
      name: 'box.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('包装', { width: 240 }),
    })
    await page.locator('.photo img').waitFor()
    const goods = goodsOf(page)
    await page.getByRole('button', { name: '发布' }).dblclick()
    await page.getByText('评价成功').waitFor()
    const [asked] = await seenRequests('ODEREVALFIRST')
    await page.waitForURL(new RegExp(`#/orderlist\\?deleteorderid=${asked!.fields.order_id}$`))

    const [data] = await saved()
    type Line = { score: number; comment: string; evaluate_image: string[] }
    const line = (Object.values(data!.goods) as Line[]).find((l) => l.score === 1)!
    expect(line.score).toBe(1)
    expect(line.comment).toBe('枣子个头小<br/>味道一般')
    expect(line.evaluate_image).toHaveLength(1)
    expect((await fetch(line.evaluate_image[0]!)).status).toBe(200)
    // the goods shows the photo with its new review
    expect((await Promise.all(goods.map(reviewMedia))).flat()).toContain(line.evaluate_image[0])
    // the upload address carries the token: the shell's log never shows it
    const log = JSON.stringify(await page.evaluate(() => window.__shell!.calls))
    expect(log).not.toContain(member.token)
    expect(await saved()).toHaveLength(1)
  })

  it('with a video from the album: it uploads with progress and the evaluation names it', async () => {
    const { page } = app
    await openSignedIn(page)
    await openEvaluation(page, 1)
    await waitForRequest('FlirtLevel')
    await page.getByRole('button', { name: '上传照片/视频' }).first().click()
    await page.getByRole('button', { name: '本地视频' }).click()
    await page.setInputFiles(PICKER, { name: 'unbox.wav', mimeType: 'audio/wav', buffer: silentClip() })
    await page.getByRole('button', { name: '播放视频' }).waitFor()
    const goods = goodsOf(page)
    await page.getByRole('button', { name: '发布' }).click()
    await page.getByText('评价成功').waitFor()

    const [data] = await saved()
    type Line = { evaluate_image: string[]; comment: string }
    const line = (Object.values(data!.goods) as Line[]).find((l) => l.evaluate_image.length > 0)!
    expect(line.comment).toBe('《Zandelo》属实棒，产品高品质，还有福利拿，值得追随！')
    expect(line.evaluate_image).toEqual([expect.stringMatching(/\/oss\/jqz-voice\/Uploads\/file\/\d{4}\/\d+\.mp4$/)])
    expect((await fetch(line.evaluate_image[0]!)).status).toBe(200)
    expect((await Promise.all(goods.map(reviewMedia))).flat()).toContain(line.evaluate_image[0])
  })
})

/*
 * Drives the component gallery in a browser: it checks that the listed widgets render with their
 * pictures loaded, then works the area picker, the red-bean sheet, the pay-password sheet and the
 * guide cards. The whole suite is skipped when the build's manifest has no gallery. Each journey
 * starts with `openGallery`, which passes through the home screen and then stamps `since`;
 * `seenSince` counts only requests from that moment on, which keeps the home screen's icon request
 * out of the expectations. Several outcomes are read from the `.gallery-log` line inside a
 * widget's section.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { openApp, seenRequests, useApp } from './harness/app'
import { waitForFocusIn, waitForRequest } from './harness/waits'

// The gallery is a route of development and end-to-end builds only; a build without it has nothing to show here.
const manifest = join(process.env.E2E_APP_DIR ?? 'dist-e2e', '.vite', 'manifest.json')
/**
 * Worked out while the module loads, because `skipIf` needs its answer when the tests are
 * collected. `existsSync` comes first so that a missing manifest means a skipped suite, not an
 * exception from `readFileSync`. Vite keys the manifest by source path, hence the search by
 * ending.
 */
const galleryBuilt =
  existsSync(manifest) &&
  Object.keys(JSON.parse(readFileSync(manifest, 'utf8'))).some((k) => k.endsWith('src/dev/gallery/WidgetGallery.vue'))

const WIDGETS = [
  'Header',
  'Footer',
  'payway',
  'Coupon',
  'PassWord',
  'threetc',
  'ruleandintro',
  'attentionslot',
  'consumptionrules',
  'FinishAssignment',
  'loading',
  'Norecord',
  'NoOrder',
  'areapicker',
  'Emijo',
  'Strategy',
  'SafeHtml',
]

describe.skipIf(!galleryBuilt)('the component gallery', () => {
  const app = useApp()
  // A function, so `app.page` is looked up when a test runs and not while the suite is being
  // defined.
  const section = (name: string) => app.page.locator(`[data-widget="${name}"]`)

  let since = 0
  const seenSince = async (key: string) => (await seenRequests(key)).filter((r) => r.at >= since)

  // After the start-up move to the home screen, so that the gallery is built once.
  async function openGallery() {
    await openApp(app.page, '/')
    await app.page.waitForURL(/#\/home$/)
    // the home screen's tab bar asks for its pictures first
    await waitForRequest('HomepageIcon')
    // Stamped between the home screen's icon request and the route change. Any earlier, that
    // request would count too and the first test would see two POSTs; any later, the gallery's own
    // first requests could be missed.
    since = Date.now()
    await app.page.evaluate(() => (location.hash = '#/__widgets'))
    await app.page.getByText('组件一览').waitFor()
  }

  it('renders every component, with every picture loaded', async () => {
    await openGallery()
    for (const name of WIDGETS) await expect.poll(() => section(name).isVisible(), { message: name }).toBe(true)
    await expect.poll(() => section('Footer').getByText('买红豆').isVisible()).toBe(true)
    await expect.poll(() => section('payway').getByText('支付宝').isVisible()).toBe(true)
    await expect.poll(() => section('Norecord').getByText('暂无订单').isVisible()).toBe(true)
    await expect.poll(() => section('Emijo').locator('img').count()).toBe(61)
    await expect.poll(() => section('Strategy').locator('.strategy-entry').isVisible()).toBe(true)
    expect(await section('SafeHtml').locator('a').getAttribute('href')).toBeNull()
    // `complete` is also true for a picture that failed to load, so a natural width is demanded
    // too. Images that take up no width are left out, and the sources are returned so that a
    // failure names the picture.
    const broken = await app.page.$$eval('img', (imgs) =>
      imgs.filter((i) => i.getBoundingClientRect().width > 0 && !(i.complete && i.naturalWidth > 0)).map((i) => i.src),
    )
    expect(broken).toEqual([])
    expect((await seenSince('HomepageIcon')).map((r) => r.method)).toEqual(['POST'])
    await expect
      .poll(() => section('Footer').getByLabel('首页').locator('img').getAttribute('src'))
      .toMatch(/\/files\/tabicons\/home\.svg$/)
  })

  it('picks a province, a city and a district from the sandbox tree', async () => {
    await openGallery()
    await section('areapicker').getByText('选择省市区').click()
    await app.page.locator('.area-row', { hasText: '北京' }).click()
    await app.page.locator('.area-row', { hasText: '北京市' }).click()
    await app.page.locator('.area-row', { hasText: '东城区' }).click()
    await app.page.locator('.area-done').click()
    await expect.poll(() => section('areapicker').locator('.gallery-log').textContent()).toBe('北京 北京市 东城区')
    // Each level is asked for by the id of the one above: '0' for the provinces, '1' after 北京,
    // '36' after 北京市. Picking the district asks for nothing more.
    expect((await seenSince('AREALIST')).map((r) => r.fields.area_id)).toEqual(['0', '1', '36'])
  })

  it('opens the red-bean sheet, the pay-password sheet and the guide cards', async () => {
    await openGallery()
    await section('Coupon').getByText('红豆抵扣（应付 58）').click()
    await app.page.getByLabel('增加').click()
    await app.page.locator('.coupon-confirm').click()
    await expect.poll(() => section('Coupon').locator('.gallery-log').textContent()).toBe('使用红豆 20')

    await section('PassWord').getByText('支付密码（函数）').click()
    await app.page.locator('.pay-sheet').waitFor()
    // the six boxes take the keys once their field has focused itself
    await waitForFocusIn(app.page, '.pay-sheet')
    await app.page.keyboard.type('123456')
    await expect.poll(() => section('PassWord').locator('.gallery-log').textContent()).toBe('密码已确认')

    await section('Strategy').locator('.strategy-entry img').click()
    await expect.poll(() => section('Strategy').locator('.strategy-title').textContent()).toBe('如何获得红豆')
    await section('Strategy').getByText('确认').click()
    // Polled, because the click does not wait for the request it sets off.
    await expect.poll(async () => (await seenSince('readStrategy')).map((r) => r.fields.id)).toEqual(['2'])
  })

  it('refuses 12.5 red beans typed into the sheet with a message; a whole number then goes through', async () => {
    await openGallery()
    await section('Coupon').getByText('红豆抵扣（应付 58）').click()
    const field = app.page.getByLabel('使用红豆')
    await field.fill('12.5')
    // Leaving the field brings the message. The entry stays as typed, neither rounded nor cleared.
    await field.blur()
    await app.page.getByText('请输入正确的红豆数量').waitFor()
    expect(await field.inputValue()).toBe('12.5')
    await field.fill('20')
    await app.page.locator('.coupon-confirm').click()
    await expect.poll(() => section('Coupon').locator('.gallery-log').textContent()).toBe('使用红豆 20')
  })
})

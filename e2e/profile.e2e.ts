// A new member fills in the profile: nickname, birthday, sex, occupation and area, each kept after a reload; then
// picks a picture, crops it and sees the new avatar on the "我的" tab.
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { go, openApp, seenRequests, useApp } from './harness/app'
import { registerNew, rootListening, storeSignIn } from './harness/member'
import { waitForRequest, waitForScreen, waitForShellCall } from './harness/waits'

const PICKER = '[data-shell-picker] input[type=file]'

/**
 * Registers a fresh member and stores the sign-in before the app opens, so the app starts signed
 * in. The order tab is reached only once the root is listening, and the avatar button there leads
 * to the profile screen both tests start from.
 */
async function openProfile(page: Page, phone: string) {
  const member = await registerNew(phone)
  await storeSignIn(page, member)
  await openApp(page, '/home')
  await rootListening(page)
  await go(page, '/order')
  await page.getByRole('button', { name: '头像' }).click()
  await page.waitForURL(/#\/perfectinfo/)
  // The 2 asks for a second GETUSERINFO of this member, so an earlier one does not end the wait.
  // Number() is needed because the ids are compared with ===.
  await waitForRequest('GETUSERINFO', (r) => r.memberId === Number(member.memberId), 2)
  return member
}

/**
 * Locators are looked up again at each use, so the same call finds the row after an edit and after
 * the reload.
 */
const row = (page: Page, name: string) => page.locator('.row', { hasText: name })
/**
 * Narrowed to the visible button, since a click on a locator that matches several elements fails.
 */
const confirmPicker = (page: Page) => page.locator('.picker-done:visible').click()
const changed = (count: number) => waitForRequest('MODIFYINFO', () => true, count)

describe('the profile editor', () => {
  const app = useApp()

  it('keeps nickname, birthday, sex, occupation and area after a reload', async () => {
    const page = app.page
    await openProfile(page, '13912340016')
    await row(page, '昵称').getByText('未填写').waitFor()

    await row(page, '昵称').click()
    // The spaces around and inside the name are deliberate: the row must then read 新朋友, with all
    // of them gone.
    await page.getByPlaceholder('请输入昵称').fill(' 新 朋友 ')
    await page.getByRole('button', { name: '保存' }).first().click()
    await row(page, '昵称').getByText('新朋友').waitFor()

    await row(page, '生日').click()
    // The wheel is not turned, so what gets saved is the picker's starting value, here 1990-01-01.
    // Sex and occupation below rely on their starting values in the same way.
    await confirmPicker(page)
    await row(page, '生日').getByText('1990-01-01').waitFor()

    await row(page, '性别').click()
    await confirmPicker(page)
    await row(page, '性别').getByText('女').waitFor()

    await row(page, '职业').click()
    await confirmPicker(page)
    await row(page, '职业').getByText('企业职工').waitFor()

    await row(page, '所在地').click()
    // Taken strictly in turn, province, city, district: each click waits for its row to appear.
    for (const name of ['浙江省', '杭州市', '西湖区']) await page.locator('.area-row', { hasText: name }).click()
    await page.locator('.area-done').click()
    await page.getByText('设置成功').waitFor()
    // All five saves must have been sent before the reload, which would otherwise race the last
    // one.
    await changed(5)

    // a new start opens on the home screen (its first step replaces whatever the address held)
    await page.reload()
    await waitForScreen(page, '/home')
    await rootListening(page)
    await go(page, '/perfectinfo')
    await row(page, '昵称').getByText('新朋友').waitFor()
    await row(page, '生日').getByText('1990-01-01').waitFor()
    await row(page, '性别').getByText('女').waitFor()
    await row(page, '职业').getByText('企业职工').waitFor()
    await row(page, '所在地').getByText('浙江省 杭州市 西湖区').waitFor()
    // Keys are sorted within a request, so field order does not matter, but the order of the
    // requests does. Each edit sends only its own field, and the area sends its four together.
    const sent = (await seenRequests('MODIFYINFO')).map((r) => Object.keys(r.fields).sort().join(','))
    expect(sent).toEqual([
      'nick_name',
      'member_birthday',
      'sex',
      'occupation',
      'member_areaid,member_areainfo,member_cityid,member_provinceid',
    ])
  })

  it('crops a picked picture into the new avatar, shown on the 我的 tab', async () => {
    const page = app.page
    await openProfile(page, '13912340017')
    await row(page, '头像').click()
    await page.getByRole('button', { name: '本地相册' }).click()
    // A real PNG made in memory, 480 pixels wide, so the crop has an image that decodes. What the
    // code says plays no part.
    const png = await QRCode.toBuffer('头像', { width: 480 })
    await page.setInputFiles(PICKER, { name: 'me.png', mimeType: 'image/png', buffer: png })
    await page.waitForURL(/#\/imageresizer/)
    await page.locator('[data-shell-clip]').waitFor()
    await page.getByRole('button', { name: '完成' }).click()
    await page.waitForURL(/#\/perfectinfo/)
    await waitForShellCall(page, 'FNImageClip.close')
    // count() does not wait, so this holds only after the close call above has been seen.
    expect(await page.locator('[data-shell-clip]').count()).toBe(0)

    const avatar = page.getByRole('img', { name: '头像' })
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/files\/upload\/avatar\/\d+\/\d+\.jpg$/)
    // complete is also true for an image that failed to load; a natural width above 0 shows it was
    // decoded.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const address = await avatar.getAttribute('src')

    await go(page, '/order')
    await expect.poll(() => page.locator('.card-avatar img').getAttribute('src')).toBe(address)
  })
})

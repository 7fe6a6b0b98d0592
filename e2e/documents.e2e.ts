// The documents, help and feedback screens as a member meets them: the privacy policy from the home screen's
// first-visit dialog with its planted markup gone, the common problems, the group-chat picture saved by a long
// press, the about page, the introduction, and a pasted feedback cut to 600 characters and sent.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, openApp, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click()
/**
 * Gives null for a key that was never written, which is what the planted-script check relies on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

describe('documents', () => {
  const app = useApp()

  it('a new member reads the privacy policy from the first-visit dialog, without its planted script', async () => {
    const page = app.page
    // Opened without signing in, because the policy link is in the dialog of a first visit.
    await openApp(page, '/')
    await page.getByText('《隐私政策》').click()
    await page.waitForURL(/#\/conceal\?type=2$/)
    await page.getByText('我们深知个人信息对您的重要性').waitFor()
    await page.getByText('联系我们').waitFor()
    const box = page.locator('.document-box')
    // Looks for the three forms planted markup can take here: script elements, onerror attributes
    // and javascript links. Both texts have been waited for, so the document is drawn when the
    // count is taken.
    expect(await box.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
    await page.getByText('联系我们').click()
    // The tap on "联系我们" gives a link handler its chance to run. A "planted" key in the storage
    // would mean that some of the document's script had been executed.
    expect(await stored(page, 'planted')).toBeNull()
  })

  it('opens a common problem from the list, "%" and all, and the group-chat picture is saved by a long press', async () => {
    const page = app.page
    await openSignedIn(page)
    await go(page, '/commonpro')
    await page.getByText('提现手续费是多少？').click()
    await page.waitForURL(/#\/commonprodes$/)
    // The percent sign has to come through as plain text; the exact match accepts nothing around
    // "0.6%".
    await page.getByText('0.6%', { exact: true }).waitFor()

    await go(page, '/joinus')
    const group = page.locator('.document-box img')
    await group.waitFor()
    await group.hover()
    // The button stays down until "下载图片" appears. Releasing it earlier would turn the long press
    // into an ordinary click.
    await page.mouse.down()
    await page.getByText('下载图片').waitFor()
    await page.mouse.up()
    await tap(page, '下载图片')
    const [saved] = await waitForShellCall(page, 'saveMediaToAlbum')
    // Only the shape of the file name is checked, since its digits may differ from run to run.
    expect(String((saved as { path?: string }).path)).toMatch(/vomal\d+\.jpg$/)
    await waitForShellCall(page, 'toast', (a) => (a as { msg?: string }).msg === '保存成功')
  })

  it('shows the about page with the version, and the introduction inline', async () => {
    const page = app.page
    await openSignedIn(page)
    await go(page, '/aboutus')
    await page.getByText('从用户需求出发，助力亿万用户获得高品质生活').waitFor()
    await page.getByText(/^当前版本信息：v.+\.1$/).waitFor()
    await page.getByText('真正实现“买得到、报得了”', { exact: false }).waitFor()

    await go(page, '/introduction')
    await page.getByText('红豆从哪里来？').waitFor()
    await page.getByRole('button', { name: '分享' }).click()
    await tap(page, '微信好友')
    await waitForShellCall(page, 'toast', (a) => (a as { msg?: string }).msg === '分享成功')
  })

  it('cuts 700 pasted characters to 600 with the toast, and sends them from the settings menu', async () => {
    const page = app.page
    await openSignedIn(page)
    await go(page, '/personal')
    await tap(page, '用户建议箱')
    await page.waitForURL(/#\/useradvice$/)
    await page.getByText('您的每一条建议我们都会认真阅读。').waitFor()
    const box = page.getByPlaceholder('欢迎Zandofan们提出宝贵建议！(600字以内)')
    // The sentence has 9 characters, so 78 repeats give 702 and the slice leaves exactly 700,
    // which is 100 over the limit.
    await box.fill('希望增加夜间模式。'.repeat(78).slice(0, 700))
    // The toast is awaited before the field is read, so the length is taken after the cut and not
    // before it.
    await page.getByText('最多输入600个字哦').waitFor()
    expect((await box.inputValue()).length).toBe(600)
    await tap(page, '提交')
    await page.getByText('感谢您的宝贵建议，我们定会认真分析斟酌采纳').waitFor()
    const [sent] = await waitForRequest('FEEDBACK')
    // The field showing 600 characters does not prove what was sent, so the request is measured as
    // well.
    expect(String(sent?.fields.feedback).length).toBe(600)
    await tap(page, '关闭')
    await page.waitForURL(/#\/personal$/)
  })
})

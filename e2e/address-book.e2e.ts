// The member's address book, as a member would use it from the order form: choosing another address for the
// order, adding one, editing it, making it the default and deleting one after the confirmation.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest } from './harness/waits'

/**
 * Takes a finished pattern, unlike a plain route string, so each caller escapes the query's
 * question mark and anchors the end itself.
 */
const at = (page: Page, route: RegExp) => page.waitForURL(route)
/**
 * The text match is by substring, so a name has to occur in one row only, or a click on it fails
 * as ambiguous.
 */
const item = (page: Page, name: string) => page.locator('.item', { hasText: name })

/**
 * Needs a signed-in member. It ends only once the form shows its first address, so the caller can
 * tap that address at once.
 */
async function openForm(page: Page) {
  await go(page, '/commoditydetails?productID=101')
  await page.locator('.footer').getByRole('button', { name: '立即购买' }).click()
  await at(page, /#\/orderform\?goodsID=101$/)
  await page.getByText('科技园南区高新南七道18号A座1201').waitFor()
}

describe('the address book', () => {
  const app = useApp()

  it('hands a tapped address back to the order form, whose next step 1 names it', async () => {
    const { page } = app
    await openSignedIn(page)
    await openForm(page)
    await page.getByRole('button', { name: /科技园南区/ }).click()
    await at(page, /#\/shipaddress\?url=\/orderform$/)
    // The tap goes to the name, because the row also holds the edit, delete and default buttons.
    await item(page, '李四').locator('.who').click()
    await at(page, /#\/orderform\?goodsID=101$/)
    await page.getByText('广东省-广州市-天河区天河路385号太古汇2座').waitFor()
    // The form may have asked for step 1 before with the earlier address, so the newest request is
    // read, and polled until it carries 302, the id of the tapped row.
    await expect.poll(async () => (await seenRequests('BUYSTEPONE')).at(-1)?.fields.address_id).toBe('302')
  })

  it('adds, edits, sets the default and deletes', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/shipaddress')
    await item(page, '王芳').waitFor()
    // without a checkout a tap on a row chooses nothing
    await item(page, '王芳').locator('.who').click()
    await expect.poll(() => page.url()).toMatch(/#\/shipaddress$/)

    await page.getByRole('button', { name: '添加' }).click()
    await at(page, /#\/addaddress$/)
    // Saving the empty form first shows that the missing name is refused and the screen stays open
    // for the entries below.
    await page.getByRole('button', { name: '保存' }).click()
    await page.getByText('收货人为必填项哦！亲').waitFor()
    await page.getByLabel('收货人').fill('赵六')
    await page.getByLabel('联系电话').fill('13700001111')
    await page.getByLabel('所在区域').click()
    await page.locator('.area-row', { hasText: '北京' }).click()
    await page.locator('.area-row', { hasText: '北京市' }).click()
    await page.locator('.area-row', { hasText: '东城区' }).click()
    await page.locator('.area-done').click()
    await page.getByLabel('详细地址').fill('王府井大街1号')
    await page.getByRole('button', { name: '保存' }).click()
    await at(page, /#\/shipaddress$/)
    // The three area names are joined by spaces and the street follows without one: "北京 北京市 东城区"
    // plus "王府井大街1号".
    await item(page, '赵六').getByText('北京 北京市 东城区王府井大街1号').waitFor()

    await item(page, '赵六').getByRole('button', { name: '编辑' }).click()
    const popup = page.locator('.edit')
    // The old name has to be in the field before the new one is typed, or a late prefill could
    // overwrite it.
    await expect.poll(() => popup.getByLabel('收货人').inputValue()).toBe('赵六')
    await popup.getByLabel('收货人').fill('赵小六')
    await popup.getByRole('button', { name: '保存' }).click()
    await page.getByText('更改成功喽！亲').waitFor()
    // "赵小六" does not contain "赵六", so this row can only be the renamed one.
    await item(page, '赵小六').waitFor()

    await item(page, '赵小六').getByRole('button', { name: '设为默认地址' }).click()
    await page.getByText('设置成功').waitFor()
    await expect
      .poll(() => item(page, '赵小六').getByRole('button', { name: '设为默认地址' }).getAttribute('aria-pressed'))
      .toBe('true')
    // One read is enough here, since the poll above has already seen the new default; it shows
    // that the mark is not kept on two rows.
    expect(await item(page, '张三').getByRole('button', { name: '设为默认地址' }).getAttribute('aria-pressed')).toBe(
      'false',
    )

    await item(page, '王芳').getByRole('button', { name: '删除' }).click()
    await page.getByText('确定要删除此地址？').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('删除成功').waitFor()
    // The row may outlast the success message for a moment, hence the poll.
    await expect.poll(() => item(page, '王芳').count()).toBe(0)
    const [deleted] = await waitForRequest('DELADDRESS')
    expect(deleted?.fields).toEqual({ address_id: '303' })
  })
})

// A member asks for a goods the mall lacks: from the requirements mall into the form, which checks its fields in
// order, reads the Tmall goods and its options from the link, sends one request on a double tap and leaves; the
// log shows it with the tabs and their unread marks.
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { waitForRequest, waitForScreen } from './harness/waits'

const TMALL = 'https://detail.tmall.com/item.htm?id=600123456789'

describe('wanted-goods requests', () => {
  const app = useApp()

  it('validates, reads the link, submits once on a double tap and shows the request in the log', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(page, '/shop')
    await page.getByRole('button', { name: '需求采集', exact: true }).click()
    await page.waitForURL(/#\/requirementsgathering\?ifshowyindao=true$/)
    // the first visit's guide: only "我能做什么" is reachable
    await page.getByRole('button', { name: '我能做什么' }).click()
    await page.getByText('需求采集说明').waitFor()
    await page.getByRole('button', { name: '关闭' }).click()

    const submit = page.getByRole('button', { name: '提交', exact: true })
    await submit.click()
    await page.getByText('请选择商品来源').waitFor()

    await page.getByPlaceholder('请粘贴第三方平台商品链接').fill(TMALL)
    await page.getByPlaceholder('请选择').first().click()
    await page.getByText('天猫', { exact: true }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await waitForRequest('AnalysisTKL')
    await expect.poll(() => page.getByPlaceholder('详细输入商品名称…').inputValue()).toBe('安踏运动跑鞋 男款 轻便缓震')

    await submit.click()
    await page.getByText('购买数量为必填项').waitFor()
    await page.getByPlaceholder('请填写购买数量').fill('2')
    await submit.click()
    await page.getByText('规格为必填项').waitFor()
    await page.locator('.row', { hasText: '规格' }).click()
    await page.getByText('黑白 43码').click()
    await page.getByRole('button', { name: '确认' }).click()

    await submit.dblclick()
    await page.getByText('提交成功，请耐心等待管理员审核。').waitFor()
    const sent = await seenRequests('COLLECTIONS')
    expect(sent).toHaveLength(1)
    expect(sent[0]?.fields).toMatchObject({ fomat: '黑白 43码', skuid: '4802', num: '2', type: '1' })
    // the form leaves for the mall: the mall must have been entered before the form is opened again
    await waitForScreen(page, '/shop')

    await go(page, '/requirementsgathering')
    await page.getByRole('button', { name: '采集记录' }).click()
    await page.locator('[data-test=log-row]').first().filter({ hasText: '安踏运动跑鞋' }).waitFor()
    expect(await page.locator('[data-test=row-dot]').count()).toBe(0)
    expect(await page.locator('[data-test=tab-dot]').count()).toBe(3)

    await page.getByRole('button', { name: '已采纳' }).click()
    await waitForRequest('goodscollection', (r) => r.fields.status === '1')
    const unread = page.locator('[data-test=log-row]', { has: page.locator('[data-test=row-dot]') })
    await unread.first().waitFor()
    const before = await unread.count()
    await unread.first().click()
    await expect.poll(() => unread.count()).toBe(before - 1)
    await unread.first().getByRole('button', { name: '去购买' }).click()
    await page.waitForURL(/#\/commoditydetails\?productID=\d+$/)
  })
})

// A member reaches the screens no home entry names by tapping from the home: the own malls from the more page,
// the strategy page from the common problems, the supported banks from the bank cards. The camera test page is
// for the developers: no member's screen leads to it.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness/app'
import { openSignedIn } from './harness/member'

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click()

async function toMine(page: Page) {
  await openSignedIn(page)
  await page.locator('.footer-tab', { hasText: '我的' }).click()
  await page.waitForURL(/#\/order/)
  // the demo member's profile lacks an avatar: today's prompt comes first
  await tap(page, '关闭')
}

describe('entries from the home', () => {
  const app = useApp()

  it.each([
    { entry: '需求采集商城', url: /#\/shop$/, sign: '需求采集' },
    { entry: '增收服务', url: /#\/increaseincome\?id=2$/, sign: '增收服务' },
    { entry: '限时秒杀', url: /#\/goodshop$/, sign: '安全好货 狂欢抢购' },
  ])('the more page opens "$entry"', async ({ entry, url, sign }) => {
    const { page } = app
    await openSignedIn(page)
    await page.locator('.grid-title', { hasText: '更多' }).click()
    await page.locator('.more-entry', { hasText: entry }).click()
    await page.waitForURL(url)
    await page.getByText(sign, { exact: true }).first().waitFor()
  })

  it('the wanted-goods form and its log open from the requirements mall', async () => {
    const { page } = app
    await openSignedIn(page)
    await page.locator('.grid-title', { hasText: '更多' }).click()
    await page.locator('.more-entry', { hasText: '需求采集商城' }).click()
    await tap(page, '需求采集')
    await page.waitForURL(/#\/requirementsgathering\?ifshowyindao=true$/)
    // the first visit's guide ends with "我能做什么"
    await tap(page, '我能做什么')
    await tap(page, '关闭')
    await tap(page, '采集记录')
    await page.waitForURL(/#\/requirementslog/)
  })

  it('the strategy page opens from the common problems of 我的', async () => {
    const { page } = app
    await toMine(page)
    await page.locator('.tile', { hasText: '常见问题' }).click()
    await tap(page, '介绍及攻略')
    await page.waitForURL(/#\/introduction$/)
    await page.getByRole('heading', { name: '介绍及攻略' }).waitFor()
  })

  it('the settings lead to the supported banks and to about us, which offers no camera test', async () => {
    const { page } = app
    await toMine(page)
    await page.locator('.tile', { hasText: '个人设置' }).click()
    await tap(page, '提现银行卡绑定')
    await tap(page, '支持银行')
    await page.waitForURL(/#\/choosecard\?froms=certification$/)
    await page.getByText('支持银行').first().waitFor()
    await page.goBack()
    await page.goBack()
    await tap(page, '关于我们')
    await page.getByText('当前版本信息').waitFor()
    expect(await page.getByText('相机测试').count()).toBe(0)
  })
})

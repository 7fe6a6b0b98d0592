// A member who copied a goods link in another app starts this one: the link is offered once, at start, and a
// Pinduoduo goods opens straight in the Pinduoduo app while a Taobao goods shows its reimbursement.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seenRequests, useApp } from './harness/app'
import { openSignedIn, shellCalls } from './harness/member'
import { countAnswers, waitForAnswers, waitForShellCall } from './harness/waits'

/** Puts a text on the phone's clipboard before the app starts, as another app would have. */
const copiedBeforeStart = (page: Page, text: string) =>
  page.addInitScript((t) => {
    let handle: unknown
    Object.defineProperty(window, '__shell', {
      configurable: true,
      get: () => handle,
      set(v: { module(name: string): { set(o: { value: string }): unknown } }) {
        handle = v
        void v.module('clipBoard').set({ value: t })
      },
    })
  }, text)

const offer = (page: Page) => page.getByText('检测到您有以下复制的商品链接')

describe('a link copied before the app starts', () => {
  const app = useApp()

  it('is offered at start, and not again when the app comes back to the front', async () => {
    const { page } = app
    const link = '【淘宝】超值好物 https://item.taobao.com/item.htm?id=652318907431'
    await copiedBeforeStart(page, link)
    await openSignedIn(page)
    await offer(page).waitFor()
    expect(await page.locator('.copied .text').textContent()).toBe(link)
    await page.getByRole('button', { name: '取消' }).click()

    await countAnswers(page, 'clipBoard.get')
    const reads = await page.evaluate(() => window.__answers?.['clipBoard.get'] ?? 0)
    await page.evaluate(() => window.__shell!.emit('resume'))
    await waitForAnswers(page, 'clipBoard.get', reads + 1)
    expect(await offer(page).count()).toBe(0)
  })

  it('a Pinduoduo goods opens in the Pinduoduo app without the popup', async () => {
    const { page } = app
    await copiedBeforeStart(page, 'https://mobile.yangkeduo.com/goods.html?goods_id=421358967203')
    await openSignedIn(page)
    await offer(page).waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    const [opened] = await waitForShellCall(page, 'openApp')
    expect(JSON.stringify(opened)).toContain('pinduoduo://mobile.yangkeduo.com/goods.html')
    expect(await page.getByText('立即购买').count()).toBe(0)
    expect(await shellCalls(page, 'clipBoard.set')).toContainEqual({ value: '' })
    expect(await seenRequests('baoxiaoSearch')).toHaveLength(1)
  })

  it('a Taobao goods shows its reimbursement; "立即购买" opens the Taobao client', async () => {
    const { page } = app
    await copiedBeforeStart(page, 'https://item.taobao.com/item.htm?id=652318907431')
    await openSignedIn(page)
    await offer(page).waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('哇塞！可以最高报销1990元').waitFor()
    // in the popup: the home's feed behind it may show the same goods
    await page.getByRole('dialog').getByText('【官方旗舰】智能手机 8+256G 全网通').waitFor()
    await page.getByRole('button', { name: '立即购买' }).click()
    await waitForShellCall(page, 'alibaichuan.showPageByURL')
  })
})

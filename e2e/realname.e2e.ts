// Real-name verification as a new member tries it: the form with the demo SMS code ending on the masked view, and
// the fee a newcomer owes, paid once from the balance with the pay password or once through Alipay.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE } from '../sandbox/handlers/account'
import { EndpointTable, type EndpointKey } from '../src/data/endpoints'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn, type Member } from './harness/member'
import { waitForFocusIn, waitForShellCall } from './harness/waits'

/**
 * With exact, the name must match as a whole; by default a button whose name merely contains it
 * would match too.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click()
/**
 * The key goes in as an argument because the function runs in the browser and cannot see the
 * test's variables. A key that was never set gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Asks the sandbox as the member, the way the app does. */
async function ask<T>(member: Member, key: EndpointKey): Promise<T> {
  const row = EndpointTable[key]
  const base = `${ORIGIN}/api/v1/${row.path}`
  // A path from the table may already carry a query: "x?a=1" gets "&appversion=3.3.4", while a
  // plain "x" gets "?appversion=3.3.4".
  const res = await fetch(base + (base.includes('?') ? '&' : '?') + 'appversion=3.3.4', {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + member.token },
  })
  return (await res.json()) as T
}
/**
 * Asks the sandbox rather than the screen, so the fee tests can tell that the payment was
 * recorded. Both expect 0 once the fee is paid.
 */
const feeStatus = (m: Member) => ask<{ status: number }>(m, 'isrealname').then((a) => a.status)

/**
 * Signs in with the given mobile and walks from the personal screen to the certification form. The
 * mobile matters: the fee tests use one whose member owes the fee, and the verifying test uses
 * another.
 */
async function openCertification(page: Page, mobile: string) {
  // Ten seconds for the later waits on this page that set no timeout of their own.
  page.setDefaultTimeout(10_000)
  const member = await openSignedIn(page, { mobile })
  await go(page, '/personal')
  await tap(page, '实名认证')
  await page.waitForURL(/#\/certification$/)
  return member
}

describe('verifying', () => {
  const app = useApp()

  it('verifies with the demo code and then shows only the masked identity', async () => {
    const { page } = app
    await openCertification(page, '13811445000')
    // the registered phone, read-only
    const phone = page.getByPlaceholder('请填写银行预留手机号')
    // Polled, because the field may be on screen before the member's phone has been filled in.
    await expect.poll(() => phone.inputValue()).toBe('13811445000')
    // A bare readonly attribute reads as an empty string and a missing one as null, so only null
    // means the field is editable.
    expect(await phone.getAttribute('readonly')).not.toBeNull()
    await page.getByPlaceholder('请填写真实姓名').fill('李审核')
    await page.getByPlaceholder('请填写真实有效身份证号').fill('110101199001011234')
    await tap(page, '获取验证码')
    await page.getByText('验证码获取成功').waitFor()
    // Matches any number of seconds, since the countdown is already running when this looks.
    await page.getByRole('button', { name: /^重新发送\d+s$/ }).waitFor()
    await page.getByPlaceholder('请填写验证码').fill(DEMO_SMS_CODE)
    // The double click sends two taps; the count further down proves that only one request came of
    // them.
    await page.getByRole('button', { name: '提交' }).dblclick()
    await page.getByText('实名认证成功', { exact: true }).waitFor()
    // The masks keep the last character of the name, six digits at the front and four at the end
    // of the ID number, and three and four of the phone. The ID's eight middle digits show as six
    // stars.
    await page.getByText('*核').waitFor()
    await page.getByText('110101******1234').waitFor()
    await page.getByText('138****5000').waitFor()
    expect(await seenRequests('authentication')).toHaveLength(1)
    expect(await stored(page, 'YourId')).toBe('110101199001011234')
    // the ID number never reached the sandbox's log in the clear
    expect(JSON.stringify(await seenRequests('authentication'))).not.toContain('110101199001011234')
  })
})

describe('the real-name fee', () => {
  const app = useApp()

  it('a double tap pays a due fee once from the balance, with the pay password', async () => {
    const { page } = app
    const member = await openCertification(page, '13800000002')
    await page.getByRole('heading', { name: '实名认证费用' }).waitFor()
    await page.getByText('￥9.90').waitFor()
    await page.getByText('50.00').waitFor()
    await page.getByRole('button', { name: '确认', exact: true }).dblclick()
    await page.getByText('请输入支付密码').waitFor()
    // keyboard.type goes to whatever has the focus, so digits typed before the pay sheet has it
    // would be lost.
    await waitForFocusIn(page, '.pay-sheet')
    await page.keyboard.type('123456')
    await page.getByText('支付成功', { exact: true }).waitFor()
    await page.getByRole('heading', { name: '实名认证费用' }).waitFor({ state: 'hidden' })
    expect(await seenRequests('apprealnamepay')).toHaveLength(1)
    expect(await feeStatus(member)).toBe(0)
    // The balance started at 50.00 and the fee is 9.90, so one payment leaves 40.10; a second
    // would have left 30.20.
    const assets = await ask<{ datas: { predepoit: string } }>(member, 'USERPREDEPOINT')
    expect(assets.datas.predepoit).toBe('40.10')
  })

  it('a double tap pays a due fee once through Alipay', async () => {
    const { page } = app
    const member = await openCertification(page, '13800000002')
    await page.getByRole('heading', { name: '实名认证费用' }).waitFor()
    // Alipay has to be picked before 确认; the balance test above confirms without picking and is
    // asked for the pay password.
    await page.getByRole('button', { name: /支付宝/ }).click()
    await page.getByRole('button', { name: '确认', exact: true }).dblclick()
    await waitForShellCall(page, 'aliPayTradePlus.payOrder')
    await page.getByText('支付成功', { exact: true }).waitFor()
    await page.getByRole('heading', { name: '实名认证费用' }).waitFor({ state: 'hidden' })
    expect(await seenRequests('apprealnamepay')).toHaveLength(1)
    // Counts the payments opened in the shell apart from the requests: a double tap could send one
    // request and still open Alipay twice.
    expect(
      await page.evaluate(() => window.__shell!.calls.filter((c) => c.operation === 'aliPayTradePlus.payOrder').length),
    ).toBe(1)
    expect(await feeStatus(member)).toBe(0)
  })
})

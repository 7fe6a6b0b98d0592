// The settings menu as a member uses it: signing out, changing the login password, setting a pay password that
// releases the lock, deleting a throwaway account; and the service notices that take over the whole app.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { captchaTextOf, DEMO_SMS_CODE } from '../sandbox/handlers/account'
import { EndpointTable } from '../src/data/endpoints'
import { openApp, ORIGIN, sandboxMode, useApp } from './harness/app'
import { demoBuilt } from './harness/demo'
import { openSignedIn, storeSignIn, rootListening, type Member } from './harness/member'
import { waitForFocusIn, waitForRequest, waitForShellCall } from './harness/waits'

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const at = (page: Page, route: string) => page.waitForURL(new RegExp(`#${route}$`))
const go = (page: Page, route: string) => page.evaluate((r) => void (location.hash = '#' + r), route)
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click()

/** Keys a journey starts with beside the sign-in. */
function storeBefore(page: Page, keys: Record<string, string>) {
  return page.addInitScript((k) => {
    if (window.top !== window || localStorage.getItem('JQZKEY') !== null) return
    for (const [name, value] of Object.entries(k)) localStorage.setItem(name, value)
  }, keys)
}

async function openSettings(page: Page) {
  await go(page, '/personal')
  await page.getByText('个人设置').waitFor()
}

/** The code step of a flow: the bound phone shows, a code is asked for and typed in, and the next step opens. */
async function passCodeStep(page: Page, from: string, to: string) {
  await at(page, from)
  await expect.poll(() => page.getByPlaceholder('请输入手机号').inputValue()).toBe('138****0000')
  await tap(page, '获取验证码')
  await page.getByText('验证码获取成功').waitFor()
  await page.getByRole('button', { name: /^\d+s秒后重新获取$/ }).waitFor()
  await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await tap(page, '下一步')
  await at(page, to)
}

describe('settings', () => {
  const app = useApp()

  it('signs out: the sign-in keys are emptied and the home screen opens signed out', async () => {
    const page = app.page
    await storeBefore(page, { isInformationPerfect: '0' })
    await openSignedIn(page)
    await openSettings(page)
    await tap(page, '退出登录')
    await page.getByText('是否退出登录').waitFor()
    await tap(page, '确定')
    await at(page, '/home')
    await waitForShellCall(page, 'qiyuSdk.logout')
    await waitForShellCall(page, 'ajpush.bindAliasAndTags', (a) => (a as { alias?: unknown }).alias === '')
    const keys = ['JQZKEY', 'UserinfoId', 'isInformationPerfect', 'UserRegTime']
    expect(await Promise.all(keys.map((k) => stored(page, k)))).toEqual(['', '', '', 'null'])
    // the settings were replaced: a step back does not show them to the next member
    expect(await page.evaluate(() => history.state?.back)).not.toBe('/personal')
  })

  it('changes the login password, and the member signs in with the new one', async () => {
    const page = app.page
    await openSignedIn(page)
    await openSettings(page)
    await tap(page, '修改登录密码')
    await passCodeStep(page, '/changeloginpwi', '/changeloginpw')
    await page.getByPlaceholder('请输入新登录密码').fill('zan2024new')
    await page.getByPlaceholder('请确认新登录密码').fill('zan2024new')
    await tap(page, '下一步')
    await page.getByText('登录密码更改成功').waitFor()
    await tap(page, '完成')
    await at(page, '/personal')
    const [change] = await waitForRequest('CHANGELOGINPW')
    expect(change?.fields).toEqual({ password: '***', password1: '***' })

    await go(page, '/login')
    const captcha = page.locator('img[alt="图形验证码"]')
    await captcha.waitFor()
    const key = new URL(String(await captcha.getAttribute('src'))).searchParams.get('k') ?? ''
    await page.getByPlaceholder('请输入手机号').fill('13800000000')
    await page.getByPlaceholder('请输入密码').fill('zan2024new')
    await page.getByPlaceholder('请输入图形验证码').fill(captchaTextOf(key))
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
    await tap(page, '立即登录')
    // back on the screen that sent the member to sign in
    await at(page, '/personal')
    expect(await stored(page, 'JQZKEY')).not.toBe('')
  })

  it.skipIf(!demoBuilt)('sets a pay password from the lock notice; the pay pad then opens again', async () => {
    const page = app.page
    await storeBefore(page, { inputtimes: '5', clearinputtimes: String(Math.floor(Date.now() / 1000)) })
    await openSignedIn(page)
    const payBalance = async () => {
      await go(page, '/bridgedemo')
      await tap(page, '余额支付 示例订单')
    }
    await payBalance()
    await page.getByText('支付密码错误输入超过5次，为了保障账户安全，请重新设置支付密码').waitFor()
    await tap(page, '修改支付密码')
    await passCodeStep(page, '/changepaypwi', '/changepaypw')
    await page.getByPlaceholder('请输入新支付密码').fill('2468101')
    expect(await page.getByPlaceholder('请输入新支付密码').inputValue()).toBe('246810')
    await page.getByPlaceholder('请确认新支付密码').fill('246810')
    await tap(page, '下一步')
    await page.getByText('支付密码更改成功').waitFor()
    expect(await stored(page, 'inputtimes')).toBe('0')
    await tap(page, '完成')
    await at(page, '/personal')

    await payBalance()
    await page.locator('.pay-sheet').waitFor()
    await waitForFocusIn(page, '.pay-sheet')
    await page.keyboard.type('246810')
    await page.getByText('余额支付：已输入支付密码').waitFor()
  })

  it('deletes a throwaway account: nothing of it is left on the phone', async () => {
    const page = app.page
    const member = await registerThrowaway('13912340077')
    await storeSignIn(page, member)
    await openApp(page, '/')
    await at(page, '/home')
    await rootListening(page)
    await openSettings(page)
    await page.getByText('注销后无法恢复，请谨慎操作').click()
    await page.getByText('账号注销有以下风险').waitFor()
    await tap(page, '确认,我要继续注销')
    await at(page, '/logout')
    await expect.poll(() => page.getByPlaceholder('请输入手机号').inputValue()).toBe('139****0077')
    await tap(page, '获取验证码')
    await page.getByText('验证码获取成功').waitFor()
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await tap(page, '确定')
    await page.getByText('注销成功').waitFor()
    await at(page, '/home')
    for (const key of ['JQZKEY', 'UserinfoId', 'agreement', 'kaipingtime'])
      expect(await stored(page, key), key).toBeNull()
    await waitForShellCall(page, 'ajpush.bindAliasAndTags', (a) => (a as { alias?: unknown }).alias === '')
  })
})

/** A member registered for the test alone, signed in. */
async function registerThrowaway(phone: string): Promise<Member> {
  const res = await fetch(`${ORIGIN}/api/v1/${EndpointTable.smsregister.path}&appversion=3.3.4`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone, password: 'throwaway1', captcha: DEMO_SMS_CODE, client: '' }).toString(),
  })
  const answer = (await res.json()) as { code: number; datas: { key: string; userid: string } }
  expect(answer.code).toBe(200)
  return { token: answer.datas.key, memberId: answer.datas.userid }
}

/** The member is in the settings when the service answers with a notice: the app moves to the notice screen. */
async function noticeArrives(page: Page, mode: 'maintenance' | 'forceupdate', screen: string) {
  await storeBefore(page, { isInformationPerfect: '0' })
  await openSignedIn(page)
  await openSettings(page)
  // the home's start-up loads may still be on their way on a slow phone; the notice is meant for the screen the
  // tap opens, so only its request gets it
  await sandboxMode(mode, undefined, ['billauth'])
  await tap(page, '账户与安全')
  await at(page, `${screen}\\?updatades=.*`)
}

describe('service notices', () => {
  const app = useApp()

  it('shows the maintenance text, and 关闭 closes the app', async () => {
    const page = app.page
    await noticeArrives(page, 'maintenance', '/maintenance')
    await page.getByText('系统升级中，预计30分钟后恢复').waitFor()
    await tap(page, '关闭')
    await waitForShellCall(page, 'closeWidget', (a) => (a as { silent?: unknown }).silent === true)
  })

  it('shows the forced update, whose 确定 leads a signed-in member home 1.3 s later', async () => {
    const page = app.page
    await noticeArrives(page, 'forceupdate', '/updataapp')
    await page.getByText('请更新APP').waitFor()
    await page.getByText('发现新版本，请更新后使用').waitFor()
    // the member installed the update: the service lets the app in again
    await sandboxMode('normal')
    await page.clock.install()
    const checksBefore = (await waitForRequest('USERINFO')).length
    await tap(page, '确定')
    await page.clock.runFor(300)
    await waitForRequest('USERINFO', () => true, checksBefore + 1)
    await page.clock.runFor(1000)
    await at(page, '/home')
  })
})

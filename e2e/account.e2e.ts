// Signing in, registering by phone, completing a social sign-in and resetting the password, as a member would.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { captchaTextOf, DEMO_SMS_CODE } from '../sandbox/handlers/account'
import { openApp, seenRequests, useApp } from './harness/app'
import { openSignedIn, rootListening, sendIntent } from './harness/member'
import { waitForShellCall } from './harness/waits'

/** Past the delay after which an opened sign-in screen ends the session it finds. */
const SIGN_IN_ENTRY_MS = 1000

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const at = (page: Page, route: string) => page.waitForURL(new RegExp(`#${route}$`))
const go = (page: Page, route: string) => page.evaluate((r) => void (location.hash = '#' + r), route)

/** A member who accepted the privacy agreement opens the app on the home screen. */
async function openHome(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('agreement') === null) localStorage.setItem('agreement', 'true')
  })
  await openApp(page)
  await at(page, '/home')
  // screens rely on the newest back-key listener getting the key: let the root view register its own first
  await rootListening(page)
}

/** Opens the sign-in screen as a screen that needs a member does (an address move), and waits for its captcha. */
async function signInScreen(page: Page) {
  await go(page, '/login')
  await at(page, '/login')
  await page.locator('img[alt="图形验证码"]').waitFor()
}

async function captchaText(page: Page) {
  const src = await page.locator('img[alt="图形验证码"]').getAttribute('src')
  return captchaTextOf(new URL(String(src)).searchParams.get('k') ?? '')
}

/** What the request log shows of each request (its times left out, which could hold any digits). */
const loggedRequests = async () => (await seenRequests()).map((r) => [r.url, r.fields])

const tick = (page: Page) => page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()

async function signIn(page: Page, phone: string, password: string, captcha?: string) {
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByPlaceholder('请输入图形验证码').fill(captcha ?? (await captchaText(page)))
  await tick(page)
  await page.getByRole('button', { name: '立即登录' }).click()
}

describe('password sign-in', () => {
  const app = useApp()

  it('returns to the screen that asked for a sign-in, with the token stored', async () => {
    await openHome(app.page)
    // a signed-out member following a link to the "我的" tab meets the sign-in gate
    await sendIntent(app.page, { param: '/order', assembleid: 1 })
    await at(app.page, '/login')
    await app.page.locator('img[alt="图形验证码"]').waitFor()
    await signIn(app.page, '13800000000', '123456')
    await at(app.page, '/home')
    expect(await stored(app.page, 'JQZKEY')).not.toBe('')
    // neither log shows the phone, the password or the token readable
    // the last one: the start-up probe signs in with empty fields first
    const login = (await seenRequests('LOGIN')).at(-1)!
    expect(login.fields).toMatchObject({ username: '138****0000', password: '***', sec_val: '***' })
    const logs = JSON.stringify([
      await loggedRequests(),
      await app.page.evaluate(() => window.__shell!.calls.map((c) => c.args)),
    ])
    for (const readable of ['13800000000', '123456', String(await stored(app.page, 'JQZKEY'))])
      expect(logs).not.toContain(readable)
    expect(await stored(app.page, 'UserinfoId')).toBe('1024')
    expect(await stored(app.page, 'isInformationPerfect')).toBe('0')
    // signed in, the gate that sent the member here now lets "我的" through
    await go(app.page, '/order')
    await at(app.page, '/order')
  })

  it("shows the server's message for a wrong captcha and draws a new one", async () => {
    await openHome(app.page)
    await signInScreen(app.page)
    const first = await app.page.locator('img[alt="图形验证码"]').getAttribute('src')
    const wrong = (await captchaText(app.page)) === 'ZZZZ' ? 'YYYY' : 'ZZZZ'
    await signIn(app.page, '13800000000', '123456', wrong)
    await app.page.getByText('图形验证码错误').waitFor()
    await expect.poll(() => app.page.locator('img[alt="图形验证码"]').getAttribute('src')).not.toBe(first)
    expect(await seenRequests('makecodekey')).toHaveLength(2)
    expect(await stored(app.page, 'JQZKEY')).toBe('')
    expect(await app.page.getByPlaceholder('请输入图形验证码').inputValue()).toBe(wrong)
  })
})

describe('leaving the sign-in screen at once', () => {
  const app = useApp()

  it('signs the member out and unbinds the push alias all the same', async () => {
    const page = app.page
    await openSignedIn(page)
    expect(await stored(page, 'JQZKEY')).not.toBe('')
    // Time stands still: nothing that waits on a timer gets to run before the member is gone again.
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 60_000)
    await go(page, '/login')
    await page.waitForURL(/#\/login$/)
    await page.evaluate(() => history.back())
    await at(page, '/home')
    // the sign-out's last step: the device's push alias is unbound
    await waitForShellCall(page, 'ajpush.bindAliasAndTags', (args) => {
      const { alias, tags } = args as { alias?: unknown; tags?: unknown }
      return alias === '' && Array.isArray(tags) && tags.length === 0
    })
    expect(await stored(page, 'JQZKEY')).toBe('')
    expect(await stored(page, 'UserinfoId')).toBe('')
  })
})

describe('phone registration', () => {
  const app = useApp()

  it('registers a new member with the demo SMS code, who then signs in with the new password', async () => {
    const page = app.page
    await openHome(page)
    await signInScreen(page)
    await page.getByText('手机号注册').click()
    await at(page, '/phoneregister')
    await page.locator('img[alt="图形验证码"]').waitFor()
    await page.getByPlaceholder('请输入您的手机号').fill('13912345678')
    await page.getByPlaceholder('请输入图形验证码').fill(await captchaText(page))
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码获取成功').waitFor()
    await page.getByRole('button', { name: /^重新发送\d+s$/ }).waitFor()
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await page.getByPlaceholder('请填写您的登录密码').fill('newpw888')
    await page.getByPlaceholder('请再次填写您的登录密码').fill('newpw888')
    await tick(page)
    await page.getByRole('button', { name: '注册', exact: true }).click()
    await at(page, '/home')
    expect(await stored(page, 'JQZKEY')).not.toBe('')
    expect(await stored(page, 'isInformationPerfect')).toBe('false')
    // the opening guide greets the new member on the home screen
    await page.getByRole('button', { name: '跳过' }).click()
    // the request log shows what went, with the phone, the SMS code and the password masked
    const [registration] = await seenRequests('smsregister')
    expect(registration?.fields).toMatchObject({
      phone: '139****5678',
      captcha: '***',
      password: '***',
      inviter: '',
      client: '',
      channel_source: 'jqz',
    })
    const [codeRequest] = await seenRequests('smscaptchas')
    expect(codeRequest?.fields).toMatchObject({ phone: '139****5678', sec_val: '***' })
    expect(JSON.stringify(await loggedRequests())).not.toMatch(new RegExp(`13912345678|newpw888|${DEMO_SMS_CODE}`))

    await signInScreen(page)
    await expect.poll(() => stored(page, 'JQZKEY')).toBe('')
    await signIn(page, '13912345678', 'newpw888')
    await at(page, '/home')
    expect(await stored(page, 'JQZKEY')).not.toBe('')
  })

  it('opens a fresh sign-in screen when left without registering', async () => {
    await openHome(app.page)
    await signInScreen(app.page)
    await app.page.getByText('手机号注册').click()
    await at(app.page, '/phoneregister')
    await app.page.getByPlaceholder('请再次填写您的登录密码').waitFor()
    await app.page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
    await at(app.page, '/login')
  })
})

describe('social sign-in', () => {
  const app = useApp()

  /** The WeChat stand-in answers the code of an account the sandbox has never seen. */
  async function newWeChatAccount(page: Page, code: string) {
    await page.evaluate((c) => {
      const wx = window.__shell!.module('wxPlus')
      wx.auth = async () => ({ status: true, code: c })
    }, code)
  }

  it('sends a new account to complete its registration; leaving it there empties the token', async () => {
    const page = app.page
    await openHome(page)
    await signInScreen(page)
    await page.getByRole('button', { name: '微信登录' }).waitFor()
    await newWeChatAccount(page, 'wx-e2e-new-1')
    await tick(page)
    await page.getByRole('button', { name: '微信登录' }).click()
    await at(page, '/perfectinformation')
    expect(await stored(page, 'JQZKEY')).not.toBe('')
    expect(await stored(page, 'isInformationPerfect')).toBe('true')
    await page.getByText('完成注册').waitFor()
    await page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
    await at(page, '/home')
    expect(await stored(page, 'JQZKEY')).toBe('')
  })

  it('completes a new account by binding a phone, and the member stays signed in', async () => {
    const page = app.page
    await openHome(page)
    await signInScreen(page)
    await page.getByRole('button', { name: '微信登录' }).waitFor()
    await newWeChatAccount(page, 'wx-e2e-new-2')
    await tick(page)
    await page.getByRole('button', { name: '微信登录' }).click()
    await at(page, '/perfectinformation')
    await page.getByPlaceholder('请输入您的手机号').fill('13655556666')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码获取成功').waitFor()
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await page.getByPlaceholder('邀请码').fill('abc')
    await tick(page)
    await page.getByRole('button', { name: '注册', exact: true }).click()
    await at(page, '/home')
    expect(await stored(page, 'isInformationPerfect')).toBe('false')
    expect(await stored(page, 'JQZKEY')).not.toBe('')
    const [completion] = await seenRequests('INFORMATIONPERFECT')
    expect(completion?.fields).toEqual({ invite_code: '', auth_code: '***' })
  })

  it('signs a known WeChat account straight back to the asking screen', async () => {
    await openHome(app.page)
    await signInScreen(app.page)
    await tick(app.page)
    await app.page.getByRole('button', { name: '微信登录' }).click()
    await at(app.page, '/home')
    expect(await stored(app.page, 'UserinfoId')).toBe('1024')
    expect(await stored(app.page, 'isInformationPerfect')).toBe('false')
  })
})

describe('password reset', () => {
  const app = useApp()

  it('ends on the sign-in screen, where the new password works', async () => {
    const page = app.page
    await page.clock.install()
    await openHome(page)
    await signInScreen(page)
    await page.getByText('忘记密码').click()
    await at(page, '/forget')
    await page.getByPlaceholder('请输入您的手机号').fill('13800000000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('获取短信成功').waitFor()
    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await page.getByPlaceholder('请输入新密码').fill('reset999')
    await page.getByRole('button', { name: '完成' }).click()
    await page.getByText('密码修改成功').waitFor()
    await at(page, '/login')
    await page.locator('img[alt="图形验证码"]').waitFor()
    await signIn(page, '13800000000', 'reset999')
    await at(page, '/home')
    // signed in for good: no second sign-in screen is waiting to sign the member out once its entry delay is over
    await page.clock.runFor(SIGN_IN_ENTRY_MS)
    expect(await stored(page, 'JQZKEY')).not.toBe('')
  })
})

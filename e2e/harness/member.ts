// Signing the demo member in through the sandbox, and opening the app as that member.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import type { LoggedCall } from '../../src/bridge/browser/context'
import { DEMO_SMS_CODE } from '../../sandbox/handlers/account'
import { EndpointTable } from '../../src/data/endpoints'
import { ORIGIN, openApp } from './app'

/** The home's once-a-day popups that the app decides by itself: the recommended goods and the voucher offer. */
const DAILY_POPUPS = ['hometuijiantime', 'newquantime'] as const
export type DailyPopup = (typeof DAILY_POPUPS)[number]

export interface Member {
  token: string
  memberId: string
}

export async function signIn(mobile = '13800000000'): Promise<Member> {
  const res = await fetch(`${ORIGIN}/api/v1/${EndpointTable.LOGIN.path}&appversion=3.3.4`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: mobile, password: '123456', client: 'android' }).toString(),
  })
  const answer = (await res.json()) as { code: number; datas: { key: string; userid: string } }
  expect(answer.code).toBe(200)
  return { token: answer.datas.key, memberId: answer.datas.userid }
}

/** A member registered just now through the SMS sign-up. */
export async function registerNew(phone: string): Promise<Member> {
  const res = await fetch(`${ORIGIN}/api/v1/${EndpointTable.smsregister.path}&appversion=3.3.4`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone, password: 'newmember1', captcha: DEMO_SMS_CODE, client: '' }).toString(),
  })
  const answer = (await res.json()) as { code: number; datas: { key: string; userid: string } }
  expect(answer.code).toBe(200)
  return { token: answer.datas.key, memberId: answer.datas.userid }
}

/**
 * The real-name record the member's own verification leaves in storage (on the first load only), with the bound
 * card's number where one is given.
 */
export const storeVerified = (page: Page, idCard: string, cardId?: string) =>
  page.addInitScript(
    ({ idCard, cardId }) => {
      if (window.top !== window || localStorage.getItem('YourName') !== null) return
      localStorage.setItem('YourName', '张三')
      localStorage.setItem('YourId', idCard)
      localStorage.setItem('YourNum', '13800000000')
      if (cardId) localStorage.setItem('YourCardId', cardId)
    },
    { idCard, cardId },
  )

/**
 * Stores the member's sign-in before the page loads (only on the first load, so a reload keeps what the app
 * wrote). `guideSeen` also marks today's opening guide as shown; `popupsSeen` today's once-a-day home popups.
 */
export async function storeSignIn(
  page: Page,
  member: Member,
  { guideSeen = true, popupsSeen = true as boolean | DailyPopup[] } = {},
) {
  const seen = popupsSeen === true ? DAILY_POPUPS : popupsSeen || []
  await page.addInitScript(
    ({ token, memberId, guideSeen, seen }) => {
      // Init scripts run in frames too; a game page on another site may not even read storage.
      if (window.top !== window) return
      if (localStorage.getItem('JQZKEY') !== null) return
      const d = new Date()
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      localStorage.setItem('agreement', 'true')
      localStorage.setItem('JQZKEY', token)
      localStorage.setItem('UserinfoId', memberId)
      if (guideSeen) localStorage.setItem('kaipingtime', JSON.stringify([memberId + day]))
      for (const key of seen) localStorage.setItem(key, JSON.stringify([memberId + day]))
    },
    { ...member, guideSeen, seen: [...seen] },
  )
}

/** Opens the app signed in and waits until the root view listens to the shell (its 1000 ms step). */
export async function openSignedIn(
  page: Page,
  options: { guideSeen?: boolean; popupsSeen?: boolean | DailyPopup[]; route?: string; mobile?: string } = {},
) {
  const member = await signIn(options.mobile)
  await storeSignIn(page, member, options)
  await openApp(page, options.route ?? '/')
  await page.waitForURL(/#\/home/)
  await rootListening(page)
  return member
}

export const rootListening = (page: Page) =>
  page.waitForFunction(
    () => (window.__shell?.listenerCount('appintent') ?? 0) > 0 && (window.__shell?.listenerCount('online') ?? 0) > 0,
  )

/** A link from another app, as the shell hands it over. */
export const sendIntent = (page: Page, appParam: unknown) =>
  page.evaluate((p) => window.__shell!.emit('appintent', { appParam: p }), appParam)

export const shellCalls = (page: Page, operation: LoggedCall) =>
  page.evaluate((op) => window.__shell!.calls.filter((c) => c.operation === op).map((c) => c.args), operation)

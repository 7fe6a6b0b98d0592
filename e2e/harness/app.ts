// Opens the built app in a phone-sized Chromium page against the sandbox and collects console errors.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import type { SeenRequest } from '../../sandbox/state'

export const ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? 8799}`

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 10; SM-G9750) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/**
 * `E2E_CPU_SLOWDOWN=4` runs every page with its CPU slowed that many times (as a low-end phone would), so a
 * journey that moves on before the screen it went to was entered shows itself.
 */
export const CPU_SLOWDOWN = cpuSlowdown(process.env.E2E_CPU_SLOWDOWN)

export function cpuSlowdown(setting: string | undefined): number {
  if (setting === undefined || setting.trim() === '') return 1
  const rate = Number(setting)
  if (!Number.isFinite(rate) || rate < 1) throw new Error(`E2E_CPU_SLOWDOWN must be a number of 1 or more: ${setting}`)
  return rate
}

async function slowDown(context: BrowserContext, page: Page) {
  if (CPU_SLOWDOWN === 1) return
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

export interface AppSession {
  page: Page
  context: BrowserContext
  errors: string[]
}

export const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

const phoneContext = (userAgent: string) => ({
  viewport: { width: 375, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent,
})

/**
 * A second phone in the same test (two members talking): its own context, slowed like the first, its console
 * errors failing the test too; closed with the test.
 */
export async function secondPhone(session: AppSession, userAgent = ANDROID_UA): Promise<Page> {
  const browser = session.context.browser()
  if (!browser) throw new Error('no browser')
  const context = await browser.newContext(phoneContext(userAgent))
  session.context.once('close', () => void context.close().catch(() => {}))
  const page = await context.newPage()
  await slowDown(context, page)
  page.on('console', (m) => {
    if (m.type() === 'error') session.errors.push(m.text())
  })
  page.on('pageerror', (e) => session.errors.push(e.message))
  return page
}

/** One browser per file, one fresh context per test; any console error fails the test. */
export function useApp(options: { userAgent?: string } = {}) {
  let browser: Browser
  const session = {} as AppSession

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
  })
  afterAll(async () => browser?.close())

  beforeEach(async () => {
    await sandboxReset()
    session.context = await browser.newContext(phoneContext(options.userAgent ?? ANDROID_UA))
    // pages a journey opens itself are slowed down as well
    const context = session.context
    context.on('page', (page) => void slowDown(context, page).catch(() => {}))
    session.page = await session.context.newPage()
    await slowDown(context, session.page)
    session.errors = []
    session.page.on('console', (m) => {
      // a load the browser refused because the journey took the phone offline (`setOffline`) is the journey's
      // doing; on a slow phone the start-up's own loads may still be on their way then
      if (m.type() === 'error' && !m.text().includes('net::ERR_INTERNET_DISCONNECTED')) session.errors.push(m.text())
    })
    session.page.on('pageerror', (e) => session.errors.push(e.message))
  })
  afterEach(async () => {
    const errors = session.errors
    await session.context?.close()
    expect(errors, 'console errors').toEqual([])
  })
  return session
}

/** A fresh sandbox; its popups stay off unless a journey asks for them (`sandboxPopups`). */
export async function sandboxReset() {
  await fetch(`${ORIGIN}/__sandbox/reset`, { method: 'POST' })
  await sandboxPopups('none')
}

/** Which of the home's server-decided popups the sandbox offers: "all", "none" or names joined by commas. */
export async function sandboxPopups(names: string) {
  await fetch(`${ORIGIN}/__sandbox/popups?set=${names}`, { method: 'POST' })
}

/** Switches the sandbox's answers; `keys` limits the switch to those endpoint keys. */
export async function sandboxMode(mode: string, ms?: number, keys?: string[]) {
  const q = new URLSearchParams({ set: mode })
  if (ms) q.set('ms', String(ms))
  if (keys) q.set('keys', keys.join(','))
  await fetch(`${ORIGIN}/__sandbox/mode?${q}`, { method: 'POST' })
}

export async function seenRequests(key?: string): Promise<SeenRequest[]> {
  const all = (await (await fetch(`${ORIGIN}/__sandbox/requests`)).json()) as SeenRequest[]
  return key ? all.filter((r) => r.key === key) : all
}

/** Opens the app at a route (hash path). */
export async function openApp(page: Page, route = '/') {
  await page.goto(`${ORIGIN}/#${route}`)
}

/** Moves the open app to a route, as a link inside it would. */
export const go = (page: Page, route: string) => page.evaluate((r) => void (location.hash = '#' + r), route)

/** A long digit run as the shell's log and the sandbox's request list show it: in part, like a card number. */
export const masked = (digits: string) => '*'.repeat(digits.length - 4) + digits.slice(-4)

// A real start of the built app in Chromium against the sandbox: what the size check and the benchmark share.
import { spawn } from 'node:child_process'
import { request } from 'node:https'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

/** The sandbox serving `appDir` on `port`, as `npm start` runs it (`http2`: over HTTPS); `stop()` ends it. */
export async function startSandbox({ appDir, port, http2 = false }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...process.env, APP_DIR: appDir, SANDBOX_PORT: String(port), SANDBOX_HTTP2: http2 ? '1' : '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const out = await new Promise((ok, fail) => {
    let out = ''
    child.stdout.on('data', (chunk) => {
      out += chunk
      if (out.includes('Demo member')) ok(out)
    })
    child.once('exit', (code) => fail(new Error(`the sandbox stopped (${code}) before it served:\n${out}`)))
  })
  child.stdout.resume()
  const origin = `${http2 ? 'https' : 'http'}://127.0.0.1:${port}`
  return {
    origin,
    /** Over HTTPS, the fingerprint of the certificate's key, for `launchChromium` to trust. */
    keyFingerprint: /SPKI sha256\): (\S+)/.exec(out)?.[1],
    stop: () =>
      new Promise((ok) => {
        if (child.exitCode !== null) return ok()
        child.once('exit', () => ok())
        child.kill('SIGTERM')
      }),
  }
}

/** The demo member's sign-in keys, as the sign-in screen stores them. */
export async function demoMember(origin) {
  const url = `${origin}/api/v1//mobile/index.php?act=login&appversion=3.3.4`
  const body = new URLSearchParams({ username: '13800000000', password: '123456', client: 'android' }).toString()
  const answer = JSON.parse(await post(url, body))
  if (answer.code !== 200) throw new Error('the demo member could not sign in')
  return { token: answer.datas.key, memberId: String(answer.datas.userid) }
}

/** A form POST; over HTTPS it takes the sandbox's certificate of the moment, which no authority signed. */
async function post(url, body) {
  const headers = { 'Content-Type': 'application/x-www-form-urlencoded' }
  if (url.startsWith('http:')) return (await fetch(url, { method: 'POST', headers, body })).text()
  return new Promise((ok, fail) => {
    const req = request(url, { method: 'POST', headers, rejectUnauthorized: false }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (c) => (text += c))
      res.on('end', () => ok(text))
    })
    req.once('error', fail)
    req.end(body)
  })
}

export const PHONE = {
  viewport: { width: 375, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent:
    'Mozilla/5.0 (Linux; Android 10; SM-G9750) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
}

/** Chromium; `trustKey` (a sandbox's `keyFingerprint`) makes its certificate count as valid, so pages are cached. */
export async function launchChromium({ trustKey } = {}) {
  const executablePath = findChromium({ install: false })
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.')
  const trust = trustKey ? [`--ignore-certificate-errors-spki-list=${trustKey}`] : []
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      ...trust,
    ],
  })
}

/** Signed in before the page's own scripts run, with today's opening guide and daily popups already seen. */
export async function storeMember(context, { token, memberId }) {
  await context.addInitScript(
    ({ token, memberId }) => {
      const { localStorage } = globalThis
      if (globalThis.top !== globalThis || localStorage.getItem('JQZKEY') !== null) return
      const d = new Date()
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      localStorage.setItem('agreement', 'true')
      localStorage.setItem('JQZKEY', token)
      localStorage.setItem('UserinfoId', memberId)
      for (const key of ['kaipingtime', 'hometuijiantime', 'newquantime'])
        localStorage.setItem(key, JSON.stringify([memberId + day]))
    },
    { token, memberId },
  )
}

/** Resolves once the home's first section has been painted (the app marks it). */
export const firstSectionDrawn = (page, timeout = 60_000) =>
  page.waitForFunction(() => performance.getEntriesByName('first-section').length > 0, null, { timeout })

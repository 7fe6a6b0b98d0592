// Calls to a sandbox started by a test, by endpoint key, as the app sends them.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { EndpointTable, rowUrl, type EndpointKey } from '../../src/data/endpoints'
import { startSandbox, type Sandbox } from '../server'
import { captchaTextOf } from './account'

/**
 * Only code is certain. The index signature lets tests read fields that some endpoints put at the
 * top level, such as zfb_name.
 */
export type Answer = { code: number; datas?: Record<string, unknown> & { error?: string }; [k: string]: unknown }

/** Starts a sandbox for the test file, reset before each test, with its log kept quiet. */
export function useSandbox() {
  // Assigned in beforeAll, after useSandbox has returned, so the helpers must read it when called.
  // That is why url is a function.
  let sandbox: Sandbox
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    sandbox = await startSandbox({ port: 0, quiet: true })
  })
  afterAll(() => sandbox.close())
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await fetch(sandbox.url + '__sandbox/reset', { method: 'POST' })
  })

  const url = () => sandbox.url
  // The leading slash is cut because the sandbox's url already ends in one. Since appversion is
  // added to every address, a query exists and get can append with '&'.
  const address = (key: EndpointKey) => {
    const u = new URL(rowUrl(EndpointTable[key]))
    const path = u.pathname.slice(1) + u.search
    return url() + path + (path.includes('?') ? '&' : '?') + 'appversion=3.3.4'
  }
  const get = async (key: EndpointKey, query: Record<string, string> = {}, token = '') =>
    (await (
      await fetch(address(key) + '&' + new URLSearchParams(query), {
        headers: token ? { Authorization: 'Bearer ' + token } : {},
      })
    ).json()) as Answer
  const post = async (key: EndpointKey, fields: Record<string, unknown>, token = '') => {
    // The endpoint's row decides the body format. In a form body numbers become text, so a handler
    // may receive '10' for 10.
    const json = EndpointTable[key].type === 'json'
    const res = await fetch(address(key), {
      method: 'POST',
      headers: {
        'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded',
        ...(token ? { Authorization: 'Bearer ' + token } : {}),
      },
      body: json ? JSON.stringify(fields) : new URLSearchParams(fields as Record<string, string>).toString(),
    })
    return (await res.json()) as Answer
  }
  // Takes a new key and reads its answer directly, so each login carries its own captcha.
  const captcha = async () => {
    const key = String((await get('makecodekey')).datas?.codekey)
    return { sec_key: key, sec_val: captchaTextOf(key) }
  }
  const login = async (username: string, password: string) =>
    post('LOGIN', { username, password, client: '', ...(await captcha()), log_type: 1 })

  return { url, get, post, captcha, login }
}

// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { connect, type ClientHttp2Session } from 'node:http2'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { EndpointTable, rowUrl, type EndpointKey } from '../src/data/endpoints'
import { handlerGroups } from './handlers'
import { createResolver } from './resolve'
import { startSandbox, type Sandbox } from './server'

// These checks call the resolver directly, without starting a server.
describe('address resolution', () => {
  const resolve = createResolver('/')
  const path = (key: EndpointKey) =>
    new URL(rowUrl(EndpointTable[key])).pathname + new URL(rowUrl(EndpointTable[key])).search

  it('finds every key of the table from its own address', () => {
    for (const key of Object.keys(EndpointTable) as EndpointKey[]) {
      // The separator depends on the row: an address that already has a query gets "&", a bare
      // path gets "?". The extra appversion and page parameters show that a key is still found
      // when a request carries more than its row names.
      const url = path(key) + (path(key).includes('?') ? '&' : '?') + 'appversion=3.3.4&page=2'
      // toContain rather than an exact match, because several rows may share one address and the
      // resolver then returns all their keys.
      expect(resolve(url)?.keys, key).toContain(key)
    }
  })

  it('takes a last path segment as the id of the one row that wants it', () => {
    expect(resolve('/api/v5/api/product/detail/42?appversion=3.3.4')).toEqual({
      keys: ['baoxiaoproductsdetail'],
      id: '42',
    })
    // The same shape with a trailing 42 must give null here: a number at the end is accepted only
    // where a row expects an id, and otherwise the address is unknown.
    expect(resolve('/api/v5/api/category/42?appversion=3.3.4')).toBeNull()
  })
})

describe('sandbox answers', () => {
  let sandbox: Sandbox
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests take the real address from
    // sandbox.url.
    sandbox = await startSandbox({ port: 0, quiet: true })
  })
  afterAll(() => sandbox.close())

  // sandbox.url ends with a slash, so paths are passed without a leading one. The content type
  // matters: the server uses it both to parse the body and to choose between rows that share an
  // address.
  const post = (path: string, body = '', type = 'application/x-www-form-urlencoded') =>
    fetch(sandbox.url + path, { method: 'POST', body, headers: { 'Content-Type': type } })

  it('answers 501 naming a key without a stand-in', async () => {
    // a key nothing in the app sends
    const res = await post('api/v2/user/POINTSRANKING?appversion=3.3.4', '{}', 'application/json')
    // 501 means the address resolved to a key but the handler table has no entry for it; an
    // address that resolves to nothing gives 404 instead.
    expect(res.status).toBe(501)
    expect(await res.text()).toContain('POINTSRANKING')
  })

  it('signs the demo member in and answers the member record for its token', async () => {
    const login = (await (
      await post('api/v1//mobile/index.php?act=login&appversion=3.3.4', 'username=13800000000&password=123456')
    ).json()) as {
      datas: { key: string }
    }
    // The login answer carries the member id as the string '1024', while the member record below
    // has the number 1024.
    expect(login).toMatchObject({ code: 200, datas: { userid: '1024' } })
    const info = (await (
      await fetch(sandbox.url + 'api/v1//mobile/index.php?act=member_index&appversion=3.3.4', {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + login.datas.key, 'Content-Type': 'application/x-www-form-urlencoded' },
      })
    ).json()) as { datas: { member_info: { password?: string } } }
    expect(info.datas.member_info).toMatchObject({ member_id: 1024, member_mobile: '13800000000' })
    expect(info.datas.member_info.password).toBeUndefined()
    // datas.key is the bearer token. The log records only that a bearer token came, so neither the
    // token nor the password from the login body may turn up in it.
    expect(JSON.stringify(sandbox.state.seen)).not.toContain(login.datas.key)
    expect(JSON.stringify(sandbox.state.seen)).not.toContain('123456')
  })

  it('keeps phones, codes, passwords, names and card numbers unreadable in its request log', async () => {
    // Builds a request path from the table row; slice(1) drops the leading slash because
    // sandbox.url already ends with one.
    const at = (key: EndpointKey, query = '') => {
      const u = new URL(rowUrl(EndpointTable[key]))
      return (u.pathname + u.search + '&appversion=3.3.4' + query).slice(1)
    }
    await post(at('smsregister'), 'phone=13912345678&password=newpw888&captcha=246810&inviter=&client=')
    await post(
      at('ADDBANKCARD'),
      'pdc_bank_user=%E5%BC%A0%E4%B8%89&pdc_bank_no=6222021234567890&member_card=11010519491231002X&phone=13912345678&code=135790',
    )
    await fetch(sandbox.url + at('smscaptchas', '&phone=13912345678&sec_key=k1&sec_val=QWZX'))
    await post(
      at('WXLOGIN'),
      JSON.stringify({ code: '081Kq3ll2Xa8Hf4mQ7nl2gq9Rq1Kq3lX', channel_source: 'jqz' }),
      'application/json',
    )
    // The whole log is searched as one string, so a value that leaks through the address is caught
    // as well as one in the fields. The name was sent percent-encoded and is looked for in its
    // decoded form.
    const log = JSON.stringify(sandbox.state.seen)
    for (const readable of [
      '13912345678',
      'newpw888',
      '246810',
      '张三',
      '6222021234567890',
      '11010519491231002X',
      '135790',
      'QWZX',
      '081Kq3ll2Xa8Hf4mQ7nl2gq9Rq1Kq3lX',
    ]) {
      expect(log).not.toContain(readable)
    }
    const seen = (key: string) => sandbox.state.seen.find((r) => r.key === key)
    // A masked phone keeps its first three and last four digits, so 13912345678 becomes
    // 139****5678. Empty fields stay empty, which still shows that they were sent without a value.
    expect(seen('smsregister')?.fields).toEqual({
      phone: '139****5678',
      password: '***',
      captcha: '***',
      inviter: '',
      client: '',
    })
    // Card numbers keep their last four characters: 16 digits become 12 stars and 7890, and the
    // 18-character member card becomes 14 stars and 002X.
    expect(seen('ADDBANKCARD')?.fields).toMatchObject({
      pdc_bank_user: '张*',
      pdc_bank_no: '************7890',
      member_card: '**************002X',
    })
    expect(seen('smscaptchas')?.url).toContain('phone=139****5678')
  })

  it.each([
    { mode: 'error500', status: 500 },
    { mode: 'maintenance', status: 200, body: { code: 400, isMaintain: true } },
    { mode: 'displaced', status: 200, body: { code: 200 } },
  ])('answers as $mode when switched', async ({ mode, status, body }) => {
    // The mode lives in the state that all tests of this group share, so each case ends with a
    // reset. Admin routes do not go through the mode check, which is why the reset still works
    // while a mode is on.
    await post(`__sandbox/mode?set=${mode}`)
    const res = await post('api/v1//mobile/index.php?act=login&appversion=3.3.4')
    expect(res.status).toBe(status)
    if (body) expect(await res.json()).toMatchObject(body)
    await post('__sandbox/reset')
  })

  it('drops the connection when down', async () => {
    await post('__sandbox/mode?set=down')
    // The socket is destroyed before any status is written, so fetch rejects instead of returning
    // a response.
    await expect(post('api/v1//mobile/index.php?act=login&appversion=3.3.4')).rejects.toThrow()
    await post('__sandbox/reset')
  })

  it('serves no file outside its folders', async () => {
    expect((await fetch(sandbox.url + 'files/ping.png')).status).toBe(200)
    // The slashes are encoded so that the URL parser leaves the ".." parts alone; they become a
    // real path only when the server decodes them, which is where the folder check has to hold.
    expect((await fetch(sandbox.url + 'files/..%2F..%2Fpackage.json')).status).toBe(404)
  })
})

describe('sandbox over HTTP/2', () => {
  // 200 rows make a script of 1911 bytes, above the 1024 bytes from which the server compresses.
  const SCRIPT = 'export const rows = ' + JSON.stringify(Array.from({ length: 200 }, (_, i) => 'row ' + i))
  let sandbox: Sandbox
  let session: ClientHttp2Session
  beforeAll(async () => {
    const app = mkdtempSync(join(tmpdir(), 'sandbox-app-'))
    mkdirSync(join(app, 'assets'))
    // The eight characters after the dash make the name count as hashed, and the assets folder
    // makes it eligible for the immutable cache header; the test below needs both.
    writeFileSync(join(app, 'assets', 'app-a1b2c3d4.js'), SCRIPT)
    sandbox = await startSandbox({ port: 0, quiet: true, http2: true, appDir: app })
    // The certificate is self-signed, so the client would refuse the connection if it verified it.
    session = connect(sandbox.url, { rejectUnauthorized: false })
  })
  afterAll(async () => {
    session.close()
    await sandbox.close()
  })

  /** One exchange on the shared session: its status, headers and body bytes, or the stream's error. */
  const ask = (path: string, headers: Record<string, string> = {}, body = '') =>
    new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
      // The method follows from the body: an empty body sends a GET and ends the stream at once,
      // anything else sends a POST.
      const stream = session.request(
        { ':path': '/' + path, ':method': body ? 'POST' : 'GET', ...headers },
        { endStream: !body },
      )
      const chunks: Buffer[] = []
      let head: Record<string, unknown> = {}
      stream.on('response', (h) => (head = h))
      stream.on('data', (c: Buffer) => chunks.push(c))
      stream.on('end', () => ok({ status: Number(head[':status']), headers: head, body: Buffer.concat(chunks) }))
      stream.on('error', fail)
      // A non-zero code means the stream was reset. If the promise has already settled, this call
      // has no effect.
      stream.on('close', () => stream.rstCode && fail(new Error('stream reset ' + stream.rstCode)))
      if (body) stream.end(body)
    })
  const form = { 'content-type': 'application/x-www-form-urlencoded' }

  it('answers over https with pictures addressed on the same origin, and names its key for Chromium', async () => {
    expect(sandbox.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/$/)
    // 43 base64 characters and one "=" are the encoding of exactly 32 bytes.
    expect(sandbox.keyFingerprint).toMatch(/^[A-Za-z0-9+/]{43}=$/)
    const login = await ask(
      'api/v1//mobile/index.php?act=login&appversion=3.3.4',
      form,
      'username=13800000000&password=123456',
    )
    const key = (JSON.parse(login.body.toString()) as { datas: { key: string } }).datas.key
    const banners = await ask('api/v1/mobile/index.php?act=index&appversion=3.3.4', { authorization: 'Bearer ' + key })
    expect(banners.status).toBe(200)
    // The client sends no Host header here, so the server has to build the picture addresses from
    // the :authority header.
    expect(banners.body.toString()).toContain(sandbox.url.replace(/\/$/, '') + '/files/')
  })

  it('compresses and caches the built files as over HTTP/1.1', async () => {
    const packed = await ask('assets/app-a1b2c3d4.js', { 'accept-encoding': 'br' })
    expect(packed.headers).toMatchObject({
      'content-encoding': 'br',
      'cache-control': expect.stringContaining('immutable'),
    })
    expect(brotliDecompressSync(packed.body).toString()).toBe(SCRIPT)
  })

  it('when down drops each request alone, and the connection serves the next', async () => {
    // The body x=1 is there only to make this a POST, which the mode and reset routes require.
    await ask('__sandbox/mode?set=down', form, 'x=1')
    await expect(ask('api/v1//mobile/index.php?act=login&appversion=3.3.4', form, 'a=1')).rejects.toThrow()
    await ask('__sandbox/reset', form, 'x=1')
    // A GET on the same session succeeds, so the earlier failure closed one stream and not the
    // connection.
    expect((await ask('files/ping.png')).status).toBe(200)
  })
})

it('answers each key from one handler group only', () => {
  const keys = handlerGroups.flatMap((g) => Object.keys(g))
  // A key present in two groups would be counted twice in the list but once in the set: A, B, A
  // gives 3 against 2.
  expect(new Set(keys).size).toBe(keys.length)
})

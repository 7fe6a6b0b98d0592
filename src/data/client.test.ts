/*
 * Drives the API client over a fake transport and checks both directions. On the way out it looks
 * at the address, body and headers recorded for each request; on the way back, at what the caller
 * receives and at the side effects: navigation, stored sign-in data and the loading indicator.
 * Tests build their own client and storage through `setup`, so a token or a recorded request of
 * one test does not reach the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApiClient, TransportError } from './client'
import type { EndpointKey } from './endpoints'
import { createStorage, memoryStorageBackend } from './storage'

/**
 * `setup` hands the client no base address, so this has to equal the one the client arrives at by
 * itself.
 */
const API = 'http://127.0.0.1:8787/'

interface Sent {
  url: string
  method: string
  headers: Headers
  body: string
}

/** A client over a fake transport that answers `reply` and records what was sent. */
function setup(reply: (req: Request) => Response | Promise<Response> = () => json({ code: 200, datas: {} })) {
  // One array is filled by the fake transport and returned to the test, so `sent[0]` is the first
  // request made.
  const sent: Sent[] = []
  const storage = createStorage(memoryStorageBackend())
  const navigate = vi.fn<(p: string) => void>()
  const closeLoading = vi.fn()
  // The client may pass a ready Request or an address with options; both become a Request, so the
  // records look the same either way.
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(input, init)
    // A body can be read only once, so a clone is read and `reply` still gets an unread request.
    // Recording comes before the reply, so requests that end in failure are noted too.
    sent.push({ url: req.url, method: req.method, headers: req.headers, body: await req.clone().text() })
    return reply(req)
  })
  // 50 ms keeps the time-out case short on real timers; replies that settle at once do not come
  // near it.
  const client = createApiClient({
    fetch: fetch as typeof globalThis.fetch,
    storage,
    navigate,
    closeLoading,
    timeoutMs: 50,
  })
  return { client, sent, storage, navigate, closeLoading, fetch }
}

/**
 * `setup` names this in its default reply above the declaration, which works because that reply
 * runs only when a test sends something. `status` is the HTTP status and is independent of any
 * `code` in the body.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })

describe('request address', () => {
  // `appversion` follows whatever query the path already carries and precedes the caller's
  // parameters, joined by "&" or "?" as needed. A space is sent as %20, not "+". For
  // `baoxiaoproductsdetail` the id goes into the path and the other parameter is not sent at all.
  it.each([
    {
      key: 'GOODSDETAIL',
      params: { goods_id: 7 },
      url: 'api/v1//mobile/index.php?act=goods&op=goods_detail&appversion=3.3.4&goods_id=7',
    },
    { key: 'TradeRedInfo', params: { a: 'x y' }, url: 'api/v2/RedTrade/TradeRedInfo?appversion=3.3.4&a=x%20y' },
    { key: 'category', params: {}, url: 'api/v5/api/category?appversion=3.3.4' },
    { key: 'SuperSearch', params: { page: 1 }, url: 'api/v6/SuperSearch?appversion=3.3.4&page=1' },
    { key: 'getqrcode', params: undefined, url: 'api/wx/WxgetUnlimited?appversion=3.3.4' },
    { key: 'USERINFO', params: undefined, url: 'api/v1//mobile/index.php?act=member_index&appversion=3.3.4' },
    {
      key: 'baoxiaoproductsdetail',
      params: { id: 42, other: 1 },
      url: 'api/v5/api/product/detail/42?appversion=3.3.4',
    },
  ])('GET $key', async ({ key, params, url }) => {
    const { client, sent } = setup()
    await client.get(key as EndpointKey, params === undefined ? undefined : { params })
    expect(sent[0]?.url).toBe(API + url)
    expect(sent[0]?.method).toBe('GET')
  })

  // The caller's value is appended and does not replace the one in the path, so both arrive, in
  // that order.
  it("sends the caller's doc_type after the one the path carries", async () => {
    const { client, sent } = setup()
    await client.get('SIGNAGREEMENT', { params: { doc_type: 'real_name' } })
    const query = new URL(sent[0]?.url ?? '').searchParams
    expect(query.getAll('doc_type')).toEqual(['sign', 'real_name'])
    expect(sent[0]?.url.endsWith('&appversion=3.3.4&doc_type=real_name')).toBe(true)
  })

  it('a call without a verb is a GET that sends none of the record', async () => {
    const { client, sent } = setup()
    await client('GETPAYCODE', { params: { phone: '1' } })
    expect(sent[0]?.method).toBe('GET')
    expect(sent[0]?.url).not.toContain('phone')
  })

  // "constructor" is inherited by ordinary objects, so a plain lookup in the table would find
  // something; only the table's own keys may count. The refusal is a rejected promise, not an
  // exception thrown at the call.
  it('refuses a key the table lacks before anything is sent', async () => {
    const { client, fetch } = setup()
    await expect(client.post('VoucherLIST' as EndpointKey)).rejects.toMatchObject({ kind: 'unknown-key' })
    await expect(client.get('constructor' as EndpointKey)).rejects.toBeInstanceOf(TransportError)
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('request body and headers', () => {
  // The key decides the encoding, not the caller. With no fields, a form post sends an empty body
  // while a JSON post still sends "{}".
  it.each([
    {
      key: 'LOGIN',
      fields: { username: '138', password: 'a&b' },
      type: 'application/x-www-form-urlencoded',
      body: 'username=138&password=a%26b',
    },
    { key: 'CARTADD', fields: undefined, type: 'application/x-www-form-urlencoded', body: '' },
    {
      key: 'MemberAction',
      fields: { Triggerid: 1, Registerdate: '20210101' },
      type: 'application/json',
      body: '{"Triggerid":1,"Registerdate":"20210101"}',
    },
    { key: 'readStrategy', fields: undefined, type: 'application/json', body: '{}' },
  ])('POST $key', async ({ key, fields, type, body }) => {
    const { client, sent } = setup()
    await client.post(key as EndpointKey, fields)
    expect(sent[0]?.headers.get('content-type')).toBe(type)
    expect(sent[0]?.body).toBe(body)
    // Fields belong in the body alone. The first field's name is looked for in the address, with
    // "none" filling in when there are no fields.
    expect(sent[0]?.url).not.toContain(Object.keys(fields ?? { none: 1 })[0] + '=')
  })

  // An empty token sends no header at all, not a bare "Bearer ". The last three keys go out
  // without the token even when one is stored.
  it.each([
    { key: 'USERINFO', token: 'T1', expected: 'Bearer T1' },
    { key: 'USERINFO', token: '', expected: null },
    { key: 'LOGIN', token: 'T1', expected: null },
    { key: 'WXLOGIN', token: 'T1', expected: null },
    { key: 'smscaptchas', token: 'T1', expected: null },
  ])('$key with token "$token" sends Authorization $expected', async ({ key, token, expected }) => {
    const { client, sent, storage } = setup()
    // Written after the client was built, so the token has to be read from storage at the time of
    // the call.
    storage.write('JQZKEY', token)
    await client.post(key as EndpointKey, {})
    expect(sent[0]?.headers.get('authorization')).toBe(expected)
  })
})

describe('answers', () => {
  it('hands the decoded body to the caller and closes the loading indicator', async () => {
    const { client, closeLoading } = setup(() => json({ code: 200, datas: { n: 1 } }))
    await expect(client.post('USERINFO')).resolves.toEqual({ code: 200, datas: { n: 1 } })
    expect(closeLoading).toHaveBeenCalledTimes(1)
  })

  // The HTTP status is 200, so the call succeeds; a caller must be ready for a text where it
  // expected an object.
  it('hands a body that is not JSON on as text', async () => {
    const { client } = setup(() => new Response('<html>ok</html>'))
    await expect(client.post('USERINFO')).resolves.toBe('<html>ok</html>')
  })

  // A move needs `code` 400, as number or text, and an `isMaintain` that is present. True leads to
  // maintenance; false lets `forceUpdate` lead to the update page. When `isMaintain` is missing or
  // null, `forceUpdate` is ignored, and a capital `Code` does not count. The notice is encoded, so
  // its "&" cannot cut the query short.
  it.each([
    {
      body: { code: 400, isMaintain: true, updateDescription: '维护 到 10:00&x' },
      move: '/maintenance?updatades=%E7%BB%B4%E6%8A%A4%20%E5%88%B0%2010%3A00%26x',
    },
    { body: { code: '400', isMaintain: 'true', updateDescription: 'm' }, move: '/maintenance?updatades=m' },
    {
      body: { code: 400, isMaintain: false, forceUpdate: true, updateDescription: 'v4' },
      move: '/updataapp?updatades=v4',
    },
    { body: { code: 400, isMaintain: false, forceUpdate: false }, move: null },
    { body: { code: 400, forceUpdate: true, datas: { error: 'x' } }, move: null },
    { body: { code: 400, isMaintain: null, forceUpdate: true }, move: null },
    { body: { Code: 400, isMaintain: true }, move: null },
  ])('service notice $body', async ({ body, move }) => {
    const { client, navigate } = setup(() => json(body))
    // The caller still gets the body as it came, whether or not the client navigated.
    await expect(client.post('USERINFO')).resolves.toEqual(body)
    if (move) expect(navigate).toHaveBeenCalledWith(move)
    else expect(navigate).not.toHaveBeenCalled()
  })

  // The server reports this with `code` 200 and a filled `detail`. The client turns the answer
  // into a `code` 400 with the text in `datas.error`, so a screen that tests for success treats it
  // as a refusal.
  it('signs the member out on a displaced sign-in and fails the caller with the text', async () => {
    const { client, navigate, storage } = setup(() => json({ code: 200, detail: '已在其他设备登录', datas: { ok: 1 } }))
    for (const [k, v] of [
      ['JQZKEY', 'T'],
      ['UserinfoId', '9'],
      ['isInformationPerfect', '0'],
      ['UserRegTime', '1600000000'],
      ['YourId', '440300'],
      ['YourNum', '138'],
    ] as const)
      storage.write(k, v)
    const answer = await client.post('USERINFO')
    expect(answer).toMatchObject({ code: 400, datas: { error: '已在其他设备登录' } })
    expect(navigate).toHaveBeenCalledWith('/login?ifrepeatlogin=' + encodeURIComponent('已在其他设备登录'))
    // After the sign-out `UserRegTime` reads back as the text "null", unlike the other keys, which
    // read as empty texts.
    expect([
      storage.read('JQZKEY'),
      storage.read('UserinfoId'),
      storage.read('isInformationPerfect'),
      storage.read('UserRegTime'),
    ]).toEqual(['', '', '', 'null'])
    expect([storage.read('YourId'), storage.read('YourNum')]).toEqual(['', ''])
  })

  // Each row misses one condition of the displaced sign-in: a filled `detail`, the lower-case
  // `code`, or the value 200. The token must then survive.
  it.each([
    { body: { code: 200, detail: '' } },
    { body: { Code: 200, detail: '别处登录' } },
    { body: { code: 400, detail: '别处登录' } },
  ])('leaves $body unchanged', async ({ body }) => {
    const { client, navigate, storage } = setup(() => json(body))
    storage.write('JQZKEY', 'T')
    await expect(client.post('USERINFO')).resolves.toEqual(body)
    expect(navigate).not.toHaveBeenCalled()
    expect(storage.read('JQZKEY')).toBe('T')
  })
})

describe('transport failures', () => {
  it.each([
    { name: 'HTTP 500', reply: () => json({ code: 500 }, 500), kind: 'http' },
    { name: 'HTTP 404', reply: () => new Response('no', { status: 404 }), kind: 'http' },
    { name: 'no connection', reply: () => Promise.reject(new TypeError('Failed to fetch')), kind: 'network' },
    {
      name: 'time-out',
      // This reply never settles by itself; it fails only when the request's signal aborts. The
      // case therefore ends only if the client ties its time-out to the request it sends.
      reply: (req: Request) =>
        new Promise<Response>((_, fail) => req.signal.addEventListener('abort', () => fail(req.signal.reason))),
      kind: 'timeout',
    },
  ])('$name fails silently to the caller', async ({ reply, kind }) => {
    const { client, navigate, closeLoading } = setup(reply)
    await expect(client.post('USERINFO')).rejects.toMatchObject({ name: 'TransportError', kind })
    // The indicator closes once on failure as well, otherwise it would stay over a screen whose
    // call is already over.
    expect(closeLoading).toHaveBeenCalledTimes(1)
    expect(navigate).not.toHaveBeenCalled()
  })

  it('never puts the token into an error', async () => {
    const { client, storage } = setup(() => json({}, 500))
    storage.write('JQZKEY', 'SECRET-TOKEN')
    const error = await client.post('USERINFO').catch((e: unknown) => e)
    // Both forms are searched because JSON.stringify leaves out an error's own message, while
    // String shows the name and message but no added fields.
    expect(JSON.stringify(error) + String(error)).not.toContain('SECRET-TOKEN')
  })
})

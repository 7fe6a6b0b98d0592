/*
 * Checks a score report from signature to request. The pure builders are tested with fixed inputs;
 * reportScore then runs with injected token, clock, origins, salt and fetch, so nothing reaches a
 * network. Its promise resolves to an outcome in the sent, dropped and failed cases alike.
 */
import { assert, describe, expect, it } from 'vitest'
import { buildScoreReport, reportScore, scoreSign, type ScoreReportDeps } from './scoreReport'

const SALT = 'Zq8#pL2!vR7@xW4%nT6^mK9&bY3*cD'
const GAME = 'http://127.0.0.1:8799'

describe('score sign', () => {
  // Counting from one, characters 5 to 22 are slice(4, 22): the digest loses its first 4 and last
  // 10 characters, leaving 18 of 32.
  it('is characters 5 to 22 of the MD5 over the signing text and the salt', () => {
    // md5("score=120&time=1700000000&userid=1024&token=abc123" + SALT) = 3ebe3af1e78b802190caf223179abcbc
    expect(scoreSign({ score: '120', time: '1700000000', userId: '1024', token: 'abc123' }, SALT)).toBe(
      '3af1e78b802190caf2',
    )
  })

  // 1_700_000_000_999 ms floors to 1700000000 s, so the signature equals the one above; rounding
  // up would change it.
  it('puts the members in the order the game server reads, time in whole seconds', () => {
    const report = buildScoreReport({ userId: '1024', score: '120', token: 'abc123', nowMs: 1_700_000_000_999 }, SALT)
    expect(Object.keys(report)).toEqual(['UserId', 'Time', 'Score', 'Token', 'Sign'])
    expect(report).toMatchObject({ Time: '1700000000', Sign: '3af1e78b802190caf2' })
  })
})

/**
 * Wraps either call form of fetch in a Request, so method, headers and body are read the same way.
 * Overrides in extra are spread last and win.
 */
function recorder() {
  const seen: { method: string; url: string; headers: Headers; body: string }[] = []
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(input, init)
    seen.push({ method: req.method, url: req.url, headers: req.headers, body: await req.text() })
    return new Response('{"Code":200}', { status: 200 })
  }) as typeof globalThis.fetch
  const deps = (extra: Partial<ScoreReportDeps> = {}): ScoreReportDeps => ({
    token: () => 'abc123',
    userId: () => '1024',
    now: () => 1_700_000_000_000,
    origins: [GAME],
    salt: SALT,
    fetch,
    ...extra,
  })
  return { seen, deps }
}

describe('reportScore', () => {
  it('posts the signed report as JSON with the bearer token to the game domain', async () => {
    const { seen, deps } = recorder()
    // The domain's trailing slash is removed before the path is appended, otherwise the URL would
    // hold a double slash.
    await expect(
      reportScore({ type: 120, domain: GAME + '/' }, { frameName: 'game', origin: GAME }, deps()),
    ).resolves.toBe('sent')
    expect(seen).toHaveLength(1)
    const [req] = seen
    assert.exists(req)
    expect(req.method).toBe('POST')
    expect(req.url).toBe(GAME + '/hitGame/Report')
    expect(req.headers.get('authorization')).toBe('Bearer abc123')
    expect(req.headers.get('content-type')).toContain('application/json')
    // a numeric score travels as text
    expect(JSON.parse(req.body)).toEqual({
      UserId: '1024',
      Time: '1700000000',
      Score: '120',
      Token: 'abc123',
      Sign: '3af1e78b802190caf2',
    })
  })

  // An absent meta.origin is not checked, so cases with empty meta drop on their score or target.
  // The foreign page has a valid score and domain, and drops on its origin alone. A bare string
  // counts as an empty record, hence no score.
  it.each([
    {
      name: 'a domain outside the game origins',
      extra: { type: '5', domain: 'https://collector.example.net' },
      meta: {},
    },
    { name: 'a look-alike host', extra: { type: '5', domain: 'http://127.0.0.1:8799.evil.io' }, meta: {} },
    {
      name: 'a page on another origin asking',
      extra: { type: '5', domain: GAME },
      meta: { origin: 'https://evil.io' },
    },
    { name: 'no score', extra: { domain: GAME }, meta: {} },
    { name: 'no record at all', extra: 'ReportScore', meta: {} },
  ])('drops $name without a request', async ({ extra, meta }) => {
    const { seen, deps } = recorder()
    await expect(reportScore(extra, meta, deps())).resolves.toBe('dropped')
    expect(seen).toHaveLength(0)
  })

  it('loses a report whose send fails, quietly', async () => {
    const failing = (async () => {
      throw new TypeError('offline')
    }) as typeof globalThis.fetch
    // Score and domain are valid here, so the code gets as far as sending; the rejection is caught
    // and becomes an outcome, not a throw.
    await expect(reportScore({ type: '1', domain: GAME }, {}, recorder().deps({ fetch: failing }))).resolves.toBe(
      'failed',
    )
  })
})

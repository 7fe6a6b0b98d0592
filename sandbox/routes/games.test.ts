// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config } from '../../src/data/config'
import { buildScoreReport } from '../../src/games/scoreReport'
import { startSandbox, type Sandbox } from '../server'

describe('game score report', () => {
  let sandbox: Sandbox
  beforeAll(async () => {
    // Port 0 asks the system for a free port, so requests are built from sandbox.url.
    sandbox = await startSandbox({ port: 0, quiet: true })
  })
  afterAll(() => sandbox.close())

  const post = (bearer: string, body: unknown) =>
    fetch(sandbox.url + 'hitGame/Report', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + bearer, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json())

  it.each([
    { case: 'a report signed by the app', tamper: {}, member: true, code: 200 },
    { case: 'a changed score', tamper: { Score: '9999' }, member: true, code: 400 },
    { case: 'an unknown token', tamper: {}, member: false, code: 401 },
  ])('$case: code $code, logged without its token', async ({ tamper, member, code }) => {
    const token = member ? sandbox.state.issueToken(1024) : 'nobody'
    // The tamper fields are spread in after signing: a Score of 9999 keeps the sign made for 88,
    // and the handler refuses it with 400. The unknown token is signed correctly too, so its 401
    // comes from the member check, which runs before the sign check.
    const report = {
      ...buildScoreReport({ userId: '1024', score: '88', token, nowMs: Date.now() }, config.scoreSignSalt),
      ...tamper,
    }
    await expect(post(token, report)).resolves.toMatchObject({ Code: code })
    const seen = sandbox.state.seen.at(-1)
    expect(seen).toMatchObject({
      url: '/hitGame/Report',
      bearer: true,
      fields: { Score: report.Score, signOk: code !== 400 },
    })
    // The whole log entry is searched, because the handler should record only whether the tokens
    // matched.
    expect(JSON.stringify(seen)).not.toContain(token)
  })
})

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'

// The cases share one running sandbox and send it real HTTP requests, so each checks both sides of
// a report: the code in the JSON answer and the last entry the sandbox logged. Each case waits for
// its answer before it reads the log, which keeps that entry its own.
describe('push registration report', () => {
  let sandbox: Sandbox
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true })
  })
  afterAll(() => sandbox.close())

  const report = (token: string, body: string) =>
    fetch(sandbox.url + 'api/v2/user/UserInfoUpdate', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json;charset=utf-8' },
      body,
    }).then((r) => r.json())

  it.each([
    { case: 'a member with an id', token: 'member', body: '{"rid":"rid-1"}', code: 200 },
    { case: 'a member without an id', token: 'member', body: '{}', code: 400 },
    { case: 'a broken body', token: 'member', body: 'rid=1', code: 400 },
    { case: 'an unknown token', token: 'nobody', body: '{"rid":"rid-1"}', code: 401 },
  ])('$case: code $code, seen with its bearer', async ({ token, body, code }) => {
    // The member's token is issued by the running sandbox itself; "nobody" goes out unchanged and
    // matches no member.
    const sent = token === 'member' ? sandbox.state.issueToken(1024) : token
    await expect(report(sent, body)).resolves.toMatchObject({ code })
    expect(sandbox.state.seen.at(-1)).toMatchObject({ key: null, url: '/api/v2/user/UserInfoUpdate', bearer: true })
  })
})

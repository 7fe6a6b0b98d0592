// @vitest-environment node
// Every endpoint key the app's screens send gets an answer from the sandbox, so each screen can be tried by hand
// and by the journeys; a key left without a stand-in answers 501 and fails here. The demo videos the seed data
// points to are served as playable MP4.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { EndpointTable, rowUrl, type EndpointKey, type EndpointRow } from '../src/data/endpoints'
import { startSandbox, type Sandbox } from './server'

const SRC = fileURLToPath(new URL('../src', import.meta.url))

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return path.includes(join('data', 'endpoints')) ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$|testing/.test(e.name) ? [path] : []
  })
}

/** The table's keys named in the app's own code (its tests and the table itself left out). */
function keysTheScreensSend(): EndpointKey[] {
  const keys = new Set<string>()
  for (const file of sourceFiles(SRC)) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([A-Za-z0-9_]+)['"`]/g))
      if (name && Object.prototype.hasOwnProperty.call(EndpointTable, name)) keys.add(name)
  }
  return [...keys].sort() as EndpointKey[]
}

describe('the sandbox answers the app', () => {
  let sandbox: Sandbox
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true })
  })
  afterAll(() => sandbox.close())

  async function ask(key: EndpointKey): Promise<number> {
    const row: EndpointRow = EndpointTable[key]
    const url = new URL(rowUrl(row))
    const path = (url.pathname + url.search).slice(1) + (url.search ? '&' : '?') + 'appversion=3.3.4'
    const json = row.type === 'json'
    const res = await fetch(sandbox.url + path, {
      method: 'POST',
      body: json ? '{}' : '',
      headers: { 'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
    })
    await res.arrayBuffer()
    return res.status
  }

  it('has a stand-in answer for every key the screens send', async () => {
    const keys = keysTheScreensSend().filter((k) => (EndpointTable[k] as EndpointRow).type !== 'image')
    expect(keys.length).toBeGreaterThan(150)
    expect(keys).toContain('PhoneRechargeSwitch')
    const unanswered: string[] = []
    for (const key of keys) if ((await ask(key)) === 501) unanswered.push(key)
    expect(unanswered).toEqual([])
  })

  it("answers the home grid's phone-bill switch with both modes open", async () => {
    const url = new URL(rowUrl(EndpointTable.PhoneRechargeSwitch))
    const res = await fetch(sandbox.url + (url.pathname + '?appversion=3.3.4').slice(1), {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'application/json' },
    })
    expect(await res.json()).toMatchObject({ code: 200, putong_switch: '1', setmeal_switch: 1 })
  })

  it.each(['goods.mp4', 'eleme-guide.mp4'])('serves the demo video %s as MP4', async (name) => {
    const res = await fetch(sandbox.url + 'files/demo/video/' + name)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('video/mp4')
    const bytes = Buffer.from(await res.arrayBuffer())
    // an ISO media file opens with its "ftyp" box
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp')
    expect(bytes.length).toBeGreaterThan(1000)
  })
})

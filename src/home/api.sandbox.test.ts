// @vitest-environment node
// The home's calls against the sandbox's answers, through the real request client.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStorage, memoryStorageBackend } from '@/data/storage'
import { sandboxClient, signInDemo } from '@/screen/testing'
import { startSandbox, type Sandbox } from '../../sandbox/server'
import { homeApi } from './api'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true })
})
afterAll(() => sandbox.close())

let api: ReturnType<typeof homeApi>
beforeEach(async () => {
  await fetch(sandbox.url + '__sandbox/reset', { method: 'POST' })
  const storage = createStorage(memoryStorageBackend())
  const client = sandboxClient(sandbox.url, storage)
  await signInDemo(client, storage)
  api = homeApi(client)
})

describe('the home in the sandbox', () => {
  it('says a one-time guide is due once, and not the ones the demo member has seen', async () => {
    const codes = async (type: string) => [(await api.guideDue(type)).code, (await api.guideDue(type)).code]
    expect(await codes('reimbursement')).toEqual([200, 400])
    expect(await codes('homenewteach')).toEqual([400, 400])
  })

  it('recommends each platform over several pages, the last one short', async () => {
    for (const sid of [10003, 25, 501]) {
      const sizes: number[] = []
      for (let page = 1; page <= 3; page++) sizes.push((await api.shelf(sid, page)).data?.length ?? -1)
      expect(sizes[0]).toBe(10)
      expect(sizes.some((n) => n > 0 && n < 10)).toBe(true)
    }
  })
})

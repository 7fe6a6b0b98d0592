import { describe, expect, it } from 'vitest'
import { createApiClient } from './client'
import { firstSectionFirst, priorityOf } from './priority'
import { createStorage, memoryStorageBackend } from './storage'

function deferred() {
  let resolve!: () => void
  let reject!: (e: Error) => void
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}
const settled = () => new Promise((r) => setTimeout(r, 0))

describe('first section first', () => {
  it.each([
    ['drawn', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['given up on', (d: ReturnType<typeof deferred>) => d.reject(new Error('no home'))],
  ])('favours its keys until the first section is %s, then leaves the browser its own order', async (_, end) => {
    const drawn = deferred()
    firstSectionFirst(['USERINFO', 'DEFAULTMOUDLE'], drawn.promise)
    expect([priorityOf('USERINFO'), priorityOf('DEFAULTMOUDLE'), priorityOf('TaskList')]).toEqual([
      'high',
      'high',
      'low',
    ])
    end(drawn)
    await settled()
    expect([priorityOf('USERINFO'), priorityOf('TaskList')]).toEqual([undefined, undefined])
  })

  it('hands the priority to the request, and none once the first section is in', async () => {
    const inits: (RequestInit | undefined)[] = []
    const fetch = (async (_: RequestInfo | URL, init?: RequestInit) => {
      inits.push(init)
      return new Response('{"code":200}')
    }) as typeof globalThis.fetch
    const client = createApiClient({ fetch, storage: createStorage(memoryStorageBackend()), closeLoading: () => {} })
    const drawn = deferred()
    firstSectionFirst(['DEFAULTMOUDLE'], drawn.promise)
    await client.post('DEFAULTMOUDLE', {})
    await client.post('TaskList', {})
    drawn.resolve()
    await settled()
    await client.post('TaskList', {})
    expect(inits.map((i) => (i as { priority?: string }).priority)).toEqual(['high', 'low', undefined])
    expect(inits[2]).not.toHaveProperty('priority')
  })
})

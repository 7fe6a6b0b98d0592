// The sandbox for the tests that ask it through the app's own client: started once per file, and a client with
// storage of its own for each test.
import { afterAll, beforeAll } from 'vitest'
import { createStorage, memoryStorageBackend } from '@/data/storage'
import { startSandbox, type Sandbox } from '../../sandbox/server'
import { sandboxClient } from './testing'

export function useSandbox() {
  let sandbox: Sandbox
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true })
  })
  afterAll(() => sandbox.close())

  return {
    /** What the sandbox holds and what it was asked. */
    get state() {
      return sandbox.state
    },
    /** Back to the seed. */
    reset: () => fetch(sandbox.url + '__sandbox/reset', { method: 'POST' }),
    /** A client answered by the sandbox, with empty storage of its own. */
    client() {
      const storage = createStorage(memoryStorageBackend())
      return { storage, client: sandboxClient(sandbox.url, storage) }
    },
  }
}

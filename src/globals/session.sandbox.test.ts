// @vitest-environment node
// The member reload against the sandbox's demo member, through the real request client.
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { createStorage, memoryStorageBackend } from '@/data/storage'
import { useGlobalStore } from '@/data/store/global'
import { sandboxClient, signInDemo } from '@/screen/testing'
import { startSandbox, type Sandbox } from '../../sandbox/server'
import { $getInfo } from './session'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true })
})
afterAll(() => sandbox.close())

it('reloads the demo member and its real-name keys, and reports trigger 51', async () => {
  const storage = createStorage(memoryStorageBackend())
  const client = sandboxClient(sandbox.url, storage)
  setActivePinia(createPinia())
  await signInDemo(client, storage)

  await $getInfo({ client, storage, store: useGlobalStore() })

  expect(useGlobalStore().userinfoall).toMatchObject({ member_id: 1024, nickname: '赞小德', member_time: 1609459200 })
  expect(['YourName', 'YourId', 'YourNum', 'YourCardId'].map((k) => storage.read(k as 'YourName'))).toEqual([
    '张三',
    '440300199005010011',
    '13800000000',
    '6222020200112233445',
  ])
  await expect
    .poll(() => sandbox.state.seen.filter((r) => r.key === 'MemberAction').map((r) => r.fields.Triggerid))
    .toEqual([51])
})

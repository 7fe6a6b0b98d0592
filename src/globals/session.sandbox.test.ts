// @vitest-environment node
// The member reload against the sandbox's demo member, through the real request client.
import { createPinia, setActivePinia } from 'pinia'
import { expect, it } from 'vitest'
import { useGlobalStore } from '@/data/store/global'
import { useSandbox } from '@/screen/test-support'
import { signInDemo } from '@/screen/testing'
import { $getInfo } from './session'

const sandbox = useSandbox()

it('reloads the demo member and its real-name keys, and reports trigger 51', async () => {
  const { storage, client } = sandbox.client()
  setActivePinia(createPinia())
  // Sign-in comes first, on the same client and storage that the reload is then given.
  await signInDemo(client, storage)

  // The store belongs to the Pinia activated above, so the later `useGlobalStore()` reads the same
  // record.
  await $getInfo({ client, storage, store: useGlobalStore() })

  expect(useGlobalStore().userinfoall).toMatchObject({ member_id: 1024, nickname: '赞小德', member_time: 1609459200 })
  expect(['YourName', 'YourId', 'YourNum', 'YourCardId'].map((k) => storage.read(k as 'YourName'))).toEqual([
    '张三',
    '440300199005010011',
    '13800000000',
    '6222020200112233445',
  ])
  // The loader does not await the report, so `$getInfo` can resolve before the request reaches the
  // sandbox; polling waits for it.
  await expect
    .poll(() => sandbox.state.seen.filter((r) => r.key === 'MemberAction').map((r) => r.fields.Triggerid))
    .toEqual([51])
})

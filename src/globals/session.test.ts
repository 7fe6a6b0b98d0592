import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStorage, memoryStorageBackend, type AppStorage } from '@/data/storage'
import { useGlobalStore } from '@/data/store/global'
import { fakeApi, NO_ANSWER, storeWithFakes, type Reply } from '@/data/store/testing'
import { $getInfo, $ifrealfour, $ifrealname, $iflogin, $judgelogin } from './session'

let storage: AppStorage
let restore = () => {}
beforeEach(() => {
  storage = createStorage(memoryStorageBackend())
  restore = storeWithFakes({}, { storage }).restore
})
afterEach(() => {
  restore()
  vi.unstubAllEnvs()
})

describe('sign-in tests', () => {
  it.each([
    { token: 'tok', signedIn: true, moves: [] },
    { token: '', signedIn: false, moves: ['/login'] },
  ])('token "$token"', ({ token, signedIn, moves }) => {
    storage.write('JQZKEY', token)
    const moveTo = vi.fn()
    expect($iflogin(storage)).toBe(signedIn)
    expect($judgelogin({ storage, moveTo })).toBe(signedIn)
    expect(moveTo.mock.calls.map((c) => c[0])).toEqual(moves)
  })

  it.each([
    { keys: {}, three: false, four: false },
    { keys: { YourName: '张三', YourId: '4403', YourNum: '138' }, three: true, four: false },
    { keys: { YourName: '张三', YourId: '4403', YourCardId: '6222' }, three: false, four: false },
    { keys: { YourName: '张三', YourId: '4403', YourNum: '138', YourCardId: '6222' }, three: true, four: true },
  ])('real-name keys $keys', ({ keys, three, four }) => {
    for (const [k, v] of Object.entries(keys)) storage.write(k as 'YourName', v)
    expect([$ifrealname(storage), $ifrealfour(storage)]).toEqual([three, four])
  })
})

describe('$getInfo', () => {
  const verified = { member_id: 1024, member_time: 1609459200, is_real_name: 1, member_truename: '张三', card: '4403', bank_no: '6222', real_name_phone: '138' }
  const realName = () => ['YourName', 'YourId', 'YourNum', 'YourCardId'].map((k) => storage.read(k as 'YourName'))

  function run(reply: Reply) {
    const api = fakeApi({ USERINFO: reply, MemberAction: { code: 200 } })
    return { ...api, done: $getInfo({ ajax: api.client, storage }) }
  }

  it('keeps the record, reports trigger 51 with its registration time and refills the real-name keys', async () => {
    vi.stubEnv('TZ', 'UTC')
    const { sent, done } = run({ code: 200, datas: { member_info: verified } })
    await done
    expect(useGlobalStore().userinfoall).toEqual(verified)
    expect(sent).toEqual([
      { key: 'USERINFO', method: 'POST', fields: undefined },
      { key: 'MemberAction', method: 'POST', fields: { Triggerid: 51, Registerdate: '20210101' } },
    ])
    expect(realName()).toEqual(['张三', '4403', '138', '6222'])
  })

  it('empties the real-name keys of a member who is not verified', async () => {
    storage.write('YourName', '李四')
    await run({ code: 200, datas: { member_info: { ...verified, is_real_name: 0 } } }).done
    expect(realName()).toEqual(['', '', '', ''])
  })

  it.each([
    { case: 'a refusal', reply: { code: 400, datas: { error: '请登录' } } },
    { case: 'no answer', reply: NO_ANSWER },
    { case: 'code 200 without a record', reply: { code: 200, datas: {} } },
  ])('changes nothing on $case', async ({ reply }) => {
    storage.write('YourName', '张三')
    const { sent, done } = run(reply)
    await expect(done).resolves.toBeUndefined()
    expect([useGlobalStore().userinfoall, storage.read('YourName'), sent.length]).toEqual([null, '张三', 1])
  })
})

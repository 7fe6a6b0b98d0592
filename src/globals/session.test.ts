/*
 * Checks the sign-in and real-name tests and the member-record load against faked deps with
 * scripted answers. Keys are handed to `fakeDeps` and read back through the shared `storage`
 * import, so `fakeDeps` has to run before a test looks at them. The load is judged by what it
 * leaves behind: the record in the store, the four real-name keys and the requests sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/data/storage'
import { fakeDeps, NO_ANSWER, type Reply } from '@/screen/testing'
import { $getInfo, $ifrealfour, $ifrealname, $iflogin, $judgelogin, loadMemberRecord } from './session'

// One test pins the time zone; undoing it here keeps it from leaking into the later ones.
afterEach(() => vi.unstubAllEnvs())

describe('sign-in tests', () => {
  it.each([
    { token: 'tok', signedIn: true, moves: [] },
    { token: '', signedIn: false, moves: ['/login'] },
  ])('token "$token"', ({ token, signedIn, moves }) => {
    const t = fakeDeps({ storage: { JQZKEY: token } })
    expect($iflogin(storage)).toBe(signedIn)
    expect($judgelogin(t.deps)).toBe(signedIn)
    expect(t.nav.push.mock.calls.map((c) => c[0])).toEqual(moves)
  })

  // The third row has a card but no phone and fails both tests: a bank card does not stand in for
  // the phone.
  it.each([
    { keys: {}, three: false, four: false },
    { keys: { YourName: '张三', YourId: '4403', YourNum: '138' }, three: true, four: false },
    { keys: { YourName: '张三', YourId: '4403', YourCardId: '6222' }, three: false, four: false },
    { keys: { YourName: '张三', YourId: '4403', YourNum: '138', YourCardId: '6222' }, three: true, four: true },
  ])('real-name keys $keys', ({ keys, three, four }) => {
    fakeDeps({ storage: keys })
    expect([$ifrealname(storage), $ifrealfour(storage)]).toEqual([three, four])
  })
})

describe('$getInfo', () => {
  const verified = {
    member_id: 1024,
    member_time: 1609459200,
    is_real_name: 1,
    member_truename: '张三',
    card: '4403',
    bank_no: '6222',
    real_name_phone: '138',
  }
  const realName = () => ['YourName', 'YourId', 'YourNum', 'YourCardId'].map((k) => storage.read(k as 'YourName'))

  // The load starts as soon as `run` is called; await `done` before reading the store or the keys.
  function run(reply: Reply, stored: Record<string, string> = {}) {
    const t = fakeDeps({ replies: { USERINFO: reply, MemberAction: { code: 200 } }, storage: stored })
    const sent = () => t.sent.map(({ key, method, fields }) => ({ key, method, fields }))
    return { ...t, sent, done: $getInfo(t.deps) }
  }

  it('keeps the record, reports trigger 51 with its registration time and refills the real-name keys', async () => {
    // 1609459200 is midnight UTC on 1 January 2021. West of UTC the same instant still falls on 31
    // December 2020, so the zone is pinned for the expected `20210101`.
    vi.stubEnv('TZ', 'UTC')
    const { sent, done, store } = run({ code: 200, datas: { member_info: verified } })
    await done
    expect(store.userinfoall).toEqual(verified)
    // The report is sent without being awaited, so it may still be missing when `done` resolves.
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    expect(sent()).toEqual([
      { key: 'USERINFO', method: 'POST', fields: {} },
      { key: 'MemberAction', method: 'POST', fields: { Triggerid: 51, Registerdate: '20210101' } },
    ])
    expect(realName()).toEqual(['张三', '4403', '138', '6222'])
  })

  it('empties the real-name keys of a member who is not verified', async () => {
    // The record still carries a name, card and phone, yet `is_real_name` 0 leaves all four keys
    // empty, the previously stored name included.
    await run({ code: 200, datas: { member_info: { ...verified, is_real_name: 0 } } }, { YourName: '李四' }).done
    expect(realName()).toEqual(['', '', '', ''])
  })

  // Each of these returns before the store, the report or the keys are touched, so the old name
  // stays and USERINFO is the only request. A `status` of 200 does not make up for a `code` of
  // 400.
  it.each([
    { case: 'a refusal', reply: { code: 400, datas: { error: '请登录' } } },
    { case: 'no answer', reply: NO_ANSWER },
    { case: 'code 200 without a record', reply: { code: 200, datas: {} } },
    { case: 'a refusal with a status 200', reply: { code: 400, status: 200, datas: { member_info: verified } } },
    { case: 'a code " 200 "', reply: { code: ' 200 ', datas: { member_info: verified } } },
  ])('changes nothing on $case', async ({ reply }) => {
    const { sent, done, store } = run(reply, { YourName: '张三' })
    await expect(done).resolves.toBeUndefined()
    expect([store.userinfoall, storage.read('YourName'), sent().length]).toEqual([null, '张三', 1])
  })

  it('the start-up load reads the record without keeping it', async () => {
    // With `keep` false the record is only returned. The injected `report` takes the place of the
    // behaviour request, so the trigger and registration time can be checked directly.
    const t = fakeDeps({ replies: { USERINFO: { code: 200, datas: { member_info: verified } } }, storage: {} })
    const report = vi.fn()
    const load = await loadMemberRecord(t.deps, { keep: false, trigger: 1, report })
    expect(load.member).toEqual(verified)
    expect(report).toHaveBeenCalledWith(1, verified.member_time)
    expect([t.store.userinfoall, storage.read('YourName')]).toEqual([null, ''])
  })
})

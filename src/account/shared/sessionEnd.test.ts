// What a sign-out and an account deletion leave on the phone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StoredKey } from '@/data/storage'
import { done, ok, runScreen } from '@/screen/testing'
import { useAccountDeletion } from '../logout/useAccountDeletion'
import { useLogOff } from './useLogOff'

/**
 * Every key starts with a non-empty value, so an empty one afterwards can only mean that the run
 * cleared it.
 */
const STORED: Partial<Record<StoredKey, string>> = {
  JQZKEY: 'tok',
  UserinfoId: '1024',
  isInformationPerfect: '0',
  UserRegTime: '1609459200',
  YourName: '赞小德',
  YourId: '110105199001011234',
  YourNum: '13800000000',
  YourCardId: '6222021234567890',
  inputtimes: '3',
  clearinputtimes: '1700000000',
  agreement: 'true',
  allbaseUrl: 'http://127.0.0.1:8787/',
  kaipingtime: '["10242024-05-01"]',
  homemoudlecache: '[{"id":1}]',
  tuisong: 'true',
  MyPredepoit: '88.00',
  MyPredepoit2: '128.50',
  MyPoint: '260',
  JQZHistory: '口红,面膜',
  historyPhoneNumber: '["13800000000"]',
  getprizename: '红包',
}

/**
 * A cleared key is expected to read as an empty text, so the lists below need only the key names.
 */
const emptied = (keys: StoredKey[]) => Object.fromEntries(keys.map((k) => [k, '']))

/**
 * Returns the whole test screen, so the checks read the same storage, store, nav and shell that
 * the sign-out worked on.
 */
async function signOutFromSettings() {
  const t = runScreen((d) => useLogOff(d, { handles: 'logoff' }, { marked: () => {} }), { storage: STORED })
  t.vm.open()
  await done(t.vm.confirm())
  return t
}

/**
 * Deletion asks the server, so each request it makes gets a successful reply here, and the code is
 * filled in before confirming.
 */
async function deleteAccount() {
  const t = runScreen(useAccountDeletion, {
    storage: STORED,
    replies: {
      USERINFO: ok({ member_info: { member_mobile: '13800000000' } }),
      VERIFICATIONPAYCODE: ok('1'),
      logoutmember: ok('1'),
    },
  })
  t.vm.state.code = '246810'
  await done(t.vm.confirm())
  return t
}

// With fake timers on, vi.waitFor moves the clock forward itself between its tries, so the wait at
// the end still finishes.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// Both endings run the same two tests and differ in what they leave. Sign-out empties the listed
// member keys, keeps others such as agreement and tuisong, and leaves UserRegTime as the text
// "null"; later entries override the spread of STORED. Deletion empties every key of STORED.
describe.each([
  {
    end: 'sign-out',
    run: signOutFromSettings,
    left: {
      ...STORED,
      ...emptied([
        'JQZKEY',
        'UserinfoId',
        'isInformationPerfect',
        'YourName',
        'YourId',
        'YourNum',
        'YourCardId',
        'MyPredepoit',
        'MyPredepoit2',
        'MyPoint',
        'JQZHistory',
        'historyPhoneNumber',
        'getprizename',
      ]),
      UserRegTime: 'null',
    },
  },
  { end: 'account deletion', run: deleteAccount, left: emptied(Object.keys(STORED) as StoredKey[]) },
])('$end', ({ run, left }) => {
  it('leaves these keys', async () => {
    const t = await run()
    // Reads back just the seeded keys, so anything else written during the run is not compared.
    const keys = Object.keys(STORED) as StoredKey[]
    expect(Object.fromEntries(keys.map((k) => [k, t.storage.read(k)]))).toEqual(left)
  })

  it('ends the session on the home screen: store, customer service, push alias', async () => {
    const t = await run()
    // Exactly one replace, so a second move to the home screen would fail the test as well.
    expect(t.nav.replace).toHaveBeenCalledExactlyOnceWith('/home')
    expect(t.store.userinfoall).toBeNull()
    expect(t.shellCalls('qiyuSdk.logout')).toHaveLength(1)
    // the push wrappers come with the sign-out
    await vi.waitFor(() =>
      expect(t.shellCalls('ajpush.bindAliasAndTags').map((c) => c.args)).toEqual([{ alias: '', tags: [] }]),
    )
  })
})

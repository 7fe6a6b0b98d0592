/*
 * Signs a member in by hand (stored keys, store, push alias), signs out, then checks what is left
 * in each place. Fake timers carry both push steps, so the order matters: the bind has to finish
 * before the sign-out for its call to come first in the shell's record.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { ajpush, PUSH_REGISTER_DELAY_MS } from '@/bridge/wrappers/push'
import { settleKeptScreens } from './keptScreens'
import { signOut } from './signOut'
import { fakeDeps } from './testing'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('ends the session: keys, wheel prize, store, customer service, push alias and the kept-alive screens', async () => {
  const t = fakeDeps({
    storage: {
      agreement: 'true',
      JQZKEY: 'tok',
      UserinfoId: '1024',
      isInformationPerfect: 'false',
      UserRegTime: '1609459200',
      getprizename: '红包',
      getprizeimg: 'a.png',
      YourName: '张三',
    },
  })
  t.store.changeuserinfoall({ member_id: 1024 })
  t.store.changezidingyitc(true)
  ajpush(1024, ['0'], t.shell)
  await vi.advanceTimersByTimeAsync(PUSH_REGISTER_DELAY_MS + 100)

  signOut(t.deps)
  // signOut returns before its push module has loaded, so the unbind is seen only after the
  // pending promises and timers have run.
  await vi.advanceTimersByTimeAsync(PUSH_REGISTER_DELAY_MS + 100)

  const keys = [
    'JQZKEY',
    'UserinfoId',
    'isInformationPerfect',
    'UserRegTime',
    'getprizename',
    'getprizeimg',
    'YourName',
  ] as const
  // A cleared UserRegTime reads back as the text 'null', unlike the other keys here, which read as
  // ''.
  expect(keys.map((k) => t.storage.read(k))).toEqual(['', '', '', 'null', '', '', ''])
  expect([t.store.userinfoall, t.store.zidingyitc]).toEqual([null, false])
  expect(t.shellCalls('qiyuSdk.logout')).toHaveLength(1)
  expect(t.shellCalls('ajpush.bindAliasAndTags').map((c) => c.args)).toEqual([
    { alias: '1024', tags: ['0'] },
    { alias: '', tags: [] },
  ])
  // the kept-alive screens go with the next move
  expect([settleKeptScreens(), settleKeptScreens()]).toEqual([true, false])
})

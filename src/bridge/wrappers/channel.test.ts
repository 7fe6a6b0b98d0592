/*
 * Checks how the version number of the app's own Android package becomes an install channel, and
 * which cases end without asking the phone. Before each case the timers are faked, the store is
 * cleared and the agreement is written as accepted. channelOn builds a shell, starts the lookup
 * and moves the clock by the channel wait, and the shell stays in a shared variable so that cases
 * can read its recorded calls and the teardown can dispose of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BrowserShell } from '@/bridge/browser'
import { config } from '@/data/config'
import { storage } from '@/data/storage'
import { channelOfVersion, getappinfo } from './channel'
import { operations, phoneShell, type Phone } from './test-support'
import { WAIT_MS } from './waits'

let s: BrowserShell
beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  storage.write('agreement', 'true')
})
afterEach(() => {
  s?.handle.dispose()
  vi.useRealTimers()
})

async function channelOn(phone: Phone, installed?: { packageName: string; versionNum: number | string }[]) {
  s = phoneShell(phone)
  // The answer must be replaced before getappinfo starts, because it asks for the list right away.
  if (installed) vi.spyOn(s.handle.module('myAppInfo'), 'getAppInfo').mockResolvedValue({ result: installed })
  const channel = getappinfo(s)
  await vi.advanceTimersByTimeAsync(WAIT_MS.channel)
  return channel
}

describe('install channel', () => {
  it.each([
    { version: 308, channel: 'kuaishou' },
    { version: 309, channel: 'toutiao' },
    { version: 310, channel: 'sanliuling' },
    { version: 311, channel: 'xiaoshuo' },
    { version: 312, channel: 'baidu' },
    { version: 320, channel: 'jqz' },
    { version: '320', channel: 'jqz' },
    { version: 313, channel: 'weizhi' },
    { version: 0, channel: 'weizhi' },
  ])('Android build $version -> $channel', async ({ version, channel }) => {
    expect(channelOfVersion(version)).toBe(channel)
    // Another app with 308 stands first in the list. A lookup that took the first entry instead of
    // matching the package name would give "kuaishou" in every row.
    const other = { packageName: 'com.taobao.taobao', versionNum: 308 }
    await expect(
      channelOn('android', [other, { packageName: config.androidPackage, versionNum: version }]),
    ).resolves.toBe(channel)
  })

  it('asks the installed-app list without system apps', async () => {
    await channelOn('android')
    expect(s.handle.calls.find((c) => c.operation === 'myAppInfo.getAppInfo')?.args).toEqual({ isSys: 0 })
  })

  it('iOS is "jqz" without asking any module', async () => {
    await expect(channelOn('ios')).resolves.toBe('jqz')
    expect(operations(s)).toEqual([])
  })

  it.each([
    { case: 'own package missing from the list', outcome: 'missing' },
    { case: 'list that never comes', outcome: 'silent' },
    { case: 'list that fails', outcome: 'failed' },
  ] as const)('an Android $case falls back to "weizhi"', async ({ outcome }) => {
    // Built here rather than by channelOn, which has no way to set an outcome for the module.
    s = phoneShell('android', { outcomes: { 'myAppInfo.getAppInfo': outcome } })
    const channel = getappinfo(s)
    // With a faked clock the silent list would keep the lookup pending until the time is moved
    // past its wait.
    await vi.advanceTimersByTimeAsync(WAIT_MS.channel)
    await expect(channel).resolves.toBe('weizhi')
  })

  it('reads nothing before the privacy agreement', async () => {
    storage.write('agreement', '')
    await expect(channelOn('android')).resolves.toBeNull()
    expect(operations(s)).toEqual([])
  })
})

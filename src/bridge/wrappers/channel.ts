// Through which distribution the app was installed, told to the server as `channel_source` at sign-up.
import { shell } from '@/bridge'
import type { NativeShell } from '@/bridge/port'
import { config } from '@/data/config'
import { storage } from '@/data/storage'
import { getUserAgent } from './platform'
import { answerOf, WAIT_MS } from './waits'

export type InstallChannel = 'kuaishou' | 'toutiao' | 'sanliuling' | 'xiaoshuo' | 'baidu' | 'jqz' | 'weizhi'

/** Each Android distribution ships under its own version number. */
export const CHANNEL_BY_VERSION: Readonly<Record<string, InstallChannel>> = {
  '308': 'kuaishou',
  '309': 'toutiao',
  '310': 'sanliuling',
  '311': 'xiaoshuo',
  '312': 'baidu',
  '320': 'jqz',
}

/** The channel of a build we cannot place. */
export const UNKNOWN_CHANNEL: InstallChannel = 'weizhi'

export const channelOfVersion = (versionNum: unknown): InstallChannel =>
  CHANNEL_BY_VERSION[String(versionNum)] ?? UNKNOWN_CHANNEL

/**
 * The install channel. Null without the privacy agreement: the installed-app list is not read before it.
 * iOS is always "jqz"; on Android a list that is missing, silent or without our own package gives "weizhi", so
 * a sign-in never waits for ever on it.
 */
export async function getappinfo(s: NativeShell = shell): Promise<InstallChannel | null> {
  if (storage.read('agreement') === '') return null
  const platform = getUserAgent()
  if (platform === 'ios') return 'jqz'
  if (platform !== 'android') return UNKNOWN_CHANNEL
  const apps = s.requireModule('myAppInfo')
  if (!apps) return UNKNOWN_CHANNEL
  const answer = await answerOf(() => apps.getAppInfo({ isSys: 0 }), WAIT_MS.channel)
  const own = Array.isArray(answer?.result)
    ? answer.result.find((a) => a?.packageName === config.androidPackage)
    : undefined
  return own ? channelOfVersion(own.versionNum) : UNKNOWN_CHANNEL
}

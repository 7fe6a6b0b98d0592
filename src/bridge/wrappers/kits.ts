// Start-up of the outside kits and the manor game's full window.
import { shell } from '@/bridge'
import type { NativeShell, WindowOptions } from '@/bridge/port'
import { config } from '@/data/startConfig'
import { keepTokenFor } from '@/data/origins'
import { storage } from '@/data/storage'
import { fireAndForget } from './waits'

/** Starts the JD, Taobao and advert modules, only after the privacy agreement. */
export function InitSdk(s: NativeShell = shell): void {
  if (storage.read('agreement') === '') return
  const jd = s.requireModule('uzkJDopen')
  if (jd) fireAndForget(() => jd.init())
  const taobao = s.requireModule('alibaichuan')
  if (taobao) fireAndForget(() => taobao.initTaeSDK({ isvcode: '' }))
  const ad = s.requireModule('zyTencentAd')
  if (ad) fireAndForget(() => ad.requestPermissionIfNecessary())
}

/** How the game window looks: without a bar, or with a 1-px bar that keeps the back button. */
interface GameWindowOptions extends WindowOptions {
  bgColor: string
  hideNavigationBar?: boolean
  navigationBar: {
    height: number
    hideBackButton: boolean
    title?: string
    fontSize?: number
    leftButtons?: { text: string }[]
  }
}

/** Opens the manor game in the full window "game"; `noBar` for games older than 7.0.0. */
export function opengame(url: string, noBar: boolean, s: NativeShell = shell): void {
  // Only a web page opens, and only a game origin keeps a token it was given.
  const address = keepTokenFor(url, config.gameOrigins)
  if (address === null) return
  const options: GameWindowOptions = {
    name: 'game',
    url: address + (address.includes('?') ? '&' : '?') + 'ver=true',
    bgColor: '#fff',
    ...(noBar
      ? { hideNavigationBar: true, navigationBar: { height: 0, hideBackButton: true } }
      : { navigationBar: { height: 1, title: '', fontSize: 20, hideBackButton: false, leftButtons: [{ text: '' }] } }),
  }
  s.openTabLayout(options)
}

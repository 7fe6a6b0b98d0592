// Hand-overs to outside shopping apps, partners' mini programs and links opened by the phone's system.
// None of them reports back: each opens the other app, opens the link, or shows a message.
import { shell } from '@/bridge'
import type { NativeShell } from '@/bridge/port'
import { config } from '@/data/config'
import { isOpenableLink, isWebLink } from './links'
import { isAndroid, shellToast, systemAlert } from './steps'
import { answerOf, fireAndForget, WAIT_MS } from './waits'

/** The hand-over to an outside platform: "JD" opens in JD, every other type in Taobao. */
export interface PlatformLink {
  ShopType: string
  ClickUrl: string
}

const missingApp = (name: string) =>
  `抱歉，检测到您的手机未安装${name}APP，请到应用宝、华为应用商城、小米应用商城等各大应用商城下载安装后再试！`

export const MISSING_APP_MESSAGE = {
  jd: missingApp('京东'),
  taobao: missingApp('淘宝'),
  pdd: missingApp('拼多多'),
} as const

const VIEW = 'android.intent.action.VIEW'
const TAOBAO_BUNDLE = { android: 'com.taobao.taobao', ios: 'taobao' }
const PDD_BUNDLE = { android: 'com.xunmeng.pinduoduo', ios: 'pinduoduo' }
/** The food-delivery platform's mini program. */
export const FOOD_DELIVERY_PROGRAM = 'gh_870576f3c6f9'

const BAD_LINK = '链接无效，请稍后再试'

/** Opens a link through the phone's system; anything but a web page or a known app scheme stays in. */
function openThroughSystem(s: NativeShell, link: string, android = isAndroid()): void {
  if (!isOpenableLink(link)) return shellToast(s, BAD_LINK)
  fireAndForget(() => s.openApp(android ? { androidPkg: VIEW, uri: link } : { iosUrl: link }))
}

/** true / false, or undefined when the shell did not say. */
const installed = (s: NativeShell, appBundle: string) => answerOf(() => s.appInstalled({ appBundle }), WAIT_MS.check)

export async function openjdapp(link: PlatformLink, s: NativeShell = shell): Promise<void> {
  const url = link?.ClickUrl
  if (!isWebLink(url)) return shellToast(s, BAD_LINK)
  const android = isAndroid()
  const notThere = () => (android ? systemAlert(MISSING_APP_MESSAGE.jd) : openThroughSystem(s, url, false))
  if (link.ShopType === 'JD') {
    const jd = s.requireModule('uzkJDopen')
    if (!jd) return notThere()
    const answer = await answerOf(() => jd.openurl({ url }), WAIT_MS.check)
    // No answer is not a refusal: the JD app may well have opened.
    if (answer && answer.status !== true) notThere()
    return
  }
  const has = await installed(s, android ? TAOBAO_BUNDLE.android : TAOBAO_BUNDLE.ios)
  if (has === undefined) return
  if (!has) return android ? systemAlert(MISSING_APP_MESSAGE.taobao) : openThroughSystem(s, url, false)
  const taobao = s.requireModule('alibaichuan')
  if (!taobao) return
  fireAndForget(() =>
    taobao.showPageByURL({
      url,
      clientType: 'taobao',
      backUrl: s.systemType === 'ios' ? '' : 'tbopen' + config.taobao.appKey,
      nativeOpenFailedMode: 'BROWER',
      pid: config.taobao.pid,
    }),
  )
}

/** The Pinduoduo app address of a promotion link: its leading web scheme becomes "pinduoduo://". */
export const pddAppAddress = (link: string) => 'pinduoduo://' + link.replace(/^https?:\/\//i, '')

export async function openpdd(link: string, s: NativeShell = shell): Promise<void> {
  if (typeof link !== 'string' || link.trim() === '') return shellToast(s, BAD_LINK)
  const address = pddAppAddress(link.trim())
  if (isAndroid()) {
    const has = await installed(s, PDD_BUNDLE.android)
    if (has === undefined) return
    if (!has) return systemAlert(MISSING_APP_MESSAGE.pdd)
    return fireAndForget(() => s.openApp({ androidPkg: VIEW, uri: address }))
  }
  const has = await installed(s, PDD_BUNDLE.ios)
  if (has === undefined) return
  if (has) return fireAndForget(() => s.openApp({ iosUrl: address }))
  if (isWebLink(link)) openThroughSystem(s, link.trim(), false)
}

/** Opens a link in the phone's browser, without any installed check. */
export function openpddfromllq(link: string, s: NativeShell = shell): void {
  if (!isWebLink(link)) return shellToast(s, BAD_LINK)
  if (isAndroid()) fireAndForget(() => s.openApp({ androidPkg: VIEW, mimeType: 'text/html', uri: link }))
  else fireAndForget(() => s.openApp({ iosUrl: link }))
}

function launchMiniProgram(s: NativeShell, userName: string, path: string): void {
  const wx = s.requireModule('wxPlus')
  if (wx) fireAndForget(() => wx.launchMiniProgram({ miniProgramType: 'release', userName, path }))
}

/** A partner's rebate: its mini program (flag true) or its web link. */
export function openJTK(
  programId: string,
  path: string,
  webLink: string,
  useMiniProgram: boolean,
  s: NativeShell = shell,
): void {
  if (useMiniProgram) launchMiniProgram(s, programId, path)
  else openThroughSystem(s, webLink)
}

/** Food delivery: the mini program with the link still encoded, or (app installed) the decoded link. */
export function openMTapp(appInstalled: boolean, link: string, s: NativeShell = shell): void {
  if (!appInstalled) return launchMiniProgram(s, FOOD_DELIVERY_PROGRAM, link)
  let decoded: string
  try {
    decoded = decodeURIComponent(link)
  } catch {
    return shellToast(s, BAD_LINK)
  }
  if (!isOpenableLink(decoded)) return shellToast(s, BAD_LINK)
  fireAndForget(() => s.openApp({ androidPkg: VIEW, uri: decoded }))
}

/** The food-delivery app always counts as not installed (4); no check is made. */
export function installMeiTuan(callback: (linkType: number) => void): void {
  callback(4)
}

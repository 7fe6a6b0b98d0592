// Stand-ins of the native modules, by the name the shell knows each under. One line per module.
import type { ModuleName, NativeModules } from '../modules'
import { answerLater, type ModuleStandIn, type Operation, type StandInContext } from './context'
import { clipBoardStandIn } from './clipBoard'
import { phoneInfoMoreStandIn } from './phoneInfoMore'
import { wxPlusStandIn } from './wxPlus'
import { wxPayPlusStandIn } from './wxPayPlus'
import { aliPayTradePlusStandIn } from './aliPayTradePlus'
import { QQPlusStandIn } from './QQPlus'
import { ajpushStandIn } from './ajpush'
import { qiyuSdkStandIn } from './qiyuSdk'
import { umAnalyticsStandIn } from './umAnalytics'
import { uzkJDopenStandIn } from './uzkJDopen'
import { alibaichuanStandIn } from './alibaichuan'
import { zyTencentAdStandIn } from './zyTencentAd'
import { myAppInfoStandIn } from './myAppInfo'
import { aliOSSStandIn } from './aliOSS'
import { UIAlbumBrowserStandIn } from './UIAlbumBrowser'
import { UIMediaScannerStandIn } from './UIMediaScanner'
import { imageFilterStandIn } from './imageFilter'
import { videoCompressionStandIn } from './videoCompression'
import { videoToolStandIn } from './videoTool'
import { FNImageClipStandIn } from './FNImageClip'
import { screenClipStandIn } from './screenClip'
import { transStandIn } from './trans'

export type StandInRegistry = { [K in ModuleName]?: ModuleStandIn<K> }

export const standIns: StandInRegistry = {
  clipBoard: clipBoardStandIn,
  phoneInfoMore: phoneInfoMoreStandIn,
  wxPlus: wxPlusStandIn,
  wxPayPlus: wxPayPlusStandIn,
  aliPayTradePlus: aliPayTradePlusStandIn,
  QQPlus: QQPlusStandIn,
  ajpush: ajpushStandIn,
  qiyuSdk: qiyuSdkStandIn,
  umAnalytics: umAnalyticsStandIn,
  uzkJDopen: uzkJDopenStandIn,
  alibaichuan: alibaichuanStandIn,
  zyTencentAd: zyTencentAdStandIn,
  myAppInfo: myAppInfoStandIn,
  aliOSS: aliOSSStandIn,
  UIAlbumBrowser: UIAlbumBrowserStandIn,
  UIMediaScanner: UIMediaScannerStandIn,
  imageFilter: imageFilterStandIn,
  videoCompression: videoCompressionStandIn,
  videoTool: videoToolStandIn,
  FNImageClip: FNImageClipStandIn,
  screenClip: screenClipStandIn,
  trans: transStandIn,
}

/** What a module without a stand-in answers: every call is logged and told the module is not there. */
export const NOT_AVAILABLE = { status: false, msg: 'not available' } as const

export function moduleRecorder<K extends ModuleName>(name: K, ctx: StandInContext): NativeModules[K] {
  const target = {} as Record<string, unknown>
  return new Proxy(target, {
    get(cache, op) {
      // Not a thenable: `await requireModule(...)` must give the module back, not wait on it forever.
      if (typeof op !== 'string' || op === 'then' || op === 'toJSON') return undefined
      // The app calls only what the module's type declares.
      const operation = `${name}.${op}` as Operation
      cache[op] ??= (params?: unknown) => {
        ctx.log(operation, params)
        return answerLater(ctx, operation, 'failed', () => ({ ...NOT_AVAILABLE }))
      }
      return cache[op]
    },
  }) as unknown as NativeModules[K]
}

/** The stand-in of `name` from `registry`, else the recorder. */
export function buildModule<K extends ModuleName>(
  name: K,
  ctx: StandInContext,
  registry: StandInRegistry = standIns,
): NativeModules[K] {
  const factory = registry[name] as ModuleStandIn<K> | undefined
  return factory ? factory(ctx) : moduleRecorder(name, ctx)
}

// Every native module the app asks the shell for, by the name the shell knows it under.
import type { ClipBoardModule } from './modules/clipBoard'
import type { PhoneInfoMoreModule } from './modules/phoneInfoMore'
import type { WxPlusModule } from './modules/wxPlus'
import type { WxPayPlusModule } from './modules/wxPayPlus'
import type { AliPayTradePlusModule } from './modules/aliPayTradePlus'
import type { QQPlusModule } from './modules/QQPlus'
import type { AjpushModule } from './modules/ajpush'
import type { QiyuSdkModule } from './modules/qiyuSdk'
import type { UmAnalyticsModule } from './modules/umAnalytics'
import type { UzkJDopenModule } from './modules/uzkJDopen'
import type { AlibaichuanModule } from './modules/alibaichuan'
import type { ZyTencentAdModule } from './modules/zyTencentAd'
import type { MyAppInfoModule } from './modules/myAppInfo'
import type { AliOSSModule } from './modules/aliOSS'
import type { UIAlbumBrowserModule } from './modules/UIAlbumBrowser'
import type { UIMediaScannerModule } from './modules/UIMediaScanner'
import type { ImageFilterModule } from './modules/imageFilter'
import type { VideoCompressionModule } from './modules/videoCompression'
import type { VideoToolModule } from './modules/videoTool'
import type { FNImageClipModule } from './modules/FNImageClip'
import type { ScreenClipModule } from './modules/screenClip'
import type { TransModule } from './modules/trans'

/**
 * The keys type `requireModule`: the name passed in selects the interface that comes back, or null
 * when the host lacks the module. They are runtime names as well, so spelling and case must match
 * the host exactly (`QQPlus`, but `qiyuSdk`). An entry here adds only a type; it does not make the
 * host provide the module, so callers still need the null check.
 */
export interface NativeModules {
  clipBoard: ClipBoardModule
  phoneInfoMore: PhoneInfoMoreModule
  wxPlus: WxPlusModule
  wxPayPlus: WxPayPlusModule
  aliPayTradePlus: AliPayTradePlusModule
  QQPlus: QQPlusModule
  ajpush: AjpushModule
  qiyuSdk: QiyuSdkModule
  umAnalytics: UmAnalyticsModule
  uzkJDopen: UzkJDopenModule
  alibaichuan: AlibaichuanModule
  zyTencentAd: ZyTencentAdModule
  myAppInfo: MyAppInfoModule
  aliOSS: AliOSSModule
  /**
   * Shares its sort, scroll and item types with `UIMediaScanner`, so changing those shapes affects
   * both pickers.
   */
  UIAlbumBrowser: UIAlbumBrowserModule
  UIMediaScanner: UIMediaScannerModule
  imageFilter: ImageFilterModule
  /**
   * Reports through an event callback, whereas `videoTool` answers with one promise, so the two
   * cannot be swapped without adapting the caller.
   */
  videoCompression: VideoCompressionModule
  videoTool: VideoToolModule
  FNImageClip: FNImageClipModule
  screenClip: ScreenClipModule
  trans: TransModule
}

/**
 * Derived from the keys above, so it follows any module added or renamed there.
 */
export type ModuleName = keyof NativeModules

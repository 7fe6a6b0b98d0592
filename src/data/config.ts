// Build settings: the start-up's (data/startConfig.ts) and, on the same object, the ones only the screens after the
// start read, which come with them instead of with the first screen's code.
import { SANDBOX, config as startConfig, setting, withoutSlash } from './startConfig'

export { setting, withoutSlash }

function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

export const config = Object.assign(startConfig, {
  /** The product's name and slogan as the activity pages and posters print them. */
  product: {
    name: setting('VITE_PRODUCT_NAME', 'Zandelo'),
    slogan: setting('VITE_PRODUCT_SLOGAN', '好物自己挑 红豆来报销'),
  },
  /** Fixed `key` values carried in four mall-API paths (READALLMESSAGE and MYEXCHANGESW share one). */
  pathKeys: {
    rebateOrderList: setting('VITE_KEY_REBATEORDERLIST', '00000000000000000000000000000001'),
    rebateOrder: setting('VITE_KEY_REBATEORDER', '00000000000000000000000000000002'),
    readAllMessage: setting('VITE_KEY_READALLMESSAGE', '00000000000000000000000000000003'),
  },
  /** Origins whose pages /newiframe may show in its frame (the bank's web payment is served by the API host). */
  frameOrigins: setting('VITE_FRAME_ORIGINS', originOf(setting('VITE_API_ROOT', SANDBOX + '/')))
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  /** The app's URL scheme for returns from other apps. */
  urlScheme: setting('VITE_URL_SCHEME', 'zandelo'),
  androidPackage: setting('VITE_ANDROID_PACKAGE', 'com.example.zandelo'),
  scoreSignSalt: setting('VITE_SCORE_SIGN_SALT', 'placeholder-salt'),
  wechat: {
    appId: setting('VITE_WECHAT_APP_ID', 'wx0000000000000000'),
    miniProgramId: setting('VITE_WECHAT_MINIPROGRAM_ID', 'gh_000000000000'),
    miniProgramFallback: setting('VITE_WECHAT_MINIPROGRAM_FALLBACK', SANDBOX + '/'),
  },
  qqAppId: setting('VITE_QQ_APP_ID', '100000000'),
  pushAppKey: setting('VITE_PUSH_APP_KEY', 'placeholder'),
  jd: {
    appKey: setting('VITE_JD_APP_KEY', 'placeholder'),
    appSecret: setting('VITE_JD_APP_SECRET', 'placeholder'),
  },
  taobao: {
    appKey: setting('VITE_TAOBAO_APP_KEY', '00000000'),
    pid: setting('VITE_TAOBAO_PID', 'mm_0_0_0'),
  },
  analyticsKey: setting('VITE_ANALYTICS_KEY', 'placeholder'),
  customerServiceKey: setting('VITE_CUSTOMER_SERVICE_KEY', 'placeholder'),
  alipay: {
    authAppId: setting('VITE_ALIPAY_AUTH_APP_ID', 'placeholder'),
    authPid: setting('VITE_ALIPAY_AUTH_PID', 'placeholder'),
    /** The signature of the account-authorisation text, made by the service and shipped with the build (secret). */
    authSign: setting('VITE_ALIPAY_AUTH_SIGN', 'placeholder-sign'),
  },
  /** WeChat mini programs of the partner rebate pages (ids, not secrets). */
  partnerPrograms: {
    /** Meituan group buying, and the memberships page. */
    meituan: setting('VITE_PARTNER_MEITUAN_PROGRAM', 'gh_870576f3c6f9'),
    meituanHotel: setting('VITE_PARTNER_MEITUAN_HOTEL_PROGRAM', 'gh_d5ea568e0053'),
    meituanGrocery: setting('VITE_PARTNER_MEITUAN_GROCERY_PROGRAM', 'gh_84b9766b95bc'),
    didi: setting('VITE_PARTNER_DIDI_PROGRAM', 'gh_7a5c4141778f'),
    amap: setting('VITE_PARTNER_AMAP_PROGRAM', 'gh_fabb739f7689'),
    huaxiaozhu: setting('VITE_PARTNER_HUAXIAOZHU_PROGRAM', 'gh_6617da09780d'),
    /** The oil-card screen's fuel-rebate partner. */
    oilRebate: setting('VITE_PARTNER_OIL_PROGRAM', 'gh_aa7619f8455b'),
  },
  /** The Ele.me promotion link used when the service gives none. */
  elemeFallbackLink: setting('VITE_ELEME_FALLBACK_LINK', SANDBOX + '/dl/eleme'),
  /** Where the forced-update notice sends an iOS member: the store's link scheme and the app's store id. */
  appStore: {
    address: setting('VITE_APP_STORE_ADDRESS', 'itms-apps://itunes.apple.com/app/'),
    appId: setting('VITE_APP_STORE_ID', '000000000'),
  },
})

export type AppConfig = typeof config

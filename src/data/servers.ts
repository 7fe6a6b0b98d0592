import { config } from './startConfig'
import type { ApiFamily } from './endpoints/types'

export const ServerAddresses = {
  apiRoot: config.apiRoot,
  families: {
    mall: config.apiRoot + 'api/v1/',
    app: config.apiRoot + 'api/v2/',
    products: config.apiRoot + 'api/v5/',
    goods: config.apiRoot + 'api/v6/',
    wx: config.apiRoot + 'api/wx/',
  } satisfies Record<ApiFamily, string>,
  imageRoot: config.imageRoot,
  downloadRoot: config.downloadRoot,
  routerMode: 'hash',
} as const

export const DEFAULT_AVATAR = '/data/upload/shop/common/default_user_portrait.gif'

/** The captcha picture is shown by address, never fetched through the client; a random part beats caching. */
export const captchaUrl = (codekey: string, random: number = Math.random()) =>
  ServerAddresses.families.mall +
  'mobile/index.php?act=seccode&op=makecode&k=' +
  encodeURIComponent(codekey) +
  '&t=' +
  random

/** Poster QR codes point at the member's download page. */
export const downloadPageUrl = (mobile: string) =>
  ServerAddresses.downloadRoot + '/wap/download.php?phone=' + encodeURIComponent(mobile)

// The share sheet's promotions and what a tap on "微信好友" or "朋友圈" does with each.
import { ref, shallowRef } from 'vue'
import { sharecode, shareminipro, type ShareCallback } from '@/bridge/wrappers/share'
import { downloadPageUrl } from '@/data/servers'
import type { ScreenDeps } from '@/screen'
import { fetchMiniProgramCode, sceneText, SHARE_PATH_PAGE } from './miniProgramCode'
import { qrPicture, savePoster, type PosterDrawer } from './posters'

export type SharePosterType = 'eleme' | 'newpeo' | 'phonecharge' | 'oilcard' | 'tzy' | 'newass'

export interface PosterLayout {
  caption: string
  /** The scene kind its mini-program code is asked with. */
  tp: 'ncf' | 'tzy' | 'na' | 'od'
  /** What the code square shows: the download QR code, or the mini-program code itself. */
  code: 'download' | 'miniprogram'
  /** Design units (of 750) from the bottom edge. */
  codeBottom: number
  captionBottom: number
  captionColor: string
}

export interface SharePromotion {
  title: string
  path: string
  goodsName: string
  recordName: string
  card: string
  /** A ready picture for the timeline, in place of a poster. */
  timelinePicture?: string
  poster?: PosterLayout
}

const poster = (
  caption: string,
  tp: PosterLayout['tp'],
  code: PosterLayout['code'] = 'download',
  codeBottom = 120,
  captionBottom = 60,
  captionColor = '#fff',
): PosterLayout => ({
  caption,
  tp,
  code,
  codeBottom,
  captionBottom,
  captionColor,
})

export const SHARE_PROMOTIONS: Readonly<Record<SharePosterType, SharePromotion>> = {
  eleme: {
    title: '哇哦~我发现了一个订外卖返现还能报销的宝藏平台',
    path: '/pages/shop/home/Elemepage',
    goodsName: '饿了么',
    recordName: '需求报销商城',
    card: 'widget://image/eleme.png',
    timelinePicture: 'widget://image/elemetimeline.png',
  },
  newpeo: {
    title: '我已经领到了！快来免费领新人免单商品！',
    path: '/pages/home/NewComeFree',
    goodsName: '新人免单',
    recordName: '需求报销商城',
    card: 'widget://image/newcomefree.png',
    poster: poster('长按识别下载领取', 'ncf'),
  },
  phonecharge: {
    title: '哇哦~我发现了一个话费充值超便宜的宝藏平台，低至92折起！',
    path: '/pages/shop/home/phoneRechargePage',
    goodsName: '话费充值',
    recordName: '话费充值',
    card: 'widget://image/phonecharge.png',
  },
  oilcard: {
    title: '不是吧不是吧!都2021年了还有人等额充值油卡?',
    path: '/pages/shop/home/OilCard',
    goodsName: '油卡充值',
    recordName: '油卡充值',
    card: 'widget://image/youka.png',
    poster: poster('长按识别小程序立即加油', 'od', 'miniprogram', 280, 220),
  },
  tzy: {
    title: '啥条件啊，有钱不挣？快进来看看吧',
    path: '/pages/activity/TangZhuanYing',
    goodsName: 'ziz',
    recordName: 'ziz',
    card: 'widget://image/tangzhuanying.png',
    poster: poster('长按识别下载APP', 'tzy'),
  },
  newass: {
    title: '啥年代了做任务还送币？咱都直接给钱',
    path: '/pages/home/CourseAss',
    goodsName: '新手任务',
    recordName: '新手任务',
    card: 'widget://image/newcourse.png',
    poster: poster('长按识别立即拿现金', 'na', 'download', 140, 90, '#ff6942'),
  },
}

export const isSharePosterType = (t: unknown): t is SharePosterType =>
  typeof t === 'string' && Object.prototype.hasOwnProperty.call(SHARE_PROMOTIONS, t)

export const SHARE_OK = '分享成功'
export const SHARE_FAILED = '分享失败'

export interface ShareSheetDeps extends Pick<ScreenDeps, 'client' | 'shell' | 'toast'> {
  draw: PosterDrawer
  /** The member's mobile number, which is also the invitation code. */
  mobile: () => string
  /** The poster element, once drawn. */
  posterEl: () => HTMLElement | null | undefined
  /** Draws a QR code picture of a text. */
  qr?: (text: string) => Promise<string>
}

export function useShareSheet(deps: ShareSheetDeps) {
  const { shell: s, toast } = deps
  const qr = deps.qr ?? qrPicture
  const shown = ref(false)
  const type = ref<SharePosterType | null>(null)
  /** The mini-program code ("" until it arrives, or when the exchange failed). */
  const code = ref('')
  /** The download QR code of the member's link. */
  const downloadCode = ref('')
  const inviter = ref('')
  const busy = ref(false)
  let opening = 0
  let qrReady: Promise<void> = Promise.resolve()
  const promotion = shallowRef<SharePromotion | null>(null)

  function open(t: string) {
    if (!isSharePosterType(t)) return
    shown.value = true
    type.value = t
    promotion.value = SHARE_PROMOTIONS[t]
    // Read now rather than when the host was built: a sheet built before the member record arrived, or kept
    // across a change of member, must still carry the member who shares.
    inviter.value = deps.mobile()
    const layout = SHARE_PROMOTIONS[t].poster
    if (!layout) return
    const ticket = ++opening
    code.value = ''
    const link = downloadPageUrl(inviter.value)
    qrReady = qr(link).then(
      (pic) => void (ticket === opening && (downloadCode.value = pic)),
      () => void (ticket === opening && (downloadCode.value = '')),
    )
    void fetchMiniProgramCode(deps.client, SHARE_PATH_PAGE, sceneText(layout.tp, { pn: inviter.value })).then((pic) => {
      if (ticket === opening) code.value = pic
    })
  }

  const close = () => void (shown.value = false)

  /** Reports by the callback's status; `quietFailure` for the web-page shares, which report success only. */
  const report =
    (quietFailure = false): ShareCallback =>
    (ret) => {
      if (ret?.status === true) toast(SHARE_OK)
      else if (!quietFailure) toast(SHARE_FAILED)
    }

  async function sharePoster(kind: 'miniprotl' | 'miniprosi') {
    const p = promotion.value
    if (!p?.poster || busy.value) return
    if (kind === 'miniprotl' && !code.value) return toast(SHARE_FAILED)
    busy.value = true
    close()
    try {
      if (p.poster.code === 'download') await qrReady
      const el = deps.posterEl()
      const png = el ? await deps.draw(el).catch(() => '') : ''
      const file = png ? await savePoster(png, s) : null
      // A poster that could not be drawn or written is a failed share, and the member hears so.
      if (!file) return toast(SHARE_FAILED)
      shareminipro(kind, p.title, p.goodsName, p.recordName, 'release', '', inviter.value, file, report(), '', s)
    } finally {
      busy.value = false
    }
  }

  function friend() {
    const t = type.value
    const p = promotion.value
    if (!t || !p) return
    if (t === 'eleme') return
    if (t === 'phonecharge')
      return sharecode('wechat', p.title, '', 'phonecharge', inviter.value, report(true), p.title, s)
    if (t === 'oilcard')
      return shareminipro(
        'minipro',
        p.title,
        p.goodsName,
        p.recordName,
        'release',
        p.path,
        inviter.value,
        p.card,
        report(),
        p.title,
        s,
      )
    void sharePoster('miniprosi')
  }

  function timeline() {
    const t = type.value
    const p = promotion.value
    if (!t || !p) return
    if (t === 'eleme')
      return shareminipro(
        'miniprotl',
        p.title,
        p.goodsName,
        p.recordName,
        'release',
        '',
        inviter.value,
        p.timelinePicture ?? '',
        report(),
        '',
        s,
      )
    if (t === 'phonecharge') {
      sharecode('circle', p.title, '', 'phonecharge', inviter.value, report(true), p.title, s)
      return close()
    }
    void sharePoster('miniprotl')
  }

  return { shown, type, promotion, code, downloadCode, inviter, busy, open, close, friend, timeline }
}

// Shares of the service's web pages, mini-program cards and posters through WeChat, and the screenshot into the
// album. Every share is first recorded with the mall API; the record's answer is never waited for.
import { textOf } from '@/data/answer'
import { shell } from '@/bridge'
import type { WxShareAnswer } from '@/bridge/modules/wxPlus'
import type { NativeShell } from '@/bridge/port'
import { config } from '@/data/config'
import { encodeQuery } from '@/data/query'
import { storage } from '@/data/storage'
import { getqx } from './steps'
import { fireAndForget } from './waits'

export type SharePageType =
  | 'goods'
  | 'baoxiao'
  | 'assemblegoods'
  | 'message'
  | 'wheel'
  | 'introduction'
  | 'article'
  | 'articlevideo'
  | 'phonecharge'
  | 'oilcard'

interface SharePageRow {
  /** Page and query before the caller's parameter. */
  page: string
  models_type: '1' | '2'
  models_type_name: string
  thumb: string
}

const LOGO = 'widget://image/logo.png'
const page = (p: string, models_type: '1' | '2', models_type_name: string, thumb = LOGO): SharePageRow => ({
  page: p,
  models_type,
  models_type_name,
  thumb,
})

export const SHARE_PAGES: Readonly<Record<SharePageType, SharePageRow>> = {
  goods: page('share_goods.php?code=MDAwMDAz&goods_id=', '1', '优选好货商城'),
  baoxiao: page('baoxiao_share.php?code=MDAwMDAz&code=', '2', '需求报销商城'),
  assemblegoods: page('share_assemble_goods.php?code=MDAwMDAz&goods_id=', '2', '预售'),
  message: page('share_message.php?code=MDAwMDAz&message_id=', '2', '消息'),
  wheel: page('share_marketing.php?code=', '2', '大转盘', 'widget://image/logo2.png'),
  introduction: page('share_strategy.php?code=MDAwMDAz&doc_type=', '2', '介绍及攻略'),
  article: page('share_article_detail.php?code=MDAwMDAz&article_id=', '2', '撩的部落'),
  articlevideo: page('share_article_video_detail.php?code=MDAwMDAz&article_id=', '2', '撩的部落'),
  phonecharge: page('huafei_share.php?code=', '2', '话费充值'),
  oilcard: page('oil_card_share.php?code=', '2', '油卡充值'),
}

export const isSharePageType = (kind: unknown): kind is SharePageType =>
  typeof kind === 'string' && Object.prototype.hasOwnProperty.call(SHARE_PAGES, kind)

/** The share page's address. The parameter is encoded so that it can only ever be one query value. */
export function sharePageUrl(kind: SharePageType, param: unknown): string {
  return config.apiRoot + 'api/v1/wap/php/' + SHARE_PAGES[kind].page + encodeURIComponent(textOf(param))
}

export interface ShareRecord {
  models_type: string
  goods_name: string
  models_type_name: string
}

export const SHARE_RECORD_PATH = 'api/v1/mobile/index.php?act=share&op=add'

/** Posts the record through the shell's HTTP; nobody waits for it and its failure changes nothing. */
export function postShareRecord(record: ShareRecord, s: NativeShell = shell): void {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
  const token = storage.read('JQZKEY')
  if (token) headers.Authorization = 'Bearer ' + token
  fireAndForget(() =>
    s.ajax({ url: config.apiRoot + SHARE_RECORD_PATH, method: 'post', headers, data: { body: encodeQuery(record) } }),
  )
}

/** What the share callbacks get: the module's answer, and its error when the share did not go out. */
export type ShareError = { code: number; msg?: string }
export type ShareCallback = (ret: WxShareAnswer, err?: ShareError) => void

/** WeChat's error codes as the share callers show them. */
export const SHARE_ERROR_TEXT: Readonly<Record<number, string>> = {
  [-1]: '未知错误',
  1: 'apiKey非法',
  2: '用户取消',
  3: '发送失败',
  4: '授权失败',
  5: '微信服务器返回的不支持错误',
}
export const shareErrorText = (err?: ShareError) => (err && SHARE_ERROR_TEXT[err.code]) || '注册SDK失败'

const failure = (code: number, msg?: string): [WxShareAnswer, ShareError] => [
  { status: false, code },
  { code, msg },
]

/** Runs one module share and hands its outcome to the callback exactly once; a throw or rejection is a failure. */
function deliver(call: () => Promise<WxShareAnswer>, callback: ShareCallback): void {
  let work: Promise<WxShareAnswer>
  try {
    work = Promise.resolve(call())
  } catch {
    return callback(...failure(-1, 'share failed'))
  }
  work.then(
    (ret) => {
      const answer: WxShareAnswer = ret && typeof ret === 'object' ? ret : { status: false }
      if (answer.status === true) callback(answer)
      else callback(answer, { code: typeof answer.code === 'number' ? answer.code : -1 })
    },
    () => callback(...failure(-1, 'share failed')),
  )
}

/** Shares one of the service's web pages to a friend ("wechat") or the timeline ("circle"). */
export function sharecode(
  type: string,
  title: string,
  goodsname: string,
  shareType: string,
  paramNum: string | number,
  callback: ShareCallback,
  description = '',
  s: NativeShell = shell,
): void {
  // A kind we do not know has no page: sharing an empty address would still look like a success in WeChat.
  if (!isSharePageType(shareType)) return callback(...failure(-1, 'unknown share kind'))
  const row = SHARE_PAGES[shareType]
  postShareRecord(
    { models_type: row.models_type, goods_name: textOf(goodsname), models_type_name: row.models_type_name },
    s,
  )
  const scene = type === 'wechat' ? 'session' : type === 'circle' ? 'timeline' : null
  if (!scene) return
  const wx = s.requireModule('wxPlus')
  if (!wx) return callback(...failure(-1, 'wxPlus missing'))
  const contentUrl = sharePageUrl(shareType, paramNum)
  deliver(
    () => wx.shareWebpage({ apiKey: config.wechat.appId, scene, title, description, thumb: row.thumb, contentUrl }),
    callback,
  )
}

export type MiniShareKind = 'minipro' | 'miniprotl' | 'miniprosi'

/** The path inside the mini program; the inviter travels as its query unless the caller's path carries one. */
export const miniProgramPath = (minipath: string, inviter: unknown) =>
  textOf(inviter) !== '' ? `${minipath}?inviter=${encodeURIComponent(textOf(inviter))}` : minipath

/** Shares a card of the service's mini program ("minipro") or a poster picture ("miniprotl", "miniprosi"). */
export function shareminipro(
  shareType: string,
  title: string,
  goodsname: string,
  modelstypename: string,
  _minitype: string,
  minipath: string,
  paramNum: string | number,
  shareimage: string,
  callback: ShareCallback,
  description = '',
  s: NativeShell = shell,
): void {
  postShareRecord({ models_type: '2', goods_name: textOf(goodsname), models_type_name: textOf(modelstypename) }, s)
  getqx(
    ['storage', 'photos'],
    () => {
      const kind = shareType as MiniShareKind
      if (kind !== 'minipro' && kind !== 'miniprotl' && kind !== 'miniprosi') return
      const wx = s.requireModule('wxPlus')
      if (!wx) return callback(...failure(-1, 'wxPlus missing'))
      const apiKey = config.wechat.appId
      if (kind === 'minipro') {
        deliver(
          () =>
            wx.shareProgram({
              apiKey,
              scene: 'session',
              title,
              description,
              thumb: shareimage,
              hdImageData: shareimage,
              webpageUrl: config.wechat.miniProgramFallback,
              userName: config.wechat.miniProgramId,
              path: miniProgramPath(minipath, paramNum),
              withShareTicket: false,
              // Whatever the caller asks, members only ever get the released mini program.
              miniProgramType: 'release',
            }),
          callback,
        )
        return
      }
      const scene = kind === 'miniprotl' ? 'timeline' : 'session'
      deliver(() => wx.shareImage({ apiKey, scene, title, thumb: LOGO, contentUrl: shareimage }), callback)
    },
    s,
  )
}

export type ScreenshotCallback = (ret: { status: boolean }, path: string) => void

/** Screenshot into the album and the private folder; Android asks for its permissions first. */
export function jietuss(systemss: string, callback: ScreenshotCallback, s: NativeShell = shell): void {
  if (systemss === 'android') getqx(['camera', 'storage', 'photos'], () => savejietu(callback, s), s)
  else savejietu(callback, s)
}

/** A random name, not the clock: two shots in one millisecond must not share a file. */
export const screenshotName = (random: number = Math.random()) => `${Math.floor(random * 100_000_000)}avatar.jpg`

export function savejietu(callback: ScreenshotCallback, s: NativeShell = shell): void {
  const folder = s.fsDir + '/screenClip/'
  const imgName = screenshotName()
  const path = folder + imgName
  const clip = s.requireModule('screenClip')
  if (!clip) return callback({ status: false }, path)
  let work: Promise<{ status: boolean }>
  try {
    work = Promise.resolve(
      clip.screenShot({ rect: { x: 0, y: 0, w: 1000, h: 10_000 }, album: true, imgPath: folder, imgName }),
    )
  } catch {
    return callback({ status: false }, path)
  }
  work.then(
    (ret) => callback({ status: ret?.status === true }, path),
    () => callback({ status: false }, path),
  )
}

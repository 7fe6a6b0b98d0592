// Promotions of outside platforms: the service gives the link, the platform's app (or the browser) opens it.
import { isWebLink } from '@/bridge/wrappers/links'
import { openjdapp, openpdd, openpddfromllq, type PlatformLink } from '@/bridge/wrappers/shopping'
import { answerMessage, type GoodsAnswer, goodsOk, textOf } from '@/data/answer'
import { hasToken } from '@/data/session'
import { appDeps, type ScreenDeps } from '@/screen/deps'
import { useSubmitOnce } from '@/screen/useSubmitOnce'

export type PromotionPlatform = 'TB' | 'JD' | 'PDD' | 'PDDBY'

const PLATFORM_OF: Record<string, PromotionPlatform> = {
  ddx_tb: 'TB',
  bx_ddx_tb: 'TB',
  ddx_jd: 'JD',
  bx_ddx_jd: 'JD',
  ddx_pdd: 'PDD',
  bx_ddx_pdd: 'PDD',
}

/** The platform of a module type; every other type is Pinduoduo's own promotion. */
export const promotionPlatform = (type: string): PromotionPlatform => PLATFORM_OF[type] ?? 'PDDBY'

export const NO_LINK_TEXT = '链接获取失败'

/** The two openers of the platforms' apps (tests watch them). */
export interface PlatformOpeners {
  openjdapp: (link: PlatformLink) => unknown
  openpddfromllq: (url: string) => unknown
}

const APP_OPENERS: PlatformOpeners = { openjdapp: (l) => openjdapp(l), openpddfromllq: (u) => openpddfromllq(u) }

interface ActivityLink {
  ClickUrl?: string
  ShortClickUrl?: string
}

// A second tap while the link is on its way would open the other app twice.
const activityLink = useSubmitOnce((d: Pick<ScreenDeps, 'client'>, fields: Record<string, string>) =>
  d.client.post<GoodsAnswer<ActivityLink>>('ActivityUrl', fields).catch(() => null),
)

/** Opens the promotion of a home or reimbursement module (`Type`, `Data`). */
export async function $OpenDSF(
  type: string,
  materialId: string | number,
  d: Pick<ScreenDeps, 'client' | 'storage' | 'nav' | 'toast'> = appDeps(),
  open: PlatformOpeners = APP_OPENERS,
): Promise<void> {
  if (!hasToken(d.storage)) return d.nav.push('/login')
  const platform = promotionPlatform(type)
  const answer = await activityLink.run(d, {
    activitytype: platform,
    materialid: textOf(materialId).replaceAll('&amp;', '&'),
  })
  if (!answer) return
  if (!goodsOk(answer)) return d.toast(answerMessage(answer, NO_LINK_TEXT))
  const url = answer.Datas?.ClickUrl || answer.Datas?.ShortClickUrl
  if (!url || typeof url !== 'string') return d.toast(NO_LINK_TEXT)
  if (platform === 'PDD' || platform === 'PDDBY') open.openpddfromllq(url)
  else open.openjdapp({ ShopType: platform, ClickUrl: url })
}

/** The platform of a goods link. */
export type GoodsPlatform = 'TB' | 'JD' | 'PDD'

/** The platform the link steps read in a platform code: 0 and 1 Taobao, 3 Pinduoduo, every other code JD. */
export function goodsPlatform(code: unknown): GoodsPlatform {
  const n = Number(code)
  return n === 0 || n === 1 ? 'TB' : n === 3 ? 'PDD' : 'JD'
}

export const NO_GOODS_TEXT = '陛下，抱歉未找到相应商品'

/** What `ChainChange` said: the promotion link, or the refusal's text. */
export type GoodsLink = { url: string } | { refused: string }

/**
 * Asks the service for the promotion link of one goods item. A link that is no web page counts as a refusal:
 * it is never handed to another app. Throws when no answer came.
 */
export async function askGoodsLink(
  platform: GoodsPlatform,
  goodsId: unknown,
  client: ScreenDeps['client'] = appDeps().client,
): Promise<GoodsLink> {
  const answer = await client.post<GoodsAnswer & { Url?: unknown }>('ChainChange', {
    goods_type: platform,
    goods_id: goodsId === undefined || goodsId === null ? '' : String(goodsId),
  })
  if (!goodsOk(answer)) return { refused: answerMessage(answer, NO_GOODS_TEXT) }
  return isWebLink(answer.Url) ? { url: answer.Url.trim() } : { refused: NO_GOODS_TEXT }
}

/** The openers of the platforms' apps for a goods link (tests watch them). */
export interface GoodsOpeners {
  openjdapp: (link: PlatformLink) => unknown
  openpdd: (url: string) => unknown
}

const goodsLink = useSubmitOnce((platform: GoodsPlatform, goodsId: unknown, client: ScreenDeps['client']) =>
  askGoodsLink(platform, goodsId, client).catch(() => null),
)

/**
 * Opens one goods item in its platform's app: Taobao and JD through `openjdapp`, Pinduoduo through `openpdd`.
 * A refusal shows its text; no answer shows nothing. A tap while the link is on its way does nothing.
 */
export async function $openGoodsLink(
  platform: GoodsPlatform,
  goodsId: unknown,
  d: Pick<ScreenDeps, 'client' | 'toast' | 'shell'> = appDeps(),
  open: GoodsOpeners = { openjdapp: (l) => openjdapp(l, d.shell), openpdd: (u) => openpdd(u, d.shell) },
): Promise<void> {
  const link = await goodsLink.run(platform, goodsId, d.client)
  if (!link) return
  if ('refused' in link) return d.toast(link.refused)
  if (platform === 'PDD') open.openpdd(link.url)
  else open.openjdapp({ ShopType: platform, ClickUrl: link.url })
}

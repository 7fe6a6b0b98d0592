// Promotions of outside platforms: the service gives the link, the platform's app (or the browser) opens it.
import { openjdapp, openpddfromllq, type PlatformLink } from '@/bridge/wrappers/shopping'
import { answerMessage, goodsOk, type GoodsAnswer } from '@/data/answer'
import { hasToken } from '@/data/session'
import { appDeps, type ScreenDeps } from '@/screen/deps'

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
let pending = false

/** Opens the promotion of a home or reimbursement module (`Type`, `Data`). */
export async function $OpenDSF(
  type: string,
  materialId: string | number,
  d: Pick<ScreenDeps, 'client' | 'storage' | 'nav' | 'toast'> = appDeps(),
  open: PlatformOpeners = APP_OPENERS,
): Promise<void> {
  if (!hasToken(d.storage)) return d.nav.push('/login')
  if (pending) return
  pending = true
  const platform = promotionPlatform(type)
  let answer: GoodsAnswer<ActivityLink>
  try {
    answer = await d.client.post('ActivityUrl', {
      activitytype: platform,
      materialid: String(materialId ?? '').replaceAll('&amp;', '&'),
    })
  } catch {
    return
  } finally {
    pending = false
  }
  if (!goodsOk(answer)) return d.toast(answerMessage(answer, NO_LINK_TEXT))
  const url = answer.Datas?.ClickUrl || answer.Datas?.ShortClickUrl
  if (!url || typeof url !== 'string') return d.toast(NO_LINK_TEXT)
  if (platform === 'PDD' || platform === 'PDDBY') open.openpddfromllq(url)
  else open.openjdapp({ ShopType: platform, ClickUrl: url })
}

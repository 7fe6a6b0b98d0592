// Promotions of outside platforms: the service gives the link, the platform's app (or the browser) opens it.
import { openjdapp, openpddfromllq, type PlatformLink } from '@/bridge/wrappers/shopping'
import { answerMessage, codeIs, type ApiAnswer } from '@/data/answer'
import { hasToken } from '@/data/session'
import { withDeps, type GlobalDeps } from './deps'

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

export interface PromotionDeps extends GlobalDeps {
  openjdapp: (link: PlatformLink) => unknown
  openpddfromllq: (url: string) => unknown
}

interface ActivityLink {
  ClickUrl?: string
  ShortClickUrl?: string
}

// A second tap while the link is on its way would open the other app twice.
let pending = false

/** Opens the promotion of a home or reimbursement module (`Type`, `Data`). */
export async function $OpenDSF(type: string, materialId: string | number, deps: Partial<PromotionDeps> = {}): Promise<void> {
  const d: PromotionDeps = { openjdapp: (l) => openjdapp(l), openpddfromllq: (u) => openpddfromllq(u), ...withDeps(deps) }
  if (!hasToken(d.storage)) return d.moveTo('/login')
  if (pending) return
  pending = true
  const platform = promotionPlatform(type)
  let answer: ApiAnswer<ActivityLink>
  try {
    answer = await d.ajax.post('ActivityUrl', {
      activitytype: platform,
      materialid: String(materialId ?? '').replaceAll('&amp;', '&'),
    })
  } catch {
    return
  } finally {
    pending = false
  }
  if (!answer || !codeIs(answer.Code, 200)) return d.toast(answerMessage(answer, NO_LINK_TEXT))
  const url = answer.Datas?.ClickUrl || answer.Datas?.ShortClickUrl
  if (!url || typeof url !== 'string') return d.toast(NO_LINK_TEXT)
  if (platform === 'PDD' || platform === 'PDDBY') d.openpddfromllq(url)
  else d.openjdapp({ ShopType: platform, ClickUrl: url })
}

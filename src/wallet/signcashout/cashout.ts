// The rules of the cash-out screen that need no request: which tiers show, which is chosen, the conditions text
// and the coupon's validity line.
import { appOk, type AppAnswer } from '@/screen'
import type { PointCashTier, PointCoupon } from '../api'
import { levelName } from '../shared/figures'

export interface TierRow {
  id: string
  /** Fen, which equal points. */
  price: number
  status: number
  hour: string
  num: string
  level: number | null
}

export interface CouponRow {
  id: number | string
  price: number
  full: number
  point: number
  days: number
}

export const tierRow = (t: PointCashTier): TierRow => ({
  id: t.Id,
  price: t.Price ?? 0,
  status: t.Status ?? 0,
  hour: t.Hour,
  num: t.Num,
  level: t.Level,
})

export const couponRow = (c: PointCoupon): CouponRow => ({
  id: c.CouponId,
  price: c.Price ?? 0,
  full: c.FullPrice ?? 0,
  point: c.Point ?? 0,
  days: c.GrantDay ?? 0,
})

/** What a tier list changes on the screen. Audit and "查看进度" are only ever switched on. */
export interface TierOutcome {
  shown: TierRow[]
  audit: boolean
  inProgress: boolean
  chosen: string
}

export function readTiers(list: readonly PointCashTier[], chosen: string): TierOutcome {
  const shown = list.map(tierRow).filter((t) => t.status !== 3)
  const first = shown.find((t) => t.status === 0 || t.status === 1 || t.status === 2)
  return {
    shown,
    audit: shown.some((t) => t.status === 2),
    inProgress: shown.some((t) => t.status === 1 || t.status === 2),
    chosen: chosen !== '' ? chosen : (first?.id ?? ''),
  }
}

/** The cash-out services say success in `Code`. */
export const codeOk = (a: { Code?: unknown }) => appOk(a as AppAnswer, 'Code')

/** The two conditions of an application, on two lines. */
export function conditionsText(data: PointCashTier | undefined) {
  const hour = data?.Hour ?? ''
  return (
    `1、${hour}小时内，成功邀请有效下级成员${data?.Num ?? ''}名(邀请人必须实名认证，被邀请人为首次实名认证)\n` +
    `2、${hour}小时内，下级成员达到${levelName(data?.Level)}`
  )
}

const dayText = (d: Date) => `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`

/** "--2021.3.5-2021.4.4--": from today to `days` days later, local dates. */
export function validityText(nowMs: number, days: number) {
  const from = new Date(nowMs)
  const to = new Date(nowMs)
  to.setDate(to.getDate() + days)
  return `--${dayText(from)}-${dayText(to)}--`
}

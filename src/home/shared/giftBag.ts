// The novice gift bag's list: the coupons first (the server's order reversed), then the three game prizes.
import type { GiftBagList, GiftCoupon } from '../api'

export type GiftPrize = 'pet' | 'vip' | 'challenge'

export type GiftRow = { kind: 'coupon'; state: number; coupon: GiftCoupon } | { kind: GiftPrize; state: number }

export const USED = '已使用'

const stateOf = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export const FIXED_ROWS: GiftRow[] = [
  { kind: 'pet', state: 0 },
  { kind: 'vip', state: 0 },
  { kind: 'challenge', state: 0 },
]

/** The rows and the sapling's state of an answer, or null when the answer lacks either part. */
export function giftRowsOf(datas: GiftBagList | undefined): { rows: GiftRow[]; sapling: number } | null {
  const guid = datas?.GameGuid
  if (!guid || typeof guid !== 'object' || !Array.isArray(datas?.data)) return null
  const rows: GiftRow[] = [
    { kind: 'pet', state: stateOf(guid.Pet) },
    { kind: 'vip', state: stateOf(guid.VipBuyBack) },
    { kind: 'challenge', state: stateOf(guid.TiaoZhanKa) },
  ]
  for (const coupon of datas.data) rows.unshift({ kind: 'coupon', state: 0, coupon: coupon ?? {} })
  return { rows, sapling: stateOf(guid.LuckTree) }
}

/** A used gift reads "已使用" and does nothing when tapped. */
export const isUsed = (row: GiftRow) => row.state >= 2 || (row.kind === 'coupon' && stateOf(row.coupon.new_state) >= 2)

/**
 * Where a row leads, by its kind: its place shifts with the coupons the server sends, and before the answer the
 * list holds the three prizes alone.
 */
export type GiftTarget = 'mall' | 'buyPit' | 'buyBack' | 'hitFly'
const TARGETS: Record<GiftRow['kind'], GiftTarget> = {
  coupon: 'mall',
  pet: 'buyPit',
  vip: 'buyBack',
  challenge: 'hitFly',
}
export const giftTargetOf = (row: GiftRow): GiftTarget => TARGETS[row.kind]

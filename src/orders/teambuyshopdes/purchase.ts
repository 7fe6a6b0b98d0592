// The rules of a group-buy purchase that need no request: which goods a spec position buys, which team size the
// free-team card takes, which size the dialog opens at, and how a typed count is read.
import { numberOf } from '@/data/answer'
import type { OwnGoodsDetail } from '@/goods/api'
import type { OpenTeam, TeamSizeSpec } from '../api'

/** The goods id at spec position `index`: the keys of entry 1 of `spec_value`, ascending as numbers. */
export function goodsIdToBuy(
  detail: Pick<OwnGoodsDetail, 'goods_info' | 'spec_list'> | null,
  index: number,
  fallback: string,
): string {
  const specValue = detail?.goods_info?.spec_value as unknown
  const entry = specValue && typeof specValue === 'object' ? (specValue as Record<string, unknown>)['1'] : undefined
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return fallback
  const keys = Object.keys(entry).sort((a, b) => Number(a) - Number(b))
  const key = keys[index]
  const list = detail?.spec_list as unknown
  const id = key !== undefined && list && typeof list === 'object' ? (list as Record<string, unknown>)[key] : undefined
  return id === undefined || id === null || id === '' ? fallback : String(id)
}

const sizeEntry = (spec: TeamSizeSpec | null, size: string | undefined) =>
  size === undefined ? undefined : spec?.arr[size]

const rewarded = (spec: TeamSizeSpec | null, size: string | undefined) => {
  const e = sizeEntry(spec, size)
  return !!e && (e.gold > 0 || e.guanjia > 0 || e.kouliang > 0)
}

/** Whether a size carries a champion reward (any of the three not 0), for the dialog's reward line. */
export const sizeHasReward = (spec: TeamSizeSpec | null, size: string | undefined) => {
  const e = sizeEntry(spec, size)
  return !!e && [e.gold, e.kouliang, e.guanjia].some((v) => v !== 0)
}

export const sizesOf = (spec: TeamSizeSpec | null): string[] => spec?.data ?? []

/** The dialog's first position: the last size with a reward, the first when none has one. */
export function preselectedSize(spec: TeamSizeSpec | null): number {
  const sizes = sizesOf(spec)
  for (let i = sizes.length - 1; i >= 0; i--) if (rewarded(spec, sizes[i])) return i
  return 0
}

/** The free-team card's size: the lowest price per person, the later of equal ones; "" without sizes. */
export function cheapestSize(spec: TeamSizeSpec | null): string {
  let best = Infinity
  let found = ''
  for (const size of sizesOf(spec)) {
    const price = numberOf(sizeEntry(spec, size)?.pt_price)
    if (price !== null && price <= best) {
      best = price
      found = size
    }
  }
  return found
}

export const priceOfSize = (spec: TeamSizeSpec | null, size: string | undefined) =>
  sizeEntry(spec, size)?.pt_price ?? ''

/** A count as typed: with a decimal point 1; 0, below 0 or not a number empty (1 once the field is left). */
export function typedCount(text: string): number | '' {
  if (text.includes('.')) return 1
  const n = Number(text.trim())
  if (text.trim() === '' || !Number.isInteger(n) || n <= 0) return ''
  return n
}

/** Whether the team is the member's own: ids compare by value, number or text. */
export const ownTeam = (team: OpenTeam, memberId: string) =>
  memberId !== '' && team.member_id !== '' && team.member_id.trim() === memberId.trim()

/** Sales of 10,000 and more in units of 10,000 with one decimal. */
export function salesText(n: unknown): string {
  const v = Number(n)
  if (!Number.isFinite(v) || v === 0) return ''
  return v < 10000 ? String(v) : (v / 10000).toFixed(1) + '万'
}

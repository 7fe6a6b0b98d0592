// What a group-buy purchase is (start a team, join one, the free-team card, a presale) as the group-buy checkout
// is opened with it, and the rules that follow from it without a request: whether the group is complete after a
// purchase, how many are still missing, whether the member lands on the team orders, and the time texts.
import { isTrue, textOf } from '@/data/answer'
import { parseQuery, type Query } from '@/screen'

/** 1 start a team (or the free-team card), 2 join a running team, 3 a presale. */
export type GroupBuyKind = 1 | 2 | 3

/** The query the goods details and the presale open the group-buy checkout with. */
export const TEAM_BUY_QUERY = {
  goodsid: 'text',
  assembleid: 'text',
  isassemble: 'text',
  assemblespec: 'text?',
  totalnum: 'text?',
  otherinfo: 'text?',
  onefinish: 'text?',
  ifusemiancard: 'text?',
} as const

export type TeamBuyQuery = Query<typeof TEAM_BUY_QUERY>

export interface TeamBuyEntry {
  goodsid: string
  assembleid: string
  /** The kind as it came; every test reads it as a number. */
  isassemble: string
  kind: number
  /** Team size or presale target; 0 when absent. */
  spec: number
  total: number | null
  /** The joined team's id, "0" when starting; null when absent (then not sent). */
  otherinfo: string | null
  /** Members or units missing before this purchase; null when absent. */
  onefinish: number | null
  freeCard: boolean
}

const num = (v: string | null | undefined): number | null => {
  if (v === null || v === undefined || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export function teamBuyEntry(q: TeamBuyQuery): TeamBuyEntry {
  return {
    goodsid: q.goodsid,
    assembleid: q.assembleid,
    isassemble: q.isassemble,
    kind: num(q.isassemble) ?? 0,
    spec: num(q.assemblespec) ?? 0,
    total: num(q.totalnum),
    otherinfo: q.otherinfo,
    onefinish: num(q.onefinish),
    freeCard: q.ifusemiancard !== null && isTrue(q.ifusemiancard),
  }
}

export const readTeamBuyEntry = (query: Readonly<Record<string, unknown>>) =>
  teamBuyEntry(parseQuery(query, TEAM_BUY_QUERY))

/** The fields of one purchase as the sender knows them; absent keys stay out of the address. */
export interface TeamBuyTarget {
  goodsid: string | number
  assembleid: string | number
  isassemble: GroupBuyKind
  assemblespec?: string | number
  totalnum?: string | number
  otherinfo?: string | number
  onefinish?: string | number
  ifusemiancard?: boolean
}

export function teamBuyPath(t: TeamBuyTarget): string {
  const q = new URLSearchParams()
  q.set('goodsid', String(t.goodsid))
  q.set('assembleid', String(t.assembleid))
  q.set('isassemble', String(t.isassemble))
  for (const key of ['assemblespec', 'totalnum', 'otherinfo', 'onefinish'] as const) {
    const v = t[key]
    if (v !== undefined && v !== '') q.set(key, String(v))
  }
  if (t.ifusemiancard) q.set('ifusemiancard', 'true')
  return '/teambuyorderform?' + q.toString()
}

/** The group fields that step 1 and step 2 carry. */
export function groupFields(e: TeamBuyEntry) {
  return {
    is_assemble: e.isassemble,
    assemble_id: e.assembleid,
    assemble_spec: e.spec,
    ...(e.otherinfo !== null ? { assemble_launch_id: e.otherinfo } : {}),
  }
}

/** Whether the group is complete once this purchase of `bought` pieces is paid. */
export function groupComplete(e: TeamBuyEntry, bought: number): boolean {
  if (e.freeCard) return true
  if (e.onefinish === null || e.onefinish === 0) return false
  return e.kind === 3 ? e.onefinish <= bought : e.onefinish <= 1
}

/** Members (kinds 1, 2) or units (kind 3) still missing after this purchase, for the invite popup. */
export function missingAfter(e: TeamBuyEntry, bought: number): number {
  const before = e.onefinish || e.spec
  return Math.max(0, before - (e.kind === 3 ? bought : 1))
}

/** Whether the pay result leads on to the team orders. */
export const ifLeader = (e: TeamBuyEntry) => num(e.otherinfo) === 0 || e.kind === 2 || e.kind === 3

export const unitOf = (kind: number) => (kind === 3 ? '件' : '人')

const two = (n: number) => String(n).padStart(2, '0')

/** Hours (24 for each whole day) : minutes : seconds, e.g. 90061 s → "25:01:01"; −1 gives "". */
export function hoursText(seconds: number): string {
  if (seconds === -1 || !Number.isFinite(seconds)) return ''
  const s = Math.max(0, Math.floor(seconds))
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`
}

/** The same, with the leading parts that are zero dropped: "03:05:09", "05:09", "09"; nothing once ended. */
export function shortHoursText(seconds: number): string {
  if (!(seconds > 0)) return ''
  const s = Math.floor(seconds)
  const h = Math.floor(s / 3600)
  const m = Math.floor((s % 3600) / 60)
  if (h) return `${two(h)}:${two(m)}:${two(s % 60)}`
  if (m) return `${two(m)}:${two(s % 60)}`
  return two(s % 60)
}

/** Days (no leading zero), hours, minutes, seconds of a presale's time left. */
export function dayParts(seconds: number): [string, string, string, string] {
  const s = Math.max(0, Math.floor(seconds))
  return [
    String(Math.floor(s / 86400)),
    two(Math.floor((s % 86400) / 3600)),
    two(Math.floor((s % 3600) / 60)),
    two(s % 60),
  ]
}

/**
 * The goods id of the chosen size or colour: the keys of entry 1 of `spec_value` in ascending numeric order, the one at
 * `position` looked up in `spec_list`; the given goods id when the goods has no specs (or the position is off).
 */
export function specGoodsId(specValue: unknown, specList: unknown, position: number, fallback: string): string {
  const entry = specValue && typeof specValue === 'object' ? (specValue as Record<string, unknown>)['1'] : undefined
  if (!entry || typeof entry !== 'object') return fallback
  const keys = Object.keys(entry).sort((a, b) => Number(a) - Number(b))
  const key = keys[position]
  const list = specList && typeof specList === 'object' ? (specList as Record<string, unknown>) : {}
  const id = key === undefined ? undefined : list[key]
  return typeof id === 'string' ? id : textOf(id) || fallback
}

// What the growth screen makes of `MyGrowth`: the bar's width, the figures and the five history rows.
import type { MyGrowth } from '../api'

/** The bar in per cent: the value against the next level's start, 0 to 100; full at the top level. */
export function barPercent(g: Pick<MyGrowth, 'creditStart' | 'creditEnd'> | null): number {
  if (!g || g.creditStart === null || g.creditEnd === null) return 0
  if (g.creditEnd === 0) return 100
  const p = (g.creditStart / g.creditEnd) * 100
  return Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 0
}

/** The top level's `credit_end` is 0: no next level, no "/" figure. */
export const atTop = (g: Pick<MyGrowth, 'creditEnd'>) => g.creditEnd === 0

/** "300/1000"; the value alone at the top level. */
export const figuresText = (g: Pick<MyGrowth, 'credit_start' | 'credit_end' | 'creditEnd'>) =>
  atTop(g) ? g.credit_start : g.credit_start + '/' + g.credit_end

export interface HistoryRow {
  key: string
  /** The title around its highlighted figure; empty until the answer. */
  before: string
  figure: string
  after: string
  description: string
  /** A manor or pet-game figure, hidden for the no-game member. */
  game: boolean
}

type RowSpec = [key: keyof MyGrowth, before: string, after: string, description: string, game: boolean]

const ROWS: RowSpec[] = [
  ['zando_day', '加入Zandelo', '天', '注册日起至今的时间', false],
  ['voucher_price', '在Zandelo省', '元', '使用红豆总金额', false],
  ['voucher_total_price', '在Zandelo赚', '元', '在Zando“地摊”和集市中赚取的总金额', false],
  ['red_envelopes', '在Zando庄园获得', '红豆', '庄园种树获得的红豆', true],
  ['spar', '在宠物街获得', '鸡腿', '宠物打工获得的鸡腿总数', true],
]

export function historyRows(g: MyGrowth | null, noGame: boolean): HistoryRow[] {
  return ROWS.filter((r) => !(noGame && r[4])).map(([key, before, after, description, game]) => ({
    key,
    before: g ? before : '',
    figure: g ? String(g[key]) : '',
    after: g ? after : '',
    description,
    game,
  }))
}

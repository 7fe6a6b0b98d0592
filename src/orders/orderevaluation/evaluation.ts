import { textOf } from '@/data/answer'
// The rules of an order's evaluation that need no request: the lines read from the query, the text limits, and the
// one JSON text the evaluation is sent as.

export const PRAISE_TEXT = '《Zandelo》属实棒，产品高品质，还有福利拿，值得追随！'
export const MAX_CHARS = 1000
export const MIN_CHARS = 7
export const MAX_PHOTOS = 4
export const TEXTS = {
  tooLong: '评价最多1000字哟~',
  tooShort: '请输入至少7个字的商品评价',
  done: '评价成功',
  noCommunity: '此商品不可以同步到“撩”的部落',
  uploadStalled: '视频上传失败，请重新选择',
} as const

export const GRADES = [
  { key: 'praise', label: '好评', score: 5 },
  { key: 'medium', label: '中评', score: 3 },
  { key: 'inferior', label: '差评', score: 1 },
] as const
export type Grade = (typeof GRADES)[number]['key']

/** One goods line to evaluate, as the first step of the evaluation sends it. */
export interface EvaluationGoods {
  rec_id: string
  /** As received: the evaluation sends the first line's back unchanged. */
  order_id: unknown
  goods_name: string
  goods_image_url: string
  gc_id: string
}

/** The lines of the query's JSON text; anything unreadable gives no lines, a line without its id is left out. */
export function parseOrderGoods(json: string): EvaluationGoods[] {
  let rows: unknown
  try {
    rows = JSON.parse(json)
  } catch {
    return []
  }
  if (!Array.isArray(rows)) return []
  return rows.flatMap((r) => {
    if (!r || typeof r !== 'object') return []
    const g = r as Record<string, unknown>
    const rec_id = textOf(g.rec_id)
    if (!rec_id) return []
    return [
      {
        rec_id,
        order_id: g.order_id,
        goods_name: textOf(g.goods_name),
        goods_image_url: textOf(g.goods_image_url),
        gc_id: textOf(g.gc_id),
      },
    ]
  })
}

/** Characters as the member sees them: an emoji counts once and is never cut in half. */
export const charCount = (s: string) => Array.from(s).length

/** The text cut to the limit, and whether it had to be. */
export function cutText(s: string): { text: string; cut: boolean } {
  const chars = Array.from(s)
  return chars.length > MAX_CHARS ? { text: chars.slice(0, MAX_CHARS).join(''), cut: true } : { text: s, cut: false }
}

export interface LineEvaluation {
  rec_id: string
  grade: Grade
  text: string
  photos: readonly string[]
  /** The uploaded video's public address, or "" without one. */
  video: string
  flirt: boolean
}

const scoreOf = (g: Grade) => GRADES.find((x) => x.key === g)?.score ?? 5

/** The evaluation's JSON text: one member per line keyed by its id, line feeds written as "<br/>". */
export function evaluationText(orderId: unknown, lines: readonly LineEvaluation[]): string {
  const goods: Record<string, unknown> = {}
  for (const l of lines)
    goods[l.rec_id] = {
      score: scoreOf(l.grade),
      comment: l.text.replace(/\r\n|\r|\n/g, '<br/>'),
      evaluate_image: l.video ? [l.video] : [...l.photos],
      is_flirt: l.flirt ? 1 : 0,
    }
  return JSON.stringify({
    order_id: orderId,
    goods,
    store_desccredit: 5,
    store_servicecredit: 5,
    store_deliverycredit: 5,
  })
}

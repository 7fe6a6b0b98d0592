// The wanted-goods form's rules: what must be filled in, in which order, and what is sent.
import { textOf } from '@/data/answer'
import type { WantedGoodsFields, WantedGoodsSource, WantedGoodsSpec } from '../api'

export const MEMO_LIMIT = 120
export const MEMO_TOO_LONG = '最多输入120个字哦'

export interface WantedForm {
  choosecome: WantedGoodsSource
  goodsurl: string
  goodsname: string
  goodsnum: string
  memo: string
  goodsspec: readonly WantedGoodsSpec[]
  fomat: string
  chooseonespec: number
}

const needsSpec = (f: WantedForm) => f.choosecome === 1 && f.goodsspec.length > 0

/** The first rule the form breaks, as its message; null when it may be sent. */
export function formProblem(f: WantedForm): string | null {
  if (f.choosecome === -1) return '请选择商品来源'
  if (f.goodsname === '') return '商品名字为必填项'
  // The typed quantity is compared as a number; decimals pass.
  // A number field may hand its value over as a number.
  const typed = textOf(f.goodsnum).trim()
  const n = Number(typed)
  if (typed === '' || !Number.isFinite(n) || n <= 0) return '购买数量为必填项'
  if (needsSpec(f) && f.fomat === '') return '规格为必填项'
  if (!f.goodsurl.includes('http')) return '请输入有效链接'
  return null
}

/** What the form sends; only a Tmall goods with options sends the chosen option's `skuId`. */
export function requestOf(f: WantedForm): WantedGoodsFields {
  const spec = needsSpec(f) ? f.goodsspec[f.chooseonespec] : undefined
  return {
    goods_name: f.goodsname,
    fomat: f.fomat,
    goods_url: f.goodsurl,
    memo: f.memo,
    num: textOf(f.goodsnum),
    type: f.choosecome === 1 ? 1 : 0,
    skuid: spec ? String(spec.skuId) : '',
  }
}

/** The memo cut to its limit; `cut` says whether anything was cut. */
export function capMemo(text: string): { text: string; cut: boolean } {
  const chars = [...text]
  return chars.length > MEMO_LIMIT ? { text: chars.slice(0, MEMO_LIMIT).join(''), cut: true } : { text, cut: false }
}

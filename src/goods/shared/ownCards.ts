// What an own-mall goods card shows beside its picture, name and price.
import { textOf } from '@/data/answer'
import type { OwnGoodsSummary } from '../api'

const PROPS: Record<string, string> = {
  '1': '赠送钻石x',
  '2': '赠送水滴x',
  '3': '赠送化肥x',
  '4': '赠送除草剂x',
  '5': '赠送加速卡x',
}

/** The sold count; `capped` lists write counts above 10,000 as "10000+". */
export function soldCount(salenum: unknown, capped: boolean): string {
  const n = Number(salenum)
  return capped && Number.isFinite(n) && n > 10000 ? '10000+' : textOf(salenum)
}

/** "赠送水滴x5" for a goods that gives a reward prop, "" otherwise. */
export function propLabel(goods: Pick<OwnGoodsSummary, 'gold_type' | 'gold'>): string {
  const label = PROPS[textOf(goods.gold_type)]
  if (!label) return ''
  const n = Number(goods.gold)
  return label + (Number.isFinite(n) && textOf(goods.gold).trim() !== '' ? String(n) : textOf(goods.gold))
}

/** The search and the agents' own lists leave out agent-only goods for members who may not buy them. */
export const isAgentGoods = (goods: Pick<OwnGoodsSummary, 'gc_id'>) => textOf(goods.gc_id) === '1075'

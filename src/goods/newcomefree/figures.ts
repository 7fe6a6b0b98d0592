// What a new member pays and gets back for a free-order goods: the voucher returns at most 10 yuan.
import { textOf } from '@/data/answer'
import Big from 'big.js'

export interface FreeOrderFigures {
  /** The price less 10 yuan, never below 0. */
  newPrice: number
  /** What the platform charges. */
  paid: number
  /** What the voucher returns: 10 yuan, or the price when it is less. */
  back: number
}

const TEN = new Big(10)

export function freeOrderFigures(price: unknown): FreeOrderFigures {
  let p: Big
  try {
    p = new Big(textOf(price))
  } catch {
    return { newPrice: 0, paid: 0, back: 0 }
  }
  if (p.lt(0)) return { newPrice: 0, paid: 0, back: 0 }
  return {
    newPrice: p.lt(TEN) ? 0 : Number(p.minus(TEN).toFixed(2)),
    paid: Number(p.toString()),
    back: p.gt(TEN) ? 10 : Number(p.toString()),
  }
}

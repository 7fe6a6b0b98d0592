// Offer rows as the market lists them, read once where they arrive: red-bean prices are whole fen per unit of
// 10 beans, voucher prices yuan per voucher, both turned into fen here so that every total is an exact sum.
// A row whose price or count cannot be read is left out rather than priced by guess.
import { ServerAddresses } from '@/data/servers'
import { fenPlain, fenText, parseYuan, toCount, type Fen } from '@/screen'
import type { GoodsOffer, RedBeanOffer } from '../api'

/** Beans in one unit of the market. */
export const BEANS_PER_UNIT = 10
/** The face value of one unit: a price above it gets a warning. */
export const UNIT_FACE_FEN: Fen = 1000

export interface RedRow {
  /** As the server sent it: it goes back unchanged as the purchase's `Price`. */
  unitPrice: number | string
  unitFen: Fen
  /** Units on sale at this price: the most one purchase may take. */
  num: number
  /** "9.5", "10", "12.35". */
  priceText: string
}

export interface GoodsRow {
  /** The row with `voucher_image` replaced by the picture's full address, as the offer detail gets it. */
  offer: GoodsOffer
  title: string
  num: number
  priceFen: Fen
  /** Two decimals. */
  priceText: string
  picture: string
}

export function redRowsOf(list: readonly RedBeanOffer[]): RedRow[] {
  const rows: RedRow[] = []
  for (const o of list) {
    const unitFen = toCount(o.unit_price)
    const num = o.num
    if (unitFen === null || unitFen === 0 || num === null || num < 1) continue
    rows.push({ unitPrice: o.unit_price, unitFen, num, priceText: fenPlain(unitFen) })
  }
  return rows
}

/**
 * The picture of a voucher: `voucher_image` is JSON text holding a relative path on the image host. Anything
 * else (broken JSON, not a text) gives no picture instead of a failed list.
 */
export function voucherPicture(value: string | null): string {
  let path: unknown = ''
  try {
    path = value === null ? '' : JSON.parse(value)
  } catch {
    path = ''
  }
  if (typeof path !== 'string' || path.trim() === '') return ''
  const p = path.trim()
  if (/^https?:\/\//i.test(p)) return p
  return ServerAddresses.imageRoot + (p.startsWith('/') ? '' : '/') + p
}

export function goodsRowsOf(list: readonly GoodsOffer[]): GoodsRow[] {
  const rows: GoodsRow[] = []
  for (const o of list) {
    const priceFen = parseYuan(o.price)
    const num = o.num
    if (priceFen === null || priceFen === 0 || num === null || num < 1) continue
    const picture = voucherPicture(o.voucher_image)
    rows.push({
      offer: { ...o, voucher_image: picture },
      title: o.title,
      num,
      priceFen,
      priceText: fenText(priceFen),
      picture,
    })
  }
  return rows
}

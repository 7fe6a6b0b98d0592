// The details address of an outside-platform goods, as every list opens it.
import type { PlatformGoods } from './goodsTypes'

const ID_FIELDS = [
  ['tb_id', 1],
  ['sku_id', 2],
  ['pdd_id', 3],
] as const

const present = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/**
 * `/recommoditydetails` for a row: its Taobao, JD or Pinduoduo id (the first one set) with the platform of that
 * same id (0 when none is set), the Pinduoduo sign and the list's label; `extra` adds fields.
 */
export function platformGoodsPath(row: PlatformGoods, classname: string, extra: Record<string, string> = {}): string {
  const found = ID_FIELDS.find(([field]) => present(row[field]))
  const query = new URLSearchParams({
    goodsid: found ? String(row[found[0]]) : '',
    classname,
    type: String(found ? found[1] : 0),
    sign: present(row.pdd_sign) ? String(row.pdd_sign) : '',
    ...extra,
  })
  return '/recommoditydetails?' + query.toString()
}

// How every list of outside-platform goods opens a row's details: the id that is set names the platform.
import type { PlatformGoods } from './goodsTypes'

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

/** The row's platform goods id: its Taobao id, else its JD id, else its Pinduoduo id; "" when none. */
export function platformGoodsId(row: PlatformGoods): string {
  const id = [row.tb_id, row.sku_id, row.pdd_id].find(isSet)
  return id === undefined ? '' : String(id)
}

/** The route type of a row: 1 with a Taobao id, 2 with a JD id, 3 with a Pinduoduo id (the last set wins), else 0. */
export function platformRouteType(row: PlatformGoods): 0 | 1 | 2 | 3 {
  let type: 0 | 1 | 2 | 3 = 0
  if (isSet(row.tb_id)) type = 1
  if (isSet(row.sku_id)) type = 2
  if (isSet(row.pdd_id)) type = 3
  return type
}

/** The details address of a row; `classname` names the list it came from, `submit` marks the home popup. */
export function platformDetailsPath(row: PlatformGoods, classname: string, submit = false): string {
  const query = new URLSearchParams({
    goodsid: platformGoodsId(row),
    classname,
    type: String(platformRouteType(row)),
    sign: row.pdd_sign ?? '',
  })
  if (submit) query.set('submit', 'true')
  return '/recommoditydetails?' + query.toString()
}

/*
 * Checks platformGoodsPath with rows carrying different ids, comparing the address by its parsed
 * query, so that field order and escaping do not matter.
 */
import { describe, expect, it } from 'vitest'
import type { PlatformGoods } from './goodsTypes'
import { platformGoodsPath } from './platformGoods'

const card = (ids: Record<string, unknown>) => ({ image: '', store_name: '', price: 1, ...ids }) as PlatformGoods
/**
 * A relative path cannot be parsed alone, hence the dummy host. Parsing also undoes the escaping,
 * so a sign sent as a%26b reads back as a&b.
 */
const query = (path: string) => Object.fromEntries(new URL(path, 'http://x').searchParams)

describe('platformGoodsPath', () => {
  it.each([
    { ids: { tb_id: '11' }, goodsid: '11', type: '1', sign: '' },
    { ids: { sku_id: 22 }, goodsid: '22', type: '2', sign: '' },
    { ids: { pdd_id: '33', pdd_sign: 'a&b' }, goodsid: '33', type: '3', sign: 'a&b' },
    // one id decides both: the details must not look a Taobao id up on JD
    { ids: { tb_id: '11', sku_id: '22' }, goodsid: '11', type: '1', sign: '' },
    { ids: { tb_id: '', sku_id: '22' }, goodsid: '22', type: '2', sign: '' },
    { ids: {}, goodsid: '', type: '0', sign: '' },
  ])('$ids', ({ ids, goodsid, type, sign }) => {
    // The 'submit' field goes in through `extra` and must come out beside the five built-in ones.
    const path = platformGoodsPath(card(ids), '为您推荐', { submit: 'true' })
    expect(path.startsWith('/recommoditydetails?')).toBe(true)
    expect(query(path)).toEqual({ goodsid, classname: '为您推荐', type, sign, submit: 'true' })
  })
})

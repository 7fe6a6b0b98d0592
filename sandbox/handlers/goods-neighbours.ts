import { memberInfo } from './account'
import type { HandlerTable } from '../types'

// Keys the goods screens send whose own screens belong to other features (checkout, lists, wallet, member
// record), answered in the shape the goods screens read; the fuller answers of those features replace these.
const notSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }
const refused = (error: string) => ({ code: 400, datas: { error } })

export const goodsNeighbourHandlers: HandlerTable = {
  // Checkout step 1 for one goods ("id|quantity"): fresh hashes for step 2.
  BUYSTEPONE: ({ fields, memberId, state }) => {
    if (memberId === null) return notSignedIn
    const [id = '', quantity = ''] = String(fields.cart_id ?? '').split('|')
    const goods = state.world.catalog.get(id)
    if (!goods || !/^\d+$/.test(id)) return refused('商品不存在')
    if (!/^\d+$/.test(quantity) || Number(quantity) < 1) return refused('商品数量有误')
    if (Number(quantity) > goods.storage) return refused(`${goods.name}库存不足`)
    const h = state.world.orders.issueHashes(memberId)
    return {
      code: 200,
      datas: {
        vat_hash: h.vat_hash,
        address_api: { offpay_hash: h.offpay_hash, offpay_hash_batch: h.offpay_hash_batch },
      },
    }
  },

  GETUSERINFO: ({ memberId, state }) => {
    const m = state.member(memberId)
    return m ? { code: 200, datas: { member_info: memberInfo(m) } } : notSignedIn
  },
}

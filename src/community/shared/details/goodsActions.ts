// A post's goods, from the details and the video viewer alike: the team buy's hall, the running presale, or the
// goods' own page; the first two cannot go into the cart.
import type { ScreenDeps } from '@/screen'
import type { CommunityApi, PostGoods } from '../../api'

export const NOT_FOR_CART = '此商品无法加入购物车'
export const TEAM_BUY = 2000
export const PRESALE = 2001

export function useGoodsActions(d: ScreenDeps, api: Pick<CommunityApi, 'presale'>) {
  let buying = false
  async function buy(goods: PostGoods | null | undefined) {
    if (!goods || buying) return
    if (goods.gc_id === TEAM_BUY) return d.nav.push('/home?toteambuys=true')
    if (goods.gc_id !== PRESALE) return d.nav.push(`/commoditydetails?productID=${goods.goods_id}`)
    buying = true
    const presale = await api.presale().catch(() => null)
    buying = false
    if (presale)
      d.nav.push(
        `/advancebooking?${new URLSearchParams({ goodsid: presale.goods_id, assembleid: presale.assemble_id, counttime: String(presale.time) })}`,
      )
  }

  function addCart(goods: PostGoods | null | undefined) {
    if (!goods) return
    if (goods.gc_id === TEAM_BUY || goods.gc_id === PRESALE) return d.toast(NOT_FOR_CART)
    void d.store.addcart({ goods_id: goods.goods_id, numbers: 1 })
  }

  return { buy, addCart }
}

// The goods of one class named by the query's `id`, with banners; built anew at every visit.
import { computed, reactive } from 'vue'
import { openQiYu } from '@/bridge/wrappers/service'
import { androidVersion } from '@/globals/customer'
import { mallOk, useBackKey, useScrollEnd, type Query, type QuerySpec, type ScreenDeps } from '@/screen'
import { goodsApi, readMallBanners, type MallBanner, type OwnGoodsSummary } from '../api'
import { useOwnList } from '../shared/ownList'

/**
 * `as const` keeps the literal 'text', from which Query derives the type of `id`, while
 * `satisfies` still checks the shape.
 */
export const INCREASE_QUERY = { id: 'text' } as const satisfies QuerySpec
/**
 * Shown when an answer came but was refused or held no readable banners; a request that fails
 * outright stays silent.
 */
export const BANNERS_FAILED = '广告数据获取失败'

/** Android 8.x and below 6 take the provider's web chat instead of its window. */
export function webChatOnly(ua: string): boolean {
  // A null version gives false and so leads to the service window. By number, 8.1 and 5 give true,
  // while 6 and 9 give false.
  const v = androidVersion(ua)
  return v !== null && ((v >= 8 && v < 9) || v < 6)
}

export function useIncreaseIncome(d: ScreenDeps, query: Query<typeof INCREASE_QUERY>) {
  const api = goodsApi(d.client)
  const list = useOwnList(d, { endToast: 'every' })
  // Rows and cart count are computed from the list and the store, so later pages and cart changes
  // show without copying.
  const state = reactive({
    banners: [] as MallBanner[],
    rows: computed((): readonly OwnGoodsSummary[] => list.state.rows),
    cartCount: computed(() => d.store.cartlist.length),
  })

  async function loadBanners() {
    try {
      const a = await api.safeBanners()
      const banners = mallOk(a) ? readMallBanners(a) : null
      if (banners) state.banners = banners
      else d.toast(BANNERS_FAILED)
    } catch {
      // no banners
    }
  }

  // The three loads start side by side and none is awaited, so slow banners do not hold back the
  // goods.
  void d.store.refreshcartinhome()
  void loadBanners()
  void list.reset({ key: 'GOODSLIST', first: { gc_id: query.id } })
  useScrollEnd(() => list.more(), { distance: 20 })
  useBackKey(undefined, { shell: d.shell })

  return {
    state,
    more: () => list.more(),
    open: (row: OwnGoodsSummary) =>
      d.nav.push(`/commoditydetails?productID=${encodeURIComponent(String(row.goods_id))}`),
    cart: () => d.nav.push('/shoppingcar'),
    // The user agent is read at the tap, not when the screen is built.
    service: () =>
      webChatOnly(navigator.userAgent)
        ? d.nav.push('/qiyukefu')
        : openQiYu(d.store.userinfoall, () => {}, '', '', d.shell),
  }
}

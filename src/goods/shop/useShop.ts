// The requirements mall: the goods brought in at members' requests, with a sort, banners and the way into the
// wanted-goods form. Kept alive: it loads once; its return puts the default list back for the next visit.
import { computed, reactive } from 'vue'
import { mallOk, oneShotTimers, useBackKey, useScreenMoves, useScrollEnd, type ScreenDeps } from '@/screen'
import { $contactCustomer } from '@/globals/customer'
import { goodsApi, readMallBanners, type MallBanner, type OwnGoodsSummary, type OwnListFields } from '../api'
import { topOf } from '../anquanshop/useAnquanshop'
import { useOwnList, type OwnListAsk } from '../shared/ownList'
import { useSortBar, type SortKey } from '../shared/sortBar'

const BASE: OwnListFields = { gc_id: 0, is_proprietary_commodities: 0 }
const defaultAsk = (): OwnListAsk => ({
  key: 'GOODSLIST',
  first: { ...BASE, key: 4 },
  later: { ...BASE, key: 0, order: 1 },
})
const RESET_AFTER_MS = 190

export function useShop(d: ScreenDeps) {
  const api = goodsApi(d.client)
  const sorting = useSortBar()
  const list = useOwnList(d, { endToast: 'paged', onPage: (ask, page) => page === 1 && sorting.answered(ask) })
  // The return's reload of the default list belongs to the screen, not to the visit: it outlives the leave.
  const afterReturn = oneShotTimers()
  const state = reactive({
    topInset: topOf(d),
    sorting: sorting.state,
    rows: computed((): readonly OwnGoodsSummary[] => list.state.rows),
    banners: [] as MallBanner[],
    cartCount: computed(() => d.store.cartlist.length),
    /** The guide question is on its way. */
    opening: false,
  })

  async function loadBanners() {
    try {
      const a = await api.shopBanners()
      const banners = mallOk(a) ? readMallBanners(a) : null
      if (banners) state.banners = banners
    } catch {
      // no banners
    }
  }

  let built = false
  function enter() {
    sorting.clear()
    if (built) return
    built = true
    void list.reset(defaultAsk())
    void loadBanners()
    void d.store.refreshcartinhome()
  }

  function sortBy(key: Exclude<SortKey, 0>) {
    const order = sorting.tap(key)
    window.scrollTo(0, 0)
    const fields = { ...BASE, key, order }
    void list.reset(sorting.mark({ key: 'GOODSLIST', first: fields, later: fields }))
  }

  /** "需求采集": the form, with its guide while the guide is still due; nothing when no answer comes. */
  async function gather() {
    if (state.opening) return
    state.opening = true
    try {
      const a = await api.guideDue('RequirementsGathering')
      d.nav.push(`/requirementsgathering?ifshowyindao=${mallOk(a) ? 'true' : 'false'}`)
    } catch {
      // no answer: stay
    } finally {
      state.opening = false
    }
  }

  function back() {
    sorting.reset()
    window.scrollTo(0, 0)
    d.nav.backTo('/home')
    afterReturn.later(RESET_AFTER_MS, () => void list.reset(defaultAsk()))
  }

  const offset = () => Math.round(window.scrollY)
  useScreenMoves({ enter })
  useScrollEnd(() => list.more())
  useBackKey(back, { shell: d.shell })

  return {
    state,
    enter,
    sortBy,
    gather,
    back,
    more: () => list.more(),
    open: (row: OwnGoodsSummary) =>
      d.nav.push(`/commoditydetails?productID=${encodeURIComponent(String(row.goods_id))}&scrolltop=${offset()}`),
    search: () => d.nav.push(`/shopsearch?scroll=${offset()}&commodities=0`),
    cart: () => d.nav.push(`/shoppingcar?scroll=${offset()}`),
    service: () => $contactCustomer(d.store.userinfoall, '需求采集商城', () => {}, d),
  }
}

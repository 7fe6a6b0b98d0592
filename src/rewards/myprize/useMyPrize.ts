// "我的奖品": the goods prizes the member holds, each with its count and validity, a banner, the rules and the way
// to the usage records. A prize opens its details; an offline prize its own screen.
import { reactive } from 'vue'
import { useBackKey, type ScreenDeps } from '@/screen'
import { rewardsApi, type PrizeVoucher } from '../api'

/** Where a tapped prize leads, with what travels in its history entry (the address keeps the same as fallback). */
export function prizeTarget(p: PrizeVoucher): { path: string; carried: Record<string, string> } {
  if (p.models_type === '5') {
    const carried = { offlineinfo: JSON.stringify(p.entry) }
    return { path: '/myofflinedes?' + new URLSearchParams(carried).toString(), carried }
  }
  const carried = {
    goods_id: p.voucher_t_goods_id,
    voucher_t_id: p.voucher_t_id,
    voucher_price: p.voucher_price,
    voucher_date: JSON.stringify(p.entry.time_text ?? {}),
  }
  return { path: '/myprizedetails?' + new URLSearchParams(carried).toString(), carried }
}

export function useMyPrize(d: ScreenDeps) {
  const api = rewardsApi(d.client)
  const state = reactive({
    rows: [] as PrizeVoucher[],
    /** Only a read total of 0 or less says so: a lost answer shows neither rows nor this. */
    empty: false,
    rules: '',
    banners: [] as string[],
  })

  async function loadPrizes() {
    const a = await api.prizes()
    if (!a.ok) return
    state.rows = a.voucher_list
    state.empty = a.total <= 0
  }

  // the backpack always returns to the "我的" tab
  const back = () => d.nav.replace('/order')
  useBackKey(back, { shell: d.shell })

  void loadPrizes()
  void api.rules().then((html) => (state.rules = html))
  void api.banners().then((b) => (state.banners = b))

  return {
    state,
    back,
    open(row: PrizeVoucher) {
      const { path, carried } = prizeTarget(row)
      d.nav.push(path, carried)
    },
    toRecords: () => d.nav.push('/myexchange'),
  }
}

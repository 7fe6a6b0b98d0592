// "我的奖品": the goods prizes the member holds, each with its count and validity, the rules and the way to the
// usage records. A prize opens its details; an offline prize its own screen.
import { textOf } from '@/data/answer'
import { reactive } from 'vue'
import { mallOk, useBackKey, type ScreenDeps } from '@/screen'
import { readPrizes, rewardsApi, validityRows, type HeldPrize } from '../api'

export interface PrizeRow {
  prize: HeldPrize
  picture: string
  title: string
  count: string
  /** Each validity text with how many of the prize have it. */
  validity: { text: string; count: string }[]
}

export function prizeRow(p: HeldPrize): PrizeRow {
  return {
    prize: p,
    picture: textOf(p.voucher_t_customimg),
    title: textOf(p.voucher_title),
    count: textOf(p.num),
    validity: validityRows(p.time_text),
  }
}

/** Where a tapped prize leads. */
export function prizeTarget(p: HeldPrize): string {
  if (textOf(p.models_type) === '5') return '/myofflinedes?' + new URLSearchParams({ offlineinfo: JSON.stringify(p) })
  return (
    '/myprizedetails?' +
    new URLSearchParams({
      goods_id: textOf(p.voucher_t_goods_id),
      voucher_t_id: textOf(p.voucher_t_id),
      voucher_price: textOf(p.voucher_price),
      voucher_date: JSON.stringify(p.time_text ?? {}),
    })
  )
}

export function useMyPrize(d: ScreenDeps) {
  const api = rewardsApi(d.client)
  const state = reactive({ rows: [] as PrizeRow[], empty: false, rules: '' })

  async function loadPrizes() {
    const a = await api.prizes().catch(() => null)
    if (!a || !mallOk(a)) return
    const { voucher_list, total } = readPrizes(a)
    state.rows = voucher_list.map(prizeRow)
    state.empty = !((total ?? 0) > 0)
  }

  async function loadRules() {
    const a = await api.rules().catch(() => null)
    const content = a?.datas?.doc_content
    if (typeof content === 'string') state.rules = content
  }

  // the backpack always returns to the "我的" tab
  const back = () => d.nav.replace('/order')
  useBackKey(back, { shell: d.shell })

  void loadPrizes()
  void loadRules()

  return {
    state,
    back,
    open: (row: PrizeRow) => d.nav.push(prizeTarget(row.prize)),
    toRecords: () => d.nav.push('/myexchange'),
  }
}

// A goods prize: its goods' pictures, price, name and description, and its two uses: redeem it for the goods,
// or sell it in the members' market (which needs the name, ID number, phone and a bound card).
import { reactive } from 'vue'
import { $ifrealfour } from '@/globals/session'
import { mallOk, useBackKey, type ScreenDeps } from '@/screen'
import type { Query } from '@/screen/query'
import { readPrizeGoods, rewardsApi, validityRows } from '../api'

export const MY_PRIZE_DETAILS_QUERY = {
  goods_id: 'text',
  voucher_t_id: 'text',
  voucher_price: 'text',
  voucher_date: 'text',
} as const

/** The validity texts of the query, each with its count; broken JSON gives none. */
export function validityOf(json: string): { text: string; count: string }[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    return []
  }
  return validityRows(parsed)
}

export function useMyPrizeDetails(d: ScreenDeps, query: Query<typeof MY_PRIZE_DETAILS_QUERY>) {
  const api = rewardsApi(d.client)
  const state = reactive({
    pictures: [] as string[],
    price: '',
    name: '',
    body: '',
    validity: validityOf(query.voucher_date),
    /** Raised to ask for the real name and a bound card. */
    realNameAsk: 0,
  })

  async function loadGoods() {
    const [a, body] = await Promise.all([
      api.prizeGoods(query.goods_id).catch(() => null),
      api.goodsBody(query.goods_id).catch(() => null),
    ])
    if (a && mallOk(a)) {
      const goods = readPrizeGoods(a)
      state.pictures = goods.goods_image
      state.price = goods.goods_price
      state.name = goods.goods_name
    }
    if (typeof body === 'string') state.body = body
  }

  const back = () => d.nav.replace('/myprize?chooseone=true')
  useBackKey(back, { shell: d.shell })

  function redeem() {
    const q = new URLSearchParams({
      goods_id: query.goods_id,
      voucher_t_id: query.voucher_t_id,
      voucher_price: query.voucher_price,
    })
    d.nav.replace('/immediatelychange?' + q.toString())
  }

  function sell() {
    if ($ifrealfour(d.storage)) d.nav.push('/transactionSell?choosetype=5')
    else state.realNameAsk += 1
  }

  void loadGoods()
  return { state, back, redeem, sell }
}

// A goods prize: its goods' pictures, price, name and description, and its two uses: redeem it for the goods,
// or sell it in the members' market (which needs the name, ID number, phone and a bound card).
import { reactive } from 'vue'
import { yuanOf } from '@/data/answer'
import { $ifrealfour } from '@/globals/session'
import { useBackKey, type ScreenDeps } from '@/screen'
import type { Query } from '@/screen/query'
import { jsonRecordOf, rewardsApi, validityOf } from '../api'

export const MY_PRIZE_DETAILS_QUERY = {
  goods_id: 'text',
  voucher_t_id: 'text',
  voucher_price: 'text',
  voucher_date: 'text',
} as const

type Keys = Query<typeof MY_PRIZE_DETAILS_QUERY>

/** The backpack hands the prize over in the history entry; the address holds the same for a reopened page. */
export function handedOver(d: ScreenDeps, query: Keys): Keys {
  const carried = d.nav.carried()
  const pick = (k: keyof Keys) => carried[k] ?? query[k]
  return {
    goods_id: pick('goods_id'),
    voucher_t_id: pick('voucher_t_id'),
    voucher_price: pick('voucher_price'),
    voucher_date: pick('voucher_date'),
  }
}

export function useMyPrizeDetails(d: ScreenDeps, query: Keys) {
  const api = rewardsApi(d.client)
  const prize = handedOver(d, query)
  const state = reactive({
    pictures: [] as string[],
    price: '',
    name: '',
    body: '',
    validity: validityOf(jsonRecordOf(prize.voucher_date)),
    /** Raised to ask for the real name and a bound card. */
    realNameAsk: 0,
  })

  async function loadGoods() {
    const [goods, body] = await Promise.all([api.prizeGoods(prize.goods_id), api.goodsBody(prize.goods_id)])
    if (goods) {
      state.pictures = goods.goods_image
      state.price = yuanOf(goods.goods_price)
      state.name = goods.goods_name
    }
    state.body = body
  }

  const back = () => d.nav.replace('/myprize?chooseone=true')
  useBackKey(back, { shell: d.shell })

  function redeem() {
    const q = new URLSearchParams({
      goods_id: prize.goods_id,
      voucher_t_id: prize.voucher_t_id,
      voucher_price: prize.voucher_price,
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

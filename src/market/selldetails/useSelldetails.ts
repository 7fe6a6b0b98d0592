// One of the member's goods vouchers with its pictures and description, and a sell box of its own. The record
// comes from the sell screen in memory; without it (a reload, an old link) the screen goes back to the list.
import { textOf } from '@/data/answer'
import { reactive } from 'vue'
import { appOk, useBackKey, useSubmitOnce, type AppAnswer, type ScreenDeps } from '@/screen'
import { marketApi, readMarketGoods, type PrizeVoucher } from '../api'
import { countRule } from '../shared/count'
import { BELOW_MINIMUM, belowMinimum, MOST_PER_SALE, sentPrice, UNKNOWN_SALE } from '../shared/sale'
import { chooseVoucher, chosenVoucher } from '../shared/vouchers'

const BACK = '/transactionSell?choosetype=5'

/** A goods item is named unless the id is absent, empty or 0. */
const goodsIdOf = (v: string) => {
  const id = v.trim()
  return id === '' || id === '0' ? '' : id
}

export function useSelldetails(d: ScreenDeps) {
  const api = marketApi(d.client)
  const record: PrizeVoucher | null = chosenVoucher()
  const most = Math.min(MOST_PER_SALE, Math.max(0, record?.num ?? 0))
  const tid = record && record.voucher_t_id !== null && record.voucher_t_id >= 0 ? record.voucher_t_id : null

  const state = reactive({
    found: record !== null && tid !== null && most > 0,
    name: '',
    price: '',
    pictures: [] as string[],
    description: '',
    /** The voucher's own description: its pictures are drawn at full width. */
    ownDescription: false,
    box: {
      shown: false,
      count: 1 as number | '',
      price: '',
      minusOn: false,
      plusOn: false,
    },
  })

  async function load(r: PrizeVoucher) {
    const goodsId = goodsIdOf(r.voucher_t_goods_id)
    if (!goodsId) {
      Object.assign(state, {
        name: r.voucher_title,
        price: r.voucher_price,
        pictures: r.voucher_t_customimg_1,
        description: r.voucher_desc,
        ownDescription: true,
      })
      return
    }
    const [detail, body] = await Promise.all([
      api.prizeGoodsDetail(goodsId).catch(() => null),
      api.goodsBody(goodsId).catch(() => null),
    ])
    const goods = readMarketGoods(detail)
    state.name = goods.goods_name
    state.price = goods.goods_price
    state.pictures = goods.goods_image
    state.description = typeof body === 'string' ? body : ''
  }

  function openBox() {
    if (!state.found) return
    Object.assign(state.box, { shown: true, minusOn: false, plusOn: most > 1 })
  }

  // The count is held between 1 and what the member holds, whether stepped or typed.
  function setCount(typed: unknown) {
    const r = countRule(typed, most, { minusOn: state.box.minusOn, plusOn: state.box.plusOn })
    Object.assign(state.box, { count: r.count, minusOn: r.minusOn, plusOn: r.plusOn })
  }
  const minus = () => state.box.minusOn && setCount(Math.max(1, Number(state.box.count || 1) - 1))
  const plus = () => state.box.plusOn && setCount(Number(state.box.count || 0) + 1)
  const typed = (text: string) => setCount(text)
  const blur = () => state.box.count === '' && setCount(1)

  const leave = () => {
    chooseVoucher(null)
    d.nav.replace(BACK)
  }

  const sale = useSubmitOnce(async () => {
    const box = state.box
    // a tap reaching the box as it closes after a sale sends nothing
    if (!box.shown) return
    if (belowMinimum(box.price)) return d.toast(BELOW_MINIMUM)
    if (box.count === '') setCount(1)
    const num = Number(box.count)
    box.count = 1
    const answer: AppAnswer | null = await api
      .sellGoods({ VoucherTid: tid ?? 0, Num: num, Price: sentPrice(box.price) })
      .catch(() => null)
    // it may have been put up: back to the list, which shows the vouchers as the server now has them
    if (!answer) return (d.toast(UNKNOWN_SALE), leave())
    if (!appOk(answer)) return d.toast(textOf(answer.error))
    box.price = ''
    d.toast(textOf(answer.message))
    box.shown = false
    leave()
  })

  useBackKey(leave, { shell: d.shell })

  if (record && state.found) void load(record)
  // Nothing to show or sell: back to the vouchers at once.
  else d.nav.replace(BACK)

  return {
    state,
    openBox,
    closeBox: () => void (state.box.shown = false),
    minus,
    plus,
    typed,
    blur,
    typedPrice: (e: Event) => void (state.box.price = (e.target as HTMLInputElement).value),
    confirm: () => sale.run().catch(() => {}),
    sending: sale.state,
    back: () => {
      chooseVoucher(null)
      d.nav.backTo(BACK)
    },
  }
}

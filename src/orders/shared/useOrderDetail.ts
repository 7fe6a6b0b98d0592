// What the paid, shipped and completed order screens share: the order loaded once on entry, its goods opening
// their details, customer service, the order-number copy and the report to the order list on the way back to it.
import { computed, onScopeDispose, reactive } from 'vue'
import { $contactCustomer } from '@/globals/customer'
import { mallOk, useBackKey, type Query, type ScreenDeps } from '@/screen'
import { answerMessage } from '@/data/answer'
import { ordersApi, readOrderInfo, type OrderDetail } from '../api'
import { amountsOf, type AmountRows, goodsRoute, linesOf, opensGoods, receiverOf, type DetailLine } from './orderDetail'
import { reportToOrderList } from './reportToList'
import { useHoldCopy } from './useHoldCopy'

export const ORDER_DETAIL_QUERY = { orderID: 'text', gcid: 'text' } as const
export type OrderDetailQuery = Query<typeof ORDER_DETAIL_QUERY>
export type LaterState = 20 | 30 | 40

const SOURCE: Record<LaterState, string> = { 20: '待发货', 30: '待收货', 40: '待评价' }

export function useOrderDetail(d: ScreenDeps, query: OrderDetailQuery, kind: LaterState) {
  const api = ordersApi(d.client)
  let gone = false
  onScopeDispose(() => void (gone = true))

  const state = reactive({
    order: null as OrderDetail | null,
    lines: [] as DetailLine[],
    noOrder: false,
    /** The order this visit received or deleted, for the order list. */
    reported: '',
    amounts: computed((): AmountRows | null => (state.order ? amountsOf(state.order) : null)),
  })
  const copy = useHoldCopy(d)

  async function load() {
    const a = await api.orderInfo(query.orderID).catch(() => null)
    if (!a || gone) return
    const o = mallOk(a) ? readOrderInfo(a) : null
    if (o) {
      state.order = o
      state.lines = linesOf(o)
      if (kind !== 40) d.store.changeOrderAddress(receiverOf(o))
    } else if (kind === 30) d.toast(answerMessage(a))
    else state.noOrder = true
  }
  void load()

  /** Runs an action once: taps while it is on its way do nothing. */
  const running = new Set<string>()
  async function once(name: string, action: () => Promise<unknown>) {
    if (running.has(name)) return
    running.add(name)
    try {
      await action()
    } finally {
      running.delete(name)
    }
  }

  function openGoods(line: DetailLine) {
    if (!opensGoods(state.order)) return
    return once('goods', async () => {
      const a = await api.goods(line.goods_id).catch(() => null)
      if (!a || gone) return
      d.nav.push(mallOk(a) ? goodsRoute(line.goods_id, a.datas?.goods_info?.gc_id_1) : '/nogoodsdetails')
    })
  }

  const contactCustomer = () => $contactCustomer(d.store.userinfoall, SOURCE[kind], () => {}, d)

  reportToOrderList(() => state.reported)
  useBackKey(undefined, { shell: d.shell })

  return {
    state,
    copy,
    api,
    once,
    orderId: () => state.order?.order_id ?? '',
    isGone: () => gone,
    openGoods,
    contactCustomer,
    copyOrderNumber: () => copy.copy(state.order?.order_sn ?? ''),
    back: () => d.nav.back(),
  }
}

export type OrderDetailScreen = ReturnType<typeof useOrderDetail>

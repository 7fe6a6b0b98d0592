// A completed order: its delivery, and the evaluation, the goods back into the cart, buying again and deleting.
import { computed, reactive } from 'vue'
import { answerMessage } from '@/data/answer'
import { mallOk, type ScreenDeps } from '@/screen'
import { readDelivery, type DeliveryRecord } from '../api'
import { AGENT_CLASS, courierOf, type Courier } from '../shared/orderDetail'
import { ORDER_DETAIL_QUERY, useOrderDetail, type OrderDetailQuery } from '../shared/useOrderDetail'

export const ORDER_DETAILS40_QUERY = ORDER_DETAIL_QUERY
export const DELETED = '删除订单成功'

export function useOrderdetails40(d: ScreenDeps, query: OrderDetailQuery) {
  const base = useOrderDetail(d, query, 40)
  const plain = () => {
    const o = base.state.order
    return !!o && (o.is_assemble ?? 0) === 0 && (o.is_exchange ?? 0) === 0
  }
  const own = reactive({
    delivery: null as DeliveryRecord | null,
    // without a delivery record the block stays, empty
    courier: computed((): Courier =>
      own.delivery ? courierOf(own.delivery.shipping_name, true) : { name: '', logo: '' },
    ),
    waybill: computed((): string => own.delivery?.shipping_code ?? ''),
    evaluable: computed((): boolean => !!base.state.order?.if_evaluation),
    footer: computed((): { evaluate: boolean; cart: boolean; again: boolean } => ({
      evaluate: own.evaluable,
      cart: !own.evaluable && plain() && query.gcid !== AGENT_CLASS,
      again: base.state.lines.length === 1 && plain(),
    })),
    deleteShown: false,
    addedShown: false,
  })

  async function loadDelivery() {
    const a = await base.api.delivery(query.orderID).catch(() => null)
    if (a && !base.isGone() && mallOk(a)) own.delivery = readDelivery(a) ?? own.delivery
  }
  void loadDelivery()

  /** "立即评价": the evaluation takes this screen's place, so going back from it skips the finished order. */
  function evaluate() {
    return base.once('evaluate', async () => {
      const a = await base.api.evaluationGoods(base.orderId()).catch(() => null)
      if (!a || base.isGone() || !mallOk(a)) return
      const goods = JSON.stringify(a.datas?.order_goods ?? [])
      d.nav.replace(`/orderevaluation?${new URLSearchParams({ orderGoods: goods })}`)
    })
  }

  /** Each goods once more into the cart; the success popup opens once, with the first that goes through. */
  function addToCart() {
    return base.once('cart', async () => {
      let opened = false
      const callback = () => {
        if (opened) return
        opened = true
        own.addedShown = true
      }
      await Promise.all(
        base.state.lines.map((l) => d.store.addcart({ goods_id: l.goods_id, numbers: 1, callback }).catch(() => {})),
      )
    })
  }

  function buyAgain() {
    const first = base.state.lines[0]
    if (first) d.nav.push(`/commoditydetails?${new URLSearchParams({ productID: first.goods_id })}`)
  }

  function deleteOrder() {
    return base.once('delete', async () => {
      // only the open question deletes: a tap on the dialog as it goes asks nothing more
      if (!own.deleteShown) return
      const id = base.orderId()
      if (!id) return
      const a = await base.api.deleteOrder(id).catch(() => null)
      if (!a || base.isGone()) return
      if (!mallOk(a)) return void d.toast(answerMessage(a))
      d.toast(DELETED)
      own.deleteShown = false
      base.state.reported = id
      d.nav.back()
    })
  }

  return {
    ...base,
    own,
    evaluate,
    addToCart,
    buyAgain,
    askDelete: () => void (own.deleteShown = true),
    closeDelete: () => void (own.deleteShown = false),
    deleteOrder,
    closeAdded: () => void (own.addedShown = false),
    goToCart: () => {
      own.addedShown = false
      d.nav.push('/shoppingcar?scroll=0')
    },
    copyWaybill: () => base.copy.copy(own.waybill),
  }
}

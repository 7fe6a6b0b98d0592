// A shipped order: its courier and waybill (or "此订单不需要物流"), the copy of a line's remark, and the receipt.
import { computed, reactive } from 'vue'
import { answerMessage } from '@/data/answer'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { mallOk, type ScreenDeps } from '@/screen'
import { readDelivery, type DeliveryRecord } from '../api'
import { courierOf, type Courier } from '../shared/orderDetail'
import { ORDER_DETAIL_QUERY, useOrderDetail, type OrderDetailQuery } from '../shared/useOrderDetail'

export const ORDER_DETAILS30_QUERY = ORDER_DETAIL_QUERY
export const RECEIVED = '确认收货成功'

/**
 * Extends the shared order detail with the delivery record, which loads separately. The order and
 * the delivery may arrive in either order, so the computed values have to cope with one of them
 * missing.
 */
export function useOrderdetails30(d: ScreenDeps, query: OrderDetailQuery) {
  const base = useOrderDetail(d, query, 30)
  const own = reactive({
    delivery: null as DeliveryRecord | null,
    /** The courier's block with at most one line; "此订单不需要物流" for one line without a courier; else nothing. */
    logistics: computed((): 'courier' | 'none' | '' => {
      const delivery = own.delivery
      const lines = base.state.lines.length
      if (!delivery || !base.state.order) return ''
      // A courier name with one line shows the courier block; the same name with two lines shows
      // nothing.
      if (delivery.shipping_name !== null) return lines <= 1 ? 'courier' : ''
      // No courier name and exactly one line says that no shipping is needed; with no lines or
      // several, nothing is shown.
      return lines === 1 ? 'none' : ''
    }),
    courier: computed((): Courier => courierOf(own.delivery?.shipping_name, false)),
    waybill: computed((): string => own.delivery?.shipping_code ?? ''),
    memo: computed((): string => base.state.order?.memo_long ?? ''),
    address: computed(() => d.store.orderAddress),
  })

  // A lost request changes nothing, while a refused or unreadable answer marks the order as not
  // found.
  async function loadDelivery() {
    const a = await base.api.delivery(query.orderID).catch(() => null)
    if (!a || base.isGone()) return
    const delivery = mallOk(a) ? readDelivery(a) : null
    if (delivery) own.delivery = delivery
    else base.state.noOrder = true
  }
  void loadDelivery()

  function receive() {
    // once() is keyed by 'receive', and the empty id of an order not yet loaded stops before a
    // request goes out.
    return base.once('receive', async () => {
      const id = base.orderId()
      if (!id) return
      const sending = base.api.receiveOrder(id)
      Regbehavior(Trigger.receiptConfirmed, d.storage.read('UserRegTime'), d.client)
      const a = await sending.catch(() => null)
      if (!a || base.isGone()) return
      if (!mallOk(a)) return void d.toast(answerMessage(a))
      d.toast(RECEIVED)
      // Must precede the step back, so that the id is there for the list when this screen goes.
      base.state.reported = id
      d.nav.back()
    })
  }

  return {
    ...base,
    own,
    receive,
    copyWaybill: () => base.copy.copy(own.waybill),
    // An index without a line copies the empty text instead of throwing.
    copyMemo: (index: number) => base.copy.copy(base.state.lines[index]?.memo ?? ''),
  }
}

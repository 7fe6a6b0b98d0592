// "我的订单" of the utility bills: five tabs over `OrderListWaterCoal` (`curpage` from 1). The delete dialog closes
// on every answer; a refusal's text comes in `msg`.
import { $contactCustomer } from '@/globals/customer'
import { useBackKey, type Query, type ScreenDeps } from '@/screen'
import { rechargeOrdersApi, type UtilityOrderRow } from '../api'
import { ISREFRESH_QUERY, PAGE_SIZE, useOrderTabs, type Tab } from '../shared/useOrderTabs'

export const LIVEPAY_ORDER_QUERY = ISREFRESH_QUERY

export const UTILITY_TABS: readonly Tab[] = [
  { name: '全部', code: -1 },
  { name: '待付款', code: 0 },
  { name: '待发货', code: 1 },
  { name: '已完成', code: 2 },
  { name: '已退款', code: 3 },
]

/** Any order but a closed one opens its detail, with the id as JSON text. */
export const utilityDetailPath = (o: UtilityOrderRow): string | null =>
  o.pay_state === 4 ? null : '/livepayorderinfo?' + new URLSearchParams({ orderid: o.orderIdJson }).toString()

export function useLivepayorder(d: ScreenDeps, query: Query<typeof LIVEPAY_ORDER_QUERY>) {
  const api = rechargeOrdersApi(d.client)
  const tabs = useOrderTabs<UtilityOrderRow>(d, query, {
    tabs: UTILITY_TABS,
    firstPage: 1,
    load: (tab, curpage) => api.utilityOrders({ curpage, page: PAGE_SIZE, type: tab.code }),
    keyOf: (o) => o.order_sn,
    cancel: api.cancelUtilityOrder,
    remove: api.deleteUtilityOrder,
  })
  useBackKey()

  return {
    ...tabs,
    tabs: UTILITY_TABS,
    open(o: UtilityOrderRow) {
      const path = utilityDetailPath(o)
      if (path) d.nav.push(path)
    },
    service: () => $contactCustomer(d.store.userinfoall, '话费订单列表', () => {}, d),
    async deleteOrder(o: UtilityOrderRow): Promise<'close' | 'stay'> {
      const r = await tabs.removeOrder(o)
      if (r && !r.ok && r.message) d.toast(r.message)
      return r ? 'close' : 'stay'
    },
  }
}

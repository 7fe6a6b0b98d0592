// "我的订单" of the phone top-ups and packages: six tabs over `PhoneRechargeGetOrderList`, whose `OffSet` is the page
// counter (0, 1, 2 …), not a row offset. "进行中" asks the packages under way (`Type` 1 with `t` 2).
import { $contactCustomer } from '@/globals/customer'
import { useBackKey, type Query, type ScreenDeps } from '@/screen'
import { rechargeOrdersApi, type PhoneOrderRow } from '../api'
import { ISREFRESH_QUERY, PAGE_SIZE, useOrderTabs, type Tab } from '../shared/useOrderTabs'

export const PHONE_ORDER_QUERY = ISREFRESH_QUERY

export const PHONE_TABS: readonly Tab[] = [
  { name: '全部', code: -1 },
  { name: '待付款', code: 0 },
  { name: '待发货', code: 1 },
  { name: '进行中', code: 4 },
  { name: '已完成', code: 2 },
  { name: '已退款', code: 3 },
]

/** The list request of a tab's page. */
export const phoneListFields = (tab: Tab, page: number) => ({
  Type: tab.code === 4 ? 1 : tab.code,
  t: tab.code === 4 ? 2 : 1,
  Count: PAGE_SIZE,
  OffSet: page,
})

/** Where a row leads: a package under way to its own detail, any other order but a closed one to the common one. */
export function phoneDetailPath(o: PhoneOrderRow): string | null {
  if (o.Status === 4) return null
  const path = o.Type === 2 && o.Status === 1 ? '/phoneorderinfo2' : '/phoneOrderInfoPage'
  return path + '?' + new URLSearchParams({ productInfo: o.productInfo }).toString()
}

export function usePhoneorderpage(d: ScreenDeps, query: Query<typeof PHONE_ORDER_QUERY>) {
  const api = rechargeOrdersApi(d.client)
  const tabs = useOrderTabs<PhoneOrderRow>(d, query, {
    tabs: PHONE_TABS,
    firstPage: 0,
    load: (tab, page) => api.phoneOrders(phoneListFields(tab, page)),
    keyOf: (o) => o.Boid,
    cancel: api.cancelPhoneOrder,
    remove: api.deletePhoneOrder,
  })
  // one step back, as every screen: the list has no rule of its own
  useBackKey()

  return {
    ...tabs,
    tabs: PHONE_TABS,
    open(o: PhoneOrderRow) {
      const path = phoneDetailPath(o)
      if (path) d.nav.push(path)
    },
    service: () => $contactCustomer(d.store.userinfoall, '话费订单列表', () => {}, d),
    /** "确定" of the delete dialog: it closes on success only; a refusal keeps it open with the server's text. */
    async deleteOrder(o: PhoneOrderRow): Promise<'close' | 'stay'> {
      const r = await tabs.removeOrder(o)
      if (r && !r.ok) d.toast(r.message)
      return r?.ok ? 'close' : 'stay'
    },
  }
}

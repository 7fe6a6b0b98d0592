// A monthly package under way, handed over whole by the order list: its lines, the copy of its number and one
// line per instalment. It only shows.
import { computed, reactive } from 'vue'
import { $contactCustomer } from '@/globals/customer'
import { $datefilters } from '@/globals/format'
import { useBackKey, type Query, type ScreenDeps } from '@/screen'
import { readPhoneOrder, type PackageInstalment } from '../api'
import { instalmentText, payWayName, recordFromQuery } from '../shared/phoneOrder'
import { usePressCopy } from '../shared/useOrderInfo'

export const PACKAGE_ORDER_QUERY = { productInfo: 'text' } as const

/**
 * No order is requested here; the details come from the record in the query. Without a readable
 * record the order is null, the paid time is empty and the instalment list has no lines.
 */
export function usePhoneorderinfo2(d: ScreenDeps, query: Query<typeof PACKAGE_ORDER_QUERY>) {
  const record = recordFromQuery(query.productInfo)
  // Built before state, which takes over its shown flag. The getter refers to state, so it may run
  // only once state exists, at the press and not during setup.
  const copier = usePressCopy(d.shell, () => state.order?.Boid ?? null)
  // Instalments are numbered from 1 in the order of the record, and the icon is shown for
  // order_state 1 and 2.
  const state = reactive({
    order: record ? readPhoneOrder(record) : null,
    copyShown: copier.shown,
    payWay: computed((): string => payWayName(state.order?.PayType ?? null)),
    paidAt: computed((): string => (state.order?.PayTime ? $datefilters(state.order.PayTime) : '')),
    instalments: computed((): { n: number; time: string; money: string; text: string; icon: boolean }[] =>
      (state.order?.PhoneRechargeDatas ?? []).map((i: PackageInstalment, n: number) => ({
        n: n + 1,
        time: i.time,
        money: i.money,
        text: instalmentText(i.order_state),
        icon: i.order_state === 1 || i.order_state === 2,
      })),
    ),
  })

  useBackKey(undefined, { shell: d.shell })

  return {
    state,
    pressStart: copier.pressStart,
    pressEnd: copier.pressEnd,
    copy: copier.copy,
    contact: () => $contactCustomer(d.store.userinfoall, '话费套餐订单详情', () => {}, d),
  }
}

// A monthly package under way, handed over whole by the order list: its lines, the copy of its number and one
// line per instalment. It only shows.
import { computed, reactive } from 'vue'
import { writeClipboardText } from '@/bridge/wrappers'
import { $contactCustomer } from '@/globals/customer'
import { $datefilters } from '@/globals/format'
import { oneShotTimers, useBackKey, type Query, type ScreenDeps } from '@/screen'
import { readPhoneOrder, type PackageInstalment } from '../api'
import { instalmentText, payWayName, recordFromQuery } from '../shared/phoneOrder'

export const PACKAGE_ORDER_QUERY = { productInfo: 'text' } as const

export function usePhoneorderinfo2(d: ScreenDeps, query: Query<typeof PACKAGE_ORDER_QUERY>) {
  const timers = oneShotTimers()
  const record = recordFromQuery(query.productInfo)
  const state = reactive({
    order: record ? readPhoneOrder(record) : null,
    copyShown: false,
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
    pressStart: () => timers.later(500, () => (state.copyShown = true)),
    pressEnd: () => timers.clear(),
    copy: () => {
      state.copyShown = false
      if (state.order) void writeClipboardText(d.shell, String(state.order.Boid))
    },
    contact: () => $contactCustomer(d.store.userinfoall, '话费套餐订单详情', () => {}, d),
  }
}

// One group-buy order in detail while its group forms: the time left (passed on by the team orders), the address,
// the lines with their rewards, the amounts and the order's numbers; holding the order number offers to copy it.
import { computed, reactive } from 'vue'
import { writeClipboardText } from '@/bridge/wrappers/clipboardWrite'
import { $contactCustomer } from '@/globals/customer'
import { mallOk, oneShotTimers, parseYuan, useBackKey, useCountdown, type Query, type ScreenDeps } from '@/screen'
import { ordersApi, readOrderInfo, type OrderDetail, type OrderGoodsLine } from '../api'
import { hoursText } from '../shared/teambuy'

export const REORDER_QUERY = { orderID: 'text', time: 'text' } as const

export const COPIED = '复制成功'
export const NOT_COPIED = '复制失败，请手动复制'
export const HOLD_MS = 500

/** The reward props of a line by `gold_type`. */
export const PROPS: Record<number, string> = { 1: '钻石', 2: '水滴', 3: '化肥', 4: '除草剂', 5: '加速卡' }

const isZero = (v: string) => (parseYuan(v) ?? 0) === 0

export interface DetailLine {
  image_url: string
  goods_name: string
  goods_price: string
  goods_spec: string
  goods_num: string
  /** The reward prop's name, "" without one. */
  prop: string
  gold_type: number
  gold: number
}

const lineOf = (l: OrderGoodsLine): DetailLine => {
  const type = l.gold_type || 0
  return {
    image_url: l.image_url,
    goods_name: l.goods_name,
    goods_price: l.goods_price,
    goods_spec: l.goods_spec,
    goods_num: l.goods_num,
    prop: type > 0 ? (PROPS[type] ?? '') : '',
    gold_type: type,
    gold: l.gold || 0,
  }
}

export function useReorderDes(d: ScreenDeps, query: Query<typeof REORDER_QUERY>) {
  const api = ordersApi(d.client)
  const countdown = useCountdown({ clock: d.clock })
  const timers = oneShotTimers()
  const seconds = Number(query.time)
  const state = reactive({
    status: 'loading' as 'loading' | 'shown' | 'none',
    order: null as OrderDetail | null,
    lines: [] as DetailLine[],
    copyShown: false,
    /** The header's time left; only for a time above 0. */
    counting: Number.isFinite(seconds) && seconds > 0,
    left: computed((): string => hoursText(countdown.state.left)),
    beans: computed((): string => (state.order && !isZero(state.order.voucher_price) ? state.order.voucher_price : '')),
    coupon: computed((): string => (state.order && !isZero(state.order.coupon_price) ? state.order.coupon_price : '')),
    shipping: computed((): string => {
      const fee = state.order?.shipping_fee
      return fee && (parseYuan(fee) ?? 0) > 0 ? fee : '免运费'
    }),
  })
  if (state.counting) countdown.start(seconds)

  async function load() {
    let a
    try {
      a = await api.orderInfo(query.orderID)
    } catch {
      state.status = 'none'
      return
    }
    const o = mallOk(a) ? readOrderInfo(a) : null
    if (!o) return void (state.status = 'none')
    state.order = o
    state.lines = o.goods_list.map(lineOf)
    state.status = 'shown'
  }
  void load()

  function holdStart() {
    timers.clear()
    timers.later(HOLD_MS, () => (state.copyShown = true))
  }
  /** A lift before the hold time cancels; a tap anywhere hides the button. */
  const holdEnd = () => timers.clear()
  const hideCopy = () => void (state.copyShown = false)

  async function copy() {
    state.copyShown = false
    const copied = await writeClipboardText(d.shell, state.order?.order_sn ?? '')
    d.toast(copied ? COPIED : NOT_COPIED)
  }

  const contact = () => $contactCustomer(d.store.userinfoall, '拼团订单详情', undefined, d)

  useBackKey(() => d.nav.back(), { shell: d.shell, once: true })

  return { state, holdStart, holdEnd, hideCopy, copy, contact, back: () => d.nav.back() }
}

// The order form of one goods bought at once or of the lines ticked in the cart, composed of the checkout core:
// what is its own is loading the goods or the cart lines, the store coupon and where each end of the walk leads.
import { computed, reactive } from 'vue'
import { textOf } from '@/data/answer'
import { settledNum } from '@/data/store/cartLines'
import { mallOk, onShown, parseYuan, useBackKey, type Query, type ScreenDeps, type Visit } from '@/screen'
import { readOwnGoodsDetail } from '@/goods/api'
import { ordersApi } from '../api'
import {
  AGENT_CLASS,
  cartFormLine,
  payLimitsOf,
  readHandOver,
  useCheckoutCore,
  type FormLine,
  type HandOver,
} from '../shared/checkout'
import type { CheckoutEnd } from '../shared/useCheckout'

/**
 * The goods id is kept as text, since it goes straight into the request and into the line's
 * cart_id.
 */
export const ORDER_FORM_QUERY = { goodsID: 'text' } as const

export { AGENT_CLASS, NO_STOCK, TOO_FEW, type FormLine } from '../shared/checkout'

/**
 * The line shown until the goods or cart lines arrive, and kept if loading fails. An infinite
 * storage sets no stock limit before the real one is known.
 */
const placeholder = (): FormLine => ({
  cart_id: '',
  goods_name: '.',
  goods_price: '0.00',
  priceFen: 0,
  num: 1,
  goods_spec: '',
  goods_image_url: '',
  gc_id: '',
  storage: Infinity,
  ppppp: null,
  is_voucher: true,
  item: null,
})

export function useOrderForm(d: ScreenDeps, query: Query<typeof ORDER_FORM_QUERY>) {
  const api = ordersApi(d.client)
  const store = d.store
  const core = useCheckoutCore(d, api, {
    route: '/orderform',
    coupons: true,
    placeholder,
    beanOffer: '：',
    beansAllowedOnly: true,
    // Step 1 runs again only for a change that was applied; a rejected one leaves the earlier
    // answer valid.
    quantityChanged: (applied) => void (applied && core.stepOne.run()),
  })
  const { lines, money, address } = core

  const state = reactive({
    ...core.refs,
    payDefault: computed((): 2 | 3 => (lines.state.line.gc_id === AGENT_CLASS ? 3 : 2)),
  })

  // The visit is checked after each wait, so an answer that arrives once the member has left
  // doesn't overwrite the next visit's form.
  async function loadGoods(hand: HandOver, visit: Visit, addressSettled: Promise<unknown>) {
    let a
    try {
      a = await api.goods(query.goodsID)
    } catch {
      // A failed request leaves the placeholder in place and never reaches step 1.
      return
    }
    const datas = mallOk(a) ? readOwnGoodsDetail(a.datas) : null
    if (visit.over || !datas) return
    core.takeGoods(datas, {
      cartId: query.goodsID,
      price: datas.goods_info.goods_price,
      quantity: hand.quantity,
    })
    // Has to follow takeGoods, because the class is read from the line that call has just set.
    money.limitPayWays(payLimitsOf(datas), lines.state.line.gc_id)
    // step 1 names the address, so its hashes hold for the order step 2 makes
    await addressSettled
    if (!visit.over) void core.stepOne.run()
  }

  /** The cart's ticked lines, each confirmed with the server once more; then step 1. */
  async function loadCart(hand: HandOver, visit: Visit, addressSettled: Promise<unknown>) {
    store.changeCanUseCoupon(true)
    // A line without a settled quantity counts as 1.
    lines.set(hand.cartLines.map((item) => cartFormLine(item, settledNum(store, item) ?? 1)))
    // Sums in fen, once a line whatever its quantity: 8.00 adds 800, and a freight that can't be
    // parsed adds 0.
    money.state.freightFen = hand.cartLines.reduce(
      (sum, l) => (textOf(l.goods_freight) === '0.00' ? sum : sum + (parseYuan(l.goods_freight) ?? 0)),
      0,
    )
    // Sent without waiting, and failures are swallowed, so a lost confirmation doesn't hold up the
    // checkout.
    for (const l of lines.state.lines) void api.cartQuantity(l.cart_id, l.num).catch(() => null)
    // the store's very list: "predeposit" added for agent-only lines stays with it
    if (hand.paymentDisabled) money.limitPayWays(hand.paymentDisabled, lines.state.line.gc_id)
    await addressSettled
    if (!visit.over) void core.stepOne.run()
  }

  // Takes the visit first, so every load started below can tell whether it is still wanted.
  function enter() {
    const visit = core.visits.current()
    core.enter()
    void money.loadBeans(visit)
    // Started here but awaited only inside the loaders, so the address and the goods are fetched
    // side by side.
    const addressSettled = address.settle(visit)
    const hand = readHandOver(store, { goodsId: query.goodsID })
    // Ticked ids in the hand-over make it a cart checkout; without them the goods is loaded by its
    // id.
    core.own.fromCart = hand.cartIds.length > 0
    if (core.own.fromCart) void loadCart(hand, visit, addressSettled)
    else void loadGoods(hand, visit, addressSettled)
    void money.loadBalances(visit)
  }

  // Empties the list before the refresh, so paid lines don't linger until the server answers.
  const cartReload = () => {
    store.changecartlist([])
    void store.refreshcartinhome()
  }

  // An end of another type does nothing here: the form keeps its state and the member can try
  // again.
  function finish(end: CheckoutEnd) {
    if (end.type === 'paid') {
      d.nav.replace('/paysuccess?money=' + encodeURIComponent(end.money))
      core.reset()
      cartReload()
    } else if (end.type === 'unpaid') {
      core.reset()
      cartReload()
      d.nav.replace('/orderlist')
    } else if (end.type === 'unconfirmed') {
      core.reset()
      cartReload()
      d.nav.replace('/orderdetails10?orderID=' + encodeURIComponent(end.orderId))
    }
  }

  // Unlike a finished order, going back leaves the cart as it is, since nothing was bought.
  function back() {
    core.reset()
    d.nav.back()
  }
  useBackKey(back, { shell: d.shell })
  // Runs again when a kept form comes back into view, so each return loads afresh.
  onShown(enter)

  return {
    state,
    shownNum: lines.shownNum,
    plusOff: lines.plusOff,
    walk: core.walk.state,
    minus: lines.minus,
    plus: lines.plus,
    focusQuantity: lines.focusQuantity,
    typeQuantity: lines.typeQuantity,
    blurQuantity: lines.blurQuantity,
    beanCap: money.beanCap,
    openCoupons: money.openCoupons,
    chooseuse: money.chooseuse,
    closeCoupons: money.closeCoupons,
    chooseWay: money.chooseWay,
    // Resolves only after the end has been handled, so a caller that awaits it finds the
    // navigation already started.
    payOrder: async () => finish(await core.submit()),
    chooseAddress: address.choose,
    back,
  }
}

// The group-buy checkout, composed of the checkout core: one goods line bought to start a team, join one, with the
// free-team card or in the presale. What is its own: the group price, the group fields steps 1 and 2 carry, the
// re-pricing after every quantity action, and a paid purchase that completes its group or invites friends to it.
import { computed, reactive, toRefs, watch } from 'vue'
import { answerMessage, textsOf } from '@/data/answer'
import { dropKeepAlive } from '@/globals/keepAlive'
import { mallOk, onShown, useBackKey, type Query, type ScreenDeps, type Visit } from '@/screen'
import type { ShareCardInfo } from '@/widgets/goods/goodsTypes'
import { ordersApi, readGroupGoodsDetail } from '../api'
import { payLimitsOf, readHandOver, useCheckoutCore, type FormLine } from '../shared/checkout'
import { groupFields, teamBuyEntry, TEAM_BUY_QUERY, unitOf } from '../shared/teambuy'
import type { CheckoutEnd } from '../shared/useCheckout'

export { TEAM_BUY_QUERY }
export { NO_STOCK, TOO_FEW } from '../shared/checkout'
import { usePaidGroup } from './usePaidGroup'

export { GROUP_DONE, type PaidGroup } from './usePaidGroup'

const resetLine = (): FormLine => ({
  cart_id: '',
  goods_name: '.',
  goods_price: '0',
  priceFen: 0,
  num: 0,
  goods_spec: '',
  goods_image_url: '',
  gc_id: '',
  storage: 0,
  ppppp: null,
  is_voucher: true,
  item: null,
})

export function useTeamBuyOrderForm(d: ScreenDeps, query: Query<typeof TEAM_BUY_QUERY>) {
  const api = ordersApi(d.client)
  const store = d.store
  const entry = computed(() => teamBuyEntry(query))
  const group = usePaidGroup(d, () => entry.value)
  const core = useCheckoutCore(d, api, {
    route: '/teambuyorderform',
    coupons: false,
    placeholder: resetLine,
    beanOffer: ':',
    beansAllowedOnly: false,
    // every quantity action re-prices, a refused one too
    quantityChanged: () => reprice(),
    stepOneExtra: () => ({
      is_assemble: entry.value.isassemble,
      assemble_id: entry.value.assembleid,
      assemble_spec: entry.value.spec,
    }),
    stepTwoExtra: () => ({ ...groupFields(entry.value), assemble_prop: entry.value.freeCard ? 1 : 0 }),
    balanceWire: 'predeposit',
  })
  const { lines, money, address } = core

  const state = reactive({
    ...core.refs,
    ...toRefs(group.state),
    marketprice: '0',
    share: null as ShareCardInfo | null,
    /** Bumped to place the share card anew, so its code belongs to the goods shown. */
    shareKey: 0,
    /** The refund rule under the bean row; none with the free-team card. */
    refundRule: computed((): string => {
      const e = entry.value
      if (e.freeCard) return ''
      return e.kind === 3 ? '件满发货，件不满退款' : '人满发货，人不满退款'
    }),
    minusOff: computed((): boolean => lines.state.line.num <= 1),
  })

  // an amount of nothing is paid from a balance: the agent balance stays if chosen, else the balance
  watch(
    () => [money.state.amountFen, money.state.way] as const,
    ([due, way]) => {
      if (due <= 0 && way !== 'agent_predeposit' && way !== 'predeposit') money.state.way = 'predeposit'
    },
  )

  /** The red beans and step 1 for the line as it stands. */
  function reprice() {
    void money.loadBeans(core.visits.current())
    void core.stepOne.run()
  }

  async function loadGoods(visit: Visit, addressSettled: Promise<unknown>) {
    const e = entry.value
    let a
    try {
      a = await api.groupGoods({ goods_id: e.goodsid, assemble_id: e.assembleid, assemble_spec: e.spec })
    } catch {
      return
    }
    if (visit.over) return
    const datas = mallOk(a) ? readGroupGoodsDetail(a.datas) : null
    if (!datas) {
      const message = answerMessage(a)
      if (message) d.toast(message)
      return
    }
    core.takeGoods(datas, {
      cartId: e.goodsid,
      price: datas.assemble_price,
      quantity: readHandOver(store).quantity,
    })
    state.marketprice = datas.goods_info.goods_marketprice ?? ''
    money.state.paymentDisabled = payLimitsOf(datas)
    state.share = shareCard()
    state.shareKey++
    // step 1 names the address, so its hashes hold for the order step 2 makes
    await addressSettled
    if (!visit.over) reprice()
  }

  const shareCard = (): ShareCardInfo => ({
    goods_name: lines.state.line.goods_name,
    image: lines.state.line.goods_image_url,
    assemble_price: lines.state.line.goods_price,
    goodsprice: state.marketprice,
    goodsid: entry.value.goodsid,
    assembleid: entry.value.assembleid,
    ifcanclan: true,
  })

  function enter() {
    const visit = core.visits.current()
    core.enter()
    state.share = null
    group.clear()
    const limits = readHandOver(store).paymentDisabled
    if (limits) money.state.paymentDisabled = textsOf(limits)
    const addressSettled = address.settle(visit)
    void loadGoods(visit, addressSettled)
    void addressSettled.then(() => money.loadBalances(visit))
  }

  function finish(end: CheckoutEnd, bought: number) {
    if (end.type === 'stay') return
    if (end.type === 'unpaid') {
      core.reset()
      d.nav.replace('/orderlist')
      store.changeOrderStateType('')
      return
    }
    if (end.type === 'unconfirmed') {
      core.reset()
      d.nav.replace('/orderdetails10?orderID=' + encodeURIComponent(end.orderId))
      return
    }
    void store.refreshcartinhome()
    group.paid(end.money, bought, end.time ?? null, state.share ?? shareCard())
    core.reset()
  }

  async function payOrder() {
    const bought = lines.state.line.num
    finish(await core.submit(), bought)
  }

  function back() {
    core.reset()
    d.nav.back()
  }
  useBackKey(
    () => {
      core.reset()
      // the next entry builds the form anew
      dropKeepAlive('teambuyorderform')
      d.nav.back()
    },
    { shell: d.shell },
  )
  onShown(enter, group.leave)

  return {
    state,
    entry,
    walk: core.walk.state,
    unit: computed(() => unitOf(entry.value.kind)),
    plusOff: lines.plusOff,
    minus: () => lines.minus(),
    plus: () => lines.plus(),
    focusQuantity: () => lines.focusQuantity(),
    typeQuantity: lines.typeQuantity,
    blurQuantity: lines.blurQuantity,
    beanCap: money.beanCap,
    chooseWay: money.chooseWay,
    payOrder,
    closeInvite: group.closeInvite,
    closeSuccess: group.closeSuccess,
    share: group.share,
    chooseAddress: address.choose,
    back,
  }
}

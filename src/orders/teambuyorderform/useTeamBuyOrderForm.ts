// The group-buy checkout, composed of the checkout core: one goods line bought to start a team, join one, with the
// free-team card or in the presale. What is its own: the group price, the group fields steps 1 and 2 carry, the
// re-pricing after every quantity action, and a paid purchase that completes its group or invites friends to it.
import { computed, reactive, watch } from 'vue'
import { answerMessage, listOf, textOf } from '@/data/answer'
import { dropKeepAlive } from '@/globals/keepAlive'
import { fenText, mallOk, onShown, parseYuan, toCount, useBackKey, useCountdown, type Query } from '@/screen'
import type { ScreenDeps, Visit } from '@/screen'
import type { ShareCardInfo } from '@/widgets/goodsTypes'
import type { PosterDrawer } from '@/widgets/posters'
import { sharePresale, shareTeamGoods, type TeamShareChannel } from '@/widgets/teamShare'
import { ordersApi } from '../api'
import { readHandOver, useCheckoutCore, type FormLine } from '../shared/checkout'
import {
  groupComplete,
  groupFields,
  hoursText,
  ifLeader,
  missingAfter,
  teamBuyEntry,
  TEAM_BUY_QUERY,
  unitOf,
} from '../shared/teambuy'
import type { CheckoutEnd } from '../shared/useCheckout'

export { TEAM_BUY_QUERY }
export { NO_STOCK, TOO_FEW } from '../shared/checkout'
export const GROUP_DONE = '拼团成功'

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

/** What a paid purchase left on the screen: the popups read it after the form itself has been reset. */
export interface PaidGroup {
  money: string
  kind: number
  freeCard: boolean
  /** Still missing after the purchase (invite popup). */
  missing: number
  /** Team size (success popup). */
  total: number
  leader: boolean
  share: ShareCardInfo
}

export function useTeamBuyOrderForm(d: ScreenDeps, query: Query<typeof TEAM_BUY_QUERY>) {
  const api = ordersApi(d.client)
  const store = d.store
  const entry = computed(() => teamBuyEntry(query))
  const countdown = useCountdown({ clock: d.clock })
  const core = useCheckoutCore(d, api, {
    route: '/teambuyorderform',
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
    marketprice: '0',
    share: null as ShareCardInfo | null,
    /** Bumped to place the share card anew, so its code belongs to the goods shown. */
    shareKey: 0,
    paid: null as PaidGroup | null,
    invite: false,
    success: false,
    /** The refund rule under the bean row; none with the free-team card. */
    refundRule: computed((): string => {
      const e = entry.value
      if (e.freeCard) return ''
      return e.kind === 3 ? '件满发货，件不满退款' : '人满发货，人不满退款'
    }),
    inviteLeft: computed((): string => hoursText(countdown.state.left)),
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
    const info = a.datas?.goods_info
    if (!mallOk(a) || !info) {
      const message = answerMessage(a)
      if (message) d.toast(message)
      return
    }
    const datas = a.datas!
    money.state.freightFen = parseYuan(info.goods_freight) ?? 0
    money.state.hair = textOf((datas.goods_hair_info as { content?: unknown } | undefined)?.content)
    store.changeCanUseCoupon(textOf(info.is_voucher) !== '0')
    const specs = (info.goods_spec ?? {}) as Record<string, unknown>
    const color = textOf(info.color_id)
    const price = textOf(datas.assemble_price)
    lines.set([
      {
        ...resetLine(),
        cart_id: e.goodsid,
        goods_name: textOf(info.goods_name),
        goods_price: price,
        priceFen: parseYuan(price) ?? 0,
        num: readHandOver(store).quantity,
        goods_spec: color && color !== '0' ? textOf(specs[color]) : '',
        goods_image_url: textOf(datas.goods_image?.[0]),
        storage: toCount(info.goods_storage) ?? Infinity,
      },
    ])
    state.marketprice = textOf(info.goods_marketprice)
    store.changeTotalAmount(fenText(lines.state.goodsFen))
    money.state.paymentDisabled = listOf(info.payment_disabled).map(textOf).filter(Boolean)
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
    state.invite = false
    state.success = false
    state.paid = null
    const limits = readHandOver(store).paymentDisabled
    if (limits) money.state.paymentDisabled = limits.map(textOf).filter(Boolean)
    const addressSettled = address.settle(visit)
    void loadGoods(visit, addressSettled)
    void addressSettled.then(() => money.loadBalances(visit))
  }

  function leave() {
    countdown.stop()
    state.invite = false
  }

  const toPaySuccess = (money: string, leader?: boolean) => {
    const q = new URLSearchParams({ money })
    if (leader !== undefined) q.set('ifleader', String(leader))
    d.nav.replace('/paysuccess?' + q.toString())
  }

  function completion(money: string, bought: number, seconds: number | null) {
    const e = entry.value
    const paid: PaidGroup = {
      money,
      kind: e.kind,
      freeCard: e.freeCard,
      missing: missingAfter(e, bought),
      total: e.total ?? e.spec,
      leader: ifLeader(e),
      share: state.share ?? shareCard(),
    }
    const complete = groupComplete(e, bought)
    if (complete && e.kind === 3) {
      d.toast(GROUP_DONE)
      return toPaySuccess(money, false)
    }
    state.paid = paid
    if (complete) state.success = true
    else {
      state.invite = true
      if (seconds !== null && seconds >= 0) countdown.start(seconds)
    }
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
    completion(end.money, bought, end.time ?? null)
    core.reset()
  }

  async function payOrder() {
    const bought = lines.state.line.num
    finish(await core.submit(), bought)
  }

  /** The invite popup's close mark: on to the pay result. */
  function closeInvite() {
    const p = state.paid
    state.invite = false
    countdown.stop()
    if (p) toPaySuccess(p.money, p.leader)
  }

  function closeSuccess() {
    const p = state.paid
    state.success = false
    if (p) toPaySuccess(p.money)
  }

  /** "微信好友" / "微信朋友圈" in the invite popup: a presale goes on to the pay result once shared. */
  async function share(channel: TeamShareChannel, card: HTMLElement | null, draw: PosterDrawer) {
    const p = state.paid
    if (!p) return
    if (p.kind === 3) {
      await sharePresale(d, channel, p.share)
      state.invite = false
      countdown.stop()
      return toPaySuccess(p.money, p.leader)
    }
    await shareTeamGoods(d, { channel, info: p.share, card, draw })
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
  onShown(enter, leave)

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
    closeInvite,
    closeSuccess,
    share,
    chooseAddress: address.choose,
    back,
  }
}

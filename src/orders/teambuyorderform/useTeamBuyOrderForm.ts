// The group-buy checkout: one goods line bought to start a team, join one, with the free-team card or in the
// presale. Set up afresh at every activation (goods, address, balances, red beans); "提交订单" runs the checkout
// walk with the group fields, and a paid purchase either completes its group or invites friends to fill it.
import { computed, reactive, watch } from 'vue'
import { dropKeepAlive } from '@/globals/keepAlive'
import {
  answerMessage,
  fenPlain,
  fenText,
  mallOk,
  onShown,
  parseYuan,
  timesFen,
  toCount,
  useBackKey,
  useCountdown,
  type Fen,
  type Query,
  type ScreenDeps,
} from '@/screen'
import type { ShareCardInfo } from '@/widgets/goods/goodsTypes'
import type { PosterDrawer } from '@/widgets/share/posters'
import { sharePresale, shareTeamGoods, type TeamShareChannel } from '@/widgets/share/teamShare'
import type { DeliveryAddress } from '@/data/store/types'
import { ordersApi, type StepTwoFields } from '../api'
import { addressShown, resolveAddress } from '@/widgets/address/address'
import { hashesOf, isBalanceWay, payWayOf } from '../shared/checkout'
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
import { useCheckoutWalk, type CheckoutEnd } from '../shared/useCheckout'

export { TEAM_BUY_QUERY }

export const TOO_FEW = '商品数量不能小于0哦！亲'
export const NO_STOCK = '商品的库存不足啦'
export const GROUP_DONE = '拼团成功'

export interface TeamLine {
  goods_name: string
  goods_price: string
  priceFen: Fen
  num: number
  goods_spec: string
  goods_image_url: string
  /** Infinity when the goods says nothing of its stock. */
  storage: number
  marketprice: string
  /** "+" shows disabled at this quantity. */
  capped: number | null
}

const resetLine = (): TeamLine => ({
  goods_name: '.',
  goods_price: '0',
  priceFen: 0,
  num: 0,
  goods_spec: '',
  goods_image_url: '',
  storage: 0,
  marketprice: '0',
  capped: null,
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

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const codes = (v: unknown): string[] => (Array.isArray(v) ? v.filter((c): c is string => typeof c === 'string') : [])

export function useTeamBuyOrderForm(d: ScreenDeps, query: Query<typeof TEAM_BUY_QUERY>) {
  const api = ordersApi(d.client)
  const store = d.store
  const isAgent = () => Number(store.userinfoall?.is_agent) === 1
  const entry = computed(() => teamBuyEntry(query))
  const countdown = useCountdown({ clock: d.clock })

  const state = reactive({
    line: resetLine(),
    typing: null as string | null,
    /** The quantity before the field was focused. */
    remembered: 1,
    /** Closed while the quantity is typed: "-" and "+" do nothing then. */
    clickOpen: true,
    freightFen: 0,
    hair: '',
    address: null as DeliveryAddress | null,
    noAddressText: '',
    balanceFen: 0,
    agentFen: 0,
    paymentDisabled: [] as string[],
    way: '' as string,
    wayKey: 0,
    note: '',
    share: null as ShareCardInfo | null,
    /** Bumped to place the share card anew, so its code belongs to the goods shown. */
    shareKey: 0,
    paid: null as PaidGroup | null,
    invite: false,
    success: false,
    goodsFen: computed((): Fen => timesFen(state.line.priceFen, state.line.num)),
    beansFen: computed((): Fen => parseYuan(store.VoucherMoney) ?? 0),
    amountFen: computed((): Fen => state.goodsFen - state.beansFen + state.freightFen),
    amountText: computed((): string => fenText(state.amountFen)),
    balanceText: computed((): string => fenText(state.balanceFen)),
    agentText: computed((): string => fenText(state.agentFen)),
    shipping: computed((): string =>
      state.hair ? `快递 ${state.hair}` : state.freightFen > 0 ? `运费:${fenPlain(state.freightFen)}元` : '快递 免运费',
    ),
    beanRow: computed((): { text: string; tappable: boolean } => {
      const beans = Number(store.VoucherMoney)
      if (beans > 0) return { text: `使用红豆 减“${store.VoucherMoney}”`, tappable: true }
      if (Number(store.canUseCouponList) !== 0) return { text: `可使用红豆:${store.canUseCouponList}`, tappable: true }
      return { text: '暂无可用红豆', tappable: false }
    }),
    /** The refund rule under the bean row; none with the free-team card. */
    refundRule: computed((): string => {
      const e = entry.value
      if (e.freeCard) return ''
      return e.kind === 3 ? '件满发货，件不满退款' : '人满发货，人不满退款'
    }),
    inviteLeft: computed((): string => hoursText(countdown.state.left)),
    minusOff: computed((): boolean => state.line.num <= 1),
    plusOff: computed((): boolean => state.line.capped !== null && state.line.num >= state.line.capped),
  })

  // an amount of nothing is paid from a balance: the agent balance stays if chosen, else the balance
  watch(
    () => [state.amountFen, state.way] as const,
    ([due, way]) => {
      if (due <= 0 && way !== 'agent_predeposit' && way !== 'predeposit') state.way = 'predeposit'
    },
  )

  let visit = 0
  let stepOneAsked = 0
  let stepOneRun: Promise<unknown> = Promise.resolve()

  const cartId = () => `${entry.value.goodsid}|${state.line.num}`

  /** The red beans and step 1 for the line as it stands; only the newest step-1 answer counts. */
  function reprice() {
    const asked = visit
    void api
      .redBeans()
      .then((a) => {
        const red = toCount(a?.red)
        if (asked === visit) store.changeCanUseCouponList(red === null ? 0 : Number(fenText(red)))
      })
      .catch(() => {})
    const ticket = ++stepOneAsked
    const e = entry.value
    stepOneRun = api
      .stepOne({
        // the line names a goods, never a cart line
        ifcart: '0',
        cart_id: cartId(),
        ...(state.address ? { address_id: state.address.address_id } : {}),
        is_assemble: e.isassemble,
        assemble_id: e.assembleid,
        assemble_spec: e.spec,
      })
      .then((a) => {
        if (ticket === stepOneAsked && asked === visit && mallOk(a)) store.setHash(hashesOf(a.datas))
      })
      .catch(() => {})
  }

  function stepTwoFields(): StepTwoFields {
    const e = entry.value
    return {
      ifcart: 0,
      cart_id: cartId(),
      address_id: state.address?.address_id ?? '',
      pay_name: 'online',
      voucher: '',
      red_price: Number(store.VoucherNumber) || 0,
      // both balances travel as "predeposit", told apart by the payment's pay_type
      pd_pay: isBalanceWay(state.way) ? 'predeposit' : state.way,
      invoice_id: 0,
      ...store.hash,
      pay_message: '1|' + state.note,
      is_exchange: 0,
      coupon_code: '',
      ...groupFields(e),
      assemble_prop: e.freeCard ? 1 : 0,
    }
  }

  const walk = useCheckoutWalk(d, api, {
    stepTwo: stepTwoFields,
    amountFen: () => state.amountFen,
    settled: () => stepOneRun,
    balanceWire: 'predeposit',
  })

  async function loadGoods(asked: number, addressSettled: Promise<unknown>) {
    const e = entry.value
    let a
    try {
      a = await api.groupGoods({ goods_id: e.goodsid, assemble_id: e.assembleid, assemble_spec: e.spec })
    } catch {
      return
    }
    if (asked !== visit) return
    const info = a.datas?.goods_info
    if (!mallOk(a) || !info) {
      const message = answerMessage(a)
      if (message) d.toast(message)
      return
    }
    const datas = a.datas!
    state.freightFen = parseYuan(info.goods_freight) ?? 0
    state.hair = text((datas.goods_hair_info as { content?: unknown } | undefined)?.content)
    store.changeCanUseCoupon(text(info.is_voucher) !== '0')
    const specs = (info.goods_spec ?? {}) as Record<string, unknown>
    const color = text(info.color_id)
    const price = text(datas.assemble_price)
    state.line = {
      goods_name: text(info.goods_name),
      goods_price: price,
      priceFen: parseYuan(price) ?? 0,
      num: Math.max(1, toCount(store.shopcomnumber) ?? 1),
      goods_spec: color && color !== '0' ? text(specs[color]) : '',
      goods_image_url: text(datas.goods_image?.[0]),
      storage: toCount(info.goods_storage) ?? Infinity,
      marketprice: text(info.goods_marketprice),
      capped: null,
    }
    store.changeTotalAmount(fenText(state.goodsFen))
    state.paymentDisabled = codes(info.payment_disabled)
    state.share = {
      goods_name: state.line.goods_name,
      image: state.line.goods_image_url,
      assemble_price: price,
      goodsprice: state.line.marketprice,
      goodsid: e.goodsid,
      assembleid: e.assembleid,
      ifcanclan: true,
    }
    state.shareKey++
    // step 1 names the address, so its hashes hold for the order step 2 makes
    await addressSettled
    if (asked === visit) reprice()
  }

  async function settleAddress(asked: number) {
    const found = await resolveAddress(d, api)
    if (asked !== visit || !found) return
    state.address = found.address
    state.noAddressText = found.text
  }

  async function loadAssets(asked: number) {
    const a = await api.assets().catch(() => null)
    if (asked !== visit || !a || !mallOk(a)) return
    state.balanceFen = parseYuan(a.datas?.predepoit) ?? 0
    state.agentFen = parseYuan(a.datas?.agent_available_predeposit) ?? 0
  }

  function enter() {
    const asked = ++visit
    state.freightFen = 0
    state.hair = ''
    state.share = null
    state.clickOpen = true
    state.typing = null
    state.invite = false
    state.success = false
    state.paid = null
    state.wayKey++
    if (Array.isArray(store.payment_disabled)) state.paymentDisabled = codes(store.payment_disabled)
    state.address = null
    state.noAddressText = ''
    const addressSettled = settleAddress(asked)
    void loadGoods(asked, addressSettled)
    void addressSettled.then(() => loadAssets(asked))
  }

  function leave() {
    visit++
    countdown.stop()
    state.invite = false
  }
  onShown(enter, leave)

  /** Any quantity action: the chosen beans go, to be chosen again for the new amount. */
  function quantityTouched() {
    store.changeVoucherMoney(0)
    store.changeVoucherNumber(0)
    store.changeGoodsNumState(true)
  }

  function setQuantity(num: number) {
    const l = state.line
    if (num > l.storage) {
      l.num = Math.max(1, l.storage)
      l.capped = l.num
      d.toast(NO_STOCK)
    } else l.num = num
    store.changeshopcomnumber(l.num)
    store.changetotalamount(fenText(state.goodsFen))
  }

  function minus() {
    if (!state.clickOpen) return
    quantityTouched()
    if (state.line.num > 1) setQuantity(state.line.num - 1)
    else d.toast(TOO_FEW)
    reprice()
  }

  function plus() {
    if (!state.clickOpen) return
    quantityTouched()
    setQuantity(state.line.num + 1)
    reprice()
  }

  function focusQuantity() {
    state.clickOpen = false
    state.remembered = state.line.num
    state.typing = String(state.line.num)
  }

  /** Digits only, no leading zeros. */
  function typeQuantity(typed: string) {
    state.typing = typed.replace(/\D/g, '').replace(/^0+/, '')
  }

  function blurQuantity() {
    const typed = Number(state.typing || 0)
    state.typing = null
    state.clickOpen = true
    quantityTouched()
    setQuantity(typed > 0 ? typed : state.remembered)
    reprice()
  }

  const chooseWay = (index: number) => void (state.way = payWayOf(index))

  /** The bean sheet's cap as a yuan text, or null when the row does nothing now. */
  const beanCap = (): string | null => (state.beanRow.tappable ? fenText(state.goodsFen) : null)

  /** The form's reset: the next purchase starts clean. */
  function reSetData() {
    store.changeorderlist('')
    store.changeaddresschoose('')
    store.changeVoucherMoney(0)
    store.changeVoucherNumber(0)
    state.line = resetLine()
    state.note = ''
    // the agent balance stands in only for members who have one
    state.way = isAgent() ? 'agent_predeposit' : 'predeposit'
    walk.forget()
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
      share: state.share ?? {
        goods_name: state.line.goods_name,
        image: state.line.goods_image_url,
        assemble_price: state.line.goods_price,
        goodsprice: state.line.marketprice,
        goodsid: e.goodsid,
        assembleid: e.assembleid,
        ifcanclan: true,
      },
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
      reSetData()
      store.changeorderlist('')
      d.nav.replace('/orderlist')
      store.changeOrderStateType('')
      return
    }
    if (end.type === 'unconfirmed') {
      reSetData()
      d.nav.replace('/orderdetails10?orderID=' + encodeURIComponent(end.orderId))
      return
    }
    void store.refreshcartinhome()
    completion(end.money, bought, end.time ?? null)
    reSetData()
  }

  async function payOrder() {
    const bought = state.line.num
    finish(await walk.submit(addressShown(state.address), state.way), bought)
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

  function chooseAddress() {
    d.nav.push('/shipaddress?url=/teambuyorderform')
  }

  function back() {
    reSetData()
    d.nav.back()
  }
  useBackKey(
    () => {
      reSetData()
      // the next entry builds the form anew
      dropKeepAlive('teambuyorderform')
      d.nav.back()
    },
    { shell: d.shell },
  )

  return {
    state,
    entry,
    walk: walk.state,
    unit: computed(() => unitOf(entry.value.kind)),
    minus,
    plus,
    focusQuantity,
    typeQuantity,
    blurQuantity,
    beanCap,
    chooseWay,
    payOrder,
    closeInvite,
    closeSuccess,
    share,
    chooseAddress,
    back,
  }
}

// The order form of one goods bought at once or of the lines ticked in the cart: the address, the lines and their
// quantities, shipping, note, red beans, the store coupon, the pay way and the amount due, set up afresh at every
// entry; "提交订单" runs the checkout walk. Money is whole fen; the store keeps the yuan texts other screens read.
// Cart lines change their quantities through the store's cart changes, so the cart shows what the form sends.
import { computed, reactive } from 'vue'
import {
  fenPlain,
  fenText,
  mallOk,
  oneShotTimers,
  onShown,
  parseYuan,
  timesFen,
  toCount,
  useBackKey,
  type Fen,
  type Query,
  type ScreenDeps,
} from '@/screen'
import { linesSettled, settledNum } from '@/data/store/cartLines'
import type { CartItem, DeliveryAddress } from '@/data/store/types'
import { ordersApi, type StepTwoFields } from '../api'
import {
  amountDue,
  chooseCoupon,
  COUPON_ABOVE_AMOUNT,
  COUPON_UNSETTLED,
  couponCount,
  couponFenOf,
  couponsOf,
  hashesOf,
  indexAfterStepOne,
  lineText,
  NO_COUPON,
  payWayOf,
  settleForPicker,
  type Amounts,
  type CouponRow,
} from '../shared/checkout'
import { useCheckoutWalk, type CheckoutEnd } from '../shared/useCheckout'
import { addressShown, resolveAddress } from '@/widgets/address/address'

export const ORDER_FORM_QUERY = { goodsID: 'text' } as const

export const TOO_FEW = '商品数量不能小于0哦！亲'
export const NO_STOCK = '商品的库存不足啦'
/** Agent-only services: paid from the agent balance only. */
export const AGENT_CLASS = '1075'

export interface FormLine {
  cart_id: string
  goods_name: string
  goods_price: string
  priceFen: Fen
  num: number
  goods_spec: string
  goods_image_url: string
  gc_id: string
  /** Infinity when the goods says nothing of its stock. */
  storage: number
  /** "+" shows disabled at this quantity. */
  ppppp: number | null
  is_voucher: boolean
  /** The cart line itself, for lines from the cart. */
  item: CartItem | null
}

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

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const codes = (v: unknown): string[] => (Array.isArray(v) ? v.filter((c): c is string => typeof c === 'string') : [])

/** A cart line as the form shows it; its quantity is what the server holds. */
function cartFormLine(item: CartItem, num: number): FormLine {
  const storage = toCount(item.goods_storage)
  return {
    cart_id: text(item.cart_id),
    goods_name: text(item.goods_name),
    goods_price: text(item.goods_price),
    priceFen: parseYuan(item.goods_price) ?? 0,
    num,
    goods_spec: text(item.goods_spec),
    goods_image_url: text(item.goods_image_url),
    gc_id: text(item.gc_id),
    storage: storage ?? Infinity,
    ppppp: null,
    is_voucher: text(item.is_voucher) !== '0',
    item,
  }
}

/** The ids the cart handed over; none means one goods bought at once. */
const cartIds = (orderlist: unknown): string[] => (Array.isArray(orderlist) ? orderlist.map(text).filter(Boolean) : [])

export function useOrderForm(d: ScreenDeps, query: Query<typeof ORDER_FORM_QUERY>) {
  const api = ordersApi(d.client)
  const store = d.store
  const isAgent = () => Number(store.userinfoall?.is_agent) === 1

  const state = reactive({
    lines: [placeholder()] as FormLine[],
    line: computed((): FormLine => state.lines[0] ?? placeholder()),
    /** The lines came from the cart: steps 1 and 2 name cart lines then. */
    fromCart: false,
    /** The quantity field while it is being typed; null when it shows the quantity. */
    typing: null as string | null,
    /** The line whose field is being typed. */
    typingIndex: 0,
    freightFen: 0,
    hair: '',
    coupons: [] as CouponRow[],
    couponIndex: COUPON_UNSETTLED,
    pickerShown: false,
    balanceFen: 0,
    agentFen: 0,
    paymentDisabled: [] as string[],
    way: '' as string,
    /** Changed at every entry, so the pay-way picker starts again and reports its choice. */
    wayKey: 0,
    note: '',
    address: null as DeliveryAddress | null,
    noAddressText: '',
    /** Closed while a quantity is typed: the steppers, the bean row and the coupon row then do nothing. */
    clickOpen: true,
    /** What red beans may not pay for: the cart lines that refuse them. */
    beanFree: computed((): Fen =>
      state.fromCart ? state.lines.reduce((sum, l) => (l.is_voucher ? sum : sum + timesFen(l.priceFen, l.num)), 0) : 0,
    ),
    goodsFen: computed((): Fen => state.lines.reduce((sum, l) => sum + timesFen(l.priceFen, l.num), 0)),
    beansFen: computed((): Fen => parseYuan(store.VoucherMoney) ?? 0),
    amountFen: computed((): Fen => amountDue(amounts(), state.coupons, state.couponIndex)),
    balanceText: computed((): string => fenText(state.balanceFen)),
    agentText: computed((): string => fenText(state.agentFen)),
    amountText: computed((): string => fenText(state.amountFen)),
    couponNum: computed((): number => couponCount(state.coupons)),
    chosenCoupon: computed((): CouponRow | undefined =>
      state.couponIndex >= 0 ? state.coupons[state.couponIndex] : undefined,
    ),
    shipping: computed((): string =>
      state.hair ? `快递 ${state.hair}` : state.freightFen > 0 ? `运费:${fenPlain(state.freightFen)}元` : '快递 免运费',
    ),
    beanRow: computed((): { text: string; tappable: boolean } => {
      const beans = Number(store.VoucherMoney)
      if (beans > 0) return { text: `使用红豆 减“${store.VoucherMoney}”`, tappable: true }
      if (Number(store.canUseCouponList) !== 0 && store.canUseCoupon)
        return { text: `可使用红豆：${store.canUseCouponList}`, tappable: true }
      return { text: '暂无可用红豆', tappable: false }
    }),
    payDefault: computed((): 2 | 3 => (state.line.gc_id === AGENT_CLASS ? 3 : 2) as 2 | 3),
    plusOff: computed((): boolean => state.line.ppppp !== null && state.line.num >= state.line.ppppp),
  })

  const ifcart = () => (state.fromCart ? 1 : 0)
  const linesText = () => lineText(state.lines.map((l) => ({ id: l.cart_id, num: l.num })))
  /** The quantity a line's field shows: a cart line's may be on its way to the server. */
  const shownNum = (l: FormLine) => (l.item ? l.item.goods_num : l.num)

  function amounts(): Amounts {
    return { goodsFen: state.goodsFen, beansFen: state.beansFen, freightFen: state.freightFen }
  }

  let visit = 0
  let stepOneAsked = 0
  let stepOneRun: Promise<unknown> = Promise.resolve()

  /** Step 1 for the line as it stands; only the newest answer counts. */
  function resetVoucher() {
    const ticket = ++stepOneAsked
    const asked = visit
    const run = api
      .stepOne({
        ifcart: ifcart() ? '1' : '0',
        cart_id: linesText(),
        ...(state.address ? { address_id: state.address.address_id } : {}),
      })
      .then((a) => {
        if (ticket !== stepOneAsked || asked !== visit || !mallOk(a)) return
        state.coupons = couponsOf(a.datas)
        state.couponIndex = indexAfterStepOne(state.couponIndex, state.coupons, amounts())
        store.setHash(hashesOf(a.datas))
      })
      .catch(() => {})
    stepOneRun = run
    return run
  }

  const walk = useCheckoutWalk(d, api, {
    stepTwo: stepTwoFields,
    amountFen: () => state.amountFen,
    // quantities on their way first: step 1 follows them, and step 2 must name what the server holds
    settled: async () => {
      await linesSettled(
        store,
        state.lines.filter((l) => l.item).map((l) => l.cart_id),
      )
      await stepOneRun
    },
  })
  const timers = oneShotTimers()

  function stepTwoFields(): StepTwoFields {
    const chosen = state.chosenCoupon
    return {
      ifcart: ifcart(),
      cart_id: linesText(),
      address_id: state.address?.address_id ?? '',
      pay_name: 'online',
      voucher: '',
      red_price: Number(store.VoucherNumber) || 0,
      pd_pay: state.way,
      invoice_id: 0,
      ...store.hash,
      pay_message: '1|' + state.note,
      is_exchange: 0,
      coupon_code: chosen?.code ?? '',
    }
  }

  async function loadGoods(asked: number, addressSettled: Promise<unknown>) {
    let a
    try {
      a = await api.goods(query.goodsID)
    } catch {
      return
    }
    const info = a.datas?.goods_info
    if (asked !== visit || !mallOk(a) || !info) return
    const datas = a.datas!
    state.freightFen = parseYuan(info.goods_freight) ?? 0
    const hair = (datas.goods_hair_info as { content?: unknown } | undefined)?.content
    state.hair = text(hair)
    store.changeCanUseCoupon(text(info.is_voucher) !== '0')
    const specs = (info.goods_spec ?? {}) as Record<string, unknown>
    const color = text(info.color_id)
    const storage = toCount(info.goods_storage)
    state.lines = [
      {
        cart_id: query.goodsID,
        goods_name: text(info.goods_name),
        goods_price: text(info.goods_price),
        priceFen: parseYuan(info.goods_price) ?? 0,
        num: Math.max(1, toCount(store.shopcomnumber) ?? 1),
        goods_spec: color && color !== '0' ? text(specs[color]) : '',
        // a picture list sent as one text is no list: its first letter is no picture
        goods_image_url: Array.isArray(datas.goods_image) ? text(datas.goods_image[0]) : '',
        gc_id: text(info.gc_id_1),
        storage: storage ?? Infinity,
        ppppp: null,
        is_voucher: text(info.is_voucher) !== '0',
        item: null,
      },
    ]
    store.changeTotalAmount(fenText(state.goodsFen))
    const limits = codes(info.payment_disabled)
    if (state.line.gc_id === AGENT_CLASS && !limits.includes('predeposit')) limits.push('predeposit')
    state.paymentDisabled = limits
    // step 1 names the address, so its hashes hold for the order step 2 makes
    await addressSettled
    if (asked === visit) void resetVoucher()
  }

  async function loadBeans(asked: number) {
    const a = await api.redBeans().catch(() => null)
    const red = toCount(a?.red)
    if (asked !== visit || red === null) return
    store.changeCanUseCouponList(Number(fenText(red)))
  }

  async function loadAssets(asked: number) {
    const a = await api.assets().catch(() => null)
    if (asked !== visit || !a || !mallOk(a)) return
    state.balanceFen = parseYuan(a.datas?.predepoit) ?? 0
    state.agentFen = parseYuan(a.datas?.agent_available_predeposit) ?? 0
  }

  async function settleAddress(asked: number) {
    const found = await resolveAddress(d, api)
    if (asked !== visit || !found) return
    state.address = found.address
    state.noAddressText = found.text
  }

  /** The cart's ticked lines, each confirmed with the server once more; then step 1. */
  async function loadCart(asked: number, addressSettled: Promise<unknown>) {
    store.changeCanUseCoupon(true)
    const items = cartIds(store.orderlist).flatMap((id) => store.cartlist.find((l) => text(l.cart_id) === id) ?? [])
    state.lines = items.map((item) => cartFormLine(item, settledNum(store, item) ?? 1))
    state.freightFen = items.reduce(
      (sum, l) => (text(l.goods_freight) === '0.00' ? sum : sum + (parseYuan(l.goods_freight) ?? 0)),
      0,
    )
    for (const l of state.lines) void api.cartQuantity(l.cart_id, l.num).catch(() => null)
    if (Array.isArray(store.payment_disabled)) {
      const limits = store.payment_disabled
      if (state.line.gc_id === AGENT_CLASS && !limits.includes('predeposit')) limits.push('predeposit')
      state.paymentDisabled = [...limits]
    }
    await addressSettled
    if (asked === visit) void resetVoucher()
  }

  function enter() {
    const asked = ++visit
    state.freightFen = 0
    state.hair = ''
    state.address = null
    state.noAddressText = ''
    state.couponIndex = COUPON_UNSETTLED
    state.coupons = []
    state.pickerShown = false
    state.clickOpen = true
    state.typing = null
    // the picker starts again on the balance without a word: the way sent must be the one it shows
    state.way = payWayOf(2)
    state.wayKey++
    void loadBeans(asked)
    const addressSettled = settleAddress(asked)
    // a buy-now names its goods: cart lines left handed over by a checkout that never got here are not its lines
    if (query.goodsID && cartIds(store.orderlist).length > 0) store.changeorderlist([])
    state.fromCart = cartIds(store.orderlist).length > 0
    if (state.fromCart) void loadCart(asked, addressSettled)
    else void loadGoods(asked, addressSettled)
    void loadAssets(asked)
  }
  onShown(enter)

  /** A quantity action of any kind: beans and coupon go, to be chosen again for the new amount. */
  function quantityTouched() {
    state.couponIndex = NO_COUPON
    store.changeVoucherMoney(0)
    store.changeVoucherNumber(0)
    store.changeGoodsNumState(true)
  }

  function applyQuantity(num: number) {
    const line = state.lines[0]
    if (!line) return
    if (num > line.storage) {
      line.num = Math.max(1, line.storage)
      line.ppppp = line.num
      d.toast(NO_STOCK)
    } else line.num = num
    store.changeshopcomnumber(line.num)
    store.changetotalamount(fenText(state.goodsFen))
    void resetVoucher()
  }

  /** A cart line has settled on what the server holds: the form counts that, and step 1 follows a change. */
  function cartSettled(l: FormLine) {
    if (!l.item) return
    l.num = settledNum(store, l.item) ?? l.num
    l.ppppp = l.item.ppppp ?? null
    if (store.addState) void resetVoucher()
  }

  const lineAt = (index: number) => state.lines[index]

  function minus(index = 0) {
    const l = lineAt(index)
    if (!state.clickOpen || !l) return
    quantityTouched()
    const n = toCount(shownNum(l)) ?? l.num
    if (n <= 1) return d.toast(TOO_FEW)
    if (!l.item) return applyQuantity(n - 1)
    l.item.goods_num = n - 1
    void store.reducegoods(l.item).then(() => cartSettled(l))
  }

  function plus(index = 0) {
    const l = lineAt(index)
    if (!state.clickOpen || !l) return
    quantityTouched()
    if (!l.item) return applyQuantity(l.num + 1)
    const n = toCount(shownNum(l)) ?? l.num
    // "+" waits for its answer before the next tap counts
    state.clickOpen = false
    l.item.goods_num = n + 1
    void store.addgoods({ val: l.item }).then(() => {
      state.clickOpen = true
      cartSettled(l)
    })
  }

  function focusQuantity(index = 0) {
    const l = lineAt(index)
    if (!l) return
    state.clickOpen = false
    state.typingIndex = index
    state.typing = String(shownNum(l))
  }

  /** Digits only, no leading zeros. */
  function typeQuantity(typed: string) {
    state.typing = typed.replace(/\D/g, '').replace(/^0+/, '')
  }

  function blurQuantity() {
    const typed = state.typing
    const l = lineAt(state.typingIndex)
    state.typing = null
    quantityTouched()
    const num = typed ? Number(typed) : 0
    if (!l?.item || !(num > 0)) {
      state.clickOpen = true
      if (num > 0) applyQuantity(num)
      return
    }
    const item = l.item
    const old = Math.trunc(Number(shownNum(l))) || l.num
    item.goods_num = num
    void store.panduangoodsnum({ val: item, chushizhi: old }).then(() => {
      cartSettled(l)
      timers.later(500, () => (state.clickOpen = true))
    })
  }

  /** The bean sheet's cap as a yuan text, or null when the row cannot be opened now. */
  function beanCap(): string | null {
    if (!state.clickOpen || !state.beanRow.tappable) return null
    return fenText(state.goodsFen - couponFenOf(state.coupons, state.couponIndex) - state.beanFree)
  }

  function openCoupons() {
    if (!state.clickOpen || state.coupons.length === 0) return
    state.couponIndex = settleForPicker(state.couponIndex, state.coupons, amounts())
    state.pickerShown = true
  }

  function chooseuse(index: number) {
    const r = chooseCoupon(index, state.coupons, amounts())
    if (r.refused) d.toast(COUPON_ABOVE_AMOUNT)
    state.couponIndex = r.index
  }

  const chooseWay = (index: number) => void (state.way = payWayOf(index))

  const cartReload = () => {
    store.changecartlist([])
    void store.refreshcartinhome()
  }

  /** The checkout reset. */
  function reSetData() {
    store.changeorderlist('')
    store.changeaddresschoose('')
    store.changeVoucherMoney(0)
    store.changeVoucherNumber(0)
    state.lines = [placeholder()]
    state.fromCart = false
    state.note = ''
    // the agent balance stands in only for members who have one
    state.way = isAgent() ? 'agent_predeposit' : 'predeposit'
    walk.forget()
  }

  function finish(end: CheckoutEnd) {
    if (end.type === 'paid') {
      d.nav.replace('/paysuccess?money=' + encodeURIComponent(end.money))
      reSetData()
      cartReload()
    } else if (end.type === 'unpaid') {
      reSetData()
      cartReload()
      d.nav.replace('/orderlist')
    } else if (end.type === 'unconfirmed') {
      reSetData()
      cartReload()
      d.nav.replace('/orderdetails10?orderID=' + encodeURIComponent(end.orderId))
    }
  }

  async function payOrder() {
    finish(await walk.submit(addressShown(state.address), state.way))
  }

  function chooseAddress() {
    d.nav.push('/shipaddress?url=/orderform')
  }

  function back() {
    reSetData()
    d.nav.back()
  }
  useBackKey(back, { shell: d.shell })

  return {
    state,
    shownNum,
    walk: walk.state,
    minus,
    plus,
    focusQuantity,
    typeQuantity,
    blurQuantity,
    beanCap,
    openCoupons,
    chooseuse,
    closeCoupons: () => void (state.pickerShown = false),
    chooseWay,
    payOrder,
    chooseAddress,
    back,
  }
}

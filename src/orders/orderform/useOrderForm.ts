// The order form of one goods bought at once: the address, the line and its quantity, shipping, note, red beans,
// the store coupon, the pay way and the amount due, set up afresh at every entry; "提交订单" runs the checkout walk.
// Money is whole fen; the store keeps the yuan texts other screens read.
import { computed, reactive } from 'vue'
import {
  fenPlain,
  fenText,
  mallOk,
  onShown,
  parseYuan,
  timesFen,
  toCount,
  useBackKey,
  type Fen,
  type Query,
  type ScreenDeps,
} from '@/screen'
import { ordersApi, type DeliveryAddress, type StepTwoFields } from '../api'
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
import { addressShown, resolveAddress } from '../shared/address'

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
})

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const codes = (v: unknown): string[] => (Array.isArray(v) ? v.filter((c): c is string => typeof c === 'string') : [])

export function useOrderForm(d: ScreenDeps, query: Query<typeof ORDER_FORM_QUERY>) {
  const api = ordersApi(d.client)
  const store = d.store
  const isAgent = () => Number(store.userinfoall?.is_agent) === 1

  const state = reactive({
    line: placeholder(),
    /** The quantity field while it is being typed; null when it shows the quantity. */
    typing: null as string | null,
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
    beanFree: 0,
    goodsFen: computed((): Fen => timesFen(state.line.priceFen, state.line.num)),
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
        ifcart: '0',
        cart_id: lineText([{ id: state.line.cart_id, num: state.line.num }]),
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
    settled: () => stepOneRun,
  })

  function stepTwoFields(): StepTwoFields {
    const chosen = state.chosenCoupon
    return {
      ifcart: 0,
      cart_id: lineText([{ id: state.line.cart_id, num: state.line.num }]),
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
    state.line = {
      cart_id: query.goodsID,
      goods_name: text(info.goods_name),
      goods_price: text(info.goods_price),
      priceFen: parseYuan(info.goods_price) ?? 0,
      num: Math.max(1, toCount(store.shopcomnumber) ?? 1),
      goods_spec: color && color !== '0' ? text(specs[color]) : '',
      goods_image_url: text(datas.goods_image?.[0]),
      gc_id: text(info.gc_id_1),
      storage: storage ?? Infinity,
      ppppp: null,
      is_voucher: text(info.is_voucher) !== '0',
    }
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

  function enter() {
    const asked = ++visit
    state.freightFen = 0
    state.beanFree = 0
    state.hair = ''
    state.address = null
    state.noAddressText = ''
    state.couponIndex = COUPON_UNSETTLED
    state.coupons = []
    state.pickerShown = false
    state.clickOpen = true
    state.typing = null
    state.wayKey++
    void loadBeans(asked)
    const addressSettled = settleAddress(asked)
    void loadGoods(asked, addressSettled)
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
    const line = state.line
    if (num > line.storage) {
      line.num = Math.max(1, line.storage)
      line.ppppp = line.num
      d.toast(NO_STOCK)
    } else line.num = num
    store.changeshopcomnumber(line.num)
    store.changetotalamount(fenText(state.goodsFen))
    void resetVoucher()
  }

  function minus() {
    if (!state.clickOpen) return
    quantityTouched()
    if (state.line.num > 1) applyQuantity(state.line.num - 1)
    else d.toast(TOO_FEW)
  }

  function plus() {
    if (!state.clickOpen) return
    quantityTouched()
    applyQuantity(state.line.num + 1)
  }

  function focusQuantity() {
    state.clickOpen = false
    state.typing = String(state.line.num)
  }

  /** Digits only, no leading zeros. */
  function typeQuantity(typed: string) {
    state.typing = typed.replace(/\D/g, '').replace(/^0+/, '')
  }

  function blurQuantity() {
    const typed = state.typing
    state.typing = null
    quantityTouched()
    state.clickOpen = true
    const num = typed ? Number(typed) : 0
    if (num > 0) applyQuantity(num)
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
    state.line = placeholder()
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

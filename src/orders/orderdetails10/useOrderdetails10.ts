// An order awaiting payment: its pay ways, its delivery address (changed through the address book), the cancel
// with a reason, and the payment by balance, agent balance, Alipay, WeChat Pay or the bank. One payment at a time:
// "付款" does nothing while one is on its way, also while a bank wait's last look at the order is still out, so a
// late answer that the order was paid still leads to the pay result, and only once.
import { computed, onScopeDispose, reactive } from 'vue'
import { ali_pay, wx_pay } from '@/bridge/wrappers'
import { answerMessage, appOk, textOf } from '@/data/answer'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { $contactCustomer } from '@/globals/customer'
import { fenPlain, mallOk, parseYuan, useBackKey, useVisits, type Query, type ScreenDeps } from '@/screen'
import { confirmPayment, NETWORK_TROUBLE } from '@/widgets/pay/payConfirm'
import { usePayPassword } from '@/widgets/pay/payPassword'
import {
  ordersApi,
  readAlipaySign,
  readAssetSummary,
  readOrderInfo,
  readPayWays,
  readWeChatPay,
  type OrderDetail,
} from '../api'
import { CANCEL_REASONS } from '../orderlist/useOrderlist'
import { AGENT_CLASS, goodsRoute, linesOf, opensGoods, teamStillOpen } from '../shared/orderDetail'
import type { DetailLine } from '../shared/orderDetail'
import { payNewChecked } from '../shared/payNew'
import { reportToOrderList } from '../shared/reportToList'
import { PAY_UNCONFIRMED } from '../shared/useCheckout'
import { useBankPayment } from './useBankPayment'
import { payWayRows, preselected, rowShown, type PayButton, type PayWayEntry } from './payWays'

export const ORDER_DETAILS10_QUERY = { orderID: 'text', gcid: 'text' } as const

export const UNPAID_TEXTS = {
  choose: '请选择支付方式',
  alipayFailed: '支付失败，请重试',
  failed: '支付失败',
  addressChanged: '订单地址修改成功',
  cancelled: '取消成功',
} as const

export { CANCEL_REASONS }

/**
 * State flags and one disposal flag carry this composable. open() fills the state, payment() sends
 * the chosen way to byBalance, outside or the bank, and the ways that succeed end in paid(), which
 * leaves the screen. Requests can't be withdrawn once sent, so code after an await looks at gone
 * or at the visit before it touches the screen or navigates.
 */
export function useOrderdetails10(d: ScreenDeps, query: Query<typeof ORDER_DETAILS10_QUERY>) {
  const api = ordersApi(d.client)
  const store = d.store
  const payer = usePayPassword(d, { family: 'mall', releaseOnEntry: true, afterWrong: 'close', afterRefusal: 'close' })
  let gone = false
  onScopeDispose(() => void (gone = true))
  // taps of this visit join one payment app's wait; a later visit starts its own
  const visits = useVisits()

  // The computed members name state itself and bank, which is only created further down. That
  // works because a computed runs on its first read: nothing may read waiting or blocked before
  // setup has reached the bank line, or the access throws.
  const state = reactive({
    order: null as OrderDetail | null,
    lines: [] as DetailLine[],
    noOrder: false,
    codes: [] as string[],
    ways: [] as PayWayEntry[],
    chosen: '' as PayButton | '',
    balance: '0',
    agentBalance: '0',
    /** A payment is on its way (the password box, a payment app, the bank). */
    paying: false,
    /** The bank wait's overlay. */
    waiting: computed((): boolean => bank.state.waiting),
    /** The server is asked whether a payment app's payment went through. */
    confirming: false,
    reasonShown: false,
    reason: '缺货' as string,
    cancelling: false,
    cancelled: '',
    address: computed(() => store.orderAddress),
    amountIsZero: computed((): boolean => (parseYuan(state.order?.order_amount) ?? 0) === 0),
    shownWays: computed((): PayWayEntry[] => state.ways.filter((w) => rowShown(w, state.amountIsZero))),
    blocked: computed((): boolean => state.paying || state.confirming || bank.state.waiting || bank.state.looking > 0),
  })

  // Number() lets both 1 and '1' count as an agent; a missing user record gives NaN and so false.
  const agent = () => Number(store.userinfoall?.is_agent) === 1
  const orderId = () => state.order?.order_id ?? ''
  const paySn = () => state.order?.pay_sn ?? ''

  reportToOrderList(() => state.cancelled)
  // the back key does nothing while the bank wait's overlay shows
  useBackKey(() => void (state.waiting || d.nav.back()), { shell: d.shell })

  // ---- opening ------------------------------------------------------------------------------------------------

  async function loadBalances() {
    // A failed or refused request leaves both balances at '0', and the rest of the screen opens
    // without waiting for them.
    const a = await api.assets().catch(() => null)
    if (!a || !mallOk(a) || gone) return
    const { predepoit, agent_available_predeposit } = readAssetSummary(a)
    state.balance = predepoit || '0'
    state.agentBalance = agent_available_predeposit || '0'
  }

  function takeAddress(o: OrderDetail) {
    const chosen = store.addresschoose
    // only an address chosen for this order: one left by another screen's choice must not move the order
    const fromBook = d.nav.cameFrom().toLowerCase() === '/shipaddress'
    if (
      fromBook &&
      chosen &&
      chosen.address_id !== '' &&
      chosen.address_id !== undefined &&
      chosen.address_id !== null
    ) {
      // Area and street are joined without a separator into the one address text, while the
      // request below also sends them apart as area and street.
      const address = {
        reciver_addr: `${chosen.area_info}${chosen.address}`,
        reciver_name: textOf(chosen.true_name),
        reciver_phone: textOf(chosen.mob_phone),
      }
      // The store is changed before the server answers, so the chosen address shows at once. The
      // choice itself is cleared only after the server has accepted it.
      store.changeOrderAddress({ ...address, order_id: o.order_id })
      void api
        .updateAddress({
          OrderId: Number(o.order_id),
          ReciverName: address.reciver_name,
          MobPhone: address.reciver_phone,
          address: address.reciver_addr,
          area: textOf(chosen.area_info),
          street: textOf(chosen.address),
        })
        .then((a) => {
          if (appOk(a, 'Code')) {
            d.toast(UNPAID_TEXTS.addressChanged)
            store.changeaddresschoose('')
          } else d.toast(answerMessage(a))
        })
        .catch(() => {})
      return
    }
    store.changeOrderAddress({
      reciver_addr: o.reciver_addr,
      reciver_name: o.reciver_name,
      reciver_phone: o.reciver_phone,
      order_id: o.order_id,
    })
  }

  // The pay ways are fetched before the order because the rows are built from both. The balances
  // load alongside and hold nothing up. An order that can't be fetched or read ends in noOrder.
  async function open() {
    void loadBalances()
    const ways = await api.payWays().catch(() => null)
    if (!ways || !mallOk(ways) || gone) return
    state.codes = readPayWays(ways)
    const a = await api.orderInfo(query.orderID).catch(() => null)
    if (gone) return
    const o = a && mallOk(a) ? readOrderInfo(a) : null
    if (!o) {
      state.noOrder = true
      return
    }
    const lines = linesOf(o)
    state.ways = payWayRows({ codes: state.codes, lines, agent: agent(), agentOnly: query.gcid === AGENT_CLASS })
    // This must come before the preselection. shownWays filters by amountIsZero, and without an
    // order the amount counts as 0, so a way would be picked from the rows meant for a free order.
    state.order = o
    state.lines = lines
    state.chosen = preselected(state.shownWays)
    takeAddress(o)
    // back from the bank's web page: whether it was paid shows in the order
    if (d.nav.cameFrom().toLowerCase() === '/newiframe') bank.wait()
  }
  // Started during setup, yet it may use bank after its awaits: the code up to the first await
  // doesn't touch it, and the rest runs once setup has finished.
  void open()

  // ---- the pay result ---------------------------------------------------------------------------------------------

  let finished = false
  // The shared end of the payment ways. finished is set before navigating, so when two answers
  // both say paid, for example a bank look and a payment app, the second one returns here and the
  // result page opens once.
  function paid() {
    const o = state.order
    if (finished || gone || !o) return
    finished = true
    // An amount that can't be parsed is passed on as 0 rather than stopping the move to the result
    // page.
    const money = fenPlain(parseYuan(o.order_amount) ?? 0)
    d.nav.replace(`/paysuccess?money=${money}&ifleader=${teamStillOpen(o, state.lines)}`)
  }

  // The bank gets functions instead of values because the order isn't loaded yet at this point:
  // paySn() is '' now and holds the real number by the time a payment reads it.
  const bank = useBankPayment(d, api, { orderId: () => query.orderID, paySn, paid, gone: () => gone })

  // ---- the other ways -------------------------------------------------------------------------------------------

  async function byBalance(way: 'balance' | 'dailishang') {
    // The password box hands its digits to the callback, which sends the payment. Both balances
    // use the same payment_code and differ only in pay_type: '1' for balance, '2' for dailishang.
    // Results other than 'paid' bring no message from here.
    const result = await payer.pay((digits) =>
      payNewChecked(d, api, orderId(), () =>
        api.payNew({
          pay_sn: paySn(),
          payment_code: 'predeposit',
          password: digits,
          pd_pay: '1',
          pay_type: way === 'balance' ? '1' : '2',
        }),
      ),
    )
    if (result.type === 'paid') paid()
  }

  async function outside(way: 'alipay' | 'wechat') {
    // Taken before the first await, so the payment belongs to the visit in which it was tapped
    // even if the member leaves and returns while the app is open.
    const visit = visits.current()
    let a
    try {
      a = await (way === 'alipay' ? api.alipay(paySn()) : api.wechatPay(paySn()))
    } catch {
      if (!gone) d.toast(NETWORK_TROUBLE)
      return
    }
    if (gone) return
    if (!mallOk(a) || !a.datas) return void d.toast(answerMessage(a))
    const result =
      way === 'alipay'
        ? await ali_pay(readAlipaySign(a), undefined, d.shell, visit)
        : await wx_pay(readWeChatPay(a), undefined, d.shell, visit)
    // A 'joined' result means another tap's call is already waiting for the same app. That call
    // handles the outcome, so going on here would confirm and report it twice.
    if (visit.over || result.type === 'joined') return
    if (result.type === 'cancelled' || result.type === 'failed')
      return void d.toast(way === 'alipay' ? UNPAID_TEXTS.alipayFailed : UNPAID_TEXTS.failed)
    // the app's "paid" (or no word at all) is the order's to confirm
    state.confirming = true
    // Only an explicit cancel or failure ends the payment without asking the server. While the
    // question is out, confirming keeps blocked true, so a second payment can't start.
    const found = await confirmPayment(() => api.orderPaid(orderId()), { over: () => visit.over })
    state.confirming = false
    if (visit.over) return
    if (found === 'paid') return paid()
    d.toast(found === 'unknown' ? NETWORK_TROUBLE : PAY_UNCONFIRMED)
  }

  /** "付款". */
  async function payment() {
    // The tap is reported before the checks, so taps that are then ignored count too.
    Regbehavior(Trigger.unpaidOrderPay, d.storage.read('UserRegTime'), d.client)
    if (state.blocked || !state.order) return
    const way = state.chosen
    if (!way) return void d.toast(UNPAID_TEXTS.choose)
    // Set before the first await, so a second tap in the same moment already finds blocked true.
    // The finally below frees it on each way out, including the early returns and errors; a bank
    // wait still running keeps blocked true through its own state.
    state.paying = true
    try {
      if (way === 'balance' || way === 'dailishang') await byBalance(way)
      else if (way === 'alipay' || way === 'wechat') await outside(way)
      else await bank.pay()
    } finally {
      state.paying = false
    }
  }

  // ---- the rest -------------------------------------------------------------------------------------------------

  function choose(way: PayButton) {
    // The choice is frozen during a payment, so the marked row stays the one being paid.
    if (!state.blocked) state.chosen = way
  }

  function cancelBox() {
    state.reason = '缺货'
    state.reasonShown = true
  }

  async function cancelOrder() {
    if (state.cancelling || !state.order) return
    state.cancelling = true
    try {
      // The cancel request leaves before the report is sent. Its catch is attached in the same
      // run, so a failure ends as null and the dialog stays open for another try.
      const sending = api.cancelOrder(orderId(), state.reason)
      Regbehavior(Trigger.orderCancelled, d.storage.read('UserRegTime'), d.client)
      const a = await sending.catch(() => null)
      if (!a || gone) return
      if (!mallOk(a)) return void d.toast(answerMessage(a))
      d.toast(UNPAID_TEXTS.cancelled)
      state.reasonShown = false
      // Set before going back, because the getter given to reportToOrderList reads it to learn
      // which order was cancelled.
      state.cancelled = orderId()
      d.nav.back()
    } finally {
      state.cancelling = false
    }
  }

  function changeOrderAdd() {
    if (!state.blocked) d.nav.push('/shipaddress?url=orderdetails10')
  }

  let opening = false
  // The goods are looked up first, since the route needs their class. A refusal opens the "no
  // goods" page, a lost request does nothing, and opening keeps a double tap from pushing two
  // pages.
  async function tocommodity(line: DetailLine) {
    if (!opensGoods(state.order) || opening) return
    opening = true
    try {
      const a = await api.goods(line.goods_id).catch(() => null)
      if (!a || gone) return
      if (mallOk(a)) d.nav.push(goodsRoute(line.goods_id, a.datas?.goods_info?.gc_id_1))
      else d.nav.push('/nogoodsdetails')
    } finally {
      opening = false
    }
  }

  const contactCustomer = () => $contactCustomer(store.userinfoall, '待付款', () => {}, d)

  return {
    state,
    choose,
    payment,
    cancelBox,
    closeCancel: () => void (state.reasonShown = false),
    cancelOrder,
    changeOrderAdd,
    tocommodity,
    contactCustomer,
    // An equal balance is enough: '88.00' against '88' gives false, '87.99' gives true. Without an
    // order the amount is 0.
    isShort: (balance: string) => Number(balance) < Number(state.order?.order_amount ?? 0),
    back: () => d.nav.back(),
  }
}

// The phone top-up: a single top-up, a monthly package or the phone-bill goods to reimburse. The screen fixes the
// number, the denomination and the package's options; the recharge checkout takes the money. Built anew on
// every visit; the lines the query or the switch answer closed stay closed for the visit.
import { computed, reactive } from 'vue'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { $iflogin, $judgelogin } from '@/globals/session'
import { $openGoodsLink } from '@/globals/promotion'
import {
  fenText,
  oneShotTimers,
  onShown,
  parseYuan,
  useBackKey,
  usePaginator,
  type Query,
  type ScreenDeps,
} from '@/screen'
import { readClipboardText } from '@/bridge/wrappers'
import { rechargeApi, rechargeOrdersApi, type RechargeOption, type ReimburseGoods } from '../api'
import { useRechargeCheckout } from '../shared/checkout/useRechargeCheckout'
import {
  BAD_NUMBER,
  carrierOf,
  discountLine,
  factorOf,
  FALLBACK_DENOMINATIONS,
  historyOf,
  MAINTENANCE_TEXT,
  numberOk,
  packageFen,
  pasted,
  planDates,
  withNumber,
  withoutNumber,
} from './phoneRules'

/**
 * The page compares these with fixed texts: pt '0' closes the single top-up, tc '0' closes the
 * package, and choosetype '2' opens the package for a visitor coming from /home. Other values
 * change nothing.
 */
export const PHONE_RECHARGE_QUERY = { pt: 'text', tc: 'text', choosetype: 'text' } as const

export type PhoneMode = 'single' | 'package' | 'reimburse'

export const MY_ORDERS = '/phoneorderpage'

/**
 * The state holds the choices and derives the amounts from them; the checkout reads both through
 * callbacks, so it sees the values of the moment it asks and not those of the setup.
 */
export function usePhoneRechargePage(d: ScreenDeps, query: Query<typeof PHONE_RECHARGE_QUERY>) {
  const api = rechargeApi(d.client)
  const lists = rechargeOrdersApi(d.client)
  const timers = oneShotTimers()
  const from = d.nav.cameFrom()

  // The computed members refer to state itself, which works because they are evaluated lazily,
  // after the object exists. Example for a package: 30 yuan × 3 months gives totalFen 9000, and
  // with factor 9500 amountFen is 8550.
  const state = reactive({
    mode: 'single' as PhoneMode,
    /** The lines closed for this visit: [single top-up, package]. */
    off: { single: false, package: false },
    singleList: [] as RechargeOption[],
    packageList: [] as RechargeOption[],
    months: [] as RechargeOption[],
    days: [] as RechargeOption[],
    discounts: {} as Record<string, number | null>,
    index: 0,
    monthIndex: 0,
    dayIndex: 0,
    /** The package factor in ten-thousandths (10000 = no discount); kept while a list is empty. */
    factor: 10000,
    number: '',
    history: historyOf(d.storage.read('historyPhoneNumber')),
    historyOpen: false,
    /** Changed when the field is to lose its focus. */
    blurAsk: 0,
    pasteShown: false,
    dayPicker: false,
    pickerIndex: 0,
    plan: false,
    guide: from === '/assignment',
    /** Changed when the scroll box is to go back to its top. */
    scrollAsk: 0,
    rules: { single: '', package: '' },
    signedIn: $iflogin(d.storage),
    list: computed((): RechargeOption[] => (state.mode === 'package' ? state.packageList : state.singleList)),
    chosen: computed((): RechargeOption | undefined => state.list[state.index]),
    month: computed((): RechargeOption | undefined => state.months[state.monthIndex]),
    day: computed((): RechargeOption | undefined => state.days[state.dayIndex]),
    moneyFen: computed((): number => parseYuan(state.chosen?.value) ?? 0),
    monthCount: computed((): number => Number(state.month?.value) || 0),
    /** The package before its discount: money × months. */
    totalFen: computed((): number => (state.months.length ? state.moneyFen * state.monthCount : 0)),
    amountFen: computed((): number =>
      state.mode === 'package' ? packageFen(state.moneyFen, state.monthCount, state.factor) : state.moneyFen,
    ),
    discount: computed((): { percent: string; saving: string } => discountLine(state.factor, state.totalFen)),
    planRows: computed((): string[] =>
      state.day ? planDates(new Date(d.clock.now()), state.day.value, state.monthCount) : [],
    ),
    historyRows: computed((): { number: string; carrier: string }[] =>
      state.history.map((n: string) => ({ number: n, carrier: carrierOf(n) })),
    ),
    rulesText: computed((): string => (state.mode === 'package' ? state.rules.package : state.rules.single)),
  })

  // amountFen is the price to pay, after the package discount, while expectFen is the price before
  // it; for a single top-up the two are equal.
  const checkout = useRechargeCheckout(d, {
    service: () => (state.mode === 'package' ? 'package' : 'phone'),
    amountFen: () => state.amountFen,
    expectFen: () => (state.mode === 'package' ? state.totalFen : state.moneyFen),
    preCheck: () => (numberOk(state.number) ? null : BAD_NUMBER),
    // The number enters the history before the request is sent, so it is kept even when the order
    // is refused. The common part brings the pay type, the password and the beans under the names
    // that the service's profile sets.
    order: (common) => {
      remember(state.number)
      if (state.mode === 'package')
        return api.packageOrder({
          DayId: state.day?.id ?? '',
          MonthId: state.month?.id ?? '',
          MoneyId: state.chosen?.id ?? '',
          PhoneNumber: state.number,
          Voucher: '',
          ...common,
        })
      return api.phoneOrder({
        ChargeMoney: Number(state.chosen?.value) || 0,
        JuanMoney: 0,
        PhoneNumber: state.number,
        Voucher: '',
        Boid: '',
        ...common,
      })
    },
    newOrderCheck,
    succeeded: () => {
      state.number = ''
      Regbehavior(Trigger.phoneRechargeOpened, '', d.client)
    },
  })

  // the orders before a payment app's order: the new one is the order not among them
  async function newOrderCheck() {
    // The same request as the first page of the order list's "全部" tab, so the comparison covers
    // ten orders before and ten after.
    const all = { Type: -1, t: 1, Count: 10, OffSet: 0 }
    const before = await lists.phoneOrders(all).catch(() => null)
    // Without a list from before the payment an old order could not be told from the new one, so
    // no check is handed out.
    if (!before?.ok) return null
    const known = new Set(before.rows.map((o) => o.Boid))
    // Answers null when the list can't be read, false when no new order is found or it is unpaid
    // or closed, and true otherwise. With A and B known and C now in the list, C at Status 1 gives
    // true and C at Status 0 or 4 gives false.
    return async () => {
      const now = await lists.phoneOrders(all).catch(() => null)
      if (!now?.ok) return null
      const made = now.rows.find((o) => !known.has(o.Boid))
      return made ? made.Status !== null && made.Status >= 1 && made.Status !== 4 : false
    }
  }

  // State and storage are written together, so the list on screen and the one read at the next
  // visit agree.
  function remember(n: string) {
    state.history = withNumber(state.history, n)
    d.storage.write('historyPhoneNumber', JSON.stringify(state.history))
  }

  const goods = usePaginator<ReimburseGoods, null>(
    async (page) => {
      // A page without rows data is passed on as null, apart from an empty page. A full page of 10
      // promises another one, so a shelf of exactly 20 goods takes a third request that comes back
      // empty.
      const rows = await api.shelf(page)
      return rows ? { rows, more: rows.length >= 10 } : null
    },
    { pageSize: 10, query: null },
  )

  // The factor is a plain field, not a computed one, so whatever changes the month, the
  // denomination or the package lists must call this afterwards. The discount is looked up by the
  // ids of the chosen options, because the months are shown in reversed order and positions would
  // not match.
  function refactor() {
    if (!state.months.length || !state.packageList.length) return
    const m = state.months[state.monthIndex]
    const money = state.packageList[state.index]
    if (m && money) state.factor = factorOf(state.discounts, m.id, money.id)
  }

  // Goes back to the top even when the line turns out to be closed. The reimburse mode has no
  // closed state and loads its goods afresh. The indexes return to 0 because the two money lists
  // can differ in length, and the beans are cleared because they were chosen for another amount.
  function choose(mode: PhoneMode) {
    state.scrollAsk++
    if (mode === 'reimburse') {
      state.mode = 'reimburse'
      void goods.reset()
      return
    }
    if ((mode === 'single' && state.off.single) || (mode === 'package' && state.off.package))
      return d.toast(MAINTENANCE_TEXT)
    state.index = 0
    state.monthIndex = 0
    state.dayIndex = 0
    state.mode = mode
    checkout.clearBeans()
    if (mode === 'package') refactor()
  }

  // Lines are only ever closed here, never reopened, so the query's rules and the later switch
  // answer add up. The flags are set before choose runs, because choose reads them to refuse a
  // closed line.
  function closeLines(single: boolean, pack: boolean) {
    if (single) state.off.single = true
    if (pack) state.off.package = true
    if (single && pack) choose('reimburse')
    else if (single) choose('package')
    else if (pack) choose('single')
  }

  function chooseMoney(i: number) {
    // A tap on the chosen denomination leaves the amount as it is, so the beans already chosen are
    // kept.
    if (i === state.index) return
    state.index = i
    // In single mode the factor does not enter the amount, and choose works it out again when the
    // package is opened.
    refactor()
    checkout.clearBeans()
  }

  function chooseMonth(i: number) {
    state.monthIndex = i
    refactor()
    checkout.clearBeans()
  }

  // the number field
  function focus() {
    $judgelogin(d)
    state.historyOpen = true
  }
  // Anything past 11 characters is dropped. The eleventh closes the history and asks for the blur;
  // blurAsk is a counter so that a second request is a change too.
  function typed(text: string) {
    state.historyOpen = true
    state.number = text.slice(0, 11)
    if (state.number.length === 11) {
      state.blurAsk++
      state.historyOpen = false
    }
  }
  // The paste button appears after half a second of holding; a release before that clears the
  // timer and nothing shows.
  const pressStart = () => timers.later(500, () => (state.pasteShown = true))
  const pressEnd = () => timers.clear()
  async function paste() {
    state.pasteShown = false
    const clip = await readClipboardText(d.shell)
    // The field is read after the clipboard has answered, so digits typed during the wait are
    // taken into account.
    state.number = pasted(state.number, clip)
    state.historyOpen = false
  }
  function pickHistory(n: string) {
    state.number = n
    state.historyOpen = false
  }
  function deleteHistory(n: string) {
    state.history = withoutNumber(state.history, n)
    d.storage.write('historyPhoneNumber', JSON.stringify(state.history))
  }
  function closeHistory() {
    state.historyOpen = false
    state.blurAsk++
  }

  // the day picker
  function openDays() {
    // The picker works on its own copy of the index, so closing it without confirming leaves the
    // chosen day alone.
    state.pickerIndex = state.dayIndex
    state.dayPicker = true
  }
  function confirmDay() {
    state.dayIndex = state.pickerIndex
    state.dayPicker = false
  }

  function myOrders() {
    if ($judgelogin(d)) d.nav.push(MY_ORDERS)
  }

  const buyGoods = (g: ReimburseGoods) => {
    if ($judgelogin(d)) void $openGoodsLink('TB', g.tb_id, d)
  }

  // The requests start side by side and their answers may come in whatever order, so each handler
  // fills just its own part of the state. The query's rules at the end run before the first answer
  // can arrive.
  async function enter() {
    void api.rules('phone_recharge').then((t) => (state.rules.single = t))
    void api.rules('phone_recharge_setmeal').then((t) => (state.rules.package = t))
    Regbehavior(Trigger.phoneRechargeOpened, d.storage.read('UserRegTime'), d.client)
    void checkout.load()
    // Without a switch answer no line is closed.
    void api.phoneSwitch().then((s) => s && closeLines(!s.putong, !s.setmeal))
    // A request that fails brings the fallback denominations; one that is answered without a list
    // gives an empty grid instead.
    void api.phoneConfig().then(
      (list) => (state.singleList = list ?? []),
      () => (state.singleList = FALLBACK_DENOMINATIONS.map((x) => ({ id: x.id, value: x.money }))),
    )
    // The months are copied before the reversal, which works in place. A package opened by the
    // query may already be on screen here, so the factor is worked out as soon as the lists are
    // in.
    void api.packageConfig().then((c) => {
      if (!c) return
      state.months = [...c.months].reverse()
      state.packageList = c.money
      state.days = c.days
      state.discounts = c.discounts
      refactor()
    })
    // the query's rules, before any answer
    if (query.choosetype === '2' && from === '/home') choose('package')
    // Comes after choosetype so that a closed line wins: choosetype=2 together with tc=0 ends on
    // the single top-up.
    closeLines(query.pt === '0', query.tc === '0')
  }

  useBackKey(undefined, { shell: d.shell })
  // built anew on every visit: this runs once, when the screen is shown
  onShown(() => void enter())

  return {
    state,
    checkout,
    goods: goods.state,
    moreGoods: () => void goods.loadMore(),
    choose,
    chooseMoney,
    chooseMonth,
    focus,
    typed,
    pressStart,
    pressEnd,
    paste,
    pickHistory,
    deleteHistory,
    closeHistory,
    openDays,
    pickDay: (i: number) => void (state.pickerIndex = i),
    confirmDay,
    closeDays: () => void (state.dayPicker = false),
    openPlan: () => void (state.plan = true),
    closePlan: () => void (state.plan = false),
    closeGuide: () => void (state.guide = false),
    myOrders,
    buyGoods,
    back: () => d.nav.back(),
    /** The share button: signed in only. */
    canShare: () => $judgelogin(d),
    dueText: computed(() => fenText(checkout.state.dueFen)),
  }
}

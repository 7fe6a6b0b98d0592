// The trading centre: red beans and goods vouchers bought from other members' offers, by balance, agent balance
// (with the pay password), WeChat Pay or Alipay; the new-member flash sale on the red-bean tab; the daily notice
// when the member leaves. Every amount is whole fen; a purchase goes out once per confirmed entry.
import { computed, reactive } from 'vue'
import { ali_payorder, wx_pay } from '@/bridge/wrappers'
import { flagOf } from '@/data/answer'
import { $addjointimes, Regbehavior } from '@/data/report'
import { JoinTag, Trigger } from '@/data/reportTags'
import { $ifrealfour, $ifrealname } from '@/globals/session'
import {
  appOk,
  mallOk,
  useBackKey,
  usePaginator,
  useSubmitOnce,
  useVisits,
  type PageAnswer,
  type Query,
  type ScreenDeps,
} from '@/screen'
import { confirmPayment, NETWORK_TROUBLE } from '@/widgets/pay/payConfirm'
import { usePayPassword, type PayAnswer } from '@/widgets/pay/payPassword'
import {
  marketApi,
  MARKET_PAGE_SIZE,
  readGoodsOffers,
  readPurchasePay,
  readRedOffers,
  type PurchaseAnswer,
} from '../api'
import { goodsRowsOf, redRowsOf, UNIT_FACE_FEN, type GoodsRow, type RedRow } from '../shared/offers'
import { loadAssets, NO_BALANCE, payPasswordSet, purchaseRefusal, UNKNOWN_PURCHASE } from '../shared/wallet'
import { useBuyBox } from './useBuyBox'
import { useFlashSale, type FlashView } from './useFlashSale'
import { useTradeNotice } from './useTradeNotice'

export const TRANSACTION_HOME_QUERY = { chooseones: 'text', comefrom: 'text' } as const

/** The pay-way picker's row index → the pay code: WeChat Pay, Alipay, balance, agent balance, mini program. */
export const PAY_TYPE_ENUM = ['2', '3', '1', '4', '5'] as const

/** 4 red beans, 5 goods vouchers. */
export type MarketKind = 4 | 5
type Row = RedRow | GoodsRow
const isRed = (r: Row): r is RedRow => 'unitFen' in r
const isGoods = (r: Row): r is GoodsRow => 'offer' in r

/** Entries from these screens are returns from the trading centre's own screens, not new visits. */
const RETURNS = ['/transactionsell', '/transactionsellrecord', '/recharge']

/** Dialogs that are components of their own; the screen opens the one named when `n` changes. */
export type MarketAsk = 'realname' | 'realnameFour' | 'finish' | 'rules' | 'result'

/** The payment app said paid (or could not say) and the purchase has not shown after a few seconds. */
export const PURCHASE_UNCONFIRMED = '暂未查到支付结果，请稍后在购买记录中查看'

const GUIDE = { doc: 'punch_rule_memo', title: 'Zando地摊攻略说明' }
const SALE_RULES = { doc: 'activity_voucher', title: '规则说明' }

export function useTransactionHome(d: ScreenDeps, query: Query<typeof TRANSACTION_HOME_QUERY>) {
  const api = marketApi(d.client)
  const box = useBuyBox(d)
  const notice = useTradeNotice(d)
  const payer = usePayPassword(d, {
    family: 'app',
    releaseOnEntry: true,
    hasPassword: () => payPasswordSet(api),
    afterWrong: 'stay',
    afterRefusal: 'close',
    // each request is a purchase of its own: after a lost answer another entry could buy twice
    afterNoAnswer: 'close',
    noAnswerText: UNKNOWN_PURCHASE,
  })
  const sale = useFlashSale(d, api, { openBox: openFlash, realName: () => ask('realname') })

  const from = d.nav.cameFrom().toLowerCase()
  const novice = from === '/assignment' && query.comefrom === 'assignment'
  if (!RETURNS.includes(from)) Regbehavior(Trigger.tradingCentreEntered, d.storage.read('UserRegTime'), d.client)

  const list = usePaginator<Row, MarketKind>((page, kind) => (kind === 4 ? redPage(page) : goodsPage(page)), {
    pageSize: MARKET_PAGE_SIZE,
    query: query.chooseones ? 5 : 4,
  })

  const visits = useVisits()
  const state = reactive({
    /** The service is asked whether a payment app's purchase went through. */
    confirming: false,
    kind: computed(() => list.state.query),
    redRows: computed(() => (list.state.query === 4 ? list.state.rows.filter(isRed) : [])),
    goodsRows: computed(() => (list.state.query === 5 ? list.state.rows.filter(isGoods) : [])),
    /** No offers: on the red-bean tab only while no flash sale runs. */
    empty: computed(() => {
      const { status, rows, query: kind } = list.state
      const nothing = rows.length === 0 && (status === 'done' || (status === 'error' && kind === 4))
      return nothing && (kind === 5 || !sale.state.shown)
    }),
    balanceFen: 0,
    agentFen: 0,
    /** The pay code of the chosen way; balance at first. */
    payCode: 1,
    /** Changed to draw the pay-way picker anew on balance. */
    paywayKey: 0,
    warning: false,
    lowBalance: false,
    guide1: novice,
    guide2: novice,
    realFour: $ifrealfour(d.storage),
    rules: { title: '', content: '' },
    ask: { what: '' as MarketAsk | '', n: 0 },
    agent: computed(() => Number(d.store.userinfoall?.is_agent) === 1),
  })
  let warned: RedRow | null = null
  let red: RedRow | null = null
  let goods: GoodsRow | null = null

  const ask = (what: MarketAsk) => void (state.ask = { what, n: state.ask.n + 1 })

  async function redPage(page: number): Promise<PageAnswer<Row> | null> {
    const a = await api.redOffers(page)
    if (!appOk(a)) {
      d.toast(typeof a.msg === 'string' ? a.msg : '')
      return null
    }
    return { rows: redRowsOf(readRedOffers(a)), more: flagOf(a.hasmore) }
  }

  async function goodsPage(page: number): Promise<PageAnswer<Row> | null> {
    const a = await api.goodsOffers(page)
    if (!appOk(a)) {
      d.toast(typeof a.error === 'string' ? a.error : '')
      return null
    }
    return { rows: goodsRowsOf(readGoodsOffers(a)), more: flagOf(a.Hasmore) }
  }

  async function refreshBalances() {
    const assets = await loadAssets(api)
    if (!assets) return
    if (!assets.ok) return d.toast(assets.message)
    state.balanceFen = assets.balanceFen
    state.agentFen = assets.agentFen
  }

  const chooseTab = (kind: MarketKind) => void list.reset(kind)

  /** The list area reports its scroll; near its end the next page is asked (one at a time). */
  function scrolled(el: { scrollTop: number; clientHeight: number; scrollHeight: number }) {
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= 5) void list.loadMore()
  }

  // A way whose row the picker does not show (agent balance in the flash sale, WeChat Pay switched off) must not
  // pay unseen: the box then starts on balance again.
  function keepShownWay(flash: boolean) {
    const shown = [1, 3]
    if (d.store.ifshowgame.smallgame) shown.push(2)
    if (state.agent && !flash) shown.push(4)
    if (!shown.includes(state.payCode)) {
      state.payCode = 1
      state.paywayKey++
    }
  }

  function opening(flash: boolean): boolean {
    if (!$ifrealname(d.storage)) {
      ask('realname')
      return false
    }
    state.guide1 = false
    keepShownWay(flash)
    return true
  }

  function openRed(row: RedRow) {
    if (!opening(false)) return
    if (row.unitFen > UNIT_FACE_FEN) {
      warned = row
      state.warning = true
      return
    }
    fillRed(row)
  }

  function fillRed(row: RedRow) {
    state.warning = false
    red = row
    box.fill({ kind: 'red', unitFen: row.unitFen, max: row.num })
  }

  function confirmWarning() {
    if (warned) fillRed(warned)
  }

  function openGoods(row: GoodsRow) {
    if (!opening(false)) return
    goods = row
    box.fill({ kind: 'goods', title: row.title, unitFen: row.priceFen, max: row.num })
  }

  function openFlash(s: FlashView) {
    if (!opening(true)) return
    state.warning = false
    box.fill({
      kind: 'flash',
      unitFen: s.unitFen,
      max: Math.min(s.todayLeft, s.stock),
      limit: s.limit,
      todayLeft: s.todayLeft,
    })
  }

  function openDetail(row: GoodsRow) {
    d.store.changeselldetails(row.offer)
    d.nav.push(`/transactiondetails?curpage=${Math.max(1, list.state.page)}`)
  }

  const chooseWay = (index: number) => void (state.payCode = Number(PAY_TYPE_ENUM[index] ?? 1))

  /** The purchase for what the box holds, at the count of this moment. */
  function send(code: number, password: string): Promise<PurchaseAnswer> {
    const num = box.count()
    if (box.state.kind === 'flash') return api.buyFlash({ buy_type: code, num, pass_word: password })
    if (box.state.kind === 'red' && red)
      return api.buyRed({ Price: red.unitPrice, Num: num, Password: password, PayType: code })
    if (box.state.kind === 'goods' && goods)
      return api.buyGoods({
        VoucherTid: goods.offer.voucher_t_id,
        Price: goods.offer.price,
        Num: num,
        Password: password,
        PayType: String(code),
      })
    return Promise.reject(new Error('nothing to buy'))
  }

  const refusalOf = (a: PurchaseAnswer, flash: boolean) =>
    flash ? (typeof a.msg === 'string' ? a.msg : '') : purchaseRefusal(a)
  const successText = (a: PurchaseAnswer) =>
    typeof a.message === 'string' && a.message !== '' ? a.message : typeof a.msg === 'string' ? a.msg : ''

  const reportPurchase = () => {
    $addjointimes(...JoinTag.trade, d.client)
    Regbehavior(Trigger.marketPurchase, d.storage.read('UserRegTime'), d.client)
  }

  /** After a paid purchase: the flash sale's result dialog, the task centre's dialog, or the toast. */
  function paid(flash: boolean, by: 'pad' | 'outside', text: string) {
    if (flash) {
      reportPurchase()
      return ask('result')
    }
    // The task centre's purchase by WeChat Pay or Alipay is not reported.
    if (!novice || by === 'pad') reportPurchase()
    if (novice) ask('finish')
    else d.toast(text)
  }

  async function payFromBalance(code: 1 | 4) {
    const have = code === 1 ? state.balanceFen : state.agentFen
    if (have < box.state.totalFen) return d.toast(code === 1 ? '余额不足' : '代理商余额不足')
    // Locked, the reset dialog shows over the box, which stays.
    if (!payer.isLocked()) box.hide()
    const flash = box.state.kind === 'flash'
    let refused = false
    const result = await payer.pay<PurchaseAnswer>(
      async (digits): Promise<PayAnswer<PurchaseAnswer>> => {
        const answer = await send(code, digits)
        state.guide2 = false
        if (flash) void sale.load()
        if (appOk(answer)) return { type: 'ok', data: answer }
        refused = true
        const text = refusalOf(answer, flash)
        if (text !== NO_BALANCE) return { type: 'refused', message: text }
        // the low-balance box shows above the pad, which stays beneath it until "取消"
        state.lowBalance = true
        return { type: 'refused', message: '', close: false }
      },
      {
        rows: [
          [box.state.name, '￥' + box.state.totalText],
          ['支付方式', code === 1 ? '余额' : '代理商余额'],
        ],
      },
    )
    if (result.type === 'paid') {
      paid(flash, 'pad', successText(result.data))
      box.hide()
      void refreshBalances()
      if (!flash) void list.reset()
      return
    }
    if (result.type === 'unknown') {
      void refreshBalances()
      if (flash) void sale.load()
      else void list.reset()
      return
    }
    if (refused && result.type === 'failed' && !flash) void list.reset()
  }

  /**
   * What a purchase adds, asked of the service: red beans (a red-bean offer, and the flash sale, which pays in
   * beans) or the newest goods-voucher purchase. A purchase by a payment app shows as a change of it.
   */
  function holding(kind: 'beans' | 'goods') {
    const now = kind === 'beans' ? api.beansHeld : api.newestGoodsPurchase
    return now().catch(() => null)
  }

  // One outside payment at a time, from the tap until the payment app has reported and the service has been asked.
  const outside = useSubmitOnce(async (code: 2 | 3) => {
    const visit = visits.current()
    const flash = box.state.kind === 'flash'
    const kind = box.state.kind === 'goods' ? 'goods' : 'beans'
    box.hide()
    const before = await holding(kind)
    const answer = await send(code, '')
    if (!appOk(answer)) {
      d.toast(refusalOf(answer, flash))
      if (flash) void sale.load()
      return
    }
    if (!flash) {
      void refreshBalances()
      void list.reset()
    }
    // taps of this visit join one payment app's wait; a later visit's tap opens its own
    const result =
      code === 2
        ? await wx_pay(readPurchasePay(answer).wxorderinfo, undefined, d.shell, visit)
        : await ali_payorder(readPurchasePay(answer).aliorderinfo, undefined, d.shell, visit)
    state.guide2 = false
    if (visit.over || result.type === 'joined') return
    if (result.type === 'cancelled' || result.type === 'failed') {
      d.toast('购买失败')
      if (flash) void sale.load()
      return
    }
    // the payment app's "paid" is its word: the purchase counts once the service shows it
    state.confirming = true
    const found = await confirmPayment(
      async () => {
        const now = await holding(kind)
        if (now === null || before === null) return null
        return typeof now === 'number' && typeof before === 'number' ? now > before : now !== before
      },
      { over: () => visit.over },
    )
    state.confirming = false
    if (visit.over) return
    if (found === 'paid') paid(flash, 'outside', '购买成功')
    else d.toast(found === 'unknown' ? NETWORK_TROUBLE : PURCHASE_UNCONFIRMED)
    if (flash) void sale.load()
  })

  function confirm() {
    box.count()
    const code = state.payCode
    if (code === 1 || code === 4) return payFromBalance(code)
    if (code === 2 || code === 3) return outside.run(code).catch(() => {})
  }

  function cancelBox() {
    box.hide()
    if (!novice) return
    state.guide2 = false
    d.nav.backTo('/assignment')
  }

  function maskBox() {
    if (!box.state.closable) return
    box.hide()
    state.guide2 = false
  }

  async function showRules(which: { doc: string; title: string }) {
    const answer = await api.document(which.doc).catch(() => null)
    if (!answer || !mallOk(answer)) return
    const content = answer.datas?.doc_content
    state.rules = { title: which.title, content: typeof content === 'string' ? content : '' }
    ask('rules')
  }

  function sell() {
    if (state.realFour) d.nav.push('/transactionSell')
    else ask('realnameFour')
  }

  // Open boxes go first; then the back key leaves, through the daily notice when it is due.
  function back() {
    if (state.lowBalance) state.lowBalance = false
    else if (state.warning) state.warning = false
    else if (box.state.shown) box.hide()
    else notice.back()
  }
  useBackKey(back, { shell: d.shell })

  void refreshBalances()
  void list.loadMore()
  void sale.load()

  return {
    state,
    box,
    list: list.state,
    sale: sale.state,
    notice: notice.state,
    chooseTab,
    scrolled,
    openRed,
    confirmWarning,
    cancelWarning: () => void (state.warning = false),
    openGoods,
    openDetail,
    chooseWay,
    confirm,
    cancelBox,
    maskBox,
    closeLowBalance: () => void (state.lowBalance = false),
    /** The low-balance box's "取消": the box, the pad beneath it and the buy box go. */
    cancelLowBalance: () => {
      state.lowBalance = false
      payer.close()
      box.hide()
    },
    /** "充值": the pad beneath the box does not follow the member to the top-up. */
    recharge: () => {
      payer.close()
      d.nav.push('recharge')
    },
    records: (pageType: 'buy' | 'sell') => d.nav.push(`transactionSellRecord?pageType=${pageType}`),
    sell,
    showGuide: () => showRules(GUIDE),
    showSaleRules: () => showRules(SALE_RULES),
    remind: sale.remind,
    askPermission: sale.askPermission,
    closePermissionBox: sale.closePermissionBox,
    buyFlash: sale.buy,
    chooseFoot: notice.chooseFoot,
    openNotice: notice.openByFooter,
    noticeGame: notice.openGame,
    closeNotice: notice.close,
  }
}

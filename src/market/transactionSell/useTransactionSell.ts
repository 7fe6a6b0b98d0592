// The sell screen: the member's red beans, offered in units of 10 beans at a price of 1 to 10 yuan per unit, and
// the member's goods vouchers, each at a price of at least 1 yuan. One sale goes out per confirmed dialog, and
// none while one is on its way.
import { textOf } from '@/data/answer'
import { reactive } from 'vue'
import { $addjointimes } from '@/data/report'
import { JoinTag } from '@/data/reportTags'
import {
  answerMessage,
  appOk,
  mallOk,
  oneShotTimers,
  useBackKey,
  type AppAnswer,
  type Query,
  type ScreenDeps,
} from '@/screen'
import { marketApi, readRedBeans, readVoucherList } from '../api'
import {
  BELOW_MINIMUM,
  blurCount,
  minusCount,
  MOST_PER_SALE,
  NO_COUNT,
  OVER_FACE,
  overFace,
  belowMinimum,
  plusCount,
  saleCount,
  sentPrice,
  TOO_FEW_BEANS,
  UNIT_HUNDREDTHS,
  unitsOf,
  UNKNOWN_SALE,
  type CountStep,
} from '../shared/sale'
import { chooseVoucher, voucherRows, type VoucherRow } from '../shared/vouchers'

export const TRANSACTION_SELL_QUERY = { choosetype: 'text', comefrom: 'text' } as const

/** 4 red beans, 5 goods vouchers, 3 points (a panel without a sale of its own). */
export type SellKind = 3 | 4 | 5

const kindOf = (choosetype: string): SellKind => (choosetype === '5' ? 5 : choosetype === '3' ? 3 : 4)

export function useTransactionSell(d: ScreenDeps, query: Query<typeof TRANSACTION_SELL_QUERY>) {
  const api = marketApi(d.client)
  const timers = oneShotTimers()
  const fromTask = d.nav.cameFrom().toLowerCase() === '/assignment'
  const novice = query.comefrom === 'assignment'

  const state = reactive({
    kind: kindOf(query.choosetype),
    /** The holding in hundredths of a bean; 0 until it is known. */
    red: 0,
    vouchers: [] as VoucherRow[],
    goodsEmpty: false,
    box: {
      shown: false,
      name: '',
      /** The voucher on sale; 0 for red beans. */
      tid: 0,
      count: 1 as number | '',
      most: 1,
      price: '',
      minusOn: false,
      plusOn: true,
    },
    /** Off while the count is typed and while a sale is on its way. */
    allowed: true,
    sending: false,
    dialog: false,
    guide1: novice,
    guide2: novice,
    /** Raised to open the result dialog; `goods` after a sale of vouchers. */
    result: { n: 0, goods: false },
  })

  async function loadBeans() {
    const a = await api.redBeans().catch(() => null)
    if (!a || !appOk(a)) return
    const red = readRedBeans(a) ?? 0
    state.red = red > 0 ? Math.floor(red) : 0
  }

  async function loadVouchers() {
    const a = await api.sellableVouchers().catch(() => null)
    if (!a) return
    if (!mallOk(a)) return d.toast(answerMessage(a))
    const { total, voucher_list } = readVoucherList(a)
    state.vouchers = voucherRows(voucher_list)
    state.goodsEmpty = total === 0 || state.vouchers.length === 0
  }

  function chooseTab(kind: SellKind) {
    state.kind = kind
    state.allowed = true
    state.box.count = 1
    state.box.price = ''
  }

  function openBox(row?: VoucherRow) {
    state.dialog = false
    const box = state.box
    if (state.kind === 4) {
      if (state.red < UNIT_HUNDREDTHS) return d.toast(TOO_FEW_BEANS)
      Object.assign(box, { name: '10红豆', tid: 0, most: unitsOf(state.red), minusOn: false })
      if (box.most > 1) box.plusOn = true
    } else if (state.kind === 5 && row) {
      Object.assign(box, { name: row.title, tid: row.tid, most: row.num, minusOn: false })
      if (row.num > 1) box.plusOn = true
    } else {
      // The points panel opens an empty box that sells nothing.
      state.guide1 = false
      Object.assign(box, { name: '', tid: 0, most: 0, minusOn: false })
    }
    box.shown = true
  }

  function apply(step: CountStep | null) {
    if (!step) return
    Object.assign(state.box, step.next)
    if (step.toast) d.toast(step.toast)
    if (step.allow === 'now') state.allowed = true
    else if (step.allow === 'later') timers.later(100, () => void (state.allowed = !state.sending))
  }

  // Kept as typed ("3.7", "") until the field loses the focus; plain digits are a count at once.
  function typed(text: string) {
    state.box.count = /^\d+$/.test(text) ? Number(text) : (text as '')
  }
  const focusCount = () => void (state.allowed = false)
  const blurCount_ = () => apply(blurCount(state.box))
  const plus = () => apply(plusCount(state.box))
  const minus = () => apply(minusCount(state.box))
  const typedPrice = (e: Event) => void (state.box.price = (e.target as HTMLInputElement).value)

  function cancelBox() {
    Object.assign(state.box, { shown: false, count: 1, minusOn: true, plusOn: true, price: '' })
    state.guide2 = false
  }
  function maskBox() {
    state.box.shown = false
    state.guide2 = false
  }

  /** "确定": the red-bean price is checked against the face value first, then the member is asked. */
  function ask() {
    if (state.kind === 4 && overFace(state.box.price)) return d.toast(OVER_FACE)
    state.dialog = true
  }
  function cancelDialog() {
    state.dialog = false
    state.guide2 = false
  }

  async function confirm() {
    // only the open question sells: a tap reaching the dialog as it goes sends nothing
    if (!state.dialog) return
    state.dialog = false
    if (!state.allowed || state.sending) return
    state.allowed = false
    const box = state.box
    if (belowMinimum(box.price)) {
      state.allowed = true
      return d.toast(BELOW_MINIMUM)
    }
    const num = saleCount(box.count)
    // The points panel sells nothing; the sale stays blocked until the count is touched again.
    if (state.kind === 3) return
    if (num === null) {
      state.allowed = true
      return d.toast(NO_COUNT)
    }
    // A count kept from another item may lie above what this one allows: it is brought within and shown first.
    if (num > Math.min(MOST_PER_SALE, Math.max(1, box.most))) {
      apply(blurCount(box))
      return d.toast('不能再加了')
    }
    state.sending = true
    const goods = state.kind === 5
    const sent = goods
      ? api.sellGoods({ VoucherTid: box.tid, Num: num, Price: sentPrice(box.price), Point: 100 })
      : api.sellRed({ num, unit_price: sentPrice(box.price) })
    Object.assign(box, { minusOn: true, plusOn: true })
    const answer: AppAnswer | null = await sent.catch(() => null)
    if (answer && appOk(answer)) {
      $addjointimes(...JoinTag.trade, d.client)
      box.price = ''
      box.shown = false
      state.result = { n: state.result.n + 1, goods }
      void loadBeans()
      void loadVouchers()
    } else if (answer) d.toast(textOf(goods ? answer.error : answer.msg))
    else {
      // it may have been put up: the box closes on the holding as the server now has it
      d.toast(UNKNOWN_SALE)
      box.shown = false
      void loadBeans()
      void loadVouchers()
    }
    state.sending = false
    state.allowed = true
    box.count = 1
  }

  function openVoucher(row: VoucherRow) {
    chooseVoucher(row.record)
    d.nav.push('/selldetails')
  }

  const leaveTo = () => (fromTask ? '/assignment' : '/transactionHome')
  useBackKey(() => d.nav.replace(leaveTo()), { shell: d.shell })

  void loadBeans()
  void loadVouchers()

  return {
    state,
    chooseTab,
    openBox,
    typed,
    focusCount,
    blurCount: blurCount_,
    plus,
    minus,
    typedPrice,
    cancelBox,
    maskBox,
    ask,
    cancelDialog,
    confirm,
    openVoucher,
    back: () => d.nav.backTo(leaveTo()),
  }
}

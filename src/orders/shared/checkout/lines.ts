// The goods lines of a checkout and their quantities: "−", "+" and a typed quantity, bounded by the stock for one
// goods; a cart line changes through the store's cart changes, so the cart shows what the form sends and the
// form counts what the server holds. Each quantity action first drops what was chosen for the old amount.
import { computed, reactive } from 'vue'
import { textOf } from '@/data/answer'
import { linesSettled, settledNum } from '@/data/store/cartLines'
import type { CartItem } from '@/data/store/types'
import { fenText, oneShotTimers, parseYuan, timesFen, toCount, type Fen, type ScreenDeps } from '@/screen'
import { lineText } from './rules'

export const TOO_FEW = '商品数量不能小于0哦！亲'
export const NO_STOCK = '商品的库存不足啦'

export interface FormLine {
  /** The goods id for one goods, the cart line's id for a cart line: what steps 1 and 2 name. */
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

/** A cart line as the form shows it; its quantity is what the server holds. */
export function cartFormLine(item: CartItem, num: number): FormLine {
  return {
    cart_id: textOf(item.cart_id),
    goods_name: textOf(item.goods_name),
    goods_price: textOf(item.goods_price),
    priceFen: parseYuan(item.goods_price) ?? 0,
    num,
    goods_spec: textOf(item.goods_spec),
    goods_image_url: textOf(item.goods_image_url),
    gc_id: textOf(item.gc_id),
    storage: toCount(item.goods_storage) ?? Infinity,
    ppppp: null,
    is_voucher: textOf(item.is_voucher) !== '0',
    item,
  }
}

export interface CheckoutLinesOptions {
  /** The one line shown between checkouts. */
  placeholder: () => FormLine
  /** Every quantity action, before it is applied (or refused). */
  touched: () => void
  /** After a quantity action: `applied` when a new quantity counts now. */
  changed: (applied: boolean) => void
}

export function useCheckoutLines(d: ScreenDeps, o: CheckoutLinesOptions) {
  const store = d.store
  const timers = oneShotTimers()
  const state = reactive({
    lines: [o.placeholder()] as FormLine[],
    line: computed((): FormLine => state.lines[0] ?? o.placeholder()),
    /** The quantity field while it is being typed; null when it shows the quantity. */
    typing: null as string | null,
    /** The line whose field is being typed. */
    typingIndex: 0,
    /** Closed while a quantity is typed or a cart change runs: the steppers and the choice rows do nothing. */
    clickOpen: true,
    goodsFen: computed((): Fen => state.lines.reduce((sum, l) => sum + timesFen(l.priceFen, l.num), 0)),
    /** What red beans may not pay for: the cart lines that refuse them. */
    beanFreeFen: computed((): Fen =>
      state.lines.reduce((sum, l) => (l.item && !l.is_voucher ? sum + timesFen(l.priceFen, l.num) : sum), 0),
    ),
  })

  /** The quantity a line's field shows: a cart line's may be on its way to the server. */
  const shownNum = (l: FormLine) => (l.item ? l.item.goods_num : l.num)
  const plusOff = (l: FormLine) => l.ppppp !== null && Number(shownNum(l)) >= l.ppppp
  const lineAt = (index: number) => state.lines[index]

  /** The lines as steps 1 and 2 name them. */
  const stepText = () => lineText(state.lines.map((l) => ({ id: l.cart_id, num: l.num })))

  function set(lines: FormLine[]) {
    state.lines = lines
  }

  /** A new entry: the field shows the quantity and the steppers answer again. */
  function open() {
    state.clickOpen = true
    state.typing = null
  }

  const reset = () => set([o.placeholder()])

  /** Resolves once the cart changes on their way have answered, so what is sent names what the server holds. */
  const settled = () =>
    linesSettled(
      store,
      state.lines.filter((l) => l.item).map((l) => l.cart_id),
    )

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
  }

  /** A cart line has settled on what the server holds: the form counts that, and a change that went through counts. */
  function cartSettled(l: FormLine) {
    if (!l.item) return
    l.num = settledNum(store, l.item) ?? l.num
    l.ppppp = l.item.ppppp ?? null
    if (store.addState) o.changed(true)
  }

  function minus(index = 0) {
    const l = lineAt(index)
    if (!state.clickOpen || !l) return
    o.touched()
    const n = toCount(shownNum(l)) ?? l.num
    if (n <= 1) {
      d.toast(TOO_FEW)
      return o.changed(false)
    }
    if (!l.item) {
      applyQuantity(n - 1)
      return o.changed(true)
    }
    l.item.goods_num = n - 1
    void store.reducegoods(l.item).then(() => cartSettled(l))
  }

  function plus(index = 0) {
    const l = lineAt(index)
    if (!state.clickOpen || !l) return
    o.touched()
    if (!l.item) {
      applyQuantity(l.num + 1)
      return o.changed(true)
    }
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

  /** Leaving the field: a quantity above 0 is applied, an empty field or 0 brings the old quantity back. */
  function blurQuantity() {
    const typed = state.typing
    const l = lineAt(state.typingIndex)
    state.typing = null
    o.touched()
    const num = typed ? Number(typed) : 0
    if (!l?.item || !(num > 0)) {
      state.clickOpen = true
      if (num > 0) applyQuantity(num)
      return o.changed(num > 0 && !!l)
    }
    const item = l.item
    const old = Math.trunc(Number(shownNum(l))) || l.num
    item.goods_num = num
    void store.panduangoodsnum({ val: item, chushizhi: old }).then(() => {
      cartSettled(l)
      timers.later(500, () => (state.clickOpen = true))
    })
  }

  return {
    state,
    shownNum,
    plusOff,
    stepText,
    set,
    open,
    reset,
    settled,
    minus,
    plus,
    focusQuantity,
    typeQuantity,
    blurQuantity,
  }
}

export type CheckoutLines = ReturnType<typeof useCheckoutLines>

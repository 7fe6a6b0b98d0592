// The own mall's cart: valid lines to tick and buy, invalid ones to clear, quantities through the store's cart
// changes (one in flight per line), deletions by swipe or in the management mode, and the checkout start that
// confirms every ticked quantity with the server before step 1 and the order form.
import { computed, reactive } from 'vue'
import { answerMessage, textOf, textsOf } from '@/data/answer'
import { cartsOf, linesSettled, settledNum } from '@/data/store/cartLines'
import type { CartItem } from '@/data/store/types'
import {
  addFen,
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
import { ordersApi, readStepOne } from '../api'
import { lineText } from '../shared/checkout/rules'

export const SHOPPINGCAR_QUERY = { scroll: 'int' } as const

export const CAR_TEXTS = {
  tooFew: '商品数量不能小于1哦！亲',
  noneToDelete: '请选择要删除的商品哦！亲',
  noneToBuy: '请选择您想要购买的商品哦！亲',
  emptied: '已经清空了哦',
  outOfStock: (name: string) => `${name}的库存不足喽`,
} as const

const PROPS: Record<number, string> = { 1: '钻石', 2: '水滴', 3: '化肥', 4: '除草剂', 5: '加速卡' }

/** On sale ("1") with some stock left; anything else is shown in the invalid block. */
export const isValidLine = (l: CartItem) =>
  String(l.goods_state) === '1' && textOf(l.goods_storage).trim() !== '0' && Number(l.goods_storage) !== 0

export function rewardText(l: CartItem): string {
  const prop = PROPS[Number(l.gold_type)]
  return prop ? `赠送${prop}x${Number(l.gold)}` : ''
}

const idOf = (l: CartItem) => String(l.cart_id)
const ticked = (l: CartItem) => l.storage_state1 === false

export function useShoppingcar(d: ScreenDeps, _query?: Query<typeof SHOPPINGCAR_QUERY>) {
  const api = ordersApi(d.client)
  const store = d.store
  const timers = oneShotTimers()

  const state = reactive({
    managing: false,
    /** Ticked for purchase, in the order they were ticked. */
    picked: [] as string[],
    /** Ticked for deletion. */
    deleting: [] as string[],
    allPicked: false,
    allDeleting: false,
    invalid: [] as CartItem[],
    askClear: false,
    /** Closed while a quantity is typed: ticks, select-all, the steppers and "结算" then do nothing. */
    clickOpen: true,
    checkingOut: false,
    lines: computed((): CartItem[] => store.cartlist.filter(isValidLine)),
    empty: computed((): boolean => store.cartlist.length === 0),
    totalText: computed((): string => fenText(parseYuan(store.totalamount) ?? 0)),
  })

  const totalFen = (): Fen => parseYuan(store.calculatetotalamount) ?? 0
  function setTotal(fen: Fen) {
    store.calculatetotalamount = store.totalamount = fenText(fen)
  }
  function zeroTotals() {
    store.calculatetotalamount = store.totalamount = 0
  }
  /** What a ticked line adds to the total: the quantity the server holds, never one still on its way. */
  const lineFen = (l: CartItem): Fen => timesFen(parseYuan(l.goods_price) ?? 0, settledNum(store, l) ?? 0)

  function untickAll() {
    for (const l of store.cartlist) l.storage_state1 = l.storage_state = true
    state.picked = []
    state.deleting = []
    state.allPicked = false
    state.allDeleting = false
    zeroTotals()
  }

  let invalidAsked = 0
  async function loadInvalid() {
    const asked = ++invalidAsked
    const a = await api.cartList().catch(() => null)
    if (asked !== invalidAsked) return
    // a failed load keeps the lines on show
    const carts = cartsOf(a)
    if (carts) state.invalid = (carts[0] ?? []).filter((l) => !isValidLine(l))
  }

  // first build: the lines come from the server; the ticks and totals start empty
  zeroTotals()
  void store.refreshcart()

  onShown(() => {
    void loadInvalid()
    // back from the order form the member finds the ticks and the total as left
    if (d.nav.cameFrom() !== '/orderform') {
      state.managing = false
      untickAll()
    }
  })

  function chooseone(l: CartItem) {
    if (!state.clickOpen || state.managing || !isValidLine(l)) return
    const id = idOf(l)
    if (ticked(l)) {
      l.storage_state1 = true
      setTotal(addFen(totalFen(), -lineFen(l)))
      state.picked = state.picked.filter((p) => p !== id)
    } else {
      l.storage_state1 = false
      setTotal(addFen(totalFen(), lineFen(l)))
      state.picked.push(id)
      store.cartNumber[id] = settledNum(store, l) ?? l.goods_num
    }
    state.allPicked = state.lines.every(ticked)
  }

  function allchoose() {
    if (!state.clickOpen) return
    state.picked = []
    state.allPicked = !state.allPicked
    let total: Fen = 0
    for (const l of store.cartlist) {
      l.storage_state1 = !state.allPicked
      if (!state.allPicked || !isValidLine(l)) continue
      total = addFen(total, lineFen(l))
      state.picked.push(idOf(l))
      store.cartNumber[idOf(l)] = settledNum(store, l) ?? l.goods_num
    }
    setTotal(total)
  }

  function switchMode() {
    state.managing = !state.managing
    untickAll()
  }

  function deletechooseone(l: CartItem) {
    const id = idOf(l)
    l.storage_state = l.storage_state === false
    state.deleting = l.storage_state ? state.deleting.filter((x) => x !== id) : [...state.deleting, id]
    state.allDeleting = store.cartlist.every((x) => x.storage_state === false)
  }

  function deleteallchoose() {
    state.allDeleting = !state.allDeleting
    for (const l of store.cartlist) l.storage_state = !state.allDeleting
    state.deleting = state.allDeleting ? store.cartlist.map(idOf) : []
  }

  const stillThere = (ids: string[]) => store.cartlist.some((l) => ids.includes(idOf(l)))

  /** After a deletion that went through: the lines as the server holds them, nothing ticked. */
  async function reload() {
    await store.refreshcartinhome()
    untickAll()
    void loadInvalid()
    if (store.cartlist.length === 0) d.toast(CAR_TEXTS.emptied)
  }

  async function deleteIds(ids: string[]): Promise<boolean> {
    await store.deletegoods({ val1: ids.join(',') })
    return !stillThere(ids)
  }

  async function deleteallchoosegoods() {
    const ids = [...state.deleting]
    zeroTotals()
    if (!ids.length) return d.toast(CAR_TEXTS.noneToDelete)
    if (await deleteIds(ids)) await reload()
  }

  /** The swipe's "删除": a ticked line leaves the total once the server has deleted it. */
  async function deleteSection(l: CartItem) {
    const id = idOf(l)
    const wasTicked = ticked(l)
    const amount = lineFen(l)
    if (!(await deleteIds([id]))) return
    state.picked = state.picked.filter((p) => p !== id)
    state.deleting = state.deleting.filter((p) => p !== id)
    if (wasTicked) setTotal(addFen(totalFen(), -amount))
  }

  async function clearInvalid() {
    const ids = state.invalid.map(idOf)
    if (!ids.length) return void (state.askClear = false)
    if (!(await deleteIds(ids))) return
    state.askClear = false
    await reload()
  }

  const plusOff = (l: CartItem) => l.ppppp !== undefined && Number(l.ppppp) === Number(l.goods_num)

  function minus(l: CartItem) {
    if (!state.clickOpen) return
    const n = toCount(l.goods_num) ?? 1
    if (n <= 1) return d.toast(CAR_TEXTS.tooFew)
    l.goods_num = n - 1
    void store.reducegoods(l)
  }

  function plus(l: CartItem) {
    if (!state.clickOpen || plusOff(l)) return
    const n = toCount(l.goods_num)
    if (n === null) return
    l.goods_num = n + 1
    void store.addgoods({ val: l })
  }

  let before: number | string = 1
  let typingId = ''
  function focusQuantity(l: CartItem) {
    before = l.goods_num
    typingId = idOf(l)
    state.clickOpen = false
  }

  /** Digits only, no leading zeros. */
  function typeQuantity(l: CartItem, typed: string) {
    l.goods_num = typed.replace(/\D/g, '').replace(/^0+/, '')
  }

  function blurQuantity(l: CartItem) {
    if (!((toCount(l.goods_num) ?? 0) >= 1)) l.goods_num = 1
    const id = idOf(l)
    const old = Math.trunc(Number(before)) || 1
    void store.panduangoodsnum({ val: l, chushizhi: old }).then(() =>
      timers.later(100, () => {
        // a field focused meanwhile keeps the guard closed
        if (typingId === id) {
          typingId = ''
          state.clickOpen = true
        }
      }),
    )
  }

  /** "结算": every ticked quantity confirmed by the server, then step 1 and the order form. */
  async function toorderform() {
    if (!state.clickOpen || state.checkingOut) return
    const ids = [...state.picked]
    const lines = ids.flatMap((id) => store.cartlist.find((l) => idOf(l) === id) ?? [])
    store.setPaymentDisabled(lines.flatMap((l) => textsOf(l.payment_disabled)))
    if (!ids.length) return d.toast(CAR_TEXTS.noneToBuy)
    state.checkingOut = true
    let opened = false
    try {
      await linesSettled(store, ids)
      const numOf = (id: string) => store.cartNumber[id] ?? lines.find((l) => idOf(l) === id)?.goods_num ?? 1
      let toasted = false
      const confirmed = await Promise.all(
        [...lines].reverse().map((l) =>
          api.cartQuantity(l.cart_id, numOf(idOf(l))).then(
            (a) => {
              if (mallOk(a)) return true
              if (!toasted) d.toast(CAR_TEXTS.outOfStock(textOf(l.goods_name)))
              toasted = true
              return false
            },
            () => false,
          ),
        ),
      )
      if (lines.length !== ids.length || !confirmed.every(Boolean)) return
      store.changeorderlist(ids)
      const address = store.addressdefault
      const a = await api
        .stepOne({
          ifcart: '1',
          cart_id: lineText(ids.map((id) => ({ id, num: Number(numOf(id)) }))),
          address_id: (address && address.address_id) || 0,
        })
        .catch(() => null)
      if (!a) return
      if (!mallOk(a)) return d.toast(answerMessage(a))
      store.setHash(readStepOne(a).hashes)
      d.nav.push('/orderform')
      opened = true
    } finally {
      state.checkingOut = false
      // a checkout that did not reach the form hands nothing over: the next buy-now must not find these lines
      if (!opened) store.changeorderlist([])
    }
  }

  function openGoods(l: CartItem) {
    if (l.goods_id !== undefined) d.nav.push('/commoditydetails?productID=' + encodeURIComponent(String(l.goods_id)))
  }

  function back() {
    store.calculatetotalamount = 0
    d.nav.back()
  }
  useBackKey(back, { shell: d.shell })

  return {
    state,
    chooseone,
    allchoose,
    switchMode,
    deletechooseone,
    deleteallchoose,
    deleteallchoosegoods,
    deleteSection,
    askClear: () => void (state.askClear = true),
    closeClear: () => void (state.askClear = false),
    clearInvalid,
    minus,
    plus,
    plusOff,
    focusQuantity,
    typeQuantity,
    blurQuantity,
    toorderform,
    openGoods,
    back,
    rewardText,
  }
}

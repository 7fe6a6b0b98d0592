// The cart mutations reach the client, storage and toast through the app's deps (tests put fakes in their place).
import { dataDeps } from '@/data/deps'
import type * as cart from './cart'
import { setterActions } from './setters'
import { initialState, type GlobalState } from './state'
import type { OrderAddress } from './types'

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

// The cart's code loads with its first use (the home asks for the cart a second after it shows), so the first
// screen does not carry it; once loaded, every mutation runs it at once, in the order the taps came.
let cartCode: typeof cart | null = null
function withCart(run: (c: typeof cart) => Promise<void>): Promise<void> {
  if (cartCode) return run(cartCode)
  return import('./cart').then((c) => run((cartCode = c)))
}

/** Every mutation by the name screens commit it with; each is an action of the store. */
export const mutations = {
  ...setterActions,

  clearToken(this: GlobalState, _value?: unknown) {
    this.token = ''
  },
  changeLoginState(this: GlobalState) {
    this.loginState = true
  },
  changeOrderAddress(this: GlobalState, a: Partial<OrderAddress>) {
    this.orderAddress = {
      reciver_addr: a?.reciver_addr ?? '',
      reciver_name: a?.reciver_name ?? '',
      reciver_phone: a?.reciver_phone ?? '',
      order_id: a?.order_id ?? '',
    }
  },
  changechitclanass(this: GlobalState, v: { val1: number; val2: number }) {
    this.chitclanass = { finishtimes: v.val1, alltimes: v.val2 }
  },
  changechitclanass2(this: GlobalState, v: { val1: number; val2: number }) {
    this.chitclanass2 = { finishtimes: v.val1, alltimes: v.val2 }
  },
  changechitclanass3(this: GlobalState, v: { val1: number; val2: number }) {
    this.chitclanass3 = { finishtimes: v.val1, alltimes: v.val2 }
  },
  routeranimationadd(this: GlobalState, path: string) {
    this.routeranimation.push(path)
  },
  routeranimationremove(this: GlobalState) {
    this.routeranimation.pop()
  },
  FriendMaskingAdd(this: GlobalState, memberId: number | string) {
    this.FriendMaskingList.push(memberId)
  },
  FriendMaskingRemove(this: GlobalState, memberId: number | string) {
    this.FriendMaskingList = this.FriendMaskingList.filter((id) => !sameId(id, memberId))
  },
  /** Committed by the mall's goods screen; changes nothing. */
  immediateBuy(this: GlobalState, _goodsId?: unknown) {},

  refreshcart(this: GlobalState, _screen?: unknown) {
    return withCart((c) => c.reloadCart(this, dataDeps(), false))
  },
  refreshcartinhome(this: GlobalState, _screen?: unknown) {
    return withCart((c) => c.reloadCart(this, dataDeps(), true))
  },
  addcart(this: GlobalState, p: cart.AddToCart) {
    return withCart((c) => c.addcart(this, dataDeps(), p))
  },
  reducegoods(this: GlobalState, line: cart.ReduceLine) {
    return withCart((c) => c.reducegoods(this, dataDeps(), line))
  },
  addgoods(this: GlobalState, p: cart.ChangeQuantity) {
    return withCart((c) => c.addgoods(this, dataDeps(), p))
  },
  panduangoodsnum(this: GlobalState, p: cart.TypedQuantity) {
    return withCart((c) => c.panduangoodsnum(this, dataDeps(), p))
  },
  deletegoods(this: GlobalState, p: cart.DeleteLine) {
    return withCart((c) => c.deletegoods(this, dataDeps(), p))
  },

  /** Every field back to its start value; `ifnewgame`, which nothing changes, keeps its value. */
  resetstore(this: GlobalState) {
    const ifnewgame = this.ifnewgame
    Object.assign(this, initialState(), { ifnewgame })
  },
}

export type Mutations = typeof mutations
export type MutationName = keyof Mutations
/** Names screens commit that no mutation bears. */
export type NoOpMutation = 'changeiftoshop'

export const MUTATION_NAMES: ReadonlySet<string> = new Set(Object.keys(mutations))

// The cart mutations reach the client, storage and toast through the app's deps (tests put fakes in their place).
import { dataDeps, type DataDeps } from '@/data/deps'
import type { AddToCart, ChangeQuantity, DeleteLine, ReduceLine, TypedQuantity } from './cart'
import { setterActions } from './setters'
import { initialState, type GlobalState } from './state'
import type { OrderAddress } from './types'

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

type CartCode = typeof import('./cart')
let cartCode: CartCode | null = null

/** The cart's code: the first screen changes no cart, so it comes later. */
export const loadCart = (): Promise<CartCode> => import('./cart').then((c) => (cartCode = c))

/**
 * A cart change with the deps of the moment it was asked: at once when the code is there, else once loaded.
 * Code that cannot be loaded changes nothing, like a request that got no answer.
 */
function withCart(change: (c: CartCode, svc: DataDeps) => Promise<void>): Promise<void> {
  const svc = dataDeps()
  return cartCode ? change(cartCode, svc) : loadCart().then((c) => change(c, svc), () => {})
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
    return withCart((c, svc) => c.reloadCart(this, svc, false))
  },
  refreshcartinhome(this: GlobalState, _screen?: unknown) {
    return withCart((c, svc) => c.reloadCart(this, svc, true))
  },
  addcart(this: GlobalState, p: AddToCart) {
    return withCart((c, svc) => c.addcart(this, svc, p))
  },
  reducegoods(this: GlobalState, line: ReduceLine) {
    return withCart((c, svc) => c.reducegoods(this, svc, line))
  },
  addgoods(this: GlobalState, p: ChangeQuantity) {
    return withCart((c, svc) => c.addgoods(this, svc, p))
  },
  panduangoodsnum(this: GlobalState, p: TypedQuantity) {
    return withCart((c, svc) => c.panduangoodsnum(this, svc, p))
  },
  deletegoods(this: GlobalState, p: DeleteLine) {
    return withCart((c, svc) => c.deletegoods(this, svc, p))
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

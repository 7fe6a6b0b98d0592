// The cart mutations reach the client, storage and toast through the app's deps (tests put fakes in their place).
import { dataDeps, type DataDeps } from '@/data/deps'
import type * as cart from './cart'
import type * as reload from './cartReload'
import { setterActions } from './setters'
import { initialState, type GlobalState } from './state'
import type { OrderAddress } from './types'

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

// The cart's code loads with its first use, so the first screen does not carry it: the reload's small part alone
// for the home's cart count (asked for a second after it shows), the rest with the first change. Once loaded,
// every mutation runs it at once; while loads are on their way, the mutations still run in the order the taps came.
let cartCode: typeof cart | null = null
let reloadCode: Pick<typeof reload, 'reloadCart'> | null = null
let queue: Promise<unknown> = Promise.resolve()

/** Loads the whole cart code ahead of the first change (the start-up does when idle, so no tap waits for it). */
export const loadCartCode = (): Promise<void> => import('./cart').then((c) => void (cartCode = reloadCode = c))

/** Tests start from a cart whose code is still on its way. */
export const forgetCartCode = () => void (cartCode = reloadCode = null)

type TappedLine = { goods_num?: unknown; callback?: unknown }

/** Resolves with the loaded code after every mutation queued before it has had its turn. */
function inTurn<T>(load: Promise<T>): Promise<T> {
  const turn = queue.then(() => load)
  queue = turn.catch(() => {})
  return turn
}

/**
 * Runs a cart change: at once when its code is there, else once it has loaded. The screen moves a line's quantity
 * and its callback itself with every tap, so a change that waits for the code runs with them as its own tap left
 * them, and with the deps of that moment, not as later taps have left them. Code that cannot be loaded changes
 * nothing, like a request that got no answer.
 */
function withCart(run: (c: typeof cart, svc: DataDeps) => Promise<void>, line?: TappedLine): Promise<void> {
  const svc = dataDeps()
  if (cartCode) return run(cartCode, svc)
  const tapped = line && { goods_num: line.goods_num, callback: line.callback, hasCallback: 'callback' in line }
  return inTurn(import('./cart')).then(
    (c) => {
      cartCode = reloadCode = c
      if (line && tapped) {
        line.goods_num = tapped.goods_num
        if (tapped.hasCallback) line.callback = tapped.callback
      }
      return run(c, svc)
    },
    () => {},
  )
}

/** Reloads the cart list, with the reload's own code only when the rest has not come yet. */
function reloadWith(emptyClears: boolean, state: GlobalState): Promise<void> {
  const svc = dataDeps()
  const code = cartCode ?? reloadCode
  if (code) return code.reloadCart(state, svc, emptyClears)
  return inTurn(import('./cartReload')).then(
    (c) => {
      reloadCode ??= c
      return c.reloadCart(state, svc, emptyClears)
    },
    () => {},
  )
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
    return reloadWith(false, this)
  },
  refreshcartinhome(this: GlobalState, _screen?: unknown) {
    return reloadWith(true, this)
  },
  addcart(this: GlobalState, p: cart.AddToCart) {
    return withCart((c, svc) => c.addcart(this, svc, p))
  },
  reducegoods(this: GlobalState, line: cart.ReduceLine) {
    return withCart((c, svc) => c.reducegoods(this, svc, line), line)
  },
  addgoods(this: GlobalState, p: cart.ChangeQuantity) {
    return withCart((c, svc) => c.addgoods(this, svc, p), p.val)
  },
  panduangoodsnum(this: GlobalState, p: cart.TypedQuantity) {
    return withCart((c, svc) => c.panduangoodsnum(this, svc, p), p.val)
  },
  deletegoods(this: GlobalState, p: cart.DeleteLine) {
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

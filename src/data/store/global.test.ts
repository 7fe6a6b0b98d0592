/*
 * Exercises the global store through both ways in: direct action calls and `commit` with a
 * mutation's name. A hook fetches the store ahead of each test, and the tests then change its
 * state and read back the fields. The mutation tests cover plain payload setters, reshaped
 * payloads and list edits, and the reset tests compare the state with what `initialState` builds.
 * No cart request is run here; the cart mutations are only checked to exist as actions.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { isReactive } from 'vue'
import { useGlobalStore, type GlobalStore } from './global'
import { initialState } from './state'
import { fakeDeps } from '@/screen/testing'

// Every mutation screens commit, by the names they commit them with.
const MUTATIONS = [
  'setPaymentDisabled',
  'changeGoodsid',
  'changeTotalAmount',
  'changetotalamount',
  'changeToken',
  'changecartnumber',
  'changeuserinfoid',
  'changeuserinfoall',
  'changecartlist',
  'changeorderlist',
  'changeaddressdefault',
  'changeaddresschoose',
  'changeshopcomnumber',
  'changegoodsthis',
  'clearLoginState',
  'setUserCard',
  'setHash',
  'changeGoodsClass',
  'changeOrderStateType',
  'changeshowactivity',
  'changeCanUseCouponPrice',
  'changeCanUseCouponList',
  'changeCanUsexianshi',
  'changeVoucherMoney',
  'changeVoucherNumber',
  'changeGoodsNumState',
  'changeCanUseCoupon',
  'changeEmoji',
  'changekeyboradheight',
  'changeaddwheel',
  'changesharewheel',
  'changewheelprize',
  'changeselldetails',
  'changearticleindex',
  'changedefaultmoudle',
  'changehitflyurl',
  'changespeedupurl',
  'changestrangewealth',
  'changeusemoneypath',
  'changeteambuydescs',
  'changeifneedsign',
  'changeifrenwu',
  'changeifnewgame',
  'changeisHaveNoRead',
  'changeisNewReOrder',
  'changeifshownewpeople',
  'changeifnewyindao',
  'changezidingyitc',
  'changeifshowgame',
  'changeifshowyouka',
  'FriendMaskingInit',
  'clearToken',
  'changeLoginState',
  'changeOrderAddress',
  'changechitclanass',
  'changechitclanass2',
  'changechitclanass3',
  'routeranimationadd',
  'routeranimationremove',
  'FriendMaskingAdd',
  'FriendMaskingRemove',
  'immediateBuy',
  'refreshcart',
  'refreshcartinhome',
  'addcart',
  'reducegoods',
  'addgoods',
  'panduangoodsnum',
  'deletegoods',
  'resetstore',
]

let store: GlobalStore
beforeEach(() => {
  fakeDeps()
  store = useGlobalStore()
})

/**
 * A round trip through JSON detaches the copy from the live state, so later mutations cannot alter
 * it. Fields holding undefined or functions drop out and go uncompared.
 */
const snapshot = () => JSON.parse(JSON.stringify(store.$state))

describe('mutations', () => {
  it('bears every mutation name as an action', () => {
    // Collecting the missing names, rather than asserting one by one, makes a failure list all of
    // them at once.
    const missing = MUTATIONS.filter(
      (name) => typeof (store as unknown as Record<string, unknown>)[name] !== 'function',
    )
    expect(missing).toEqual([])
  })

  it.each([
    { name: 'changeTotalAmount', value: '12.50', field: 'totalamount' },
    { name: 'changetotalamount', value: '8.00', field: 'totalamount' },
    { name: 'changeGoodsid', value: 1075, field: 'gcId' },
    { name: 'changeGoodsClass', value: 3, field: 'shopClass' },
    { name: 'clearLoginState', value: false, field: 'loginState' },
    { name: 'changeGoodsNumState', value: true, field: 'isChangeGoodsNum' },
    { name: 'FriendMaskingInit', value: ['7', '8'], field: 'FriendMaskingList' },
    { name: 'setPaymentDisabled', value: ['wxpay'], field: 'payment_disabled' },
    { name: 'changeifshowgame', value: { smallgame: true, zhuangyuan: false }, field: 'ifshowgame' },
  ])('$name sets $field to its payload', ({ name, value, field }) => {
    // The rows mix payload types, so the casts pin one mutation's signature just to satisfy the
    // compiler; the real name and value still go through at run time.
    store.commit(name as 'changeTotalAmount', value as never)
    expect((store.$state as unknown as Record<string, unknown>)[field]).toEqual(value)
  })

  it('changes nothing for a name no mutation bears, nor for immediateBuy', () => {
    // Moves one field off its start value first, so that an accidental reset would show up as a
    // difference too.
    store.changeisHaveNoRead(true)
    const before = snapshot()
    void store.commit('changeiftoshop')
    // Every object inherits a `constructor`, so a bare lookup on the store would find a function;
    // `commit` has to refuse the name before looking it up.
    store.commit('constructor' as 'immediateBuy')
    // Unlike the two names above, this one is a real mutation: it passes the name check and runs
    // an empty body.
    store.commit('immediateBuy', 42)
    expect(snapshot()).toEqual(before)
  })

  it.each([
    { name: 'changechitclanass', field: 'chitclanass' },
    { name: 'changechitclanass2', field: 'chitclanass2' },
    { name: 'changechitclanass3', field: 'chitclanass3' },
  ] as const)('$name takes val1 as done and val2 as needed', ({ name, field }) => {
    store.commit(name, { val1: 2, val2: 5 })
    expect(store[field]).toEqual({ finishtimes: 2, alltimes: 5 })
  })

  it('FriendMaskingRemove drops every entry of the id, number or text alike', () => {
    // The list grows to '7', 8, '7', '9', 7. Removing '7' compares ids as text and leaves 8 and
    // '9'; removing 8 leaves '9'.
    store.FriendMaskingInit(['7', 8, '7', '9'])
    store.FriendMaskingAdd(7)
    store.FriendMaskingRemove('7')
    store.FriendMaskingRemove(8)
    expect(store.FriendMaskingList).toEqual(['9'])
  })

  it('copies the four order-address fields only', () => {
    store.changeOrderAddress({
      reciver_addr: '深圳',
      reciver_name: '张三',
      reciver_phone: '138',
      order_id: 5,
      extra: 1,
    } as never)
    // `extra` is gone because the mutation builds a new record from named fields instead of
    // storing the payload.
    expect(store.orderAddress).toEqual({
      reciver_addr: '深圳',
      reciver_name: '张三',
      reciver_phone: '138',
      order_id: 5,
    })
  })

  it('keeps the route trail and the login flags as the screens set them', () => {
    store.routeranimationadd('/shop')
    store.routeranimationadd('/goods')
    store.routeranimationremove()
    store.changeToken('abc')
    store.clearToken('')
    store.changeLoginState()
    // Two pushes and one pop leave '/shop' on top of the '/home' that the trail starts with.
    expect([store.routeranimation, store.token, store.loginState]).toEqual([['/home', '/shop'], '', true])
  })

  it('holds the registered order form as it is, not as a reactive copy', () => {
    const screen = { name: 'orderform' }
    store.changegoodsthis(screen)
    // Identity matters here: Pinia state is deeply reactive, so a plain object stored unmarked
    // would read back as a proxy and fail `toBe`.
    expect(store.goodsthis).toBe(screen)
    expect(isReactive(store.goodsthis)).toBe(false)
  })
})

describe('resetstore', () => {
  it('starts and resets to the start values', () => {
    store.changeifshowgame({ smallgame: true, zhuangyuan: true })
    store.changeifshowyouka(false)
    store.changeuserinfoall({ member_id: 1024 })
    store.commit('changeisNewReOrder', true)
    store.addState = true
    store.bankinfo = { bankid: '3', bodyid: '4403', id: 9 }
    store.resetstore()
    expect(store.ifshowgame).toEqual({ smallgame: false, zhuangyuan: false })
    expect([store.ifshowyouka, store.userinfoall, store.addState, store.isNewReOrder]).toEqual([
      true,
      null,
      false,
      false,
    ])
    // The `id` set above must vanish, which shows that the reset replaces the whole record and
    // does not merge into it.
    expect(store.bankinfo).toEqual({
      pdc_bank_no: '',
      pdc_bank_user: '',
      member_card: '',
      pdc_bank_address: '',
      phone: '',
      bankid: '',
      bankname: '',
      name: '',
    })
    // Catches any field the checks above do not name; both sides pass through JSON so they compare
    // on equal terms.
    expect(snapshot()).toEqual(JSON.parse(JSON.stringify(initialState())))
  })

  it('keeps ifnewgame, which nothing resets', () => {
    store.changeifnewgame(true)
    // The reset reads the flag first and assigns it after the start values, so the kept value
    // wins.
    store.resetstore()
    expect(store.ifnewgame).toBe(true)
  })

  it('gives each reset fresh records, so a screen holding the old one cannot change the store', () => {
    const old = store.cartlist
    store.resetstore()
    // The push lands in the array held from before the reset; were the start array shared between
    // resets, the line would appear in the store.
    old.push({ cart_id: 1, goods_price: '1.00', goods_num: 1 })
    expect(store.cartlist).toEqual([])
  })
})

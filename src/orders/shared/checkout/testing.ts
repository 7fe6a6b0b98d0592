// Fixtures of the order forms' tests: the answers of a checkout that goes through, by endpoint key, each of which
// a test replaces to show its fault, the form run for a signed-in member, the kept-alive form left and entered
// again, and the pay ways and the pay pad.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { expect } from 'vitest'
import { defineComponent, h, KeepAlive, type Component } from 'vue'
import type { ScreenDeps } from '@/screen'
import { deferred, ok, runScreen, type FakeOptions, type Replies, type SentRequest } from '@/screen/testing'

export const ADDRESS = {
  address_id: '301',
  true_name: '张三',
  mob_phone: '13800000000',
  area_info: '广东省 深圳市 南山区',
  address: '科技园南区18号',
  is_default: '1',
}

/** A goods-details answer: the goods record and what else the answer carries (pictures, the group price). */
export const goodsAnswer = (info: object, extra: object = {}) =>
  ok({ goods_info: info, goods_image: ['http://img.example.com/goods.svg'], ...extra })

/** Step 1 with its hashes and the store coupons on offer. */
export const stepOneAnswer = (coupons: object[] = []) =>
  ok({
    vat_hash: 'v',
    address_api: { offpay_hash: 'o', offpay_hash_batch: 'b' },
    store_cart_list: { 1: { store_full_coupon_list: coupons } },
  })

/** The order as the server holds it, paid or not. */
export const orderAnswer = (paid: boolean) =>
  ok({ order_info: { order_id: 5001, payment_time: paid ? '2027-01-01 12:00:00' : '' } })

export const WX_PARAMS = {
  appid: 'wx',
  prepayid: 'wx600001',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  timestamp: '1',
  sign: 's',
}

/** Every answer of a checkout of `goods` that goes through; `over` replaces any of them. */
export const checkoutReplies = (goods: unknown, over: Replies = {}): Replies => ({
  TradeRedInfo: { code: 200, red: 12345 },
  GOODSDETAIL: goods,
  BUYSTEPONE: stepOneAnswer(),
  GETADDRESS: ok({ address_list: [ADDRESS] }),
  USERPREDEPOINT: ok({ predepoit: '128.50', agent_available_predeposit: '0.00' }),
  GETPAYPWDINFO: ok({ state: true }),
  BUYSTEPTWO: ok({ order_id: 5001, pay_sn: '600001' }),
  ORDERINFO: orderAnswer(true),
  PAYNEW: ok('1'),
  ALIPAYNATIVEPAY: ok({ signStr: 'total_amount=19.90&sign=x' }),
  WXNATIVEPAY: ok(WX_PARAMS),
  MemberAction: ok(),
  GETSHOPPINGGOODS: ok({ cart_list: [] }),
  ...over,
})

/** Digits typed into the open pay pad. */
export async function typeDigits(value: string) {
  const input = document.body.querySelector<HTMLInputElement>('.password-field')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** Closes the open pay pad, not only taking it off the page: the next test may open one. */
export async function cancelPayPad() {
  document.body.querySelector<HTMLButtonElement>('.pay-cancel')?.click()
  await flushPromises()
}

export type FormOptions = FakeOptions & { quantity?: number; agent?: boolean }

/** An order form's composable for a signed-in member buying `quantity` (1) of the goods, as an agent if asked. */
export async function runForm<R extends object, Q>(
  use: (d: ScreenDeps, query: Q) => R,
  query: Q,
  replies: Replies,
  o: FormOptions = {},
) {
  const t = runScreen(use, {
    ...o,
    replies: o.replies ?? replies,
    storage: { JQZKEY: 'tok', ...o.storage },
    query,
    before: (f) => {
      f.store.changeshopcomnumber(o.quantity ?? 1)
      if (o.agent) f.store.changeuserinfoall({ is_agent: 1 })
    },
  })
  await flushPromises()
  return t
}

/** A step 1 whose second answer waits for `held`, as when the quantity changed just before the tap on pay. */
export function secondStepOneHeld(answer: () => unknown) {
  const held = deferred()
  let n = 0
  return { held, BUYSTEPONE: () => (++n === 2 ? held.promise.then(answer) : answer()) }
}

interface Form {
  vm: { minus(): void; chooseWay(way: number): void; payOrder(): Promise<unknown> }
  requests(key: 'BUYSTEPTWO'): SentRequest[]
}

/** "-" and an Alipay tap while step 1 is held: step 2 waits for that step 1 and goes with the new quantity. */
export async function payWithStepOneHeld(t: Form, held: { resolve(v: unknown): void }) {
  t.vm.minus()
  t.vm.chooseWay(1)
  const paying = t.vm.payOrder()
  await flushPromises()
  expect(t.requests('BUYSTEPTWO')).toEqual([])
  held.resolve(undefined)
  await paying
}

/**
 * The form kept alive with another screen in its place while `shown` is false: `elsewhere` is where the member
 * went (the address book, the goods details).
 */
export const keptAlive = (form: Component, elsewhere: string) =>
  defineComponent({
    props: { shown: { type: Boolean, default: true } },
    setup: (props) => () => h(KeepAlive, null, [props.shown ? h(form) : h('p', elsewhere)]),
  })

/** Leaves the kept form for the other screen and comes back to it. */
export async function leaveAndReturn(wrapper: VueWrapper) {
  await wrapper.setProps({ shown: false })
  await wrapper.setProps({ shown: true })
}

/** The pay-way row whose text starts with `way` ("微信", "余额"…). */
export const payWayRow = (wrapper: VueWrapper, way: string) =>
  wrapper.findAll('.payway-row').find((r) => r.text().startsWith(way))!

/**
 * Taps the pay way `tapped`, visits the other screen and comes back: the picker shows the balance again, and the
 * submit pays with it (the pay pad asks), not with the app way tapped before (whose request is `appPay`).
 */
export async function balanceAfterReturn(
  t: { wrapper: VueWrapper; requests(key: 'GETPAYPWDINFO' | 'WXNATIVEPAY' | 'ALIPAYNATIVEPAY'): SentRequest[] },
  tapped: string,
  appPay: 'WXNATIVEPAY' | 'ALIPAYNATIVEPAY',
) {
  await payWayRow(t.wrapper, tapped).trigger('click')
  await leaveAndReturn(t.wrapper)
  await flushPromises()

  expect(payWayRow(t.wrapper, '余额').attributes('aria-pressed')).toBe('true')
  await t.wrapper.find('.submit').trigger('click')
  await flushPromises()
  expect(t.requests('GETPAYPWDINFO')).toHaveLength(1)
  expect(t.requests(appPay)).toHaveLength(0)
  await cancelPayPad()
}

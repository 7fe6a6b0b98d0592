/*
 * Mounts the order form as a whole page against prepared replies and reads what a member would
 * see: the pay rows, the total and the coupon text. The first two groups look at the page once its
 * opening requests have settled. The last two wrap the form in a keep-alive host, leave it and
 * come back, and check which pay way and which order the next payment uses. Each mount seeds the
 * store through its before hook, because the quantity and the display flags are expected there
 * when the form opens.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WAIT_MS } from '@/bridge/wrappers/waits'
import { mountScreen, ok, type Replies } from '@/screen/testing'
import {
  ADDRESS,
  balanceAfterReturn,
  checkoutReplies,
  keptAlive,
  leaveAndReturn,
  payWayRow,
} from '../shared/checkout/testing'
import Orderform from './orderform.vue'

// a small goods of 5.00 with no red beans held
const replies = (over: Replies = {}) =>
  checkoutReplies(
    ok({ goods_info: { goods_id: 101, goods_name: '若羌灰枣', goods_price: '5.00', goods_freight: '0.00' } }),
    {
      TradeRedInfo: { code: 200, red: 0 },
      BUYSTEPONE: ok({ store_cart_list: { 1: { store_full_coupon_list: [] } } }),
      USERPREDEPOINT: ok({ predepoit: '128.50', agent_available_predeposit: '30.00' }),
      ...over,
    },
  )

/**
 * Step 1 offers a single coupon that the form picks by itself, so the price passed in decides the
 * amount due: 5.00 less 1.00 leaves 4.00, and 5.00 less 5.00 leaves 0.00.
 */
async function form(couponPrice: string, agent = false) {
  const t = await mountScreen(Orderform, {
    path: '/orderform?goodsID=101',
    storage: { JQZKEY: 'tok' },
    replies: replies({
      BUYSTEPONE: ok({
        store_cart_list: { 1: { store_full_coupon_list: [{ coupon_code: 'A', coupon_price: couponPrice, num: 1 }] } },
      }),
    }),
    before: (f) => {
      f.store.changeshopcomnumber(1)
      f.store.changeifshowgame({ smallgame: true, zhuangyuan: true })
      if (agent) f.store.changeuserinfoall({ is_agent: 1 })
    },
  })
  // The coupon arrives only with step 1, which follows the goods and address answers; reading the
  // page earlier would show the rows for the full price.
  await flushPromises()
  return t
}
/**
 * Cuts each row's text from its first bracket to the end, so a balance printed behind the name
 * doesn't enter the comparison.
 */
const ways = (t: Awaited<ReturnType<typeof form>>) =>
  t.wrapper.findAll('.payway-row').map((r) => r.text().replace(/\(.*$/, ''))

describe('the pay ways of the order form', () => {
  it.each([
    { name: 'an amount due offers every way', coupon: '1.00', agent: false, shown: ['微信', '支付宝', '余额'] },
    { name: 'nothing due offers the balance rows only', coupon: '5.00', agent: false, shown: ['余额'] },
    { name: 'nothing due, an agent', coupon: '5.00', agent: true, shown: ['余额', '代理商余额'] },
  ])('$name', async ({ coupon, agent, shown }) => {
    const t = await form(coupon, agent)
    // The goods has no freight, so the total is just 5.00 minus the coupon.
    expect(t.wrapper.text()).toContain(`合计金额：￥${coupon === '5.00' ? '0.00' : '4.00'}`)
    expect(ways(t)).toEqual(shown)
  })
})

describe('the store coupon', () => {
  it.each([
    { sent: '5.00', row: '使用优惠券：减5.00元' },
    { sent: '1.5', row: '使用优惠券：减1.5元' },
  ])('a coupon sent as "$sent" reads "$row" in its row', async ({ sent, row }) => {
    // The row repeats the price as the server sent it: "1.5" stays 1.5 and isn't padded to 1.50.
    const t = await form(sent)
    expect(t.wrapper.text()).toContain(row)
  })
})

describe('the pay way after a return to the kept form', () => {
  // The form is kept alive: a visit to the address book deactivates it and the return activates it again.
  const Kept = keptAlive(Orderform, 'address book')

  it('pays with the way the picker shows, not the one tapped before the visit', async () => {
    const t = await mountScreen(Kept, {
      path: '/orderform?goodsID=101',
      storage: { JQZKEY: 'tok' },
      replies: replies({}),
      before: (f) => {
        f.store.changeshopcomnumber(1)
        f.store.changeifshowgame({ smallgame: true, zhuangyuan: true })
      },
    })
    await flushPromises()
    await balanceAfterReturn(t, '微信', 'WXNATIVEPAY')
    document.body.innerHTML = ''
  })
})

describe('a payment app that never answers, and the form left and entered again', () => {
  const Kept = keptAlive(Orderform, 'goods details')
  // Runs after a failed case too; a test clock or a pay pad left behind would otherwise leak into
  // the next one.
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // answers settle on real ticks, the payment's wait on the test's clock
  async function until(seen: () => boolean) {
    // Gives up without an error after 50 rounds, at most 1,000 ms on the test's clock, so the
    // expectation after each call is what reports a failure.
    for (let i = 0; i < 50 && !seen(); i++) {
      await flushPromises()
      await vi.advanceTimersByTimeAsync(20)
    }
  }

  it('pays the next purchase by balance, and the old wait never moves the member or empties the store', async () => {
    // the 10-minute wait runs on the test's clock; answers still settle between steps
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const t = await mountScreen(Kept, {
      path: '/orderform?goodsID=101',
      storage: { JQZKEY: 'tok' },
      shell: { outcomes: { 'wxPayPlus.payOrder': 'silent' } },
      replies: replies({
        ORDERINFO: ok({ order_info: { order_id: 5001, payment_time: '' } }),
      }),
      before: (f) => {
        f.store.changeshopcomnumber(1)
        f.store.changeifshowgame({ smallgame: true, zhuangyuan: true })
      },
    })
    await flushPromises()
    const row = (text: string) => payWayRow(t.wrapper, text)
    const submit = () => t.wrapper.find('.submit')
    await row('微信').trigger('click')
    await submit().trigger('click')
    await flushPromises()
    // taps within the visit join the payment that waits
    await submit().trigger('click')
    await flushPromises()
    // The second tap made neither another order nor another call to the payment app.
    expect([t.requests('BUYSTEPTWO').length, t.shellCalls('wxPayPlus.payOrder').length]).toEqual([1, 1])

    // The WeChat payment is still waiting when the form is left.
    await leaveAndReturn(t.wrapper)
    await vi.advanceTimersByTimeAsync(100)
    // Returning put the way back to the balance, although WeChat was tapped before.
    expect(row('余额').attributes('aria-pressed')).toBe('true')
    await submit().trigger('click')
    await until(() => !!document.body.querySelector('.password-field'))
    const input = document.body.querySelector<HTMLInputElement>('.password-field')!
    input.value = '123456'
    // Setting the value from code fires no event, so the form learns of the digits only through
    // this one.
    input.dispatchEvent(new Event('input'))
    await until(() => t.nav.replace.mock.calls.length > 0)
    // the order the silent payment left unpaid is the one paid now
    expect([t.requests('BUYSTEPTWO').length, t.requests('PAYNEW').map((r) => r.fields.id)]).toEqual([1, ['5001']])
    expect(t.nav.replace.mock.calls).toEqual([['/paysuccess?money=5.00']])

    // A fresh choice serves as a marker: if the end of the old wait reset the store, this address
    // would be lost.
    t.store.changeaddresschoose({ ...ADDRESS, address_id: '302' })
    // Goes ten seconds past the payment's limit, so the old wait has surely run out before the
    // last two checks.
    await vi.advanceTimersByTimeAsync(WAIT_MS.payment + 10_000)
    await flushPromises()
    expect(t.nav.replace.mock.calls).toEqual([['/paysuccess?money=5.00']])
    expect(t.store.addresschoose).toMatchObject({ address_id: '302' })
  })
})

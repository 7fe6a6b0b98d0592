/*
 * Exercises the utility payment step from the typed amount to the opened order list. The pure
 * rules for amounts and saving are checked directly, the rest through the running composable with
 * canned replies and a signed-in storage. Fake timers drive the delays: 10 ms after a key release,
 * 100 ms after the pay tap, then the checks for the new order. The beans live in the shared store
 * and are cleared when the amount changes, so a test must set the amount, let the watcher run, and
 * choose beans after that.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, runScreen, type Replies } from '@/screen/testing'
import { amountFenOf, preservationOf, raisedAmount, TOO_LOW, useLivepaytwo } from './useLivepaytwo'
import { SIGNED_IN } from '../shared/checkout/testing'

const replies: Replies = {
  USERPREDEPOINT: ok({ predepoit: '128.50', agent_available_predeposit: '0.00' }),
  TradeRedInfo: { code: 200, red: 10000 },
  GETPAYPWDINFO: ok({ state: true }),
  BuyWaterCoal: { code: 200, msg: '' },
  MemberAction: { code: 200 },
}
const query = { unit: '北京自来水', unitid: 'W1', userid: '10023456', rechargetype: '1', cansave: 'true' }

function open(q = query) {
  return runScreen(useLivepaytwo, { query: q, replies, storage: SIGNED_IN })
}

// The password field is looked up in `document.body`, outside the composable, so the body is
// emptied to keep one test's sheet out of the next. Real timers return here even when a test fails
// halfway.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the utility payment step', () => {
  // The limit is compared in fen: 9.99 is 999, under 1000, and becomes the number 10, while "10"
  // stays the typed text. Zero and empty both read as 0 fen and are left alone, so an untouched
  // field is not raised.
  it.each([
    { typed: '5', value: 10, raised: true },
    { typed: '9.99', value: 10, raised: true },
    { typed: '10', value: '10', raised: false },
    { typed: '0', value: '0', raised: false },
    { typed: '', value: '', raised: false },
  ])('makes "$typed" $value on blur', ({ typed, value, raised }) => {
    expect(raisedAmount(typed)).toEqual({ value, raised })
  })

  // The address carries `cansave` as text and just the exact "true" counts; an empty one gives 0
  // even with the line checked.
  it.each([
    { cansave: 'true', ifsave: true, status: 1 },
    { cansave: 'true', ifsave: false, status: 0 },
    { cansave: 'false', ifsave: true, status: 0 },
    { cansave: '', ifsave: true, status: 0 },
  ])('sends preservation_status $status for cansave "$cansave" and the line $ifsave', ({ cansave, ifsave, status }) => {
    expect(preservationOf(cansave, ifsave)).toBe(status)
  })

  it('cleans 12.345 to 12.34 after the key release and toasts a low amount on blur', async () => {
    vi.useFakeTimers()
    const t = open()
    t.vm.state.amount = '12.345'
    t.vm.keyUp()
    await vi.advanceTimersByTimeAsync(10)
    expect(t.vm.state.amount).toBe('12.34')
    // A comma makes the text unreadable, so the field falls back to the last clean value, the
    // 12.34 stored by the previous key release.
    t.vm.state.amount = '12,5'
    t.vm.keyUp()
    await vi.advanceTimersByTimeAsync(10)
    expect(t.vm.state.amount).toBe('12.34')
    t.vm.state.amount = '5'
    t.vm.blur()
    expect([t.vm.state.amount, t.toasts()]).toEqual([10, [TOO_LOW]])
    // Zero is not raised and adds no second toast; the one listed still comes from the 5 before
    // it.
    t.vm.state.amount = 0
    t.vm.blur()
    expect([t.vm.state.amount, t.toasts()]).toEqual([0, [TOO_LOW]])
    expect([amountFenOf(''), amountFenOf(0), amountFenOf('12.34')]).toEqual([0, 0, 1234])
  })

  it('clears the beans at every change of the amount', async () => {
    const t = open()
    t.vm.state.amount = 25
    // The watcher of 25 has to finish first; the beans chosen next can then be cleared by nothing
    // but the change to 26.
    await flushPromises()
    t.store.changeVoucherMoney(20)
    t.vm.state.amount = 26
    await flushPromises()
    expect(t.store.VoucherMoney).toBe(0)
  })

  it('stops silently on a zero amount, and sends the bill with 20 beans of 25 yuan', async () => {
    vi.useFakeTimers()
    const t = open()
    // Advancing by 0 ms settles the pending promises without moving the clock towards any delay.
    await vi.advanceTimersByTimeAsync(0)
    t.vm.state.amount = 0
    t.vm.pay()
    await vi.advanceTimersByTimeAsync(100)
    expect([t.vm.checkout.state.reminder, t.toasts()]).toEqual([false, []])

    t.vm.state.amount = 25
    // Without this step the watcher for 25 would run after the beans are chosen and take them off
    // again. With them kept, 25 - 20 leaves 5.00 due.
    await vi.advanceTimersByTimeAsync(0)
    t.store.changeVoucherMoney(20)
    t.store.changeVoucherNumber(20)
    expect(t.vm.checkout.state.dueText).toBe('5.00')
    t.vm.pay()
    t.vm.pay()
    await vi.advanceTimersByTimeAsync(100)
    const input = document.body.querySelector<HTMLInputElement>('.password-field')!
    input.value = '123456'
    input.dispatchEvent(new Event('input'))
    await vi.advanceTimersByTimeAsync(50)
    // `price` stays the full 25 and the 20 beans travel apart in `red_price`; the server gets
    // both, not the 5 due. Saving is 1 because `cansave` is "true" and `ifsave` starts checked.
    // The two taps end in this one order.
    expect(t.requests('BuyWaterCoal').map((r) => r.fields)).toEqual([
      {
        item_name: '北京自来水',
        item_id: 'W1',
        price: 25,
        living_payment_type: 1,
        number: '10023456',
        preservation_status: 1,
        pay_type: 1,
        pass_word: '123456',
        red_price: 20,
      },
    ])
    expect(t.nav.push).toHaveBeenCalledWith('/livepayorder')
  })

  // A report of "paid" from the app is not enough: the order must also show as paid in the list.
  // At state 1 it does; at 0 throughout, the checks run out and the toast points to the orders.
  // The list opens in all three cases.
  it.each([
    { outcome: 'paid', states: [1], toast: '支付成功' },
    { outcome: 'paid', states: [0, 0, 0, 0, 0, 0, 0, 0], toast: '暂未查到支付结果，请稍后在订单中查看' },
    { outcome: 'cancelled', states: [], toast: '支付失败' },
  ])(
    'a WeChat payment $outcome, the new order at $states, says "$toast" and opens the list',
    async ({ outcome, states, toast }) => {
      vi.useFakeTimers()
      let asked = 0
      const t = runScreen(useLivepaytwo, {
        query,
        storage: SIGNED_IN,
        replies: {
          ...replies,
          BuyWaterCoal: { code: 200, msg: '', wxorderinfo: { prepayid: 'wx1', appid: 'a', sign: 's' } },
          OrderListWaterCoal: () => {
            // The first request is the snapshot taken before ordering and holds just OLD, so NEW
            // is later recognised as the order not in it. Further requests walk through `states`
            // and repeat the last one; an empty `states` gives 0.
            const state = asked === 0 ? null : (states[Math.min(asked - 1, states.length - 1)] ?? 0)
            asked++
            return {
              code: 200,
              datas:
                state === null
                  ? [{ order_sn: 'OLD', pay_state: 2 }]
                  : [
                      { order_sn: 'NEW', pay_state: state },
                      { order_sn: 'OLD', pay_state: 2 },
                    ],
            }
          },
        },
        shell: { outcomes: { 'wxPayPlus.payOrder': outcome as 'paid' | 'cancelled' } },
      })
      await vi.advanceTimersByTimeAsync(0)
      t.vm.state.amount = 30
      t.vm.checkout.chooseWay(0)
      t.vm.pay()
      await vi.advanceTimersByTimeAsync(100)
      t.vm.checkout.reminderAnswered('go')
      // Long enough for the repeated checks to give up in the case that stays unpaid.
      await vi.advanceTimersByTimeAsync(8000)
      expect(t.requests('BuyWaterCoal')[0]?.fields).toMatchObject({ pay_type: 2, pass_word: '' })
      expect(t.toasts()).toContain(toast)
      expect(t.nav.push).toHaveBeenCalledWith('/livepayorder')
    },
  )

  it.each([
    { type: '1', label: '水费' },
    { type: '2', label: '电费' },
    { type: '3', label: '燃气费' },
  ])('titles the card of type $type "$label"', ({ type, label }) => {
    expect(open({ ...query, rechargetype: type }).vm.state.label).toBe(label)
  })
})

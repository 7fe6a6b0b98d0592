/*
 * Drives the claim dialog against faked server replies and checks what the member sees, what is
 * sent and which hooks fire. The opened helper runs the dialog on one order and returns it with
 * spies for its hooks; atConfirm goes on to the confirm step. The cases move from choosing beans
 * through confirming to free orders claimed by voucher. The clock is faked, so delayed steps and
 * answers arrive only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, NO_ANSWER, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { BAD_BEANS } from '@/widgets/pay/redBeans'
import type { ReimbursementOrder } from '../api'
import { order } from './testing'
import { NEXT_DELAY_MS, UNKNOWN_CLAIM_TEXT, useClaim, type ClaimHooks } from './useClaim'

/**
 * Balances travel in hundredths, so beans(25) answers with red: 2500.
 */
const beans = (n: number) => ({ code: 200, red: n * 100 })
/**
 * Id 0 or State 1 makes a voucher unusable, so voucher(9001, 0) is one that lets a free order
 * through.
 */
const voucher = (Id: number, State: 0 | 1) => ({ Code: 200, Data: { Id, State, Maxprice: 1000, CreateTime: 0 } })

async function opened(o: ReimbursementOrder, replies: Replies = {}) {
  const hooks = { claimed: vi.fn(), retyped: vi.fn(), closed: vi.fn(), unknown: vi.fn() } satisfies ClaimHooks
  const t = runScreen((d) => useClaim(d, hooks), {
    replies: {
      TradeRedInfo: beans(100),
      MdVoucher: voucher(9001, 0),
      applybaoxiao: ok('1'),
      applymd: ok('1'),
      ...replies,
    },
  })
  await t.vm.open(o)
  // open() starts loading the balance without waiting for it. This turn lets the answer land, so
  // the row exists before a test touches it.
  await vi.advanceTimersByTimeAsync(0)
  const c = t.vm
  const next = async () => {
    c.next()
    await vi.advanceTimersByTimeAsync(NEXT_DELAY_MS)
  }
  // num is a function because each change puts a new row in the state; a number read here would
  // stay at the starting choice.
  return { ...t, c, hooks, next, id: o.order_id, num: () => c.state.row?.use }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('choosing the beans', () => {
  type Step = 'plus' | 'minus' | `type ${string}`
  // The choice starts at 10. At a blocked plus the order's maximum is tested before the balance.
  // With 35 beans on 99.00 yuan the third plus would need 4000 hundredths, below the maximum but
  // above 3500, so the balance toast shows. With 25 beans on 38.00 yuan both limits stop the step
  // to 30, and the maximum's toast wins.
  it.each<{ held: number; paid: string; steps: Step[]; num: number; toasts: string[] }>([
    { held: 25, paid: '38.00', steps: ['plus', 'plus'], num: 20, toasts: ['最多可使用20红豆'] },
    { held: 100, paid: '35.00', steps: ['plus', 'plus', 'plus'], num: 30, toasts: ['最多可使用30红豆'] },
    {
      held: 500,
      paid: '58.30',
      steps: ['plus', 'plus', 'plus', 'plus', 'plus'],
      num: 50,
      toasts: ['最多可使用50红豆'],
    },
    { held: 35, paid: '99.00', steps: ['plus', 'plus', 'plus'], num: 30, toasts: ['您的红豆不足'] },
    { held: 100, paid: '38.00', steps: ['minus'], num: 10, toasts: ['不能再少了'] },
    { held: 100, paid: '55.00', steps: ['type 75'], num: 50, toasts: ['最多可使用50红豆'] },
    { held: 28, paid: '55.00', steps: ['type 35'], num: 20, toasts: [] },
    { held: 10, paid: '55.00', steps: ['type 0'], num: 0, toasts: [] },
    { held: 100, paid: '55.00', steps: ['type 007'], num: 10, toasts: [] },
    { held: 100, paid: '55.00', steps: ['type 12.5'], num: 10, toasts: [BAD_BEANS] },
  ])('$held beans on $paid yuan: $steps gives $num', async ({ held, paid, steps, num, toasts }) => {
    const s = await opened(order({ pay_price: paid }), { TradeRedInfo: beans(held) })
    expect(s.num()).toBe(10)
    for (const step of steps) {
      if (step === 'plus') s.c.plus()
      else if (step === 'minus') s.c.minus()
      else {
        // Typing and leaving the box are separate calls: typed() takes the text after "type ",
        // settle() brings it to whole tens within the limits. Text such as 12.5 never reaches the
        // row, which keeps its 10.
        s.c.typed(step.slice(5))
        s.c.settle()
      }
    }
    expect(s.num()).toBe(num)
    expect(s.toasts()).toEqual(toasts)
  })

  it('counts the balance in hundredths: 19.99 beans allow 10, not 20', async () => {
    const s = await opened(order({ pay_price: '99.00' }), { TradeRedInfo: { code: 200, red: 1999 } })
    expect(s.c.state.balanceText).toBe('19.99')
    // This plus is allowed, since 1999 covers the starting 1000. It sets 20, and settle() brings
    // that back to 10 without a toast, because 2000 exceeds 1999.
    s.c.plus()
    expect(s.num()).toBe(10)
    expect(s.c.state.row?.add).toBe(false)
    s.c.plus()
    expect(s.toasts()).toEqual(['您的红豆不足'])
  })

  // The toast depends on the order of the checks in next(). A loaded balance of 0 still has a row
  // asking for 10, so it fails as too few beans; without a loaded balance there is no row, the
  // choice counts as 0, and the check for an empty balance answers instead. Bad text leaves the
  // button drawn enabled and is refused only on the tap.
  it.each([
    { why: 'too few beans', red: beans(8), typed: undefined, toast: '红豆不足不可报销', ready: false },
    { why: 'no beans', red: beans(0), typed: undefined, toast: '红豆不足不可报销', ready: false },
    {
      why: 'the balance failed',
      red: { code: 500, msg: '系统繁忙' },
      typed: undefined,
      toast: '无可用红豆',
      ready: false,
    },
    { why: 'the balance is unanswered', red: NO_ANSWER, typed: undefined, toast: '无可用红豆', ready: false },
    { why: 'none chosen', red: beans(10), typed: '0', toast: '请选择红豆', ready: true },
    { why: 'a choice that is no number', red: beans(50), typed: '2O', toast: BAD_BEANS, ready: true },
  ])('"立即报销" refuses $why', async ({ red, typed, toast, ready }) => {
    const s = await opened(order(), { TradeRedInfo: red })
    if (typed !== undefined) s.c.typed(typed)
    expect(s.c.state.ready).toBe(ready)
    await s.next()
    expect(s.toasts()).toEqual([toast])
    expect(s.c.state.confirming).toBe(false)
  })
})

describe('confirming a claim', () => {
  async function atConfirm(replies: Replies = {}) {
    const s = await opened(order(), replies)
    s.c.plus()
    await s.next()
    expect(s.c.state).toMatchObject({ confirming: true, amount: '20' })
    return s
  }

  // The four taps cover the same turn, the wait for the answer and the time after it. The first
  // three meet one running submit; the last finds the dialog closed and sends nothing.
  it('sends the claim exactly once however often "确定" is tapped, and hands the order back', async () => {
    const answer = deferred()
    const s = await atConfirm({ applybaoxiao: () => answer.promise })
    s.c.confirm()
    s.c.confirm()
    await vi.advanceTimersByTimeAsync(0)
    s.c.confirm()
    expect(s.c.state.busy).toBe(true)
    answer.resolve(ok('1'))
    await vi.advanceTimersByTimeAsync(0)
    s.c.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.requests('applybaoxiao').map((r) => r.fields)).toEqual([{ order_id: s.id, voucher: '', red_price: '20' }])
    expect(s.requests('jointimes').map((r) => r.fields.tag_name)).toEqual(['返现报销'])
    expect(s.hooks.claimed).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ baoxiao_price: 20 }))
    expect(s.c.state.shown).toBe(false)
    expect(s.hooks.closed).toHaveBeenCalled()
  })

  // The dialog closes before the answer is judged, so a refusal ends the confirm step too.
  it('closes on a refusal with the server text, the order unchanged', async () => {
    const s = await atConfirm({ applybaoxiao: refused('红豆不足不可报销') })
    s.c.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.toasts()).toEqual(['红豆不足不可报销'])
    expect(s.c.state.shown).toBe(false)
    expect(s.hooks.claimed).not.toHaveBeenCalled()
  })

  it('closes and asks for the orders again when the claim went out without an answer', async () => {
    const s = await atConfirm({ applybaoxiao: NO_ANSWER })
    s.c.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.toasts()).toEqual([UNKNOWN_CLAIM_TEXT])
    expect(s.c.state.shown).toBe(false)
    expect(s.hooks.unknown).toHaveBeenCalledOnce()
    expect(s.hooks.claimed).not.toHaveBeenCalled()
  })
})

describe('free orders', () => {
  // The voucher is asked for twice, on opening and again just before the claim. 6.50 is under the
  // 10 yuan cap, so the order's own price text is both the amount shown and the one handed back.
  it('claims a 6.50 yuan order through the voucher, without beans', async () => {
    const s = await opened(order({ type: 'MD', pay_price: '6.50' }))
    expect(s.c.state).toMatchObject({ shown: true, free: true, most: { text: '6.50' }, ready: true })
    await s.next()
    expect(s.c.state.amount).toBe('6.50')
    s.c.confirm()
    s.c.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.requests('MdVoucher')).toHaveLength(2)
    expect(s.requests('applymd').map((r) => r.fields)).toEqual([{ order_id: s.id }])
    expect(s.requests('applybaoxiao')).toHaveLength(0)
    expect(s.hooks.claimed).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ baoxiao_price: '6.50' }))
  })

  // Either sign of an unusable voucher turns the order into type TB, and the claim then spends the
  // starting 10 beans.
  it.each([
    { paid: '25.00', Id: 9001, State: 1 as const, most: '20' },
    { paid: '25.00', Id: 0, State: 0 as const, most: '20' },
  ])(
    'without a usable voucher ($Id, $State) claims $paid yuan as an ordinary order',
    async ({ paid, Id, State, most }) => {
      const s = await opened(order({ type: 'MD', pay_price: paid }), { MdVoucher: voucher(Id, State) })
      expect(s.hooks.retyped).toHaveBeenCalledWith(s.id, 'TB')
      expect(s.c.state).toMatchObject({ shown: true, free: false, most: { text: most } })
      await s.next()
      s.c.confirm()
      await vi.advanceTimersByTimeAsync(0)
      expect(s.requests('applybaoxiao').map((r) => r.fields.red_price)).toEqual(['10'])
      expect(s.requests('applymd')).toHaveLength(0)
    },
  )

  // Once retyped, the order falls under the 10 yuan rule, so the closed hook fires although the
  // dialog never showed.
  it('does not open for a used voucher on an order under 10 yuan', async () => {
    const s = await opened(order({ type: 'MD', pay_price: '6.50' }), { MdVoucher: voucher(9001, 1) })
    expect(s.c.state.shown).toBe(false)
    expect(s.toasts()).toEqual(['不足10元不可报销哦~'])
    expect(s.hooks.closed).toHaveBeenCalledOnce()
  })

  it('stays hidden when the voucher cannot be read, and lets the list scroll again', async () => {
    const s = await opened(order({ type: 'MD', pay_price: '6.50' }), { MdVoucher: NO_ANSWER })
    expect(s.c.state.shown).toBe(false)
    expect(s.hooks.closed).toHaveBeenCalledOnce()
  })

  it('sends no claim when the voucher check at "确定" fails, and stays on the confirm step', async () => {
    let asks = 0
    const s = await opened(order({ type: 'MD', pay_price: '6.50' }), {
      // The first ask opens the dialog; the second, made by confirm(), is refused. No claim has
      // gone out by then, so the dialog stays open and is free for another tap.
      MdVoucher: () => (++asks === 1 ? voucher(9001, 0) : { Code: 500, Message: '系统繁忙' }),
    })
    await s.next()
    s.c.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.requests('applymd')).toHaveLength(0)
    expect(s.c.state).toMatchObject({ shown: true, confirming: true, busy: false })
  })
})

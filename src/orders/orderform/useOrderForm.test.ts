/*
 * Runs the form's logic through its returned methods and state, and checks the requests sent, the
 * values left in the store and the page it leads to. One helper opens a purchase of goods 101, the
 * other seeds ticked cart lines first. A payment case chooses a way, starts the payment, lets the
 * requests settle and, for the balance, types digits into the pad under the document body. The
 * number of BUYSTEPTWO requests matters throughout, since a second one would mean a second order
 * for one purchase.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { loadCartCode } from '@/data/store/mutations'
import { deferred, NO_ANSWER, ok, refused, runScreen, type Replies } from '@/screen/testing'
import {
  ADDRESS,
  cancelPayPad,
  checkoutReplies,
  goodsAnswer,
  orderAnswer,
  payWithStepOneHeld,
  runForm,
  secondStepOneHeld,
  stepOneAnswer,
  typeDigits,
  type FormOptions,
} from '../shared/checkout/testing'
import { NO_ADDRESSES, NO_DEFAULT } from '@/widgets/address/address'
import { PAY_UNDONE } from '../shared/payNew'
import type { CartItem } from '@/data/store/types'
import { useOrderForm } from './useOrderForm'

// The start-up loads the cart's code when idle, before a member can tap a quantity.
beforeAll(() => loadCartCode())

/**
 * The overrides are spread last and so win over the defaults. The totals below rest on the price
 * of 19.90 without freight, and the quantity cases on the stock of 5.
 */
const goods = (info: object = {}) =>
  goodsAnswer(
    {
      goods_id: 101,
      goods_name: '新疆若羌灰枣 500g',
      goods_price: '19.90',
      goods_freight: '0.00',
      goods_storage: 5,
      is_voucher: '1',
      gc_id_1: '1',
      payment_disabled: [],
      ...info,
    },
    { goods_image: ['http://img.example.com/101.svg'] },
  )
const stepOne = stepOneAnswer
const COUPON = { coupon_code: 'FR5', coupon_price: '5.00', full_price: '30.00', num: 1 }

const PAID = orderAnswer(true)
const UNPAID = orderAnswer(false)

/**
 * Overrides replace the reply of a whole request; the goods answer itself is changed by passing a
 * new GOODSDETAIL.
 */
const replies = (over: Replies = {}): Replies => checkoutReplies(goods(), over)

/**
 * Opens a purchase of goods 101. A case that passes its own replies builds them with the helper
 * above, so the requests it doesn't name keep their usual answers.
 */
const open = (o: FormOptions = {}) => runForm(useOrderForm, { goodsID: '101' }, replies(), o)

// The pay pad lives under the document body, outside the form, so a case that leaves it open would
// hand it to the next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('entering the form', () => {
  it('shows the goods, its total in fen and the balances, and asks step 1 with the address', async () => {
    const t = await open({ quantity: 3 })
    expect(t.vm.state.line).toMatchObject({ goods_name: '新疆若羌灰枣 500g', num: 3 })
    // 3 pieces at 19.90 make 5970 fen, shown as 59.70.
    expect(t.vm.state.amountText).toBe('59.70')
    expect(t.store.totalamount).toBe('59.70')
    expect(t.store.canUseCouponList).toBe(123.45)
    expect(t.vm.state.balanceText).toBe('128.50')
    // For a single goods the cart_id field carries the goods id and the quantity joined by a bar.
    expect(t.requests('BUYSTEPONE').at(-1)?.fields).toEqual({ ifcart: '0', cart_id: '101|3', address_id: '301' })
    // These values come from the step 1 answer and are kept in the store because step 2 has to
    // send them back.
    expect(t.store.hash).toEqual({ vat_hash: 'v', offpay_hash: 'o', offpay_hash_batch: 'b' })
  })

  // The chosen address wins even when the book doesn't list it: 302 is shown while the list holds
  // only 301. Without a choice the default is taken wherever it stands, here second. A flag of 0
  // counts as no default, as a number or as text, and the form then doesn't fall back on the first
  // entry.
  it.each([
    { name: 'the chosen one', chosen: { ...ADDRESS, address_id: '302' }, list: [ADDRESS], shown: '302', text: '' },
    { name: 'the book default', chosen: '', list: [{ ...ADDRESS, is_default: 0 }, ADDRESS], shown: '301', text: '' },
    {
      name: 'none without a default',
      chosen: '',
      list: [{ ...ADDRESS, is_default: '0' }],
      shown: null,
      text: NO_DEFAULT,
    },
    { name: 'none in an empty book', chosen: '', list: [], shown: null, text: NO_ADDRESSES },
  ])('takes $name as the address', async ({ chosen, list, shown, text }) => {
    const t = runScreen(useOrderForm, {
      replies: replies({ GETADDRESS: ok({ address_list: list }) }),
      query: { goodsID: '101' },
      // The choice has to be in the store before the form opens, since the address is settled on
      // entry.
      before: (f) => f.store.changeaddresschoose(chosen as typeof ADDRESS | ''),
    })
    await flushPromises()
    // Turns an absent address into null, so one comparison serves all four rows.
    expect(t.vm.state.address?.address_id ?? null).toBe(shown)
    expect(t.vm.state.noAddressText).toBe(text)
  })

  // Only a real list yields a picture; taking the first item of a plain text would give its first
  // letter.
  it.each([
    { pictures: ['http://img.example.com/101.svg'], shown: 'http://img.example.com/101.svg' },
    { pictures: 'http://img.example.com/101.svg', shown: '' },
    { pictures: null, shown: '' },
  ])('shows the first picture of a picture list ($pictures)', async ({ pictures, shown }) => {
    const answer = goods() as { code: number; datas: object }
    const t = await open({
      replies: replies({ GOODSDETAIL: { ...answer, datas: { ...answer.datas, goods_image: pictures } } }),
    })
    expect(t.vm.state.line.goods_image_url).toBe(shown)
  })

  it('offers no beans for a goods without them, and hides the balance for an agent service', async () => {
    // The class 1075 ends up as the line's gc_id and matches AGENT_CLASS, which is why payDefault
    // is 3 here and the ordinary balance is disabled.
    const t = await open({ replies: replies({ GOODSDETAIL: goods({ is_voucher: '0', gc_id_1: '1075' }) }) })
    expect(t.vm.state.beanRow).toEqual({ text: '暂无可用红豆', tappable: false })
    // Null means that no line accepts beans, unlike an amount that limits them.
    expect(t.vm.beanCap()).toBeNull()
    expect(t.vm.state.paymentDisabled).toEqual(['predeposit'])
    expect(t.vm.state.payDefault).toBe(3)
  })
})

describe('quantity and coupon', () => {
  it('a quantity change clears the beans and the coupon; the new step 1 picks the coupon again', async () => {
    const t = await open({ quantity: 2, replies: replies({ BUYSTEPONE: stepOne([COUPON]) }) })
    expect(t.vm.state.couponIndex).toBe(0)
    // The coupon is dropped by hand first, to show that the next step 1 picks it again regardless
    // of that choice.
    t.vm.chooseuse(-1)
    t.store.changeVoucherMoney(10)
    t.store.changeVoucherNumber(10)
    t.vm.plus()
    // Checked before any answer can arrive: beans and coupon are cleared in the same call as the
    // quantity change, not when step 1 returns.
    expect(t.store.VoucherMoney).toBe(0)
    expect(t.store.isChangeGoodsNum).toBe(true)
    expect(t.vm.state.couponIndex).toBe(-1)
    await flushPromises()
    expect(t.vm.state.couponIndex).toBe(0)
    // 3 pieces at 19.90 are 59.70, less the coupon of 5.00.
    expect(t.vm.state.amountText).toBe('54.70')
  })

  // A quantity below 1 leaves the line at 1 and asks nothing. One above the stock is brought down
  // to 5 and does ask step 1 again, even when the line stood at 5 already. The "at" field is the
  // opening quantity and defaults to 1.
  it.each([
    { name: '"-" at 1', act: (vm: Vm) => vm.minus(), num: 1, toast: '商品数量不能小于0哦！亲', stepOne: false },
    { name: '"+" over the stock', act: (vm: Vm) => vm.plus(), num: 5, toast: '商品的库存不足啦', stepOne: true, at: 5 },
    { name: 'typed 0', act: (vm: Vm) => typed(vm, '0'), num: 1, toast: undefined, stepOne: false },
    {
      name: 'typed 9 over the stock',
      act: (vm: Vm) => typed(vm, '9'),
      num: 5,
      toast: '商品的库存不足啦',
      stepOne: true,
    },
  ])('$name', async ({ act, num, toast, stepOne, at }) => {
    const t = await open({ quantity: at ?? 1 })
    // Opening the form has already asked step 1, so only requests beyond this count belong to the
    // action.
    const asked = t.requests('BUYSTEPONE').length
    act(t.vm)
    await flushPromises()
    expect(t.vm.state.line.num).toBe(num)
    // With no toast the last entry is undefined, which is what the "typed 0" row expects.
    expect(t.toasts().at(-1)).toBe(toast)
    expect(t.requests('BUYSTEPONE').length > asked).toBe(stepOne)
  })

  it('refuses a coupon above the amount by hand', async () => {
    // 25.00 is more than the 19.90 due, so the coupon isn't picked on entry, and choosing it by
    // hand is turned down as well.
    const t = await open({ replies: replies({ BUYSTEPONE: stepOne([{ ...COUPON, coupon_price: '25.00' }]) }) })
    expect(t.vm.state.couponIndex).toBe(-1)
    t.vm.openCoupons()
    t.vm.chooseuse(0)
    expect(t.toasts()).toContain('优惠券金额不能高于实际金额')
    expect(t.vm.state.couponIndex).toBe(-1)
  })
})

type Vm = Awaited<ReturnType<typeof open>>['vm']
/**
 * Plays a whole edit of the quantity field; the order matters, as blur ends the edit that focus
 * began.
 */
function typed(vm: Vm, text: string) {
  vm.focusQuantity()
  vm.typeQuantity(text)
  vm.blurQuantity()
}

describe('submitting', () => {
  it('asks for an address first', async () => {
    const t = await open({ replies: replies({ GETADDRESS: ok({ address_list: [] }) }) })
    // The numbers stand for the ways: 0 is WeChat, 1 is Alipay and 2 is the balance.
    t.vm.chooseWay(2)
    await t.vm.payOrder()
    expect(t.toasts()).toEqual(['请添加收获地址'])
    // The walk stops before it even asks about the pay password.
    expect(t.requests('GETPAYPWDINFO')).toEqual([])
  })

  it('pays from the balance once on a double tap and opens the pay result', async () => {
    const t = await open({ quantity: 3 })
    t.vm.chooseWay(2)
    // Neither call is awaited: the promise stays open until the digits are typed, so waiting here
    // would hang, and the second tap has to fall within the first one's run.
    void t.vm.payOrder()
    void t.vm.payOrder()
    await flushPromises()
    await typeDigits('123456')
    // The second tap joined the running payment, so one order was made.
    expect(t.requests('BUYSTEPTWO')).toHaveLength(1)
    expect(t.requests('BUYSTEPTWO')[0]?.fields).toMatchObject({
      ifcart: '0',
      cart_id: '101|3',
      address_id: '301',
      pd_pay: 'predeposit',
      red_price: '0',
      pay_message: '1|',
      coupon_code: '',
      vat_hash: 'v',
    })
    expect(t.requests('PAYNEW')[0]?.fields).toMatchObject({ id: '5001', pay_sn: '600001', pay_type: '1' })
    // The amount on the result page is the order's total, 3 times 19.90.
    expect(t.nav.replace).toHaveBeenCalledWith('/paysuccess?money=59.70')
    expect(t.store.orderlist).toBe('')
    expect(t.requests('MemberAction')).toHaveLength(1)
  })

  it('a pay request without answer, retyped, pays the same order', async () => {
    const t = await open({ replies: replies({ PAYNEW: NO_ANSWER, ORDERINFO: UNPAID }) })
    t.vm.chooseWay(2)
    void t.vm.payOrder()
    await flushPromises()
    await typeDigits('123456')
    // Empties the field, so the same six digits count as a new entry and send the payment again.
    await typeDigits('')
    await typeDigits('123456')
    expect(t.requests('BUYSTEPTWO')).toHaveLength(1)
    // Two pay requests against one order: the retry reuses order 5001.
    expect(t.requests('PAYNEW')).toHaveLength(2)
    expect(t.nav.replace).not.toHaveBeenCalled()
    // The payment is still open at this point; cancelling the pad lets it end inside this case.
    document.body.querySelector<HTMLButtonElement>('.pay-cancel')!.click()
    await flushPromises()
  })

  it('a refused payment leaves for the order list with the message', async () => {
    const t = await open({ replies: replies({ PAYNEW: refused('余额不足'), ORDERINFO: UNPAID }) })
    t.vm.chooseWay(2)
    void t.vm.payOrder()
    await flushPromises()
    await typeDigits('123456')
    expect(t.toasts()).toContain('余额不足')
    // A clear refusal ends the visit, whereas a lost answer keeps the pad open for another try.
    expect(t.nav.replace).toHaveBeenCalledWith('/orderlist')
  })

  // A lost answer, or a refusal that follows a try the server took after all, is looked up in the order.
  it.each([
    { name: 'lost, the order unpaid', PAYNEW: NO_ANSWER, ORDERINFO: UNPAID, toast: PAY_UNDONE, to: null },
    { name: 'lost, the order paid', PAYNEW: NO_ANSWER, ORDERINFO: PAID, toast: null, to: '/paysuccess?money=19.90' },
    { name: 'lost, the order unknown', PAYNEW: NO_ANSWER, ORDERINFO: NO_ANSWER, toast: '网络异常', to: null },
    {
      name: 'refused as not awaiting payment, the order paid',
      PAYNEW: refused('该订单不是待付款状态'),
      ORDERINFO: PAID,
      toast: null,
      to: '/paysuccess?money=19.90',
    },
  ])('a balance payment $name', async ({ PAYNEW, ORDERINFO, toast, to }) => {
    const t = await open({ replies: replies({ PAYNEW, ORDERINFO }) })
    t.vm.chooseWay(2)
    void t.vm.payOrder()
    await flushPromises()
    await typeDigits('123456')
    // The order is looked up once, whether the answer was lost or refused.
    expect(t.requests('ORDERINFO').map((r) => r.fields)).toEqual([{ order_id: '5001' }])
    // The refusal's own text is left out of the comparison, so the row expects no other message.
    expect(t.toasts().filter((m) => m !== '该订单不是待付款状态')).toEqual(toast ? [toast] : [])
    expect(t.nav.replace.mock.calls).toEqual(to ? [[to]] : [])
    // the pad stays for another try until the server says paid
    expect(!!document.body.querySelector('.pay-sheet')).toBe(!to)
    // Ends the payment in the rows where the pad stayed open, so nothing is pending when the next
    // row starts.
    await cancelPayPad()
  })

  // The server may have made the order although its answer was lost, so sending step 2 again could
  // make a second one. The order list shows the member what exists.
  it('a step 2 without answer leaves for the order list instead of sending it again', async () => {
    const t = await open({ replies: replies({ BUYSTEPTWO: NO_ANSWER }) })
    t.vm.chooseWay(1)
    await t.vm.payOrder()
    expect(t.toasts()).toEqual(['网络异常'])
    expect(t.nav.replace).toHaveBeenCalledWith('/orderlist')
    expect(t.requests('ALIPAYNATIVEPAY')).toEqual([])
  })

  it('a failed Alipay request stays, and the retry pays the same order', async () => {
    let n = 0
    const t = await open({
      replies: replies({
        // The counter refuses the first request and accepts the second.
        ALIPAYNATIVEPAY: () => (++n === 1 ? refused('支付宝下单失败') : ok({ signStr: 'total_amount=19.90' })),
      }),
    })
    t.vm.chooseWay(1)
    await t.vm.payOrder()
    expect(t.toasts()).toContain('支付宝下单失败')
    await t.vm.payOrder()
    expect(t.requests('BUYSTEPTWO')).toHaveLength(1)
    // Both requests name the same pay_sn, so the retry pays the order that already exists.
    expect(t.requests('ALIPAYNATIVEPAY').map((r) => r.fields)).toEqual([{ pay_sn: '600001' }, { pay_sn: '600001' }])
    expect(t.nav.replace).toHaveBeenCalledWith('/paysuccess?money=19.90')
  })

  // By the time the payment app opens, the order has been made. Cancelling there therefore leads
  // to the order list, where it waits unpaid, and not back to the form.
  it.each([
    { way: 1, outcome: 'cancelled' as const, operation: 'aliPayTradePlus.payOrder', to: '/orderlist' },
    { way: 0, outcome: 'paid' as const, operation: 'wxPayPlus.payOrder', to: '/paysuccess?money=19.90' },
    { way: 0, outcome: 'cancelled' as const, operation: 'wxPayPlus.payOrder', to: '/orderlist' },
  ])('way $way $outcome ends at $to', async ({ way, outcome, operation, to }) => {
    const t = await open({ shell: { outcomes: { [operation]: outcome } } })
    t.vm.chooseWay(way)
    await t.vm.payOrder()
    expect(t.nav.replace).toHaveBeenCalledWith(to)
  })

  it('waits for the newest step 1 before step 2', async () => {
    const { held, BUYSTEPONE } = secondStepOneHeld(stepOne)
    const t = await open({ quantity: 2, replies: replies({ BUYSTEPONE }) })
    await payWithStepOneHeld(t, held)
    // The form opened with 2 pieces and the order goes out with 1, so step 2 waited for the held
    // answer and used the changed quantity.
    expect(t.requests('BUYSTEPTWO')[0]?.fields).toMatchObject({ cart_id: '101|1' })
  })

  // Alipay is chosen first, so the expected way can come only from the reset. An agent falls back
  // on the agent balance, other members on their own.
  it.each([
    { agent: true, way: 'agent_predeposit' },
    { agent: false, way: 'predeposit' },
  ])('back resets the way to $way (agent $agent)', async ({ agent, way }) => {
    const t = await open({ agent })
    t.vm.chooseWay(1)
    t.vm.back()
    expect(t.vm.state.way).toBe(way)
    expect(t.nav.back).toHaveBeenCalled()
  })
})

describe('checking out the cart', () => {
  // The goods id is the cart id plus 100, so a mix-up of the two would show in the requests. Each
  // line is worth 2 times 10.00 unless overridden.
  const item = (cart_id: number, over: Partial<CartItem> = {}): CartItem => ({
    cart_id,
    goods_id: cart_id + 100,
    goods_name: `商品${cart_id}`,
    goods_price: '10.00',
    goods_num: 2,
    goods_state: '1',
    goods_storage: 9,
    goods_freight: '0.00',
    is_voucher: 1,
    gc_id: '1',
    storage_state1: false,
    ...over,
  })

  // Seeds the store as a finished cart selection would: the lines, the ticked ids as text, the
  // disabled ways and the total.
  async function fromCart(items: CartItem[], over: Replies = {}) {
    const t = runScreen(useOrderForm, {
      replies: replies({ CHANGEGOODSNUM: ok({}), ...over }),
      storage: { JQZKEY: 'tok' },
      query: { goodsID: '' },
      before: (f) => {
        f.store.changecartlist(items)
        f.store.changeorderlist(items.map((i) => String(i.cart_id)))
        f.store.setPaymentDisabled(['wxpay'])
        // Counts 10 per piece and leaves freight out, so it fits only lines that keep the default
        // price: two default lines give 40.00.
        const total = items.reduce((sum, i) => sum + 10 * Number(i.goods_num), 0).toFixed(2)
        f.store.changeTotalAmount(total)
        f.store.calculatetotalamount = total
      },
    })
    await flushPromises()
    return t
  }

  it('a buy-now shows its one goods, not cart lines left handed over by a checkout that never opened', async () => {
    const t = runScreen(useOrderForm, {
      replies: replies(),
      storage: { JQZKEY: 'tok' },
      query: { goodsID: '101' },
      // Puts cart leftovers in the store although the query names a goods; the goods has to win.
      before: (f) => {
        f.store.changecartlist([item(1)])
        f.store.changeorderlist(['1'])
        f.store.changeshopcomnumber(1)
      },
    })
    await flushPromises()
    expect(t.vm.state.fromCart).toBe(false)
    expect(t.vm.state.lines.map((l) => [l.cart_id, l.goods_name])).toEqual([['101', '新疆若羌灰枣 500g']])
    expect(t.requests('BUYSTEPONE').at(-1)?.fields).toMatchObject({ ifcart: '0', cart_id: '101|1' })
    // The old ticks are dropped on entry, so they can't turn up in a later checkout.
    expect(t.store.orderlist).toEqual([])
  })

  it('takes the ticked lines, sums the freight of the lines that have one, confirms each and names cart lines', async () => {
    // Two lines of 20.00 plus one freight of 8.00 give 48.00. Freight counts once for a line, not
    // for each piece.
    const t = await fromCart([item(1, { goods_freight: '8.00' }), item(2, { goods_freight: '0.00', is_voucher: 0 })])
    expect(t.vm.state.lines.map((l) => [l.cart_id, l.num])).toEqual([
      ['1', 2],
      ['2', 2],
    ])
    expect([t.vm.state.freightFen, t.vm.state.amountText, t.vm.state.paymentDisabled]).toEqual([
      800,
      '48.00',
      ['wxpay'],
    ])
    expect(t.requests('CHANGEGOODSNUM').map((r) => [r.fields.cart_id, r.fields.quantity])).toEqual([
      ['1', '2'],
      ['2', '2'],
    ])
    // A cart order sends ifcart as 1 and joins its id and quantity pairs with commas.
    expect(t.requests('BUYSTEPONE').at(-1)?.fields).toEqual({ ifcart: '1', cart_id: '1|2,2|2', address_id: '301' })
    // the red beans may not pay for the line that refuses them
    expect(t.vm.beanCap()).toBe('20.00')
    t.vm.chooseWay(2)
    void t.vm.payOrder()
    await flushPromises()
    await typeDigits('123456')
    expect(t.requests('BUYSTEPTWO').map((r) => [r.fields.ifcart, r.fields.cart_id])).toEqual([['1', '1|2,2|2']])
    expect([t.store.orderlist, t.nav.replace.mock.calls]).toEqual(['', [['/paysuccess?money=48.00']]])
  })

  it('a cart quantity changes through the cart, and the amount follows once the server agrees', async () => {
    const held = deferred()
    // The first answer serves the confirmation sent on entry, the second the tap on plus, which is
    // held so that the state in between can be read.
    const answers: unknown[] = [ok({}), held.promise]
    const t = await fromCart([item(1)], { CHANGEGOODSNUM: () => answers.shift() })
    t.vm.plus(0)
    // The new quantity shows at once, while the amount stays at 2 times 10.00 until the server
    // agrees.
    expect([t.vm.shownNum(t.vm.state.lines[0]!), t.vm.state.amountText]).toEqual([3, '20.00'])
    held.resolve(ok({ goods_price: '10.00' }))
    await flushPromises()
    expect([t.vm.state.amountText, t.store.cartlist[0]?.goods_num, t.store.totalamount]).toEqual(['30.00', 3, '30.00'])
    // Step 1 is asked again with the agreed quantity.
    expect(t.requests('BUYSTEPONE').at(-1)?.fields.cart_id).toBe('1|3')
  })
})

/*
 * Runs the voucher page's logic without its template: a voucher is put in shared memory, the
 * composable starts against canned replies, and the tests look at its state, requests, toasts and
 * navigation. The first group covers what is shown on entry, the second the sell box from the
 * count to the answer. Each test begins with `open`, and the chosen voucher is cleared after each
 * one.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { deferred, NO_ANSWER, runScreen, type Replies } from '@/screen/testing'
import { readPrizeVoucher } from '../api'
import { UNKNOWN_SALE } from '../shared/sale'
import { chooseVoucher } from '../shared/vouchers'
import { useSelldetails } from './useSelldetails'

const OWN: Record<string, unknown> = {
  voucher_t_id: '505',
  voucher_t_goods_id: '0',
  voucher_title: '线下体验礼品卡',
  voucher_price: '50.00',
  num: 2,
  voucher_t_customimg_1: ['https://img.example/v505.png'],
  voucher_desc: '<p>礼品卡</p><img src="https://img.example/a.png" onerror="alert(1)"><script>alert(2)</script>',
}
/**
 * A goods id other than 0 sends `load` down the request path. The count of 3 is also the ceiling
 * of the sell box, being below the limit of 1000 for one sale.
 */
const GOODS: Record<string, unknown> = { ...OWN, voucher_t_id: '501', voucher_t_goods_id: '101', num: 3 }

/**
 * `over` is spread last, so a test replaces just the reply it names.
 */
const replies = (over: Replies = {}): Replies => ({
  GOODSDETAIL: {
    code: 200,
    datas: {
      goods_info: { goods_name: '新疆若羌灰枣 500g', goods_price: '12.50' },
      goods_image: ['https://img/1.png'],
    },
  },
  GOODSBODY: '<p>产地直发</p>',
  TRADESELL: { code: 200, message: '发布成功' },
  ...over,
})

/**
 * The order matters: `useSelldetails` takes the chosen voucher once, at setup, so choosing it
 * later would have no effect. The flush lets the loading requests settle before a test reads the
 * state.
 */
async function open(record: Record<string, unknown> | null, o: { replies?: Replies } = {}) {
  chooseVoucher(record && readPrizeVoucher(record))
  const t = runScreen(useSelldetails, { replies: o.replies ?? replies(), storage: { JQZKEY: 'tok' } })
  await flushPromises()
  return t
}
/**
 * `typedPrice` reads nothing but `target.value`, so this bare object can stand for an input event.
 */
const price = (value: string) => ({ target: { value } }) as unknown as Event

afterEach(() => chooseVoucher(null))

describe('entering', () => {
  it('goes back to the vouchers when no record was handed over', async () => {
    const t = await open(null)
    expect(t.nav.replace).toHaveBeenCalledWith('/transactionSell?choosetype=5')
    expect(t.sent).toEqual([])
  })

  it('shows the goods item of a voucher that names one', async () => {
    const t = await open(GOODS)
    expect(t.requests('GOODSDETAIL')[0]?.fields).toEqual({ goods_id: '101', type: 'prize' })
    // The price is the goods item's 12.50, not the voucher's own 50.00.
    expect(t.vm.state).toMatchObject({ name: '新疆若羌灰枣 500g', price: '12.50', description: '<p>产地直发</p>' })
    expect(t.vm.state.ownDescription).toBe(false)
  })

  it.each(['0', '', undefined])('shows the voucher itself for a goods id of %s', async (goodsId) => {
    const t = await open({ ...OWN, voucher_t_goods_id: goodsId })
    expect(t.requests('GOODSDETAIL')).toEqual([])
    expect(t.vm.state).toMatchObject({ name: '线下体验礼品卡', price: '50.00', ownDescription: true })
  })
})

describe('selling', () => {
  // With 3 held, 7 is cut to 3 and "+" is switched off, so `plus` does nothing. Emptying the field
  // leaves it empty until `blur` puts 1 there, which switches "-" off in turn.
  it('holds the count between 1 and what is held, typed or stepped', async () => {
    const t = await open(GOODS)
    t.vm.openBox()
    t.vm.typed('7')
    expect(t.vm.state.box.count).toBe(3)
    t.vm.plus()
    expect(t.vm.state.box.count).toBe(3)
    t.vm.typed('')
    t.vm.blur()
    expect(t.vm.state.box.count).toBe(1)
    t.vm.minus()
    expect(t.vm.state.box.count).toBe(1)
  })

  it('refuses a price below 1 yuan without asking', async () => {
    const t = await open(GOODS)
    t.vm.openBox()
    t.vm.typedPrice(price('0.99'))
    await t.vm.confirm()
    expect(t.toasts()).toEqual(['最低输入1元'])
    expect(t.requests('TRADESELL')).toEqual([])
  })

  it('sends once without points, then says so and returns to the goods tab', async () => {
    const held = deferred<unknown>()
    // The held promise keeps the first sale pending, so the second `confirm` arrives while it is
    // still under way.
    const t = await open(GOODS, { replies: replies({ TRADESELL: () => held.promise }) })
    t.vm.openBox()
    t.vm.plus()
    t.vm.typedPrice(price('15.855'))
    void t.vm.confirm()
    void t.vm.confirm()
    await flushPromises()
    held.resolve({ code: 200, message: '发布成功' })
    await flushPromises()
    // a tap on the closing box after the answer freed the guard
    await t.vm.confirm()
    // One request for three confirms. The count went from 1 to 2 with `plus`, and 15.855 is an
    // exact half at two decimals, so it goes out as 15.86.
    expect(t.requests('TRADESELL').map((r) => r.fields)).toEqual([{ VoucherTid: 501, Num: 2, Price: 15.86 }])
    expect(t.toasts()).toEqual(['发布成功'])
    expect(t.nav.replace).toHaveBeenCalledWith('/transactionSell?choosetype=5')
  })

  it('a sale without answer returns to the vouchers instead of staying for a second one', async () => {
    const t = await open(GOODS, { replies: replies({ TRADESELL: NO_ANSWER }) })
    t.vm.openBox()
    t.vm.typedPrice(price('15'))
    await t.vm.confirm()
    expect(t.toasts()).toEqual([UNKNOWN_SALE])
    expect(t.nav.replace).toHaveBeenCalledWith('/transactionSell?choosetype=5')
  })

  it('shows a refusal and stays', async () => {
    const t = await open(GOODS, { replies: replies({ TRADESELL: { code: 400, error: '奖品数量不足' } }) })
    t.vm.openBox()
    t.vm.typedPrice(price('15'))
    await t.vm.confirm()
    expect(t.toasts()).toEqual(['奖品数量不足'])
    // The box stays open with its price, so the member can try again; the count, however, went
    // back to 1 before the request was sent.
    expect(t.vm.state.box.shown).toBe(true)
    expect(t.nav.replace).not.toHaveBeenCalled()
  })
})

/*
 * These tests run the goods-voucher offer screen against canned replies, with the offer placed in
 * the store before the screen starts. They drive it through the methods it returns and, for the
 * password, through the pay pad found in the page. Then they look at the requests sent, the
 * toasts, the storage and the moves in the history. Since the screen starts its loads on entry
 * without awaiting them, open() lets them settle before a test goes on.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { NO_ANSWER, ok, runScreen, type FakeOptions, type Replies } from '@/screen/testing'
import { UNKNOWN_PURCHASE } from '../shared/wallet'
import { useTransactionDetails } from './useTransactionDetails'

/**
 * Three pieces at 12.35 set the bounds used below: 3 × 1235 fen is 37.05, and a fourth piece is
 * out of reach.
 */
const OFFER = {
  voucher_t_id: 502,
  title: '不锈钢保温杯兑换券',
  num: 3,
  price: 12.35,
  voucher_image: 'http://img.example.com/v502.svg',
  voucher_goods_id: 102,
  member_id: 2005,
  voucher_price: '19.90',
}
/**
 * buy() puts this storage to $ifrealname first; without a yes it would raise realNameAsk and leave
 * the box shut.
 */
const MEMBER = { JQZKEY: 'tok', YourName: '张三', YourId: '110101199001011234', YourNum: '13800000000' }

/**
 * The spread comes last, so a test names just the answer it changes and keeps the others.
 */
const replies = (over: Replies = {}): Replies => ({
  USERPREDEPOINT: ok({ predepoit: '128.50' }),
  GOODSDETAIL: ok({ goods_image: ['http://img.example.com/g1.svg', 'http://img.example.com/g2.svg'] }),
  GOODSBODY: '<p>保温杯</p><img src="http://img.example.com/b.svg" onerror="alert(1)">',
  voucherentitydetail: ok({ voucher_t_customimg_1: ['http://img.example.com/v.svg'], voucher_t_desc: '<p>券</p>' }),
  GETPAYPWDINFO: ok({ state: true }),
  TRADEBUY: { code: 200, message: '购买成功' },
  jointimes: ok(),
  ...over,
})

/**
 * A partial offer is merged over OFFER, while null stores an empty string, which is no record and
 * so counts as opened without an offer.
 */
async function open(o: FakeOptions & { offer?: object | null } = {}) {
  const t = runScreen(useTransactionDetails, {
    previous: '/transactionHome',
    ...o,
    replies: o.replies ?? replies(),
    storage: { ...MEMBER, ...o.storage },
    query: { curpage: '2' },
    before: (f) => f.store.changeselldetails(o.offer === null ? '' : { ...OFFER, ...o.offer }),
  })
  // Without this flush the balance would still be null and confirm() would judge by the stored
  // figure.
  await flushPromises()
  return t
}

/**
 * The pad is not part of what the screen returns, so it is looked up in the whole document.
 */
const q = (s: string) => document.body.querySelector<HTMLElement>(s)
async function typeDigits(value: string) {
  const input = q('.password-field') as HTMLInputElement
  input.value = value
  // Setting value from code fires no event, so the input event is sent by hand for the pad to
  // notice the digits.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

// A pad left over from one test would otherwise be found by q() in the next.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the offer', () => {
  it.each([
    { goods: 102, pictures: 2, keys: ['GOODSDETAIL', 'GOODSBODY'] },
    { goods: '0', pictures: 1, keys: ['voucherentitydetail'] },
  ])('of goods $goods shows its pictures from $keys', async ({ goods, pictures, keys }) => {
    const t = await open({ offer: { voucher_goods_id: goods } })
    expect(t.vm.state.pictures).toHaveLength(pictures)
    // The balance request runs beside the picture requests, so it is taken out before the keys are
    // compared.
    expect(t.sent.map((r) => r.key).filter((k) => k !== 'USERPREDEPOINT')).toEqual(keys)
    if (goods === '0')
      expect(t.requests('voucherentitydetail')[0]?.fields).toEqual({ member_id: '2005', voucher_t_id: '502' })
  })

  it('keeps the count between one and what is on offer, with exact totals', async () => {
    const t = await open()
    t.vm.buy()
    t.vm.plus()
    t.vm.plus()
    t.vm.plus()
    // The count goes 1, 2, 3, and the third plus asks for 4, which leaves it at 3.
    expect([t.vm.state.count, t.vm.state.totalText, t.vm.state.plusOn]).toEqual([3, '37.05', false])
    t.vm.closeBox()
    // Closing just hides the box; it is buy() that puts the count back to 1 and the total to one
    // piece.
    t.vm.buy()
    expect([t.vm.state.count, t.vm.state.totalText]).toEqual([1, '12.35'])
  })
})

describe('buying', () => {
  it('buys from the balance just loaded and returns to the voucher tab', async () => {
    // the card's stored figure is stale: the fresh balance decides
    const t = await open({ storage: { MyPredepoit2: '0.00' } })
    t.vm.buy()
    t.vm.plus()
    // Not awaited, because confirm() stays pending until the pad has its digits, and those are
    // typed further down.
    void t.vm.confirm()
    await flushPromises()
    // The buy box stays open behind the pad and closes once the purchase is paid.
    expect(t.vm.state.boxShown).toBe(true)
    await typeDigits('123456')
    // Price is the price of one piece, not the total of 24.70; the count travels apart in Num.
    expect(t.requests('TRADEBUY').map((r) => r.fields)).toEqual([
      { VoucherTid: 502, Price: 12.35, Num: 2, Password: '123456' },
    ])
    expect(t.toasts()).toEqual(['购买成功'])
    // one step back to the centre that opened the offer: no second centre in the history
    expect(t.nav.back).toHaveBeenCalledTimes(1)
    expect(t.nav.replace).not.toHaveBeenCalled()
    // This is the figure loaded on entry, written over the stale 0.00; the purchase itself
    // subtracts nothing from it.
    expect(t.storage.read('MyPredepoit2')).toBe('128.50')
  })

  it.each([
    { why: 'an exactly equal balance', balance: '12.35', asked: true },
    { why: 'a balance a fen short', balance: '12.34', asked: false },
  ])('$why decides the balance check', async ({ balance, asked }) => {
    const t = await open({ replies: replies({ USERPREDEPOINT: ok({ predepoit: balance }) }) })
    t.vm.buy()
    void t.vm.confirm()
    await flushPromises()
    // The password query comes after the balance check: 1235 < 1235 is false and goes on to it,
    // 1234 < 1235 is true and stops with a toast.
    expect(t.requests('GETPAYPWDINFO')).toHaveLength(asked ? 1 : 0)
    // With the short balance no pad was opened, hence the optional call.
    q('.pay-cancel')?.click()
    await flushPromises()
  })

  it('a purchase without answer closes the pad and asks the balance again instead of buying twice', async () => {
    const t = await open({ replies: replies({ TRADEBUY: NO_ANSWER }) })
    t.vm.buy()
    void t.vm.confirm()
    await flushPromises()
    await typeDigits('123456')
    // The balance is asked once on entry and once more after the unknown result, while the
    // purchase is sent a single time.
    expect([!!q('.pay-sheet'), t.requests('TRADEBUY').length, t.requests('USERPREDEPOINT').length]).toEqual([
      false,
      1,
      2,
    ])
    expect(t.toasts()).toContain(UNKNOWN_PURCHASE)
  })

  it('falls back on the stored balance when the balance cannot be loaded', async () => {
    const t = await open({ replies: replies({ USERPREDEPOINT: 'no answer' }), storage: { MyPredepoit2: '5.00' } })
    t.vm.buy()
    // This one can be awaited: 500 fen is less than 1235, so confirm() returns before a pad opens.
    await t.vm.confirm()
    expect(t.toasts()).toEqual(['余额不足'])
  })

  it.each([
    { error: '余额不足!', low: true, counted: '0', sheet: true },
    { error: '该奖品已售出', low: false, counted: '0', sheet: true },
    { error: '支付密码错误!', low: false, counted: '1', sheet: true },
  ])('answers "$error" with its own step', async ({ error, low, counted, sheet }) => {
    const t = await open({ replies: replies({ TRADEBUY: { code: 400, error } }), storage: { inputtimes: '0' } })
    t.vm.buy()
    void t.vm.confirm()
    await flushPromises()
    await typeDigits('123456')
    // Of the three refusals the wrong password alone raises inputtimes, and the pad stays up after
    // each of them.
    expect([t.toasts(), t.vm.state.lowBalance, t.storage.read('inputtimes'), !!q('.pay-sheet')]).toEqual([
      [error],
      low,
      counted,
      sheet,
    ])
    // the low-balance box's "取消" takes the pad and the buy box with it
    if (low) t.vm.cancelLowBalance()
    else q('.pay-cancel')?.click()
    await flushPromises()
    expect([!!q('.pay-sheet'), t.vm.state.lowBalance]).toEqual([false, false])
  })
})

it('leaves by the back key for a new trading-centre entry, clearing the offer', async () => {
  const t = await open()
  t.shell.handle.emit('keyback', { keyCode: 4 })
  // The back key replaces the screen even though the trading centre is the previous entry, unlike
  // the step back taken after a purchase.
  expect(t.nav.replace).toHaveBeenCalledWith('/transactionHome?chooseones=true&curpage=2')
  expect(t.store.selldetails).toBe('')
})

describe('opened without an offer', () => {
  it.each([
    { entered: 'by a reload over the trading centre', previous: '/transactionHome', back: 1, replaced: [] },
    {
      entered: 'by a direct link',
      previous: '',
      back: 0,
      replaced: [['/transactionHome?chooseones=true&curpage=2']],
    },
  ])('$entered goes back to the offers and asks nothing', async ({ previous, back, replaced }) => {
    const t = await open({ offer: null, previous })
    expect(t.nav.back).toHaveBeenCalledTimes(back)
    expect(t.nav.replace.mock.calls).toEqual(replaced)
    // Neither the pictures nor the balance are loaded when the store holds no offer.
    expect(t.sent).toEqual([])
  })
})

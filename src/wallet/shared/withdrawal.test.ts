/*
 * Pins down the amount a member may type and the fee and arrival figures worked out from it.
 * Amounts go in as text and come back as fen, while fee percents arrive as the server's text or
 * number. The functions keep no state, so each row stands alone.
 */
import { describe, expect, it } from 'vitest'
import { chargeText, checkAmount, feeFen, feeLines, lastFour } from './withdrawal'

describe('withdrawal amount', () => {
  it.each([
    { text: '50', balance: 5000, result: { ok: true, fen: 5000 } },
    { text: '50.00', balance: 5000, result: { ok: true, fen: 5000 } },
    { text: '1e2', balance: 50000, result: { ok: false, message: '提现金额不正确' } },
    { text: '50.123', balance: 50000, result: { ok: false, message: '提现金额不正确' } },
    { text: '49.99', balance: 50000, result: { ok: false, message: '提现金额不正确' } },
    { text: '', balance: 50000, result: { ok: false, message: '提现金额不正确' } },
    { text: '-60', balance: 50000, result: { ok: false, message: '提现金额不正确' } },
    { text: '50.', balance: 50000, result: { ok: false, message: '提现金额不正确' } },
    { text: '130', balance: 12850, result: { ok: false, message: '提现金额不能超出当前余额' } },
    { text: '128.50', balance: 12850, result: { ok: true, fen: 12850 } },
  ])('"$text" with $balance fen', ({ text, balance, result }) => {
    // Form and minimum are checked before the balance, so 49.99 (4999 fen, one below the least)
    // gets the same message as malformed text. An amount equal to the balance passes: 12850 is not
    // above 12850.
    expect(checkAmount(text, balance)).toEqual(result)
  })
})

describe('withdrawal fee', () => {
  it.each([
    { amount: 10000, charge: '0.6', fee: '0.60', arrives: '99.4' },
    { amount: 10000, charge: 0.6, fee: '0.60', arrives: '99.4' },
    // 0.6 % of 50.75 is 0.3045: down; of 50.84 is 0.30504: down; of 50.92 is 0.30552: up
    { amount: 5075, charge: '0.6', fee: '0.30', arrives: '50.45' },
    { amount: 5092, charge: '0.6', fee: '0.31', arrives: '50.61' },
    // an exact half goes up: 1 % of 50.50 is 0.505
    { amount: 5050, charge: '1', fee: '0.51', arrives: '49.99' },
    { amount: 10000, charge: '0', fee: '0.00', arrives: '100' },
    { amount: 10000, charge: undefined, fee: '0.00', arrives: '100' },
    { amount: 10000, charge: 'abc', fee: '0.00', arrives: '100' },
  ])('$amount fen at $charge %: fee $fee, arrives $arrives', ({ amount, charge, fee, arrives }) => {
    // For 5092 at 0.6 the fraction is 6/1000, so (5092 × 6 × 2 + 1000) ÷ 2000 is 31 after the
    // division drops the rest; 5092 − 31 leaves 50.61.
    expect(feeLines(amount, charge)).toEqual({ fee, arrives })
  })

  it('stays exact for large amounts', () => {
    // 0.6 % of 12345.67 is 74.07402; of 99999999.99 is 599999.99994
    expect(feeFen(1_234_567, '0.6')).toBe(7407)
    expect(feeFen(9_999_999_999, '0.6')).toBe(60_000_000)
  })

  it.each([
    ['0.6', '0.6'],
    ['0.60', '0.6'],
    ['0', ''],
    ['0.00', ''],
    [undefined, ''],
    ['', ''],
  ])('the fee line for %j reads %j', (charge, shown) => {
    // "0.60" loses its last zero by passing through Number; zero and absent percents both give no
    // fee line.
    expect(chargeText(charge)).toBe(shown)
  })

  it('shows only the last four of a card number', () => {
    expect(lastFour('6222020200112233445')).toBe('3445')
    expect(lastFour(undefined)).toBe('')
  })
})

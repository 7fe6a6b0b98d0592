/*
 * Walks a balance backwards through rows that come newest first. Each case builds raw entries that
 * differ only in their amount, runs them through the API's own reader, hands them to take and
 * compares the texts it returns with the value now() is left at.
 */
import { describe, expect, it } from 'vitest'
import { readBalanceLogEntry } from '../api'
import { runningBalance } from './ledger'

const entry = (lg_av_amount: unknown) =>
  readBalanceLogEntry({ lg_type_zn: '充值', lg_desc: '', lg_av_amount, lg_add_time_text: '' })

describe('running balance', () => {
  it('gives each row the balance after it and carries the rest into the next page', () => {
    const r = runningBalance('100.00')
    const rows = r.take([entry('20.00'), entry('-5.50'), entry('1.00')])
    // The first row shows the starting balance, which already includes its change. Then 100.00 −
    // 20.00 is 80.00, and 80.00 + 5.50 is 85.50; the last 1.00 shows only in now().
    expect(rows.map((x) => x.after)).toEqual(['100.00', '80.00', '85.50'])
    expect(r.now()).toBe('84.50')
    expect(r.take([entry('-0.01')]).map((x) => x.after)).toEqual(['84.50'])
    expect(r.now()).toBe('84.51')
  })

  it('stays exact where floating point would drift', () => {
    const r = runningBalance('0.30')
    r.take([entry('0.10'), entry('0.10'), entry('0.10')])
    // In floats 0.3 less three times 0.1 ends just below zero; in fen, 30 − 10 − 10 − 10 is 0.
    expect(r.now()).toBe('0.00')
  })

  it.each([
    { amount: '12.50', plain: '+12.5', written: '+12.50', credit: true },
    { amount: '-12.50', plain: '-12.5', written: '-12.50', credit: false },
    { amount: '-3.00', plain: '-3', written: '-3.00', credit: false },
    { amount: '0.00', plain: '0', written: '0.00', credit: false },
  ])('$amount shows $plain on the balance screen, $written on the agent screen', ({ amount, ...shown }) => {
    const [row] = runningBalance('50.00').take([entry(amount)])
    expect(row).toMatchObject(shown)
  })

  it('an odd figure from the server counts as no change and never shows NaN', () => {
    const r = runningBalance(undefined)
    const rows = r.take([entry('abc'), entry(null)])
    expect(rows.map((x) => x.after)).toEqual(['0.00', '0.00'])
    expect(rows[0]?.plain).toBe('0')
  })
})

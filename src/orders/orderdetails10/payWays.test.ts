/*
 * Checks the pure rules behind the unpaid order without mounting a screen. Raw fields pass through
 * the API readers first, so the tables cover the reading of odd server values together with the
 * rules applied to them. The pay-way cases then follow one path: codes and goods lines become
 * rows, and the rows decide the preselected way.
 */
import { describe, expect, it } from 'vitest'
import { lineOf, teamStillOpen } from '../shared/orderDetail'
import { readOrderDetail, readOrderGoodsLine, readPayWays } from '../api'
import { payWayRows, preselected, rowShown } from './payWays'

/**
 * Without an argument `payment_disabled` is undefined, which stands for a goods line that forbids
 * nothing.
 */
const line = (payment_disabled?: string[]) =>
  lineOf(readOrderGoodsLine({ goods_id: 1, goods_num: 1, payment_disabled }))
const ALL = ['predeposit', 'alipay_native', 'wxpay', 'cmbpay']

// Rows keep the server's order, while the choice has an order of its own. With `ALL` and one line
// forbidding `alipay_native` and `cmbpay`, `predeposit` and `wxpay` remain, so the rows are
// balance, wechat and the choice falls to the balance.
describe('the pay ways of an unpaid order', () => {
  it.each([
    {
      name: 'every offered way in the server order, the bank first choice though the balance comes first',
      codes: ALL,
      rows: ['balance', 'alipay', 'wechat', 'cmbpay'],
      chosen: 'cmbpay',
    },
    {
      name: 'the balance without the bank',
      codes: ['wxpay', 'predeposit'],
      rows: ['wechat', 'balance'],
      chosen: 'balance',
    },
    {
      name: 'the agent balance for an agent without either, last',
      codes: ['wxpay'],
      agent: true,
      rows: ['wechat', 'dailishang'],
      chosen: 'dailishang',
    },
    { name: 'nothing chosen otherwise', codes: ['alipay_native', 'wxpay'], rows: ['alipay', 'wechat'], chosen: '' },
    {
      name: 'no balance for agent-only services; the agent row stays',
      codes: ['predeposit', 'wxpay'],
      agentOnly: true,
      agent: true,
      rows: ['wechat', 'dailishang'],
      chosen: 'dailishang',
    },
    {
      name: 'one line forbidding Alipay removes it for the order',
      codes: ALL,
      lines: [line([]), line(['alipay_native', 'cmbpay'])],
      rows: ['balance', 'wechat'],
      chosen: 'balance',
    },
    { name: 'unknown codes are ignored', codes: ['unionpay', 'wxpay', 'wxpay'], rows: ['wechat'], chosen: '' },
  ])('$name', ({ codes, lines = [line([])], agent = false, agentOnly = false, rows, chosen }) => {
    const ways = payWayRows({ codes, lines, agent, agentOnly })
    expect(ways.map((w) => w.paybtu)).toEqual(rows)
    expect(preselected(ways)).toBe(chosen)
  })

  // `payWayRows` knows nothing of the amount and returns five rows here, the agent row included;
  // `rowShown` then drops four of them.
  it('an order of 0.00 shows the balance only', () => {
    const ways = payWayRows({ codes: ALL, lines: [line([])], agent: true, agentOnly: false })
    expect(ways.filter((w) => rowShown(w, true)).map((w) => w.payname)).toEqual(['余额'])
  })

  it('reads the codes of the answer, passing odd rows over', () => {
    expect(
      readPayWays({ datas: [{ payment_code: 'wxpay' }, null, { payment_code: 3 }, { payment_code: 'cmbpay' }] }),
    ).toEqual(['wxpay', 'cmbpay'])
    expect(readPayWays({ datas: { payment_code: 'wxpay' } })).toEqual([])
  })
})

// For `is_assemble` 3 the number paid for counts against `assemble_num`: 3 of 5 leaves the team
// open, 5 of 5 closes it. Several fields come as text in some rows and must give the same result
// as numbers.
describe('whether the team is still forming after the payment', () => {
  it.each([
    { name: 'an ordinary order', o: { is_assemble: 0, assemble_num: 3 }, num: 1, open: false },
    { name: 'a presale of 5 paid for 5', o: { is_assemble: 3, assemble_num: 5 }, num: 5, open: false },
    { name: 'a presale of 5 paid for 3', o: { is_assemble: '3', assemble_num: '5' }, num: 3, open: true },
    { name: 'a team of 3', o: { is_assemble: 1, assemble_num: 3, assemble_prop: 0 }, num: 1, open: true },
    {
      name: 'a team of 3 on a free-team card',
      o: { is_assemble: 2, assemble_num: 3, assemble_prop: '1' },
      num: 1,
      open: false,
    },
    { name: 'a team of 1', o: { is_assemble: 1, assemble_num: 1 }, num: 1, open: false },
  ])('$name → $open', ({ o, num, open }) => {
    expect(teamStillOpen(readOrderDetail(o), [lineOf(readOrderGoodsLine({ goods_num: num }))])).toBe(open)
  })
})

// @vitest-environment node
import { assert, describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'

const NOW = 1_735_689_600
/**
 * Each test builds its own world, with a clock that stands still at NOW.
 */
const world = () => createWorld(seedMembers(), { now: () => NOW })

describe('withdrawal', () => {
  it('takes the amount from the balance and notes the fee of the card', () => {
    const w = world()
    // No card is given, so the member's first one is used, at 0.6 percent: 10000 fen × 0.6% = 60
    // fen. The full 100.00 leaves 128.50, giving 28.50, and is held as frozen; the fee is not
    // taken on top.
    const done = w.banks.withdraw(1024, { amount: '100', agent: false, password: '123456' })
    expect(done).toMatchObject({ ok: true, amount: 10000, fee: 60 })
    expect(w.wallets.assetSummary(1024).predepoit).toBe('28.50')
    expect(w.wallets.of(1024).frozenBalance).toBe(10000)
    expect(w.wallets.balanceLog(1024, 1, 1, 1).list[0]).toMatchObject({
      lg_type_zn: '提现',
      lg_av_amount: '-100.00',
      lg_desc: '提现至中国工商银行(尾号3445)，手续费0.60元',
    })
  })

  it('pays the agent balance out for an agent', () => {
    const w = world()
    // 299999 fen × 0.6% = 1799.994, which rounds to 1800. The agent balance keeps the one fen that
    // was not withdrawn.
    expect(w.banks.withdraw(1025, { amount: '2999.99', agent: true, password: '123456' })).toMatchObject({
      ok: true,
      fee: 1800,
    })
    expect(w.wallets.assetSummary(1025)).toMatchObject({ predepoit: '56.80', agent_available_predeposit: '0.01' })
  })

  // Each row overrides one part of an otherwise valid withdrawal of 60 yuan, so only the named
  // rule can refuse it. 128.51 is a single fen above the balance of 128.50.
  it.each([
    { why: 'under 50 yuan', p: { amount: '49.99' }, error: '提现金额不正确' },
    { why: 'an amount that is no amount', p: { amount: '5e3' }, error: '提现金额不正确' },
    { why: 'more than the balance', p: { amount: '128.51' }, error: '提现金额不能超出当前余额' },
    { why: 'a card without its branch', p: { card: 'second' }, error: '请完善此银行的开户行信息完善后方可提现!' },
    { why: 'a wrong pay password', p: { password: '654321' }, error: '支付密码错误' },
  ])('refuses $why and leaves the balance', ({ p, error }) => {
    const w = world()
    // 'second' is just a marker for the member's second card, whose branch is empty. The real card
    // has to follow `...p` in the call below, or the marker text would be passed as the card;
    // undefined falls back to the first card.
    const card = p.card ? w.banks.cards(1024)[1] : undefined
    expect(w.banks.withdraw(1024, { amount: '60', agent: false, password: '123456', ...p, card })).toEqual({
      ok: false,
      error,
    })
    expect(w.wallets.assetSummary(1024).predepoit).toBe('128.50')
    expect(w.banks.withdrawals).toEqual([])
  })
})

describe('bound cards', () => {
  it('shows the tail of the number, the full number and the branch as the card list sends them', () => {
    const w = world()
    expect(w.banks.cards(1024).map((c) => w.banks.view(c, 'http://s'))).toEqual([
      expect.objectContaining({
        bank_name: '中国工商银行',
        pdc_bank_no_true: '6222020200112233445',
        pdc_bank_address: '中国工商银行深圳科技园支行',
        service_charge: '0.6',
      }),
      expect.objectContaining({ bank_name: '招商银行', pdc_bank_address: '', service_charge: '0' }),
    ])
    const [card] = w.banks.cards(1024)
    assert.exists(card)
    // The mask of four starred groups with their spaces is 20 characters long, so the tail starts
    // at index 20. The end of 44 lies past the 24 characters, and slice simply stops there.
    expect(w.banks.view(card, '').pdc_bank_no.slice(20, 44)).toBe('3445')
  })

  it('binds further cards of the same holder only', () => {
    const w = world()
    // The spaces are deliberate input: `add` strips them, and the stored number is expected as
    // digits alone.
    const card = {
      pdc_bank_id: '3',
      pdc_bank_no: '6216 6100 0000 1234',
      pdc_bank_user: '张三',
      pdc_bank_address: '中国银行深圳分行',
      phone: '13800000000',
    }
    // The order of the three calls matters. The refusal for another holder stores nothing, so the
    // same number can be bound next, and only then does a repeat count as already bound.
    expect(w.banks.add(1024, { ...card, member_card: '110101199001010011' })).toEqual({
      ok: false,
      error: '只能绑定同一持卡人的银行卡',
    })
    expect(w.banks.add(1024, { ...card, member_card: '440300199005010011' })).toMatchObject({
      ok: true,
      card: { no: '6216610000001234' },
    })
    expect(w.banks.add(1024, { ...card, member_card: '440300199005010011' })).toEqual({
      ok: false,
      error: '该银行卡已绑定',
    })
  })
})

/*
 * Runs the real-name fee, verification and card binding against a full sandbox world. Each test
 * builds its own world, so a payment or binding in one leaves no trace in another. Results are
 * read back through the fee, the wallet, the bank cards and the member records.
 */
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from './index'
import { FEE_FIRST } from './realName'

const NOW = 1_798_761_600
/**
 * `m` searches the same array that `createWorld` received, so it shows what verification writes
 * into a member record.
 */
function world() {
  const members = seedMembers()
  return { w: createWorld(members, { now: () => NOW }), m: (id: number) => members.find((x) => x.member_id === id)! }
}
const WHO = { name: '李小禾', idNum: '320106199803030033', mobile: '13800000002' }
const CARD = {
  pdc_bank_id: '5',
  pdc_bank_no: '6214830200112233',
  pdc_bank_user: '李小禾',
  member_card: '320106199803030033',
  pdc_bank_address: '招商银行南京分行',
  phone: '13800000002',
}

describe('the real-name fee', () => {
  it('is due for the newcomer only, and verifying waits for it', () => {
    const { w } = world()
    expect([w.realName.fee(1026), w.realName.fee(11445)]).toEqual([
      { status: 1, money: '9.90' },
      { status: 0, money: '0.00' },
    ])
    // The fee check comes before the field checks, so even complete, well-formed details are
    // refused while the fee is due.
    expect(w.realName.verify(1026, WHO)).toEqual({ ok: false, error: FEE_FIRST })
    expect(w.realName.bindCard(1026, CARD)).toEqual({ ok: false, error: FEE_FIRST })
  })

  it('paid from the balance once, with the pay password', () => {
    const { w } = world()
    expect(w.realName.payByBalance(1026, '000000')).toEqual({ ok: false, error: '支付密码错误' })
    expect(w.realName.payByBalance(1026, '123456')).toEqual({ ok: true })
    // The first payment removed the due entry, so a repeat stops before the wallet: 50.00 − 9.90 =
    // 40.10 is charged once.
    expect(w.realName.payByBalance(1026, '123456').ok).toBe(false)
    expect(w.wallets.assetSummary(1026).predepoit).toBe('40.10')
    expect(w.realName.fee(1026).status).toBe(0)
  })

  it('paid outside when the notice arrives, once', () => {
    const { w } = world()
    const opened = w.realName.payOutside(1026, 'alipay')
    if (!opened.ok) throw new Error(opened.error)
    // Opening the payment leaves the fee due; only the notice runs `onPaid`, which clears it.
    expect(w.realName.fee(1026).status).toBe(1)
    const paySn = w.payments.paySnOf({ order_info: opened.params.alipay })
    expect(w.payments.notify(paySn).ok).toBe(true)
    expect(w.payments.notify(paySn).ok).toBe(false)
    expect([w.realName.fee(1026).status, w.wallets.assetSummary(1026).predepoit]).toEqual([0, '50.00'])
  })
})

describe('verification and the first card', () => {
  it('a verification fills the member record; a card then must be the same person', () => {
    const { w, m } = world()
    expect(w.realName.verify(11445, { ...WHO, mobile: '13811445000' })).toEqual({ ok: true })
    expect(m(11445)).toMatchObject({ is_real_name: 1, member_truename: '李小禾', real_name_phone: '13811445000' })
    // The number is well formed but its last digit differs from the verified one, so the
    // same-person check refuses it.
    expect(w.realName.bindCard(11445, { ...CARD, member_card: '320106199803030034' }).ok).toBe(false)
    // CARD's phone differs from the verified one, yet it binds: only name and identity number are
    // compared.
    expect(w.realName.bindCard(11445, CARD)).toEqual({ ok: true })
    expect(m(11445).bank_no).toBe('6214830200112233')
  })

  it('binding the first card verifies an unverified member', () => {
    const { w, m } = world()
    // An unverified member has no identity to compare with, so the card's holder, number and phone
    // become the member's.
    expect(w.realName.bindCard(11445, { ...CARD, phone: '13811445000' })).toEqual({ ok: true })
    expect(m(11445)).toMatchObject({ is_real_name: 1, card: '320106199803030033', bank_no: '6214830200112233' })
    expect(w.banks.cards(11445)).toHaveLength(1)
  })

  it.each([
    { branch: '招商银行深圳科技园支行', ok: true },
    { branch: '深圳', ok: false },
  ])('a branch "$branch" is taken: $ok', ({ branch, ok }) => {
    const { w } = world()
    expect(w.banks.editBranch(1024, '42', branch).ok).toBe(ok)
  })
})

/*
 * Drives the bank withdrawal from the loaded card and balance through the checks, the nudge and
 * the pay pad to the answer of the server. State and requests are read from the screen run, while
 * the pad and the dialogs are real elements looked up in document.body. That body and the app's
 * one pay flow outlive a test, so each test is followed by a clean-up. The paying tests go through
 * toPad first, because the pad opens only on the attempt after the nudge was given up.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { deferred, NO_ANSWER, ok, refused, runScreen, type FakeOptions, type Replies } from '@/screen/testing'
import { UNKNOWN_WITHDRAWAL, usePutforward } from './usePutforward'

/**
 * The masked and the full number end in the same four digits; the screen takes them from
 * pdc_bank_no_true. A service_charge of 0.6 is a percentage: 100 yuan cost 0.60.
 */
const ICBC = {
  id: '41',
  bank_name: '中国工商银行',
  logo: 'http://img.example.com/bank1.svg',
  pdc_bank_id: '1',
  pdc_bank_no: '**** **** **** **** 3445',
  pdc_bank_no_true: '6222020200112233445',
  pdc_bank_user: '张三',
  pdc_bank_address: '中国工商银行深圳科技园支行',
  member_card: '440300199005010011',
  service_charge: '0.6',
}
/**
 * Differs where the screen branches: no bank branch, which stops the withdrawal at the branch box,
 * and a zero charge, which leaves the fee line empty.
 */
const CMB = {
  ...ICBC,
  id: '42',
  bank_name: '招商银行',
  pdc_bank_id: '5',
  pdc_bank_no_true: '6214830200998877',
  pdc_bank_address: '',
  service_charge: '0',
}

/**
 * The two balances differ so that a test can tell which one the screen took, and the member's and
 * the agent's withdrawals are separate actions for the same reason.
 */
const replies = (over: Replies = {}): Replies => ({
  USERPREDEPOINT: ok({ predepoit: '128.50', agent_available_predeposit: '3000.00' }),
  CARDTABLE: ok([ICBC, CMB]),
  AGREEMENT: ok({ doc_content: '<p>提现说明</p>' }),
  GETPAYPWDINFO: ok({ state: true }),
  PDCASHADD: ok('1'),
  agentpdcashadd: ok('1'),
  ...over,
})

async function open(o: FakeOptions & { ifdls?: string; card?: object } = {}) {
  const t = runScreen(usePutforward, {
    ...o,
    replies: o.replies ?? replies(),
    query: { ifdls: o.ifdls ?? '' },
    // The card has to be in the store before the screen starts, since loading looks there first
    // and asks CARDTABLE only when it finds none.
    before: (f) => o.card && f.store.setUserCard(o.card as typeof ICBC),
  })
  await flushPromises()
  return t
}

const q = (s: string) => document.body.querySelector<HTMLElement>(s)
const texts = () => document.body.textContent ?? ''
async function typeDigits(value: string) {
  const input = q('.password-field') as HTMLInputElement
  input.value = value
  // Setting the value from code fires no event, so the input event is sent by hand. The sixth
  // digit completes the entry.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const button = (text: string) =>
  [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement

/** The first attempt that passes the checks stops at the nudge; giving up opens the pad next time. */
async function toPad(t: Awaited<ReturnType<typeof open>>, amount = '100') {
  // Reaches the pad only with an unlocked password, a card that has its branch and an amount from
  // 50 yuan up to the balance; otherwise the nudge is not shown and the helper fails here.
  t.vm.setAmount(amount)
  t.vm.submit()
  await flushPromises()
  expect(t.vm.state.nudge.shown).toBe(true)
  t.vm.giveUp()
  t.vm.submit()
  await flushPromises()
}

afterEach(async () => {
  // a pad left open would hold the one pay flow of the app
  q('.pay-cancel')?.click()
  await flushPromises()
  // Closing the pad can leave a question open, hence the flush before this click. The body is
  // emptied last, as the clicks need their elements, and a step whose element is absent does
  // nothing.
  q('.dialog-button:not(.primary)')?.click()
  await flushPromises()
  document.body.innerHTML = ''
})

describe('the withdrawal screen', () => {
  it('shows the first card by its last four, keeps it in the store and the fee line of its bank', async () => {
    const t = await open()
    expect([t.vm.state.cardLine, t.vm.state.charge, t.vm.state.balance]).toEqual(['尾号3445储蓄卡', '0.6', '128.50'])
    expect(t.store.userCard).toEqual(ICBC)
    expect(t.requests('AGREEMENT')[0]?.fields).toEqual({ doc_type: 'zando_withdraw_memo' })
  })

  it('takes the card the member chose, and forgets it only when leaving for the balance screen', async () => {
    const t = await open({ card: CMB })
    expect(t.requests('CARDTABLE')).toEqual([])
    expect([t.vm.state.cardLine, t.vm.state.charge]).toEqual(['尾号8877储蓄卡', ''])
    t.vm.left('mycard')
    expect(t.store.userCard).toEqual(CMB)
    // Only the balance screen clears the choice; on the way to the card list it has to survive.
    t.vm.left('balance')
    expect(t.store.userCard).toBe('')
  })

  it('"全部提现" puts the balance in, and is off at a zero balance', async () => {
    const t = await open()
    t.vm.withdrawAll()
    // The button goes off because the amount now equals the balance, not because the balance is
    // zero.
    expect([t.vm.state.amount, t.vm.state.allDisabled]).toEqual(['128.50', true])
    const empty = await open({ replies: replies({ USERPREDEPOINT: ok({ predepoit: '0.00' }) }) })
    empty.vm.withdrawAll()
    expect(empty.vm.state.amount).toBe('')
  })
})

describe('the checks of 立即提现, in their order', () => {
  // Each case passes the checks before the one it names. 49.99 is just under the minimum of 50,
  // 1e2 is refused as text although it would read as 100, and 130 is 13000 fen against 12850.
  it.each([
    {
      name: 'no card, even when locked',
      r: { CARDTABLE: ok([]) },
      s: { inputtimes: '5' },
      amount: '100',
      toast: '请选择银行卡',
    },
    { name: 'empty amount', r: {}, s: {}, amount: '', toast: '提现金额不正确' },
    { name: '49.99', r: {}, s: {}, amount: '49.99', toast: '提现金额不正确' },
    { name: '1e2', r: {}, s: {}, amount: '1e2', toast: '提现金额不正确' },
    { name: '130 over 128.50', r: {}, s: {}, amount: '130', toast: '提现金额不能超出当前余额' },
  ])('$name: $toast', async ({ r, s, amount, toast }) => {
    const t = await open({ replies: replies(r), storage: s })
    t.vm.setAmount(amount)
    t.vm.submit()
    await flushPromises()
    expect(t.toasts()).toEqual([toast])
    expect(t.vm.state.nudge.shown).toBe(false)
  })

  it('a lock comes before the amount: only the reset is offered', async () => {
    // No amount is set, so a lock tested after the amount would show the toast for a wrong amount
    // instead of the dialog.
    const t = await open({ storage: { inputtimes: '5', clearinputtimes: String(Math.floor(Date.now() / 1000)) } })
    t.vm.submit()
    await flushPromises()
    expect(texts()).toContain('支付密码错误输入5次')
    button('修改支付密码').click()
    await flushPromises()
    expect(t.nav.push).toHaveBeenCalledWith('/changepaypwi')
    expect(t.toasts()).toEqual([])
  })

  it('a card without its branch opens the branch box before the nudge, and hands the card to the editor', async () => {
    const t = await open({ card: CMB })
    // The phone comes from the member's data in the store, not from the card, and is read only
    // when the branch is completed, so it can be set after opening.
    t.store.userinfoall = { member_mobile: '13800000000' }
    t.vm.setAmount('60')
    t.vm.submit()
    await flushPromises()
    expect([t.vm.state.branchBox, t.vm.state.nudge.shown]).toEqual([true, false])
    t.vm.completeBranch()
    expect(t.store.bankinfo).toMatchObject({
      bankid: '5',
      bankname: '招商银行',
      bodyid: '440300199005010011',
      name: '张三',
      pdc_bank_no: '6214830200998877',
      phone: '13800000000',
      id: '42',
    })
    expect(t.nav.push).toHaveBeenCalledWith('/changecard')
  })
})

describe('the pay password', () => {
  it('sends one withdrawal per six digits, never two at once, and shows the success view', async () => {
    const held = deferred<unknown>()
    const t = await open({ replies: replies({ PDCASHADD: () => held.promise }) })
    await toPad(t)
    expect(texts()).toContain('￥0.60')
    // 100 less the fee of 0.60 leaves 99.4.
    expect(texts()).toContain('￥99.4')
    await typeDigits('123456')
    // The first request is still held, so neither this second entry nor the submit after it may
    // send anything.
    await typeDigits('123456')
    t.vm.submit()
    held.resolve(ok('1'))
    await flushPromises()
    // The full amount is sent, not the 99.4 that arrive, and the digits replace the empty password
    // of the prepared fields.
    expect(t.requests('PDCASHADD').map((r) => r.fields)).toEqual([
      {
        password: '123456',
        pdc_amount: '100',
        pdc_bank_name: '中国工商银行',
        pdc_bank_no: '6222020200112233445',
        pdc_bank_user: '张三',
        pdc_bank_address: '中国工商银行深圳科技园支行',
        pdc_bank_id: '1',
        service_charge: '0.6',
      },
    ])
    expect(t.vm.state.done).toBe(true)
    t.vm.finish()
    expect(t.nav.back).toHaveBeenCalledTimes(1)
  })

  it('a wrong password asks 请重试 and 重试 shows the pad again; the fifth locks', async () => {
    const t = await open({ replies: replies({ PDCASHADD: refused('支付密码错误') }) })
    await toPad(t, '60')
    for (let n = 1; n <= 4; n++) {
      await typeDigits('000000')
      expect(texts()).toContain('请重试')
      button('重试').click()
      await flushPromises()
    }
    // Four wrong entries are counted by now. The fifth brings the stored count to 5, and the lock
    // text takes the place of another retry.
    await typeDigits('000000')
    expect(t.requests('PDCASHADD')).toHaveLength(5)
    expect(t.storage.read('inputtimes')).toBe('5')
    expect(texts()).toContain('支付密码错误输入5次')
  })

  it('another refusal is shown and the pad stays for another entry', async () => {
    const t = await open({ replies: replies({ PDCASHADD: refused('提现金额不能超出当前余额') }) })
    await toPad(t)
    await typeDigits('123456')
    expect(t.toasts()).toEqual(['提现金额不能超出当前余额'])
    expect(q('.password-field')).not.toBeNull()
    expect(t.vm.state.done).toBe(false)
  })

  it('a withdrawal without answer closes the pad and asks the balance again, so no second one goes out blind', async () => {
    const t = await open({ replies: replies({ PDCASHADD: NO_ANSWER }) })
    await toPad(t)
    await typeDigits('123456')
    expect(q('.password-field')).toBeNull()
    expect(t.toasts()).toContain(UNKNOWN_WITHDRAWAL)
    // The balance was asked once on opening and once more after the lost answer, while the
    // withdrawal was sent a single time.
    expect([t.requests('PDCASHADD').length, t.requests('USERPREDEPOINT').length, t.vm.state.done]).toEqual([
      1,
      2,
      false,
    ])
  })

  it('the agent withdrawal pays the agent balance out', async () => {
    const t = await open({ ifdls: '1' })
    expect([t.vm.state.title, t.vm.state.balance]).toEqual(['代理商余额提现', '3000.00'])
    expect(t.requests('AGREEMENT')[0]?.fields).toEqual({ doc_type: 'zando_agent_withdraw_memo' })
    // 500 is over the member's 128.50 but within the agent's 3000.00, so passing the amount check
    // already shows which balance counts.
    await toPad(t, '500')
    await typeDigits('123456')
    expect(t.requests('agentpdcashadd')).toHaveLength(1)
    expect(t.requests('PDCASHADD')).toEqual([])
  })

  it('without a pay password the member is sent to set one', async () => {
    const t = await open({ replies: replies({ GETPAYPWDINFO: ok({ state: false }) }) })
    // Whether a password exists is asked only when paying starts, so the checks and the nudge
    // still come first.
    await toPad(t)
    expect(t.toasts()).toEqual(['请先设置支付密码'])
    expect(t.nav.push).toHaveBeenCalledWith('/changepaypwi')
  })
})

/*
 * Runs the top-up page's composable through runScreen with canned server replies and checks what a
 * visitor would cause: the mode shown, the toasts, the amounts and the request bodies. The open
 * helper mounts the page and lets its first answers arrive; pay then walks the checkout's dialogs
 * in order, reminder, pay sheet, password. The modes group covers the query, the switch answer and
 * the lists, and the orders group covers what a payment sends and leaves behind.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { NO_ANSWER, ok, runScreen, type FakeOptions, type Replies } from '@/screen/testing'
import { usePhoneRechargePage } from './usePhoneRechargePage'
import { closeSheets, SIGNED_IN, typeDigits } from '../shared/checkout/testing'

/**
 * Overrides are spread last and replace a whole reply, they are not merged into it. A test that
 * changes one switch therefore restates the code and the other switch as well.
 */
const replies = (over: Replies = {}): Replies => ({
  AGREEMENT: (f: Record<string, unknown>) => ok({ doc_content: `<p>${String(f.doc_type)}</p>` }),
  MemberAction: { code: 200 },
  USERPREDEPOINT: ok({ predepoit: '128.50', agent_available_predeposit: '0.00' }),
  TradeRedInfo: { code: 200, red: 12345 },
  GETPAYPWDINFO: ok({ state: true }),
  PhoneRechargeSwitch: { code: 200, putong_switch: '1', setmeal_switch: 1 },
  PhoneRechargeConfig: {
    code: 200,
    datas: [
      { id: 1, money: 20 },
      { id: 3, money: 50 },
    ],
  },
  SetMealConfig: {
    code: 200,
    PhoneRechargeMonth: [
      { id: 3, month: 12 },
      { id: 2, month: 6 },
      { id: 1, month: 3 },
    ],
    PhoneRechargeMoney: [
      { id: 1, money: 30 },
      { id: 2, money: 50 },
    ],
    PhoneRechargeSetmealDate: [
      { id: 1, day: 1 },
      { id: 2, day: 15 },
    ],
    PhoneRechargeDiscount: { '1_1': 9.5, '2_1': 9.2 },
  },
  PhoneRechargeGetOrder: { code: 200, error: '' },
  BuyPhoneSetMeal: { code: 200, msg: '' },
  ...over,
})

type Q = { pt?: string; tc?: string; choosetype?: string }
/**
 * The query is filled up with empty strings, so a case names just the keys it cares about. A
 * storage passed in replaces SIGNED_IN completely, which the package test uses to open with a bare
 * token.
 */
async function open(o: FakeOptions & { query?: Q } = {}) {
  const t = runScreen(usePhoneRechargePage, {
    storage: SIGNED_IN,
    ...o,
    query: { pt: '', tc: '', choosetype: '', ...o.query },
    replies: o.replies ?? replies(),
  })
  await flushPromises()
  return t
}

async function pay(t: Awaited<ReturnType<typeof open>>) {
  // Not awaited, because the reminder and the sheet are answered while the tap is still being
  // handled. Index 2 of the sheet is the balance (pay type 1), a way that takes a password, hence
  // the six digits at the end.
  void t.vm.checkout.payTap()
  await flushPromises()
  t.vm.checkout.reminderAnswered('go')
  await flushPromises()
  t.vm.checkout.sheetAnswered(2)
  await flushPromises()
  await typeDigits('123456')
}

afterEach(closeSheets)

describe('the modes', () => {
  // A closed single line moves the page to the package, a closed package moves it to the single
  // line, and with both closed the goods to reimburse are left. The switch cases mix '0' and 0
  // because both forms must count as off.
  it.each([
    { name: 'no query', query: {}, sw: {}, mode: 'single' },
    { name: 'pt=0', query: { pt: '0' }, sw: {}, mode: 'package' },
    { name: 'tc=0', query: { tc: '0' }, sw: {}, mode: 'single' },
    { name: 'pt=0&tc=0', query: { pt: '0', tc: '0' }, sw: {}, mode: 'reimburse' },
    { name: 'the single line switched off', query: {}, sw: { putong_switch: '0' }, mode: 'package' },
    { name: 'both switched off', query: {}, sw: { putong_switch: 0, setmeal_switch: '0' }, mode: 'reimburse' },
  ])('$name opens on $mode', async ({ query, sw, mode }) => {
    const t = await open({
      query,
      replies: replies({ PhoneRechargeSwitch: { code: 200, putong_switch: '1', setmeal_switch: 1, ...sw } }),
    })
    expect(t.vm.state.mode).toBe(mode)
  })

  // The refusal returns before the mode or the indexes are touched, so the package stays on
  // screen.
  it('a line off stays off: its tab answers with the maintenance text', async () => {
    const t = await open({ query: { pt: '0' } })
    t.vm.choose('single')
    expect([t.vm.state.mode, t.toasts()]).toEqual(['package', ['系统维护中~请选择报销充值，充值后可用红豆报销返现哦~']])
  })

  it('choosetype=2 counts only from the home screen', async () => {
    expect((await open({ query: { choosetype: '2' } })).vm.state.mode).toBe('single')
  })

  // A lost request rejects and brings the built-in denominations; a refusal resolves without a
  // list and leaves the grid empty, so nothing is chosen and the amount is 0.
  it('shows the fallback denominations only without an answer, and an empty grid on a refusal', async () => {
    const lost = await open({ replies: replies({ PhoneRechargeConfig: NO_ANSWER }) })
    expect(lost.vm.state.list.map((m) => m.value)).toEqual(['20', '30', '50', '100', '200', '300'])
    const refused = await open({ replies: replies({ PhoneRechargeConfig: { code: 500 } }) })
    expect([refused.vm.state.list, refused.vm.state.amountFen]).toEqual([[], 0])
  })

  // The first month after the reversal is id 1, 3 months: 30 × 3 = 90 yuan, at 9.5 that is 85.50,
  // or 8550 fen, saving 4.50. Month index 1 is id 2, so key 2_1 gives 9.2. Denomination id 2 with
  // month id 2 has no entry, which means no discount.
  it('lists the months reversed and prices 30 × 3 at 9.5; another denomination clears the beans', async () => {
    const t = await open()
    t.vm.choose('package')
    expect(t.vm.state.months.map((m) => m.value)).toEqual(['3', '6', '12'])
    expect([t.vm.state.amountFen, t.vm.state.discount]).toEqual([8550, { percent: '95', saving: '4.50' }])
    t.vm.chooseMonth(1)
    expect(t.vm.state.discount.percent).toBe('92')
    t.store.changeVoucherMoney(20)
    t.vm.chooseMoney(1)
    expect([t.store.VoucherMoney, t.vm.state.discount.percent]).toEqual([0, '100'])
  })
})

describe('the orders', () => {
  // The typed text has 13 digits and is cut to 11 before it reaches the order and the history.
  it('a single top-up: the body of a new order, then the field emptied, the history kept and the report', async () => {
    const t = await open()
    t.vm.chooseMoney(1)
    t.vm.typed('1380000000099')
    await pay(t)
    expect(t.requests('PhoneRechargeGetOrder')[0]?.fields).toEqual({
      ChargeMoney: 50,
      JuanMoney: 0,
      PhoneNumber: '13800000000',
      Voucher: '',
      Boid: '',
      PayType: '1',
      Password: '123456',
      RedPrice: 0,
    })
    expect([t.vm.state.number, t.storage.read('historyPhoneNumber')]).toEqual(['', '["13800000000"]'])
    // The page also reports on entry, so the success report is looked for among the requests
    // instead of by position. It is told apart by its empty Registerdate.
    expect(t.requests('MemberAction').map((r) => r.fields)).toContainEqual({ Triggerid: 22, Registerdate: '' })
  })

  // MonthId 1 is the 3-month option, last in the reply but first on screen, which shows that ids
  // and not list positions are sent.
  it('a package: the options by id and the pay type as a number, without the real-name gate', async () => {
    const t = await open({ storage: { JQZKEY: 'token' } })
    t.vm.choose('package')
    t.vm.typed('13800000000')
    await pay(t)
    expect(t.requests('BuyPhoneSetMeal')[0]?.fields).toEqual({
      DayId: 1,
      MonthId: 1,
      MoneyId: 1,
      PhoneNumber: '13800000000',
      Voucher: '',
      PayType: 1,
      Password: '123456',
      RedPrice: 0,
    })
  })

  // The length is checked once the pay way is chosen, so the reminder and the sheet still have to
  // be answered before the toast appears.
  it('a number of 10 digits is refused after the pay way', async () => {
    const t = await open()
    t.vm.typed('1380000000')
    void t.vm.checkout.payTap()
    await flushPromises()
    t.vm.checkout.reminderAnswered('go')
    await flushPromises()
    t.vm.checkout.sheetAnswered(2)
    await flushPromises()
    expect(t.toasts()).toEqual(['请输入正确的电话号'])
  })
})

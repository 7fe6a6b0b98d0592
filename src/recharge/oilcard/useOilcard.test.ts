/*
 * Runs the oil-card screen against canned replies, from the card carousel through ordering to the
 * partner's mini program. Entering the screen loads cards, switches, balances and the partner
 * link, so `open` settles those promises before a test acts. An order passes the pay tap, the
 * sheet of pay ways, the confirmation and the password in that order, and each step waits for the
 * answer to the one before. The beans are set in the store, as their own picker is not part of
 * these tests.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { ok, runScreen, type FakeOptions, type Replies } from '@/screen/testing'
import { useOilcard } from './useOilcard'
import { closeSheets, SIGNED_IN, typeDigits } from '../shared/checkout/testing'

const CARDS = [
  { id: 1, card_type: 1, card_number: '9030000012345678', name: '中国石油加油卡' },
  { id: 2, card_type: 2, card_number: '1000113100012345678', name: '中国石化加油卡' },
]

const replies = (over: Replies = {}): Replies => ({
  AGREEMENT: ok({ doc_content: '<p>规则</p>' }),
  MemberAction: { code: 200 },
  USERPREDEPOINT: ok({ predepoit: '500.00', agent_available_predeposit: '0.00' }),
  TradeRedInfo: { code: 200, red: 12345 },
  GETPAYPWDINFO: ok({ state: true }),
  OilCardConfig: {
    code: 200,
    oil_card_price: [
      { id: 1, price: 100 },
      { id: 2, price: 200 },
    ],
    card_member: CARDS,
  },
  OilCardSwitch: { code: 200, shiyou_switch: 1, shihua_switch: 1 },
  JuTuiKeActUrl: { Code: 200, PagePath: 'pages/index', H5: 'https://h5.example.com/' },
  OilCardBuy: { code: 200, msg: '' },
  OilCardOrderList: { code: 200, datas: [] },
  ...over,
})

/**
 * `o` is spread after the storage, so a test may replace the signed-in member, while `replies`
 * falls back to the full set. Login matters: the partner button does nothing without it.
 */
async function open(o: FakeOptions = {}) {
  const t = runScreen(useOilcard, { storage: SIGNED_IN, ...o, replies: o.replies ?? replies() })
  await flushPromises()
  return t
}
type T = Awaited<ReturnType<typeof open>>
/** The pay tap with 20 beans chosen, the balance in the sheet, then "确认" on the confirmation sheet. */
async function toConfirm(t: T, index = 2) {
  // The beans must be in place before the tap; the flow then reaches the sheet with no reminder to
  // answer. Index 2 is the balance in `PAY_NAMES`.
  t.store.changeVoucherMoney(20)
  t.store.changeVoucherNumber(20)
  void t.vm.checkout.payTap()
  await flushPromises()
  t.vm.checkout.sheetAnswered(index)
  await flushPromises()
}

afterEach(closeSheets)

describe('the card list', () => {
  it('puts the page that adds a card last, whatever the answer', async () => {
    const t = await open()
    // The adding page is the entry without a picture, which is also how `isCard` tells it apart.
    expect(t.vm.state.entries.map((e) => (e.img ? e.card_number : 'add'))).toEqual([
      '9030000012345678',
      '1000113100012345678',
      'add',
    ])
    // With no cards answered the list still gets its adding page. It sits at index 0, the chosen
    // one, hence `addInView` and the "选择油卡" button.
    const refused = await open({ replies: replies({ OilCardConfig: { code: 500 } }) })
    expect([refused.vm.state.entries.length, refused.vm.state.addInView, refused.vm.state.buttonText]).toEqual([
      1,
      true,
      '选择油卡',
    ])
  })

  it('a deleted card reloads the list at its first entry', async () => {
    const t = await open({ replies: replies({ CardNumberDel: { code: 200 } }) })
    t.vm.changeIndex(1)
    t.vm.askDelete(t.vm.state.entries[1]!)
    await t.vm.confirmDelete()
    await flushPromises()
    expect(t.requests('CardNumberDel')[0]?.fields).toEqual({ card_number_id: 2 })
    // One OilCardConfig comes from entering and one from the reload after the delete. The reload
    // also moves `chosen` from 1 back to 0, so it cannot point past the shorter list.
    expect([t.requests('OilCardConfig').length, t.vm.state.chosen]).toEqual([2, 0])
  })
})

describe('ordering', () => {
  it('by balance with 20 beans: the sheet reads 80, then one OilCardBuy with the card and the denomination', async () => {
    const t = await open()
    await toConfirm(t)
    expect(t.vm.state.confirm).toEqual({
      kind: '中国石油加油卡',
      number: '9030000012345678',
      price: '100',
      way: '余额',
      beans: '-20元',
      due: '80',
    })
    // The checkout is waiting on the promise behind the confirmation sheet; this answer resolves
    // it and lets the password step begin.
    t.vm.confirmed(true)
    await flushPromises()
    await typeDigits('123456')
    // `oil_card_id` is the id of the denomination and `card_number_id` that of the saved card;
    // both happen to be 1 here.
    expect(t.requests('OilCardBuy').map((r) => r.fields)).toEqual([
      { oil_card_id: 1, card_number_id: 1, voucher: '', pay_type: 1, pass_word: '123456', red_price: 20 },
    ])
    expect(t.nav.push).toHaveBeenCalledWith('/oilcardorder')
  })

  // A switch counts as off both as the text "0" and as the number 0. It blocks just its own kind:
  // with PetroChina off, the Sinopec card at index 1 still gets its sheet.
  it.each([
    { name: 'PetroChina off, its card', sw: { shiyou_switch: '0' }, at: 0, toast: ['维护中，稍后再试~'], sheet: false },
    { name: 'PetroChina off, a Sinopec card', sw: { shiyou_switch: '0' }, at: 1, toast: [], sheet: true },
    { name: 'Sinopec off, its card', sw: { shihua_switch: 0 }, at: 1, toast: ['维护中，稍后再试~'], sheet: false },
  ])('$name: the switch of the card in view decides', async ({ sw, at, toast, sheet }) => {
    const t = await open({
      replies: replies({ OilCardSwitch: { code: 200, shiyou_switch: 1, shihua_switch: 1, ...sw } }),
    })
    t.vm.changeIndex(at)
    t.store.changeVoucherMoney(20)
    void t.vm.checkout.payTap()
    await flushPromises()
    expect([t.toasts(), t.vm.checkout.state.sheet]).toEqual([toast, sheet])
    // Answers the sheet with no way chosen, so the tap left waiting in the case that opened it can
    // end.
    t.vm.checkout.sheetAnswered(null)
  })

  it('with the page that adds a card in view the chosen way opens nothing', async () => {
    const t = await open()
    t.vm.changeIndex(2)
    await toConfirm(t)
    // `preCheck` returns an empty text for the adding page, which stops the order without a toast;
    // `busy` must be released too, or the next tap would be ignored.
    expect([t.vm.state.confirm, t.toasts(), t.vm.checkout.state.busy]).toEqual([null, [], false])
  })

  it('a wrong password toasts and stays', async () => {
    const t = await open({ replies: replies({ OilCardBuy: { code: 400, msg: '支付密码错误!' } }) })
    await toConfirm(t)
    t.vm.confirmed(true)
    await flushPromises()
    await typeDigits('111111')
    expect([t.toasts(), t.nav.push.mock.calls]).toEqual([['支付密码错误!'], []])
  })

  // Three depths of reset: the order list keeps everything, the more-activities page puts back the
  // tab alone, and home also returns the denomination to 0 and the pay way to the balance, index
  // 2.
  it.each([
    { to: 'oilcardorder', tab: 'rebate', price: 1, way: 0 },
    { to: 'moreact', tab: 'oil', price: 1, way: 0 },
    { to: 'home', tab: 'oil', price: 0, way: 2 },
  ])('leaving for $to: tab $tab, denomination $price, way $way', async ({ to, tab, price, way }) => {
    const t = await open()
    t.vm.chooseTab('rebate')
    t.vm.choosePrice(1)
    t.vm.checkout.chooseWay(0)
    t.vm.left(to)
    expect([t.vm.state.tab, t.vm.state.price, t.vm.checkout.state.payIndex]).toEqual([tab, price, way])
  })
})

describe('the fuel-rebate partner', () => {
  it('opens the mini program once, as soon as a late link has come', async () => {
    let answer: (v: unknown) => void = () => {}
    // The link request stays open until `answer` is called. `answer` gets its resolver when
    // entering the screen sends that request, so it works only after `open`.
    const t = await open({
      replies: replies({ JuTuiKeActUrl: () => new Promise((r) => (answer = r)) }),
    })
    t.vm.openPartner()
    expect(t.vm.state.waiting).toBe(true)
    answer({ Code: 200, PagePath: 'pages/oil', H5: 'https://h5.example.com/' })
    await flushPromises()
    // The waiting button tests for the link once a second on the real clock, so 1100 ms covers the
    // next test. The poll is stopped before the launch, which keeps it to a single call.
    await new Promise((r) => setTimeout(r, 1100))
    await flushPromises()
    const calls = t.shellCalls('wxPlus.launchMiniProgram')
    expect(calls).toHaveLength(1)
    // The call is searched as JSON text, so the check does not depend on where the program's id
    // sits among the arguments.
    expect(JSON.stringify(calls[0])).toContain('gh_aa7619f8455b')
    expect(t.vm.state.waiting).toBe(false)
  })
})

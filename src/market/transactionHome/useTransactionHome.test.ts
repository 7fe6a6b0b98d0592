/*
 * Drives the whole trading centre screen through `runScreen`, with scripted service replies in
 * place of the server, and checks what the member would see and what was asked of the service.
 * Tests call the screen's own methods on `t.vm`, but the pay pad and the dialogs are reached
 * through the document body. Screen set-up starts its loads without waiting, so answers and
 * follow-up requests become visible only after `flushPromises`. Requests accumulate from entry on,
 * so an expected length of 2 means the load at entry plus one reload.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAY_LOCK_MESSAGE } from '@/data/payLock'
import { deferred, NO_ANSWER, ok, runScreen, type FakeOptions, type Replies } from '@/screen/testing'
import { UNKNOWN_PURCHASE } from '../shared/wallet'
import { PURCHASE_UNCONFIRMED, useTransactionHome } from './useTransactionHome'

/**
 * Prices here are whole fen, and the rows sit around the warning threshold: 1000 opens the box
 * directly, 1001 warns first. The last row offers a single unit, for the upper bound of the count.
 * Tests pick rows by index or price, so reordering or repricing them changes what is tested.
 */
const RED = [
  { unit_price: 950, num: 25 },
  { unit_price: 1000, num: 15 },
  { unit_price: 1001, num: 5 },
  { unit_price: 1235, num: 1 },
]
/**
 * Unlike the red-bean rows, `price` is in yuan: 12.35 becomes 1235 fen in the row, while the
 * purchase request sends 12.35 back as it came. The picture path carries its own quotation marks
 * inside the string, which must be gone from the row's picture.
 */
const GOODS = [
  {
    voucher_t_id: 502,
    title: '不锈钢保温杯兑换券',
    num: 3,
    price: 12.35,
    voucher_image: '"/demo/voucher/v502.svg"',
    voucher_goods_id: 102,
    member_id: 2005,
    voucher_price: '19.90',
  },
]
/**
 * Stock (2) is below what the member may still buy today (3), so the box's maximum is min(3, 2) =
 * 2 while the daily limit named in the toast stays 3. An hour left is under a day, so the sale
 * counts down by the clock.
 */
const SALE = {
  time: 3600,
  buy_status: true,
  tixing_status: false,
  today_buy_num: 3,
  num: 2,
  voucher_price: 10,
  unit_price: '1.00',
  buy_limit: 3,
}
/**
 * A signed-in member with a real-name verification, so the gates in front of the buy box let the
 * tests through. A test closes one gate by overriding a single key, such as an empty `YourName`.
 */
const MEMBER = {
  JQZKEY: 'tok',
  UserinfoId: '1024',
  UserRegTime: '1609459200',
  YourName: '张三',
  YourId: '110101199001011234',
  YourNum: '13800000000',
}

/**
 * Answers with which every load succeeds except the flash sale, whose 400 leaves no card on the
 * red-bean tab. `over` is spread last, so a test replaces an answer by its key and keeps the rest.
 */
const replies = (over: Replies = {}): Replies => ({
  USERPREDEPOINT: ok({ predepoit: '128.50', agent_available_predeposit: '3000.00' }),
  TradeList: { code: 200, datas: RED, hasmore: false },
  GETTRADE: { code: 200, datas: GOODS, Hasmore: false },
  ActivityVoucher: { code: 400, msg: '' },
  GETPAYPWDINFO: ok({ state: true }),
  MemberAction: { code: 200 },
  jointimes: ok(),
  ...over,
})

type Opened = ReturnType<
  typeof runScreen<ReturnType<typeof useTransactionHome>, { chooseones: string; comefrom: string }>
>

/**
 * Storage and query are merged over the defaults, but `replies` is taken whole, so a test that
 * passes its own must build it with `replies(...)` to keep the other answers. Without `from` the
 * entry counts as a visit from the home screen and is reported.
 */
async function open(
  o: FakeOptions & { query?: { chooseones?: string; comefrom?: string }; from?: string } = {},
): Promise<Opened> {
  const t = runScreen(useTransactionHome, {
    ...o,
    replies: o.replies ?? replies(),
    storage: { ...MEMBER, ...o.storage },
    query: { chooseones: '', comefrom: '', ...o.query },
    // The screen reads where the member came from once, during set-up, to decide on the visit
    // report and the novice guide, so the value has to be in place beforehand.
    before: (f) => f.nav.cameFrom.mockReturnValue(o.from ?? '/home'),
  })
  await flushPromises()
  return t
}

const q = (s: string) => document.body.querySelector<HTMLElement>(s)
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent === text)
/**
 * Sets the field's whole value and fires one input event, as if the digits had arrived together.
 * Six digits send the purchase without a confirm button, so the flush afterwards also carries the
 * request and its answer.
 */
async function typeDigits(value: string) {
  const input = q('.password-field') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
/**
 * The trigger ids reported so far, in order: 4 is sent on entering and 52 after a purchase.
 */
const triggers = (t: Opened) => t.requests('MemberAction').map((r) => r.fields.Triggerid)

// Pads and dialogs live in the shared document body, so one left open would be found by the next
// test's `q`.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('entering', () => {
  it('loads the balances and the red beans, and reports the visit', async () => {
    const t = await open()
    expect(t.vm.state.balanceFen).toBe(12850)
    expect(t.vm.state.redRows.map((r) => r.priceText)).toEqual(['9.5', '10', '10.01', '12.35'])
    expect(t.requests('TradeList')[0]?.fields).toEqual({ curpage: 1, page: 10 })
    expect(triggers(t)).toEqual([4])
  })

  // The screen lowercases the origin before comparing it with its list of returns, which is why
  // `/transactionSellRecord` matches. `/assignment` alone is an ordinary visit: the novice path
  // does not change the report.
  it.each([
    { from: '/recharge', reported: [] },
    { from: '/transactionSellRecord', reported: [] },
    { from: '/assignment', reported: [4] },
  ])('coming back from $from reports $reported', async ({ from, reported }) => {
    expect(triggers(await open({ from }))).toEqual(reported)
  })

  // Any non-empty `chooseones` selects the vouchers, not just this word. The paging fields of this
  // request are capitalised, unlike those of the red-bean list.
  it('opens on the vouchers with chooseones, with their pictures on the image host', async () => {
    const t = await open({ query: { chooseones: 'true' } })
    expect(t.requests('GETTRADE')[0]?.fields).toEqual({ Type: 5, Curpage: 1, Page: 10 })
    expect(t.vm.state.goodsRows[0]?.picture).toMatch(/\/demo\/voucher\/v502\.svg$/)
  })

  // The two cases sit on either side of the release: a lock of 86,399 s stays and one of exactly
  // 86,400 s is cleared when the screen is entered.
  it.each([
    { ago: 86_399, left: '5' },
    { ago: 86_400, left: '0' },
  ])('releases the pay-password lock $ago s after it began: $left', async ({ ago, left }) => {
    // The stored lock time is in seconds and the clock in milliseconds, hence the factor of 1000
    // below.
    const at = 1_700_000_000
    const t = await open({
      clockAt: at * 1000,
      storage: { inputtimes: '5', clearinputtimes: String(at - ago) },
    })
    expect(t.storage.read('inputtimes')).toBe(left)
  })
})

describe('lists', () => {
  // The two lists spell the flag differently, `hasmore` and `Hasmore`, and each page loader must
  // read its own spelling.
  it.each([
    { key: 'TradeList', answer: { code: 200, datas: RED, hasmore: 'true' }, tab: 4 },
    { key: 'GETTRADE', answer: { code: 200, datas: GOODS, Hasmore: '1' }, tab: 5 },
  ] as const)('a more-pages flag written as text keeps $key paging', async ({ key, answer, tab }) => {
    const t = await open({ replies: replies({ [key]: answer }), query: { chooseones: tab === 5 ? 'true' : '' } })
    // The distance to the end is 800 - 495 - 300 = 5, the largest that still asks for the next
    // page; `scrollTop` 494 would ask for nothing.
    t.vm.scrolled({ scrollTop: 495, clientHeight: 300, scrollHeight: 800 })
    await flushPromises()
    expect(t.requests(key)).toHaveLength(2)
  })

  it('drops the answer of a tab the member has left, and asks one page at a time', async () => {
    // The first red-bean answer is held until the voucher tab has loaded, so it arrives for a tab
    // no longer shown. If it were taken in, the four red-bean rows would disturb the single
    // voucher row expected below.
    const late = deferred()
    let calls = 0
    const t = await open({
      replies: replies({ TradeList: () => (++calls === 1 ? late.promise : { code: 200, datas: RED, hasmore: true }) }),
    })
    t.vm.chooseTab(5)
    await flushPromises()
    late.resolve({ code: 200, datas: RED, hasmore: true })
    await flushPromises()
    expect(t.vm.state.kind).toBe(5)
    expect(t.vm.list.rows).toHaveLength(1)

    // Coming back starts the list over at page 1. The two scroll reports then come before any
    // answer, so the second must be ignored while page 2 is under way: the pages asked are 1 (the
    // held one), 1 and 2.
    t.vm.chooseTab(4)
    await flushPromises()
    const end = { scrollTop: 495, clientHeight: 300, scrollHeight: 800 }
    t.vm.scrolled(end)
    t.vm.scrolled(end)
    await flushPromises()
    expect(t.requests('TradeList').map((r) => r.fields.curpage)).toEqual([1, 1, 2])
  })

  // These cases need the default reply without a sale, because a running flash sale suppresses the
  // empty text on the red-bean tab. A failed load also counts as empty there, whereas on the
  // voucher tab only a finished load with no rows does.
  it.each([
    { kind: 'red-bean', query: {}, r: { TradeList: 'no answer' }, empty: true },
    {
      kind: 'voucher',
      query: { chooseones: '1' },
      r: { GETTRADE: { code: 200, datas: [], Hasmore: false } },
      empty: true,
    },
    { kind: 'red-bean', query: {}, r: { TradeList: { code: 400, msg: '系统繁忙' } }, empty: true, toast: '系统繁忙' },
  ])('shows the empty text for a $kind list with nothing', async ({ query, r, empty, toast }) => {
    const t = await open({ query, replies: replies(r) })
    expect(t.vm.state.empty).toBe(empty)
    if (toast) expect(t.toasts()).toContain(toast)
  })
})

describe('the buy box', () => {
  // Only a price above the face value of a unit warns, so 1000 fen passes and 1001 does not. While
  // the warning shows, the box stays closed and the row is remembered; confirming fills the box
  // from that row at a count of one, named as 10 beans.
  it.each([
    { price: 1000, warned: false },
    { price: 1001, warned: true },
  ])('an offer at $price fen per unit warns first: $warned', async ({ price, warned }) => {
    const t = await open()
    const row = t.vm.state.redRows.find((r) => r.unitFen === price)!
    t.vm.openRed(row)
    expect([t.vm.state.warning, t.vm.box.state.shown]).toEqual([warned, !warned])
    if (warned) t.vm.confirmWarning()
    expect(t.vm.box.state).toMatchObject({ shown: true, name: '10红豆', totalFen: price })
  })

  // Totals are worked out in fen and shown without trailing zeros: 3 × 950 = 2850 gives 28.5, and
  // 3 × 1235 = 3705 gives 37.05. The red-bean name follows the count, 3 × 10 = 30, while a voucher
  // keeps its title.
  it.each([
    { kind: 'red beans at 9.5', tab: 4 as const, total: '28.5', name: '30红豆' },
    { kind: 'vouchers at 12.35', tab: 5 as const, total: '37.05', name: '不锈钢保温杯兑换券' },
  ])('3 $kind total $total', async ({ tab, total, name }) => {
    const t = await open({ query: tab === 5 ? { chooseones: 'true' } : {} })
    if (tab === 4) t.vm.openRed(t.vm.state.redRows[0]!)
    else t.vm.openGoods(t.vm.state.goodsRows[0]!)
    t.vm.box.setCount('3')
    expect([t.vm.box.state.totalText, t.vm.box.state.name]).toEqual([total, name])
  })

  // `plusOn` governs only the look of the button: `plus` still passes 2 to the count rule, which
  // brings it back to the maximum of 1 and raises the toast. The price of 1235 is above face
  // value, so the warning has to be confirmed before the box is filled.
  it('keeps one unit on offer at one, saying so', async () => {
    const t = await open()
    t.vm.openRed(t.vm.state.redRows[3]!)
    t.vm.confirmWarning()
    expect(t.vm.box.state.plusOn).toBe(false)
    t.vm.box.plus()
    expect([t.vm.box.state.count, t.vm.box.state.totalFen]).toEqual([1, 1235])
    expect(t.toasts()).toEqual(['抱歉，数量有限~'])
  })

  it('sends to the real-name dialog without a verification', async () => {
    const t = await open({ storage: { YourName: '' } })
    t.vm.openRed(t.vm.state.redRows[0]!)
    expect([t.vm.state.ask.what, t.vm.box.state.shown]).toEqual(['realname', false])
  })
})

describe('paying from the balance', () => {
  // Leaves a filled box open with nothing paid yet. The defaults make 3 × 950 = 2850 fen, well
  // within the balance of 12850. A price above 1000 would stop at the warning, and the box would
  // not be filled.
  async function openBox(o: Parameters<typeof open>[0] = {}, count = '3', price = 950) {
    const t = await open(o)
    t.vm.openRed(t.vm.state.redRows.find((r) => r.unitFen === price)!)
    t.vm.box.setCount(count)
    return t
  }

  // The answer is held back so the pad is still busy when the field drops to five digits and fills
  // up again; that second full entry must not send another purchase.
  it('buys 30 red beans with one purchase whatever keys are typed', async () => {
    const held = deferred()
    const t = await openBox({ replies: replies({ TradeBuyredbag: () => held.promise }) })
    // Not awaited, because the promise settles only when the pad is done, and the digits that
    // finish it are typed further down.
    void t.vm.confirm()
    await flushPromises()
    expect(t.vm.box.state.shown).toBe(false)
    expect(q('.pay-row')?.textContent).toContain('30红豆')
    await typeDigits('123456')
    await typeDigits('12345')
    await typeDigits('123456')
    held.resolve({ code: 200, message: '购买成功' })
    await flushPromises()
    expect(t.requests('TradeBuyredbag').map((r) => r.fields)).toEqual([
      { Price: 950, Num: 3, Password: '123456', PayType: 1 },
    ])
    expect(t.toasts()).toEqual(['购买成功'])
    expect(q('.pay-sheet')).toBeNull()
    expect(triggers(t)).toEqual([4, 52])
    expect(t.requests('jointimes')[0]?.fields).toEqual({ tag_name: 'Zando地摊', tag_type: 'trade', type: '1' })
    // Each was loaded once on entering and once more after the purchase, since both the balance
    // and the offers have changed.
    expect([t.requests('USERPREDEPOINT').length, t.requests('TradeList').length]).toEqual([2, 2])
  })

  // A balance equal to the total is enough: 2850 fen passes and 2849 is refused. The refusal comes
  // before the pad is involved, so the service is not even asked whether a pay password exists.
  it.each([
    { balance: '28.50', asked: true },
    { balance: '28.49', asked: false },
  ])('a balance of $balance for 28.50 asks for the password: $asked', async ({ balance, asked }) => {
    const t = await openBox({ replies: replies({ USERPREDEPOINT: ok({ predepoit: balance }) }) })
    void t.vm.confirm()
    await flushPromises()
    expect(t.requests('GETPAYPWDINFO')).toHaveLength(asked ? 1 : 0)
    if (!asked) expect(t.toasts()).toEqual(['余额不足'])
    // Closes the pad so that the pending `confirm` can settle; in the refused case there is no
    // pad, hence the optional call.
    q('.pay-cancel')?.click()
    await flushPromises()
  })

  // A lost answer does not say whether the purchase went through. Keeping the pad open for another
  // try could buy a second time, so the member gets fresh balances and offers to judge by instead.
  it('a purchase without answer closes the pad and shows the balances and offers anew, buying nothing twice', async () => {
    const t = await openBox({ replies: replies({ TradeBuyredbag: NO_ANSWER }) })
    void t.vm.confirm()
    await flushPromises()
    await typeDigits('123456')
    expect(q('.pay-sheet')).toBeNull()
    expect(t.toasts()).toContain(UNKNOWN_PURCHASE)
    expect(
      [t.requests('TradeBuyredbag'), t.requests('USERPREDEPOINT'), t.requests('TradeList')].map((r) => r.length),
    ).toEqual([1, 2, 2])
  })

  it('shows the low-balance box on "余额不足!" and starts the list over on another refusal', async () => {
    // One answer is used up per purchase, so the order here is the order of the three password
    // entries below.
    const answers = [
      { code: 400, error: '余额不足!' },
      { code: 400, error: '余额不足!' },
      { code: 400, msg: '可购买数量不足，请刷新后重试' },
    ]
    const t = await openBox({ replies: replies({ TradeBuyredbag: () => answers.shift() }) })
    void t.vm.confirm()
    await flushPromises()
    await typeDigits('123456')
    // above the pad, which stays beneath it: the backdrop takes the box alone, "取消" the pad and the buy box too
    expect([t.vm.state.lowBalance, t.toasts(), !!q('.pay-sheet')]).toEqual([true, [], true])
    t.vm.closeLowBalance()
    await flushPromises()
    expect([t.vm.state.lowBalance, !!q('.pay-sheet')]).toEqual([false, true])
    await typeDigits('000000')
    expect(t.vm.state.lowBalance).toBe(true)
    t.vm.cancelLowBalance()
    await flushPromises()
    expect([t.vm.state.lowBalance, !!q('.pay-sheet'), t.vm.box.state.shown]).toEqual([false, false, false])
    // Works without opening the offer again, because hiding the box leaves the chosen row, count
    // and total in place.
    void t.vm.confirm()
    await flushPromises()
    await typeDigits('123456')
    expect(t.toasts()).toEqual(['可购买数量不足，请刷新后重试'])
    expect(q('.pay-sheet')).toBeNull()
    // One load on entering and one after the last refusal; the low-balance refusals that ended in
    // a cancel do not start the list over.
    expect(t.requests('TradeList')).toHaveLength(2)
  })

  // The stored count starts at 3, so the first wrong password makes it 4 and keeps the pad, and
  // the second makes it 5 and locks.
  it('keeps the pad for another try below five wrong passwords and locks at the fifth', async () => {
    const t = await openBox({
      storage: { inputtimes: '3' },
      replies: replies({ TradeBuyredbag: { code: 400, error: '支付密码错误!' } }),
    })
    void t.vm.confirm()
    await flushPromises()
    await typeDigits('111111')
    expect([t.toasts(), !!q('.pay-sheet')]).toEqual([['支付密码错误!'], true])
    await typeDigits('222222')
    expect(t.storage.read('inputtimes')).toBe('5')
    expect(q('.dialog-title')?.textContent).toBe(PAY_LOCK_MESSAGE)
    button('取消')!.click()
    await flushPromises()

    // locked: the next 确认 shows the reset dialog over the box and asks nothing
    t.vm.openRed(t.vm.state.redRows[0]!)
    void t.vm.confirm()
    await flushPromises()
    expect(q('.dialog-title')?.textContent).toBe(PAY_LOCK_MESSAGE)
    // Before an ordinary payment the box is hidden first, but under the lock that step is skipped,
    // so the member finds the box again after dismissing the dialog.
    expect(t.vm.box.state.shown).toBe(true)
    expect(t.requests('GETPAYPWDINFO')).toHaveLength(1)
    expect(t.requests('TradeBuyredbag')).toHaveLength(2)
    button('取消')!.click()
    await flushPromises()
  })

  it('sends a member without a pay password to set one', async () => {
    const t = await openBox({ replies: replies({ GETPAYPWDINFO: ok({ state: false }) }) })
    void t.vm.confirm()
    await flushPromises()
    expect(t.toasts()).toEqual(['请先设置支付密码'])
    expect(t.nav.push).toHaveBeenCalledWith('/changepaypwi')
  })

  // Row index 3 of the picker maps to pay code 4. The way is chosen after the box has opened,
  // because opening puts an unavailable way back to balance, and the member only became an agent
  // in the line before.
  it('pays from the agent balance with its own code and test', async () => {
    const t = await openBox({ replies: replies({ TradeBuyredbag: { code: 200, message: '购买成功' } }) })
    t.store.changeuserinfoall({ is_agent: 1 } as never)
    t.vm.chooseWay(3)
    void t.vm.confirm()
    await flushPromises()
    await typeDigits('123456')
    expect(t.requests('TradeBuyredbag')[0]?.fields.PayType).toBe(4)
  })
})

describe('paying outside', () => {
  // Row index and pay code differ: index 0 is code 2 and index 1 is code 3. The second tap falls
  // while the first payment is still running, so it must lead neither to a second order nor to a
  // second call of the payment app.
  it.each([
    { index: 0 as const, code: 2, operation: 'wxPayPlus.payOrder' },
    { index: 1 as const, code: 3, operation: 'aliPayTradePlus.payOrder' },
  ])('hands code $code to its payment once for a double tap', async ({ index, code, operation }) => {
    // Counts the looks at the member's purchases. The first is taken before the order and must
    // read as "none", not as "unknown": without a known starting point, no later look could prove
    // the purchase.
    let looks = 0
    const t = await open({
      replies: replies({
        TRADEBUY: {
          code: 200,
          wxorderinfo: {
            appid: 'wx1',
            prepayid: 'wx7001',
            noncestr: 'n',
            package: 'Sign=WXPay',
            partnerid: '1',
            timestamp: '1',
            sign: 's',
          },
          aliorderinfo: { orderInfo: 'app_id=1&biz_content=x' },
        },
        // none before the payment; the purchase shows among the member's purchases once its notice arrived
        TRADEMYBUY: () => (looks++ === 0 ? { code: 200 } : { code: 200, datas: [{ id: 9 }] }),
      }),
      query: { chooseones: 'true' },
      shell: { answerDelayMs: 0 },
    })
    t.store.changeifshowgame({ smallgame: true, zhuangyuan: true })
    t.vm.openGoods(t.vm.state.goodsRows[0]!)
    t.vm.chooseWay(index)
    void t.vm.confirm()
    void t.vm.confirm()
    await vi.waitFor(() => expect(t.toasts()).toEqual(['购买成功']))
    // Outside payments send an empty password, and a voucher purchase sends its pay code as text,
    // where a red-bean purchase sends a number.
    expect(t.requests('TRADEBUY').map((r) => r.fields)).toEqual([
      { VoucherTid: 502, Price: 12.35, Num: 1, Password: '', PayType: String(code) },
    ])
    expect(t.shellCalls(operation)).toHaveLength(1)
    expect(triggers(t)).toEqual([4, 52])
  })
})

describe("a payment app's paid is confirmed with what the member holds", () => {
  const WECHAT = {
    appid: 'wx1',
    prepayid: 'wx7002',
    noncestr: 'n',
    package: 'Sign=WXPay',
    partnerid: '1',
    timestamp: '1',
    sign: 's',
  }

  // The first number is what the member held before paying, the following ones are the later
  // looks, and the last repeats for as long as the service is asked. With 1000, 1000, 2000 the
  // first look shows no gain and the second does; an unchanged 1000 ends unconfirmed, and looks
  // without an answer end as network trouble.
  it.each([
    { name: 'the beans arrive at the second look', beans: [1000, 1000, 2000], toast: '购买成功' },
    { name: 'the beans never arrive', beans: [1000], toast: PURCHASE_UNCONFIRMED },
    { name: 'the service never says', beans: [1000, null], toast: '网络异常' },
  ])('WeChat says paid for red beans and $name', async ({ beans, toast }) => {
    vi.useFakeTimers()
    try {
      let n = 0
      const t = await open({
        replies: replies({
          TradeBuyredbag: { code: 200, wxorderinfo: WECHAT },
          TradeRedInfo: () => {
            const red = beans[Math.min(n++, beans.length - 1)]
            return red === null ? NO_ANSWER : { code: 200, red }
          },
        }),
        shell: { answerDelayMs: 0 },
      })
      t.store.changeifshowgame({ smallgame: true, zhuangyuan: true })
      await vi.advanceTimersByTimeAsync(0)
      t.vm.openRed(t.vm.state.redRows[0]!)
      t.vm.chooseWay(0)
      void t.vm.confirm()
      // Far enough for the payment app to have reported and the looks to have begun, but too early
      // for a verdict; the 6000 ms that follow outlast the whole confirmation.
      await vi.advanceTimersByTimeAsync(500)
      expect(t.vm.state.confirming).toBe(true)
      await vi.advanceTimersByTimeAsync(6000)
      expect(t.toasts().filter((m) => m !== '')).toEqual([toast])
      expect(t.vm.state.confirming).toBe(false)
    } finally {
      // Stands in `finally` so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers()
    }
  })
})

describe('the flash sale', () => {
  // Days show only above 86,400 s: 90,000 s is one whole day and does not tick, while exactly
  // 86,400 s runs as a clock from 24:00:00 and reads 23:59:59 a second later.
  it.each([
    { time: 90_000, text: '1', days: 1 },
    { time: 86_400, text: '24:00:00', days: 0 },
  ])('counts down from $time as $text', async ({ time, text, days }) => {
    vi.useFakeTimers()
    try {
      const t = await open({ replies: replies({ ActivityVoucher: { code: 200, datas: { ...SALE, time } } }) })
      await vi.advanceTimersByTimeAsync(0)
      expect([t.vm.sale.countdownText, t.vm.sale.days]).toEqual([text, days])
      await vi.advanceTimersByTimeAsync(1000)
      expect(t.vm.sale.countdownText).toBe(days ? '1' : '23:59:59')
      expect(t.vm.state.empty).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  // The order of the gates decides the text. With both the day's allowance and the stock at 0, the
  // member hears about the daily limit, which is checked before the stock.
  it.each([
    { sale: { buy_status: false }, said: '您的注册日已超过7天，无权参与新人限时抢活动' },
    { sale: { today_buy_num: 0, num: 0 }, said: '您今日购买已达上限，明日再来吧~' },
    { sale: { num: 0 }, said: '今日已被抢光，明日10点再来抢购哦~' },
  ])('answers a tap with "$said"', async ({ sale, said }) => {
    const t = await open({ replies: replies({ ActivityVoucher: { code: 200, datas: { ...SALE, ...sale } } }) })
    t.vm.buyFlash()
    expect([t.toasts(), t.vm.box.state.shown]).toEqual([[said], false])
  })

  // The agent balance is chosen before the box opens. The flash sale does not offer that way even
  // to an agent, so opening returns the choice to balance and the purchase goes out with
  // `buy_type` 1.
  it('buys within the smaller limit from the balance, never by an unseen agent balance', async () => {
    const t = await open({
      replies: replies({
        ActivityVoucher: { code: 200, datas: SALE },
        ActivityVoucherBuy: { code: 200, msg: '购买成功' },
      }),
    })
    t.store.changeuserinfoall({ is_agent: 1 } as never)
    t.vm.chooseWay(3)
    t.vm.buyFlash()
    expect(t.vm.box.state).toMatchObject({ kind: 'flash', max: 2, totalFen: 100 })
    // Three is within the daily limit but over the two in stock, so the count falls to 2. The
    // toast still names the daily limit of 3.
    t.vm.box.setCount('3')
    expect(t.toasts()).toEqual(['每人每日仅可购买3张哦~'])
    void t.vm.confirm()
    await flushPromises()
    await typeDigits('123456')
    expect(t.requests('ActivityVoucherBuy').map((r) => r.fields)).toEqual([
      { buy_type: 1, num: 2, pass_word: '123456' },
    ])
    expect(t.vm.state.ask.what).toBe('result')
    expect(t.requests('ActivityVoucher')).toHaveLength(2)
  })

  // Without the permission the switch request is not sent and the permission box opens instead;
  // the reminder changes only after the service has accepted the switch.
  it.each([
    { granted: true, sent: 1, toast: ['已成功开启提醒，每日活动开始的前10分钟提醒您！'], box: false },
    { granted: false, sent: 0, toast: [], box: true },
  ])('switches the reminder with the permission $granted', async ({ granted, sent, toast, box }) => {
    const t = await open({
      replies: replies({ ActivityVoucher: { code: 200, datas: SALE }, ActivityVoucherMessage: { code: 200 } }),
      shell: { permissions: { notification: granted } },
    })
    await t.vm.remind()
    expect([t.requests('ActivityVoucherMessage').length, t.toasts(), t.vm.sale.permissionBox]).toEqual([
      sent,
      toast,
      box,
    ])
  })
})

describe('leaving', () => {
  // No tap was reported on the bottom bar, so closing the notice falls through to the home screen.
  // The second back key finds the notice already used for the day and steps back at once.
  it('shows the daily notice on the first back key of the day, then goes home when it closes', async () => {
    const t = await open()
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.vm.notice.shown).toBe(true)
    t.vm.closeNotice()
    expect(t.nav.push).toHaveBeenCalledWith('/home')
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.back).toHaveBeenCalledOnce()
  })

  it.each([
    { who: 'the no-game account', storage: { UserinfoId: '11445' } },
    { who: 'a member signed out', storage: { JQZKEY: '' } },
  ])('never shows the notice to $who', async ({ storage }) => {
    const t = await open({ storage })
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect([t.vm.notice.shown, t.nav.back.mock.calls.length]).toEqual([false, 1])
  })

  // The tap has to be reported before the notice opens, because closing it reads the stored
  // "index&target". Index 3 with the target "null" opens the hub, with the member's token and id
  // in its address, instead of pushing a route.
  it('resumes a tap on the game hub after the notice', async () => {
    const t = await open()
    const hub = vi.fn()
    const { getTaskInfo } = await import('@/games')
    vi.spyOn(getTaskInfo(), 'OpenGame').mockImplementation(hub)
    t.vm.chooseFoot('3&null')
    t.vm.openNotice()
    t.vm.closeNotice()
    expect(hub).toHaveBeenCalledWith(expect.stringMatching(/smallgame\.html\?token=tok&userid=1024$/), 'small')
  })

  // The guide needs both the origin and the `comefrom` query to match. Opening an offer ends its
  // first step, and cancelling the box leads back to the task centre instead of staying on the
  // list.
  it('returns to the task centre from the novice guide', async () => {
    const t = await open({ from: '/assignment', query: { comefrom: 'assignment' } })
    expect([t.vm.state.guide1, t.vm.state.guide2]).toEqual([true, true])
    t.vm.openRed(t.vm.state.redRows[0]!)
    expect(t.vm.state.guide1).toBe(false)
    t.vm.cancelBox()
    expect(t.nav.backTo).toHaveBeenCalledWith('/assignment')
  })
})

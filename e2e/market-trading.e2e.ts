// Buying red beans and goods vouchers in the trading centre, as a member would: by balance with the pay password,
// through WeChat Pay and Alipay, in the new-member flash sale and from a voucher's own page.
import type { App } from 'vue'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { EndpointTable, type EndpointKey } from '../src/data/endpoints'
import { PAY_LOCK_MESSAGE } from '../src/data/payLock'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn, type Member, storeVerified } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'
import { typePassword } from './harness/pay'

/**
 * Resolves at once when the address already matches, so it proves where the page is, not that it
 * has just moved there.
 */
const at = (page: Page, route: RegExp) => page.waitForURL(route)

/**
 * Stores the identity record before signing in, then goes to the trading centre or the given
 * route. The member it returns carries the token with which the tests ask the server directly,
 * apart from what the screen shows.
 */
async function openMarket(page: Page, options: { mobile?: string; route?: string } = {}) {
  await storeVerified(page, '110101199001011234')
  const member = await openSignedIn(page, { mobile: options.mobile })
  await go(page, options.route ?? '/transactionHome')
  return member
}

/** Asks the sandbox as the member, the way the app does. */
async function ask<T>(member: Member, key: EndpointKey, fields?: Record<string, unknown>): Promise<T> {
  // The table row decides both parts of the address: the `mall` family goes to v1, every other
  // family to v2.
  const row = EndpointTable[key]
  const base = `${ORIGIN}/api/${row.family === 'mall' ? 'v1' : 'v2'}/${row.path}`
  // A path may already carry a query, in which case the version is joined with `&`. Passing
  // fields, even an empty object, makes the request a POST; leaving them out makes it a GET.
  const res = await fetch(base + (base.includes('?') ? '&' : '?') + 'appversion=3.3.4', {
    method: fields ? 'POST' : 'GET',
    headers: { Authorization: 'Bearer ' + member.token, 'Content-Type': 'application/json' },
    body: fields ? JSON.stringify(fields) : undefined,
  })
  return (await res.json()) as T
}
/**
 * The balance comes as text with two decimals, so the tests compare it with strings such as
 * '100.00'.
 */
const balance = (m: Member) => ask<{ datas: { predepoit: string } }>(m, 'USERPREDEPOINT').then((a) => a.datas.predepoit)
/**
 * The empty object is needed to make this a POST. The figure counts hundredths of a bean: 30 beans
 * raise it by 3000.
 */
const beans = (m: Member) => ask<{ red: number }>(m, 'TradeRedInfo', {}).then((a) => a.red)

/** Waits until the balance strip shows the figure. */
const shownBalance = (page: Page, figure: string) => page.getByTestId('balance').getByText(figure).waitFor()

/** Opens the buy box of the red beans at a price and sets the count. */
async function buyBox(page: Page, price: string, count: string) {
  // The price must be written as the button shows it, '9.5' and not '9.50', or no button is found.
  await page.getByRole('button', { name: `单价:${price} 购买` }).click()
  await page.getByRole('textbox', { name: '数量' }).fill(count)
}

/** The bodies the page sent to one address. */
function sentBodies(page: Page, path: string) {
  // The array is returned empty and fills as the page sends, so call this before the action under
  // test. It reads the page's own requests because the sandbox's record shows a password as '***',
  // which could not prove which digits were sent.
  const bodies: unknown[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) bodies.push(JSON.parse(r.postData() ?? 'null'))
  })
  return bodies
}

describe('buying red beans from the balance', () => {
  const app = useApp()

  it('buys 30 beans with the pay password in one purchase, whatever keys are typed', async () => {
    const { page } = app
    const sent = sentBodies(page, '/RedTrade/TradeBuy')
    const member = await openMarket(page)
    await shownBalance(page, '128.50')
    // Each unit holds 10 beans, so a count of 3 buys 30 beans for 3 × 9.5 = 28.50 and leaves
    // 128.50 − 28.50 = 100.00.
    await buyBox(page, '9.5', '3')
    await page.getByText('28.5元').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('请输入支付密码').waitFor()
    await typePassword(page, '123456')
    // Two more digits follow the six that complete the password. They must neither lengthen it nor
    // start a second purchase, which the single body expected below confirms.
    await page.keyboard.type('78')
    await page.getByText('购买成功').waitFor()
    await shownBalance(page, '100.00')
    // The price travels in hundredths, 9.5 as 950, and PayType 1 stands for the balance.
    expect(sent).toEqual([{ Price: 950, Num: 3, Password: '123456', PayType: 1 }])
    expect(await balance(member)).toBe('100.00')
    expect(await beans(member)).toBe(12345 + 3000)
  })

  it('says when the balance is short, here or at the server', async () => {
    const { page } = app
    const member = await openMarket(page)
    await shownBalance(page, '128.50')
    // 20 × 9.5 = 190 exceeds the 128.50 on the screen, so the refusal comes before any password is
    // asked for.
    await buyBox(page, '9.5', '20')
    await page.getByRole('button', { name: '确认' }).click()
    // Exact matching keeps this short text apart from the server's longer sentence further down,
    // which contains the same words.
    await page.getByText('余额不足', { exact: true }).waitFor()
    // the money goes elsewhere while the screen still shows the old balance
    await ask(member, 'TradeBuyredbag', { Price: 950, Num: 12, Password: '123456', PayType: 1 })
    // The 12 units bought directly cost 114 and leave 14.50 at the server. The page still shows
    // 128.50, so 28.50 passes its own check, the pad opens, and the refusal has to come from the
    // server.
    await page.getByRole('textbox', { name: '数量' }).fill('3')
    await page.getByRole('button', { name: '确认' }).click()
    await typePassword(page, '123456')
    await page.getByText('抱歉！您的余额不足，请充值后再试').waitFor()
    // the box stands above the pad, which stays open beneath it until the box is answered
    expect(await page.locator('.pay-sheet').isVisible()).toBe(true)
    await page.getByRole('button', { name: '充值' }).last().click()
    await at(page, /#\/recharge$/)
    await page.locator('.pay-sheet').waitFor({ state: 'detached' })
  })

  it('sends a member without a pay password to set one', async () => {
    const { page } = app
    // The password is removed before the app opens, so the member is loaded without one.
    await fetch(`${ORIGIN}/__sandbox/pay-password?member=1024`, { method: 'POST' })
    await openMarket(page)
    await shownBalance(page, '128.50')
    await buyBox(page, '9.5', '1')
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByText('请先设置支付密码').waitFor()
    await at(page, /#\/changepaypwi$/)
    // The member is turned away before any purchase request leaves the page.
    expect(await seenRequests('TradeBuyredbag')).toEqual([])
  })

  it('locks after five wrong passwords and then offers only the reset', async () => {
    const { page } = app
    await openMarket(page)
    await buyBox(page, '9.5', '1')
    await page.getByRole('button', { name: '确认' }).click()
    for (let n = 1; n <= 5; n++) {
      await typePassword(page, '000000')
      // Waits for the nth request before typing again, so that every attempt reaches the server
      // and no digits run into the one before.
      await waitForRequest('TradeBuyredbag', () => true, n)
    }
    await page.getByText(PAY_LOCK_MESSAGE).waitFor()
    // The count of wrong entries is kept in local storage, as text.
    expect(await page.evaluate(() => localStorage.getItem('inputtimes'))).toBe('5')
    await page.getByRole('button', { name: '取消' }).last().click()
    // Opens the box again after the lock: confirming now leads to the reset button instead of the
    // pad, and the number of requests stays at five.
    await page.getByRole('button', { name: '单价:9.5 购买' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await page.getByRole('button', { name: '修改支付密码' }).click()
    await at(page, /#\/changepaypwi$/)
    expect(await seenRequests('TradeBuyredbag')).toHaveLength(5)
  })
})

describe('buying through WeChat Pay and Alipay', () => {
  const app = useApp()

  // `operation` is the shell call that must start the payment, and `code` is the PayType the
  // purchase must carry: 3 or 2, where the balance uses 1.
  it.each([
    { way: '支付宝', operation: 'aliPayTradePlus.payOrder' as const, code: 3 },
    { way: '微信', operation: 'wxPayPlus.payOrder' as const, code: 2 },
  ])('pays 10 beans with $way', async ({ way, operation, code }) => {
    const { page } = app
    const member = await openMarket(page)
    // the home screen's switches would turn WeChat Pay on; this build has no home screen yet
    await page.evaluate(() => {
      // Vue leaves the app instance on its mount element, and Pinia keeps its stores in `_s` by
      // id. This reaches the running store without the app having to export it.
      const el = document.querySelector('#app') as HTMLElement & { __vue_app__: App }
      const pinia = el.__vue_app__.config.globalProperties.$pinia as unknown as {
        _s: Map<string, Record<string, unknown>>
      }
      const store = pinia._s.get('global') as { changeifshowgame(v: object): void }
      store.changeifshowgame({ smallgame: true, zhuangyuan: true })
    })
    await buyBox(page, '8.5', '1')
    await page.getByRole('button', { name: new RegExp(`^${way}`) }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await waitForShellCall(page, operation)
    await page.getByText('购买成功').waitFor()
    const [bought] = await waitForRequest('TradeBuyredbag')
    // No password is typed on this way, so the field goes out empty.
    expect(bought?.fields).toEqual({ Price: 850, Num: 1, Password: '', PayType: code })
    // Polled, since the server may book the beans a little after the page reports success.
    await expect.poll(() => beans(member)).toBe(12345 + 1000)
    expect(await seenRequests('TradeBuyredbag')).toHaveLength(1)
  })
})

describe('the new-member flash sale', () => {
  const app = useApp()

  it('counts down and buys a voucher', async () => {
    const { page } = app
    // The clock must be installed before the app loads, so that the countdown's timers are created
    // on it.
    await page.clock.install()
    const member = await openMarket(page)
    const clock = page.getByTestId('countdown')
    await clock.waitFor()
    // Freezes time a second ahead, because the clock can only be paused at a moment not yet
    // passed. With time standing still, the two readings differ by exactly the 3000 ms run between
    // them.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    // Folds the parts from left to right, each step multiplying by 60: 01:02:03 gives 1, then 62,
    // then 3723.
    const seconds = (t: string) => t.split(':').reduce((s, part) => s * 60 + Number(part), 0)
    const before = seconds(await clock.innerText())
    await page.clock.runFor(3000)
    expect(seconds(await clock.innerText())).toBe(before - 3)
    // Time must flow again, or timers in the purchase that follows would never fire.
    await page.clock.resume()

    await page.getByRole('button', { name: /元限时购/ }).click()
    await page.getByText('今日还可购买3张').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await typePassword(page, '123456')
    await page.getByText('购买成功').waitFor()
    const [bought] = await waitForRequest('ActivityVoucherBuy')
    expect(bought?.fields).toEqual({ buy_type: 1, num: 1, pass_word: '***' })
    expect(await beans(member)).toBe(12345 + 1000)
    await page.getByRole('button', { name: '查看' }).click()
    await at(page, /#\/redbag$/)
  })
})

describe('buying a voucher on its own page', () => {
  const app = useApp()

  it('buys from the balance and returns to the vouchers', async () => {
    const { page } = app
    const member = await openMarket(page)
    await page.getByRole('tab', { name: '实物' }).click()
    await page.getByRole('button', { name: '若羌灰枣兑换券' }).click()
    await at(page, /#\/transactiondetails\?curpage=1$/)
    await page.getByText('商品详情').waitFor()
    await page.getByRole('button', { name: '立即购买' }).click()
    await page.getByText('总价：￥9.90').waitFor()
    await page.getByRole('button', { name: '确认' }).click()
    await typePassword(page, '123456')
    await page.getByText('购买成功').waitFor()
    // one step back to the centre that opened the offer: the history holds no second centre
    await at(page, /#\/transactionHome$/)
    await page.getByRole('tab', { name: '实物' }).waitFor()
    // Vue Router keeps the previous entry's address in `history.state.back`. Had the centre been
    // pushed anew instead of stepped back to, an address of the centre could stand there.
    expect(await page.evaluate(() => String((history.state as { back?: unknown } | null)?.back ?? ''))).not.toMatch(
      /transactionHome/i,
    )
    const [bought] = await waitForRequest('TRADEBUY')
    // Here the price is sent in yuan, 9.9, unlike the hundredths of the bean purchases.
    expect(bought?.fields).toEqual({ VoucherTid: 501, Price: 9.9, Num: 1, Password: '***' })
    // One voucher at 9.90 leaves 128.50 − 9.90 = 118.60.
    expect(await balance(member)).toBe('118.60')
  })
})

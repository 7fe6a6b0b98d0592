// Topping up a phone as a member would: a single top-up by balance with red beans, without beans through the
// reminder, a monthly package by Alipay paid and cancelled, the pay-password lock, closing the sheet or the pad
// and paying again, and the reimbursement tab when both lines are under maintenance.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { EndpointTable, type EndpointKey } from '../src/data/endpoints'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn, storeVerified, type Member } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'
import { typePassword } from './harness/pay'

/**
 * Asks the service directly as the member, past the screens. Giving `fields` makes it a POST, and
 * an empty object counts as given, which is how `beans` posts without any values; leaving it out
 * makes a GET.
 */
async function ask<T>(member: Member, key: EndpointKey, fields?: Record<string, unknown>): Promise<T> {
  const row = EndpointTable[key]
  const base = `${ORIGIN}/api/${row.family === 'mall' ? 'v1' : 'v2'}/${row.path}`
  // A path may already carry a query, and then the version is joined with "&"; otherwise it starts
  // the query with "?".
  const res = await fetch(base + (base.includes('?') ? '&' : '?') + 'appversion=3.3.4', {
    method: fields ? 'POST' : 'GET',
    headers: { Authorization: 'Bearer ' + member.token, 'Content-Type': 'application/json' },
    body: fields ? JSON.stringify(fields) : undefined,
  })
  return (await res.json()) as T
}
/**
 * The balance comes back as text, such as "98.50", while the beans are a number, so the checks
 * compare them differently.
 */
const balance = (m: Member) => ask<{ datas: { predepoit: string } }>(m, 'USERPREDEPOINT').then((a) => a.datas.predepoit)
const beans = (m: Member) => ask<{ red: number }>(m, 'TradeRedInfo', {}).then((a) => a.red)

/**
 * The verified state is stored before the sign-in and the screen is opened last. The member is
 * returned because his token is needed to ask for his balance and beans afterwards.
 */
async function openPhone(page: Page, route = '/phoneRechargePage') {
  await storeVerified(page, '110101199001011234', '41')
  const member = await openSignedIn(page)
  await go(page, route)
  return member
}

async function typeNumber(page: Page, number = '13800000000') {
  const field = page.getByRole('textbox', { name: '手机号码' })
  await field.click()
  // Types digit by digit, so the field handles each key as it would from a member, where `fill`
  // would set the whole number at once.
  await field.pressSequentially(number)
}

/** Beans from the bean sheet: its "+" from the first step of 10 up to `beans`. */
async function chooseBeans(page: Page, beans: number) {
  await page.getByText(/最高可抵扣/).click()
  await page.getByText('红豆抵扣').waitFor()
  // The sheet starts at 10, so 20 beans take one tap and 30 take two. `beans` has to be a multiple
  // of 10: with 25 the loop would tap twice, reach 30, and the wait for the deduction would fail.
  for (let n = 10; n < beans; n += 10) await page.getByRole('button', { name: '增加' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText(`减￥${beans}`).waitFor()
}

const sheetPay = (page: Page) => page.getByRole('button', { name: '立即付款' }).click()
/**
 * The name is matched by its beginning only, so a button may carry more text after it. Looking
 * inside the dialog keeps buttons of the screen behind it out.
 */
const way = (page: Page, name: string) =>
  page
    .getByRole('dialog', { name: '支付' })
    .getByRole('button', { name: new RegExp('^' + name) })
    .click()

describe('a single phone top-up', () => {
  const app = useApp()

  it('50 yuan with 20 beans by balance: the pad, one order whatever is tapped, 30.00 and 20 beans taken', async () => {
    const { page } = app
    const member = await openPhone(page)
    await page.getByRole('button', { name: '50元' }).click()
    await typeNumber(page)
    await chooseBeans(page, 20)
    // 50 yuan less 20 in beans leaves 30.00 to pay.
    await page.getByText('￥30.00').waitFor()
    // the second tap of a double tap may land on the sheet's "立即付款", which rises under the finger
    await page.getByRole('button', { name: '立即充值' }).dblclick()
    // Either the pad or the sheet may be up after the double tap. `or` waits for whichever comes,
    // and `first` is needed because two matches at once would be an error. Only then can
    // `isVisible`, which does not wait, decide whether the sheet still has to be tapped.
    const pad = page.getByText('请输入支付密码')
    await pad
      .or(page.getByRole('button', { name: '立即付款' }))
      .first()
      .waitFor()
    if (!(await pad.isVisible())) await sheetPay(page)
    await pad.waitFor()
    await typePassword(page, '123456')
    // Two more digits after the sixth must not set off another order; the list compared below
    // holds exactly one.
    await page.keyboard.type('78')
    await page.getByText('支付成功').waitFor()
    await page.waitForURL(/#\/phoneorderpage/)
    const orders = await seenRequests('PhoneRechargeGetOrder')
    expect(orders.map((r) => r.fields)).toEqual([
      {
        ChargeMoney: 50,
        JuanMoney: 0,
        PhoneNumber: '138****0000',
        Voucher: '',
        Boid: '',
        PayType: '1',
        Password: '***',
        RedPrice: 20,
      },
    ])
    // With 30.00 taken, 98.50 means the member began with 128.50.
    expect(await balance(member)).toBe('98.50')
    // The 20 yuan off cost 2000 beans, which is 100 beans to the yuan.
    expect(await beans(member)).toBe(12345 - 2000)
  })

  it('without beans the reminder comes first, and "继续支付" goes on to the pay sheet', async () => {
    const { page } = app
    await openPhone(page)
    await typeNumber(page)
    await page.getByRole('button', { name: '立即充值' }).click()
    await page.getByRole('button', { name: '继续支付' }).click()
    await page.getByRole('dialog', { name: '支付' }).waitFor()
    // the sheet's title closes it, and the next tap works again
    await page.getByRole('dialog', { name: '支付' }).getByText('支付', { exact: true }).click()
    await page.getByRole('dialog', { name: '支付' }).waitFor({ state: 'hidden' })
    await page.getByRole('button', { name: '立即充值' }).click()
    await page.getByRole('button', { name: '继续支付' }).click()
    await sheetPay(page)
    await page.getByText('请输入支付密码').waitFor()
    // the pad's dim layer closes it without ordering; the next tap opens it again
    await page.locator('.pay-mask').click({ position: { x: 10, y: 10 } })
    await page.locator('.pay-sheet').waitFor({ state: 'detached' })
    await page.getByRole('button', { name: '立即充值' }).click()
    await page.getByRole('button', { name: '继续支付' }).click()
    await sheetPay(page)
    await page.getByText('请输入支付密码').waitFor()
    // The sheet was closed once and the pad once, and the last pad is left without a password, so
    // no order may have gone out.
    expect(await seenRequests('PhoneRechargeGetOrder')).toEqual([])
  })

  it('five wrong passwords open the reset prompt, and the next balance tap sends nothing', async () => {
    const { page } = app
    await openPhone(page)
    await typeNumber(page)
    // Each round goes the whole way from the button to the pad. Waiting for request number `n`
    // makes sure one attempt has been sent before the next begins.
    for (let n = 1; n <= 5; n++) {
      await page.getByRole('button', { name: '立即充值' }).click()
      await page.getByRole('button', { name: '继续支付' }).click()
      await sheetPay(page)
      await typePassword(page, '000000')
      await waitForRequest('PhoneRechargeGetOrder', () => true, n)
    }
    await page.getByText('支付密码错误输入超过5次，为了保障账户安全，请重新设置支付密码').waitFor()
    await page.getByRole('button', { name: '取消' }).click()
    await page.getByRole('button', { name: '立即充值' }).click()
    await page.getByRole('button', { name: '继续支付' }).click()
    await sheetPay(page)
    // The prompt takes the place of the pad here. Waiting for it first means the count of 5 is
    // taken after the tap has had its effect.
    await page.getByText('支付密码错误输入超过5次，为了保障账户安全，请重新设置支付密码').waitFor()
    expect(await seenRequests('PhoneRechargeGetOrder')).toHaveLength(5)
  })
})

describe('a monthly package', () => {
  const app = useApp()

  // The outcome is set before anything is tapped. The cast to 'paid' only satisfies the type;
  // 'cancelled' reaches the shell unchanged.
  async function package30x3(page: Page, alipay = 'paid') {
    await openPhone(page)
    await page.evaluate((o) => window.__shell?.set('aliPayTradePlus.payOrder', o as 'paid'), alipay)
    await page.getByRole('button', { name: '套餐充值' }).click()
    await page.getByRole('button', { name: '30元' }).click()
    // 3 months at 30 make 90; 95% of that is 85.50, which saves 4.50.
    await page.getByText('已享95%折扣 可省4.50元').waitFor()
    await page.getByText('￥85.50').waitFor()
    await typeNumber(page)
    await page.getByRole('button', { name: '立即充值' }).click()
    await page.getByRole('button', { name: '继续支付' }).click()
    await way(page, '支付宝')
    await sheetPay(page)
  }

  it('30 a month for 3 months at 9.5 pays 85.50 by Alipay, confirmed by the server', async () => {
    const { page } = app
    await package30x3(page)
    const [call] = await waitForShellCall(page, 'aliPayTradePlus.payOrder')
    // The arguments are searched as text, so the amount is found wherever it sits in them.
    expect(JSON.stringify(call)).toContain('85.50')
    await page.getByText('支付成功').waitFor()
    await page.waitForURL(/#\/phoneorderpage/)
    const [order] = await seenRequests('BuyPhoneSetMeal')
    // `PayType` is 3 here, against '1' for a balance payment, and the password is empty because
    // the pad never opens on this path.
    expect(order?.fields).toMatchObject({ MonthId: 1, MoneyId: 1, DayId: 1, PayType: 3, Password: '', RedPrice: 0 })
  })

  it('cancelled in Alipay: "支付失败" and the order list', async () => {
    const { page } = app
    await package30x3(page, 'cancelled')
    await page.getByText('支付失败').waitFor()
    // A cancelled payment also ends on the order list, where the member can find the order.
    await page.waitForURL(/#\/phoneorderpage/)
  })
})

describe('the reimbursement tab', () => {
  const app = useApp()

  it('opens when both lines are under maintenance; the other tabs say so', async () => {
    const { page } = app
    await openPhone(page, '/phoneRechargePage?pt=0&tc=0')
    // No tab is tapped before this, so the text shows that the reimbursement tab came up by
    // itself.
    await page
      .getByText(/最高报销￥/)
      .first()
      .waitFor()
    await page.getByRole('button', { name: '普通充值' }).click()
    await page.getByText('系统维护中~请选择报销充值，充值后可用红豆报销返现哦~').waitFor()
  })
})

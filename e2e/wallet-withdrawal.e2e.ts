// Paying the balance out, as a member would: to a bound bank card with the pay password, from the agent balance,
// and an activity tier to Alipay; the balance screen and its ledger show where the money went.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { EndpointTable, type EndpointKey } from '../src/data/endpoints'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn, type Member, storeVerified } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'
import { typePassword } from './harness/pay'

const at = (page: Page, route: RegExp) => page.waitForURL(route)

/**
 * Reads both balances from the server, past the screens. `row.path` is followed by `&appversion`,
 * so it has to carry a query already. The figures are strings, so the journeys compare '28.50' and
 * not 28.5.
 */
async function assets(member: Member) {
  const row = EndpointTable.USERPREDEPOINT
  const res = await fetch(`${ORIGIN}/api/v1/${row.path}&appversion=3.3.4`, {
    headers: { Authorization: 'Bearer ' + member.token },
  })
  return ((await res.json()) as { datas: { predepoit: string; agent_available_predeposit: string } }).datas
}

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor()
/**
 * `exact` matters here: by default a name matches as a substring, and '提现' would also hit '立即提现'
 * and '全部提现'.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click()
const sentOf = async (key: EndpointKey) => (await seenRequests(key)).map((r) => r.fields)

/** Opens the bank withdrawal and gives up the manor nudge on the first attempt. */
async function pastTheNudge(page: Page, amount: string) {
  // The amount has to be one the form accepts, such as 60 out of 128.50; a refused one brings its
  // message instead of the nudge, and the tap on 狠心放弃 would time out. The second 立即提现 is needed
  // because giving up the nudge does not itself go on to the password.
  await page.getByRole('textbox', { name: '提现金额' }).fill(amount)
  await tap(page, '立即提现')
  await tap(page, '狠心放弃')
  await tap(page, '立即提现')
}

describe('withdrawing to a bank card', () => {
  const app = useApp()

  it('withdraws 100 with one request whatever the taps, and the balance drops', async () => {
    const { page } = app
    await storeVerified(page, '440300199005010011')
    const member = await openSignedIn(page)
    await go(page, '/balance')
    await page.getByTestId('balance').getByText('128.50').waitFor()
    await page.getByText('余额: 128.50').first().waitFor()
    // a tier of the activity withdrawal is still open: "提现" leads there first
    await tap(page, '提现')
    await at(page, /#\/newputforward$/)
    await tap(page, '我要大额提现')
    await at(page, /#\/putforward$/)
    await shown(page, '尾号3445储蓄卡')
    await shown(page, '手续费：0.6%（招商银行免手续费）')
    await page.getByRole('textbox', { name: '提现金额' }).fill('100')
    await tap(page, '立即提现')
    await shown(page, '狠心放弃')
    // Read while the nudge is still open: nothing about the pay password may be asked for until
    // the member has given the nudge up.
    expect(await seenRequests('GETPAYPWDINFO')).toEqual([])
    await tap(page, '狠心放弃')
    await page.getByRole('button', { name: '立即提现' }).dblclick()
    // The fee comes out of the amount, not on top of it: 0.6% of 100 is 0.60, which leaves 99.4,
    // and the balance falls by exactly 100, from 128.50 to 28.50.
    await shown(page, '￥0.60')
    await shown(page, '￥99.4')
    await typePassword(page, '123456')
    // The same six digits once more, straight after the password is complete: surplus keys must
    // not send a second withdrawal, which the one-entry list below would show.
    await page.keyboard.type('123456')
    await shown(page, '提现申请成功')
    expect(await sentOf('PDCASHADD')).toEqual([
      {
        password: '***',
        pdc_amount: '100',
        pdc_bank_name: '中国工商银行',
        pdc_bank_no: expect.stringMatching(/3445$/),
        pdc_bank_user: expect.any(String),
        pdc_bank_address: '中国工商银行深圳科技园支行',
        pdc_bank_id: '1',
        service_charge: '0.6',
      },
    ])
    expect((await assets(member)).predepoit).toBe('28.50')
    await tap(page, '完成')
    await at(page, /#\/newputforward$/)
    await page.getByTestId('balance').getByText('28.50').waitFor()
  })

  it('takes 49.99, 130 and a card without its branch each to their answer', async () => {
    const { page } = app
    // Done before the app opens, so the card already lacks its branch when the form comes up.
    await fetch(`${ORIGIN}/__sandbox/forget-branch?member=1024&card=41`, { method: 'POST' })
    await storeVerified(page, '440300199005010011')
    await openSignedIn(page)
    await go(page, '/putforward')
    await page.getByTestId('balance').getByText('128.50').waitFor()
    await page.getByRole('textbox', { name: '提现金额' }).fill('49.99')
    await tap(page, '立即提现')
    await shown(page, '提现金额不正确')
    await page.getByRole('textbox', { name: '提现金额' }).fill('130')
    await tap(page, '立即提现')
    await shown(page, '提现金额不能超出当前余额')
    // Swaps the refused 130 for the full balance, so the amount passes and the missing branch is
    // what stops the withdrawal next.
    await tap(page, '全部提现')
    await tap(page, '立即提现')
    await shown(page, '请完善此银行的开户行信息完善后方可提现!')
    await tap(page, '去完善')
    await at(page, /#\/changecard$/)
    expect(await seenRequests('PDCASHADD')).toEqual([])
  })

  it('locks after five wrong passwords, asking 请重试 before', async () => {
    const { page } = app
    await storeVerified(page, '440300199005010011')
    await openSignedIn(page)
    await go(page, '/putforward')
    await page.getByTestId('balance').getByText('128.50').waitFor()
    await pastTheNudge(page, '60')
    for (let n = 1; n <= 5; n++) {
      await typePassword(page, '000000')
      // Waits for the n-th request, not just for one: from the second round on, the earlier
      // requests would satisfy a plain wait, and the test could run ahead of the current attempt.
      await waitForRequest('PDCASHADD', () => true, n)
      if (n < 5) {
        await shown(page, '请重试')
        await tap(page, '重试')
      }
    }
    await shown(page, '支付密码错误输入5次')
    expect(await page.evaluate(() => localStorage.getItem('inputtimes'))).toBe('5')
    await tap(page, '取消')
    // After five failures the same button brings the warning instead of the password sheet, so the
    // count at the end stays at five.
    await tap(page, '立即提现')
    await shown(page, '为了保障账户安全')
    await tap(page, '修改支付密码')
    await at(page, /#\/changepaypwi$/)
    expect(await seenRequests('PDCASHADD')).toHaveLength(5)
  })
})

describe('the agent withdrawal', () => {
  const app = useApp()

  it('pays the agent balance out to the agent card', async () => {
    const { page } = app
    const member = await openSignedIn(page, { mobile: '13800000001' })
    await go(page, '/dlsbalance')
    await page.getByTestId('balance').getByText('3000.00').waitFor()
    await tap(page, '提现')
    await at(page, /#\/putforward\?ifdls=1$/)
    await shown(page, '代理商余额提现')
    await page.getByTestId('balance').getByText('3000.00').waitFor()
    await pastTheNudge(page, '500')
    await typePassword(page, '123456')
    await shown(page, '提现申请成功')
    // The route is the one the member's own withdrawal uses, with `ifdls=1` added for the agent
    // balance. The request must then go to `agentpdcashadd` alone, and 3000.00 - 500 leaves
    // 2500.00.
    expect(await seenRequests('PDCASHADD')).toEqual([])
    expect(await seenRequests('agentpdcashadd')).toHaveLength(1)
    expect((await assets(member)).agent_available_predeposit).toBe('2500.00')
    // the member card's figure stays the member's own balance
    expect(await page.evaluate(() => localStorage.getItem('MyPredepoit'))).toBeNull()
    await tap(page, '完成')
    await at(page, /#\/dlsbalance$/)
    await page.getByText('[余额: 2500.00]', { exact: false }).first().waitFor()
  })
})

describe('the activity withdrawal to Alipay', () => {
  const app = useApp()

  it('binds Alipay, then withdraws the chosen tier once', async () => {
    const { page } = app
    await storeVerified(page, '440300199005010011')
    const member = await openSignedIn(page)
    await go(page, '/newputforward')
    // `and` wants one element that is both this button and disabled, so the wait also covers the
    // time until the tier has its final state.
    await page.getByRole('button', { name: '0.30元' }).and(page.locator(':disabled')).waitFor()
    await shown(page, '去绑定>')
    await tap(page, '立即提现')
    await waitForShellCall(page, 'aliPayTradePlus.authDirect')
    // bound, the withdrawal runs again and stops at the nudge
    await shown(page, '狠心放弃')
    await shown(page, '提现至支付宝:138****0000')
    await tap(page, '狠心放弃')
    await page.getByRole('button', { name: '立即提现' }).dblclick()
    await shown(page, '提现成功')
    // One entry despite the double tap, and none from the earlier tap that led to the binding. The
    // tier paid out is the 1.00 one: 128.50 - 1.00 = 127.50.
    expect(await sentOf('CashPd')).toEqual([{ config_id: 12, cash_type: 1 }])
    expect((await assets(member)).predepoit).toBe('127.50')
    await page.getByTestId('balance').getByText('127.50').waitFor()
    // The tier just used is closed, and the choice has moved to 5.00 without a tap.
    await page.getByRole('button', { name: '1.00元' }).and(page.locator(':disabled')).waitFor()
    await page.getByRole('button', { name: '5.00元', pressed: true }).waitFor()
  })
})

// A member claims a received order with red beans: the choice moves in tens up to the order's maximum, a double
// tap on "确定" sends one claim, the card shows 审核中 and the beans leave the balance; a free order is claimed
// through the voucher and shows 报销成功.
import { describe, expect, it } from 'vitest'
import { seenRequests, useApp } from './harness/app'
import { card, chooseTab, openOrders, redBeans } from './harness/reimbursement'
import { waitForRequest } from './harness/waits'

const ORDER_38 = '331210000000000000'
const FREE_ORDER = '331210000000000004'

describe('claiming a reimbursement', () => {
  const app = useApp()

  it('spends the chosen beans once, whatever the taps', async () => {
    const { page } = app
    const member = await openOrders(page)
    const before = await redBeans(member)
    await card(page, ORDER_38).getByRole('button', { name: '申请报销' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '哇塞！可以最高报销30元' })
    await dialog.getByText('当前可用123.45').waitFor()

    const beans = dialog.getByRole('textbox', { name: '使用红豆' })
    const plus = dialog.getByRole('button', { name: '增加' })
    await plus.click()
    await expect.poll(() => beans.inputValue()).toBe('20')
    await plus.click()
    await expect.poll(() => beans.inputValue()).toBe('30')
    await plus.click()
    await page.getByText('最多可使用30红豆').waitFor()
    await dialog.getByRole('button', { name: '减少' }).click()
    await expect.poll(() => beans.inputValue()).toBe('20')

    await dialog.getByRole('button', { name: '立即报销' }).click()
    await page.getByText('陛下，您使用红豆报销金额为：').waitFor()
    await page.getByRole('dialog').getByText('20元', { exact: true }).waitFor()
    await page.getByRole('button', { name: '确定' }).dblclick()

    await card(page, ORDER_38).getByText('报销金额￥20').waitFor()
    await card(page, ORDER_38).getByRole('button', { name: '审核中' }).waitFor()
    // a tab load asked after the claim's answer: any second claim would have reached the sandbox by now
    await chooseTab(page, '审核中')
    await card(page, ORDER_38).getByText('报销金额￥20.00').waitFor()
    // the request log masks long numbers: the last digits name the order
    const claims = await seenRequests('applybaoxiao')
    expect(claims).toHaveLength(1)
    expect(claims[0]?.fields).toMatchObject({ order_id: expect.stringMatching(/0000$/), voucher: '', red_price: '20' })
    expect(await redBeans(member)).toBe(before - 2000)
  })

  it('claims a free order through the voucher and shows 报销成功 at once', async () => {
    const { page } = app
    await openOrders(page)
    await card(page, FREE_ORDER).getByRole('button', { name: '申请报销' }).click()
    await waitForRequest('MdVoucher')
    const dialog = page.getByRole('dialog').filter({ hasText: '哇塞！可以最高报销6.50元' })
    await dialog.getByText('新人免单券').waitFor()
    expect(await dialog.getByRole('button', { name: '增加' }).count()).toBe(0)
    await dialog.getByRole('button', { name: '立即报销' }).click()
    await page.getByRole('dialog').getByText('6.50元', { exact: true }).waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await card(page, FREE_ORDER).getByRole('button', { name: '报销成功' }).waitFor()
    const claims = await seenRequests('applymd')
    expect(claims).toHaveLength(1)
    expect(claims[0]?.fields.order_id).toMatch(/0004$/)
    expect(await seenRequests('applybaoxiao')).toEqual([])
  })
})

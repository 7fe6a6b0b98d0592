/*
 * Checks the order list from the request a tab sends to the rows, toasts and dialogs that follow.
 * The pure helpers phoneListFields and phoneDetailPath are called directly, while the rest runs
 * the composable against canned replies and then reads the recorded requests. Much of it guards
 * the timing: paging that must stop, a late answer that must not overwrite the current tab, and a
 * double tap that must send one cancel.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { deferred, runScreen, type Fields, type Replies } from '@/screen/testing'
import type { PhoneOrderRow } from '../api'
import { PHONE_TABS, phoneDetailPath, phoneListFields, usePhoneorderpage } from './usePhoneorderpage'

/**
 * The default is an unpaid single top-up (Type 1, Status 0); tests override Type and Status to
 * reach the other kinds.
 */
const order = (Boid: string, over: Record<string, unknown> = {}) => ({
  Boid,
  Type: 1,
  Status: 0,
  YYS: '中国移动',
  ChargeMoney: 50,
  Month: 1,
  PhoneNumber: '13800000000',
  JuanMoney: 10,
  YueMoney: '40.00',
  ...over,
})
/**
 * Order numbers run B0, B1 and so on. A different prefix for each page or tab keeps them distinct,
 * which matters because the list identifies a row by its Boid.
 */
const rows = (n: number, prefix = 'B') => Array.from({ length: n }, (_, i) => order(prefix + i))

async function open(replies: Replies, isRefresh = '') {
  const t = runScreen(usePhoneorderpage, { query: { isRefresh }, replies })
  await flushPromises()
  return t
}
const boids = (t: Awaited<ReturnType<typeof open>>) => t.vm.state.rows.map((r) => r.Boid)

describe('the phone order list', () => {
  // Code 4 is no real Type: "进行中" is asked as Type 1 with t 2, and the other tabs send their code
  // with t 1.
  it.each(PHONE_TABS.map((tab) => ({ name: tab.name, tab })))('"$name" asks its Type and t', ({ tab }) => {
    const f = phoneListFields(tab, 0)
    expect([f.Type, f.t, f.Count]).toEqual(tab.code === 4 ? [1, 2, 10] : [tab.code, 1, 10])
  })

  // Pages 0 and 1 are full, so each allows another; page 2 has 9 rows and ends the list. The third
  // loadMore therefore sends nothing, and 10 + 10 + 9 makes 29 rows.
  it('counts OffSet 0, 1, 2 by page and goes on after 10 rows only', async () => {
    const t = await open({
      PhoneRechargeGetOrderList: (f: Fields) => ({
        code: 200,
        PhoneRechargeInfoList: rows(Number(f.OffSet) < 2 ? 10 : 9, 'p' + String(f.OffSet)),
      }),
    })
    await t.vm.loadMore()
    await t.vm.loadMore()
    await t.vm.loadMore()
    expect(t.requests('PhoneRechargeGetOrderList').map((r) => r.fields)).toEqual([
      { Type: -1, t: 1, Count: 10, OffSet: 0 },
      { Type: -1, t: 1, Count: 10, OffSet: 1 },
      { Type: -1, t: 1, Count: 10, OffSet: 2 },
    ])
    expect(t.vm.state.rows).toHaveLength(29)
  })

  // The loadMore after the refusal must not ask again, hence a single request and a single toast.
  it('a refused page shows its message and ends the paging', async () => {
    const t = await open({ PhoneRechargeGetOrderList: { code: 500, message: '系统繁忙' } })
    await t.vm.loadMore()
    expect(t.toasts()).toEqual(['系统繁忙'])
    expect(t.requests('PhoneRechargeGetOrderList')).toHaveLength(1)
    expect(t.vm.state.empty).toBe(true)
  })

  // The first tab's answer is held back until the second tab has its rows. Were it still applied,
  // the ten "all" orders would replace the two unpaid ones.
  it('shows only the newest tab: a slow answer of the tab left is dropped', async () => {
    const slow = deferred<unknown>()
    const t = await open({
      PhoneRechargeGetOrderList: (f: Fields) =>
        f.Type === -1 ? slow.promise : { code: 200, PhoneRechargeInfoList: rows(2, 'unpaid') },
    })
    t.vm.choose(PHONE_TABS[1]!)
    await flushPromises()
    slow.resolve({ code: 200, PhoneRechargeInfoList: rows(10, 'all') })
    await flushPromises()
    expect(boids(t)).toEqual(['unpaid0', 'unpaid1'])
    expect(t.vm.state.tab.name).toBe('待付款')
  })

  // Two requests with OffSet 0 show that the list starts over instead of going on to the next
  // page.
  it('a tap on the current tab asks it again', async () => {
    const t = await open({ PhoneRechargeGetOrderList: { code: 200, PhoneRechargeInfoList: rows(3) } })
    t.vm.choose(t.vm.state.tab)
    await flushPromises()
    expect(t.requests('PhoneRechargeGetOrderList').map((r) => r.fields.OffSet)).toEqual([0, 0])
  })

  // The lists column counts list requests: 2 is the first load plus the reload after a successful
  // cancel. A refusal reloads nothing and keeps the order picked, so the dialog can stay open.
  it.each([
    { name: 'done', reply: { code: 200 }, toasts: [], picked: null, lists: 2 },
    { name: 'refused', reply: { code: 400, message: '订单已支付' }, toasts: ['订单已支付'], picked: 'B0', lists: 1 },
  ])('a cancel $name', async ({ reply, toasts, picked, lists }) => {
    const t = await open({
      PhoneRechargeGetOrderList: { code: 200, PhoneRechargeInfoList: rows(1) },
      PhoneRechargeCancelOrder: reply,
    })
    t.vm.askCancel(t.vm.state.rows[0]!)
    t.vm.confirmCancel()
    // The second tap comes while the first request is still under way and must not send another.
    t.vm.confirmCancel()
    await flushPromises()
    expect(t.requests('PhoneRechargeCancelOrder').map((r) => r.fields)).toEqual([{ Boid: 'B0' }])
    expect(t.toasts()).toEqual(toasts)
    expect(t.vm.state.cancelling).toBe(picked)
    expect(t.requests('PhoneRechargeGetOrderList')).toHaveLength(lists)
  })

  // The cast puts a number where the type says string, as a server reply might. The request must
  // carry 123 and not "123".
  it('sends a numeric order number back as the number it came as', async () => {
    const t = await open({
      PhoneRechargeGetOrderList: { code: 200, PhoneRechargeInfoList: [order(123 as unknown as string)] },
      PhoneRechargeCancelOrder: { code: 200 },
    })
    t.vm.askCancel(t.vm.state.rows[0]!)
    t.vm.confirmCancel()
    await flushPromises()
    expect(t.requests('PhoneRechargeCancelOrder')[0]?.fields).toEqual({ Boid: 123 })
  })

  // The returned word tells the dialog what to do, so a refusal must give both the toast and stay.
  it.each([
    { name: 'done', reply: { code: 200 }, after: 'close', toasts: [] },
    { name: 'refused', reply: { code: 400, message: '删除失败' }, after: 'stay', toasts: ['删除失败'] },
  ])('a delete $name: the dialog should $after', async ({ reply, after, toasts }) => {
    const t = await open({
      PhoneRechargeGetOrderList: { code: 200, PhoneRechargeInfoList: [order('C', { Status: 4 })] },
      PhoneRechargeDeleteOrder: reply,
    })
    expect(await t.vm.deleteOrder(t.vm.state.rows[0]!)).toBe(after)
    expect(t.requests('PhoneRechargeDeleteOrder')[0]?.fields).toEqual({ Boid: 'C' })
    expect(t.toasts()).toEqual(toasts)
  })

  // Type 2 with Status 1 is the one pair that leads to the instalment screen; Status 4 leads
  // nowhere, whatever the type.
  it.each([
    { name: 'a package under way', o: { Type: 2, Status: 1 }, path: '/phoneorderinfo2' },
    { name: 'an unpaid package', o: { Type: 2, Status: 0 }, path: '/phoneOrderInfoPage' },
    { name: 'a delivered top-up', o: { Type: 1, Status: 2 }, path: '/phoneOrderInfoPage' },
    { name: 'a closed order', o: { Type: 1, Status: 4 }, path: null },
  ])('$name opens $path with the whole record', ({ o, path }) => {
    const row = { ...o, productInfo: '{"Boid":"X"}' } as PhoneOrderRow
    const to = phoneDetailPath(row)
    expect(to?.split('?')[0] ?? null).toBe(path)
    // Reading the parameter back proves that the quotes and braces of the JSON survive the
    // encoding in the path.
    if (to) expect(new URLSearchParams(to.split('?')[1]).get('productInfo')).toBe('{"Boid":"X"}')
  })
})

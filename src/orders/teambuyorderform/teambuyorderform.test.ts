/*
 * Mounts the real group-buy checkout against canned replies and reads what the member would see.
 * The first tests pay with Alipay and look for the popup texts anywhere in the document body; what
 * a purchase leads to depends on the group fields in the query. The others put the form in a
 * keep-alive wrapper, leave it and come back, to check that a stuck payment or an old pay way does
 * not outlive the visit.
 */
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, ok } from '@/screen/testing'
import {
  balanceAfterReturn,
  checkoutReplies,
  goodsAnswer,
  keptAlive,
  leaveAndReturn,
  payWayRow,
} from '../shared/checkout/testing'
import Teambuyorderform from './teambuyorderform.vue'

/**
 * Step 2 answers with 3599 seconds, 59 minutes and 59 seconds, which the invite popup must show as
 * 00:59:59.
 */
const replies = checkoutReplies(
  goodsAnswer(
    { goods_id: 105, goods_name: '五常稻花香大米 5kg', goods_marketprice: '79.00', goods_freight: '0.00' },
    { assemble_price: '47.40', goods_image: ['http://img/105.svg'] },
  ),
  {
    TradeRedInfo: { code: 200, red: 0 },
    BUYSTEPTWO: ok({ order_id: 5001, pay_sn: '600001', time: 3599 }),
    ALIPAYNATIVEPAY: ok({ signStr: 'x' }),
    getqrcode: { Code: 400 },
  },
)

/** The checkout of one of goods 105 in team 301, the rest of the address being `query`; Alipay ends as `alipay`. */
const mountForm = (screen: Component, query: string, alipay?: 'paid' | 'silent') =>
  mountScreen(screen, {
    path: '/teambuyorderform?goodsid=105&assembleid=301&' + query,
    storage: { JQZKEY: 'tok' },
    replies,
    shell: alipay && { outcomes: { 'aliPayTradePlus.payOrder': alipay } },
    // One piece is bought, so a group with onefinish=3 is left with 2 missing and one with
    // onefinish=1 is complete.
    before: (f) => f.store.changeshopcomnumber(1),
  })

/**
 * Taps the Alipay row before submitting and has the app answer "paid", so the purchase runs
 * through to its popup.
 */
async function pay(query: string) {
  const t = await mountForm(Teambuyorderform, query, 'paid')
  await flushPromises()
  await payWayRow(t.wrapper, '支付宝').trigger('click')
  await t.wrapper.find('.submit').trigger('click')
  await flushPromises()
  await flushPromises()
  return t
}

// The popup texts are looked up in document.body, so markup left there could satisfy the next
// test.
afterEach(() => void (document.body.innerHTML = ''))

describe('the popups after a paid group buy', () => {
  it.each([
    {
      why: 'joining with three missing invites for two more',
      query: 'isassemble=2&assemblespec=4&totalnum=4&otherinfo=9002&onefinish=3',
      texts: ['支付成功', '还差 2 人,赶快邀请好友来拼单吧', '人满发货 人不满退款 00:59:59后结束'],
    },
    {
      why: 'joining the last place says who it completed with',
      query: 'isassemble=2&assemblespec=4&totalnum=4&otherinfo=9002&onefinish=1',
      texts: ['拼团成功', '恭喜您已与3人', '成功拼团'],
    },
    {
      why: 'the free-team card completes at once',
      query: 'isassemble=1&assemblespec=2&totalnum=2&ifusemiancard=true',
      texts: ['拼团成功', '恭喜您', '成功拼团'],
    },
  ])('$why', async ({ query, texts }) => {
    await pay(query)
    // Runs of white space collapse to one blank, so line breaks in the markup cannot break a
    // match.
    const shown = () => document.body.textContent?.replace(/\s+/g, ' ') ?? ''
    // Waits for the middle text first; once that popup is up, the remaining texts are checked
    // without waiting.
    await vi.waitFor(() => expect(shown()).toContain(texts[1]))
    for (const text of texts) expect(shown()).toContain(text)
  })
})

describe('a payment app that never answers, and the checkout left and entered again', () => {
  const Kept = keptAlive(Teambuyorderform, 'goods details')

  it('"提交订单" is off while the payment waits and on again at the next entry', async () => {
    const t = await mountForm(Kept, 'isassemble=1&assemblespec=2&totalnum=2', 'silent')
    await flushPromises()
    await payWayRow(t.wrapper, '支付宝').trigger('click')
    await t.wrapper.find('.submit').trigger('click')
    // From here the app has been called and stays silent, so the payment is still pending when the
    // button is checked.
    await vi.waitFor(() => expect(t.shellCalls('aliPayTradePlus.payOrder')).toHaveLength(1))
    // A disabled attribute may be an empty string, so the test asks whether it is defined, not
    // whether it is truthy.
    expect(t.wrapper.find('.submit').attributes('disabled')).toBeDefined()

    await leaveAndReturn(t.wrapper)
    await flushPromises()
    expect(t.wrapper.find('.submit').attributes('disabled')).toBeUndefined()
  })
})

describe('the pay way after a return to the kept form', () => {
  // The form is kept alive: a visit to the address book deactivates it and the return activates it again.
  const Kept = keptAlive(Teambuyorderform, 'address book')

  it('pays with the way the picker shows, not the one tapped before the visit', async () => {
    const t = await mountForm(Kept, 'isassemble=1&assemblespec=3&otherinfo=0')
    await flushPromises()
    await balanceAfterReturn(t, '支付宝', 'ALIPAYNATIVEPAY')
  })
})

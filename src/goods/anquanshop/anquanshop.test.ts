/*
 * Mounts the whole screen with scripted answers and checks the text a member reads: class names,
 * the coupon strip, the goods cards and the agents tip. The fixtures are picked to show how raw
 * values are turned into that text.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, ok } from '@/screen/testing'
import Anquanshop from './anquanshop.vue'

/**
 * The sales counts sit on either side of a cap: 10001 reads as 10000+, while 10000 is shown in
 * full. Both goods carry `gold`, but only `gold_type` 2 gets the gift line here; 9 gets none.
 */
const goods = [
  { goods_id: 1, goods_name: '灰枣', goods_price: '12.50', goods_salenum: 10001, gold_type: 2, gold: '5' },
  { goods_id: 2, goods_name: '保温杯', goods_price: '19.90', goods_salenum: 10000, gold_type: 9, gold: '1' },
]

describe('the safe-goods mall screen', () => {
  it('draws the classes, the coupons and the cards, and the agents tip on class 1075', async () => {
    const t = await mountScreen(Anquanshop, {
      path: '/anquanshop',
      storage: { JQZKEY: 'token', UserinfoId: '1024' },
      attachTo: document.body,
      replies: {
        Shopclass: ok([{ gc_id: '1075', gc_name: '代理商服务' }]),
        COMMENDLIST: { code: 200, datas: { goods_commend_list: goods }, hasmore: false },
        CREATEWIPE: ok([]),
        fullreduction: ok({
          coupon_list: [
            {
              coupon_price: '8.00',
              full_price: '50.00',
              coupon_start: '2027-01-01 10:00:00',
              coupon_end: '2027-01-31 23:59:59',
            },
          ],
        }),
        GETSHOPPINGGOODS: ok({ cart_list: [] }),
      },
    })
    // The cards come from an answer that arrives after mounting, so wait for both before reading
    // the text.
    await vi.waitFor(() => expect(t.wrapper.findAll('[data-test=own-card]')).toHaveLength(2))
    const text = t.wrapper.text()
    // The coupon's 8.00 reads as 8 and its 50.00 as 50, and the dates lose their time of day.
    for (const part of [
      '推荐',
      '奖励道具专区',
      '代理商服务',
      '8优惠券',
      '满50元使用',
      '有效期:2027-01-01 - 2027-01-31',
    ])
      expect(text).toContain(part)
    const cards = t.wrapper.findAll('[data-test=own-card]').map((c) => c.text())
    expect(cards[0]).toContain('赠送水滴x5')
    expect(cards[0]).toContain('已售出10000+件')
    expect(cards[1]).toContain('已售出10000件')
    expect(cards[1]).not.toContain('赠送')

    // Nothing here marks the member as an agent, so the tap brings up the tip.
    const agents = t.wrapper.findAll('.class-item').find((b) => b.text() === '代理商服务')!
    await agents.trigger('click')
    expect(t.wrapper.text()).toContain('请让您的推荐人向客服申请')
  })
})

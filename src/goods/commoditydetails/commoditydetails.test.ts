/*
 * Mounts the whole goods details component with canned answers and checks what the member can read
 * and press. The mount helper supplies a cart with one line and an empty review list, and returns
 * once the goods block is rendered. Parts filled by other requests may come later, so the tests
 * wait for those separately.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, ok, type Replies } from '@/screen/testing'
import Commoditydetails from './commoditydetails.vue'
import { goods } from './testing'

const cart = ok({ cart_list: [{ goods: [{ cart_id: 1, goods_price: '12.50', goods_num: 1 }] }] })

async function mountDetails(path: string, replies: Replies) {
  const t = await mountScreen(Commoditydetails, {
    path,
    storage: { JQZKEY: 'token-1' },
    attachTo: document.body,
    replies: { GETSHOPPINGGOODS: cart, GOODSEVAL: ok({ goods_eval_list: [] }), ...replies },
  })
  await vi.waitFor(() => expect(t.wrapper.find('.goods').exists()).toBe(true))
  return t
}

describe('goods details screen', () => {
  it('shows the goods block, the offers and a share sheet without poster', async () => {
    const record = goods({
      gold_type: 1,
      gold: '2.00',
      goods_salenum: 10001,
      goods_freight: '8.00',
      haibao: 0,
    })
    const t = await mountDetails('/commoditydetails?productID=101', {
      GOODSDETAIL: ok(record),
      TradeRedInfo: { code: 200, red: 950 },
      shopfullreduction: ok({ coupon_info: { coupon_price: '8.00' } }),
    })
    // The balance comes in hundredths of a bean, so 950 reads as 9.5.
    await vi.waitFor(() => expect(t.wrapper.text()).toContain('我的红豆：9.5'))
    const text = t.wrapper.text()
    for (const part of [
      '赠送钻石x2',
      '￥12.50',
      '运费：8.00元',
      '销量：10000+',
      '平台优惠：-8元',
      '好货推荐·品质优选·权威检测·安全保证',
    ])
      expect(text).toContain(part)
    await t.wrapper.get('button[aria-label="分享"]').trigger('click')
    await vi.waitFor(() => expect(document.body.textContent).toContain('朋友圈'))
    // The record has haibao 0, which leaves the poster choice out of the share sheet.
    expect(document.body.textContent).not.toContain('海报')
  })

  it('hides "加购物车" and the cart button for a flash-sale goods, even with lines in the cart', async () => {
    // A non-empty gc_id_1 in the query marks the flash sale, whatever its value.
    const t = await mountDetails('/commoditydetails?productID=140&gc_id_1=1', { GOODSDETAIL: ok(goods()) })
    // Waits for the cart line first; otherwise the missing button could just mean an empty cart.
    await vi.waitFor(() => expect(t.store.cartlist).toHaveLength(1))
    expect(t.wrapper.text()).toContain('立即购买')
    expect(t.wrapper.text()).not.toContain('加购物车')
    expect(t.wrapper.find('button[aria-label="购物车"]').exists()).toBe(false)
  })

  it('shows the cart button with the number of lines, and no "加购物车" for agent services', async () => {
    // Here the class 1075 comes from the goods record, not from the query.
    const t = await mountDetails('/commoditydetails?productID=130', { GOODSDETAIL: ok(goods({ gc_id_1: 1075 })) })
    await vi.waitFor(() => expect(t.wrapper.find('button[aria-label="购物车"]').text()).toBe('1'))
    expect(t.wrapper.text()).not.toContain('加购物车')
  })
})

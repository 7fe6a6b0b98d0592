// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen, ok } from '@/screen/testing'
import Myprizedetails from './myprizedetails.vue'

// The component is mounted with its template here, so these checks cover what reaches the DOM; the
// state behind it is tested without a page in useMyPrizeDetails.test.ts.
describe('the goods prize page', () => {
  it('shows each validity with its count of vouchers, and the description through the sanitiser', async () => {
    // Decoded, voucher_date is {"2024-01-01":2}: the key becomes the validity text and the value
    // its count.
    const t = await mountScreen(Myprizedetails, {
      path: '/myprizedetails?goods_id=101&voucher_t_id=501&voucher_price=12.50&voucher_date=%7B%222024-01-01%22%3A2%7D',
      replies: {
        GOODSDETAIL: ok({
          goods_info: { goods_name: '若羌灰枣', goods_price: '12.5' },
          goods_image: ['https://i/a.png'],
        }),
        GOODSBODY: '<p onclick="x()">产地<span>新疆</span></p><img src=x onerror="alert(1)">',
      },
    })
    await flushPromises()
    expect(t.wrapper.find('.validity').text()).toBe('有效期:2024-01-01 2张')
    // The goods reply says 12.5, and yuanOf brings it to two decimals.
    expect(t.wrapper.find('.price').text()).toBe('￥12.50')
    const body = t.wrapper.find('.body').html()
    expect(body).toContain('产地<span>新疆</span>')
    expect(body).not.toMatch(/onclick|onerror/)
  })
})

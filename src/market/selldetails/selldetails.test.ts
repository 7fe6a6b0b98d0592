// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { afterEach, expect, it } from 'vitest'
import { mountScreen } from '@/screen/testing'
import { readPrizeVoucher } from '../api'
import { chooseVoucher } from '../shared/vouchers'
import selldetails from './selldetails.vue'

// The chosen voucher lives in module memory, so it would otherwise carry over into the next test.
afterEach(() => chooseVoucher(null))

it('shows the voucher description without its scripts or handlers', async () => {
  // Hand the voucher over before mounting, because the screen reads it once during setup. Goods id
  // 0 makes the page use the voucher's own HTML, here with an `onerror` handler and a script.
  chooseVoucher(
    readPrizeVoucher({
      voucher_t_id: '505',
      voucher_t_goods_id: '0',
      voucher_title: '线下体验礼品卡',
      num: 1,
      voucher_desc: '<p>礼品卡</p><img src="https://img.example/a.png" onerror="alert(1)"><script>alert(2)</script>',
    }),
  )
  const t = await mountScreen(selldetails, { path: '/selldetails', storage: { JQZKEY: 'tok' } })
  await flushPromises()
  const html = t.wrapper.find('.description').html()
  expect(html).toContain('礼品卡')
  expect(html).toContain('https://img.example/a.png')
  expect(html).not.toMatch(/onerror|<script/)
})

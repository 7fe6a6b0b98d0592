import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ok, runScreen, type Replies } from '@/screen/testing'
import { validityOf } from '../myprizedetails/useMyPrizeDetails'
import { prizeTarget, useMyPrize } from './useMyPrize'

const prize = (over: Record<string, unknown> = {}) => ({
  voucher_t_id: '501',
  voucher_t_goods_id: '101',
  voucher_title: '若羌灰枣兑换券',
  voucher_price: '12.50',
  num: 3,
  time_text: { '2024-01-01-2024-03-01': 2, '2024-02-01-2024-04-01': 1 },
  models_type: '0',
  ...over,
})

async function open(replies: Replies) {
  const t = runScreen(useMyPrize, { replies: { AGREEMENT: ok({ doc_content: '<p>规则</p>' }), ...replies } })
  await flushPromises()
  return t
}

describe('the prize backpack', () => {
  it('lists the held goods prizes with each validity and its count', async () => {
    const t = await open({ VOUCHERLIST: ok({ total: 1, voucher_list: { 501: prize() } }) })
    expect(t.requests('VOUCHERLIST')[0]?.fields).toEqual({
      voucher_state: '1',
      curpage: '1',
      page: '10000',
      type: 'goods',
    })
    expect(t.vm.state.rows[0]?.validity).toEqual([
      { text: '2024-01-01-2024-03-01', count: '2' },
      { text: '2024-02-01-2024-04-01', count: '1' },
    ])
    expect(t.vm.state.empty).toBe(false)
  })

  it('shows the empty text for a total of 0, and goes to the "我的" tab on the back key', async () => {
    const t = await open({ VOUCHERLIST: ok({ total: 0, voucher_list: [] }) })
    expect(t.vm.state.empty).toBe(true)
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.replace).toHaveBeenCalledWith('/order')
  })

  it('opens an offline prize with the whole entry and any other with its four keys', () => {
    const offline = new URL('http://x' + prizeTarget(prize({ models_type: '5' })))
    expect(offline.pathname).toBe('/myofflinedes')
    expect(JSON.parse(offline.searchParams.get('offlineinfo')!)).toEqual(prize({ models_type: '5' }))
    const goods = new URL('http://x' + prizeTarget(prize()))
    expect(goods.pathname).toBe('/myprizedetails')
    expect(Object.fromEntries(goods.searchParams)).toEqual({
      goods_id: '101',
      voucher_t_id: '501',
      voucher_price: '12.50',
      voucher_date: JSON.stringify(prize().time_text),
    })
    expect(validityOf(goods.searchParams.get('voucher_date')!)[0]).toEqual({
      text: '2024-01-01-2024-03-01',
      count: '2',
    })
    expect(validityOf('{broken')).toEqual([])
  })
})

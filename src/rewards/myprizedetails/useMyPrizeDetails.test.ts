import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ok, runScreen } from '@/screen/testing'
import { useMyPrizeDetails } from './useMyPrizeDetails'

const QUERY = {
  goods_id: '101',
  voucher_t_id: '501',
  voucher_price: '12.50',
  voucher_date: '{"2024-01-01-2024-03-01":2}',
}
const REAL_NAME = { YourName: '张三', YourId: '440300199005010011', YourNum: '13800000000' }

async function open(storage: Record<string, string> = {}) {
  const t = runScreen(useMyPrizeDetails, {
    query: QUERY,
    replies: {
      GOODSDETAIL: ok({
        goods_info: { goods_name: '若羌灰枣', goods_price: '12.50' },
        goods_image: ['https://i/a.png'],
      }),
      GOODSBODY: '<p>产地新疆</p>',
    },
    storage: { JQZKEY: 'tok', ...storage },
  })
  await flushPromises()
  return t
}

describe('a goods prize', () => {
  it('shows its goods as a prize and redeems it in place of this screen', async () => {
    const t = await open()
    expect(t.requests('GOODSDETAIL')[0]?.fields).toEqual({ goods_id: '101', type: 'prize' })
    expect(t.vm.state).toMatchObject({ name: '若羌灰枣', price: '12.50', pictures: ['https://i/a.png'] })
    expect(t.vm.state.validity).toEqual([{ text: '2024-01-01-2024-03-01', count: '2' }])
    t.vm.redeem()
    expect(t.nav.replace).toHaveBeenCalledWith('/immediatelychange?goods_id=101&voucher_t_id=501&voucher_price=12.50')
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.replace).toHaveBeenLastCalledWith('/myprize?chooseone=true')
  })

  it.each([
    { storage: REAL_NAME, sells: false },
    { storage: { ...REAL_NAME, YourCardId: '6222020200000000000' }, sells: true },
  ])('sells only with the name, ID, phone and a bound card: $sells', async ({ storage, sells }) => {
    const t = await open(storage)
    t.vm.sell()
    expect(t.nav.push.mock.calls).toEqual(sells ? [['/transactionSell?choosetype=5']] : [])
    expect(t.vm.state.realNameAsk).toBe(sells ? 0 : 1)
  })
})

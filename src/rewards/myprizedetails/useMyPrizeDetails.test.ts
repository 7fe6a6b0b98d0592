/*
 * Runs the goods prize composable without its template, with canned goods and description replies
 * and a stored token. Each case varies one input, the stored identity, the source of the prize or
 * the text of its dates, then reads the state, the navigation or the request fields. The prize is
 * settled once during setup, so a case must pass its query and carried entry to open and cannot
 * change them later.
 */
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
/**
 * These three keys alone still leave selling shut; the case that sells adds YourCardId.
 */
const REAL_NAME = { YourName: '张三', YourId: '440300199005010011', YourNum: '13800000000' }

/**
 * Given storage is spread after the token, so a case can add keys or replace it. Setup starts the
 * goods requests without awaiting them, hence the flush before returning.
 */
async function open(storage: Record<string, string> = {}, over: { query?: typeof QUERY; carried?: typeof QUERY } = {}) {
  const t = runScreen(useMyPrizeDetails, {
    query: over.query ?? QUERY,
    carried: over.carried,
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
    // The dates are left out: redeeming passes on only the two ids and the price.
    expect(t.nav.replace).toHaveBeenCalledWith('/immediatelychange?goods_id=101&voucher_t_id=501&voucher_price=12.50')
    t.shell.handle.emit('keyback', { keyCode: 4 })
    // The redeem above already called replace, so only the last call can be checked.
    expect(t.nav.replace).toHaveBeenLastCalledWith('/myprize?chooseone=true')
  })

  it.each([
    { storage: REAL_NAME, sells: false },
    { storage: { ...REAL_NAME, YourCardId: '6222020200000000000' }, sells: true },
  ])('sells only with the name, ID, phone and a bound card: $sells', async ({ storage, sells }) => {
    const t = await open(storage)
    t.vm.sell()
    expect(t.nav.push.mock.calls).toEqual(sells ? [['/transactionSell?choosetype=5']] : [])
    // realNameAsk is a counter, so one refused sale takes it from 0 to 1.
    expect(t.vm.state.realNameAsk).toBe(sells ? 0 : 1)
  })

  it.each([
    { from: 'the history entry, over a changed address', query: { ...QUERY, goods_id: '999' }, carried: QUERY },
    { from: 'the address when the entry holds none', query: QUERY, carried: undefined },
  ])('takes the prize from $from', async ({ query, carried }) => {
    const t = await open({}, { query, carried })
    // In the first case the address says 999 and the history entry 101; the entry wins key by key.
    expect(t.requests('GOODSDETAIL')[0]?.fields.goods_id).toBe('101')
    expect(t.requests('GOODSBODY')[0]?.fields).toEqual({ goods_id: '101' })
  })

  it.each([
    { voucher_date: '{broken', validity: [] },
    { voucher_date: '[2]', validity: [] },
    {
      voucher_date: '{"a":2,"b":1}',
      validity: [
        { text: 'a', count: '2' },
        { text: 'b', count: '1' },
      ],
    },
  ])('reads the dates $voucher_date without failing', async ({ voucher_date, validity }) => {
    // The first text is not JSON and the second is an array, not a record; both give an empty
    // list.
    const t = await open({}, { query: { ...QUERY, voucher_date } })
    expect(t.vm.state.validity).toEqual(validity)
  })
})

/*
 * Follows the prize backpack from its three requests at mount to the screens a tapped prize opens.
 * `open` supplies answers for the rules and banners, so a test states just the voucher list unless
 * it overrides those too. The raw `prize` entry matters twice: its parsed form fills the rows, and
 * its original values travel on to the next screen.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, ok, runScreen, type Replies } from '@/screen/testing'
import { useMyPrize } from './useMyPrize'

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
  // The second banner entry has no `img` and is dropped, which is why the tests expect the single
  // banner a.png.
  const t = runScreen(useMyPrize, {
    replies: { AGREEMENT: ok({ doc_content: '<p>规则</p>' }), COUPONSWIPE: ok([{ img: 'a.png' }, {}]), ...replies },
  })
  await flushPromises()
  return t
}

describe('the prize backpack', () => {
  // The list may come as an array or as an object keyed by id; both must give the same row. The
  // count 3 is read as the text '3', and the `time_text` object becomes a list of text and count
  // pairs.
  it.each([
    { shape: 'a list', voucher_list: [prize()] },
    { shape: 'an object keyed by id', voucher_list: { 501: prize() } },
  ])('lists the held goods prizes sent as $shape, with each validity and its count', async ({ voucher_list }) => {
    const t = await open({ VOUCHERLIST: ok({ total: 1, voucher_list }) })
    expect(t.requests('VOUCHERLIST')[0]?.fields).toEqual({
      voucher_state: '1',
      curpage: '1',
      page: '10000',
      type: 'goods',
    })
    expect(t.requests('AGREEMENT')[0]?.fields).toEqual({ doc_type: 'punch_rule' })
    const [row] = t.vm.state.rows
    expect([row?.voucher_title, row?.num, row?.time_text]).toEqual([
      '若羌灰枣兑换券',
      '3',
      [
        { text: '2024-01-01-2024-03-01', count: '2' },
        { text: '2024-02-01-2024-04-01', count: '1' },
      ],
    ])
    expect(t.vm.state).toMatchObject({ empty: false, rules: '<p>规则</p>', banners: ['a.png'] })
  })

  // The total may be text, and '-1' counts as zero or less. A refusal or a lost answer returns
  // before the state is touched, so `empty` stays false and the member is not told that the
  // backpack is empty.
  it.each([
    { answer: ok({ total: 0, voucher_list: [] }), empty: true },
    { answer: ok({ total: '-1' }), empty: true },
    { answer: { code: 400, datas: { error: '请登录' } }, empty: false },
    { answer: NO_ANSWER, empty: false },
  ])('says there is no prize only on a total of 0 or less: $empty', async ({ answer, empty }) => {
    const t = await open({ VOUCHERLIST: answer, AGREEMENT: NO_ANSWER, COUPONSWIPE: NO_ANSWER })
    expect(t.vm.state).toMatchObject({ rows: [], empty, rules: '', banners: [] })
  })

  it('goes to the "我的" tab on the back key', async () => {
    const t = await open({ VOUCHERLIST: ok({ total: 0 }) })
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.replace).toHaveBeenCalledWith('/order')
  })

  it('opens an offline prize with the whole entry and any other with its four keys, in the entry and the address', async () => {
    const offline = prize({ models_type: '5', voucher_code: 'ZD1024505' })
    // The offline prize comes first, so `rows[0]` leads to the offline screen and `rows[1]`, with
    // models_type '0', to the ordinary details.
    const t = await open({ VOUCHERLIST: ok({ total: 2, voucher_list: [offline, prize()] }) })
    t.vm.open(t.vm.state.rows[0]!)
    t.vm.open(t.vm.state.rows[1]!)
    const calls = t.nav.push.mock.calls as unknown as [string, Record<string, string>][]
    const [offPath, offCarried] = calls[0]!
    const [goodsPath, goodsCarried] = calls[1]!
    const off = new URL('http://x' + offPath)
    expect(off.pathname).toBe('/myofflinedes')
    // The comparison is with the raw entry, not the parsed row: `num` is still the number 3 and
    // `time_text` still an object.
    expect(JSON.parse(off.searchParams.get('offlineinfo')!)).toEqual(offline)
    // The carried record must equal the decoded address parameters, so a reopened page that has
    // lost its history entry reads the same prize from the address.
    expect(offCarried).toEqual(Object.fromEntries(off.searchParams))
    const goods = new URL('http://x' + goodsPath)
    expect(goods.pathname).toBe('/myprizedetails')
    expect(Object.fromEntries(goods.searchParams)).toEqual({
      goods_id: '101',
      voucher_t_id: '501',
      voucher_price: '12.50',
      voucher_date: JSON.stringify(prize().time_text),
    })
    expect(goodsCarried).toEqual(Object.fromEntries(goods.searchParams))
  })
})

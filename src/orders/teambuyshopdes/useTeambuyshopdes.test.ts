/*
 * Drives the details logic without its component, from the loading requests to the checkout route.
 * Each test loads a signed-in member with canned replies, acts through the returned methods, and
 * then reads the state, the requests sent, the store and the navigation. Replies given to a test
 * replace the defaults by request key, which is how refusals and odd values are brought in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, refused, runScreen, type Replies } from '@/screen/testing'
import { NO_FREE_CARD, NOT_OWN_TEAM, useTeambuyshopdes } from './useTeambuyshopdes'

const SIGNED_IN = { JQZKEY: 'token-1', UserinfoId: '1024' }
/**
 * The nested form of the step-one answer. The store is later expected to hold the same three
 * hashes side by side.
 */
const hashes = { vat_hash: 'v1', address_api: { offpay_hash: 'o1', offpay_hash_batch: 'b1' } }
/**
 * An open team of another member by default, since 3001 differs from the signed-in 1024.
 */
const team = (o: Record<string, unknown> = {}) => ({
  id: 9001,
  member_id: 3001,
  member_nickname: '快乐的柚子',
  total_num: 3,
  surplus_num: 2,
  time: 3600,
  price: '47.40',
  ...o,
})
/**
 * Sizes 3 and 5 carry rewards and 5 is the cheapest. So the dialog opens at position 2, and the
 * free-card purchase takes size 5.
 */
const SIZES = {
  data: [2, 3, 5],
  arr: {
    2: { pt_price: '49.90', gold: 0, kouliang: 0, guanjia: 0 },
    3: { pt_price: '47.40', gold: 20, kouliang: 5, guanjia: 0 },
    5: { pt_price: '44.90', gold: 50, kouliang: 10, guanjia: 1 },
  },
}
/**
 * The ascending keys 51, 52 and 53 stand for positions 0, 1 and 2 and buy goods 121, 122 and 123.
 */
const goods = (o: Record<string, unknown> = {}) =>
  ok({
    goods_info: {
      goods_id: 121,
      goods_name: '纯棉短袖T恤 M',
      goods_marketprice: '99.00',
      goods_freight: '0.00',
      payment_disabled: ['wxpay'],
      spec_value: { 1: { 52: 'L', 51: 'M', 53: 'XL' } },
      spec_value1: ['M', 'L', 'XL'],
    },
    spec_list: { 51: 121, 52: 122, 53: 123 },
    goods_image: ['/g121.svg'],
    assemble_price: '47.20',
    assembleData: [team(), team({ id: 9002, member_id: 1024, member_nickname: '赞小德' })],
    participate_num: 3,
    participate_total_num: 64,
    assemble_hidden: 0,
    ...o,
  })

function open(replies: Replies = {}, storage: Record<string, string> = SIGNED_IN) {
  const t = runScreen((d, q: Parameters<typeof useTeambuyshopdes>[1]) => useTeambuyshopdes(d, q), {
    storage,
    query: { goodsid: '121', assembleid: '312', ifcanclan: 'true', scrolltop: null },
    replies: {
      GOODSDETAIL: goods(),
      GOODSBODY: '<p>纯棉</p>',
      SIGNAGREEMENT: ok({ doc_content: '<p>免拼卡</p>' }),
      GOODSEVAL: { code: 200, datas: { goods_eval_list: [] }, hasmore: false },
      TradeRedInfo: { code: 200, red: 12345 },
      assemblepropcount: ok(2),
      assemblespec: ok(SIZES),
      assemblegoodslaunch: ok([team(), team({ id: 9003, member_id: 3002 })]),
      goodsbrowse: ok('1'),
      BUYSTEPONE: ok(hashes),
      ...replies,
    },
  })
  return t
}
/**
 * load() can finish before the team list has been asked for, so that request is awaited as well,
 * and pending callbacks get one more turn.
 */
const loaded = async (t: ReturnType<typeof open>) => {
  await t.vm.load()
  await vi.waitFor(() => expect(t.requests('assemblegoodslaunch')).toHaveLength(1))
  await Promise.resolve()
}
afterEach(() => vi.restoreAllMocks())

describe('group-buy details: the ways to buy', () => {
  it('asks everything at once and shows the goods', async () => {
    const t = open()
    await loaded(t)
    // Awaited on its own because loaded() does not wait for this request.
    await vi.waitFor(() => expect(t.requests('goodsbrowse')).toHaveLength(1))
    // Compared as sets, so the order of the requests is free, but a missing or an additional key
    // fails the test.
    expect(new Set(t.sent.map((r) => r.key))).toEqual(
      new Set([
        'GOODSBODY',
        'SIGNAGREEMENT',
        'GOODSEVAL',
        'TradeRedInfo',
        'assemblepropcount',
        'assemblespec',
        'assemblegoodslaunch',
        'GOODSDETAIL',
        'goodsbrowse',
      ]),
    )
    expect(t.requests('GOODSDETAIL')[0]?.fields).toMatchObject({ goods_id: '121', assemble_id: '312' })
    // The red reply of 12345 shows as 123.45, the freight of 0.00 as free, and size 2 is the last
    // position with a reward.
    expect(t.vm.state).toMatchObject({ redBeans: 123.45, freeCards: 2, freight: '免运费', size: 2 })
  })

  it.each([
    {
      way: 'start',
      // Position 1 of the specs is key 52 and buys 122. Position 1 of the sizes is a team of 3,
      // hence assemblespec=3.
      act: (t: ReturnType<typeof open>): unknown => {
        t.vm.creatleader()
        t.vm.chooseSpec(1)
        t.vm.sheetDone()
        t.vm.chooseSize(1)
        return t.vm.buy()
      },
      cart: '122|1',
      path: '/teambuyorderform?goodsid=122&assembleid=312&isassemble=1&assemblespec=3&otherinfo=0',
    },
    {
      way: 'free card',
      // No spec is chosen, so position 0 buys 121, and one step up from 1 makes the cart '121|2'.
      // The size is the cheapest one, not a choice of the member.
      act: (t: ReturnType<typeof open>) => {
        t.vm.usemiancard()
        t.vm.countUp()
        t.vm.sheetDone()
      },
      cart: '121|2',
      path: '/teambuyorderform?goodsid=121&assembleid=312&isassemble=1&assemblespec=5&totalnum=5&ifusemiancard=true',
    },
    {
      way: 'join',
      // Here the size comes from the joined team, whose total_num is 3, and its id 9001 travels as
      // otherinfo. Position 2 buys 123.
      act: (t: ReturnType<typeof open>) => {
        t.vm.tojoinotherteam(t.vm.state.pageTeams[0]!)
        t.vm.joinotherorder()
        t.vm.chooseSpec(2)
        t.vm.sheetDone()
      },
      cart: '123|1',
      path: '/teambuyorderform?goodsid=123&assembleid=312&isassemble=2&assemblespec=3&totalnum=3&otherinfo=9001&onefinish=2',
    },
  ])('$way: step one, the store, then the checkout with its query', async ({ act, cart, path }) => {
    const t = open()
    await loaded(t)
    await act(t)
    // Only the first way returns a promise of the purchase. The other two start it from
    // sheetDone(), so the push has to be waited for.
    await vi.waitFor(() => expect(t.nav.push).toHaveBeenCalled())
    expect(t.requests('BUYSTEPONE')[0]?.fields).toEqual({ ifcart: '0', cart_id: cart, address_id: '0' })
    expect(t.nav.push).toHaveBeenCalledWith(path)
    expect(t.store.hash).toEqual({ vat_hash: 'v1', offpay_hash: 'o1', offpay_hash_batch: 'b1' })
    expect(t.store.payment_disabled).toEqual(['wxpay'])
    // Positions go back to 0 after a purchase, although the size stood at 2 after loading.
    expect(t.vm.state).toMatchObject({ spec: 0, size: 0, sizeBox: false })
  })

  it('a refused step one stays with the message and the positions reset', async () => {
    const t = open({ BUYSTEPONE: refused('库存不足') })
    await loaded(t)
    t.vm.creatleader()
    t.vm.sheetDone()
    await t.vm.buy()
    expect(t.toasts()).toEqual(['库存不足'])
    expect(t.nav.push).not.toHaveBeenCalled()
    // the next opening of the sizes starts at the first
    expect(t.vm.state.size).toBe(0)
  })

  it.each([
    {
      what: 'own team',
      // The second team belongs to member 1024, a number in the reply and a text in storage, and
      // still counts as the own one.
      act: (t: ReturnType<typeof open>) => t.vm.tojoinotherteam(t.vm.state.pageTeams[1]!),
      toast: NOT_OWN_TEAM,
    },
    {
      what: 'no free card',
      replies: { assemblepropcount: ok(0) },
      act: (t: ReturnType<typeof open>) => t.vm.usemiancard(),
      toast: NO_FREE_CARD,
    },
  ])('$what only toasts', async ({ act, toast, replies }) => {
    const t = open(replies)
    await loaded(t)
    act(t)
    expect(t.toasts()).toEqual([toast])
    // Neither box may open, as the refusal has to come before any step of the purchase.
    expect(t.vm.state).toMatchObject({ joinBox: false, sheet: false })
  })

  it('a failed size list disables starting a team', async () => {
    const t = open({ assemblespec: refused('活动已结束') })
    await loaded(t)
    expect(t.toasts()).toContain('活动已结束')
    expect(t.vm.state.canStart).toBe(false)
    // Called directly, as a tap would do, to show that the method itself refuses and not just the
    // flag.
    t.vm.creatleader()
    expect(t.vm.state.sheet).toBe(false)
  })

  // Only an explicit 0 closes joining. A missing number also shows 0 but leaves joining open, and
  // the text '7' is read as a number.
  it.each([
    { participate_num: 0, shown: { count: 0, joinable: false } },
    { participate_num: undefined, shown: { count: 0, joinable: true } },
    { participate_num: '7', shown: { count: 7, joinable: true } },
  ])('participants $participate_num show $shown', async ({ participate_num, shown }) => {
    const t = open({ GOODSDETAIL: goods({ participate_num }) })
    await loaded(t)
    expect(t.vm.state.participate).toEqual(shown)
  })

  it('a goods not found replaces the screen', async () => {
    const t = open({ GOODSDETAIL: refused('商品不存在') })
    await t.vm.load()
    // The screen is replaced rather than pushed over, so going back does not lead to the goods
    // that was not found.
    expect(t.nav.replace).toHaveBeenCalledWith('/nogoodsdetails')
  })

  it('counts: 2.5 becomes 1, an emptied count 1 once left', async () => {
    const t = open()
    await loaded(t)
    t.vm.countTyped('2.5')
    expect(t.vm.state.count).toBe(1)
    // The field may stay empty while the member is typing, and only leaving it puts the 1 back.
    t.vm.countTyped('')
    expect(t.vm.state.count).toBe('')
    t.vm.countLeft()
    expect(t.vm.state.count).toBe(1)
    // Already at 1, the lowest count, so stepping down changes nothing.
    t.vm.countDown()
    expect(t.vm.state.count).toBe(1)
  })
})

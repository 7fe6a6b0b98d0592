/*
 * Drives the gift bag on a test screen with canned replies and checks the rows, toasts and
 * navigation that follow. Cases that tap go through `open`, which waits for the list first,
 * because a row's index depends on how many coupons came. The offer case builds its own screen,
 * since it starts before the list is requested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/data/config'
import { done, runScreen, type Replies } from '@/screen/testing'
import { giftRowsOf } from './giftBag'
import { useGiftBag } from './useGiftBag'

const coupon = (price: number, new_state: number) => ({
  price,
  full_price: price * 10,
  start_time: '2027.01.01',
  end_time: '2027.03.31',
  new_state,
})
/**
 * Read in, this gives coupon 10, coupon 5, pet, vip, challenge at indexes 0 to 4. Indexes 0
 * (`new_state` 3) and 3 (state '2', sent as text) count as used.
 */
const LIST = {
  code: 200,
  datas: {
    GameGuid: { Pet: 0, VipBuyBack: '2', TiaoZhanKa: 1, LuckTree: 2 },
    data: [coupon(5, 1), coupon(10, 3)],
  },
}
const MANOR = `${config.gameOrigins[0]}/manor/index.html`

async function open(replies: Replies = { membergiftbaglist: LIST }) {
  const t = runScreen((d) => useGiftBag(d), { replies, storage: { JQZKEY: 'token', UserinfoId: '1024' } })
  t.store.changedefaultmoudle(MANOR)
  // The list opens before the answer arrives; without this wait index 1 would still be the vip
  // prize, not a coupon.
  await done(t.vm.openprize())
  return t
}

describe('the gift list', () => {
  beforeEach(() => void vi.useFakeTimers())
  it('puts the coupons first, in reverse, then the three prizes; the sapling state apart', () => {
    const got = giftRowsOf(LIST.datas)
    expect(got?.rows.map((r) => (r.kind === 'coupon' ? `coupon ${r.coupon.price}` : `${r.kind} ${r.state}`))).toEqual([
      'coupon 10',
      'coupon 5',
      'pet 0',
      'vip 2',
      'challenge 1',
    ])
    expect(got?.sapling).toBe(2)
  })

  // Each of these makes `giftRowsOf` return null, so `openprize` leaves the starting rows in
  // place.
  it.each([{ GameGuid: { Pet: 1 } }, { data: [] }, undefined])(
    'keeps the rows of an answer without both parts',
    async (datas) => {
      const t = await open({ membergiftbaglist: { code: 200, datas } })
      expect(t.vm.state.rows.map((r) => r.kind)).toEqual(['pet', 'vip', 'challenge'])
    },
  )

  // A coupon row's own state is 0, so row 0 is used only through its `new_state`; row 3 is used
  // through the row's state.
  it.each([
    { row: 0, why: 'a coupon in state 3', toast: '已使用' },
    { row: 3, why: 'a prize in state 2', toast: '已使用' },
  ])('says so and does nothing for $why', async ({ row, toast }) => {
    const t = await open()
    t.vm.tapRow(row)
    expect(t.toasts()).toEqual([toast])
    expect(t.nav.push).not.toHaveBeenCalled()
    expect(t.vm.state.list).toBe(true)
  })

  it.each([
    { row: 1, to: '/anquanshop' },
    { row: 2, to: /^\/gameframe\?pageInfo=.*jqbuypit%3Dtrue%26token%3Dtoken/ },
  ])('row $row closes the list and leads on', async ({ row, to }) => {
    const t = await open()
    t.vm.tapRow(row)
    expect(t.vm.state.list).toBe(false)
    // The game address travels percent-encoded inside `pageInfo`, hence %3D for = and %26 for &.
    expect(t.nav.push.mock.calls[0]?.[0]).toMatch(to)
  })

  // the place of a prize shifts with the coupons, and before the answer the list holds the prizes alone
  it.each([
    { why: 'no coupons', datas: { GameGuid: { Pet: 0 }, data: [] } },
    { why: 'an answer it cannot read, so the prizes alone', datas: undefined },
  ])('leads each row by its kind with $why', async ({ datas }) => {
    // Index 0 is the pet prize in both cases, where with coupons it would lead to the mall.
    const t = await open({ membergiftbaglist: { code: 200, datas } })
    t.vm.tapRow(0)
    expect(t.nav.push.mock.calls[0]?.[0]).toMatch(/^\/gameframe\?pageInfo=.*jqbuypit%3Dtrue/)
  })

  it('reads the sapling in state 2 as used', async () => {
    const t = await open()
    t.vm.tapSapling()
    expect(t.toasts()).toEqual(['已使用'])
    expect(t.nav.push).not.toHaveBeenCalled()
  })

  it('takes the offer, then shows the list; declining also tells the service', async () => {
    const t = runScreen((d) => useGiftBag(d), { replies: { membergiftbaglist: LIST, membergiftbag: { code: 200 } } })
    t.vm.openpeople()
    t.vm.decline()
    expect(t.vm.state).toMatchObject({ offer: false, list: false })
    t.vm.openpeople()
    t.vm.take()
    // `openprize` sets `list` before its first await, so it is already true here.
    expect(t.vm.state).toMatchObject({ offer: false, list: true })
    await done(Promise.resolve())
    // Declining and taking each report once, but only taking fetches the list.
    expect(t.requests('membergiftbag')).toHaveLength(2)
    expect(t.requests('membergiftbaglist')).toHaveLength(1)
  })
})

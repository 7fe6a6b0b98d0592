/*
 * Runs the details screen of an outside-platform goods on faked replies and checks its loading,
 * app link, favourite mark, way back and pictures. Opening the screen starts the load by itself,
 * and the link and the favourite do nothing until the goods are in, so most tests let the load
 * settle before they act. Signing in is decided by the stored token, and the way back by the
 * `submit` flag together with the path the screen was entered from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getTaskInfo } from '@/games'
import { NO_GOODS_TEXT } from '@/globals/promotion'
import { done, NO_ANSWER, ok, runScreen, type FakeOptions } from '@/screen/testing'
import type { PlatformGoodsDetail } from '../api'
import { readSliderPictures } from '../api'
import { useRecommodityDetails } from './useRecommodityDetails'

/**
 * Type 1 belongs to the TB platform, so tb_id is the id that counts. Price and coupon differ in
 * form, number and text, and both must be read.
 */
const detail = (over: Partial<PlatformGoodsDetail> = {}): PlatformGoodsDetail => ({
  id: 7004,
  cate_id: 302,
  type: 1,
  tb_id: '652318907434',
  store_name: '无线蓝牙耳机 半入耳式',
  image: 'http://img/p.svg',
  price: 109.5,
  coupon: '20.00',
  sales: 9931,
  slider_image: '["http://img/1.svg","http://img/2.svg"]',
  description: '<p>正品</p>',
  ...over,
})
/**
 * Collection is the favourite id the screen starts with; 0 means the goods are not marked.
 */
const found = (over: Partial<PlatformGoodsDetail> = {}, Collection: unknown = 0) => ({
  Code: 200,
  Data: detail(over),
  Collection,
})

const query = (over: Partial<{ goodsid: string; type: number | null; submit: boolean }> = {}) => ({
  goodsid: '652318907434',
  classname: '为您推荐',
  type: 1,
  sign: '',
  submit: false,
  ...over,
})

/**
 * `query` and `replies` come after the spread options so that they are merged with defaults
 * instead of replacing them. `storage` is replaced whole: passing {} signs the member out. The
 * wrapper function is there to hand `from` over as the third argument.
 */
function open(options: FakeOptions & { query?: ReturnType<typeof query>; from?: string } = {}) {
  return runScreen((d, q: ReturnType<typeof query>) => useRecommodityDetails(d, q, options.from ?? ''), {
    storage: { JQZKEY: 'tok', UserRegTime: '1609459200' },
    ...options,
    query: options.query ?? query(),
    replies: { ProductInfoLogined: found(), ProductInfo: found(), goodsbrowse: ok(), ...options.replies },
  })
}
const fields = (t: ReturnType<typeof open>, key: Parameters<ReturnType<typeof open>['requests']>[0]) =>
  t.requests(key).map((r) => r.fields)

beforeEach(() => {
  vi.useFakeTimers()
  // The entry counter is replaced by an empty function, so opening the screen leaves the game's
  // own task state alone and the call can still be counted.
  vi.spyOn(getTaskInfo(), 'ErHeYiEnterToBaoXiaoShop').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('opening the details', () => {
  it('counts the entry, loads the goods and records the visit', async () => {
    const t = open()
    await done(Promise.resolve())
    expect(getTaskInfo().ErHeYiEnterToBaoXiaoShop).toHaveBeenCalledOnce()
    // The stored 1609459200 is midnight UTC on 1 January 2021, reported as a plain date.
    expect(fields(t, 'MemberAction')).toEqual([{ Triggerid: 14, Registerdate: '20210101' }])
    expect(fields(t, 'ProductInfoLogined')).toEqual([{ id: '652318907434', type: '1', sign: '' }])
    expect([t.vm.state.most, t.vm.state.coupon, t.vm.state.pictures]).toEqual([
      100,
      20,
      ['http://img/1.svg', 'http://img/2.svg'],
    ])
    // The visit is recorded under the service's own id 7004, not the platform id from the query,
    // and its type is a fixed '1'.
    expect(fields(t, 'goodsbrowse')).toEqual([
      {
        goods_name: '无线蓝牙耳机 半入耳式',
        gc_name: '为您推荐',
        goods_id: '7004',
        gc_id: '302',
        type: '1',
        models_type_name: '报销商城',
      },
    ])
  })

  // A type above 3 falls back to 1 and a missing one to 0, while 3 is the highest that passes
  // unchanged. The token decides which of the two detail requests is made.
  it.each([
    { type: 5, sent: '1' },
    { type: 3, sent: '3' },
    { type: null, sent: '0' },
  ])('a query type $type is sent as $sent; signed out asks the plain key', async ({ type, sent }) => {
    const t = open({ storage: {}, query: query({ type }) })
    await done(Promise.resolve())
    expect(fields(t, 'ProductInfo')[0]?.type).toBe(sent)
    expect(t.requests('ProductInfoLogined')).toEqual([])
  })

  // Both cases return before the visit is recorded; a success code alone is not enough, there must
  // be goods in it.
  it.each([
    { case: 'a refusal', reply: { Code: 404, Message: '商品不存在' } },
    { case: 'a success without goods', reply: { Code: 200, Data: null } },
  ])('$case replaces the screen with the missing-goods one and records nothing', async ({ reply }) => {
    const t = open({ replies: { ProductInfoLogined: reply } })
    await done(Promise.resolve())
    expect(t.nav.replace).toHaveBeenCalledExactlyOnceWith('/nogoodsdetails')
    expect(t.requests('goodsbrowse')).toEqual([])
  })

  it('no answer leaves the screen as it is', async () => {
    // A failed request is no verdict on the goods, so unlike a refusal it must not lead to the
    // missing-goods screen.
    const t = open({ replies: { ProductInfoLogined: NO_ANSWER } })
    await done(Promise.resolve())
    expect([t.nav.replace.mock.calls, t.vm.state.goods]).toEqual([[], null])
  })
})

describe('the direct link', () => {
  // The other platforms' ids are left out so that a link built from the wrong field would show in
  // the request.
  it.each([
    {
      over: { type: 0, tb_id: '111' },
      sent: { goods_type: 'TB', goods_id: '111' },
      opened: 'alibaichuan.showPageByURL',
    },
    {
      over: { type: 2, tb_id: undefined, sku_id: '222' },
      sent: { goods_type: 'JD', goods_id: '222' },
      opened: 'uzkJDopen.openurl',
    },
    {
      over: { type: 3, tb_id: undefined, pdd_id: '333' },
      sent: { goods_type: 'PDD', goods_id: '333' },
      opened: 'openApp',
    },
  ])('type $over.type asks $sent.goods_type and opens its app', async ({ over, sent, opened }) => {
    const t = open({
      replies: { ProductInfoLogined: found(over), ChainChange: { Code: 200, Url: 'https://p.example/x' } },
    })
    await done(Promise.resolve())
    t.vm.openLink()
    await vi.waitFor(() => expect(t.shellCalls(opened)).toHaveLength(1))
    expect(fields(t, 'ChainChange')).toEqual([sent])
  })

  it('a refusal toasts its text, or the not-found text', async () => {
    const t = open({ replies: { ChainChange: { Code: 400 } } })
    // The load has to finish first: openLink() does nothing while there are no goods.
    await done(Promise.resolve())
    t.vm.openLink()
    await done(Promise.resolve())
    expect(t.toasts()).toEqual([NO_GOODS_TEXT])
  })

  it('signed out opens the sign-in screen and asks nothing', async () => {
    const t = open({ storage: {} })
    // The goods load without a token too, so openLink() gets as far as its sign-in check and all
    // three calls end at the sign-in screen.
    await done(Promise.resolve())
    t.vm.openLink()
    t.vm.toggleFavourite()
    t.vm.showRule()
    expect(t.nav.push.mock.calls).toEqual([['/login'], ['/login'], ['/login']])
    expect([t.requests('ChainChange'), t.requests('ddxCollection'), t.vm.state.ruleShown]).toEqual([[], [], false])
  })
})

describe('the favourite mark', () => {
  // Type 0 goes out as '1', since a zero type counts as none when a favourite is added. The id
  // from the answer, 812, becomes the mark, and the second tap deletes by that id.
  it('adds the goods, then deletes it again', async () => {
    const t = open({
      replies: {
        ProductInfoLogined: found({ type: 0 }),
        ddxCollection: { Code: 200, Data: 812 },
        SetCollection: { Code: 200 },
      },
    })
    await done(Promise.resolve())
    t.vm.toggleFavourite()
    await done(Promise.resolve())
    expect(t.vm.state.favouriteId).toBe(812)
    expect(fields(t, 'ddxCollection')).toEqual([
      {
        pid: '652318907434',
        type: '1',
        sign: '',
        storename: '无线蓝牙耳机 半入耳式',
        image: 'http://img/p.svg',
        price: '109.5',
      },
    ])
    t.vm.toggleFavourite()
    await done(Promise.resolve())
    expect([t.vm.state.favouriteId, fields(t, 'SetCollection')]).toEqual([0, [{ ids: '812', valid: '0', del: '1' }]])
  })

  it('a refusal keeps the mark, and a double tap sends one change', async () => {
    // The mark starts at 805, so a tap deletes. The second tap arrives while the first request is
    // under way and is dropped, and the refusal leaves 805 in place without a toast.
    const t = open({ replies: { ProductInfoLogined: found({}, 805), SetCollection: { Code: 500 } } })
    await done(Promise.resolve())
    t.vm.toggleFavourite()
    t.vm.toggleFavourite()
    await done(Promise.resolve())
    expect([t.vm.state.favouriteId, t.requests('SetCollection').length, t.toasts()]).toEqual([805, 1, []])
  })
})

describe('going back', () => {
  // Only a positive guide answer for a signed-in member adds ifshowguide=true; a refusal or a
  // failed request still leads into the mall, just without the guide.
  it.each([
    { from: '/home', guide: ok(), token: 'tok', to: '/reimbursement?ifshowguide=true' },
    { from: '/home', guide: { code: 400 }, token: 'tok', to: '/reimbursement' },
    { from: '/home', guide: NO_ANSWER, token: 'tok', to: '/reimbursement' },
  ])('opened from the home popup, guide $guide.code: $to', async ({ from, guide, to }) => {
    const t = open({ from, query: query({ submit: true }), replies: { collectionrun: guide } })
    await done(Promise.resolve())
    t.shell.handle.emit('keyback', { keyCode: 4 })
    await done(Promise.resolve())
    expect(fields(t, 'collectionrun')).toEqual([{ type: 'reimbursement' }])
    expect(t.nav.replace).toHaveBeenCalledExactlyOnceWith(to)
    // The back key is handled once, so its listener is gone after the first press.
    expect(t.shell.handle.listenerCount('keyback')).toBe(0)
  })

  it('from anywhere else one step back, and a return to the mall drops its guide', async () => {
    // `submit` alone does not make it a visit from the popup; the path must be /home as well. This
    // back() is therefore a plain step that asks for no guide and does not mark the screen as
    // leaving, which would make leaveTo() return null below.
    const t = open({ from: '/reimbursement', query: query({ submit: true }) })
    await t.vm.back()
    expect([t.nav.back.mock.calls.length, t.requests('collectionrun')]).toEqual([1, []])
    // A move to the mall is rewritten with the guide switched off; any other target gives null,
    // meaning it goes ahead as it is.
    expect(t.vm.leaveTo('/reimbursement', { ifshowguide: 'true' })).toEqual({
      path: '/reimbursement',
      query: { ifshowguide: 'false' },
    })
    expect(t.vm.leaveTo('/home', {})).toBeNull()
  })
})

describe('the pictures', () => {
  // A JSON string counts as a list of one, and a bare address that is no JSON is taken as it
  // stands. Broken text, an empty list and a missing value all fall back to the goods' own
  // picture.
  it.each([
    { slider: '"http://img/1.svg"', pictures: ['http://img/1.svg'] },
    { slider: '["http://img/1.svg","http://img/2.svg"]', pictures: ['http://img/1.svg', 'http://img/2.svg'] },
    { slider: 'http://img/3.svg', pictures: ['http://img/3.svg'] },
    { slider: '{broken', pictures: ['http://img/p.svg'] },
    { slider: '[]', pictures: ['http://img/p.svg'] },
    { slider: undefined, pictures: ['http://img/p.svg'] },
  ])('$slider shows $pictures', ({ slider, pictures }) =>
    expect(readSliderPictures(slider, 'http://img/p.svg')).toEqual(pictures),
  )
})

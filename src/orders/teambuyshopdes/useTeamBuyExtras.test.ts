/*
 * Runs the extras without their screen, on a fixed goods detail and with hooks that hand out a
 * bare element. The ticker is driven by fake time. Sharing and customer service are judged by
 * their toasts, their shell calls and the pages they push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { ok, refused, runScreen, type Replies } from '@/screen/testing'
import { readGroupGoodsDetail } from '../api'
import { SERVICE_GOODS_FAILED, SHARE_FAILED, TICK_MS, useTeamBuyExtras } from './useTeamBuyExtras'

const SIGNED_IN = { JQZKEY: 'token-1', UserinfoId: '1024' }
const detail = {
  goods_info: { goods_id: 105, goods_name: '五常稻花香大米 5kg', goods_marketprice: '79.00', goods_price: '59.90' },
  goods_image: ['/g105.svg'],
  assemble_price: '44.90',
}

/**
 * Without `poster: true` the poster hook gives null, which is the state before the code has
 * arrived. The card is there in both cases.
 */
function open(o: { replies?: Replies; poster?: boolean } = {}) {
  const el = document.createElement('div')
  return runScreen(
    (d, q: Parameters<typeof useTeamBuyExtras>[1]) =>
      useTeamBuyExtras(d, q, shallowRef(readGroupGoodsDetail(detail)), {
        card: () => el,
        poster: () => (o.poster ? el : null),
        draw: async () => 'data:image/png;base64,iVBORw0KGgo=',
      }),
    {
      storage: SIGNED_IN,
      query: { goodsid: '105', assembleid: '301', ifcanclan: 'true', scrolltop: null },
      replies: { GOODSDETAIL: ok(detail), ...o.replies },
    },
  )
}

describe('the ticker', () => {
  // Faked before the extras are created, so the ticker's repeating timer is already under the
  // test's control.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  // A single row never moves and gets no copy. Three rows list four, and the third step lands on
  // index 3, the appended copy of the first.
  it.each([
    { rows: 1, after: [0, 0, 0], listed: 1 },
    { rows: 3, after: [1, 2, 3], listed: 4 },
  ])('with $rows rows moves through $after and lists $listed', async ({ rows, after, listed }) => {
    const list = Array.from({ length: rows }, (_, i) => ({ member_nickname: `会员${i}`, time: '刚刚' }))
    const t = open({ replies: { assemblebanner: ok(list) } })
    await t.vm.loadTicker()
    expect(t.requests('assemblebanner')[0]?.fields).toEqual({ type: '2' })
    const seen = []
    // One step per TICK_MS, with the index read straight after each.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(TICK_MS)
      seen.push(t.vm.state.ticker.index)
    }
    expect(seen).toEqual(after)
    expect(t.vm.state.ticker.rows).toHaveLength(listed)
    // the copy of the first row jumps back to the first without sliding
    if (rows > 1) {
      // The jump back comes 500 ms after the last step, well before the next tick at 2000 ms, so
      // index 0 is seen before the roll goes on.
      await vi.advanceTimersByTimeAsync(500)
      expect(t.vm.state.ticker).toMatchObject({ index: 0, sliding: false })
    }
  })
})

describe('sharing and customer service', () => {
  afterEach(() => vi.restoreAllMocks())

  it('to the timeline before the poster has its code: 分享失败 and nothing shared', async () => {
    const t = open()
    // The null poster ends the share before save() runs, hence no image call either.
    await t.vm.shareGoods('timeline')
    expect(t.toasts()).toEqual([SHARE_FAILED])
    expect(t.shellCalls('trans.saveImage')).toEqual([])
  })

  it('to a friend saves the card without its data prefix into the image folder first', async () => {
    const t = open()
    await t.vm.shareGoods('friend')
    // shareGoods does not wait for the share call it starts, so its arrival is awaited separately.
    await vi.waitFor(() => expect(t.shellCalls('wxPlus.shareProgram')).toHaveLength(1))
    const [saved] = t.shellCalls('trans.saveImage')
    // the stand-in logs the length of what it was given: the base64 alone
    expect(saved?.args).toMatchObject({ length: 'iVBORw0KGgo='.length, imgPath: 'fs://image/' })
  })

  // Only Android 8 gets the service page inside the app. Android 9 and the iPhone open the service
  // window of the shell.
  it.each([
    { ua: 'Mozilla/5.0 (Linux; Android 8.1.0; MI 8)', page: '/qiyukefu?goodsid=105' },
    { ua: 'Mozilla/5.0 (Linux; Android 9; MI 9)', page: null },
    { ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)', page: null },
  ])('customer service on $ua', async ({ ua, page }) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    const t = open()
    await t.vm.contactCustomer()
    // The goods is asked for again at the tap, although a detail was already passed in.
    expect(t.requests('GOODSDETAIL')[0]?.fields).toEqual({ goods_id: '105' })
    if (page) expect(t.nav.push).toHaveBeenCalledWith(page)
    else {
      const [opened] = t.shellCalls('qiyuSdk.openServiceWindow')
      // The link on the goods card carries the id as productID, taken from the answer and not from
      // the detail passed in.
      expect(JSON.stringify(opened?.args)).toContain('teambuyshopdes?productID=105')
      expect(t.nav.push).not.toHaveBeenCalled()
    }
  })

  it('without the goods says so', async () => {
    // A refused answer gives the toast, unlike a failed request, which ends without a message.
    const t = open({ replies: { GOODSDETAIL: refused('商品不存在') } })
    await t.vm.contactCustomer()
    expect(t.toasts()).toEqual([SERVICE_GOODS_FAILED])
  })
})

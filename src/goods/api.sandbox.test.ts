// @vitest-environment node
// The outside-platform goods answers, asked through the app's own client and calls.
import { beforeEach, describe, expect, it } from 'vitest'
import { goodsApi, readFavourites, readShelf } from './api'
import { askGoodsLink } from '@/globals/promotion'
import { useSandbox } from '@/screen/test-support'
import { signInDemo, type sandboxClient } from '@/screen/testing'

const sandbox = useSandbox()
let api: ReturnType<typeof goodsApi>
let client: ReturnType<typeof sandboxClient>
// The tests below add, delete and invalidate favourites and use up a guide, so each starts from a
// reset sandbox with a newly signed-in member; `client` is kept beside `api` because the link test
// passes it on directly.
beforeEach(async () => {
  await sandbox.reset()
  const fresh = sandbox.client()
  client = fresh.client
  const storage = fresh.storage
  await signInDemo(client, storage)
  api = goodsApi(client)
})

describe('shelves', () => {
  it.each([
    { sid: 10009, sizes: [10, 4] },
    { sid: 10010, sizes: [10, 1] },
    { sid: 10011, sizes: [6] },
    { sid: 10008, sizes: [10, 2] },
    { sid: 302, sizes: [10, 3] },
  ])('shelf $sid pages as $sizes', async ({ sid, sizes }) => {
    // `Promise.all` keeps the page order whichever answer lands first, so the sizes compare by
    // position.
    const pages = await Promise.all([1, 2, 3].map((page) => api.shelf({ sid, page, limit: 10 })))
    expect(pages.map((a) => a.status)).toEqual([200, 200, 200])
    // A page without goods has length 0 and is filtered out: shelf 10011 holds 6 goods, so pages 2
    // and 3 drop and [6] remains, while each page must still answer 200.
    expect(pages.map((a) => readShelf(a)?.length).filter((n) => n)).toEqual(sizes)
  })

  it('the keyword shelf searches names and tags', async () => {
    const answer = await api.shelf({ sid: 100000, page: 1, limit: 10, keyword: '门票' })
    expect(readShelf(answer)?.length).toBeGreaterThan(0)
    // Checks the raw rows, because `readShelf` turns `store_name` into text itself and would hide
    // a wrong type.
    expect((answer.data as Record<string, unknown>[]).every((r) => typeof r.store_name === 'string')).toBe(true)
  })
})

describe('details, links and favourites', () => {
  it('a goods added as favourite comes back with its id, lists, and leaves again', async () => {
    const before = await api.platformDetail(true, { id: '652318907434', type: 1, sign: '' })
    expect([before.Code, before.Collection, before.Data?.store_name]).toEqual([200, 0, '无线蓝牙耳机 半入耳式'])
    const added = await api.addFavourite({
      pid: '652318907434',
      type: 1,
      sign: '',
      storename: '无线蓝牙耳机 半入耳式',
      image: String(before.Data?.image),
      price: 109.5,
    })
    // Adding answers with the new favourite's id, which the details then give as `Collection` (0
    // before) and which deleting needs.
    const id = Number(added.Data)
    expect((await api.platformDetail(true, { id: '652318907434', type: 1, sign: '' })).Collection).toBe(id)
    expect(readFavourites(await api.favourites())?.map((f) => f.Pid)).toContain('652318907434')
    await api.setFavourites([id], 'delete')
    expect(readFavourites(await api.favourites())?.map((f) => f.Pid)).not.toContain('652318907434')
  })

  it('marks a favourite invalid', async () => {
    const first = readFavourites(await api.favourites())?.[0]
    // "invalid" sends `valid` 1 and `del` 0, so the row stays listed, now with `Valid` 1.
    await api.setFavourites([first!.Id], 'invalid')
    expect(readFavourites(await api.favourites())?.[0]?.Valid).toBe(1)
  })

  it('gives promotion links for goods on sale only', async () => {
    expect(await askGoodsLink('PDD', '421358967203', client)).toEqual({
      url: expect.stringMatching(/^https:\/\/mobile\.yangkeduo\.com\//),
    })
    expect(await askGoodsLink('TB', '652318907442', client)).toEqual({ refused: '该商品已下架，暂无推广链接' })
  })

  it('answers the voucher and each guide once', async () => {
    expect((await api.freeOrderVoucher()).Data).toMatchObject({ Id: 9001, State: 0 })
    // The array's awaits run left to right: the first ask uses up the guide (200), so the second
    // gets 400.
    expect([(await api.guideDue('reimbursement')).code, (await api.guideDue('reimbursement')).code]).toEqual([200, 400])
    expect((await api.document('mdproduct')).datas?.doc_content).toContain('新人免单规则')
  })
})

/*
 * Drives the favourites composable with canned server replies and checks its state, the requests
 * it sends, the toasts and the navigation. The open helper starts the screen signed in and waits
 * for the first load, so a test begins with rows already sorted into valid and invalid. Tests then
 * act through the returned methods and read the result back from the same reactive state.
 * Deletions and invalid marks go to one endpoint, SetCollection, so the recorded fields tell them
 * apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, NO_ANSWER, runScreen, type Replies } from '@/screen/testing'
import type { Favourite } from '../api'
import { useCollectgoods } from './useCollectgoods'

/**
 * Makes a valid row, since Valid is 0. The overrides are spread last and win over the defaults.
 */
const fav = (Id: number, over: Partial<Favourite> = {}): Favourite => ({
  Id,
  Pid: `65231890${Id}`,
  Type: 1,
  Sign: '',
  Image: `http://img/${Id}.svg`,
  StoreName: `收藏${Id}`,
  Price: '109.5',
  Valid: 0,
  ...over,
})
const list = (...rows: Favourite[]) => ({ Code: 200, Data: rows })

/**
 * Without overrides the screen holds 801, 802 and 804 as valid rows and 803 as invalid. Replies
 * given by a test replace the default for the same endpoint.
 */
async function open(replies: Replies = {}) {
  const t = runScreen(useCollectgoods, {
    storage: { JQZKEY: 'tok' },
    replies: {
      GetCollection: list(fav(801), fav(802), fav(803, { Valid: 1 }), fav(804)),
      SetCollection: { Code: 200 },
      ...replies,
    },
  })
  // The composable starts its load during setup and hands out no promise for it, so the rows would
  // still be empty without this wait.
  await done(Promise.resolve())
  const ids = (rows: readonly { Id: number | string }[]) => rows.map((r) => r.Id)
  const marks = () => ({ all: t.vm.state.allChosen, none: t.vm.state.noneChosen })
  return { ...t, ids, marks, changes: () => t.requests('SetCollection').map((r) => r.fields) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the favourites', () => {
  it('splits the loaded rows into valid and invalid, in load order, with their maximum', async () => {
    const t = await open()
    expect([t.ids(t.vm.state.valid), t.ids(t.vm.state.invalid)]).toEqual([[801, 802, 804], [803]])
    // The price 109.5 from the row builder gives a maximum of 100, worked out once while the rows
    // load.
    expect(t.vm.state.valid[0]?.most).toBe(100)
  })

  // A refusing code and a missing answer take different ways out of the load, but both leave
  // before the state is assigned.
  it.each([{ reply: { Code: 500 } }, { reply: NO_ANSWER }])('a failed load leaves both empty', async ({ reply }) => {
    const t = await open({ GetCollection: reply })
    expect([t.vm.state.valid, t.vm.state.invalid]).toEqual([[], []])
  })
})

describe('choosing and deleting', () => {
  it('"全选" follows the single marks and turns them all on and off', async () => {
    const t = await open()
    const [a, b, c] = t.vm.state.valid
    t.vm.choose(a!)
    t.vm.choose(b!)
    // Two of three valid rows are chosen, so neither "every" nor "none" holds.
    expect(t.marks()).toEqual({ all: false, none: false })
    t.vm.choose(c!)
    expect(t.marks()).toEqual({ all: true, none: false })
    // With the all mark on, the same call turns each valid row off.
    t.vm.chooseAll()
    expect([t.marks(), t.vm.state.valid.some((r) => r.chosen)]).toEqual([{ all: false, none: true }, false])
  })

  it('deletes the chosen rows, then a second "删除" asks for a choice again', async () => {
    const t = await open()
    t.vm.choose(t.vm.state.valid[0]!)
    t.vm.choose(t.vm.state.valid[2]!)
    await done(t.vm.deleteChosen())
    expect(t.changes()).toEqual([{ ids: '801,804', valid: '0', del: '1' }])
    expect([t.ids(t.vm.state.valid), t.toasts(), t.marks()]).toEqual([[802], ['删除成功'], { all: false, none: true }])
    // 802 is left unchosen, so the none mark is on again and the call ends at the toast without a
    // request.
    await done(t.vm.deleteChosen())
    expect([t.changes().length, t.toasts()]).toEqual([1, ['删除成功', '请选择商品']])
  })

  it('deleting every row leaves "全选" off', async () => {
    const t = await open()
    t.vm.chooseAll()
    await done(t.vm.deleteChosen())
    // An empty list would pass an "every row is chosen" test, so the composable also asks for at
    // least one valid row.
    expect([t.vm.state.valid, t.marks()]).toEqual([[], { all: false, none: true }])
  })

  it('"删除" with nothing chosen says so; "全选" without valid rows sends nothing', async () => {
    const t = await open({ GetCollection: list(fav(803, { Valid: 1 })) })
    await done(t.vm.deleteChosen())
    // The marks flip even without rows, so the next deletion gets past the "none chosen" toast and
    // stops at the empty list. That is why one toast is expected, not two.
    t.vm.chooseAll()
    await done(t.vm.deleteChosen())
    expect([t.changes(), t.toasts()]).toEqual([[], ['请选择商品']])
  })

  it('a refused deletion keeps the rows and says nothing; a double tap sends once', async () => {
    const t = await open({ SetCollection: { Code: 500 } })
    t.vm.chooseAll()
    // Left unawaited so that the next call arrives while this one is still running and is dropped.
    void t.vm.deleteChosen()
    await done(t.vm.deleteChosen())
    expect([t.changes().length, t.vm.state.valid.length, t.toasts()]).toEqual([1, 3, []])
  })

  it('clears the invalid section', async () => {
    const t = await open({ GetCollection: list(fav(801), fav(803, { Valid: 1 }), fav(805, { Valid: 1 })) })
    await done(t.vm.clearInvalid())
    expect(t.changes()).toEqual([{ ids: '803,805', valid: '0', del: '1' }])
    expect([t.vm.state.invalid, t.ids(t.vm.state.valid), t.toasts()]).toEqual([[], [801], ['清空成功']])
  })
})

describe('opening a favourite', () => {
  // With tb_id empty, the link request falls through to pdd_id.
  const goods = { Code: 200, Data: { type: 3, pdd_id: '421358967203', tb_id: '' } }

  it('checks the link first, then opens the details', async () => {
    const t = await open({
      GetCollection: list(fav(801, { Pid: '421358967203', Type: 3, Sign: 'Y9X2' })),
      ProductInfo: goods,
      ChainChange: { Code: 200, Url: 'https://mobile.yangkeduo.com/g' },
    })
    await done(t.vm.open(t.vm.state.valid[0]!))
    expect(t.requests('ProductInfo').map((r) => [r.fields, r.bearer])).toEqual([
      [{ id: '421358967203', type: '3', sign: 'Y9X2' }, true],
    ])
    expect(t.requests('ChainChange')[0]?.fields).toEqual({ goods_type: 'PDD', goods_id: '421358967203' })
    expect(t.nav.push).toHaveBeenCalledExactlyOnceWith(
      '/recommoditydetails?goodsid=421358967203&classname=%E6%90%9C%E7%B4%A2&type=3&sign=Y9X2',
    )
  })

  it('a failing link moves the row to the end of the invalid section and records it', async () => {
    const t = await open({ ProductInfo: goods, ChainChange: { Code: 400, Message: '商品已下架' } })
    // Choosing all rows first shows that the all mark survives when a chosen row leaves the valid
    // ones.
    t.vm.chooseAll()
    await done(t.vm.open(t.vm.state.valid[1]!))
    // 802 is added after the loaded 803, because rows found invalid while opening go to the end.
    expect([t.ids(t.vm.state.valid), t.ids(t.vm.state.invalid)]).toEqual([
      [801, 804],
      [803, 802],
    ])
    expect(t.changes()).toEqual([{ ids: '802', valid: '1', del: '0' }])
    expect([t.nav.push.mock.calls, t.toasts(), t.marks()]).toEqual([[], [], { all: true, none: false }])
  })

  it.each([{ reply: { Code: 404 } }, { reply: NO_ANSWER }])('a failed check does nothing', async ({ reply }) => {
    const t = await open({ ProductInfo: reply })
    await done(t.vm.open(t.vm.state.valid[0]!))
    // The one invalid row is the loaded 803: a check that fails says nothing about the goods, so
    // the tapped row stays valid.
    expect([t.requests('ChainChange'), t.nav.push.mock.calls, t.vm.state.invalid.length]).toEqual([[], [], 1])
  })
})

/*
 * Runs the composables of three goods list screens against canned replies and compares the
 * requests, navigation and toasts they produce. The shared `goods` reply acts as a two-page list,
 * so paging, sorting and reloading show up as a sequence of page numbers and fields. Fake timers
 * let the delayed reset be stepped exactly, and `done` lets pending answers settle before the next
 * action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, NO_ANSWER, ok, refused, runScreen, type Fields } from '@/screen/testing'
import { useChuangxinxiang } from '../chuangxinxiang/useChuangxinxiang'
import { useIncreaseIncome, webChatOnly } from '../increaseincome/useIncreaseIncome'
import { useShop } from './useShop'

/** 13 goods: pages of 10 and 3. */
const goods = (f: Fields) => {
  // The fields arrive as text, so the page number is converted before it is compared.
  const p = Number(f.curpage)
  // Pages past the second are empty, so asking too far would show in the requests, not as extra
  // rows.
  const n = p === 1 ? 10 : p === 2 ? 3 : 0
  return {
    code: 200,
    datas: { goods_list: Array.from({ length: n }, (_, i) => ({ goods_id: `${p}-${i}`, goods_name: '商品' })) },
    hasmore: p < 2,
  }
}
/**
 * Replies shared by the tests; a case spreads this and overrides the one it cares about.
 */
const base = { GOODSLIST: goods, SHOPSWIPE: ok([]), CREATEWIPE: ok([]), GETSHOPPINGGOODS: ok({ cart_list: [] }) }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the requirements mall', () => {
  const open = (collectionrun: unknown = ok()) =>
    runScreen(useShop, { storage: { JQZKEY: 't' }, replies: { ...base, collectionrun } })

  // Success and refusal both open the form and differ in the guide flag; without an answer the
  // member stays where they are.
  it.each([
    { reply: ok(), push: '/requirementsgathering?ifshowyindao=true' },
    { reply: refused('已引导'), push: '/requirementsgathering?ifshowyindao=false' },
    { reply: NO_ANSWER, push: null },
  ])('需求采集 opens the form by the guide answer ($push)', async ({ reply, push }) => {
    const t = open(reply)
    await done(t.vm.gather())
    expect(t.requests('collectionrun')[0]?.fields).toEqual({ type: 'RequirementsGathering' })
    expect(t.nav.push.mock.calls.map((c) => c[0])).toEqual(push ? [push] : [])
  })

  it('loads once; the return puts the default first page back 190 ms later', async () => {
    const t = open()
    t.vm.enter()
    await done(Promise.resolve())
    t.vm.sortBy('3')
    await done(Promise.resolve())
    t.vm.more()
    await done(Promise.resolve())
    // This second entry must ask for nothing: the expected list has no request between the sorted
    // page 2 and the reset.
    t.vm.enter()
    t.vm.back()
    expect(t.nav.backTo).toHaveBeenCalledWith('/home')
    await done(vi.advanceTimersByTimeAsync(190))
    const asked = t.requests('GOODSLIST').map((r) => r.fields)
    // Each entry reads page:key:order, with '-' for no order. The tap on tab '3' restarts at page
    // 1 with order 2, page 2 keeps that sort, and the return drops it.
    expect(asked.map((f) => `${f.curpage}:${f.key}:${f.order ?? '-'}`)).toEqual(['1:4:-', '1:3:2', '2:3:2', '1:4:-'])
    expect(asked[0]).toEqual({ gc_id: '0', is_proprietary_commodities: '0', key: '4', curpage: '1', page: '10' })
    // Ten rows, not thirteen: the reset replaces the list, and no sort tab stays highlighted.
    expect([t.vm.state.rows.length, t.vm.state.sorting.sort]).toEqual([10, 0])
  })
})

describe('the agent services and the one-class list', () => {
  it('the agent services reload after any visit but a goods details', async () => {
    const t = runScreen(useChuangxinxiang, { replies: base })
    t.vm.shown()
    await done(Promise.resolve())
    t.vm.more()
    await done(Promise.resolve())
    // Coming back from the details keeps both loaded pages, so the next `shown` sends no request;
    // the visit to '/mine' causes the third one below.
    t.vm.left('/commoditydetails')
    t.vm.shown()
    t.vm.left('/mine')
    t.vm.shown()
    await done(Promise.resolve())
    expect(t.requests('GOODSLIST').map((r) => `${r.fields.gc_id}:${r.fields.curpage}`)).toEqual([
      '1075:1',
      '1075:2',
      '1075:1',
    ])
    // Row ids are built as page-index, so '1-0' is the first row of the reloaded page 1. The
    // scroll position is matched as some number.
    t.vm.open(t.vm.state.rows[0]!)
    expect(t.nav.push.mock.calls[0]?.[0]).toMatch(/^\/commoditydetails\?productID=1-0&gcid=1075&scrolltop=\d+$/)
  })

  it('/increaseincome asks its class on every page and says the end at every attempt', async () => {
    const t = runScreen(useIncreaseIncome, { query: { id: '4' }, replies: { ...base, CREATEWIPE: refused('x') } })
    await done(Promise.resolve())
    t.vm.more()
    await done(Promise.resolve())
    // Page 2 said there is no more, so these two calls send nothing and show the end text once
    // apiece.
    t.vm.more()
    t.vm.more()
    expect(t.requests('GOODSLIST').map((r) => r.fields)).toEqual([
      { gc_id: '4', curpage: '1', page: '10' },
      { gc_id: '4', curpage: '2', page: '10' },
    ])
    // The first toast comes from the refused `CREATEWIPE` reply, which does not stop the goods
    // list from loading.
    expect(t.toasts()).toEqual(['广告数据获取失败', '没有更多商品了', '没有更多商品了'])
  })

  // The two older Android versions get the web chat, Android 10 and the iPhone do not; the rows
  // leave open where between 8.1 and 10 the answer changes.
  it.each([
    { ua: 'Linux; Android 8.1.0; MI 8', web: true },
    { ua: 'Linux; Android 5.1; X', web: true },
    { ua: 'Linux; Android 10; SM', web: false },
    { ua: 'iPhone OS 16_0', web: false },
  ])('customer service for "$ua" is the web chat: $web', ({ ua, web }) => {
    expect(webChatOnly(ua)).toBe(web)
  })
})

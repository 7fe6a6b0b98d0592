/*
 * Drives the search screen against a fake GOODSLIST answer and checks what it shows, stores,
 * toasts and requests. A test opens the screen with a stored history, a member id and an opener's
 * offset, calls its actions, lets pending answers settle, then compares state with the recorded
 * requests. The history cases open a second screen on the text the first one stored, so saving and
 * reading back are checked together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, ok, refused, runScreen, type Fields } from '@/screen/testing'
import { useShopsearch } from './useShopsearch'

/** 13 hits for any keyword: the first of each page an agent-only service. */
const hits = (f: Fields) => {
  const p = Number(f.curpage)
  // Page 1 is full with 10 rows and page 2 ends the list with 3, so paging stops after two
  // requests.
  const n = p === 1 ? 10 : p === 2 ? 3 : 0
  return {
    code: 200,
    datas: {
      goods_list: Array.from({ length: n }, (_, i) => ({
        goods_id: `${f.keyword}-${p}-${i}`,
        goods_name: String(f.keyword),
        gc_id: i === 0 ? '1075' : '2',
      })),
    },
    hasmore: p < 2,
  }
}

/**
 * The default member id counts as signed in, so agent-only rows are hidden unless a case passes an
 * empty member.
 */
function open({ stored = '', member = '1024', reply = hits as unknown, scroll = 0 as number | null } = {}) {
  return runScreen(useShopsearch, {
    query: { commodities: 1 as number | null, scroll },
    storage: { JQZHistory: stored, UserinfoId: member },
    replies: { GOODSLIST: reply },
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the search history', () => {
  it.each([
    {
      name: 'the eleventh keyword drops the oldest',
      stored: JSON.stringify(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']),
      typed: ['k'],
      want: ['b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'],
    },
    { name: 'a keyword again keeps its place', stored: JSON.stringify(['a', 'b']), typed: ['a'], want: ['a', 'b'] },
    { name: 'a comma keyword stays whole', stored: '', typed: ['牛奶,饼干'], want: ['牛奶,饼干'] },
    { name: 'the old comma form is read once', stored: '杯子,毛巾', typed: [], want: ['杯子', '毛巾'] },
    { name: 'a blank keyword takes no place', stored: '', typed: ['  ', '茶'], want: ['茶'] },
  ])('$name', async ({ stored, typed, want }) => {
    const t = open({ stored })
    for (const k of typed) t.vm.search(k)
    await done(Promise.resolve())
    expect(t.vm.state.history).toEqual(want)
    // what the next build reads back
    expect(open({ stored: t.storage.read('JQZHistory') }).vm.state.history).toEqual(want)
  })

  // The keyword is a single space: the history refuses it and the search returns after the toast,
  // before any request.
  it('a blank keyword says so and asks nothing; the clear mark empties the history', () => {
    const t = open({ stored: JSON.stringify(['a']) })
    t.vm.search(' ')
    t.vm.clearHistory()
    expect([t.toasts(), t.requests('GOODSLIST'), t.vm.state.history, t.storage.read('JQZHistory')]).toEqual([
      ['请您输入想要搜索的商品'],
      [],
      [],
      '',
    ])
  })
})

describe('the hits', () => {
  // The id "1024" sorts after "0", so the gc_id 1075 row of each page is dropped, leaving 9 and 2;
  // an empty id does not, and all 13 stay.
  it.each([
    { member: '1024', shown: 9 + 2 },
    { member: '', shown: 13 },
  ])('member "$member" sees $shown of 13 hits over two pages', async ({ member, shown }) => {
    const t = open({ member })
    t.vm.search('杯')
    await done(Promise.resolve())
    t.vm.more()
    await done(Promise.resolve())
    expect(t.vm.state.hits).toHaveLength(shown)
    expect(t.requests('GOODSLIST').map((r) => r.fields)).toEqual([
      { keyword: '杯', is_proprietary_commodities: '1', curpage: '1', page: '10' },
      { keyword: '杯', is_proprietary_commodities: '1', curpage: '2', page: '10' },
    ])
  })

  it('a chip searches its entry; later pages use the keyword of the hits; the end text once', async () => {
    const t = open({ stored: JSON.stringify(['毛巾']) })
    t.vm.chip('毛巾')
    // Typing after the chip changes only the input text; the running list keeps the keyword it was
    // started with, so page 2 still asks for 毛巾.
    t.vm.setKeyword('别的')
    await done(Promise.resolve())
    // The first round loads page 2, whose answer has no more pages; the other three must send
    // nothing and add no second toast.
    for (let i = 0; i < 4; i++) {
      t.vm.more()
      await done(Promise.resolve())
    }
    expect(t.requests('GOODSLIST').map((r) => r.fields.keyword)).toEqual(['毛巾', '毛巾'])
    expect([t.toasts(), t.vm.state.history]).toEqual([['没有更多商品了'], ['毛巾']])
  })

  // The second reply does hold a row, but it is an agent-only one and the default member is signed
  // in, so it counts as no hits.
  it.each([
    { reply: refused('x'), toast: '商品列表获取失败' },
    { reply: ok({ goods_list: [{ goods_id: 1, goods_name: '服务', gc_id: '1075' }] }), toast: '没有相关商品' },
  ])('a first page that shows nothing says $toast and shows the history', async ({ reply, toast }) => {
    const t = open({ reply })
    t.vm.search('服务')
    await done(Promise.resolve())
    expect([t.toasts(), t.vm.state.showHistory]).toEqual([[toast], true])
  })

  it('the return empties the hits so the next visit opens on the history', async () => {
    const t = open()
    t.vm.search('杯')
    await done(Promise.resolve())
    t.vm.back()
    expect([t.vm.state.hits, t.vm.state.showHistory, t.nav.back.mock.calls.length]).toEqual([[], true, 1])
  })

  // A missing offset falls back to 0, the same as an opener that was not scrolled.
  it.each([
    { scroll: 860, shift: 860 },
    { scroll: 0, shift: 0 },
    { scroll: null, shift: 0 },
  ])("the return sets the top edge to the opener's offset $scroll", ({ scroll, shift }) => {
    const t = open({ scroll })
    t.vm.back()
    expect(t.vm.state.shift).toBe(shift)
  })
})

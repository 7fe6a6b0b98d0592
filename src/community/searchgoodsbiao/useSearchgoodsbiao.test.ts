/*
 * Covers the picker and its search, which share the store fields that carry a choice back to a
 * composer. Each opens for tags or for goods depending on the `choosegoods` query. The tests
 * follow a choice from the list through `left`, which takes the name of the screen being opened,
 * and compare how the two page, count and leave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, runScreen, type Fields } from '@/screen/testing'
import { useChoosegoods } from '../choosegoods/useChoosegoods'
import { useSearchgoodsbiao } from './useSearchgoodsbiao'

/**
 * Ids start at `from + 1`, so `tags(15, 15)` gives 16 to 30. The `num` of 12345 is large enough to
 * show whether a count is shortened.
 */
const tags = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i + 1, label_topic: `标签${from + i + 1}`, num: 12345 }))
/**
 * Page 1 says more follow and page 2 ends the list. Ids 10 and 20 and the page number in the name
 * tell the rows apart.
 */
const goodsPage = (f: Fields) => {
  const p = Number(f.Curpage)
  return {
    code: 200,
    hasmore: p < 2,
    datas: [{ goods_id: p * 10, goods_name: `${String(f.Content)}${p}`, goods_image: 'shop/a.jpg' }],
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the picker', () => {
  it('lists the first page of tags only, with counts in 万', async () => {
    const t = runScreen(useChoosegoods, {
      query: { choosegoods: 'false' },
      replies: { FlirtLabelList: { code: 200, datas: tags(16) } },
    })
    await done(Promise.resolve())
    t.vm.more()
    await done(Promise.resolve())
    // The request asks for 15 tags and the reply holds 16: all 16 are listed, and `more` sends no
    // second request. 12345 is shown as 1.2万.
    expect(t.requests('FlirtLabelList').map((r) => r.fields)).toEqual([{ Page: 15, Curpage: 1, Content: '' }])
    expect(t.vm.state.rows).toHaveLength(16)
    expect(t.vm.state.rows[0]?.count).toBe('1.2万篇')
  })

  it('pages the bought goods by hasmore and says the end once', async () => {
    const t = runScreen(useChoosegoods, { query: { choosegoods: 'true' }, replies: { FlirtBuyGoodsList: goodsPage } })
    await done(Promise.resolve())
    // Three calls after page 1 give one request, for page 2, and a single end notice.
    for (let i = 0; i < 3; i++) {
      t.vm.more()
      await done(Promise.resolve())
    }
    expect(t.requests('FlirtBuyGoodsList').map((r) => r.fields.Curpage)).toEqual([1, 2])
    expect(t.toasts()).toEqual(['陛下,已经到底了~'])
    // The reply holds a relative picture path, and the row must carry a full web address.
    expect(t.vm.state.rows.map((r) => r.picture)).toEqual([
      expect.stringMatching(/^https?:\/\/.+shop\/a\.jpg$/),
      expect.stringMatching(/shop\/a\.jpg$/),
    ])
  })

  it('a tapped row is handed to the composer it returns to; backing out keeps the earlier one', async () => {
    const t = runScreen(useChoosegoods, {
      query: { choosegoods: 'false' },
      replies: { FlirtLabelList: { code: 200, datas: tags(2) } },
    })
    t.store.choosesendlabel1 = { id: 99, label_topic: '旧', num: 0 }
    await done(Promise.resolve())
    // Leaving before a row is chosen must not touch the label stored earlier; the same call after
    // `choose` replaces it.
    t.vm.left('sendclan')
    expect(t.store.choosesendlabel1).toMatchObject({ id: 99 })
    const row = t.vm.state.rows[1]!
    t.vm.choose(row)
    t.vm.left('sendclan')
    expect(t.store.choosesendlabel1).toMatchObject({ id: 2, label_topic: '标签2' })
    // A choice for `sendclan` goes to `choosesendlabel1` alone; `choosesendlabel2` is the field
    // used for `sendvoide`.
    expect(t.store.choosesendlabel2).toBe('')
  })
})

describe('the picker search', () => {
  // Opens the search in tag mode with a given stored history; the replies passed in override the
  // default page of 15 tags.
  const open = (history = '', replies: Record<string, unknown> = {}) =>
    runScreen(useSearchgoodsbiao, {
      query: { choosegoods: 'false' },
      storage: { SearchgoodsBiao: history },
      replies: { FlirtLabelList: { code: 200, datas: tags(15) }, ...replies },
    })

  it.each([
    {
      why: 'the eleventh keyword drops the oldest',
      stored: 'a,b,c,d,e,f,g,h,i,j',
      typed: ['k'],
      want: 'b,c,d,e,f,g,h,i,j,k',
    },
    { why: 'a keyword again keeps its place', stored: 'a,b', typed: ['a'], want: 'a,b' },
    { why: 'a blank keyword is kept, and not searched', stored: 'a', typed: [' '], want: 'a, ' },
    { why: 'a comma splits an entry when read back', stored: '', typed: ['x,y'], want: 'x,y' },
  ])('$why', ({ stored, typed, want }) => {
    const t = open(stored)
    for (const k of typed) t.vm.entry(k)
    expect(t.storage.read('SearchgoodsBiao')).toBe(want)
    // A second screen is opened on the expected text to check how it reads back: "x,y" was typed
    // as one keyword and returns as two, and the blank entry is still in `state.history`.
    expect(open(want).vm.state.history).toEqual(want.split(','))
  })

  it('a blank keyword asks nothing', () => {
    const t = open()
    t.vm.entry('  ')
    expect([t.toasts(), t.requests('FlirtLabelList')]).toEqual([['请您输入要搜索的内容'], []])
  })

  it('counts as they come, a new search from page 1, a refused page loses the list', async () => {
    // The reply reads this flag at request time, so one screen can get good pages first and a
    // refusal later.
    let refuse = false
    const t = open('', {
      FlirtLabelList: (f: Fields) =>
        refuse ? { code: 400, msg: 'x' } : { code: 200, datas: tags(15, (Number(f.Curpage) - 1) * 15) },
    })
    t.vm.entry('好')
    await done(Promise.resolve())
    t.vm.more()
    await done(Promise.resolve())
    // The search shows the full number, where the picker shortens the same 12345 to 1.2万.
    expect(t.vm.state.rows[0]?.count).toBe('12345篇')
    t.vm.entry('新')
    await done(Promise.resolve())
    refuse = true
    t.vm.more()
    await done(Promise.resolve())
    expect(t.requests('FlirtLabelList').map((r) => [r.fields.Content, r.fields.Curpage])).toEqual([
      ['好', 1],
      ['好', 2],
      ['新', 1],
      ['新', 2],
    ])
    // The refusal meets page 2 of "新", and the rows already loaded from page 1 go as well.
    expect([t.vm.state.failed, t.vm.state.rows]).toEqual([true, []])
  })

  it('backing out empties the composer’s choice of its mode; a choice replaces it', async () => {
    const t = open()
    t.store.choosesendlabel2 = { id: 5, label_topic: '旧', num: 0 }
    t.store.choosesendgoods2 = { goods_id: 1, goods_name: '杯', goods_image: '' }
    // Unlike the picker, leaving the search without a choice empties the label. The goods stay
    // because the screen was opened for tags.
    t.vm.left('sendvoide')
    expect([t.store.choosesendlabel2, t.store.choosesendgoods2]).toEqual([
      '',
      { goods_id: 1, goods_name: '杯', goods_image: '' },
    ])
    t.vm.entry('标签')
    await done(Promise.resolve())
    t.vm.choose(t.vm.state.rows[0]!)
    // The label was emptied above, so id 1 can only come from the row just chosen.
    t.vm.left('sendvoide')
    expect(t.store.choosesendlabel2).toMatchObject({ id: 1 })
  })
})

/*
 * Checks how the reward log walks through its pages as the member scrolls. A fake service answers
 * each page number with a set count of rows and can refuse a page once, while open returns a
 * scroll helper and the list of page numbers asked so far. The first page is requested by setup
 * itself, so every further number in that list comes from a scroll.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { runScreen } from '@/screen/testing'
import { useMyprizelist } from './useMyprizelist'

/**
 * The page number is part of the text, so a test can tell whether a given page's rows arrived.
 */
const rows = (n: number, page = 1) =>
  Array.from({ length: n }, (_, i) => ({ content: `点赞奖励${page}-${i}`, num: 2, create_time: '2026-12-30 10:00' }))

/** Pages by number; a number in `fails` is refused once. */
function service(pages: number[], fails: number[] = []) {
  return {
    FlirtPrizeList: ({ curpage }: Record<string, unknown>) => {
      const n = Number(curpage)
      const at = fails.indexOf(n)
      if (at >= 0) {
        // Removing the number makes the refusal happen once; the next request for that page gets
        // its rows.
        fails.splice(at, 1)
        return { code: 500, msg: '服务繁忙' }
      }
      // A page beyond the given counts answers with no rows rather than failing.
      return { code: 200, datas: rows(pages[n - 1] ?? 0, n) }
    },
  }
}

/**
 * 1500 - 1000 - 497 leaves 3 px, within the 5 px that trigger the next page.
 */
const END = { scrollTop: 1000, scrollHeight: 1500, clientHeight: 497 }

async function open(pages: number[], fails: number[] = []) {
  const t = runScreen(useMyprizelist, { replies: service(pages, fails) })
  await flushPromises()
  const scroll = async (el = END) => {
    t.vm.scrolled(el)
    await flushPromises()
  }
  const asked = () => t.requests('FlirtPrizeList').map((r) => r.fields.curpage)
  return { t, scroll, asked }
}

describe('the reward log', () => {
  // A page under 10 rows is the last, and the end line needs more than 10 rows in all. So 9 rows
  // finish at once without the line, 12 need an empty second page and then show it, and exactly 10
  // finish without it.
  it.each([
    { pages: [9], scrolls: 1, asked: [1], shown: 9, end: false },
    { pages: [12, 0], scrolls: 2, asked: [1, 2], shown: 12, end: true },
    { pages: [15, 15, 3], scrolls: 3, asked: [1, 2, 3], shown: 33, end: true },
    { pages: [10, 0], scrolls: 2, asked: [1, 2], shown: 10, end: false },
  ])('pages $pages: asks $asked, the end line $end', async ({ pages, scrolls, asked, shown, end }) => {
    const o = await open(pages)
    for (let i = 0; i < scrolls; i++) await o.scroll()
    expect(o.asked()).toEqual(asked)
    expect(o.t.requests('FlirtPrizeList')[0]?.fields).toEqual({ page: 15, curpage: 1 })
    expect(o.t.vm.state.list.rows).toHaveLength(shown)
    expect(o.t.vm.state.end).toBe(end)
  })

  it('asks the page again after it was refused, so none of its rows are skipped', async () => {
    const o = await open([15, 15, 3], [2])
    await o.scroll()
    expect(o.t.vm.state.list.rows).toHaveLength(15)
    await o.scroll()
    await o.scroll()
    // The first scroll is refused page 2, the second asks it again, and only the third moves on to
    // page 3.
    expect(o.asked()).toEqual([1, 2, 2, 3])
    expect(o.t.vm.state.list.rows.map((r) => r.content)).toContain('点赞奖励2-0')
    expect(o.t.vm.state.end).toBe(true)
  })

  it('asks only near the end of the box, one page at a time, and keeps the empty text on a refusal', async () => {
    const o = await open([15, 15])
    // 1500 - 900 - 500 leaves 100 px, too far from the end to ask anything.
    o.t.vm.scrolled({ scrollTop: 900, scrollHeight: 1500, clientHeight: 500 })
    o.t.vm.scrolled(END)
    o.t.vm.scrolled(END)
    await flushPromises()
    // The second scroll at the end came while page 2 was still loading, so it asked nothing.
    expect(o.asked()).toEqual([1, 2])

    const refused = await open([], [1])
    expect(refused.t.vm.state.list.rows).toEqual([])
  })

  it('reads odd rows as text', async () => {
    const t = runScreen(useMyprizelist, {
      replies: { FlirtPrizeList: { code: 200, datas: [{ content: null, num: {}, create_time: 5 }] } },
    })
    await flushPromises()
    // Null and an object become empty text, while the number 5 becomes "5".
    expect(t.vm.state.list.rows).toEqual([{ content: '', num: '', create_time: '5' }])
  })

  it('goes one step back on the back key', () => {
    const t = runScreen(useMyprizelist, { replies: service([0]) })
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.back).toHaveBeenCalled()
  })
})

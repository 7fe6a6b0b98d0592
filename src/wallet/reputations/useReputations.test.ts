/*
 * Exercises the two screens that share one credit log, useReputationValue with 15 rows a page and
 * useReputations with 20. `openValue` and `openList` start a screen with its query and flush the
 * first loads, and `open` picks between them so one case can cover both. The `log` reply works out
 * each page from the request's own fields, so the assertions on rows and requests follow from real
 * paging arithmetic.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { runScreen, type Fields, type Replies } from '@/screen/testing'
import { useReputationValue } from '../reputationvalue/useReputationValue'
import { useReputations } from './useReputations'

/**
 * Multiples of three fall by 2 and the others rise by their index, so a page mixes both
 * directions.
 */
const entry = (i: number) => ({
  pl_desc: `变动${i}`,
  pl_addtime: '2024-05-01 09:00:00',
  pl_points: i % 3 === 0 ? -2 : i,
})
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => entry(from + i))

/** A log of `total` rows in pages of the asked size. */
const log =
  (total: number) =>
  (f: Fields): unknown => {
    // With 33 rows in pages of 15, page 3 starts at 30 and holds min(15, 3) = 3 rows, and 45 < 33
    // is false, so no page follows. The outer max keeps a page past the end empty instead of
    // negative.
    const size = Number(f.page)
    const start = (Number(f.curpage) - 1) * size
    return { code: 200, datas: page(start, Math.max(0, Math.min(size, total - start))), hasmore: start + size < total }
  }

/**
 * Query values are strings, as they would be in an address. The case's replies are spread last, so
 * a case can also override the rules document.
 */
async function openValue(replies: Replies) {
  const t = runScreen(useReputationValue, {
    query: { reputation: '88', scrolltop: '240' },
    replies: { AGREEMENT: { code: 200, datas: { doc_content: '<p>说明</p>' } }, ...replies },
  })
  await flushPromises()
  return t
}
async function openList(replies: Replies, credit = '12345') {
  const t = runScreen(useReputations, { query: { credit }, replies })
  await flushPromises()
  return t
}
const open = (which: 'value' | 'list', replies: Replies) => (which === 'value' ? openValue(replies) : openList(replies))
const toEnd = { scrollTop: 1000, clientHeight: 500, scrollHeight: 1500 }
const away = { scrollTop: 0, clientHeight: 500, scrollHeight: 1500 }

describe('the reputation log', () => {
  it.each([
    { which: 'value' as const, size: 15, total: 33, pages: [1, 2, 3] },
    { which: 'list' as const, size: 20, total: 33, pages: [1, 2] },
  ])('pages by $size and says "没有更多信息了" once after the last', async ({ which, size, total, pages }) => {
    const t = await open(which, { FlirtCreditLog: log(total) })
    // Five arrivals are more than either screen has pages left, so the ones after the last page
    // show that neither the request nor the toast is repeated.
    for (let i = 0; i < 5; i++) {
      t.vm.scrolled(toEnd)
      await flushPromises()
      t.vm.scrolled(away)
    }
    expect(t.requests('FlirtCreditLog').map((r) => r.fields)).toEqual(pages.map((curpage) => ({ curpage, page: size })))
    expect(t.vm.state.list.rows).toHaveLength(total)
    expect(t.toasts()).toEqual(['没有更多信息了'])
  })

  // The flag may come as text or a number. 'false' is a non-empty string, hence truthy in
  // JavaScript, so a plain truth test would wrongly ask for a second page.
  it.each([
    { hasmore: 'true', second: true },
    { hasmore: 1, second: true },
    { hasmore: '1', second: true },
    { hasmore: 'false', second: false },
    { hasmore: 0, second: false },
  ])('reads the more-pages flag $hasmore as the server means it', async ({ hasmore, second }) => {
    const t = await open('list', {
      FlirtCreditLog: (f: Fields) => ({
        code: 200,
        datas: [entry(Number(f.curpage))],
        hasmore: f.curpage === 1 ? hasmore : false,
      }),
    })
    t.vm.scrolled(toEnd)
    await flushPromises()
    expect(t.requests('FlirtCreditLog')).toHaveLength(second ? 2 : 1)
    expect(t.vm.state.list.rows).toHaveLength(second ? 2 : 1)
  })

  it('writes each change signed and marks the falling ones', async () => {
    // Zero gets no sign and does not count as falling.
    const t = await open('list', {
      FlirtCreditLog: { code: 200, datas: [5, -3, 0].map((p) => ({ pl_desc: 'x', pl_points: p })), hasmore: false },
    })
    expect(t.vm.state.list.rows.map((r) => [r.change, r.falling])).toEqual([
      ['+5', false],
      ['-3', true],
      ['0', false],
    ])
  })

  it('asks a failed page again instead of skipping it, and signs out on a later signed-out page', async () => {
    let fail = true
    const t = await open('list', {
      // The comma expression clears `fail` before answering, so page 2 is refused exactly once and
      // the next request for it succeeds.
      FlirtCreditLog: (f: Fields) =>
        f.curpage === 2 && fail ? ((fail = false), { code: 400, datas: { error: '网络繁忙' } }) : log(60)(f),
    })
    t.vm.scrolled(toEnd)
    await flushPromises()
    t.vm.scrolled(away)
    t.vm.scrolled(toEnd)
    await flushPromises()
    // The second 2 is the point: a failure must not move the page number on, or rows 21 to 40
    // would be missing from the list.
    expect(t.requests('FlirtCreditLog').map((r) => r.fields.curpage)).toEqual([1, 2, 2])
    expect(t.toasts()).toEqual(['网络繁忙'])

    const out = await open('list', {
      // The first page succeeds, so the sign-out can only come from the `login: '0'` on the second
      // one.
      FlirtCreditLog: (f: Fields) =>
        f.curpage === 1 ? log(60)(f) : { code: 400, login: '0', datas: { error: '请登录' } },
    })
    out.vm.scrolled(toEnd)
    await flushPromises()
    expect(out.nav.replace).toHaveBeenCalledWith('/login')
  })

  it('toasts a refused first page and its rules failure', async () => {
    const t = await openValue({
      FlirtCreditLog: { code: 400, datas: { error: '请稍后再试' } },
      AGREEMENT: { code: 400, datas: { error: 'x' } },
    })
    // The log and the rules load independently, so both sides are sorted to keep the order of the
    // toasts out of the check. The rules failure shows its fixed text, not the server's 'x'.
    expect(t.toasts().sort()).toEqual(['积分说明获取失败', '请稍后再试'].sort())
    expect(t.nav.replace).not.toHaveBeenCalled()
  })
})

describe('the two reputation screens', () => {
  // The two cases sit on either side of the switch to 万: 9999 is written in full, 10000 with two
  // decimals.
  it.each([
    { credit: '9999', shown: '9999' },
    { credit: '10000', shown: '1.00万' },
  ])('the growth entry shows a credit of $credit as $shown', async ({ credit, shown }) => {
    const t = await openList({ FlirtCreditLog: log(0) }, credit)
    expect(t.vm.state.credit).toBe(shown)
  })

  it('leaves the score screen shifted by the feed offset, by the arrow and the back key alike', async () => {
    const t = await openValue({ FlirtCreditLog: log(3) })
    expect(t.vm.state.score).toBe('88')
    // The key event and `back` run the same function, so the shift of 240, taken from the
    // `scrolltop` query, is set either way.
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.vm.state.shift).toBe(240)
    expect(t.nav.back).toHaveBeenCalledTimes(1)
    t.vm.back()
    expect(t.nav.back).toHaveBeenCalledTimes(2)
  })

  it('drops its back key when left', async () => {
    const t = await open('value', { FlirtCreditLog: log(3) })
    // Leaving comes before the key event; a handler still registered would navigate back from a
    // screen that is gone.
    t.leave()
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.back).not.toHaveBeenCalled()
  })
})

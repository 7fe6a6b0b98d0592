/*
 * Runs the pasted-link search against a fake client and a fake clock, with spies in place of the
 * popup, the Pinduoduo opener and the settled callback. The tests differ in when and how the reply
 * comes: at once, after the 5 s wait, after the search was stopped, or as a failure. Advancing the
 * clock decides which of reply and timer acts first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDeps, type Reply } from '@/screen/testing'
import { pastedLinkSearch, SEARCH_WAIT_MS, type SearchResult } from './pastedLinkSearch'

const hit = (over: Record<string, unknown> = {}) => ({
  ShopType: 'TB',
  ClickUrl: 'https://s.click.taobao.com/t?e=1',
  Price: '58.50',
  Image: 'https://img.example/1.jpg',
  StoreName: '陶瓷马克杯',
  ...over,
})

/**
 * Stands in for the host: show remembers its last result and holdsHit reads it back. The empty
 * text for "not found" is falsy, so it doesn't count as a held hit.
 */
function setup(answer: Reply) {
  const t = fakeDeps({ storage: { JQZKEY: 'tok' }, replies: { baoxiaoSearch: answer } })
  let shown: SearchResult | undefined
  const show = vi.fn((r: SearchResult) => void (shown = r))
  const openpdd = vi.fn<(url: string) => void>()
  const settled = vi.fn()
  const run = (text: string) =>
    pastedLinkSearch(text, { ajax: t.deps.client, openpdd, show, holdsHit: () => !!shown, settled })
  return { run, show, openpdd, settled, seen: t.sent }
}

/**
 * Advancing by 0 ms lets pending promise callbacks run while the 5 s timer stays where it is.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('pasted-link search', () => {
  it('asks the platform search with the copied text and the member token', async () => {
    const { run, seen } = setup({ Code: 200, Datas: hit() })
    run('好物 https://m.tb.cn/h.abc')
    await settle()
    expect(seen).toEqual([
      { key: 'baoxiaoSearch', method: 'POST', fields: { keyword: '好物 https://m.tb.cn/h.abc' }, bearer: true },
    ])
  })

  it.each([
    { name: 'a hit with its link', answer: { Code: 200, Datas: hit() }, shown: hit() },
    { name: 'a hit without a link', answer: { Code: 200, Datas: hit({ ClickUrl: '' }) }, shown: '' },
    {
      name: 'a Pinduoduo hit without a link',
      answer: { Code: 200, Datas: hit({ ShopType: 'PDD', ClickUrl: '' }) },
      shown: '',
    },
    {
      name: 'a hit whose link is no web address',
      answer: { Code: 200, Datas: hit({ ClickUrl: 'javascript:alert(1)' }) },
      shown: '',
    },
    {
      name: 'a Pinduoduo hit whose link is no web address',
      answer: { Code: 200, Datas: hit({ ShopType: 'PDD', ClickUrl: 'intent://x' }) },
      shown: '',
    },
    { name: 'a refusal', answer: { Code: 400, Message: '未找到' }, shown: '' },
    { name: 'a mall-style success', answer: { code: 200, Datas: hit() }, shown: '' },
    { name: 'an answer without goods', answer: { Code: 200, Datas: null }, shown: '' },
  ])('shows $name in the goods popup', async ({ answer, shown }) => {
    const { run, show, openpdd } = setup(answer)
    run('https://x.example')
    await settle()
    // Comparing the full call list proves one call with exactly this result. A reply with
    // lower-case code counts as not found, even though it carries goods.
    expect(show.mock.calls).toEqual([[shown]])
    expect(openpdd).not.toHaveBeenCalled()
    // Runs through the whole wait to show that the answer cancelled the timer; otherwise a refusal
    // would be shown twice.
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS)
    expect(show).toHaveBeenCalledTimes(1)
  })

  it('opens a Pinduoduo hit in its app instead of the popup', async () => {
    const { run, show, openpdd } = setup({
      Code: 200,
      Datas: hit({ ShopType: 'PDD', ClickUrl: 'https://p.yangkeduo.com/g/1' }),
    })
    run('https://mobile.yangkeduo.com/goods.html?goods_id=1')
    await settle()
    expect(openpdd).toHaveBeenCalledWith('https://p.yangkeduo.com/g/1')
    expect(show).not.toHaveBeenCalled()
  })

  it('says "not found" after 5 s without an answer, and still shows a hit that comes later', async () => {
    let answer!: (body: unknown) => void
    // Keeps the promise's resolve function so the test picks the moment of the reply. It is set
    // once the request asks for its reply, so run has to come before answer.
    const { run, show } = setup(() => new Promise((resolve) => (answer = resolve)))
    run('https://item.jd.com/1.html')
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS - 1)
    expect(show).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(show.mock.calls).toEqual([['']])
    // The timer has already shown the empty result; the late hit becomes the second call, at index
    // 1, and replaces it.
    answer({ Code: 200, Datas: hit({ ShopType: 'JD' }) })
    await settle()
    expect(show.mock.calls[1]).toEqual([hit({ ShopType: 'JD' })])
  })

  it('a search stopped for a newer one neither shows its late answer nor opens Pinduoduo', async () => {
    let answer!: (body: unknown) => void
    const { run, show, openpdd } = setup(() => new Promise((resolve) => (answer = resolve)))
    const stop = run('https://mobile.yangkeduo.com/goods.html?goods_id=1')
    // Lets the request go out first, so the search is stopped while its reply is still pending.
    await settle()
    stop()
    answer({ Code: 200, Datas: hit({ ShopType: 'PDD', ClickUrl: 'https://p.yangkeduo.com/g/1' }) })
    // Waiting two full periods also covers the timer: stopping must cancel the "not found" message
    // as well as the answer.
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS * 2)
    expect(openpdd).not.toHaveBeenCalled()
    expect(show).not.toHaveBeenCalled()
  })

  it('says "not found" 5 s after a failed request, as for a slow one', async () => {
    const { run, show, settled } = setup('no answer')
    run('https://item.jd.com/1.html')
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS - 1)
    // At 4999 ms the failure has caused nothing visible, because a rejected request leaves the
    // timer running. One millisecond later the popup and settled follow together.
    expect([show.mock.calls, settled.mock.calls.length]).toEqual([[], 0])
    await vi.advanceTimersByTimeAsync(1)
    expect([show.mock.calls, settled.mock.calls.length]).toEqual([[['']], 1])
  })

  it.each([
    { name: 'an answer', answer: { Code: 400 } as Reply, late: false },
    { name: 'the 5 s wait after a failed request', answer: 'no answer' as Reply, late: true },
    { name: 'the 5 s wait', answer: (() => new Promise(() => {})) as Reply, late: true },
  ])('is settled once, by $name', async ({ answer, late }) => {
    const { run, settled } = setup(answer)
    run('https://item.jd.com/1.html')
    await settle()
    expect(settled).toHaveBeenCalledTimes(late ? 0 : 1)
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS * 2)
    // Still one call after 10 more seconds: whichever of answer and timer comes first closes the
    // search, and settled isn't repeated.
    expect(settled).toHaveBeenCalledTimes(1)
  })
})

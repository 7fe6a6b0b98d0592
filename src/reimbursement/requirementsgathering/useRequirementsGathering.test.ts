/*
 * Exercises the wanted-goods form in two layers. The pure rules are called directly with plain
 * form objects, while the screen's composable runs against canned replies keyed by request name.
 * Fake timers drive the delayed link look-up and the step back after a success, so a test has to
 * advance the clock before it can expect a look-up. Held replies let a test act while a request is
 * still unanswered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, done, NO_ANSWER, ok, refused, runScreen } from '@/screen/testing'
import { useRequirementsGathering } from './useRequirementsGathering'
import { capMemo, formProblem, requestOf, type WantedForm } from './wantedForm'

const TMALL = 'https://detail.tmall.com/item.htm?id=1'
/**
 * Two options share a name on purpose: a choice by name finds the first match, index 0 with skuId
 * 11, so 13 can't be reached by name.
 */
const SKUS = [
  { name: '红色', skuId: 11 },
  { name: '蓝色', skuId: 12 },
  { name: '红色', skuId: 13 },
]
/**
 * A JD form that passes every rule, so a test overrides just the fields it is about.
 */
const form = (over: Partial<WantedForm> = {}): WantedForm => ({
  choosecome: 0,
  goodsurl: 'https://item.jd.com/1.html',
  goodsname: '耳机',
  goodsnum: '1',
  memo: '',
  goodsspec: [],
  fomat: '',
  chooseonespec: 0,
  ...over,
})

describe('the form rules', () => {
  // The upper rows break several rules at once, and the expected message proves which is checked
  // first. A quantity of 0.5 passes because it only has to be a finite number above zero. Options
  // matter under Tmall alone, so the JD row with SKUS and no chosen spec is accepted. The last
  // link fails because it doesn't contain "http".
  it.each([
    { over: { choosecome: -1, goodsname: '', goodsnum: '', goodsurl: '' }, want: '请选择商品来源' },
    { over: { goodsname: '', goodsnum: '', goodsurl: 'x' }, want: '商品名字为必填项' },
    { over: { goodsnum: '', goodsurl: 'x' }, want: '购买数量为必填项' },
    { over: { goodsnum: '0' }, want: '购买数量为必填项' },
    { over: { goodsnum: 'abc' }, want: '购买数量为必填项' },
    { over: { goodsnum: '0.5' }, want: null },
    { over: { choosecome: 1, goodsspec: SKUS, goodsurl: 'x' }, want: '规格为必填项' },
    { over: { choosecome: 0, goodsspec: SKUS }, want: null },
    { over: { goodsurl: 'item.jd.com/1.html' }, want: '请输入有效链接' },
  ] as { over: Partial<WantedForm>; want: string | null }[])('$want for $over', ({ over, want }) => {
    expect(formProblem(form(over))).toBe(want)
  })

  // The skuid is looked up by index, not by name. In the last row index 1 points past a list of
  // one, so no option is found and an empty skuid goes out, while the chosen text is still sent.
  it.each([
    {
      name: 'JD sends no skuid, even with a spec chosen under Tmall',
      over: { fomat: '红色' },
      fomat: '红色',
      skuid: '',
    },
    {
      name: 'Tmall sends the chosen option',
      over: { choosecome: 1, goodsspec: SKUS, fomat: '蓝色', chooseonespec: 1 },
      fomat: '蓝色',
      skuid: '12',
    },
    {
      name: 'an index past a new list sends no skuid',
      over: { choosecome: 1, goodsspec: SKUS.slice(0, 1), fomat: '蓝色', chooseonespec: 1 },
      fomat: '蓝色',
      skuid: '',
    },
  ] as { name: string; over: Partial<WantedForm>; fomat: string; skuid: string }[])(
    '$name',
    ({ over, fomat, skuid }) => {
      const sent = requestOf(form(over))
      expect([sent.fomat, sent.skuid, sent.type]).toEqual([fomat, skuid, over.choosecome === 1 ? 1 : 0])
    },
  )

  // 121 characters lose one and report the cut; exactly 120 is within the limit and comes back
  // whole.
  it('the memo is cut at 120 characters', () => {
    expect(capMemo('好'.repeat(121))).toEqual({ text: '好'.repeat(120), cut: true })
    expect(capMemo('好'.repeat(120)).cut).toBe(false)
  })
})

/**
 * Mounts the screen with working replies that a test can override by name. The previous route has
 * to be mocked before setup, because the composable reads it once there to decide on the guided
 * entry and the guide.
 */
function open(replies: Record<string, unknown> = {}, { query = {}, previous = '/shop' } = {}) {
  return runScreen(useRequirementsGathering, {
    query: { ifshowyindao: '', comefrom: '', ...query },
    before: (f) => f.nav.cameFrom.mockReturnValue(previous),
    storage: { JQZKEY: 't' },
    replies: {
      AGREEMENT: ok({ doc_content: '<p>说明</p>' }),
      AjaxJd: ok({ goodsName: '京东耳机' }),
      AnalysisTKL: ok({ detail: { title: '天猫T恤' }, skus: SKUS }),
      COLLECTIONS: ok(),
      ...replies,
    },
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the wanted-goods form', () => {
  it('a source chosen after the link fills the name in; a Tmall link brings its specs', async () => {
    const t = open()
    t.vm.state.form.goodsurl = TMALL
    t.vm.choosecomefrom(1)
    // The look-up starts 100 ms after the source is chosen, so nothing is requested until the
    // clock moves this far.
    await done(vi.advanceTimersByTimeAsync(100))
    expect([t.vm.state.form.goodsname, t.vm.state.form.goodsspec.length, t.vm.state.looking]).toEqual([
      '天猫T恤',
      3,
      false,
    ])
    t.vm.choosespec('红色')
    expect(t.vm.state.form.chooseonespec).toBe(0)
    t.vm.state.form.goodsnum = '2'
    t.vm.submitadvice()
    await done(Promise.resolve())
    // The doubled name resolved to index 0, hence skuid 11. Numbers such as the type are compared
    // as text here.
    expect(t.requests('COLLECTIONS')[0]?.fields).toEqual({
      goods_name: '天猫T恤',
      fomat: '红色',
      goods_url: TMALL,
      memo: '',
      num: '2',
      type: '1',
      skuid: '11',
    })
  })

  // A refusal is an answer and empties the name, even one typed by hand; a request that fails
  // without an answer leaves it alone.
  it.each([
    { reply: refused('解析失败'), name: '' },
    { reply: NO_ANSWER, name: '我的名字' },
  ])('a JD look-up answered $reply leaves the name "$name"', async ({ reply, name }) => {
    const t = open({ AjaxJd: reply })
    t.vm.state.form.goodsname = '我的名字'
    t.vm.state.form.goodsurl = 'https://item.jd.com/1.html'
    t.vm.choosecomefrom(0)
    await done(vi.advanceTimersByTimeAsync(100))
    expect(t.vm.state.form.goodsname).toBe(name)
  })

  it('the name of a link changed meanwhile never overwrites the newer one', async () => {
    const held = deferred()
    // Replies are picked by the last three letters of the link, so the old link's answer can be
    // held back while the new one's arrives.
    const names: Record<string, unknown> = { old: held.promise, new: ok({ goodsName: '新链接商品' }) }
    const t = open({ AjaxJd: (f: Record<string, unknown>) => names[String(f.url).slice(-3)] })
    t.vm.state.form.goodsurl = 'http://old'
    t.vm.choosecomefrom(0)
    // The link is read when the delay ends, not when the look-up is asked for. Without this step
    // both look-ups would read the new link and the race would never happen.
    await done(vi.advanceTimersByTimeAsync(100))
    t.vm.state.form.goodsurl = 'http://new'
    t.vm.getgoodsinfo()
    await done(vi.advanceTimersByTimeAsync(100))
    // The late answer belongs to look-up 1 while the counter stands at 2, so it is dropped.
    held.resolve(ok({ goodsName: '旧链接商品' }))
    await done(Promise.resolve())
    expect(t.vm.state.form.goodsname).toBe('新链接商品')
  })

  it('a double tap sends once, also when the answer takes longer than 3 s; then steps back after 3 s', async () => {
    const held = deferred()
    const t = open({ COLLECTIONS: () => held.promise })
    Object.assign(t.vm.state.form, {
      choosecome: 0,
      goodsurl: 'https://item.jd.com/1.html',
      goodsname: '耳机',
      goodsnum: '1',
    })
    t.vm.submitadvice()
    t.vm.submitadvice()
    // Waiting past the 3 s of the success display shows that the lock lasts until the answer, not
    // for a fixed time.
    await done(vi.advanceTimersByTimeAsync(4000))
    t.vm.submitadvice()
    held.resolve(ok())
    await done(Promise.resolve())
    expect([t.requests('COLLECTIONS').length, t.vm.state.success]).toEqual([1, true])
    // A tap during the success display sends nothing either, since an ordinary success keeps the
    // form locked until the screen steps back.
    t.vm.submitadvice()
    await done(vi.advanceTimersByTimeAsync(3000))
    expect([t.requests('COLLECTIONS').length, t.vm.state.success, t.nav.back.mock.calls.length]).toEqual([1, false, 1])
  })

  // Both a refusal and a guided success release the submit lock, unlike an ordinary success. The
  // two identical toasts and two requests prove it for the refusal.
  it('a refused submission says so and may be sent again; a guided one opens the task dialog', async () => {
    const t = open({ COLLECTIONS: refused('重复') })
    Object.assign(t.vm.state.form, { choosecome: 0, goodsurl: 'http://a', goodsname: 'a', goodsnum: '1' })
    t.vm.submitadvice()
    await done(Promise.resolve())
    t.vm.submitadvice()
    await done(Promise.resolve())
    expect([t.toasts(), t.requests('COLLECTIONS').length]).toEqual([['提交失败，稍后再试', '提交失败，稍后再试'], 2])

    // Guided entry needs both the query value and the matching previous route. Its success opens
    // the task dialog instead of the success display and clears the guided flag.
    const g = open({}, { query: { comefrom: 'assignment' }, previous: '/assignment' })
    expect(g.vm.state.guided).toBe(true)
    Object.assign(g.vm.state.form, { choosecome: 0, goodsurl: 'http://a', goodsname: 'a', goodsnum: '1' })
    g.vm.submitadvice()
    await done(Promise.resolve())
    expect([g.vm.state.taskDone, g.vm.state.guided, g.vm.state.success]).toEqual([true, false, false])
  })

  it('a pasted memo is cut as a typed one is', async () => {
    const t = open()
    // Puts 130 characters on the shell's clipboard; pasting appends them to the empty memo, which
    // is then cut to 120 with a toast.
    await done(Promise.resolve(t.shell.requireModule('clipBoard')!.set({ value: '长'.repeat(130) })))
    await done(t.vm.paste('memo'))
    expect([[...t.vm.state.form.memo].length, t.toasts()]).toEqual([120, ['最多输入120个字哦']])
  })

  // The query is the same in both cases and only the previous route differs, so the query value
  // alone isn't enough.
  it('the "我能做什么" guide shows only from the requirements mall on its word', () => {
    expect(open({}, { query: { ifshowyindao: 'true' } }).vm.state.yindao).toBe(true)
    expect(open({}, { query: { ifshowyindao: 'true' }, previous: '/requirementslog' }).vm.state.yindao).toBe(false)
  })
})

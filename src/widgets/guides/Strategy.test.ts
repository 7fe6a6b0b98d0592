// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, type Fields } from '@/screen/testing'
import Strategy from './Strategy.vue'

/**
 * An is_read of 2 marks a confirmed card, 1 an unconfirmed one. The script in the content is there
 * to be missing from the shown text.
 */
const card = (id: number, is_read: 1 | 2) => ({
  id,
  title: `攻略${id}`,
  content: `<p>第${id}步<script>x()</script></p>`,
  is_read,
})

/**
 * Mounts the guide with the given card list and lets read answer each report, accepting by
 * default. The flush after mounting lets the cards arrive, and tap flushes again so that a
 * report's answer is applied before the next check.
 */
async function guide(list: unknown, read: (fields: Fields) => unknown = () => ({ code: 200 })) {
  const t = await mountScreen(Strategy, { replies: { Strategy: { code: 200, datas: list }, readStrategy: read } })
  const w = t.wrapper
  await flushPromises()
  // Looked up afresh for each tap, because a render in between can replace the buttons.
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
  const tap = async (text: string) => {
    await button(text).trigger('click')
    await flushPromises()
  }
  return {
    ...t,
    w,
    tap,
    title: () => w.find('.strategy-title').text(),
    // The ids of the reports sent, in order. They are text here, so card 1 appears as '1'.
    reads: () => t.requests('readStrategy').map((r) => r.fields.id),
    openView: async () => {
      await w.find('.strategy-entry').trigger('click')
      await flushPromises()
    },
  }
}

describe('Strategy', () => {
  afterEach(() => vi.useRealTimers())

  it('asks its cards once by POST and opens at the first unconfirmed one', async () => {
    // Card 1 is confirmed, so the search for the first is_read of 1 stops at index 1 and the guide
    // opens at 攻略2.
    const g = await guide([card(1, 2), card(2, 1), card(3, 1)])
    expect(g.sent[0]).toMatchObject({ key: 'Strategy', method: 'POST', fields: {} })
    await g.openView()
    expect(g.title()).toBe('攻略2')
    expect(g.w.find('.strategy-text').text()).toBe('第2步')
    expect(g.w.find('.strategy-text script').exists()).toBe(false)
  })

  it('a guide read through opens at the first card without the tick box and moves to the last', async () => {
    // No card has an is_read of 1, so the search gives -1 and the index falls back to 0.
    const g = await guide([card(1, 2), card(2, 2)])
    await g.openView()
    expect(g.title()).toBe('攻略1')
    expect(g.w.find('.strategy-confirm').exists()).toBe(false)
    await g.tap('下一个')
    expect(g.title()).toBe('攻略2')
    await g.tap('下一个')
    expect(g.toasts().at(-1)).toBe('已经是最后一个')
    // The first of these taps goes from index 1 to 0; the second finds index 0 and only shows the
    // toast.
    await g.tap('上一个')
    await g.tap('上一个')
    expect(g.toasts().at(-1)).toBe('已经是第一个')
  })

  it('confirms a card, then lets the member go on', async () => {
    const g = await guide([card(1, 1), card(2, 1)])
    await g.openView()
    await g.tap('下一个')
    expect(g.toasts().at(-1)).toBe('陛下，请您确认了解，才可以进入下一个攻略哦~')
    await g.tap('确认')
    expect(g.reads()).toEqual(['1'])
    expect(g.w.find('.strategy-learned').exists()).toBe(true)
    await g.tap('下一个')
    expect(g.title()).toBe('攻略2')
  })

  it('asks for the tick before confirming', async () => {
    const g = await guide([card(1, 1)])
    await g.openView()
    // The tick is set when a card opens, so it has to be taken away to reach the refusal. The
    // check comes before the report, which is why no id is recorded.
    await g.w.find('.strategy-tick input').setValue(false)
    await g.tap('确认')
    expect(g.toasts().at(-1)).toBe('请选择我已了解哦~')
    expect(g.reads()).toEqual([])
  })

  it.each([
    { case: 'fails', reply: { code: 400 } },
    // another family's success field is no mall success
    { case: 'is refused with a status 200', reply: { code: 400, status: 200 } },
  ])('keeps the card unconfirmed when its report $case', async ({ reply }) => {
    // Every report gets the refusing reply, so is_read stays 1 and the later tap on 下一个 stops at
    // the confirmation check.
    const g = await guide([card(1, 1), card(2, 1)], () => reply)
    await g.openView()
    await g.tap('确认')
    expect(g.w.find('.strategy-learned').exists()).toBe(false)
    await g.tap('下一个')
    expect(g.title()).toBe('攻略1')
  })

  it('shows the finish picture for the last card even when the report fails, and its tap closes the guide', async () => {
    const g = await guide([card(1, 2), card(2, 1)], () => ({ code: 400 }))
    await g.openView()
    // The guide opened at card 2, which is unconfirmed, so this tap moves nothing. Confirming the
    // last card then closes the view and marks the guide finished before the report is sent, so a
    // code of 400 cannot hold the picture back.
    await g.tap('下一个')
    await g.tap('确认')
    expect(g.reads()).toEqual(['2'])
    await g.w.find('.strategy-done').trigger('click')
    expect(g.w.emitted('ifShowStrategy')).toEqual([[false]])
  })

  it('marks the card the report was for, though the member has moved on', async () => {
    // Takes over the resolver of the pending report, so the case decides when the answer arrives.
    let answer: (v: unknown) => void = () => {}
    const g = await guide([card(1, 2), card(2, 1), card(3, 1)], () => new Promise((r) => (answer = r)))
    await g.openView()
    await g.tap('确认')
    // The report for card 2 is still pending and its id is in the reporting set, so this second
    // tap sends nothing and reads() stays at ['2'].
    await g.tap('确认')
    await g.tap('上一个')
    answer({ code: 200 })
    await flushPromises()
    expect(g.reads()).toEqual(['2'])
    expect(g.title()).toBe('攻略1')
    // The answer came while card 1 was shown. Card 2 is confirmed all the same, because confirm()
    // keeps the card it started with and marks that object, not the one at the current index.
    await g.tap('下一个')
    expect(g.title()).toBe('攻略2')
    expect(g.w.find('.strategy-confirm').exists()).toBe(false)
  })

  it('the close marks report true; the entry mark closes without opening the cards', async () => {
    const g = await guide([card(1, 1)])
    await g.openView()
    // Closing the cards hides only the view, so the entry is still there for its own mark to be
    // tapped, and each of the two emits true.
    await g.w.find('.strategy-close').trigger('click')
    expect(g.w.find('.strategy-mask').exists()).toBe(false)
    await g.w.find('.entry-close').trigger('click')
    expect(g.w.emitted('ifShowStrategy')).toEqual([[true], [true]])
    expect(g.w.find('.strategy').exists()).toBe(false)
  })

  it('sets the text height to 45 % of the screen just after a card shows', async () => {
    // Set before mounting, so that the timer started by opening the view runs on the fake clock.
    vi.useFakeTimers()
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 800 })
    const g = await guide([card(1, 1)])
    await g.w.find('.strategy-entry').trigger('click')
    // The height is set 5 ms after opening, so the clock moves just that far, and the tick after
    // it lets the style reach the element. 45 % of 800 is 360.
    vi.advanceTimersByTime(5)
    await g.w.vm.$nextTick()
    expect((g.w.find('.strategy-text').element as HTMLElement).style.maxHeight).toBe('360px')
  })

  // Every list ends up without cards: null and the object are no arrays, [] is empty, and 'x' and
  // null are filtered out because neither is an object with an id.
  it.each([{ list: null }, { list: { cards: [] } }, { list: [] }, { list: ['x', null] }])(
    'shows nothing for $list',
    async ({ list }) => {
      const g = await guide(list)
      expect(g.w.find('.strategy').exists()).toBe(false)
    },
  )
})

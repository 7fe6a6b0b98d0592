/*
 * Tests the length limit of the feedback text on its own, then the whole box: typing, blank text,
 * sending, failure and closing. `open` runs the screen with a fixed note and a chosen reply to the
 * feedback request, so each case differs only in what is typed and how the service answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, done, NO_ANSWER, ok, runScreen, type Reply } from '@/screen/testing'
import { cutText, useUseradvice } from './useUseradvice'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const open = (feedback: Reply = { code: 200, datas: '1' }) =>
  runScreen(useUseradvice, { replies: { AGREEMENT: ok({ doc_content: '<p>说明</p>' }), FEEDBACK: feedback } })

describe('cutting the feedback text', () => {
  const emoji = '😀' // two UTF-16 units
  // In the third row the emoji takes units 600 and 601, so a cut at 600 would split it and only
  // 599 are kept. In the fourth it ends exactly at 600, and just the b is dropped.
  it.each([
    { text: 'a'.repeat(600), kept: 600 },
    { text: 'a'.repeat(700), kept: 600 },
    { text: 'a'.repeat(599) + emoji, kept: 599 },
    { text: 'a'.repeat(598) + emoji + 'b', kept: 600 },
  ])('keeps $kept units of $text.length', ({ text, kept }) => {
    const cut = cutText(text)
    expect(cut.length).toBe(kept)
    expect(cut).toBe(text.slice(0, kept))
    // A cut text must not end in a high surrogate, which is the first half of a pair.
    expect(/[\ud800-\udbff]$/.test(cut)).toBe(false)
  })
})

describe('feedback box', () => {
  it('cuts 700 pasted characters to 600 with the toast, and sends them', async () => {
    const t = open()
    await done(Promise.resolve())
    expect(t.vm.state.note).toBe('<p>说明</p>')
    // This character is one UTF-16 unit, so 700 of them measure 700 and lose the last 100.
    t.vm.input('建'.repeat(700))
    expect([t.vm.state.text.length, t.toasts()]).toEqual([600, ['最多输入600个字哦']])
    t.vm.submit()
    await done(Promise.resolve())
    expect(t.requests('FEEDBACK').map((r) => [r.method, r.fields])).toEqual([['POST', { feedback: '建'.repeat(600) }]])
    expect(t.vm.state.thanked).toBe(true)
    t.vm.close()
    expect(t.vm.state.thanked).toBe(false)
    expect(t.nav.back).toHaveBeenCalledOnce()
  })

  // Blank text is refused because `submit` trims before comparing with the empty string.
  it.each(['', '   \n'])('refuses the empty text %j', async (text) => {
    const t = open()
    t.vm.input(text)
    t.vm.submit()
    await done(Promise.resolve())
    expect([t.requests('FEEDBACK'), t.toasts()]).toEqual([[], ['建议不可以为空哦']])
  })

  // A refusal shows a fixed toast instead of the server's text, while a missing answer shows none.
  // Either way the typed text stays.
  it.each([
    { reply: { code: 400, datas: { error: '系统繁忙' } }, shown: ['提交失败，稍后再试'] },
    { reply: NO_ANSWER, shown: [] },
  ])('keeps the text for another try after $reply', async ({ reply, shown }) => {
    const t = open(reply)
    t.vm.input('建议增加夜间模式')
    t.vm.submit()
    await done(Promise.resolve())
    expect([t.vm.state.text, t.vm.state.thanked, t.toasts()]).toEqual(['建议增加夜间模式', false, shown])
  })

  it('sends one feedback for two quick taps', async () => {
    // The held-back answer keeps the first request in flight while the second tap comes.
    const answer = deferred()
    const t = open(() => answer.promise)
    t.vm.input('建议增加夜间模式')
    t.vm.submit()
    t.vm.submit()
    answer.resolve({ code: 200 })
    await done(Promise.resolve())
    expect(t.requests('FEEDBACK')).toHaveLength(1)
  })
})

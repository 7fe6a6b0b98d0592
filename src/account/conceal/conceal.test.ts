// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, mountScreen, NO_ANSWER, ok, runScreen } from '@/screen/testing'
import Conceal from './conceal.vue'
import { useConceal } from './useConceal'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('agreement and privacy policy', () => {
  // The hook compares type with '1' alone, so '0' and an empty type end at the privacy policy just
  // as '2' does.
  it.each([
    { type: '1', doc_type: 'user_agreement', title: '用户协议' },
    { type: '2', doc_type: 'agreement', title: '隐私政策' },
    { type: '0', doc_type: 'agreement', title: '隐私政策' },
    { type: '', doc_type: 'agreement', title: '隐私政策' },
  ])('type "$type" asks "$doc_type" under "$title"', async ({ type, doc_type, title }) => {
    const t = runScreen(useConceal, { query: { type }, replies: { AGREEMENT: ok({ doc_content: '<p>条款</p>' }) } })
    await done(Promise.resolve())
    expect(t.requests('AGREEMENT').map((r) => [r.method, r.fields])).toEqual([['GET', { doc_type }]])
    expect([t.vm.state.title, t.vm.state.html]).toEqual([title, '<p>条款</p>'])
  })

  // A refusal, an accepted answer without doc_content and no answer at all must look the same:
  // empty html and no toast.
  it.each([{ reply: { code: 400, datas: { error: '文档不存在' } } }, { reply: ok({}) }, { reply: NO_ANSWER }])(
    'leaves the box empty and silent on $reply',
    async ({ reply }) => {
      const t = runScreen(useConceal, { query: { type: '1' }, replies: { AGREEMENT: reply } })
      await done(Promise.resolve())
      expect([t.vm.state.html, t.toasts()]).toEqual(['', []])
    },
  )

  it('shows the document with its planted script, handler and script link gone', async () => {
    // Each planted piece is a different way to run script: a script element, an event handler on
    // an image and a javascript: link. The words around them are there to show that cleaning keeps
    // the text.
    const planted =
      '<p>隐私</p><script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 2">' +
      '<a href="javascript:window.__ran = 3">联系我们</a>'
    // The component itself is mounted here, because the check is on the markup rendered in the box
    // and not on state.html.
    const { wrapper } = await mountScreen(Conceal, {
      path: '/conceal?type=2',
      replies: { AGREEMENT: ok({ doc_content: planted }) },
    })
    await done(Promise.resolve())
    const html = wrapper.get('.document-box').html()
    expect(html).toContain('隐私')
    expect(html).toContain('联系我们')
    expect(html).not.toMatch(/script|onerror|javascript:/)
  })
})

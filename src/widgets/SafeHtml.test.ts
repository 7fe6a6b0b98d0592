// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SafeHtml from './SafeHtml.vue'
import { keepReadableStyle, sanitizeHtml } from './sanitize'

/**
 * Returns the rendered root element, so the cases query the DOM that results rather than compare
 * HTML strings.
 */
const shown = (html: string) => mount(SafeHtml, { props: { html } }).element as HTMLElement

describe('SafeHtml', () => {
  it('removes scripts, event handlers and javascript: links', () => {
    const el = shown(
      '<p>规则<script>window.hacked = 1</script></p><img src="/a.png" onerror="alert(1)"><a href="javascript:alert(1)">点我</a>',
    )
    expect(el.querySelector('script')).toBeNull()
    // The optional chaining makes this check stricter than it looks: if the picture itself were
    // removed the result would be undefined, not null, and the case would fail. Only the handler
    // may go; the same holds for the link and its href below.
    expect(el.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(el.querySelector('a')?.getAttribute('href')).toBeNull()
    // The script's body has to vanish along with its tag, while the text of the link that lost its
    // address stays.
    expect(el.textContent).toBe('规则点我')
  })

  it('keeps text, pictures and simple formatting', () => {
    const el = shown(
      '<p><strong>第一条</strong> 每日<em>签到</em><br><img src="https://img.example.com/r.png" alt="说明"></p><ul><li>一</li></ul>',
    )
    expect(el.querySelector('strong')?.textContent).toBe('第一条')
    expect(el.querySelector('em')?.textContent).toBe('签到')
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/r.png')
    expect(el.querySelectorAll('li')).toHaveLength(1)
  })

  it.each([
    { html: '<iframe src="https://x.example"></iframe><p>正文</p>', absent: 'iframe' },
    { html: '<form action="https://x.example"><input name="pwd"></form><p>正文</p>', absent: 'input' },
    { html: '<svg><script>alert(1)</script></svg><p>正文</p>', absent: 'svg' },
  ])('drops $absent', ({ html, absent }) => {
    // Each sample pairs one unwanted element with a plain paragraph, so stripping everything would
    // fail as well.
    const el = shown(html)
    expect(el.querySelector(absent)).toBeNull()
    expect(el.textContent).toContain('正文')
  })

  it('opens plain links outside the app and keeps only readable styles', () => {
    const el = shown(
      '<a href="https://help.example.com">帮助</a><p style="color: red; position: fixed; background-image: url(x)">提示</p>',
    )
    const a = el.querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://help.example.com')
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    // Of the three declarations only the colour survives, and the exact match also fixes the form:
    // no trailing semicolon.
    expect(el.querySelector('p')?.getAttribute('style')).toBe('color: red')
  })

  it.each([null, undefined, 42, ''])('shows nothing for %s', (value) => {
    // Called directly rather than through the component, since these inputs include values that
    // are not strings, such as 42, and they must give an empty string instead of throwing.
    expect(sanitizeHtml(value)).toBe('')
  })

  it('rejects style values that load or escape', () => {
    // The colour appears twice, once as a function call and once with a backslash escape. Both are
    // dropped whole, while the harmless font size between them is kept.
    expect(keepReadableStyle('color: expression(alert(1)); font-size: 14px; color: \\72 ed')).toBe('font-size: 14px')
  })
})

/*
 * Pins the rules for sending a post's text: which toast a text earns, how its length is counted,
 * and how it is escaped for the server. Content is judged before length, so a text of marks and
 * digits is refused as invalid at whatever length.
 */
import { describe, expect, it } from 'vitest'
import { encodePostText, POST_TEXT, postTextLength, postTextProblem } from './postText'

describe('the post text rule', () => {
  // Digits are no content alone but do count towards the length: abcd123 has letters left and
  // reaches 7. Tabs are neither stripped as marks nor skipped in counting, so seven of them pass.
  it.each([
    { text: 'abc def', expected: POST_TEXT.short, why: '6 letters and a space' },
    { text: 'a b c d e f \n\n  ', expected: POST_TEXT.short, why: '6 letters, spaces and breaks' },
    { text: 'a b c d e f g', expected: null, why: '7 letters with spaces between' },
    { text: 'abcd123', expected: null, why: '4 letters and 3 digits' },
    { text: '123，。！?  456 ……', expected: POST_TEXT.invalid, why: 'marks, digits and spaces only' },
    { text: '1234567890'.repeat(20), expected: POST_TEXT.invalid, why: 'digits only, however long' },
    { text: '\n'.repeat(7) + 'abcdefg', expected: null, why: 'breaks and 7 letters' },
    { text: '\t'.repeat(7), expected: null, why: 'tabs are content and are counted' },
    { text: 'x'.repeat(1000), expected: null, why: '1000 units' },
    { text: 'x'.repeat(1001), expected: POST_TEXT.long, why: '1001 units' },
    { text: 'abcde😀', expected: null, why: 'an astral character counts 2' },
    { text: 'abcd😀', expected: POST_TEXT.short, why: '4 + 2 is 6' },
  ])('$why', ({ text, expected }) => {
    expect(postTextProblem(text)).toBe(expected)
  })

  it('counts in UTF-16 units without spaces and breaks', () => {
    // Six letters plus 2 units for the emoji make 8; the space, \r and \n are left out.
    expect(postTextLength('ab cd\r\nef😀')).toBe(8)
  })

  // Markup is escaped first, so the tags and references added afterwards stay intact. \r\n becomes
  // one break, while a lone \r is treated as white space.
  it.each([
    { text: 'abcd\nef gh', expected: 'abcd<br/>ef&nbsp;gh' },
    { text: 'a\r\nb', expected: 'a<br/>b' },
    { text: 'a\r\n\nb\rc', expected: 'a<br/><br/>b&nbsp;c' },
    { text: '\t'.repeat(7), expected: '&nbsp;'.repeat(7) },
    { text: 'a\u3000b\u00a0c\ufeff', expected: 'a&nbsp;b&nbsp;c&nbsp;' },
    { text: 'Tom & Jerry', expected: 'Tom&nbsp;&amp;&nbsp;Jerry' },
    { text: '<b>"x"</b>', expected: '&lt;b&gt;&quot;x&quot;&lt;/b&gt;' },
    { text: '&nbsp;', expected: '&amp;nbsp;' },
  ])('writes $text for the server', ({ text, expected }) => {
    expect(encodePostText(text)).toBe(expected)
  })
})

// The text rule of both composers: what counts as a post worth sending, how long it may be, and how it is written
// for `article_content`. Readers show the stored text as text and decode character references, so typed markup is
// escaped here and comes back as the characters the member typed.

/** Digits, the ASCII space and punctuation, and the Chinese marks that alone make no post. */
const NOT_CONTENT = /[0-9\x20-\x2f\x3a-\x40\x5b-\x60\x7b-\x7e，。；：“”《》、·（）—…￥！？‘’【】]/g

/** Neither the space nor the line breaks count towards the length. */
const NOT_COUNTED = /[ \r\n]/g

/** White space that becomes "&nbsp;" once the line breaks are written as "<br/>". */
const SPACE = /[ \t\r\v\f\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]/g

const REFERENCES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }

export const POST_TEXT = {
  invalid: '请发布有效内容',
  short: '请最少输入7字哦~',
  long: '最多1000字哦~',
} as const

export const POST_TEXT_MIN = 7
export const POST_TEXT_MAX = 1000

/** The length the bounds apply to, in UTF-16 units: a character beyond the basic plane counts 2. */
export const postTextLength = (text: string) => text.replace(NOT_COUNTED, '').length

/** The first rule the text breaks, as its toast; null when it may be sent. */
export function postTextProblem(text: string): string | null {
  if (text.replace(NOT_CONTENT, '') === '') return POST_TEXT.invalid
  const length = postTextLength(text)
  if (length < POST_TEXT_MIN) return POST_TEXT.short
  if (length > POST_TEXT_MAX) return POST_TEXT.long
  return null
}

/** The text as `article_content` holds it. */
export const encodePostText = (text: string) =>
  text
    .replace(/[&<>"]/g, (c) => REFERENCES[c] ?? c)
    .replace(/\r\n/g, '<br/>')
    .replace(/\n/g, '<br/>')
    .replace(SPACE, '&nbsp;')

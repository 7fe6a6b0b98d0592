// Texts that members write, read into pieces that a template draws as text nodes: nothing in them ever becomes
// markup. Posts keep their line breaks ("<br/>" or a raw break) and their character references ("&nbsp;",
// "&lt;", …) stand for their characters; comments and chat messages also turn `EmojiCode` tokens ("#5;") into
// the emoticon pictures of the panel.

export type TextPiece = { kind: 'text'; text: string } | { kind: 'break' } | { kind: 'emoji'; index: number }

/** The panel's pictures are 0 to 60. */
export const EMOJI_COUNT = 61

const NAMED: Record<string, string> = {
  nbsp: '\u00a0',
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  hellip: '…',
  middot: '·',
  mdash: '—',
  ndash: '–',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  times: '×',
  yen: '¥',
  copy: '©',
  reg: '®',
}

function codePointText(n: number): string | null {
  if (!Number.isInteger(n) || n <= 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return null
  return String.fromCodePoint(n)
}

/** Character references to their characters, in one pass ("&amp;lt;" reads "&lt;"); unknown ones stay as typed. */
export function decodeReferences(text: string): string {
  return text.replace(/&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z]{2,8});/g, (whole, body: string) => {
    if (body[0] !== '#') return NAMED[body] ?? whole
    const n = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10)
    return codePointText(n) ?? whole
  })
}

const BREAK = /<br\s*\/?>|\r\n|\n|\r/i

/** A stored post text: its lines, each with its references decoded. */
export function postPieces(stored: string): TextPiece[] {
  const pieces: TextPiece[] = []
  stored.split(new RegExp(BREAK.source, 'gi')).forEach((line, i) => {
    if (i > 0) pieces.push({ kind: 'break' })
    const text = decodeReferences(line)
    if (text) pieces.push({ kind: 'text', text })
  })
  return pieces
}

/** The index a token's digits name, or null (61 and up, a leading zero). */
function emojiIndex(digits: string): number | null {
  if (!/^(0|[1-9][0-9]{0,2})$/.test(digits)) return null
  const n = Number(digits)
  return n < EMOJI_COUNT ? n : null
}

/** Plain text with `EmojiCode` tokens: "#", one to three digits, ";". Runs that name no picture stay as text. */
export function emojiPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = []
  let plain = ''
  let at = 0
  for (const m of text.matchAll(/#([0-9]{1,3});/g)) {
    const index = emojiIndex(m[1] ?? '')
    if (index === null) continue
    plain += text.slice(at, m.index)
    if (plain) pieces.push({ kind: 'text', text: plain })
    plain = ''
    pieces.push({ kind: 'emoji', index })
    at = m.index + m[0].length
  }
  plain += text.slice(at)
  if (plain) pieces.push({ kind: 'text', text: plain })
  return pieces
}

/** A stored comment: the post rules first, then the tokens inside each line's text. */
export const commentPieces = (stored: string): TextPiece[] =>
  postPieces(stored).flatMap((p) => (p.kind === 'text' ? emojiPieces(p.text) : [p]))

/** The text alone, breaks as "\n" and pictures dropped: for copying and for one-line previews. */
export const piecesText = (pieces: TextPiece[]): string =>
  pieces.map((p) => (p.kind === 'text' ? p.text : p.kind === 'break' ? '\n' : '')).join('')

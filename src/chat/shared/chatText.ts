// How a chat text is drawn: plain-text pieces and the emoticon pictures of its "#index;" tokens. Nothing in a
// message is markup; the bubble draws the pieces as text nodes and pictures.
import { EMOJI_NAMES } from '@/widgets/emoji/faces'

export type ChatPiece = { kind: 'text'; text: string } | { kind: 'emoji'; index: number; name: string }

// "#", one to three digits, ";" — a "#" with four digits or more starts no token.
const TOKEN = /#(\d{1,3});/g

/** A token's index when it names a picture of the panel: 0 to 60, written without a leading zero. */
function emojiIndex(digits: string): number | null {
  if (digits.length > 1 && digits.startsWith('0')) return null
  const n = Number(digits)
  return n < EMOJI_NAMES.length ? n : null
}

export function chatPieces(text: string): ChatPiece[] {
  const pieces: ChatPiece[] = []
  let plain = ''
  let last = 0
  for (const m of text.matchAll(TOKEN)) {
    const index = emojiIndex(m[1] ?? '')
    // a run that names no picture stays as its characters
    if (index === null) continue
    plain += text.slice(last, m.index)
    if (plain) pieces.push({ kind: 'text', text: plain })
    plain = ''
    pieces.push({ kind: 'emoji', index, name: EMOJI_NAMES[index] ?? '' })
    last = m.index + m[0].length
  }
  plain += text.slice(last)
  if (plain) pieces.push({ kind: 'text', text: plain })
  return pieces
}

/** The token the panel's picture `index` adds to the end of the input. */
export const emojiToken = (index: number) => `#${index};`

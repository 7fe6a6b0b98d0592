// Characters beyond the 16-bit range (the phone keyboard's emoji) travel to the chat services as decimal
// entities; on receipt only entities of exactly nine characters (six digits) are turned back, so anything else a
// member typed that looks like an entity stays as typed.

const isHigh = (u: number) => u >= 0xd800 && u <= 0xdbff
const isLow = (u: number) => u >= 0xdc00 && u <= 0xdfff

/** Each surrogate pair as "&#" + its code point + ";"; everything else (lone surrogates too) unchanged. */
export function astralEscape(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const high = text.charCodeAt(i)
    const low = text.charCodeAt(i + 1)
    if (isHigh(high) && isLow(low)) {
      out += '&#' + (65536 + 1024 * (high - 0xd800) + (low - 0xdc00)) + ';'
      i++
    } else out += text[i]
  }
  return out
}

const SIX_DIGITS = /^&#(\d{6});$/

/**
 * Turns the nine-character entities back into characters. A candidate runs from "&#" to the next ";" of the same
 * line and the walk goes on after it, so an "&#" in front of an entity swallows it whole.
 */
export function astralUnescape(text: string): string {
  let out = ''
  let i = 0
  while (i < text.length) {
    if (text.startsWith('&#', i)) {
      const end = endOfCandidate(text, i + 2)
      if (end >= 0) {
        const candidate = text.slice(i, end + 1)
        const digits = SIX_DIGITS.exec(candidate)?.[1]
        out += digits ? String.fromCodePoint(Number(digits)) : candidate
        i = end + 1
        continue
      }
    }
    out += text[i]
    i++
  }
  return out
}

/** The index of the next ";" before a line break or the end, or -1. */
function endOfCandidate(text: string, from: number): number {
  for (let j = from; j < text.length; j++) {
    const c = text[j]
    if (c === ';') return j
    if (c === '\n' || c === '\r') return -1
  }
  return -1
}

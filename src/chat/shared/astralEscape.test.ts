/*
 * Checks the escaping of characters beyond 16 bits, its stricter inverse, and the round trip
 * through both. The lengths in the names count the whole entity, three characters around the
 * digits: five digits make eight, six make nine, seven make ten.
 */
import { describe, expect, it } from 'vitest'
import { astralEscape, astralUnescape } from './astralEscape'

describe('astral escape', () => {
  it.each([
    { name: 'a keyboard emoji becomes its nine-character entity', input: '中😀', sent: '中&#128512;' },
    { name: 'U+10000 goes out as eight characters', input: '\u{10000}', sent: '&#65536;' },
    { name: 'U+1869F is the last of eight', input: '\u{1869F}', sent: '&#99999;' },
    { name: 'U+F4240 goes out as ten characters', input: '\u{F4240}', sent: '&#1000000;' },
    {
      name: 'tokens, markup and entity-like text stay',
      input: '#5;<b>&amp;</b>&#128512;',
      sent: '#5;<b>&amp;</b>&#128512;',
    },
    { name: 'a lone high surrogate stays', input: 'a\uD83Db', sent: 'a\uD83Db' },
    { name: 'a lone low surrogate stays', input: '\uDE00x', sent: '\uDE00x' },
  ])('$name', ({ input, sent }) => {
    // For 😀, the pair D83D DE00, the sum is 65536 + 1024 × 61 + 512 = 128512.
    expect(astralEscape(input)).toBe(sent)
  })

  it.each([
    { name: 'nine characters with six digits decode', received: '中&#128512;', shown: '中😀' },
    { name: 'eight characters stay', received: '&#65536;', shown: '&#65536;' },
    { name: 'ten characters stay', received: '&#1000000;', shown: '&#1000000;' },
    { name: 'short entities stay', received: '&#38;&#1234;', shown: '&#38;&#1234;' },
    { name: 'six letters stay', received: '&#abcdef;', shown: '&#abcdef;' },
    { name: 'an "&#" in front swallows the entity', received: '&#&#128512;', shown: '&#&#128512;' },
    {
      name: 'an "&#" without ";" on its line leaves the next lines alone',
      received: 'a&#12\n&#128512;',
      shown: 'a&#12\n😀',
    },
    { name: 'two in a row', received: '&#128512;&#128513;', shown: '😀😁' },
    { name: 'tokens come back unchanged', received: '#5;#60;', shown: '#5;#60;' },
  ])('$name', ({ received, shown }) => {
    // In "&#&#128512;" the candidate runs from the first "&#" to the ";", fails the six-digit
    // pattern and is copied whole, so the inner entity is never tried.
    expect(astralUnescape(received)).toBe(shown)
  })

  it('what goes out comes back for every reader', () => {
    // The round trip holds because these characters have six-digit code points, 𠀀 being 131072;
    // U+10000 would come back as "&#65536;".
    for (const text of ['中😀#5;', '😀😁 x', '𠀀 ideograph', '<b>x</b>'])
      expect(astralUnescape(astralEscape(text))).toBe(text)
  })
})

/*
 * Checks how `chatPieces` splits a text into text and emoticon pieces, without mounting a
 * component. `drawn` joins the pieces with "|", so the expected strings also show where the splits
 * fall.
 */
import { describe, expect, it } from 'vitest'
import { chatPieces } from './chatText'

const drawn = (text: string) =>
  chatPieces(text)
    .map((p) => (p.kind === 'text' ? p.text : `[${p.name}]`))
    .join('|')

describe('chat text pieces', () => {
  it.each([
    { text: '#5;', shown: '[流泪]' },
    { text: '#60;', shown: '[咖啡]' },
    { text: '##5;', shown: '#|[流泪]' },
    { text: '#1234;', shown: '#1234;' },
    { text: '#;', shown: '#;' },
    { text: '#61;', shown: '#61;' },
    { text: '#05;', shown: '#05;' },
    { text: 'a#0;b', shown: 'a|[微笑]|b' },
    { text: '<b>x</b>&amp;', shown: '<b>x</b>&amp;' },
    { text: 'one\n\n  two', shown: 'one\n\n  two' },
  ])('"$text" draws as $shown', ({ text, shown }) => {
    // "#61;" and the zero-padded "#05;" match no emoticon and stay text, while "#0;" is a valid
    // one.
    expect(drawn(text)).toBe(shown)
  })
})

/*
 * Pins the piece lists that the text parsers return. Whole arrays are compared, so an empty text
 * piece or a run split in two fails as well. Posts are cut at breaks first and decoded line by
 * line; comments then send each text piece through the token reader.
 */
import { describe, expect, it } from 'vitest'
import { commentPieces, decodeReferences, emojiPieces, piecesText, postPieces, type TextPiece } from './memberText'

const t = (text: string): TextPiece => ({ kind: 'text', text })
const br: TextPiece = { kind: 'break' }
const e = (index: number): TextPiece => ({ kind: 'emoji', index })

describe('post texts', () => {
  // The row of odd references stays as typed by different routes: `&bogus;` matches but has no
  // entry, 0 and the surrogate D800 are rejected as code points, and 99999999 has eight digits
  // where the pattern takes seven.
  it.each([
    { stored: '第一行<br/>第二行', pieces: [t('第一行'), br, t('第二行')] },
    { stored: '换行\n再换\r\n', pieces: [t('换行'), br, t('再换'), br] },
    { stored: '<BR>上<br />下', pieces: [br, t('上'), br, t('下')] },
    { stored: '一&nbsp;&nbsp;二', pieces: [t('一\u00a0\u00a0二')] },
    { stored: '&lt;b&gt;x&lt;/b&gt;', pieces: [t('<b>x</b>')] },
    { stored: '<b>x</b><img src=x onerror=alert(1)>', pieces: [t('<b>x</b><img src=x onerror=alert(1)>')] },
    { stored: '&amp;lt; 不再解第二次', pieces: [t('&lt; 不再解第二次')] },
    { stored: '&#20013;&#x6587;&quot;', pieces: [t('中文"')] },
    { stored: '&bogus; &#0; &#xD800; &#99999999;', pieces: [t('&bogus; &#0; &#xD800; &#99999999;')] },
    { stored: '', pieces: [] },
  ])('$stored', ({ stored, pieces }) => expect(postPieces(stored)).toEqual(pieces))
})

describe('emoticon tokens', () => {
  // A rejected token such as `#61;` does not move the reader's start position, so it joins the
  // text around it and the whole run comes out as one piece.
  it.each([
    { text: '好#5;', pieces: [t('好'), e(5)] },
    { text: '#0;#60;', pieces: [e(0), e(60)] },
    { text: '##5;', pieces: [t('#'), e(5)] },
    { text: '#61; #05; #1234; #;', pieces: [t('#61; #05; #1234; #;')] },
    { text: '#12#3;', pieces: [t('#12'), e(3)] },
  ])('$text', ({ text, pieces }) => expect(emojiPieces(text)).toEqual(pieces))

  it('comments keep their breaks and references, and the tokens inside them', () => {
    expect(commentPieces('赞#13;<br/>&lt;b&gt;#42;')).toEqual([t('赞'), e(13), br, t('<b>'), e(42)])
    expect(piecesText(commentPieces('赞#13;<br/>好'))).toBe('赞\n好')
  })

  it('decodes each reference once', () => expect(decodeReferences('&amp;amp;')).toBe('&amp;'))
})

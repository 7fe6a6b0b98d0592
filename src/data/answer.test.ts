/*
 * Runs tables of well-formed and odd values through the success checks and field readers of the
 * answer module. A row usually holds one value with the result expected from several readers,
 * which shows where they part: a value may be a text without being an amount, or a list without
 * holding a record. Unusable input has to come back as an empty value, null or undefined, never as
 * an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  appOk,
  codeIs,
  echoOf,
  fenOf,
  flagOf,
  goodsOk,
  intOf,
  listOf,
  mallOk,
  numberOf,
  productsOk,
  recordOf,
  recordsOf,
  textsOf,
  textOf,
  wxOk,
  yuanOf,
} from './answer'

describe('success of each API family', () => {
  it.each([
    { answer: { code: 200 }, mall: true, app: true, products: false, goods: false },
    { answer: { code: '200' }, mall: true, app: true, products: false, goods: false },
    // a refusal of one family never reads as another family's success
    { answer: { code: 400, status: 200 }, mall: false, app: false, products: true, goods: false },
    { answer: { code: 400, Code: 200 }, mall: false, app: false, products: false, goods: true },
    { answer: { Code: 200, status: 400 }, mall: false, app: false, products: false, goods: true },
    { answer: { status: 200 }, mall: false, app: false, products: true, goods: false },
    { answer: [200], mall: false, app: false, products: false, goods: false },
    { answer: null, mall: false, app: false, products: false, goods: false },
    { answer: '{"code":200}', mall: false, app: false, products: false, goods: false },
  ])('$answer', ({ answer, mall, app, products, goods }) => {
    // `goods` stands twice because goodsOk and wxOk both test `Code`; the column covers the two of
    // them.
    expect([mallOk(answer), appOk(answer), productsOk(answer), goodsOk(answer), wxOk(answer)]).toEqual([
      mall,
      app,
      products,
      goods,
      goods,
    ])
  })

  it('reads an app controller by the field it answers with', () => {
    // Without a second argument the field is `code`, so a bare `status` of 200 fails. Once `Code`
    // is named, the `code` of 400 beside it has no say.
    expect([appOk({ status: 200 }, 'status'), appOk({ status: 200 }), appOk({ Code: 200, code: 400 }, 'Code')]).toEqual(
      [true, false, true],
    )
  })

  // The comparison is strict, against the number 200 or the text "200". A loose `==` would let
  // "2e2", "0xc8" and [200] through, which is why they are listed.
  it.each([
    { value: 200, is: true },
    { value: '200', is: true },
    { value: ' 200 ', is: false },
    { value: '2e2', is: false },
    { value: '200.0', is: false },
    { value: 200.0000001, is: false },
    { value: '0xc8', is: false },
    { value: true, is: false },
    { value: [200], is: false },
    { value: undefined, is: false },
  ])('code $value is 200: $is', ({ value, is }) => {
    expect(codeIs(value, 200)).toBe(is)
  })
})

describe('field readers', () => {
  // `huge` and `big` look alike but differ in type: the number 1e21 is refused by every reader,
  // while the text "1e21" is still a text and fails only as a number.
  const odd = { obj: { a: 1 }, list: [1], nan: NaN, inf: Infinity, huge: 1e21, big: '1e21', neg: -3 }

  // A null `int` beside a filled `number` means a value that is not whole: 12.5 is a number and
  // 1250 fen, yet no int. Padding is kept in the text and ignored by the number readers, so " 7 "
  // gives 7 and "7.00". An amount that cannot be read gives null fen and an empty yuan text, not
  // zero.
  it.each([
    { value: null, text: '', number: null, int: null, fen: null, yuan: '' },
    { value: undefined, text: '', number: null, int: null, fen: null, yuan: '' },
    { value: 12.5, text: '12.5', number: 12.5, int: null, fen: 1250, yuan: '12.50' },
    { value: '19.90', text: '19.90', number: 19.9, int: null, fen: 1990, yuan: '19.90' },
    { value: ' 7 ', text: ' 7 ', number: 7, int: 7, fen: 700, yuan: '7.00' },
    { value: odd.obj, text: '', number: null, int: null, fen: null, yuan: '' },
    { value: odd.list, text: '', number: null, int: null, fen: null, yuan: '' },
    { value: odd.nan, text: '', number: null, int: null, fen: null, yuan: '' },
    { value: odd.inf, text: '', number: null, int: null, fen: null, yuan: '' },
    { value: odd.huge, text: '', number: null, int: null, fen: null, yuan: '' },
    { value: odd.big, text: '1e21', number: null, int: null, fen: null, yuan: '' },
    { value: odd.neg, text: '-3', number: -3, int: -3, fen: null, yuan: '' },
    { value: '', text: '', number: null, int: null, fen: null, yuan: '' },
    { value: 'abc', text: 'abc', number: null, int: null, fen: null, yuan: '' },
    { value: true, text: '', number: null, int: null, fen: null, yuan: '' },
    { value: 1e-7, text: '', number: 1e-7, int: null, fen: null, yuan: '' },
  ])('$value reads as text "$text", number $number, fen $fen', ({ value, text, number, int, fen, yuan }) => {
    expect(textOf(value)).toBe(text)
    expect(numberOf(value)).toBe(number)
    expect(intOf(value)).toBe(int)
    expect(fenOf(value)).toBe(fen)
    expect(yuanOf(value)).toBe(yuan)
  })

  // The type survives the round trip: 950 stays a number and "1235" stays a text. What cannot be
  // echoed becomes an empty text.
  it.each([
    { value: 950, echo: 950 },
    { value: 12.35, echo: 12.35 },
    { value: '1235', echo: '1235' },
    { value: NaN, echo: '' },
    { value: { id: 1 }, echo: '' },
    { value: undefined, echo: '' },
  ])('$value goes back to the server as $echo', ({ value, echo }) => expect(echoOf(value)).toBe(echo))

  // Without the option, -3 in the table above gives null and an empty text; with it, "-0.50"
  // becomes -50 fen.
  it('reads a negative amount only when asked', () => {
    expect(fenOf('-0.50', { negative: true })).toBe(-50)
    expect(yuanOf(-3, { negative: true })).toBe('-3.00')
  })

  // An object counts as a list of its values. JavaScript walks integer keys in ascending order, so
  // id 7 comes before id 9 although 9 is written first. `recordsOf` then drops whatever is not a
  // plain object: of four entries in the mixed row, only { id: 1 } stays.
  it.each([
    { value: [1, 2], list: [1, 2], records: [] },
    { value: { 9: { id: 9 }, 7: { id: 7 } }, list: [{ id: 7 }, { id: 9 }], records: [{ id: 7 }, { id: 9 }] },
    { value: [{ id: 1 }, null, 'x', [2]], list: [{ id: 1 }, null, 'x', [2]], records: [{ id: 1 }] },
    { value: null, list: [], records: [] },
    { value: 'rows', list: [], records: [] },
    { value: 3, list: [], records: [] },
  ])('lists $value', ({ value, list, records }) => {
    expect(listOf(value)).toEqual(list)
    expect(recordsOf(value)).toEqual(records)
  })

  // Entries without a usable text are left out instead of becoming empty ones, so positions may
  // shift: seven entries shrink to "a" and "2". A bare text is not taken as a list of one.
  it.each([
    { value: ['a', 2, '', null, { a: 1 }, 1e21, NaN], texts: ['a', '2'] },
    { value: { 7: 'x', 9: 'y' }, texts: ['x', 'y'] },
    { value: 'a', texts: [] },
    { value: null, texts: [] },
  ])('lists the texts of $value', ({ value, texts }) => {
    expect(textsOf(value)).toEqual(texts)
  })

  // The result is an object for all of these values, so a caller can read a field from it without
  // a null check.
  it.each([
    { value: { a: 1 }, record: { a: 1 } },
    { value: [1], record: {} },
    { value: null, record: {} },
    { value: 'x', record: {} },
  ])('records $value', ({ value, record }) => {
    expect(recordOf(value)).toEqual(record)
  })

  // Null and undefined stay apart from false, so a caller can tell a flag the server left out from
  // one it denied. An unknown text such as "yes" counts as false.
  it.each([
    { value: true, flag: true },
    { value: 'true', flag: true },
    { value: 1, flag: true },
    { value: '1', flag: true },
    { value: false, flag: false },
    { value: 0, flag: false },
    { value: 'false', flag: false },
    { value: 'yes', flag: false },
    { value: null, flag: undefined },
    { value: undefined, flag: undefined },
  ])('flag $value reads $flag', ({ value, flag }) => {
    expect(flagOf(value)).toBe(flag)
  })
})

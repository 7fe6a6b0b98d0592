import { describe, expect, it } from 'vitest'
import { encodeQuery } from './query'

// The expected texts are what the query-string library the client used before wrote for the same fields.
describe('encodeQuery', () => {
  it.each([
    { fields: { a: undefined, b: 1 }, text: 'b=1' },
    { fields: { a: null }, text: 'a=' },
    { fields: { a: '' }, text: 'a=' },
    { fields: { a: 0, b: false, c: true, d: 1.5, e: NaN }, text: 'a=0&b=false&c=true&d=1.5&e=NaN' },
    { fields: { a: 'x y&z=1+2' }, text: 'a=x%20y%26z%3D1%2B2' },
    { fields: { a: "!'()*~-_." }, text: 'a=%21%27%28%29%2A~-_.' },
    { fields: { a: '中文😀' }, text: 'a=%E4%B8%AD%E6%96%87%F0%9F%98%80' },
    { fields: { 'k y': 1 }, text: 'k%20y=1' },
    { fields: { a: { b: 1, c: { d: 'e' } } }, text: 'a%5Bb%5D=1&a%5Bc%5D%5Bd%5D=e' },
    { fields: { a: [1, 2] }, text: 'a%5B0%5D=1&a%5B1%5D=2' },
    { fields: { a: [1, undefined, 3] }, text: 'a%5B0%5D=1&a%5B2%5D=3' },
    { fields: { a: [null] }, text: 'a%5B0%5D=' },
    { fields: { a: [{ b: 1 }, { b: null }] }, text: 'a%5B0%5D%5Bb%5D=1&a%5B1%5D%5Bb%5D=' },
    { fields: { a: [[1, 2]] }, text: 'a%5B0%5D%5B0%5D=1&a%5B0%5D%5B1%5D=2' },
    { fields: { a: [], b: {}, c: { d: undefined } }, text: '' },
    { fields: {}, text: '' },
    { fields: { a: new Date(0) }, text: 'a=1970-01-01T00%3A00%3A00.000Z' },
    { fields: { a: '\uD83D', b: 'x\uDE00y' }, text: 'a=%EF%BF%BD&b=x%EF%BF%BDy' },
  ])('$text', ({ fields, text }) => {
    expect(encodeQuery(fields)).toBe(text)
  })
})

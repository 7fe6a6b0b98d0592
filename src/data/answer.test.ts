import { describe, expect, it } from 'vitest'
import { appOk, codeIs, goodsOk, mallOk, productsOk, wxOk } from './answer'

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
    expect([mallOk(answer), appOk(answer), productsOk(answer), goodsOk(answer), wxOk(answer)]).toEqual([
      mall,
      app,
      products,
      goods,
      goods,
    ])
  })

  it('reads an app controller by the field it answers with', () => {
    expect([appOk({ status: 200 }, 'status'), appOk({ status: 200 }), appOk({ Code: 200, code: 400 }, 'Code')]).toEqual(
      [true, false, true],
    )
  })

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

import { describe, expect, it } from 'vitest'
import { maskMobile } from './mask'

describe('masked mobile numbers', () => {
  it.each([
    ['13800000000', '138****0000'],
    ['13912345678', '139****5678'],
    ['', ''],
    // a number the server masked already shows as it came
    ['186****7788', '186****7788'],
    // anything else still shows no more than the masked digits
    ['+8613800001111', '+86****0001'],
  ])('%s reads %s', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown))
})

/*
 * Pins the exact text `alipayAuthText` builds from a fixed time and account, including pair order.
 */
import { expect, it } from 'vitest'
import { alipayAuthText } from './alipayAuth'

it('writes the authorisation pairs in order, with the shipped signature as it is', () => {
  // The signature is already percent-encoded; encoding it again would turn `%2B` into `%252B`.
  expect(alipayAuthText(1700000000123, { appId: '2021000000000000', pid: '2088000000000000', sign: 'ab%2Bc%3D' })).toBe(
    'apiname=com.alipay.account.auth&app_id=2021000000000000&app_name=mc&auth_type=AUTHACCOUNT&biz_type=openservice' +
      '&method=alipay.open.auth.sdk.code.get&pid=2088000000000000&product_id=APP_FAST_LOGIN&scope=kuaijie' +
      '&sign_type=RSA2&target_id=1700000000123&sign=ab%2Bc%3D',
  )
})

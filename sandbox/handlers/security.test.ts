// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE } from './account'
import { useSandbox } from './testing'

/**
 * One sandbox serves all the tests here and is reset before each, so the password changed in the
 * first test does not block the later sign-ins with 123456.
 */
const { get, post, login } = useSandbox()

/**
 * A refused login has no key, so String turns it into the text 'undefined' and the failure only
 * shows at the first call made with that token.
 */
const signIn = async (phone = '13800000000', password = '123456') => String((await login(phone, password)).datas?.key)
/**
 * The same code serves every flow. What tells the flows apart is the step remembered on the member
 * when the code was requested.
 */
const code = { auth_code: DEMO_SMS_CODE }

describe('account security', () => {
  it('changes the login password only after the code of its own flow', async () => {
    const token = await signIn()
    const twice = { password: 'newpass1', password1: 'newpass1' }
    // The two passwords match and are long enough, so this refusal comes from the missing phone
    // check alone.
    expect(await post('CHANGELOGINPW', twice, token)).toMatchObject({ code: 400 })
    // a passed pay-password check does not open the login password
    await get('GETPAYCODE', {}, token)
    // Moves the member's passed step to 'pay', which the login password change does not accept.
    await post('VERIFICATIONPAYCODE', code, token)
    expect(await post('CHANGELOGINPW', twice, token)).toMatchObject({ code: 400 })
    // The code itself is right, but the pay check above cleared the requested step, so the answer
    // is the one for a code never asked for.
    expect(await post('VERIFICATIONLOGINCODE', code, token)).toMatchObject({
      code: 400,
      datas: { error: '请先获取验证码' },
    })
    // The handler sends to the member's bound phone and ignores this field, so the masked number
    // does no harm.
    expect(await post('GETPWCODE', { mobile: '138****0000' }, token)).toMatchObject({ code: 200 })
    // A wrong code leaves the requested step in place, so the right code passes next without a new
    // request.
    expect(await post('VERIFICATIONLOGINCODE', { auth_code: '000000' }, token)).toMatchObject({ code: 400 })
    expect(await post('VERIFICATIONLOGINCODE', code, token)).toEqual({ code: 200, datas: '1' })
    expect(await post('CHANGELOGINPW', twice, token)).toEqual({ code: 200, datas: '1' })
    // one check, one change
    expect(await post('CHANGELOGINPW', twice, token)).toMatchObject({ code: 400 })
    expect(await login('13800000000', '123456')).toMatchObject({ code: 400 })
    expect(await login('13800000000', 'newpass1')).toMatchObject({ code: 200 })
  })

  it('binds a new phone after the bound one was proven', async () => {
    const token = await signIn()
    await post('GETNCIINFO', { mobile: '13912340000' }, token)
    // Refused because the bound phone was not proven yet. That check runs before the code is
    // compared.
    expect(await post('VERIFICATIONICODE', code, token)).toMatchObject({ code: 400 })
    await post('GETCIINFO', { mobile: '138****0000' }, token)
    await post('VERIFICATIONCODE', code, token)
    await post('GETNCIINFO', { mobile: '13912340000' }, token)
    expect(await post('VERIFICATIONICODE', code, token)).toMatchObject({ code: 200 })
    expect(await post('USERINFO', {}, token)).toMatchObject({
      datas: { member_info: { member_mobile: '13912340000' } },
    })
  })

  it('sets a six-digit pay password, then deletes the account with every sign-in of it', async () => {
    const token = await signIn('13811445000')
    expect(await get('GETPAYPWDINFO', {}, token)).toEqual({ code: 200, datas: { state: false } })
    await get('GETPAYCODE', {}, token)
    await post('VERIFICATIONPAYCODE', code, token)
    // a refused password leaves the check passed for another try
    expect(await post('CHANGEPAYPW', { password: '12345a', password1: '12345a' }, token)).toMatchObject({ code: 400 })
    // The successful change uses up the passed check, so the valid 111111 on the next line is
    // refused.
    expect(await post('CHANGEPAYPW', { password: '654321', password1: '654321' }, token)).toMatchObject({ code: 200 })
    expect(await post('CHANGEPAYPW', { password: '111111', password1: '111111' }, token)).toMatchObject({ code: 400 })
    expect(await get('GETPAYPWDINFO', {}, token)).toEqual({ code: 200, datas: { state: true } })

    // The pay check was spent on the password change, so deletion needs a fresh code and check.
    expect(await post('logoutmember', {}, token)).toMatchObject({ code: 400 })
    await get('GETPAYCODE', {}, token)
    await post('VERIFICATIONPAYCODE', code, token)
    expect(await post('logoutmember', {}, token)).toEqual({ code: 200, datas: '1' })
    // Deletion dropped the member and the tokens, so the old token now gets the signed-out answer.
    expect(await post('USERINFO', {}, token)).toMatchObject({ code: 400, login: '0' })
    expect(await login('13811445000', '123456')).toMatchObject({ code: 400 })
  })

  it('shows the outside accounts and binds Alipay', async () => {
    const token = await signIn()
    expect(await post('billauth', {}, token)).toEqual({
      code: 200,
      wx_auth: 1,
      qq_auth: 1,
      zfb_auth: 0,
      tb_auth: 1,
      zfb_name: '',
    })
    expect(await post('BindZFB', { code: '' }, token)).toMatchObject({ code: 400, msg: '支付宝授权失败，请重试' })
    expect(await post('BindZFB', { code: 'sandbox-ali-auth' }, token)).toMatchObject({
      code: 200,
      zfb_name: '138****0000',
    })
    // The masked phone was stored on the member as zfb_name, and a non-empty name is what turns
    // zfb_auth to 1.
    expect(await post('billauth', {}, token)).toMatchObject({ zfb_auth: 1, zfb_name: '138****0000' })
  })
})

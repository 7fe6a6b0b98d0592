// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE } from './account'
import { useSandbox } from './testing'

const { url, get, post, captcha, login } = useSandbox()

describe('captcha', () => {
  it('draws the text of its key, beside the endpoint table at the same address', async () => {
    const { sec_key, sec_val } = await captcha()
    const res = await fetch(`${url()}api/v1/mobile/index.php?act=seccode&op=makecode&k=${sec_key}&t=0.5`)
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
    const svg = await res.text()
    // Each character has to appear as the whole content of its own text element; their order is
    // not checked.
    for (const c of sec_val) expect(svg).toContain(`>${c}</text>`)
  })

  it('refuses a sign-in with a wrong captcha', async () => {
    const { sec_key } = await captcha()
    // The right password is sent on purpose: LOGIN checks the captcha before the password, so the
    // answer names the captcha.
    expect(
      await post('LOGIN', { username: '13800000000', password: '123456', sec_key, sec_val: 'XXXX' }),
    ).toMatchObject({
      code: 400,
      datas: { error: '图形验证码错误' },
    })
  })
})

describe('phone registration', () => {
  it('creates a member that signs in with the new password', async () => {
    // A captcha text has four characters, so the single "x" cannot match whatever "k" derives to.
    expect((await get('smscaptchas', { phone: '13912345678', sec_key: 'k', sec_val: 'x' })).code).toBe(400)
    expect((await get('smscaptchas', { phone: '13912345678', ...(await captcha()) })).code).toBe(200)
    const base = { phone: '13912345678', password: 'pw1234', inviter: '', client: '' }
    // The SMS code is checked before a member is made, so this refusal leaves the phone free for
    // the next call.
    expect(await post('smsregister', { ...base, captcha: '000000' })).toMatchObject({
      code: 400,
      datas: { error: '短信验证码错误' },
    })
    const done = await post('smsregister', { ...base, captcha: DEMO_SMS_CODE })
    expect(done).toMatchObject({ code: 200, datas: { userid: expect.any(String), key: expect.any(String) } })
    expect((await login('13912345678', 'pw1234')).code).toBe(200)
    // The same phone with the right code gets past the code check and is stopped by the lookup for
    // an existing owner.
    expect((await post('smsregister', { ...base, captcha: DEMO_SMS_CODE })).datas?.error).toBe('该手机号已注册')
  })
})

describe('password reset', () => {
  it('replaces the password of a known phone only', async () => {
    expect((await get('FORGETPASSWORDFIRST', { phone: '13700000000' })).datas?.error).toBe('该手机号未注册')
    expect((await get('FORGETPASSWORDFIRST', { phone: '13800000000' })).code).toBe(200)
    expect(
      (await post('FINDPASSWORD', { phone: '13800000000', captcha: DEMO_SMS_CODE, password: 'newpass', client: '' }))
        .code,
    ).toBe(200)
    // The old password has to fail as well as the new one work, which shows it was replaced.
    expect((await login('13800000000', '123456')).code).toBe(400)
    expect((await login('13800000000', 'newpass')).code).toBe(200)
  })
})

describe('social sign-in', () => {
  it('signs the demo member in by its WeChat code', async () => {
    // A code that matched nobody would create a member and answer true, so false together with id
    // 1024 shows the existing link was found.
    expect(await post('WXLOGIN', { code: 'sandbox-wx-1024', channel_source: 'jqz', store_id: 0 })).toMatchObject({
      code: 200,
      userid: 1024,
      is_information_perfect: false,
    })
  })

  it('makes an unknown QQ account a new member until its phone is bound', async () => {
    // Despite its name, true means the registration is still to be completed.
    const first = await post('QQLOGIN', { openid: 'qq-new', access_token: 'a', channel_source: 'jqz', store_id: 0 })
    expect(first).toMatchObject({ code: 200, is_information_perfect: true })
    const token = String(first.token)
    // The code itself is right here; the refusal comes from having no pending phone, since
    // GETNCIINFO has not yet succeeded for this member.
    expect((await post('INFORMATIONPERFECT', { invite_code: '', auth_code: DEMO_SMS_CODE }, token)).code).toBe(400)
    // This phone belongs to another member, so it is refused and no pending phone is stored.
    expect((await post('GETNCIINFO', { mobile: '13800000000' }, token)).datas?.error).toBe('该手机号已被绑定')
    expect((await post('GETNCIINFO', { mobile: '13698765432' }, token)).code).toBe(200)
    expect((await post('INFORMATIONPERFECT', { invite_code: '123456789', auth_code: DEMO_SMS_CODE }, token)).code).toBe(
      200,
    )
    // The same openid must lead back to the same member, now with the mark cleared, rather than
    // make a second one.
    const again = await post('QQLOGIN', { openid: 'qq-new', access_token: 'a', channel_source: 'jqz', store_id: 0 })
    expect(again).toMatchObject({ userid: first.userid, is_information_perfect: false })
    const info = (await post('USERINFO', {}, String(again.token))).datas?.member_info as Record<string, unknown>
    expect(info).toMatchObject({ member_mobile: '13698765432', invite_code: '123456789' })
    // The link to the outside account is among the fields memberInfo strips.
    expect(info).not.toHaveProperty('qq_openid')
  })
})

import { describe, expect, it } from 'vitest'
import { config } from '@/data/config'
import { EndpointTable, rowUrl } from '@/data/endpoints'
import { redact } from './redact'

const TOKEN = '9f86d081884c7d659a2feaa0c55ad015'

describe('redact by field name', () => {
  it.each([
    { input: { token: 'abc', id: 1 }, expected: { token: '***', id: 1 } },
    {
      input: { Authorization: 'Bearer x', key: 'k', secret: 's', password: 'p', accessKeySecret: 'a' },
      expected: { Authorization: '***', key: '***', secret: '***', password: '***', accessKeySecret: '***' },
    },
    { input: { nested: [{ PASSWORD: 'p', name: 'n' }] }, expected: { nested: [{ PASSWORD: '***', name: 'n' }] } },
    {
      input: { token: '', appKey: 'public', tokenType: 'bearer' },
      expected: { token: '', appKey: 'public', tokenType: 'bearer' },
    },
    {
      input: {
        PassWord: '123456',
        pay_pwd: '654321',
        captcha: '8888',
        auth_code: '1234',
        code: '246810',
        access_token: 'q',
      },
      expected: { PassWord: '***', pay_pwd: '***', captcha: '***', auth_code: '***', code: '***', access_token: '***' },
    },
    {
      input: { member_truename: '张三', true_name: '欧阳娜娜', pdc_bank_user: '李四', YourName: '王' },
      expected: { member_truename: '张*', true_name: '欧***', pdc_bank_user: '李*', YourName: '*' },
    },
    {
      input: { member_mobile: '13800000000', phone: 13800000000, tel: '010-12345678' },
      expected: { member_mobile: '138****0000', phone: '138****0000', tel: '********5678' },
    },
    {
      input: { member_card: '11010519491231002X', pdc_bank_no: '6222021234567890', YourCardId: '110105194912310' },
      expected: { member_card: '**************002X', pdc_bank_no: '************7890', YourCardId: '***********2310' },
    },
    // words that only look like the names: a code of the answer, kinds and switches
    {
      input: {
        code: 200,
        card_type: '1',
        ifshowphone: true,
        models_type_name: '话费充值',
        Sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
      expected: {
        code: 200,
        card_type: '1',
        ifshowphone: true,
        models_type_name: '话费充值',
        Sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    },
    {
      input: [
        { key: 'real_name', value: '赞小德' },
        { key: 'account', label: '账号', value: '13800000000' },
      ],
      expected: [
        { key: 'real_name', value: '赞**' },
        { key: 'account', label: '账号', value: '138****0000' },
      ],
    },
    { input: [1, null, undefined], expected: [1, null, undefined] },
  ])('$input', ({ input, expected }) => {
    expect(redact(input)).toEqual(expected)
  })
})

describe('redact by value', () => {
  it.each([
    { input: 'http://h/game.html?token=abc&userid=7', expected: 'http://h/game.html?token=***&userid=7' },
    { input: { url: 'http://h/?a=1&token=abc#x' }, expected: { url: 'http://h/?a=1&token=***#x' } },
    {
      input: 'http://h/index.php?act=member_index&op=upload&key=T0K3N',
      expected: 'http://h/index.php?act=member_index&op=upload&key=***',
    },
    { input: 'http://h/g.html#/p?Token=abc&v=1', expected: 'http://h/g.html#/p?Token=***&v=1' },
    { input: '您的手机13800000000已绑定', expected: '您的手机138****0000已绑定' },
    {
      input: 'card 6222 0212 3456 7890 and 6222021234567890123',
      expected: 'card ***************7890 and ***************0123',
    },
    { input: 'id 44030119900101123X', expected: 'id **************123X' },
    { input: 'Bearer ' + TOKEN, expected: 'Bearer ***' },
    { input: 'session ' + TOKEN + ' ok', expected: 'session *** ok' },
    { input: { any: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl' }, expected: { any: '***' } },
    // what must stay readable to debug
    { input: 'Uploads/file/2024/1717200000000.mp4', expected: 'Uploads/file/2024/1717200000000.mp4' },
    { input: 'https://item.jd.com/100012043978.html', expected: 'https://item.jd.com/100012043978.html' },
    {
      input: { apiKey: 'wx0000000000000000', userName: 'gh_000000000000', at: 1717200000000 },
      expected: { apiKey: 'wx0000000000000000', userName: 'gh_000000000000', at: 1717200000000 },
    },
  ])('$input', ({ input, expected }) => {
    expect(redact(input)).toEqual(expected)
  })
})

describe('redact inside bodies', () => {
  it('parses a JSON body and masks its fields', () => {
    const body = JSON.stringify({
      rid: 'r1',
      code: 'wx-code',
      mobile: '13912345678',
      member: { true_name: '张三', Token: TOKEN },
    })
    expect(JSON.parse(redact(body) as string)).toEqual({
      rid: 'r1',
      code: 'wx-code',
      mobile: '139****5678',
      member: { true_name: '张*', Token: '***' },
    })
  })

  it('masks the pairs of a form body, encoded or not', () => {
    const body =
      'username=13800000000&password=secret1&captcha=123456&client=&pdc_bank_user=%E5%BC%A0%E4%B8%89&note=a+b'
    expect(redact(body)).toBe('username=138****0000&password=***&captcha=***&client=&pdc_bank_user=%E5%BC%A0*&note=a+b')
  })

  it('pattern-masks text it cannot parse', () => {
    expect(redact('{"phone":"13800000000", broken')).toBe('{"phone":"138****0000", broken')
  })

  it('copies rather than changes what it is given, and survives cycles', () => {
    const input: Record<string, unknown> = { token: 'abc' }
    input.self = input
    expect(redact(input)).toEqual({ token: '***', self: '[circular]' })
    expect(input.token).toBe('abc')
  })
})

describe('fixed secrets of the build', () => {
  it.each([
    {
      where: 'the Alipay authorisation text',
      value: { authInfoStr: `apiname=x&target_id=1&sign=${config.alipay.authSign}` },
    },
    { where: 'a field named sign', value: { sign: config.alipay.authSign } },
    {
      where: 'the mark-all-read address',
      value: { url: rowUrl(EndpointTable.READALLMESSAGE) + '&appversion=3.3.4&type=1' },
    },
  ])('never show in $where', ({ value }) => {
    const logged = JSON.stringify(redact(value))
    expect(logged).not.toContain(config.alipay.authSign)
    expect(logged).not.toContain(config.pathKeys.readAllMessage)
  })
})

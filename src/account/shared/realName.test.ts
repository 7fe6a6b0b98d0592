/*
 * Fixes what the verified-identity masks show for normal, short and empty values, and the order in
 * which the card form reports its problems. The form rules are run through firstProblem, so each
 * case sees the single message a member would get first.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem } from './checks'
import { cardTail } from '../mycard/useMycard'
import { cardFormRules, maskCardNo, maskIdCard, maskMobile, maskRealName, type CardForm } from './realName'

describe('masks of the verified view', () => {
  it.each([
    { value: '张三丰', name: '*丰', id: '', phone: '' },
    { value: '李', name: '*李', id: '', phone: '' },
    { value: '', name: '*', id: '', phone: '' },
  ])('name $value → $name', ({ value, name }) => expect(maskRealName(value)).toBe(name))

  // The two ends are cut independently: "4403001" gives "440300" from the front and "3001" from
  // the back, so three digits appear twice.
  it.each([
    { id: '440300199005010011', masked: '440300******0011' },
    { id: '44030019900', masked: '440300******9900' },
    // shorter than 10: both ends overlap
    { id: '4403001', masked: '440300******3001' },
    { id: '123', masked: '123******123' },
    { id: '', masked: '******' },
  ])('ID card $id → $masked', ({ id, masked }) => expect(maskIdCard(id)).toBe(masked))

  // The tail is characters 8 to 11 only, so digits beyond the eleventh are dropped, and a number
  // of seven or fewer has no tail at all.
  it.each([
    { phone: '13800000002', masked: '138****0002' },
    { phone: '138000000021234', masked: '138****0002' },
    { phone: '1380000', masked: '138****' },
    { phone: '13', masked: '13****' },
  ])('phone $phone → $masked', ({ phone, masked }) => expect(maskMobile(phone)).toBe(masked))

  // Four groups of "**** " fill 20 characters, so the tail starts at the 21st. A plain 19-digit
  // number has nothing there and gives an empty text.
  it('a card by its last four; the list by the display text from its 21st character', () => {
    expect(maskCardNo('6222020200112233445')).toBe('**** **** **** 3445')
    expect(maskCardNo('')).toBe('')
    expect(cardTail('**** **** **** **** 3445')).toBe('3445')
    expect(cardTail('6222020200112233445')).toBe('')
    expect(cardTail(undefined)).toBe('')
  })
})

describe('the card form checks', () => {
  const full: CardForm = {
    name: '张三',
    cardNo: '6222020200112233445',
    idCard: '440300199005010011',
    bankName: '招商银行',
    branch: '招商银行深圳分行',
    phone: '13800000000',
    code: '246810',
  }
  // Most rows break two rules at once, so the message proves their order and not just their
  // presence. "Tom李" passes because one Chinese character is enough.
  it.each([
    { over: { name: '', cardNo: '' }, message: '名字不能为空' },
    { over: { cardNo: '', idCard: '' }, message: '卡号不能为空' },
    { over: { idCard: '', bankName: '' }, message: '身份证不能为空' },
    { over: { bankName: '', branch: '' }, message: '银行不能为空' },
    { over: { branch: '', phone: '' }, message: '开户行不能为空' },
    { over: { phone: '', code: '' }, message: '手机号不能为空' },
    { over: { code: '', name: 'Tom' }, message: '验证码不能为空' },
    { over: { name: 'Tom' }, message: '名字必须为汉字' },
    { over: { name: 'Tom李' }, message: null },
    { over: {}, message: null },
  ])('$message first', ({ over, message }) => {
    expect(firstProblem(cardFormRules({ ...full, ...over }))).toBe(message)
  })

  it('the branch editor has no code row', () => {
    // Taking the key out leaves code undefined, which drops its rule; an empty text would keep the
    // rule and report it as broken.
    const { code: _code, ...edit } = full
    expect(firstProblem(cardFormRules({ ...edit, name: 'Tom' }))).toBe('名字必须为汉字')
    expect(firstProblem(cardFormRules({ ...edit, phone: '' }))).toBe('手机号不能为空')
  })
})

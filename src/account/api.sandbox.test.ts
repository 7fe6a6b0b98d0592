// @vitest-environment node
// The real-name and bank-card answers, asked through the app's own client and calls as the newcomer who owes the fee.
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '@/screen/test-support'
import { DEMO_SMS_CODE } from '../../sandbox/handlers/account'
import { accountApi } from './api'

const sandbox = useSandbox()
let api: ReturnType<typeof accountApi>
// The reset comes before the login, so each test signs in to a fresh state with the fee due and no
// card bound, whatever an earlier test paid or added.
beforeEach(async () => {
  await sandbox.reset()
  const { storage, client } = sandbox.client()
  const login = await client.post<{ datas: { key: string } }>('LOGIN', { username: '13800000002', password: '123456' })
  storage.write('JQZKEY', login.datas.key)
  api = accountApi(client)
})

const WHO = { name: '李小禾', idNum: '320106199803030033', mobile: '13800000002', code: DEMO_SMS_CODE }

describe('the newcomer', () => {
  // The order of the steps shows the order of the checks: without a requested code the answer is
  // 400, with one the unpaid fee is named, and only after payment does the same data pass. The
  // code requested before paying still works afterwards.
  it('pays the fee from the balance, then verifies with the demo code', async () => {
    expect(await api.realNameFee()).toMatchObject({ code: 200, status: 1, money: '9.90' })
    expect(await api.authenticate(WHO)).toMatchObject({ code: 400, datas: { error: '请先获取验证码' } })
    await api.realNameSms(WHO.mobile, 5)
    expect(await api.authenticate(WHO)).toMatchObject({ datas: { error: '请先支付实名认证费用' } })
    expect(await api.payRealNameFee(3, '123456')).toMatchObject({ code: 200 })
    expect(await api.realNameFee()).toMatchObject({ status: 0 })
    expect(await api.authenticate(WHO)).toMatchObject({ code: 200 })
    const info = await api.memberInfo()
    expect(info.datas?.member_info).toMatchObject({ is_real_name: 1, member_truename: '李小禾' })
  })

  // Types 1 and 2 go out with an empty pay password; only type 3, the balance, is sent one here.
  it('gets WeChat Pay parameters and an Alipay order text for the fee', async () => {
    const wx = await api.payRealNameFee(1, '')
    expect(wx.datas).toMatchObject({ prepayid: expect.stringMatching(/^wx/) })
    const ali = await api.payRealNameFee(2, '')
    expect(ali.datas).toMatchObject({ signStr: expect.stringContaining('alipay.trade.app.pay') })
  })

  it('lists the banks and, after paying, binds a first card that also verifies', async () => {
    const banks = await api.banks()
    expect((banks.datas ?? []).map((b) => b.bank_name)).toContain('招商银行')
    await api.payRealNameFee(3, '123456')
    // Type 6 asks for the bank-card code; the verification test above uses 5.
    await api.realNameSms('13800000002', 6)
    const card = {
      pdc_bank_id: '5',
      pdc_bank_no: '6214830200112233',
      pdc_bank_user: '李小禾',
      member_card: '320106199803030033',
      pdc_bank_address: '招商银行南京分行',
      phone: '13800000002',
      code: DEMO_SMS_CODE,
    }
    expect(await api.addBankCard(card)).toMatchObject({ code: 200 })
    const cards = await api.bankCards()
    // Exactly one entry, with the number masked down to its tail: 6214830200112233 comes back
    // ending in 2233.
    expect(cards.datas).toEqual([expect.objectContaining({ pdc_bank_no: '**** **** **** **** 2233' })])
    const id = cards.datas?.[0]?.id
    // A two-character branch name is refused and the full one accepted; the same id then serves
    // the deletion.
    expect(await api.editBranch('南京', id)).toMatchObject({ code: 400 })
    expect(await api.editBranch('招商银行南京鼓楼支行', id)).toMatchObject({ code: 200 })
    expect(await api.deleteBankCard(id)).toMatchObject({ code: 200 })
    expect((await api.bankCards()).datas).toEqual([])
  })
})

// Demo data the sandbox starts with. Sign in as 13800000000 / 123456.
import { SANDBOX_QQ_OPENID } from '../src/bridge/browser/QQPlus'
import { SANDBOX_WECHAT_CODE } from '../src/bridge/browser/wxPlus'

export interface DemoMember {
  member_id: number
  member_mobile: string
  password: string
  nickname: string
  user_name: string
  avatar: string
  sex: string
  member_birthday: string
  occupation: string
  member_areainfo: string
  member_provinceid: string
  invite_code: string
  is_agent: number
  is_real_name: number
  member_truename: string
  card: string
  bank_no: string
  real_name_phone: string
  member_time: number
  new_people_time: number
  is_coupon: number
  available_predeposit: string
  agent_available_predeposit: string
  is_information_perfect: number
  /** The reputation score ("信誉值"), kept by the world's credit log. */
  member_credit?: string
  /** The outside accounts the sandbox knows this member by (the browser stand-ins' demo proofs). */
  wx_code?: string
  qq_openid?: string
  /** The phone a completion code was last sent to. */
  pending_mobile?: string
  /** Which account-security step the last code to the bound phone was sent for, and which step it then passed. */
  code_for?: SecurityStep
  passed_step?: SecurityStep
  /** The Alipay account bound for payouts, and whether a Taobao account is authorised. */
  zfb_name?: string
  tb_auth?: number
  /** The WeChat account bound for payouts, and which of the two receives them (1 Alipay, 2 WeChat). */
  wx_payout_name?: string
  payout_default?: 1 | 2
  /** Milestones of the consumption rebate this member has claimed. */
  consumption_claimed?: number[]
}

/** The account-security flows that start with a code to the bound phone. */
export type SecurityStep = 'mobile' | 'password' | 'pay'

/** A member with nothing filled in but what `fields` gives: the defaults of a fresh registration. */
export function blankMember(fields: Partial<DemoMember> & Pick<DemoMember, 'member_id'>): DemoMember {
  const now = Math.floor(Date.now() / 1000)
  return {
    member_mobile: '',
    password: '',
    nickname: '',
    user_name: `zandelo${fields.member_id}`,
    avatar: '',
    sex: '',
    member_birthday: '0000-00-00',
    occupation: '',
    member_areainfo: '',
    member_provinceid: '',
    invite_code: '',
    is_agent: 0,
    is_real_name: 0,
    member_truename: '',
    card: '',
    bank_no: '',
    real_name_phone: '',
    member_time: now,
    new_people_time: now,
    is_coupon: 0,
    available_predeposit: '0.00',
    agent_available_predeposit: '0.00',
    is_information_perfect: 0,
    ...fields,
  }
}

export function seedMembers(): DemoMember[] {
  return [
    {
      member_id: 1024,
      member_mobile: '13800000000',
      password: '123456',
      nickname: '赞小德',
      user_name: 'zandelo1024',
      avatar: '',
      sex: '1',
      member_birthday: '1990-05-01',
      occupation: '设计师',
      member_areainfo: '广东省 深圳市 南山区',
      member_provinceid: '19',
      invite_code: '13900000000',
      is_agent: 0,
      is_real_name: 1,
      member_truename: '张三',
      card: '440300199005010011',
      bank_no: '6222020200112233445',
      real_name_phone: '13800000000',
      member_time: 1609459200,
      new_people_time: 0,
      is_coupon: 1,
      available_predeposit: '128.50',
      agent_available_predeposit: '0.00',
      is_information_perfect: 0,
      wx_code: SANDBOX_WECHAT_CODE,
      qq_openid: SANDBOX_QQ_OPENID,
      tb_auth: 1,
    },
    // An agent: agent-only goods, the agent balance and its ledger.
    blankMember({
      member_id: 1025,
      member_mobile: '13800000001',
      password: '123456',
      nickname: '代理小赞',
      user_name: 'zandelo1025',
      sex: '2',
      member_areainfo: '浙江省 杭州市 西湖区',
      member_provinceid: '11',
      invite_code: '13800000000',
      is_agent: 1,
      is_real_name: 1,
      member_truename: '赵代理',
      card: '330106198802020022',
      bank_no: '6217000010001234567',
      real_name_phone: '13800000001',
      member_time: 1612137600,
      new_people_time: 0,
      available_predeposit: '56.80',
      agent_available_predeposit: '3000.00',
    }),
    // A newcomer, not yet verified, whose real-name fee is still due.
    blankMember({
      member_id: 1026,
      member_mobile: '13800000002',
      password: '123456',
      nickname: '新人小禾',
      user_name: 'zandelo1026',
      sex: '2',
      member_areainfo: '江苏省 南京市 鼓楼区',
      member_provinceid: '10',
      member_time: 1767225600,
      new_people_time: 1767225600,
      available_predeposit: '50.00',
    }),
    // Registered three days ago: the novice gift bag and the free-order card are still due.
    blankMember({
      member_id: 1027,
      member_mobile: '13800000003',
      password: '123456',
      nickname: '新人小满',
      user_name: 'zandelo1027',
      sex: '1',
      member_areainfo: '四川省 成都市 武侯区',
      member_provinceid: '23',
      member_time: Math.floor(Date.now() / 1000) - 3 * 86400,
      new_people_time: Math.floor(Date.now() / 1000) - 3 * 86400,
      is_coupon: 0,
    }),
    // Verified (name, ID number, phone) but without a bound card: holds a goods prize and an offline prize.
    blankMember({
      member_id: 1028,
      member_mobile: '13800000004',
      password: '123456',
      nickname: '实名小林',
      user_name: 'zandelo1028',
      sex: '1',
      member_areainfo: '福建省 厦门市 思明区',
      member_provinceid: '13',
      is_real_name: 1,
      member_truename: '林小满',
      card: '350203199203030033',
      real_name_phone: '13800000004',
      is_coupon: 1,
      member_time: 1700000000,
      new_people_time: 0,
    }),
    blankMember({
      member_id: 11445,
      member_mobile: '13811445000',
      password: '123456',
      nickname: '审核账号',
      user_name: 'reviewer',
      sex: '2',
      member_provinceid: '1',
      member_time: 1640995200,
      new_people_time: 1640995200,
    }),
  ]
}

export const GUIDE_SLIDES = ['guide/1.svg', 'guide/2.svg', 'guide/3.svg']

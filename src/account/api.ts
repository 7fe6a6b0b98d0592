// Typed calls of the sign-in, registration and password-reset screens. All are mall-API answers.
import {
  echoOf,
  fenOf,
  intOf,
  isRecord,
  isTrue,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  type AppAnswer,
  type MallAnswer,
} from '@/data/answer'
import type { ApiClient } from '@/data/client'
import type { Fen } from '@/data/money'
import type { BankCard, MemberInfo } from '@/data/store/types'

export interface LoginFields {
  username: string
  password: string
  client: string
  sec_key: string
  sec_val: string
  log_type: 1
}

/** `is_information_perfect` 1 means the registration is still to be completed. Read as it comes: unchecked. */
export interface LoginDatas {
  key?: unknown
  userid?: unknown
  is_information_perfect?: unknown
}

export interface SmsCaptchaQuery {
  phone: string
  sec_key: string
  sec_val: string
}

export interface SmsRegisterFields {
  phone: string
  password: string
  inviter: string
  client: string
  /** The SMS code; the picture captcha only serves the code request. */
  captcha: string
  channel_source?: string
}

export interface FindPasswordFields {
  phone: string
  captcha: string
  password: string
  client: string
}

export interface InformationPerfectFields {
  invite_code: string
  auth_code: string
}

/** A new password typed twice; the server compares the two as well. */
export interface PasswordTwice {
  password: string
  password1: string
}

export type OutsideAuthAnswer = AppAnswer

/** Which outside accounts are authorised, and the Alipay account's name ("" when none). */
export interface OutsideAuth {
  wx_auth: boolean
  qq_auth: boolean
  zfb_auth: boolean
  tb_auth: boolean
  zfb_name: string
}

// authorised: a figure other than 0; nothing, a text that is no figure or 0 means not
const authorised = (v: unknown) => (numberOf(v) ?? 0) !== 0

/** The flags come at the top level of the answer. */
export const readOutsideAuth = (a: OutsideAuthAnswer): OutsideAuth => ({
  wx_auth: authorised(a.wx_auth),
  qq_auth: authorised(a.qq_auth),
  zfb_auth: authorised(a.zfb_auth),
  tb_auth: authorised(a.tb_auth),
  zfb_name: textOf(a.zfb_name),
})

/** The Alipay account just bound, "" when the answer names none. */
export const readAlipayBound = (a: AppAnswer): string => textOf(a.zfb_name)

export type RealNameFeeAnswer = MallAnswer

/** The real-name fee: `status` 1 = due, `money` in fen (null when unreadable); both at the top of the answer. */
export const readRealNameFee = (a: RealNameFeeAnswer): { status: number | null; money: Fen | null } => ({
  status: numberOf(a.status),
  money: fenOf(a.money),
})

/** The balance in fen; an amount that cannot be read counts as 0. */
export const readBalance = (a: MallAnswer): Fen => fenOf(recordOf(a.datas).predepoit) ?? 0

/** 1 WeChat Pay, 2 Alipay, 3 balance (with the pay password). */
export type FeePayType = 1 | 2 | 3

export interface RealNameFields {
  name: string
  idNum: string
  mobile: string
  code: string
}

/** 5 real-name verification, 6 bank-card binding. */
export type RealNameSmsType = 5 | 6

export interface AddBankCardFields {
  pdc_bank_id: string
  pdc_bank_no: string
  pdc_bank_user: string
  member_card: string
  pdc_bank_address: string
  phone: string
  code: string
}

/** A supported bank of the picker. */
export interface SupportedBank {
  id: string
  bank_name: string
  logo: string
}

/** The banks of the picker; an answer without a list gives none. */
export const readSupportedBanks = (a: { datas?: unknown }): SupportedBank[] =>
  Array.isArray(a.datas)
    ? recordsOf(a.datas).map((r) => ({ id: textOf(r.id), bank_name: textOf(r.bank_name), logo: textOf(r.logo) }))
    : []

/** One bound bank card, under the server's names; `record` is the card as it came, which the store keeps whole. */
export interface BoundBankCard {
  id: number | string
  bank_name: string
  /** The card face's picture. */
  background: string
  /** The number as shown, masked but for its tail. */
  pdc_bank_no: string
  record: BankCard
}

/** The cards of an answer: a list's entries that carry an `id`; anything but a list gives none. */
export const readBankCards = (a: { datas?: unknown }): BoundBankCard[] =>
  Array.isArray(a.datas)
    ? recordsOf(a.datas)
        .filter((r) => 'id' in r)
        .map((r) => ({
          id: echoOf(r.id),
          bank_name: textOf(r.bank_name),
          background: textOf(r.background),
          pdc_bank_no: textOf(r.pdc_bank_no),
          record: r as BankCard,
        }))
    : []

/** A rule document of the service, by document type (`doc_type`). */
export interface RuleDocument {
  /** HTML. */
  doc_content: string
  doc_title: string
  /** 2: the document is a web page at `doc_url`. */
  url_type: number | null
  doc_url: string
}

/** The document of an answer, or null when it holds none. */
export const readRuleDocument = (a: MallAnswer): RuleDocument | null => {
  if (!isRecord(a.datas)) return null
  const r = a.datas
  return {
    doc_content: textOf(r.doc_content),
    doc_title: textOf(r.doc_title),
    url_type: intOf(r.url_type),
    doc_url: textOf(r.doc_url),
  }
}

/** One entry of the common-problem list; `content` is HTML. */
export interface CommonProblem {
  title: string
  content: string
}

/** The common problems, or null when the answer holds no list. */
export const readCommonProblems = (a: AppAnswer): CommonProblem[] | null =>
  Array.isArray(a.datas)
    ? recordsOf(a.datas).map((p) => ({ title: textOf(p.title), content: textOf(p.content) }))
    : null

/** The group-chat invitation's HTML, "" when the answer holds none. */
export const readGroupChat = (a: AppAnswer): string => textOf(recordOf(a.datas).content)

/** One announcement or message of the message centre. */
export interface MessageItem {
  /** Sent back as it came to mark it read or delete it. */
  jpush_id: number | string
  content: string
  date: string
  create: string
  /** 1 unread, 2 read. */
  status: number | null
  type: number | null
  type_zn: string
  order_sn: string
  url: string
}

export const readMessageItem = (v: Record<string, unknown>): MessageItem => ({
  jpush_id: echoOf(v.jpush_id),
  content: textOf(v.content),
  date: textOf(v.date),
  create: textOf(v.create),
  status: intOf(v.status),
  type: intOf(v.type),
  type_zn: textOf(v.type_zn),
  order_sn: textOf(v.order_sn),
  url: textOf(v.url),
})

export type MessagePageAnswer = AppAnswer

/** A page of the message centre; a list that is not one gives no rows. `total` "0": nothing more. */
export const readMessagePage = (a: MessagePageAnswer): { rows: MessageItem[]; total: string } => ({
  rows: Array.isArray(a.datas) ? recordsOf(a.datas).map(readMessageItem) : [],
  total: textOf(a.total),
})

export interface UnreadCountAnswer extends AppAnswer {
  notice?: unknown
  news?: unknown
}

/** The documents, help and feedback screens and the message centre. */
export function memberCentreApi(client: ApiClient) {
  return {
    document: (doc_type: string) =>
      client.get<MallAnswer & { upload?: unknown }>('AGREEMENT', { params: { doc_type } }),
    signDocument: (doc_type: string) =>
      client.get<MallAnswer & { upload?: unknown }>('SIGNAGREEMENT', { params: { doc_type } }),
    commonProblems: () => client.post<AppAnswer>('CommonProblemList', {}),
    groupChat: () => client.post<AppAnswer>('AdditiveGroup', {}),
    feedback: (feedback: string) => client.post<MallAnswer>('FEEDBACK', { feedback }),
    notices: (Curpage: number, Page: number) => client.post<MessagePageAnswer>('NOTICE', { Curpage, Page }),
    messages: (Curpage: number, Page: number) => client.post<MessagePageAnswer>('MESSAGE', { Curpage, Page }),
    unreadCounts: () => client.post<UnreadCountAnswer>('READMESSAGECOUNT', {}),
    readMessage: (jpush_id: number | string) => client.post<AppAnswer>('READMESSAGE', { jpush_id }),
    deleteMessage: (jpush_id: number | string) => client.post<AppAnswer>('DELEMESSAGE', { jpush_id }),
    memberInfo: () => client.post<MallAnswer<{ member_info?: MemberInfo }>>('USERINFO'),
    goodsDetail: (goods_id: string) =>
      client.get<MallAnswer<{ goods_info?: { goods_name?: unknown; goods_price?: unknown }; goods_image?: unknown }>>(
        'GOODSDETAIL',
        { params: { goods_id } },
      ),
  }
}

export type MemberCentreApi = ReturnType<typeof memberCentreApi>

/** One order counter's question: a state tab or the group-buy and presale orders. */
export type OrderCountQuery = { state_type: 10 | 20 | 30 | 'state_noeval' } | { is_assemble: 1 }

/** The member-record edits: one group of fields per request. */
export type ProfileChange =
  | { nick_name: string }
  | { member_birthday: string }
  | { sex: string }
  | { occupation: string }
  | { member_provinceid: string; member_cityid: string; member_areaid: string; member_areainfo: string }

export interface NewOrderNotice {
  count?: unknown
  new_message?: unknown
}

/** The new reimbursement orders: how many (0 when unreadable or below 1, else whole), and whether one is unseen. */
export const readNewOrderNotice = (a: NewOrderNotice): { count: number; new_message: boolean } => {
  const count = numberOf(a.count)
  return { count: count !== null && count > 0 ? Math.floor(count) : 0, new_message: isTrue(a.new_message) }
}

/** How many orders a counter's answer lists; anything but a list counts none. */
export const readOrderCount = (a: MallAnswer<{ order_group_list?: unknown }>): number => {
  const list = a.datas?.order_group_list
  return Array.isArray(list) ? list.length : 0
}

/** The member record of a member-record answer, or null when it holds none; the store keeps the record whole. */
export const readMemberInfo = (a: MallAnswer<{ member_info?: unknown }>): MemberInfo | null => {
  const member = a.datas?.member_info
  return isRecord(member) ? member : null
}

/** The member's phone, "" when the record holds none. */
export const readBoundPhone = (a: MallAnswer<{ member_info?: unknown }> | null | undefined): string =>
  textOf(recordOf(recordOf(a?.datas).member_info).member_mobile)

/** Only the number 200 passes the steps whose answers the server sends as numbers: "200" is no success there. */
export const codeIsNumber200 = (a: unknown) => recordOf(a).code === 200

/** The fields of the member record the profile editor shows, as text. */
export interface MemberProfile {
  avatar: string
  member_mobile: string
  invite_code: string
  nickname: string
  member_birthday: string
  sex: string
  occupation: string
  member_areainfo: string
}

/** The profile of a member-record answer, or null when it holds no record (a list reads as one without fields). */
export const readMemberProfile = (a: MallAnswer<{ member_info?: unknown }>): MemberProfile | null => {
  const member = a.datas?.member_info
  if (member === null || typeof member !== 'object') return null
  const m = recordOf(member)
  return {
    avatar: textOf(m.avatar),
    member_mobile: textOf(m.member_mobile),
    invite_code: textOf(m.invite_code),
    nickname: textOf(m.nickname),
    member_birthday: textOf(m.member_birthday),
    sex: textOf(m.sex),
    occupation: textOf(m.occupation),
    member_areainfo: textOf(m.member_areainfo),
  }
}

/** The inviter's phone the server answers a new inviter with: a text as it stands, null when it sends none. */
export const readInviterMobile = (a: MallAnswer<{ mobile?: unknown }>): string | null => {
  const mobile = a.datas?.mobile
  return typeof mobile === 'string' ? mobile : textOf(mobile) || null
}

/** The member as the customer-service chat is told of them. */
export interface ChatMember {
  member_id: string
  nickname: string
  member_mobile: string
  sex: string
  /** 1 an agent. */
  is_agent: number | null
}

export const readChatMember = (v: unknown): ChatMember => {
  const m = recordOf(v)
  return {
    member_id: textOf(m.member_id),
    nickname: textOf(m.nickname),
    member_mobile: textOf(m.member_mobile),
    sex: textOf(m.sex),
    is_agent: numberOf(m.is_agent),
  }
}

/** The chat's member of a member-record answer, or null when it holds none. */
export const readChatMemberAnswer = (a: MallAnswer<{ member_info?: unknown }>): ChatMember | null => {
  const member = a.datas?.member_info
  return member ? readChatMember(member) : null
}

/** The goods the chat is opened about: name, price as written and the first picture. */
export interface ChatGoods {
  goods_name: string
  goods_price: string
  goods_image: string
}

/** The goods of a goods answer, or null when it holds none; the pictures come as a list or a comma-joined text. */
export const readChatGoods = (a: MallAnswer<{ goods_info?: unknown; goods_image?: unknown }>): ChatGoods | null => {
  const info = a.datas?.goods_info
  if (!info) return null
  const images = a.datas?.goods_image
  const first = Array.isArray(images) ? images[0] : typeof images === 'string' ? images.split(',')[0] : ''
  const g = recordOf(info)
  return { goods_name: textOf(g.goods_name), goods_price: textOf(g.goods_price), goods_image: textOf(first) }
}

export function accountApi(client: ApiClient) {
  return {
    makeCodeKey: () => client.get<MallAnswer<{ codekey?: string }>>('makecodekey'),
    login: (f: LoginFields) => client.post<MallAnswer<LoginDatas>>('LOGIN', { ...f }),
    smsCaptchas: (q: SmsCaptchaQuery) => client.get<MallAnswer>('smscaptchas', { params: { ...q } }),
    smsRegister: (f: SmsRegisterFields) => client.post<MallAnswer<LoginDatas>>('smsregister', { ...f }),
    forgetPasswordFirst: (phone: string) => client.get<MallAnswer>('FORGETPASSWORDFIRST', { params: { phone } }),
    findPassword: (f: FindPasswordFields) => client.post<MallAnswer>('FINDPASSWORD', { ...f }),
    bindMobileStep1: (mobile: string) => client.post<MallAnswer>('GETNCIINFO', { mobile }),
    informationPerfect: (f: InformationPerfectFields) => client.post<MallAnswer>('INFORMATIONPERFECT', { ...f }),
    memberInfo: () => client.post<MallAnswer<{ member_info?: MemberInfo }>>('USERINFO'),
    /** The same record asked with a JSON body; the "我的" tab hands its whole `datas` to the member card. */
    memberRecord: () => client.post<MallAnswer<{ member_info?: MemberInfo }>>('GETUSERINFO', {}),
    changeProfile: (change: ProfileChange) => client.post<MallAnswer>('MODIFYINFO', { ...change }),
    setInviter: (inviter: string) => client.post<MallAnswer<{ mobile?: unknown }>>('SETINVITE', { inviter }),
    /** The first 100 orders of one counter; only their number is read. */
    orderCount: (q: OrderCountQuery) =>
      client.post<MallAnswer<{ order_group_list?: unknown }>>('ORDERLIST', { curpage: 1, page: 100, ...q }),
    newOrderNotice: () => client.post<AppAnswer & NewOrderNotice>('NewOrderMessage', {}),
    // Codes of the account-security steps; the server sends them to the bound phone whatever `mobile` says.
    modifyMobileCode: (mobile: string) => client.post<MallAnswer>('GETCIINFO', { mobile }),
    verifyMobileCode: (auth_code: string) => client.post<MallAnswer>('VERIFICATIONCODE', { auth_code }),
    bindMobileStep2: (auth_code: string) => client.post<MallAnswer>('VERIFICATIONICODE', { auth_code }),
    loginPasswordCode: (mobile: string) => client.post<MallAnswer>('GETPWCODE', { mobile }),
    verifyLoginPasswordCode: (auth_code: string) => client.post<MallAnswer>('VERIFICATIONLOGINCODE', { auth_code }),
    changeLoginPassword: (f: PasswordTwice) => client.post<MallAnswer>('CHANGELOGINPW', { ...f }),
    payPasswordCode: () => client<MallAnswer>('GETPAYCODE'),
    verifyPayPasswordCode: (auth_code: string) => client.post<MallAnswer>('VERIFICATIONPAYCODE', { auth_code }),
    changePayPassword: (f: PasswordTwice) => client.post<MallAnswer>('CHANGEPAYPW', { ...f }),
    deleteAccount: () => client.post<MallAnswer>('logoutmember', {}),
    /** 1 the announcements, 2 the member's own messages. */
    readAllMessages: (type: 1 | 2) => client.get<MallAnswer>('READALLMESSAGE', { params: { type } }),
    outsideAuth: () => client.post<OutsideAuthAnswer>('billauth', {}),
    realNameFee: () => client.post<RealNameFeeAnswer>('isrealname', {}),
    /** `datas`: WeChat Pay parameters (1), `{ signStr }` (2), a message text (3). */
    payRealNameFee: (type: FeePayType, password: string) =>
      client.post<MallAnswer<unknown>>('apprealnamepay', { pay_sn: '', type, password }),
    authenticate: (f: RealNameFields) => client.post<MallAnswer<unknown>>('authentication', { ...f }),
    realNameSms: (mobile: string, type: RealNameSmsType) => client.post<MallAnswer>('getrealnamesms', { mobile, type }),
    document: (doc_type: string) =>
      client.get<MallAnswer<{ doc_content?: unknown }>>('SIGNAGREEMENT', { params: { doc_type } }),
    assets: () => client.get<MallAnswer>('USERPREDEPOINT'),
    /** The wheel prize that waited for the verification; its answer is not read. */
    addWheelDraw: (prize_id: unknown) => client.post<unknown>('ADDWHEELDRAW', { prize_id }),
    banks: () => client.post<MallAnswer<SupportedBank[]>>('CHOOSEBANKLOGO', {}),
    addBankCard: (f: AddBankCardFields) => client.post<MallAnswer>('ADDBANKCARD', { ...f }),
    bankCards: () => client.post<MallAnswer<BankCard[]>>('GETUSERBANK', {}),
    deleteBankCard: (id: unknown) => client.post<MallAnswer>('DELETEBANK', { id: textOf(id) }),
    editBranch: (pdc_bank_address: string, id: unknown) =>
      client.post<MallAnswer>('EDITBANKCARD', { pdc_bank_address, id: textOf(id) }),
    bindAlipay: (code: string) => client.post<AppAnswer & { zfb_name?: unknown }>('BindZFB', { code }),
  }
}

export type AccountApi = ReturnType<typeof accountApi>

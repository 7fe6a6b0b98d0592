// Typed calls of the wallet screens. The balances, ledgers, cards, recharges, bank withdrawals and documents are
// mall-API answers (`code`, failures in `datas.error`); red beans, the activity withdrawal and the Alipay binding are
// app services (`code`, `msg`; beans in hundredths of a bean); the free-order voucher answers `Code`.
import {
  echoOf,
  flagOf,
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
import type { BankCard } from '@/data/store/types'

/** One entry of the bean ledger: `type` 1 came in, others went out; amounts in hundredths of a bean. */
export interface RedBeanLogEntry {
  type: string
  amount: string
  after_amount: string
  content: string
  time: string
}

export const readRedBeanLogEntry = (v: unknown): RedBeanLogEntry => {
  const e = recordOf(v)
  return {
    type: textOf(e.type),
    amount: textOf(e.amount),
    after_amount: textOf(e.after_amount),
    content: textOf(e.content),
    time: textOf(e.time),
  }
}

/** A bean ledger page, or null when the answer holds no list; `sent` counts every row the server sent. */
export const readRedBeanLog = (a: AppAnswer): { rows: RedBeanLogEntry[]; sent: number } | null =>
  Array.isArray(a.datas) ? { rows: recordsOf(a.datas).map(readRedBeanLogEntry), sent: a.datas.length } : null

export const RED_LOG_PAGE_SIZE = 20

export const LEDGER_PAGE_SIZE = 20

/** 1 the balance, 2 the agent balance. */
export type LedgerModule = 1 | 2

/** The member's balances: yuan texts, and the points, as the server wrote them ("" when unreadable). */
export interface AssetSummary {
  predepoit: string
  agent_available_predeposit: string
  point: string
}

export const readAssets = (a: MallAnswer): AssetSummary => {
  const r = recordOf(a.datas)
  return {
    predepoit: textOf(r.predepoit),
    agent_available_predeposit: textOf(r.agent_available_predeposit),
    point: textOf(r.point),
  }
}

/** One ledger row, newest first; `lg_av_amount` is the signed change in yuan, as the server wrote it. */
export interface BalanceLogEntry {
  lg_type_zn: string
  lg_desc: string
  lg_av_amount: string
  lg_add_time_text: string
}

export const readBalanceLogEntry = (v: unknown): BalanceLogEntry => {
  const e = recordOf(v)
  return {
    lg_type_zn: textOf(e.lg_type_zn),
    lg_desc: textOf(e.lg_desc),
    lg_av_amount: textOf(e.lg_av_amount),
    lg_add_time_text: textOf(e.lg_add_time_text),
  }
}

/** A ledger page: anything but a record in the list is left out, so it cannot stop the list on its row. */
export const readLedger = (
  a: MallAnswer<{ list?: unknown }>,
): { rows: BalanceLogEntry[]; hasmore: boolean | undefined } => ({
  rows: recordsOf(a.datas?.list).map(readBalanceLogEntry),
  hasmore: flagOf(a.hasmore),
})

/** One fixed-amount activity withdrawal: `price` in yuan as sent, `status` whether this member has taken it. */
export interface ActivityCashTier {
  /** Sent back as it came. */
  id: number | string
  price: string
  status: boolean
}

/** A truthy `status` means taken; a "0" or "false" text counts as not taken, as the number 0 does. */
export const readActivityCashTier = (v: unknown): ActivityCashTier => {
  const t = recordOf(v)
  return {
    id: echoOf(t.id),
    price: textOf(t.price),
    status: !!t.status && t.status !== '0' && t.status !== 'false',
  }
}

export type CashConfigAnswer = AppAnswer

/** The activity withdrawal's tiers and the Alipay account payouts go to ("" when none is bound). */
export const readCashConfig = (a: CashConfigAnswer): { tiers: ActivityCashTier[]; zfb_name: string } => ({
  tiers: recordsOf(a.datas).map(readActivityCashTier),
  zfb_name: textOf(a.zfb_name),
})

/** A tier the member has taken. */
export const tierUsed = (t: ActivityCashTier | undefined) => !!t?.status

/** The Alipay account just bound, "" when the answer names none. */
export const readAlipayBound = (a: AppAnswer): string => textOf(a.zfb_name)

/** The first card of a card answer, kept whole as the store holds it; null when the answer lists none. */
export const readFirstBankCard = (a: MallAnswer): BankCard | null =>
  Array.isArray(a.datas) ? ((recordsOf(a.datas)[0] as BankCard | undefined) ?? null) : null

/** Whether a card answer lists any card at all. */
export const readHasBankCard = (a: { datas?: unknown }): boolean => Array.isArray(a.datas) && a.datas.length > 0

/** The form of a bank withdrawal; every value as text. */
export interface WithdrawalRequest {
  password: string
  pdc_amount: string
  pdc_bank_name: string
  pdc_bank_no: string
  pdc_bank_user: string
  pdc_bank_address: string
  pdc_bank_id: string
  service_charge: string
}

/** One row of the top-up amounts (`type` 0) or rules (`type` 1); `id` 6 is the amount of the member's own. */
export interface AmountSetting {
  id: string
  /** Yuan, as the server wrote it. */
  money: string
  describe: string
}

/** The rows of an amount-setting answer (`info`, a list or keyed by id). */
export const readAmountSettings = (a: MallAnswer<{ info?: unknown }>): AmountSetting[] =>
  recordsOf(a.datas?.info).map((r) => ({ id: textOf(r.id), money: textOf(r.money), describe: textOf(r.describe) }))

/** The new-member free-order voucher: held while its `Id` is set and its `State` is 0. */
export const readFreeOrderVoucherHeld = (a: AppAnswer): boolean => {
  const v = recordOf(a.Data)
  return isRecord(a.Data) && (numberOf(v.Id) ?? 0) !== 0 && numberOf(v.State) === 0
}

/** The recharge order's pay number, "" when the answer names none. */
export const readRechargeOrder = (a: MallAnswer): string => textOf(recordOf(a.datas).pdr_sn)

/** One row of the points log; `pl_points` signed, as the server wrote it. */
export interface PointsLogEntry {
  stagetext: string
  pl_desc: string
  addtimetext: string
  pl_points: string
}

/** A rule document: its title and its HTML, "" when the answer holds none. */
export interface RuleDocument {
  doc_title: string
  doc_content: string
}

export const readDocument = (a: MallAnswer): RuleDocument => {
  const r = recordOf(a.datas)
  return { doc_title: textOf(r.doc_title), doc_content: textOf(r.doc_content) }
}

/** Whether the member has set a pay password. */
export const readPayPasswordSet = (a: MallAnswer): boolean => isTrue(recordOf(a.datas).state)

/** A page of a log: its rows and whether another page follows. */
export interface LogPage<E> {
  rows: E[]
  hasmore: boolean
}

export const readPointsLogEntry = (v: unknown): PointsLogEntry => {
  const e = recordOf(v)
  return {
    stagetext: textOf(e.stagetext),
    pl_desc: textOf(e.pl_desc),
    addtimetext: textOf(e.addtimetext),
    pl_points: textOf(e.pl_points),
  }
}

/** A points log page; "more" comes as true, 1 or their texts. */
export const readPointsLog = (a: MallAnswer<{ log_list?: unknown }>): LogPage<PointsLogEntry> => ({
  rows: recordsOf(a.datas?.log_list).map(readPointsLogEntry),
  hasmore: isTrue(a.hasmore),
})

/** A points cash-out tier: `Price` in fen (= points); `Status` 0 open, 1 counting down, 2 in audit, 3 hidden. */
export interface PointCashTier {
  Id: string
  Price: number | null
  Status: number | null
  Hour: string
  Num: string
  /** The level the downline is to reach (0 up); null when unreadable. */
  Level: number | null
}

export const readPointCashTier = (v: unknown): PointCashTier => {
  const t = recordOf(v)
  return {
    Id: textOf(t.Id),
    Price: intOf(t.Price),
    Status: intOf(t.Status),
    Hour: textOf(t.Hour),
    Num: textOf(t.Num),
    Level: intOf(t.Level),
  }
}

/** The cash-out tiers of a tier list (`List`). */
export const readPointCashTiers = (a: AppAnswer): PointCashTier[] => recordsOf(a.List).map(readPointCashTier)

/** A tier asked with "show", or the running application; `ServiceCharge` in hundredths of a percent. */
export interface PointCashInfo {
  Data: PointCashTier
  Level: number | null
  ServiceCharge: number | null
  CashServiceCharge: number | null
  /** Seconds left of the application. */
  CountDown: number | null
  InviteCount: number | null
  LevelCount: number | null
}

export const readPointCashInfo = (a: AppAnswer): PointCashInfo => ({
  Data: readPointCashTier(a.Data),
  Level: intOf(a.Level),
  ServiceCharge: intOf(a.ServiceCharge),
  CashServiceCharge: intOf(a.CashServiceCharge),
  CountDown: intOf(a.CountDown),
  InviteCount: intOf(a.InviteCount),
  LevelCount: intOf(a.LevelCount),
})

/** A coupon points buy: prices in fen, `GrantDay` the days it holds. */
export interface PointCoupon {
  /** Sent back as it came. */
  CouponId: number | string
  Price: number | null
  FullPrice: number | null
  Point: number | null
  GrantDay: number | null
}

/** The coupons of a coupon list (`List`). */
export const readPointCoupons = (a: AppAnswer): PointCoupon[] =>
  recordsOf(a.List).map((c) => ({
    CouponId: echoOf(c.CouponId),
    Price: intOf(c.Price),
    FullPrice: intOf(c.FullPrice),
    Point: intOf(c.Point),
    GrantDay: intOf(c.GrantDay),
  }))

/** One reputation change; `pl_points` signed, as the server wrote it. */
export interface CreditLogEntry {
  pl_desc: string
  pl_addtime: string
  pl_points: string
}

export const readCreditLogEntry = (v: unknown): CreditLogEntry => {
  const e = recordOf(v)
  return { pl_desc: textOf(e.pl_desc), pl_addtime: textOf(e.pl_addtime), pl_points: textOf(e.pl_points) }
}

/** A reputation log page; "more" comes as true, 1 or their texts. */
export const readCreditLog = (a: AppAnswer): LogPage<CreditLogEntry> => ({
  rows: recordsOf(a.datas).map(readCreditLogEntry),
  hasmore: isTrue(a.hasmore),
})

/** One novice-course reward: `amount` in fen, signed; `time` Unix seconds. */
/** One novice-course reward, as the server wrote it. */
export interface CourseRewardEntry {
  title: string
  amount: string
  time: string
}

/** The rewards of the course log, or null when the answer holds no list. */
export const readCourseLog = (a: AppAnswer): CourseRewardEntry[] | null =>
  Array.isArray(a.datas)
    ? recordsOf(a.datas).map((e) => ({ title: textOf(e.title), amount: textOf(e.amount), time: textOf(e.time) }))
    : null

/** One prize-voucher group of the usage records; every field as the server wrote it. */
export interface PrizeVoucher {
  voucher_t_id: string
  voucher_t_goods_id: string
  voucher_title: string
  voucher_price: string
  num: string
  voucher_t_customimg: string
  voucher_start_date_text: string
  voucher_end_date_text: string
  voucher_t_gettype: string
  use_date: string
}

const VOUCHER_FIELDS = [
  'voucher_t_id',
  'voucher_t_goods_id',
  'voucher_title',
  'voucher_price',
  'num',
  'voucher_t_customimg',
  'voucher_start_date_text',
  'voucher_end_date_text',
  'voucher_t_gettype',
  'use_date',
] as const satisfies readonly (keyof PrizeVoucher)[]

export const readPrizeVoucher = (v: unknown): PrizeVoucher => {
  const r = recordOf(v)
  return Object.fromEntries(VOUCHER_FIELDS.map((k) => [k, textOf(r[k])])) as unknown as PrizeVoucher
}

/** 1 held, 2 used, 3 expired. */
export type VoucherState = 1 | 2 | 3
export type VoucherKind = 'goods' | 'cash' | 'expired'

export interface VoucherListFields {
  voucher_state: VoucherState
  curpage: number
  page: number
  type: VoucherKind
}

/** `voucher_list` comes as an array or as an object keyed by id. */
export type VoucherListAnswer = MallAnswer<{ total?: unknown; voucher_list?: unknown }> & { hasmore?: unknown }

/** A usage-records page: the vouchers, the count of all, and the more flag when the server sent one. */
export const readVoucherList = (a: VoucherListAnswer) => ({
  voucher_list: recordsOf(a.datas?.voucher_list).map(readPrizeVoucher),
  total: numberOf(a.datas?.total),
  hasmore: flagOf(a.hasmore),
})

export const POINTS_PAGE_SIZE = 10

export function walletApi(client: ApiClient) {
  return {
    redBeans: () => client.post<AppAnswer & { red?: unknown }>('TradeRedInfo', {}),
    redLog: (curpage: number) => client.post<AppAnswer>('TradeRedLog', { curpage, page: RED_LOG_PAGE_SIZE }),
    freeOrderVoucher: () => client.post<AppAnswer>('MdVoucher', {}),
    assets: () => client.get<MallAnswer>('USERPREDEPOINT'),
    ledger: (curpage: number, moduleType: LedgerModule) =>
      client.post<MallAnswer<{ list?: BalanceLogEntry[] }>>('FINEBALANCE', {
        curpage,
        page: LEDGER_PAGE_SIZE,
        module_type: moduleType,
      }),
    cashConfig: () => client.post<CashConfigAnswer>('CashConfig', {}),
    /** The bound cards as the balance screen asks them. */
    userBanks: () => client.post<MallAnswer<BankCard[]>>('GETUSERBANK', {}),
    /** The bound cards as the withdrawal asks them (the same list). */
    cardTable: () => client.get<MallAnswer<BankCard[]>>('CARDTABLE'),
    document: (docType: string) =>
      client.get<MallAnswer<{ doc_content?: unknown }>>('AGREEMENT', { params: { doc_type: docType } }),
    payPasswordInfo: () => client.get<MallAnswer<{ state?: unknown }>>('GETPAYPWDINFO'),
    withdraw: (f: WithdrawalRequest, agent: boolean) =>
      client.post<MallAnswer>(agent ? 'agentpdcashadd' : 'PDCASHADD', { ...f }),
    activityWithdraw: (configId: number | string) =>
      client.post<AppAnswer>('CashPd', { config_id: configId, cash_type: 1 }),
    bindAlipay: (code: string) => client.post<AppAnswer & { zfb_name?: unknown }>('BindZFB', { code }),
    amountSettings: (type: 0 | 1) => client.post<MallAnswer<{ info?: unknown }>>('AMOUNTSETTINGLIST', { type }),
    addRecharge: (amount: string) => client.post<MallAnswer>('ADDPDRECHARGE', { pdr_amount: amount, pdr_paytype: 0 }),
    wechatPay: (paySn: string) => client.post<MallAnswer>('WXAPPPAY4', { pay_sn: paySn, trade_type: 'APP' }),
    alipay: (paySn: string) => client.post<MallAnswer>('ALIPAYNATIVEPAY1', { pay_sn: paySn }),
    vouchers: (f: VoucherListFields) => client.post<VoucherListAnswer>('VOUCHERLIST', { ...f }),
    pointsLog: (curpage: number) =>
      client.post<MallAnswer<{ log_list?: unknown }>>('INTEGRALDETAIL', { curpage, page: POINTS_PAGE_SIZE }),
    pointRule: () => client.get<MallAnswer<{ doc_title?: unknown; doc_content?: unknown }>>('POINTRULE'),
    signDocument: (docType: 'cash_balance' | 'cash_withdrawal') =>
      client.get<MallAnswer<{ doc_content?: unknown }>>('SIGNAGREEMENT', { params: { doc_type: docType } }),
    pointCashTiers: () => client.post<AppAnswer & { List?: unknown }>('PointCashList', {}),
    pointCashProgress: () => client.post<AppAnswer>('PointToCashProgress', {}),
    pointToCash: (id: string, type: 'show' | 'commit') => client.post<AppAnswer>('PointToCash', { Id: id, Type: type }),
    pointCoupons: () => client.post<AppAnswer & { List?: unknown }>('PointCouponList', {}),
    pointToCoupon: (id: number | string) => client.post<AppAnswer>('PointToCoupon', { Id: id, Type: 'commit' }),
    creditLog: (curpage: number, page: number) =>
      client.post<AppAnswer<unknown> & { login?: unknown }>('FlirtCreditLog', { curpage, page }),
    courseLog: () => client.post<AppAnswer<unknown>>('CourseLog', {}),
  }
}

export type WalletApi = ReturnType<typeof walletApi>

// Typed calls of the wallet screens. The balances, ledgers, cards, recharges, bank withdrawals and documents are
// mall-API answers (`code`, failures in `datas.error`); red beans, the activity withdrawal and the Alipay binding are
// app services (`code`, `msg`; beans in hundredths of a bean); the free-order voucher answers `Code`.
import type { WeChatPayParams } from '@/bridge/wrappers'
import type { AppAnswer, MallAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import type { BankCard } from '@/data/store/types'

/** One entry of the bean ledger: `type` 1 came in, others went out; amounts in hundredths of a bean. */
export interface RedBeanLogEntry {
  type?: unknown
  amount?: unknown
  after_amount?: unknown
  content?: unknown
  time?: unknown
}

export const RED_LOG_PAGE_SIZE = 20

export const LEDGER_PAGE_SIZE = 20

/** 1 the balance, 2 the agent balance. */
export type LedgerModule = 1 | 2

export interface AssetSummary {
  predepoit?: unknown
  agent_available_predeposit?: unknown
  point?: unknown
}

/** One ledger row, newest first; `lg_av_amount` is the signed change in yuan. */
export interface BalanceLogEntry {
  lg_type_zn?: unknown
  lg_desc?: unknown
  lg_av_amount?: unknown
  lg_add_time_text?: unknown
}

/** One fixed-amount activity withdrawal; a truthy `status` means this member has taken it. */
export interface ActivityCashTier {
  id?: unknown
  price?: unknown
  status?: unknown
}

export interface CashConfigAnswer extends AppAnswer<ActivityCashTier[] | { error?: string }> {
  /** The Alipay account payouts go to; absent or empty when none is bound. */
  zfb_name?: unknown
}

/** A tier the member has taken. A "0" or "false" text counts as not taken, as the number 0 does. */
export const tierUsed = (t: ActivityCashTier | undefined) => !!t?.status && t.status !== '0' && t.status !== 'false'

export const tiersOf = (a: CashConfigAnswer): ActivityCashTier[] =>
  Array.isArray(a.datas) ? a.datas.filter((t) => t && typeof t === 'object') : []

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
  id?: unknown
  money?: unknown
  describe?: unknown
}

export function walletApi(client: ApiClient) {
  return {
    redBeans: () => client.post<AppAnswer & { red?: unknown }>('TradeRedInfo', {}),
    redLog: (curpage: number) =>
      client.post<AppAnswer<RedBeanLogEntry[]>>('TradeRedLog', { curpage, page: RED_LOG_PAGE_SIZE }),
    freeOrderVoucher: () => client.post<AppAnswer<{ Id?: unknown; State?: unknown }>>('MdVoucher', {}),
    assets: () => client.get<MallAnswer<AssetSummary>>('USERPREDEPOINT'),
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
    activityWithdraw: (configId: unknown) => client.post<AppAnswer>('CashPd', { config_id: configId, cash_type: 1 }),
    bindAlipay: (code: string) => client.post<AppAnswer & { zfb_name?: unknown }>('BindZFB', { code }),
    amountSettings: (type: 0 | 1) => client.post<MallAnswer<{ info?: AmountSetting[] }>>('AMOUNTSETTINGLIST', { type }),
    addRecharge: (amount: string) =>
      client.post<MallAnswer<{ pdr_sn?: unknown }>>('ADDPDRECHARGE', { pdr_amount: amount, pdr_paytype: 0 }),
    wechatPay: (paySn: string) =>
      client.post<MallAnswer<WeChatPayParams>>('WXAPPPAY4', { pay_sn: paySn, trade_type: 'APP' }),
    alipay: (paySn: string) => client.post<MallAnswer<{ signStr?: unknown }>>('ALIPAYNATIVEPAY1', { pay_sn: paySn }),
  }
}

export type WalletApi = ReturnType<typeof walletApi>

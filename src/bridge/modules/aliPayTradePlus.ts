/** Alipay's answer to a payment: `code` 9000 paid, 6001 cancelled, 8000/6004 not known yet, others failed. */
export interface AliPayAnswer {
  code: number | string
  msg?: string
  [field: string]: unknown
}

/** Alipay's answer to an authorisation: `result` holds "&"-separated pairs, among them `auth_code`. */
export interface AliAuthAnswer {
  resultStatus: number | string
  result?: string
  memo?: string
}

/** The Alipay module: payment of a signed order text and account authorisation. */
export interface AliPayTradePlusModule {
  payOrder(params: { orderInfo: string }): Promise<AliPayAnswer>
  authDirect(params: { authInfoStr: string }): Promise<AliAuthAnswer>
}

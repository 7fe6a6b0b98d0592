/** What WeChat Pay's `payOrder` takes: the server's prepared order under the module's own names. */
export interface WxPayOrder {
  apiKey: string
  orderId: string
  mchId: string
  nonceStr: string
  timeStamp: string
  package: string
  sign: string
}

/** `status` true = paid; otherwise WeChat's `code` (-2 = the member cancelled, -1 = failed). */
export interface WxPayAnswer {
  status: boolean
  code?: number
  msg?: string
}

/** The WeChat Pay module. */
export interface WxPayPlusModule {
  payOrder(order: WxPayOrder): Promise<WxPayAnswer>
}

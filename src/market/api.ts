// Typed calls of the trading centre, the flash sale and the offer detail. The market and the flash sale are app
// services (`code`), the balances, documents and goods the mall API (`code`, failures in `datas.error`).
import type { WeChatPayParams } from '@/bridge/wrappers'
import type { AppAnswer, MallAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'

export const MARKET_PAGE_SIZE = 10

/** One price level of red beans on sale: `unit_price` is fen per unit of 10 beans, `num` the units on sale. */
export interface RedBeanOffer {
  unit_price?: unknown
  num?: unknown
}

/** One goods voucher on sale; `price` is yuan per voucher, `voucher_image` JSON text holding a relative path. */
export interface GoodsOffer {
  voucher_t_id?: unknown
  title?: unknown
  num?: unknown
  price?: unknown
  voucher_image?: unknown
  voucher_goods_id?: unknown
  member_id?: unknown
  voucher_price?: unknown
}

/** The new-member flash sale; prices in yuan, `voucher_price` in red beans. */
export interface FlashSale {
  time?: unknown
  buy_status?: unknown
  tixing_status?: unknown
  today_buy_num?: unknown
  num?: unknown
  voucher_price?: unknown
  unit_price?: unknown
  buy_limit?: unknown
}

export interface AssetSummary {
  predepoit?: unknown
  agent_available_predeposit?: unknown
}

/** What a purchase answers: pay parameters for WeChat Pay or Alipay, texts for the rest. */
export interface PurchaseAnswer extends AppAnswer {
  wxorderinfo?: WeChatPayParams
  aliorderinfo?: { orderInfo?: string }
}

export interface RedPurchase {
  /** The level's `unit_price` as it came. */
  Price: unknown
  Num: number
  Password: string
  PayType: number
}

export interface GoodsPurchase {
  VoucherTid: unknown
  /** The offer's `price` as it came. */
  Price: unknown
  Num: number
  Password: string
  /** Text; the offer detail sends none (balance). */
  PayType?: string
}

export interface FlashPurchase {
  buy_type: number
  num: number
  pass_word: string
}

export interface VoucherEntityDetail {
  voucher_t_customimg_1?: unknown
  voucher_t_desc?: unknown
}

export function marketApi(client: ApiClient) {
  return {
    redOffers: (curpage: number) =>
      client.post<AppAnswer<RedBeanOffer[]>>('TradeList', { curpage, page: MARKET_PAGE_SIZE }),
    goodsOffers: (curpage: number) =>
      client.post<AppAnswer<GoodsOffer[]>>('GETTRADE', { Type: 5, Curpage: curpage, Page: MARKET_PAGE_SIZE }),
    buyRed: (f: RedPurchase) => client.post<PurchaseAnswer>('TradeBuyredbag', { ...f }),
    buyGoods: (f: GoodsPurchase) => client.post<PurchaseAnswer>('TRADEBUY', { ...f }),
    flashSale: () => client.post<AppAnswer<FlashSale>>('ActivityVoucher', {}),
    buyFlash: (f: FlashPurchase) => client.post<PurchaseAnswer>('ActivityVoucherBuy', { ...f }),
    switchReminder: () => client.post<AppAnswer>('ActivityVoucherMessage', {}),
    assets: () => client.get<MallAnswer<AssetSummary>>('USERPREDEPOINT'),
    payPasswordInfo: () => client.get<MallAnswer<{ state?: unknown }>>('GETPAYPWDINFO'),
    document: (docType: string) =>
      client.get<MallAnswer<{ doc_content?: unknown }>>('AGREEMENT', { params: { doc_type: docType } }),
    goodsDetail: (goodsId: unknown) =>
      client.get<MallAnswer<{ goods_image?: unknown }>>('GOODSDETAIL', { params: { goods_id: goodsId } }),
    /** The whole answer is the description's HTML. */
    goodsBody: (goodsId: unknown) => client.get<unknown>('GOODSBODY', { params: { goods_id: goodsId } }),
    voucherDetail: (memberId: unknown, templateId: unknown) =>
      client.post<MallAnswer<VoucherEntityDetail>>('voucherentitydetail', {
        member_id: memberId,
        voucher_t_id: templateId,
      }),
  }
}

export type MarketApi = ReturnType<typeof marketApi>

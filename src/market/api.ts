// Typed calls of the trading centre, the flash sale and the offer detail. The market and the flash sale are app
// services (`code`), the balances, documents and goods the mall API (`code`, failures in `datas.error`).
import type { WeChatPayParams } from '@/bridge/wrappers'
import {
  appOk,
  isTrue,
  listOf,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  type AppAnswer,
  type MallAnswer,
} from '@/data/answer'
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

/** One of the member's prize vouchers, as the voucher list gives it (a goods voucher when selling). */
export interface PrizeVoucher {
  voucher_t_id?: unknown
  voucher_t_goods_id?: unknown
  voucher_title?: unknown
  voucher_price?: unknown
  num?: unknown
  voucher_t_customimg?: unknown
  voucher_t_customimg_1?: unknown
  voucher_desc?: unknown
  activity_type?: unknown
}

/** `voucher_list` comes as a list or as a record keyed by id; `total` 0 means none. */
export interface VoucherList {
  total?: unknown
  voucher_list?: unknown
}

/** A red-bean sale: units of 10 beans at yuan per unit, two decimals. */
export interface RedSale {
  num: number
  unit_price: number
}

/** A goods-voucher sale at yuan per voucher; the sell screen adds `Point` 100, the voucher's own page none. */
export interface GoodsSale {
  VoucherTid: number
  Num: number
  Price: number
  Point?: number
}

/** One of the member's own red-bean records: prices in hundredths of a yuan, times as ready-made texts. */
export interface RedTradeRecord {
  /** Sent back as it came to take the offer off. */
  id: unknown
  num: string
  unit_price: string
  total_price: string
  time: string
  unshelf_time: string
}

/** A page of the member's bean records, or null without a list; `sent` counts every row the server sent. */
export const readRedTradeRecords = (a: AppAnswer): { rows: RedTradeRecord[]; sent: number } | null =>
  Array.isArray(a.datas)
    ? {
        rows: recordsOf(a.datas).map((r) => ({
          id: r.id,
          num: textOf(r.num),
          unit_price: textOf(r.unit_price),
          total_price: textOf(r.total_price),
          time: textOf(r.time),
          unshelf_time: textOf(r.unshelf_time),
        })),
        sent: a.datas.length,
      }
    : null

/** One of the member's own goods-voucher records: `price` in yuan as sent, times in Unix seconds. */
export interface GoodsTradeRecord {
  /** Sent back as it came to take the offer off. */
  id: unknown
  title: string
  price: string
  created_at: string
  updated_at: string
  end_at: string
}

/** A page of the member's voucher records; "more" comes as true, 1 or their texts. */
export const readGoodsTradeRecords = (a: AppAnswer): { rows: GoodsTradeRecord[]; more: boolean } => ({
  rows: recordsOf(a.datas).map((r) => ({
    id: r.id,
    title: textOf(r.title),
    price: textOf(r.price),
    created_at: textOf(r.created_at),
    updated_at: textOf(r.updated_at),
    end_at: textOf(r.end_at),
  })),
  more: isTrue(a.Hasmore),
})

/** The member's own records ask pages of 20. */
export const RECORD_PAGE_SIZE = 20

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
    redBeans: () => client.post<AppAnswer & { red?: unknown }>('TradeRedInfo', {}),
    /** The goods vouchers a member may sell: the first page of 10 held ones. */
    sellableVouchers: () =>
      client.post<MallAnswer<VoucherList>>('VOUCHERLIST', {
        voucher_state: 1,
        curpage: 1,
        page: 10,
        type: 'goods',
        seven_day: 1,
      }),
    sellRed: (f: RedSale) => client.post<AppAnswer>('TradeRedSell', { ...f }),
    sellGoods: (f: GoodsSale) => client.post<AppAnswer>('TRADESELL', { ...f }),
    prizeGoodsDetail: (goodsId: unknown) =>
      client.get<MallAnswer<{ goods_info?: { goods_name?: unknown; goods_price?: unknown }; goods_image?: unknown }>>(
        'GOODSDETAIL',
        { params: { goods_id: goodsId, type: 'prize' } },
      ),
    redSellRecords: (type: number, curpage: number) =>
      client.post<AppAnswer>('TradeLog', { type, page: RECORD_PAGE_SIZE, curpage }),
    redBuyRecords: (curpage: number) => client.post<AppAnswer>('MyBuyredbag', { curpage, page: RECORD_PAGE_SIZE }),
    goodsSellRecords: (type: number, curpage: number) =>
      client.post<AppAnswer>('GETMYTRADE', {
        Type: type,
        Page: RECORD_PAGE_SIZE,
        Curpage: curpage,
      }),
    goodsBuyRecords: (curpage: number) =>
      client.post<AppAnswer>('TRADEMYBUY', { Page: RECORD_PAGE_SIZE, Curpage: curpage }),
    /** The red beans the member holds (hundredths); null when the service did not say. */
    beansHeld: () =>
      client.post<AppAnswer & { red?: unknown }>('TradeRedInfo', {}).then((a) => (appOk(a) ? numberOf(a.red) : null)),
    /** The id of the member's newest goods-voucher purchase ("" before any); null when the service did not say. */
    newestGoodsPurchase: () =>
      client
        .post<AppAnswer>('TRADEMYBUY', { Page: RECORD_PAGE_SIZE, Curpage: 1 })
        .then((a) => (appOk(a) ? textOf(recordOf(listOf(a.datas)[0]).id) : null)),
    takeOffRed: (id: unknown) => client.post<AppAnswer>('Unshelfredbag', { TradeId: id }),
    takeOffGoods: (id: unknown) => client.post<AppAnswer>('UNDERCARRIAGE', { TradeId: id }),
    voucherDetail: (memberId: unknown, templateId: unknown) =>
      client.post<MallAnswer<VoucherEntityDetail>>('voucherentitydetail', {
        member_id: memberId,
        voucher_t_id: templateId,
      }),
  }
}

export type MarketApi = ReturnType<typeof marketApi>

// Typed calls of the trading centre, the flash sale and the offer detail. The market and the flash sale are app
// services (`code`), the balances, documents and goods the mall API (`code`, failures in `datas.error`).
import type { WeChatPayParams } from '@/bridge/wrappers'
import {
  appOk,
  echoOf,
  fenOf,
  intOf,
  isRecord,
  isTrue,
  listOf,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  textsOf,
  type AppAnswer,
  type MallAnswer,
} from '@/data/answer'
import type { ApiClient } from '@/data/client'
import type { Fen } from '@/data/money'
import { readWeChatParams } from '@/orders/api'

export const MARKET_PAGE_SIZE = 10

/** One price level of red beans on sale: `unit_price` is fen per unit of 10 beans, `num` the units on sale. */
export interface RedBeanOffer {
  /** Sent back as it came as the purchase's `Price`. */
  unit_price: number | string
  num: number | null
}

/** A page of red-bean levels; rows that are no record are left out. */
export const readRedOffers = (a: AppAnswer): RedBeanOffer[] =>
  recordsOf(a.datas).map((o) => ({ unit_price: echoOf(o.unit_price), num: intOf(o.num) }))

/** One goods voucher on sale; `price` is yuan per voucher, `voucher_image` JSON text holding a relative path. */
export interface GoodsOffer {
  /** Ids and the price go back as they came. */
  voucher_t_id: number | string
  title: string
  num: number | null
  price: number | string
  voucher_image: string
  voucher_goods_id: string
  member_id: number | string
  voucher_price: string
}

export const readGoodsOffer = (v: unknown): GoodsOffer => {
  const o = recordOf(v)
  return {
    voucher_t_id: echoOf(o.voucher_t_id),
    title: textOf(o.title),
    num: intOf(o.num),
    price: echoOf(o.price),
    voucher_image: textOf(o.voucher_image),
    voucher_goods_id: textOf(o.voucher_goods_id),
    member_id: echoOf(o.member_id),
    voucher_price: textOf(o.voucher_price),
  }
}

/** A page of goods vouchers on sale; rows that are no record are left out. */
export const readGoodsOffers = (a: AppAnswer): GoodsOffer[] => recordsOf(a.datas).map(readGoodsOffer)

/** The new-member flash sale; prices in yuan, `voucher_price` in red beans, counts null when unreadable. */
export interface FlashSale {
  /** Seconds left. */
  time: number | null
  buy_status: boolean
  tixing_status: boolean
  today_buy_num: number | null
  num: number | null
  voucher_price: string
  unit_price: string
  buy_limit: string
}

/** The flash sale, or null when the answer holds none. */
export const readFlashSale = (a: AppAnswer): FlashSale | null => {
  if (!isRecord(a.datas)) return null
  const s = a.datas
  return {
    time: intOf(s.time),
    buy_status: isTrue(s.buy_status),
    tixing_status: isTrue(s.tixing_status),
    today_buy_num: intOf(s.today_buy_num),
    num: intOf(s.num),
    voucher_price: textOf(s.voucher_price),
    unit_price: textOf(s.unit_price),
    buy_limit: textOf(s.buy_limit),
  }
}

/** The member's balances in fen; an amount that cannot be read counts as 0. */
export interface AssetSummary {
  predepoit: Fen
  agent_available_predeposit: Fen
}

export const readAssets = (a: MallAnswer): AssetSummary => {
  const r = recordOf(a.datas)
  return { predepoit: fenOf(r.predepoit) ?? 0, agent_available_predeposit: fenOf(r.agent_available_predeposit) ?? 0 }
}

/** Whether the member has set a pay password. */
export const readPayPasswordSet = (a: MallAnswer): boolean => isTrue(recordOf(a.datas).state)

/** What a purchase answers: pay parameters for WeChat Pay or Alipay (see `readPurchasePay`), texts for the rest. */
export type PurchaseAnswer = AppAnswer

/** The pay parameters a purchase answers with, for WeChat Pay and for Alipay. */
export const readPurchasePay = (
  a: PurchaseAnswer,
): { wxorderinfo: WeChatPayParams; aliorderinfo: { orderInfo: string } } => ({
  wxorderinfo: readWeChatParams(a.wxorderinfo),
  aliorderinfo: { orderInfo: textOf(recordOf(a.aliorderinfo).orderInfo) },
})

/** Red beans held, in hundredths of a bean; null when the answer names none. */
export const readRedBeans = (a: AppAnswer & { red?: unknown }): number | null => numberOf(a.red)

/** Pictures: a list of addresses or one address; entries without one are left out. */
const picturesOf = (v: unknown): string[] =>
  typeof v === 'string' ? (v === '' ? [] : [v]) : textsOf(Array.isArray(v) ? v : [])

/** A goods detail as the market shows it: the name, the price (yuan) and the pictures. */
export interface MarketGoods {
  goods_name: string
  goods_price: string
  goods_image: string[]
}

export const readMarketGoods = (a: MallAnswer | null): MarketGoods => {
  const r = recordOf(a?.datas)
  const info = recordOf(r.goods_info)
  return {
    goods_name: textOf(info.goods_name),
    goods_price: textOf(info.goods_price),
    goods_image: picturesOf(r.goods_image),
  }
}

export interface RedPurchase {
  /** The level's `unit_price` as it came. */
  Price: number | string
  Num: number
  Password: string
  PayType: number
}

export interface GoodsPurchase {
  VoucherTid: number | string
  /** The offer's `price` as it came. */
  Price: number | string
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

/** A voucher's own pictures and description (HTML). */
export interface VoucherEntityDetail {
  voucher_t_customimg_1: string[]
  voucher_t_desc: string
}

export const readVoucherEntityDetail = (a: MallAnswer): VoucherEntityDetail => {
  const r = recordOf(a.datas)
  return { voucher_t_customimg_1: picturesOf(r.voucher_t_customimg_1), voucher_t_desc: textOf(r.voucher_t_desc) }
}

/** One of the member's prize vouchers, as the voucher list gives it (a goods voucher when selling). */
export interface PrizeVoucher {
  voucher_t_id: number | null
  voucher_t_goods_id: string
  voucher_title: string
  voucher_price: string
  num: number | null
  voucher_t_customimg: string
  voucher_t_customimg_1: string[]
  voucher_desc: string
  activity_type: string
}

export const readPrizeVoucher = (v: unknown): PrizeVoucher => {
  const r = recordOf(v)
  return {
    voucher_t_id: intOf(r.voucher_t_id),
    voucher_t_goods_id: textOf(r.voucher_t_goods_id),
    voucher_title: textOf(r.voucher_title),
    voucher_price: textOf(r.voucher_price),
    num: intOf(r.num),
    voucher_t_customimg: textOf(r.voucher_t_customimg),
    voucher_t_customimg_1: picturesOf(r.voucher_t_customimg_1),
    voucher_desc: textOf(r.voucher_desc),
    activity_type: textOf(r.activity_type),
  }
}

/** The vouchers a member may sell: `voucher_list` as a list or keyed by id; `total` 0 means none. */
export interface VoucherList {
  total: number | null
  voucher_list: PrizeVoucher[]
}

export const readVoucherList = (a: MallAnswer): VoucherList => {
  const r = recordOf(a.datas)
  return { total: numberOf(r.total), voucher_list: recordsOf(r.voucher_list).map(readPrizeVoucher) }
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
  id: number | string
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
          id: echoOf(r.id),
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
  id: number | string
  title: string
  price: string
  created_at: string
  updated_at: string
  end_at: string
}

/** A page of the member's voucher records; "more" comes as true, 1 or their texts. */
export const readGoodsTradeRecords = (a: AppAnswer): { rows: GoodsTradeRecord[]; more: boolean } => ({
  rows: recordsOf(a.datas).map((r) => ({
    id: echoOf(r.id),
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
    redOffers: (curpage: number) => client.post<AppAnswer>('TradeList', { curpage, page: MARKET_PAGE_SIZE }),
    goodsOffers: (curpage: number) =>
      client.post<AppAnswer>('GETTRADE', { Type: 5, Curpage: curpage, Page: MARKET_PAGE_SIZE }),
    buyRed: (f: RedPurchase) => client.post<PurchaseAnswer>('TradeBuyredbag', { ...f }),
    buyGoods: (f: GoodsPurchase) => client.post<PurchaseAnswer>('TRADEBUY', { ...f }),
    flashSale: () => client.post<AppAnswer>('ActivityVoucher', {}),
    buyFlash: (f: FlashPurchase) => client.post<PurchaseAnswer>('ActivityVoucherBuy', { ...f }),
    switchReminder: () => client.post<AppAnswer>('ActivityVoucherMessage', {}),
    assets: () => client.get<MallAnswer>('USERPREDEPOINT'),
    payPasswordInfo: () => client.get<MallAnswer>('GETPAYPWDINFO'),
    document: (docType: string) =>
      client.get<MallAnswer<{ doc_content?: unknown }>>('AGREEMENT', { params: { doc_type: docType } }),
    goodsDetail: (goodsId: string) => client.get<MallAnswer>('GOODSDETAIL', { params: { goods_id: goodsId } }),
    /** The whole answer is the description's HTML. */
    goodsBody: (goodsId: string) => client.get<unknown>('GOODSBODY', { params: { goods_id: goodsId } }),
    redBeans: () => client.post<AppAnswer & { red?: unknown }>('TradeRedInfo', {}),
    /** The goods vouchers a member may sell: the first page of 10 held ones. */
    sellableVouchers: () =>
      client.post<MallAnswer>('VOUCHERLIST', {
        voucher_state: 1,
        curpage: 1,
        page: 10,
        type: 'goods',
        seven_day: 1,
      }),
    sellRed: (f: RedSale) => client.post<AppAnswer>('TradeRedSell', { ...f }),
    sellGoods: (f: GoodsSale) => client.post<AppAnswer>('TRADESELL', { ...f }),
    prizeGoodsDetail: (goodsId: string) =>
      client.get<MallAnswer>('GOODSDETAIL', { params: { goods_id: goodsId, type: 'prize' } }),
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
    takeOffRed: (id: number | string) => client.post<AppAnswer>('Unshelfredbag', { TradeId: id }),
    takeOffGoods: (id: number | string) => client.post<AppAnswer>('UNDERCARRIAGE', { TradeId: id }),
    voucherDetail: (memberId: number | string, templateId: number | string) =>
      client.post<MallAnswer>('voucherentitydetail', {
        member_id: memberId,
        voucher_t_id: templateId,
      }),
  }
}

export type MarketApi = ReturnType<typeof marketApi>

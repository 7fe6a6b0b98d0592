// Typed calls of the goods screens: the own mall's details, lists and flash sale (mall API, the red beans from
// the app services), and the outside-platform details and favourites (platform goods API) with the shelves of
// the products API, the free-order voucher, and the mall's browse record, guide mark and rule documents.
import {
  flagOf,
  isRecord,
  recordsOf,
  textOf,
  textsOf,
  type AppAnswer,
  type GoodsAnswer,
  type MallAnswer,
  type ProductsAnswer,
} from '@/data/answer'
import type { ApiClient } from '@/data/client'
import type { MemberInfo } from '@/data/store/types'
import type { GoodsReview, PlatformGoods } from '@/widgets/goods/goodsTypes'

/** One goods review, its texts read; pictures "" left out, null when the row sends none. */
export const readGoodsReview = (v: Record<string, unknown>): GoodsReview => ({
  ...v,
  member_avatar: textOf(v.member_avatar),
  geval_frommembername: textOf(v.geval_frommembername),
  geval_addtime_date: textOf(v.geval_addtime_date),
  geval_content: textOf(v.geval_content),
  geval_image_1024: Array.isArray(v.geval_image_1024) ? textsOf(v.geval_image_1024) : null,
  url_type: textOf(v.url_type),
  geval_scores: textOf(v.geval_scores),
})

/** A page of goods reviews; rows that are no record are left out. */
export const readReviewPage = (
  a: MallAnswer<{ goods_eval_list?: unknown }>,
): { goods_eval_list: GoodsReview[]; hasmore: boolean | undefined } => ({
  goods_eval_list: recordsOf(a.datas?.goods_eval_list).map(readGoodsReview),
  hasmore: flagOf(a.hasmore),
})

/** The goods record of `GOODSDETAIL`. Counts and flags come as numbers or texts; money as yuan texts. */
export interface OwnGoodsInfo {
  goods_id: number | string
  goods_name: string
  goods_price: string
  goods_marketprice?: string
  goods_freight?: string
  goods_salenum?: number | string
  goods_storage?: number | string
  gc_id_1?: number | string
  is_proprietary_commodities?: number | string
  gold_type?: number | string
  gold?: number | string
  is_voucher?: number | string
  payment_disabled?: unknown
  haibao?: number | string
  /** Option group id → value id → value name; an empty list when the goods has no options. */
  spec_value?: Record<string, Record<string, string>> | unknown[]
  /** The names of group 1, in ascending order of their value ids. */
  spec_value1?: string[]
  [field: string]: unknown
}

export interface OwnGoodsDetail {
  goods_info: OwnGoodsInfo
  goods_image?: string[]
  /** Value id (text) → goods id of that variant; an empty list without options. */
  spec_list?: Record<string, number | string> | unknown[]
  zt_goods_image_type?: number | string
  zt_goods_image_mobile?: string
  [field: string]: unknown
}

/** `FullReductionCoupon`, of which the details show the reduction. */
export interface PlatformCoupon {
  coupon_price: string
  full_price?: string
  [field: string]: unknown
}

export interface BuyStepOneFields {
  ifcart: '0'
  /** Goods id, "|" and the quantity. */
  cart_id: string
  address_id: 0
}

export interface BuyStepOneDatas {
  vat_hash?: unknown
  address_api?: { offpay_hash?: unknown; offpay_hash_batch?: unknown }
}

export interface GoodsListFields {
  curpage: number
  page: number
  gc_id: number | string
  is_proprietary_commodities: number
  key: number
}

/** A card of the own-mall lists. */
export interface OwnGoodsSummary {
  goods_id: number | string
  goods_name: string
  goods_image_url?: string
  goods_price?: string
  goods_marketprice?: string
  goods_salenum?: number | string
  /** "1075": agent-only services. */
  gc_id?: number | string
  /** The reward prop given with the goods: 1 to 5, anything else none; `gold` how many. */
  gold_type?: number | string
  gold?: number | string
  [field: string]: unknown
}

/** The fields a goods list is asked with; a caller sends only those it names. */
export type OwnListFields = Record<string, string | number>

/** One entry of the safe-goods mall's class bar. */
export interface OwnGoodsClass {
  gc_id: string
  gc_name: string
}

/** A banner of the own-mall lists: a picture path on the image host. */
export interface MallBanner {
  img: string
}

/** The banners of an answer, or null when it holds no list. */
export const readMallBanners = (a: MallAnswer): MallBanner[] | null =>
  Array.isArray(a.datas) ? recordsOf(a.datas).map((b) => ({ img: textOf(b.img) })) : null

/** `FullReductionCoupon`: date-time texts "YYYY-MM-DD HH:mm:ss", amounts in yuan. */
export interface FullReductionCoupon {
  coupon_price: string
  full_price: string
  coupon_start: string
  coupon_end: string
  [field: string]: unknown
}

/** The shown texts of a goods record read as text, so an odd price shows nothing rather than "[object Object]". */
const withTexts = <T extends Record<string, unknown>>(r: T) => ({
  ...r,
  goods_name: textOf(r.goods_name),
  goods_price: textOf(r.goods_price),
  goods_marketprice: textOf(r.goods_marketprice),
})

/** The goods record of a details answer, or null when it holds none; every other field kept as it came. */
export function readOwnGoodsDetail(datas: unknown): OwnGoodsDetail | null {
  if (!isRecord(datas) || !isRecord(datas.goods_info)) return null
  return { ...datas, goods_info: withTexts(datas.goods_info) } as OwnGoodsDetail
}

/** The cards of a goods list (a list or an object keyed by id); null when the answer holds no list. */
export function readOwnGoodsList(list: unknown): OwnGoodsSummary[] | null {
  if (!Array.isArray(list)) return null
  return recordsOf(list).map((r) => withTexts(r) as OwnGoodsSummary)
}

type ListAnswer = MallAnswer<{ goods_list?: unknown; goods_commend_list?: unknown }>

/** A page of a goods list (`goods_list`) or of the recommended goods (`goods_commend_list`); null without a list. */
export const readOwnGoodsPage = (
  a: ListAnswer,
  field: 'goods_list' | 'goods_commend_list',
): { rows: OwnGoodsSummary[]; hasmore: boolean | undefined } | null => {
  const rows = readOwnGoodsList(a.datas?.[field])
  return rows && { rows, hasmore: flagOf(a.hasmore) }
}

export const FLASH_SALE_CLASS = 1095

/** The details of one outside-platform goods. */
export interface PlatformGoodsDetail extends PlatformGoods {
  /** The detail's own goods number. */
  id?: string | number
  cate_id?: string | number
  /** JSON text: one picture address or a list of them. */
  slider_image?: string
  /** HTML. */
  description?: string
}

export type DetailAnswer = GoodsAnswer<PlatformGoodsDetail> & { Collection?: unknown }

export interface DetailFields {
  id: string
  type: number
  sign: string
}

export interface FavouriteFields {
  pid: string
  type: string | number
  sign: string
  storename: string
  image: string
  price: string | number
}

/** One favourite; `Valid` 0 valid, 1 no longer for sale. */
export interface Favourite {
  Id: number | string
  Pid: string | number
  Type: number | string
  Sign?: string
  Image: string
  StoreName: string
  Price: number | string
  Valid: number | string
}

export interface ShelfQuery {
  sid: number
  page: number
  limit: number
  keyword?: string
}

/** The member's one free-order voucher: `Id` 0 none, `State` 0 not yet used, 1 used. */
export interface FreeOrderVoucher {
  Id?: number | string
  State?: number | string
  Maxprice?: number | string
  CreateTime?: number | string
}

/** The browse record of a goods looked at, own or outside. */
export interface BrowseFields {
  goods_name: string
  gc_name: string
  goods_id: string | number
  gc_id: string | number
  type: '1'
  models_type_name: string
}

export function goodsApi(client: ApiClient) {
  return {
    detail: (goodsId: string | number) =>
      client.get<MallAnswer<OwnGoodsDetail>>('GOODSDETAIL', { params: { goods_id: goodsId } }),
    /** The description: the whole body is HTML, without the envelope. */
    body: (goodsId: string | number) => client.get<unknown>('GOODSBODY', { params: { goods_id: goodsId } }),
    reviews: (goodsId: string | number) =>
      client.get<MallAnswer<{ goods_eval_list?: unknown }>>('GOODSEVAL', {
        params: { curpage: 1, page: 10, goods_id: goodsId },
      }),
    certificates: (goodsId: string | number) =>
      client.post<MallAnswer<{ data?: { file_name?: string }[] }>>('Safegoods', { goods_id: goodsId }),
    platformCoupon: (goodsId: string | number) =>
      client.post<MallAnswer<{ coupon_info?: unknown }>>('shopfullreduction', { goods_id: goodsId }),
    /** The red-bean balance: the top-level `red`, in hundredths of a bean. */
    redBeans: () => client.post<AppAnswer & { red?: unknown }>('TradeRedInfo', {}),
    buyStepOne: (f: BuyStepOneFields) => client.post<MallAnswer<BuyStepOneDatas>>('BUYSTEPONE', { ...f }),
    list: (f: GoodsListFields) =>
      client.get<MallAnswer<{ goods_list?: OwnGoodsSummary[] }>>('GOODSLIST', { params: { ...f } }),
    goodsList: (f: OwnListFields) => client.get<ListAnswer>('GOODSLIST', { params: { ...f } }),
    commendList: (f: OwnListFields) => client.get<ListAnswer>('COMMENDLIST', { params: { ...f } }),
    /** The safe-goods mall's classes (`type` 1). */
    classes: () => client.get<MallAnswer<OwnGoodsClass[]>>('Shopclass', { params: { type: 1 } }),
    safeBanners: () => client.get<MallAnswer>('CREATEWIPE'),
    shopBanners: () => client.get<MallAnswer>('SHOPSWIPE'),
    fullReduction: () => client.post<MallAnswer<{ coupon_list?: FullReductionCoupon[] }>>('fullreduction', {}),
    /** A rule document read through the sign-in document entry, by `doc_type`. */
    signDocument: (docType: string) =>
      client.get<MallAnswer<{ doc_content?: string }>>('SIGNAGREEMENT', { params: { doc_type: docType } }),
    flashSale: () => client.get<MallAnswer<{ time?: unknown; time_end?: unknown }>>('activitygoodshop'),
    member: () => client.post<MallAnswer<{ member_info?: MemberInfo }>>('GETUSERINFO', {}),
    platformDetail: (signedIn: boolean, f: DetailFields) =>
      client.post<DetailAnswer>(signedIn ? 'ProductInfoLogined' : 'ProductInfo', { ...f }),
    addFavourite: (f: FavouriteFields) => client.post<GoodsAnswer<unknown>>('ddxCollection', { ...f }),
    setFavourites: (ids: readonly (string | number)[], change: 'delete' | 'invalid') =>
      client.post<GoodsAnswer>('SetCollection', {
        ids: ids.join(','),
        valid: change === 'delete' ? 0 : 1,
        del: change === 'delete' ? 1 : 0,
      }),
    favourites: () => client.post<GoodsAnswer<Favourite[]>>('GetCollection'),
    shelf: (q: ShelfQuery) => client.get<ProductsAnswer<PlatformGoods[]>>('baoxiaoproducts', { params: { ...q } }),
    freeOrderVoucher: () => client.post<AppAnswer<FreeOrderVoucher>>('MdVoucher', {}),
    browse: (f: BrowseFields) => client.post<MallAnswer>('goodsbrowse', { ...f }),
    guideDue: (type: string) => client.post<MallAnswer>('collectionrun', { type }),
    document: (docType: string) =>
      client.get<MallAnswer<{ doc_content?: string }>>('AGREEMENT', { params: { doc_type: docType } }),
  }
}

export type GoodsApi = ReturnType<typeof goodsApi>

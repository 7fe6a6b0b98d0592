// Typed calls of the goods screens: the own mall's details, lists and flash sale (mall API, the red beans from
// the app services), and the outside-platform details and favourites (platform goods API) with the shelves of
// the products API, the free-order voucher, and the mall's browse record, guide mark and rule documents.
import {
  echoOf,
  flagOf,
  isRecord,
  intOf,
  isTrue,
  listOf,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  textsOf,
  type AppAnswer,
  type GoodsAnswer,
  type MallAnswer,
  type ProductsAnswer,
} from '@/data/answer'
import { isWebLink } from '@/bridge/wrappers/links'
import type { ApiClient } from '@/data/client'
import { hashesOf } from '@/data/store/checkoutHashes'
import type { CheckoutHashes, MemberInfo } from '@/data/store/types'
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

/** Red beans on the wire are hundredths of a bean; anything that is not a whole number above 0 counts as none. */
export const readRedBeans = (a: AppAnswer & { red?: unknown }): number => {
  const n = intOf(a.red)
  return n !== null && n > 0 ? n : 0
}

/** The goods record of `GOODSDETAIL`, its read fields typed; money as yuan texts, figures as the server wrote them. */
export interface OwnGoodsInfo {
  goods_id: number | string
  goods_name: string
  goods_price: string
  goods_marketprice: string
  goods_freight: string
  goods_salenum: string
  goods_storage?: number | string
  gc_id_1: string
  /** Own safe goods. */
  is_proprietary_commodities: boolean
  /** The reward prop: 1 to 5, anything else none; `gold` how many, in hundredths. */
  gold_type: string
  gold: string
  /** "0": red beans cannot be spent on it. */
  is_voucher: string
  /** The pay ways the goods refuses. */
  payment_disabled: string[]
  haibao?: number | string
  /** Option group id → value id → value name; empty when the goods has no options (an empty list on the wire). */
  spec_value: Record<string, Record<string, string>>
  /** The names of group 1, in ascending order of their value ids. */
  spec_value1: string[]
  [field: string]: unknown
}

export interface OwnGoodsDetail {
  goods_info: OwnGoodsInfo
  /** The picture addresses. */
  goods_image: string[]
  /** Value id (text) → goods id of that variant; empty without options (an empty list on the wire). */
  spec_list: Record<string, string>
  zt_goods_image_type?: number | string
  zt_goods_image_mobile?: string
  [field: string]: unknown
}

/** `FullReductionCoupon`, of which the details show the reduction. */
export interface PlatformCoupon {
  coupon_price: string
  full_price: string
}

/** The platform coupon of a goods, or null when the answer holds none (or one without an amount). */
export const readPlatformCoupon = (a: MallAnswer<{ coupon_info?: unknown }>): PlatformCoupon | null => {
  const c = a.datas?.coupon_info
  if (!isRecord(c) || textOf(c.coupon_price) === '') return null
  return { coupon_price: textOf(c.coupon_price), full_price: textOf(c.full_price) }
}

/** The names of a goods' safety certificates, the empty ones left out. */
export const readCertificates = (a: MallAnswer<{ data?: unknown }>): string[] => {
  const rows = a.datas?.data
  return Array.isArray(rows) ? rows.map((r) => textOf(recordOf(r).file_name)).filter(Boolean) : []
}

export interface BuyStepOneFields {
  ifcart: '0'
  /** Goods id, "|" and the quantity. */
  cart_id: string
  address_id: 0
}

export interface BuyStepOneDatas {
  vat_hash?: unknown
  address_api?: unknown
}

/** The hashes of a buy-at-once step 1, which the checkout sends back ("" where the answer holds none). */
export const readBuyStepOne = (a: MallAnswer<BuyStepOneDatas>): CheckoutHashes =>
  hashesOf({ vat_hash: a.datas?.vat_hash, address_api: recordOf(a.datas?.address_api) })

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

/** The classes of the safe-goods mall, or null when the answer holds no list. */
export const readGoodsClasses = (a: MallAnswer): OwnGoodsClass[] | null =>
  Array.isArray(a.datas)
    ? recordsOf(a.datas).map((c) => ({ gc_id: textOf(c.gc_id), gc_name: textOf(c.gc_name) }))
    : null

/** A rule document's HTML, or null when the answer holds no text. */
export const readDocContent = (a: MallAnswer<{ doc_content?: unknown }>): string | null => {
  const content = a.datas?.doc_content
  return typeof content === 'string' ? content : null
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

/** The member's full-reduction coupons, or null when the answer holds no list. */
export const readFullReductionCoupons = (a: MallAnswer<{ coupon_list?: unknown }>): FullReductionCoupon[] | null => {
  const list = a.datas?.coupon_list
  return Array.isArray(list)
    ? recordsOf(list).map((c) => ({
        ...c,
        coupon_price: textOf(c.coupon_price),
        full_price: textOf(c.full_price),
        coupon_start: textOf(c.coupon_start),
        coupon_end: textOf(c.coupon_end),
      }))
    : null
}

/** The shown texts of a goods record read as text, so an odd price shows nothing rather than "[object Object]". */
const withTexts = <T extends Record<string, unknown>>(r: T) => ({
  ...r,
  goods_name: textOf(r.goods_name),
  goods_price: textOf(r.goods_price),
  goods_marketprice: textOf(r.goods_marketprice),
})

/** An object's entries whose values read as text, the others left out. */
const textEntries = (v: unknown): Record<string, string> =>
  Object.fromEntries(
    Object.entries(recordOf(v))
      .map(([k, x]) => [k, textOf(x)] as const)
      .filter(([, t]) => t !== ''),
  )

function readOwnGoodsInfo(r: Record<string, unknown>): OwnGoodsInfo {
  const groups = Object.entries(recordOf(r.spec_value)).filter(([, g]) => isRecord(g))
  return {
    ...withTexts(r),
    goods_id: echoOf(r.goods_id),
    goods_freight: textOf(r.goods_freight),
    goods_salenum: textOf(r.goods_salenum),
    gc_id_1: textOf(r.gc_id_1),
    is_proprietary_commodities: isTrue(r.is_proprietary_commodities),
    gold_type: textOf(r.gold_type),
    gold: textOf(r.gold),
    is_voucher: textOf(r.is_voucher),
    payment_disabled: listOf(r.payment_disabled).map(textOf),
    spec_value: Object.fromEntries(groups.map(([k, g]) => [k, textEntries(g)])),
    spec_value1: listOf(r.spec_value1).map(textOf),
  }
}

/** The goods record of a details answer, or null when it holds none; every other field kept as it came. */
export function readOwnGoodsDetail(datas: unknown): OwnGoodsDetail | null {
  if (!isRecord(datas) || !isRecord(datas.goods_info)) return null
  return {
    ...datas,
    goods_info: readOwnGoodsInfo(datas.goods_info),
    goods_image: listOf(datas.goods_image).filter((p): p is string => typeof p === 'string'),
    spec_list: textEntries(datas.spec_list),
  }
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

/**
 * The pictures of a details' `slider_image`, JSON text of one address or a list of them; text that is no JSON
 * counts as one address, else the goods' own picture.
 */
export function readSliderPictures(slider: unknown, fallback: unknown): string[] {
  const own = typeof fallback === 'string' && fallback ? [fallback] : []
  if (typeof slider !== 'string' || slider.trim() === '') return own
  let decoded: unknown
  try {
    decoded = JSON.parse(slider)
  } catch {
    return isWebLink(slider) ? [slider.trim()] : own
  }
  const list = (Array.isArray(decoded) ? decoded : [decoded]).filter(
    (p): p is string => typeof p === 'string' && p !== '',
  )
  return list.length ? list : own
}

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

/** One favourite; `Valid` 0 valid, 1 no longer for sale (null when unreadable: neither). */
export interface Favourite {
  /** Sent back as it came. */
  Id: number | string
  Pid: string
  /** The platform code; null when unreadable. */
  Type: number | null
  Sign: string
  Image: string
  StoreName: string
  /** Yuan, as the server wrote it. */
  Price: string
  Valid: number | null
}

export const readFavourite = (f: Record<string, unknown>): Favourite => ({
  Id: echoOf(f.Id),
  Pid: textOf(f.Pid),
  Type: numberOf(f.Type),
  Sign: textOf(f.Sign),
  Image: textOf(f.Image),
  StoreName: textOf(f.StoreName),
  Price: textOf(f.Price),
  Valid: numberOf(f.Valid),
})

/** The favourites, or null when the answer holds no list. */
export const readFavourites = (a: GoodsAnswer): Favourite[] | null =>
  Array.isArray(a.Data) ? recordsOf(a.Data).map(readFavourite) : null

/** One shelf goods: the texts a card shows read as text, every other field kept as it came. */
export const readShelfGoods = (g: Record<string, unknown>): PlatformGoods => ({
  ...g,
  image: textOf(g.image),
  store_name: textOf(g.store_name),
  price: echoOf(g.price),
})

/** A shelf page, or null when the answer holds no list. */
export const readShelf = (a: ProductsAnswer): PlatformGoods[] | null =>
  Array.isArray(a.data) ? recordsOf(a.data).map(readShelfGoods) : null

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
      client.post<MallAnswer<{ data?: unknown }>>('Safegoods', { goods_id: goodsId }),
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
    classes: () => client.get<MallAnswer>('Shopclass', { params: { type: 1 } }),
    safeBanners: () => client.get<MallAnswer>('CREATEWIPE'),
    shopBanners: () => client.get<MallAnswer>('SHOPSWIPE'),
    fullReduction: () => client.post<MallAnswer<{ coupon_list?: unknown }>>('fullreduction', {}),
    /** A rule document read through the sign-in document entry, by `doc_type`. */
    signDocument: (docType: string) =>
      client.get<MallAnswer<{ doc_content?: unknown }>>('SIGNAGREEMENT', { params: { doc_type: docType } }),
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
    favourites: () => client.post<GoodsAnswer>('GetCollection'),
    shelf: (q: ShelfQuery) => client.get<ProductsAnswer>('baoxiaoproducts', { params: { ...q } }),
    freeOrderVoucher: () => client.post<AppAnswer<FreeOrderVoucher>>('MdVoucher', {}),
    browse: (f: BrowseFields) => client.post<MallAnswer>('goodsbrowse', { ...f }),
    guideDue: (type: string) => client.post<MallAnswer>('collectionrun', { type }),
    document: (docType: string) =>
      client.get<MallAnswer<{ doc_content?: string }>>('AGREEMENT', { params: { doc_type: docType } }),
  }
}

export type GoodsApi = ReturnType<typeof goodsApi>

// Typed calls of the own-mall goods screens. All are mall-API answers except the red beans (app services).
import type { AppAnswer, MallAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import type { MemberInfo } from '@/data/store/types'
import type { GoodsReview } from '@/widgets/goodsTypes'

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
  /** Spec group id → value id → value name; an empty list when the goods has no specs. */
  spec_value?: Record<string, Record<string, string>> | unknown[]
  /** The names of group 1, in ascending order of their value ids. */
  spec_value1?: string[]
  [field: string]: unknown
}

export interface OwnGoodsDetail {
  goods_info: OwnGoodsInfo
  goods_image?: string[]
  /** Value id (text) → goods id of that variant; an empty list without specs. */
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

export interface GoodsBrowseFields {
  goods_name: string
  gc_name: string
  goods_id: string | number
  gc_id: string | number
  type: '1'
  models_type_name: string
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
  [field: string]: unknown
}

export const FLASH_SALE_CLASS = 1095

export function goodsApi(client: ApiClient) {
  return {
    detail: (goodsId: string | number) =>
      client.get<MallAnswer<OwnGoodsDetail>>('GOODSDETAIL', { params: { goods_id: goodsId } }),
    /** The description: the whole body is HTML, without the envelope. */
    body: (goodsId: string | number) => client.get<unknown>('GOODSBODY', { params: { goods_id: goodsId } }),
    reviews: (goodsId: string | number) =>
      client.get<MallAnswer<{ goods_eval_list?: GoodsReview[] }>>('GOODSEVAL', {
        params: { curpage: 1, page: 10, goods_id: goodsId },
      }),
    browsed: (f: GoodsBrowseFields) => client.post<MallAnswer>('goodsbrowse', { ...f }),
    certificates: (goodsId: string | number) =>
      client.post<MallAnswer<{ data?: { file_name?: string }[] }>>('Safegoods', { goods_id: goodsId }),
    platformCoupon: (goodsId: string | number) =>
      client.post<MallAnswer<{ coupon_info?: unknown }>>('shopfullreduction', { goods_id: goodsId }),
    /** The red-bean balance: the top-level `red`, in hundredths of a bean. */
    redBeans: () => client.post<AppAnswer & { red?: unknown }>('TradeRedInfo', {}),
    buyStepOne: (f: BuyStepOneFields) => client.post<MallAnswer<BuyStepOneDatas>>('BUYSTEPONE', { ...f }),
    list: (f: GoodsListFields) =>
      client.get<MallAnswer<{ goods_list?: OwnGoodsSummary[] }>>('GOODSLIST', { params: { ...f } }),
    flashSale: () => client.get<MallAnswer<{ time?: unknown; time_end?: unknown }>>('activitygoodshop'),
    member: () => client.post<MallAnswer<{ member_info?: MemberInfo }>>('GETUSERINFO', {}),
  }
}

export type GoodsApi = ReturnType<typeof goodsApi>

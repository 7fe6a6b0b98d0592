// Records the goods cards show, with the server's field names.

/** The group-buy card of `ShareCode`. */
export interface ShareCardInfo {
  goodsid: string | number
  assembleid: string | number
  goods_name: string
  image: string
  assemble_price: string | number
  goodsprice: string | number
  /** Read by the hosts for their card's path, not by the card. */
  ifcanclan?: unknown
}

/** An outside-platform goods of the reimbursement lists. One of the three ids is set, and it tells the platform. */
export interface PlatformGoods {
  tb_id?: string | number
  sku_id?: string | number
  pdd_id?: string | number
  pdd_sign?: string
  /** The platform code as the server gives it: 0 or 1 Taobao, 2 JD, 3 Pinduoduo. */
  type?: string | number
  image: string
  store_name: string
  /** Yuan. */
  price: string | number
  /** The platform coupon in yuan. */
  coupon?: string | number
  sales?: string | number
  [field: string]: unknown
}

/** The goods a pasted link found. */
export interface PlatformSearchHit {
  Price: string | number
  Image: string
  StoreName: string
  ShopType: string
  ClickUrl: string
}

/** One review of an own-mall goods. */
export interface GoodsReview {
  member_avatar?: string
  geval_frommembername?: string
  geval_addtime_date?: string
  /** HTML. */
  geval_content?: string
  /** Picture addresses, or one video address when `url_type` is 2. */
  geval_image_1024?: string[] | null
  url_type?: number | string
  geval_scores?: number | string
  [field: string]: unknown
}

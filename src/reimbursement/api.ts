// Typed calls of the reimbursement screens, by API family.
import type { AppAnswer, GoodsAnswer, MallAnswer, ProductsAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import type { PlatformGoods } from '@/widgets/goods/goodsTypes'

/** One goods line of an outside order. */
export interface OrderLine {
  productInfo?: { image?: string; store_name?: string }
  truePrice?: number | string
  cart_num?: number | string
}

/** An outside order tracked for reimbursement; amounts in yuan as the server writes them. */
export interface ReimbursementOrder {
  order_id: string
  /** The member it is bound to; empty while bound to nobody. */
  uid?: number | string
  /** Platform or partner code; "MD" was bought with the free-order voucher. */
  type: string
  status: number | string
  bx_type: number | string
  pay_price: number | string
  baoxiao_price?: number | string
  finish_time?: number | string
  cartInfo?: OrderLine[]
}

export interface NewOrderNotice {
  new_message?: unknown
  status?: unknown
  image?: string
  store_name?: string
  count?: number | string
}

/** The member's free-order voucher: `Id` 0 = none, `State` 1 = used, `Maxprice` in fen. */
export interface FreeOrderVoucher {
  Id?: number | string
  State?: number | string
  Maxprice?: number | string
  CreateTime?: number | string
}

export const ORDER_PAGE_SIZE = 10

/** A keyword search of one platform: `type` 1 Taobao, 2 JD, 3 Pinduoduo; `sort` 1 to 4. */
export interface SuperSearchFields {
  keyword: string
  type: 1 | 2 | 3
  sort: 1 | 2 | 3 | 4
  page_size: number
  page_no: number
}

/** A shop class button of the mall; `pic` is a full address. */
export interface MallCategory {
  id: number | string
  cate_name: string
  pic?: string
}

/** A top-level category: only its children are shown. */
export interface MallCategoryGroup {
  children?: MallCategory[]
  [field: string]: unknown
}

/** An attachment of a document: `file_type` 1 is a video. */
export interface DocumentUpload {
  file_type?: number | string
  file_path?: string
}

/** `WantedGoodsSource`: 0 JD, 1 Tmall; −1 while none is chosen (never sent). */
export type WantedGoodsSource = -1 | 0 | 1

/** One spec of a Tmall goods. */
export interface WantedGoodsSpec {
  name: string
  skuId: string | number
}

export interface WantedGoodsFields {
  goods_name: string
  fomat: string
  goods_url: string
  memo: string
  num: string
  type: 0 | 1
  skuid: string
}

/** `WantedGoodsStatus`: 0 待采纳, 1 已采纳, 2 已拒绝. */
export interface WantedGoodsRequest {
  id: number | string
  goods_name: string
  fomat?: string
  num?: string | number
  add_date?: string
  status: number | string
  /** The refusal reason. */
  content?: string
  /** The own-mall goods of an adopted request. */
  goods_id?: number | string
  /** 0 not yet read by the member. */
  is_read?: number | string
}

/** Unread requests by status. */
export interface WantedGoodsUnread {
  status0?: number | string
  status1?: number | string
  status2?: number | string
}

export function reimbursementApi(client: ApiClient) {
  return {
    /** One page of a tab; `type` as the tab sends it ("" for all orders). */
    orderPage: (type: number | '', page: number) =>
      client.get<ProductsAnswer<ReimbursementOrder[]>>('baoxiaoorderlist', {
        params: { type, page, limit: ORDER_PAGE_SIZE },
      }),
    /** Any order with this platform number, whoever it is bound to. */
    orderSearch: (search: string) =>
      client.get<ProductsAnswer<ReimbursementOrder[]>>('baoxiaoorderlist', { params: { search } }),
    /** Binds an order to the member (`Msg` on a refusal) or refreshes its outside state (`Status`). */
    orderChange: (orderId: string, type: 'bind' | 'update_status') =>
      client.get<GoodsAnswer & { Msg?: string; Status?: number | string }>('OrderChange', {
        params: { orderId, type },
      }),
    totals: (baoxiaoType: number) =>
      client.post<AppAnswer & { total?: number | string; total_price?: number | string }>('BaoxiaoTongjiPrice', {
        baoxiao_type: baoxiaoType,
      }),
    newOrderNotice: () => client.post<AppAnswer & NewOrderNotice>('NewOrderMessage', {}),
    noticeSeen: () => client.post<AppAnswer>('NewOrderMessageNum', {}),
    /** Whether a one-time guide is still due (`code` 200). */
    guideDue: (type: string) => client.post<MallAnswer>('collectionrun', { type }),

    /** The red-bean balance: the top-level `red`, in hundredths of a bean. */
    redBeans: () => client.post<AppAnswer & { red?: number | string }>('TradeRedInfo', {}),
    freeOrderVoucher: () => client.post<AppAnswer<FreeOrderVoucher>>('MdVoucher', {}),
    /** A claim paid with red beans: whole beans, a multiple of 10. */
    claim: (orderId: string, beans: number) =>
      client.post<MallAnswer>('applybaoxiao', { order_id: orderId, voucher: '', red_price: beans }),
    /** A claim through the free-order voucher. */
    claimFreeOrder: (orderId: string) => client.post<MallAnswer>('applymd', { order_id: orderId }),

    /** One page of a keyword search; the rows come at the top level as `Products`. */
    superSearch: (f: SuperSearchFields) =>
      client.post<GoodsAnswer & { Products?: PlatformGoods[] }>('SuperSearch', { ...f }),
    categories: () => client.get<ProductsAnswer<MallCategoryGroup[]>>('category'),
    banners: () => client.get<MallAnswer<{ img?: string }[]>>('baoxiaoswipe'),
    /** A signed document (HTML in `doc_content`). */
    signedDocument: (docType: string) =>
      client.get<MallAnswer<{ doc_content?: string }>>('SIGNAGREEMENT', { params: { doc_type: docType } }),
    /** A document with its attachments, which come at the top level as `upload`. */
    documentUploads: (docType: string) =>
      client.get<MallAnswer & { upload?: DocumentUpload[] }>('AGREEMENT', { params: { doc_type: docType } }),

    /** The goods name of a JD link. */
    jdName: (url: string) => client.post<MallAnswer<{ goodsName?: string }>>('AjaxJd', { url }),
    /** The title and specs of a Tmall link. */
    tmallGoods: (url: string) =>
      client.post<MallAnswer<{ detail?: { title?: string }; skus?: WantedGoodsSpec[] }>>('AnalysisTKL', { url }),
    askForGoods: (f: WantedGoodsFields) => client.post<MallAnswer>('COLLECTIONS', { ...f }),
    /** One page of the member's requests: the page number travels in `page`, the page size in `curpage`. */
    wantedLog: (page: number, status: number) =>
      client.post<MallAnswer<WantedGoodsRequest[]> & { Hasmore?: unknown }>('goodscollection', {
        page,
        curpage: 10,
        status,
      }),
    wantedUnread: () => client.post<MallAnswer<WantedGoodsUnread>>('goodscollectionisread', {}),
    wantedRead: (id: number | string) => client.post<MallAnswer>('isreadstate', { id }),
    document: (docType: string) =>
      client.get<MallAnswer<{ doc_content?: string }>>('AGREEMENT', { params: { doc_type: docType } }),
  }
}

export type ReimbursementApi = ReturnType<typeof reimbursementApi>

/** A partner activity's link: a page of its WeChat mini program and its web link. */
export interface PartnerActivityLink {
  PagePath?: string
  H5?: string
}

/** One membership card of the memberships page. */
export interface PartnerMemberCard {
  Icon?: string
  Name?: string
  ProductId?: number | string
}

/** A payout account of the member: `type` 1 Alipay, 2 WeChat; `default` 1 receives the payouts. */
export interface PayoutBinding {
  type?: number | string
  nick_name?: string
  default?: number | string
}

/** One milestone of the consumption rebate: `quota` in yuan; `state` 0 reached, 1 claimed, 2 not reached. */
export interface ConsumptionPrize {
  id?: number | string
  quota?: number | string
  prize_image?: string
  prize_name?: string
  state?: number | string
}

/** A rule document; guides with a video carry their attachments in the top-level `upload`. */
type Document = MallAnswer<{ doc_content?: string }> & {
  upload?: { file_type?: number | string; file_path?: string }[]
}

/** The partner rebate pages, the food-delivery cashback and the consumption rebate. */
export function rebateApi(client: ApiClient) {
  return {
    document: (docType: string) => client.get<Document>('AGREEMENT', { params: { doc_type: docType } }),
    partnerLink: (id: number, productId?: number | string) =>
      client.post<GoodsAnswer & PartnerActivityLink>(
        'JuTuiKeActUrl',
        productId === undefined ? { id } : { id, product_id: productId },
      ),
    memberCards: () =>
      client.post<GoodsAnswer & { VideoCardList?: PartnerMemberCard[]; AudioCardList?: PartnerMemberCard[] }>(
        'JuTuiKeMemberCardList',
        {},
      ),

    elemeLink: () => client.post<GoodsAnswer<{ short_click_url?: string }>>('ElmUrl', {}),
    /** `linkType` 3: a link the installed app opens; 4: a page of its WeChat mini program. */
    meituanLink: (linkType: number) => client.post<GoodsAnswer & { Url?: string }>('MTUrl', { linkType }),
    /** Today's cashback in fen. */
    todayCashback: () => client.post<GoodsAnswer & { FxValue?: { SumAmount?: number | string } }>('ElmMdValue', {}),
    payoutAccounts: () => client.post<AppAnswer<PayoutBinding[]>>('BindInfo', {}),
    bindWechat: (code: string) => client.post<AppAnswer & { wx_name?: string }>('BindWx', { code }),
    bindAlipay: (code: string) => client.post<AppAnswer & { zfb_name?: string }>('BindZFB', { code }),
    choosePayout: (type: 1 | 2) => client.post<AppAnswer>('DefaultBind', { type }),

    consumptionInfo: () =>
      client.post<MallAnswer<ConsumptionPrize[]> & { member_quoto?: number | string }>('consumptionrebateinfo', {
        type: 1,
      }),
    consumptionTime: () =>
      client.post<MallAnswer<{ status?: number | string; end_time?: number | string }>>('consumptionrebatecd', {
        type: 1,
      }),
    consumptionRules: () =>
      client.get<Document>('SIGNAGREEMENT', { params: { doc_type: 'consumption_rebate_activity' } }),
    claimPrize: (id: number | string) => client.post<MallAnswer>('receiveprize', { type: 1, id }),
  }
}

export type RebateApi = ReturnType<typeof rebateApi>

// Typed calls of the home screen. Records keep the server's field names; every field may be missing or odd.
import type { AppAnswer, MallAnswer, ProductsAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import type { MemberInfo } from '@/data/store/types'
import type { PlatformGoods } from '@/widgets/goods/goodsTypes'

/** One entry of the server-driven layout: a grid button (`ModulesType` 1) or a big picture button (2). */
export interface HomeModule {
  Type?: string
  Data?: string
  /** 2: under maintenance. */
  Switch?: number | string
  ModulesType?: number | string
  Image?: string
  Title?: string
}

/** One slide of the banner carousels. */
export interface BannerItem {
  image?: string
  type?: string
  data?: string
}

/** One row of the news ticker; `msg` holds colour marks. */
export interface TickerMessage {
  msg?: string
  create_time?: string
  /** Above 0: the row offers "我也要". */
  type?: number | string
  /** 1: the row's action opens a game. */
  models_type?: number | string
}

export interface FeatureSwitchRow {
  channel_name?: string
  switch?: number | string
}

/** The red-bean voucher on sale. */
export interface FlashSale {
  buy_status?: unknown
  /** Seconds the sale still runs. */
  time?: number | string
  /** Red beans in the voucher, also its value in yuan. */
  voucher_price?: number | string
  /** Its price in yuan. */
  unit_price?: number | string
}

export interface PresaleTeaser {
  goods_id?: number | string
  assemble_id?: number | string
  /** Seconds until the presale opens. */
  time?: number | string
}

export interface MemberClassOffer {
  type?: number | string
  time?: number | string
  discount?: number | string
}

export interface NewOrderNotice {
  new_message?: unknown
  status?: unknown
  image?: string
  store_name?: string
  count?: number | string
  [field: string]: unknown
}

export interface HomeMember extends MemberInfo {
  is_coupon?: unknown
  new_people_time?: number | string
}

/** An announcement row of `NOTICE` (`datas` and `newdatas`). */
export interface Announcement {
  /** 1: unread. */
  status?: number | string
  create?: string
  order_sn?: string | number
  jpush_id?: string | number
  content?: string
  date?: string
}

/** The server-configured home popup. */
export interface HomeCustomPopup {
  type?: string
  url?: string
  img?: string
  /** 1: never on the entry that follows registration or profile completion. */
  user_type?: number | string
  /** 1: once a day; 2: once per build of the home. */
  day_type?: number | string
}

/** A coupon of the novice gift bag. */
export interface GiftCoupon {
  price?: number | string
  full_price?: number | string
  start_time?: string
  end_time?: string
  /** 2 or more: used. */
  new_state?: number | string
}

export interface GiftBagList {
  GameGuid?: { Pet?: unknown; VipBuyBack?: unknown; TiaoZhanKa?: unknown; LuckTree?: unknown }
  data?: GiftCoupon[]
}

type Stamped = { [field: string]: unknown }

export const FEED_PAGE_SIZE = 10

export function homeApi(client: ApiClient) {
  return {
    moduleList: () => client.post<AppAnswer<HomeModule[]>>('DEFAULTMOUDLE', {}),
    bigBanners: () => client.get<MallAnswer<{ adv_list?: { item?: BannerItem[] } }[]>>('HOMESWIPE'),
    smallBanners: () => client.post<MallAnswer<BannerItem[]>>('homepagemodulerotation', {}),
    ticker: () => client.post<AppAnswer<TickerMessage[]>>('HorseMsg', {}),
    switches: () => client.post<MallAnswer<FeatureSwitchRow[]>>('moduleswitch', { channel: 'huaweiapp' }),
    billSwitch: () => client.post<AppAnswer & { bill_switch?: unknown }>('billSwitch', {}),
    billDetail: () => client.post<AppAnswer & Stamped>('billDetail', {}),
    memberOffers: () => client.post<AppAnswer<MemberClassOffer[]>>('ActivityMember', {}),
    flashSale: () => client.post<AppAnswer<FlashSale>>('ActivityVoucher', {}),
    /** `code` 200 while the named one-time guide is still due. */
    guideDue: (type: string) => client.post<MallAnswer>('collectionrun', { type }),
    freeOrderVoucher: () => client.post<AppAnswer<{ Id?: number | string }>>('MdVoucher', {}),
    wheelSwitch: () => client.post<AppAnswer & { time?: unknown }>('SWITCHBIGWHEEL', {}),
    wheelInterval: () => client.post<AppAnswer & { data?: unknown }>('WHEELTIME', {}),
    /** The more page's groups: `type_name` and its `homepagelist`. */
    moreGroups: () =>
      client.post<AppAnswer<{ type_name?: unknown; homepagelist?: HomeModule[] }[]>>('HomePageTypeList', {}),
    member: () => client.post<MallAnswer<{ member_info?: HomeMember }>>('USERINFO'),
    presale: () => client.post<MallAnswer<PresaleTeaser>>('assembleadvancesale'),
    freeTeamCards: () => client.post<MallAnswer<number | string>>('assemblepropcount'),
    signList: () => client.post<AppAnswer & { Sign?: unknown }>('NSignList', {}),
    tasks: () => client.post<AppAnswer & { DailyStatus?: unknown; bool?: unknown }>('TaskList', {}),
    unread: () => client.post<AppAnswer & { news?: unknown; notice?: unknown }>('READMESSAGECOUNT', {}),
    newOrders: () => client.post<AppAnswer & NewOrderNotice>('NewOrderMessage', {}),
    /** One page of a products-API shelf. */
    shelf: (sid: number, page: number, limit = FEED_PAGE_SIZE) =>
      client.get<ProductsAnswer<PlatformGoods[]>>('baoxiaoproducts', { params: { sid, page, limit } }),
    /** The newest announcement, and the new ones. */
    notices: () =>
      client.post<AppAnswer<Announcement[] | null> & { newdatas?: Announcement[] }>('NOTICE', { Curpage: 1, Page: 1 }),
    readNotice: (jpush_id: string) => client.post<AppAnswer>('READMESSAGE', { jpush_id }),
    newOrderSeen: () => client.post<AppAnswer>('NewOrderMessageNum', {}),
    customPopup: () => client.post<AppAnswer<HomeCustomPopup>>('AppActivity', {}),
    /** The member's claims of free-order voucher orders. */
    freeOrderClaims: () =>
      client.get<ProductsAnswer<{ bx_type?: number | string }[]>>('baoxiaoorderlist', { params: { ordertype: 'MD' } }),
    /** The gift bag was taken or declined. */
    giftBagTaken: () => client.post<MallAnswer>('membergiftbag', {}),
    /** A rule document by `doc_type`. */
    document: (doc_type: string) =>
      client.get<MallAnswer<{ doc_content?: string }>>('AGREEMENT', { params: { doc_type } }),
    giftBagList: () => client.post<MallAnswer<GiftBagList>>('membergiftbaglist', {}),
  }
}

export type HomeApi = ReturnType<typeof homeApi>

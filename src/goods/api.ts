// Typed calls of the outside-platform goods screens: details and favourites (platform goods API), the shelves of
// the products API, the free-order voucher, and the mall's browse record, guide mark and rule documents.
import type { AppAnswer, GoodsAnswer, MallAnswer, ProductsAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import type { PlatformGoods } from '@/widgets/goodsTypes'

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

export interface BrowseFields {
  goods_name: string
  gc_name: string
  goods_id: string
  gc_id: string
  type: '1'
  models_type_name: string
}

export function goodsApi(client: ApiClient) {
  return {
    detail: (signedIn: boolean, f: DetailFields) =>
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

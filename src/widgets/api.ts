// Typed calls of the shared components, by API family.
import type { AppAnswer, MallAnswer, WxAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'
import type { GoodsReview } from './goods/goodsTypes'
import type { TabIcon } from './types'

export const REVIEW_PAGE_SIZE = 10

export function widgetsApi(client: ApiClient) {
  return {
    /** The tab bar's pictures (app services, `code`). */
    homepageIcons: () => client.post<AppAnswer<TabIcon[]>>('HomepageIcon', {}),
    /** The guide cards (mall). */
    strategyCards: () => client.post<MallAnswer<unknown>>('Strategy', {}),
    readStrategy: (id: number | string) => client.get<MallAnswer>('readStrategy', { params: { id } }),
    /** The areas below `parent` (0: the provinces). */
    areaList: (parent: number | string) =>
      client.get<MallAnswer<{ area_list?: unknown }>>('AREALIST', { params: { area_id: parent } }),
    /** One page of a goods item's reviews; `hasmore` says whether more follow. */
    goodsReviews: (goodsId: string | number, page: number) =>
      client.get<MallAnswer<{ goods_eval_list?: GoodsReview[] }>>('GOODSEVAL', {
        params: { curpage: page, page: REVIEW_PAGE_SIZE, goods_id: goodsId },
      }),
    /** A mini-program code picture (base64 in `Data`) for a page and scene. */
    miniProgramCode: (page: string, scene: string) => client.post<WxAnswer>('getqrcode', { Page: page, Scene: scene }),
  }
}

export type WidgetsApi = ReturnType<typeof widgetsApi>

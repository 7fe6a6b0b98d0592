// Typed calls of the prize screens (mall API: `code` 200, refusals in `datas.error`). The prizes are the
// wallet's prize vouchers, listed by the same endpoint.
import type { ApiClient } from '@/data/client'
import { numberOf, recordOf, recordsOf, textOf, textsOf, type MallAnswer } from '@/data/answer'

/** One prize group the member holds. */
export interface HeldPrize {
  voucher_t_id?: unknown
  voucher_t_goods_id?: unknown
  voucher_title?: unknown
  voucher_price?: unknown
  voucher_t_customimg?: unknown
  num?: unknown
  time_text?: unknown
  models_type?: unknown
}

/** The held prizes as the server sent them (handed on whole to the offline prize), and how many there are. */
export const readPrizes = (a: MallAnswer<{ total?: unknown; voucher_list?: unknown }>) => ({
  voucher_list: recordsOf(a.datas?.voucher_list) as HeldPrize[],
  total: numberOf(a.datas?.total),
})

/** A prize's goods: its pictures, name and price, each "" or left out when unreadable. */
export interface PrizeGoods {
  goods_image: string[]
  goods_name: string
  goods_price: string
}

export const readPrizeGoods = (a: MallAnswer<{ goods_info?: unknown; goods_image?: unknown }>): PrizeGoods => {
  const info = recordOf(a.datas?.goods_info)
  return {
    goods_image: textsOf(a.datas?.goods_image),
    goods_name: textOf(info.goods_name),
    goods_price: textOf(info.goods_price),
  }
}

/** A validity table ({"2024-01-01-2024-03-01": 2}) as rows of text and count. */
export const validityRows = (times: unknown): { text: string; count: string }[] =>
  Object.entries(recordOf(times)).map(([k, v]) => ({ text: k, count: textOf(v) }))

export function rewardsApi(client: ApiClient) {
  return {
    rules: () => client.get<MallAnswer<{ doc_content?: unknown }>>('AGREEMENT', { params: { doc_type: 'punch_rule' } }),
    /** Every held goods prize in one page. */
    prizes: () =>
      client.post<MallAnswer<{ total?: unknown; voucher_list?: unknown }>>('VOUCHERLIST', {
        voucher_state: 1,
        curpage: 1,
        page: 10000,
        type: 'goods',
      }),
    prizeGoods: (goodsId: string) =>
      client.get<MallAnswer<{ goods_info?: unknown; goods_image?: unknown }>>('GOODSDETAIL', {
        params: { goods_id: goodsId, type: 'prize' },
      }),
    goodsBody: (goodsId: string) => client.get<unknown>('GOODSBODY', { params: { goods_id: goodsId } }),
  }
}

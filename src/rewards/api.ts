// Typed calls of the prize screens (mall API: `code` 200, refusals in `datas.error`). The prizes are the
// wallet's prize vouchers, listed by the same endpoint.
import type { ApiClient } from '@/data/client'
import type { MallAnswer } from '@/data/answer'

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
      client.get<MallAnswer<{ goods_info?: { goods_name?: unknown; goods_price?: unknown }; goods_image?: unknown }>>(
        'GOODSDETAIL',
        { params: { goods_id: goodsId, type: 'prize' } },
      ),
    goodsBody: (goodsId: string) => client.get<unknown>('GOODSBODY', { params: { goods_id: goodsId } }),
  }
}

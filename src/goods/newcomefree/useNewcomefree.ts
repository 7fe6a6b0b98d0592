// The new members' free order: goods a member bought within 30 days of registering has up to 10 yuan of its price
// returned by the free-order voucher. "立即购买" goes straight to the platform's app.
import { computed, reactive } from 'vue'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { $openGoodsLink, NO_GOODS_TEXT, type GoodsPlatform } from '@/globals/promotion'
import { $judgelogin } from '@/globals/session'
import { appOk, mallOk, useBackKey, useScrollEnd, type ScreenDeps } from '@/screen'
import type { PlatformGoods } from '@/widgets/goods/goodsTypes'
import { goodsApi } from '../api'
import { SHELF, useShelf } from '../shared/shelves'
import { freeOrderFigures } from './figures'

export const FREE_ORDER_DAYS_S = 2_592_000
export const EXPIRED_TEXT = '您的注册时间已超过30天，免单权益已失效'
export const TAKEN_TEXT = '您已享受了新人免单福利，无法再次参与，快去送好友免单福利吧'

/** The platform and the goods id a free-order row opens with, by its own platform code; null for an unknown one. */
function linkOf(row: PlatformGoods): { platform: GoodsPlatform; id: unknown } | null {
  const code = row.type === undefined || row.type === null || row.type === '' ? NaN : Number(row.type)
  if (code === 0 || code === 1) return { platform: 'TB', id: row.tb_id }
  if (code === 2) return { platform: 'JD', id: row.sku_id }
  if (code === 3) return { platform: 'PDD', id: row.pdd_id }
  return null
}

export function useNewcomefree(d: ScreenDeps) {
  const api = goodsApi(d.client)
  const list = useShelf(api, { sid: SHELF.freeOrder })
  const state = reactive({
    rows: computed(() => list.state.rows.map((row) => ({ row, ...freeOrderFigures(row.price) }))),
    arrived: computed(() => list.state.page >= 1),
  })
  let busy = false

  void list.loadMore()
  Regbehavior(Trigger.freeOrderListOpened, d.storage.read('UserRegTime'), d.client)
  useBackKey(undefined, { shell: d.shell, once: true })
  useScrollEnd(() => void list.loadMore())

  async function buy(row: PlatformGoods) {
    if (!$judgelogin(d) || busy) return
    const registered = Number(d.storage.read('UserRegTime'))
    if (d.clock.unix() - registered > FREE_ORDER_DAYS_S) return d.toast(EXPIRED_TEXT)
    busy = true
    try {
      const answer = await api.freeOrderVoucher()
      const v = answer.Data
      if (!appOk(answer, 'Code') || !v || typeof v !== 'object') return d.toast(TAKEN_TEXT + '~')
      if (Number(v.Id) !== 0 && Number(v.State) !== 0) return d.toast(TAKEN_TEXT)
      const link = linkOf(row)
      if (!link) return d.toast(NO_GOODS_TEXT)
      await $openGoodsLink(link.platform, link.id, d)
    } catch {
      // no answer: nothing happens
    } finally {
      busy = false
    }
  }

  /** The rules document, or null when it could not be read. */
  async function rules(): Promise<string | null> {
    try {
      const answer = await api.document('mdproduct')
      return mallOk(answer) ? (answer.datas?.doc_content ?? '') : ''
    } catch {
      return null
    }
  }

  return {
    state,
    buy,
    rules,
    canShare: () => $judgelogin(d),
    loadMore: () => list.loadMore(),
    back: () => d.nav.back(),
  }
}

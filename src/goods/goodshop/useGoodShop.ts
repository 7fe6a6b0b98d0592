// The flash sale: the goods of the flash-sale class, each bought one piece at a time, and the activity's
// countdown, which starts from the server's own two times and stops, with the buying, when it runs out.
import { computed, onScopeDispose, reactive } from 'vue'
import { mallOk, topInset, useBackKey, useCountdown, useSubmitOnce, type ScreenDeps } from '@/screen'
import {
  FLASH_SALE_CLASS,
  goodsApi,
  readOwnGoodsDetail,
  readOwnGoodsList,
  type OwnGoodsInfo,
  type OwnGoodsSummary,
} from '../api'
import { buyDirectly } from '../shared/buyDirectly'
import { paymentLimits, specNames } from '../shared/goodsFacts'
import { gettimeout } from './gettimeout'

export interface FlashRow {
  goods: OwnGoodsSummary
  /** The first option name of the goods, "" when it has none (or its record did not arrive). */
  spec: string
  /** The goods' own record; buying waits for it (its pay-way limits go to the checkout). */
  record: OwnGoodsInfo | null
}

const whole = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  return Number.isSafeInteger(n) ? n : null
}

export function useGoodShop(d: ScreenDeps) {
  const api = goodsApi(d.client)
  const countdown = useCountdown({ clock: d.clock })
  const state = reactive({
    rows: [] as FlashRow[],
    /** The activity's times arrived. */
    started: false,
    digits: computed(() => gettimeout(countdown.state.left)),
    ended: computed((): boolean => state.started && !countdown.state.running),
    topInset: topInset(d.shell, 0),
  })
  let gone = false
  onScopeDispose(() => void (gone = true))

  async function loadRows() {
    let answer
    try {
      answer = await api.list({ curpage: 1, page: 10, gc_id: FLASH_SALE_CLASS, is_proprietary_commodities: 0, key: 4 })
    } catch {
      return
    }
    const list = readOwnGoodsList(answer?.datas?.goods_list)
    if (gone || !mallOk(answer) || !list) return
    state.rows = list.slice(0, 10).map((goods) => ({ goods, spec: '', record: null }))
    state.rows.forEach((row) => {
      api.detail(row.goods.goods_id).then(
        (a) => {
          const info = readOwnGoodsDetail(a?.datas)?.goods_info
          if (gone || !mallOk(a) || !info) return
          row.spec = specNames(info)[0] ?? ''
          row.record = info
        },
        () => {},
      )
    })
  }

  async function loadActivity() {
    let answer
    try {
      answer = await api.flashSale()
    } catch {
      return
    }
    const now = whole(answer?.datas?.time)
    const end = whole(answer?.datas?.time_end)
    if (gone || !mallOk(answer) || now === null || end === null) return
    state.started = true
    countdown.start(end - now)
  }

  void loadRows()
  void loadActivity()

  const buying = useSubmitOnce((row: FlashRow) => buyDirectly(d, row.goods.goods_id, 1, paymentLimits(row.record)), {
    keepLocked: (opened) => opened,
  })

  function toorderform(row: FlashRow) {
    if (!row.record || state.ended) return
    void buying.run(row)
  }

  function tocommodity(row: FlashRow) {
    const id = encodeURIComponent(String(row.goods.goods_id))
    d.nav.push(`/commoditydetails?productID=${id}&scrolltop=${Math.round(window.scrollY)}&gc_id_1=1`)
  }

  function back() {
    countdown.stop()
    d.nav.back()
  }
  useBackKey(back, { shell: d.shell })

  return { state, buying: buying.state, toorderform, tocommodity, back }
}

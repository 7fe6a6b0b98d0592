// What surrounds a group-buy purchase on the details: the ticker of recent entries, sharing the goods as a
// mini-program card or a poster, and customer service with the goods as a card.
import { computed, reactive, ref, type Ref } from 'vue'
import { openQiYu, type ServiceGoodsCard } from '@/bridge/wrappers'
import { shareminipro } from '@/bridge/wrappers/share'
import { answerOf } from '@/bridge/wrappers/waits'
import { mallOk, textOf } from '@/data/answer'
import { isAndroid8 } from '@/globals/customer'
import { $judgelogin } from '@/globals/session'
import { oneShotTimers, onShown, repeatingTimer, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import type { ShareCardInfo } from '@/widgets/goods/goodsTypes'
import type { PosterDrawer } from '@/widgets/share/posters'
import { readGroupGoodsDetail, readTicker, teamBuyDetailsApi, type TeamBuyGoodsDetail, type TickerEntry } from '../api'
import type { TeamBuyDetailsQuery } from './useTeambuyshopdes'

export const SHARE_OK = '分享成功'
export const SHARE_FAILED = '分享失败'
export const SERVICE_GOODS_FAILED = '商品信息获取失败'
/**
 * Must stay longer than the 500 ms that tick() waits before jumping back, or the next step would
 * come before the jump.
 */
export const TICK_MS = 2000
const SHARE_TEXT = '时间不多了，进来拼一下，对你我都好~'

export interface ExtrasHooks {
  /** The share card and the poster as drawn on the screen (the poster only once its code has arrived). */
  card(): HTMLElement | null
  poster(): HTMLElement | null
  draw: PosterDrawer
  freeze?(on: boolean): void
}

/** Ticker rows with a copy of the first appended when there is more than one, for the endless roll. */
export function useTicker(d: Pick<ScreenDeps, 'client'>) {
  // The rows as answered, without the copy. tick() measures against this length, so index
  // rows.length is the position of the copy in state.rows.
  const rows = ref<TickerEntry[]>([])
  const later = oneShotTimers()
  const state = reactive({
    rows: computed(() => (rows.value.length > 1 ? [...rows.value, rows.value[0]!] : rows.value)),
    index: 0,
    sliding: true,
  })
  const timer = repeatingTimer()
  const stop = () => timer.stop()

  function tick() {
    // With one row or none there is nothing to roll, and the timer stops until the screen is next
    // shown.
    if (rows.value.length <= 1) return stop()
    // Switched on again here because the jump back to the first row turned it off.
    state.sliding = true
    state.index += 1
    // With three rows the third step shows index 3, the copy of row 0. After 500 ms the index goes
    // to 0 with sliding off, and as both places show the same entry the jump is not seen.
    if (state.index >= rows.value.length)
      later.later(500, () => {
        state.sliding = false
        state.index = 0
      })
  }

  async function load() {
    const answer = await teamBuyDetailsApi(d.client)
      .ticker()
      .catch(() => null)
    // A failed or refused answer leaves the ticker empty without a toast.
    rows.value = answer && mallOk(answer) ? readTicker(answer) : []
  }

  onShown(
    () => {
      // Stopping first keeps a repeated showing from running two timers and doubling the pace.
      stop()
      timer.every(TICK_MS, tick)
    },
    () => {
      stop()
      later.clear()
    },
  )
  return { state, load, tick }
}

export function useTeamBuyExtras(
  d: ScreenDeps,
  query: TeamBuyDetailsQuery,
  detail: Ref<TeamBuyGoodsDetail | null>,
  hooks: ExtrasHooks,
) {
  const ticker = useTicker(d)
  const state = reactive({
    shareSheet: false,
    serviceMark: '',
    ticker: ticker.state,
    shareCard: computed((): ShareCardInfo | null => {
      const g = detail.value
      const info = g?.goods_info
      // Without a goods name there is no card, and shareGoods then ends after closing the sheet.
      if (!g || !info?.goods_name) return null
      return {
        goodsid: query.goodsid,
        assembleid: query.assembleid,
        goods_name: textOf(info.goods_name),
        image: textOf(g.goods_image?.[0]),
        assemble_price: textOf(g.assemble_price),
        goodsprice: textOf(info.goods_marketprice),
        ifcanclan: query.ifcanclan,
      }
    }),
  })

  function openShare() {
    state.shareSheet = true
    hooks.freeze?.(true)
  }
  function closeShare() {
    state.shareSheet = false
    hooks.freeze?.(false)
  }

  /** Draws the element and writes it into the private folder; the file's full path, or null. */
  async function save(el: HTMLElement, folder: 'image' | 'sharehm'): Promise<string | null> {
    // Without the shell's file module nothing can be saved, so the drawing is not even started.
    const trans = d.shell.requireModule('trans')
    if (!trans) return null
    let png: string
    try {
      png = await hooks.draw(el)
    } catch {
      return null
    }
    // Named by the current time, so pictures shared one after the other do not take the same file
    // name.
    const imgName = `${d.clock.now()}.png`
    // saveImage takes the bare base64, so everything up to and including the first comma is cut
    // off, such as 'data:image/png;base64,'.
    const base64Str = png.replace(/^data:[^,]*,/, '')
    const saved = await answerOf(() => trans.saveImage({ base64Str, imgPath: `fs://${folder}/`, imgName }), 15_000)
    return saved?.status === true ? `${d.shell.fsDir}/${folder}/${imgName}` : null
  }

  async function shareGoods(to: 'friend' | 'timeline') {
    if (!$judgelogin(d)) return
    closeShare()
    const card = state.shareCard
    if (!card) return
    const title = `拼出惊喜价：仅需${card.assemble_price}元就能买到${card.goodsprice}元的${card.goods_name}`
    // Given to both ways of sharing. Only a status of exactly true reports success.
    const answered = (ret: { status?: unknown }) => d.toast(ret?.status === true ? SHARE_OK : SHARE_FAILED)
    if (to === 'friend') {
      const el = hooks.card()
      // A missing card or a failed save ends here without a toast.
      const file = el && (await save(el, 'image'))
      if (!file) return
      // The shared link always carries ifcanclan, with 'false' when the route had none.
      const q = new URLSearchParams({
        goodsid: query.goodsid,
        assembleid: query.assembleid,
        ifcanclan: query.ifcanclan ?? 'false',
      })
      const path = '/pages/teambuyshop/TeamBuyShopdes?' + q.toString()
      shareminipro('minipro', title, card.goods_name, '拼团', 'release', path, '', file, answered, SHARE_TEXT, d.shell)
      return
    }
    const poster = hooks.poster()
    // The poster is missing until its code has arrived, and the member is told so by the failure
    // toast.
    if (!poster) return d.toast(SHARE_FAILED)
    const file = await save(poster, 'sharehm')
    if (!file) return
    // The timeline share passes an empty mini-program path, since the picture alone is shared.
    shareminipro('miniprotl', title, card.goods_name, '拼团', 'release', '', '', file, answered, SHARE_TEXT, d.shell)
  }

  // One goods card at a time: a second tap while it is asked would open the service twice.
  const serving = useSubmitOnce(() =>
    teamBuyDetailsApi(d.client)
      .goods(query.goodsid)
      .catch(() => null),
  )
  async function contactCustomer() {
    if (!$judgelogin(d)) return
    const answer = await serving.run()
    // Nothing came back, as after a failed request, and the tap ends quietly. A refused or
    // unreadable answer gets the toast below.
    if (!answer) return
    const read = mallOk(answer) ? readGroupGoodsDetail(answer.datas) : null
    if (!read) return d.toast(SERVICE_GOODS_FAILED)
    const info = read.goods_info
    if (isAndroid8(navigator.userAgent)) return d.nav.push('/qiyukefu?goodsid=' + encodeURIComponent(query.goodsid))
    const url = new URL(location.href)
    // Only the hash is replaced, so the link keeps the address the app is running under. The goods
    // id of the answer goes first, the one of the route serves when it is empty.
    url.hash = '/teambuyshopdes?productID=' + encodeURIComponent(textOf(info.goods_id) || query.goodsid)
    const card: ServiceGoodsCard = {
      commodityInfoTitle: textOf(info.goods_name),
      commodityInfoDesc: '',
      pictureUrl: textOf(read.goods_image?.[0]),
      commodityInfoUrl: url.toString(),
      note: '￥' + textOf(info.goods_price),
      show: true,
    }
    // The mark may arrive later through this callback. Once it is set, back() opens the service
    // again instead of leaving the screen.
    openQiYu(d.store.userinfoall, (mark) => void (state.serviceMark = mark), card, undefined, d.shell)
  }

  /** Back arrow and back key: while customer service has handed a link back, they open it again. */
  function back() {
    if (state.serviceMark) return void contactCustomer()
    d.nav.back()
  }
  useBackKey(back, { shell: d.shell })

  return { state, loadTicker: ticker.load, tick: ticker.tick, openShare, closeShare, shareGoods, contactCustomer, back }
}

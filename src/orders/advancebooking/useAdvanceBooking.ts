// The presale flash sale running now: its countdown, the goods at the flash price, how many pieces are taken of
// the target, the takers, a ticker of recent entries, the rules, the description and the reviews. Buying asks
// step 1 for one piece (the quantity goes to the checkout through the store) and opens the group-buy checkout.
import { computed, reactive } from 'vue'
import { listOf, textOf, textsOf } from '@/data/answer'
import { $judgelogin } from '@/globals/session'
import { goodsApi, readReviewPage } from '@/goods/api'
import {
  answerMessage,
  mallOk,
  oneShotTimers,
  toCount,
  useBackKey,
  useCountdown,
  useSubmitOnce,
  type Query,
  type ScreenDeps,
} from '@/screen'
import type { GoodsReview } from '@/widgets/goods/goodsTypes'
import {
  ordersApi,
  readGroupGoodsDetail,
  readPresaleTeaser,
  readStepOne,
  readTicker,
  type GroupGoodsDetail,
} from '../api'
import { dayParts, specGoodsId, teamBuyPath } from '../shared/teambuy'

/**
 * All three arrive as text. goodsid and assembleid become numbers for the goods request; counttime
 * only gates canBuy, while the countdown on screen runs on the seconds the presale answer gives.
 */
export const ADVANCE_QUERY = { goodsid: 'text', assembleid: 'text', counttime: 'text' } as const

export const FULL = '此团已满'
export const ENDED_LINE = '活动已结束，敬请期待下期活动！'
/**
 * With 13 takers all of them fit in the row; from the 14th on morePeople turns true, and the popup
 * in turn stops at POPUP_AVATARS.
 */
export const SHOWN_AVATARS = 13
export const POPUP_AVATARS = 50
export const TICKER_MS = 2000

/**
 * Text that is no finite number counts as 0, as does an empty text, so callers can compare the
 * result without a NaN check.
 */
const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The share of the target taken, 0 to 1: a target of 0 shows an empty bar, more taken than the target a full one. */
export const progressOf = (sold: number, target: number) => (target > 0 ? Math.min(1, Math.max(0, sold / target)) : 0)

/**
 * The requests start during setup and none waits for another, so their answers may land in any
 * order. ended is the flag they share: a presale without time, a refused goods answer or the
 * countdown running out sets it, and nothing here clears it again.
 */
export function useAdvanceBooking(d: ScreenDeps, query: Query<typeof ADVANCE_QUERY>) {
  const api = ordersApi(d.client)
  const goods = goodsApi(d.client)
  const timers = oneShotTimers()
  const state = reactive({
    detail: null as GroupGoodsDetail | null,
    /** The presale has no time left, or its goods could not be loaded. */
    ended: false,
    /** The presale's answer has come (an ended presale before it would flash "活动已结束"). */
    started: false,
    participants: [] as { member_avatar: string }[],
    ticker: [] as { avatar: string; nickname: string; time: string }[],
    tickerAt: 0,
    rules: '',
    body: '',
    reviews: null as GoodsReview[] | null,
    hasmore: false,
    specShown: false,
    peopleShown: false,
    rulesShown: false,
    position: 0,
    quantity: 1,
    typing: null as string | null,
    /** The bar fills 100 ms after the goods arrived, so it grows into place. */
    barFilled: false,
    line: computed((): string => {
      if (state.ended) return ENDED_LINE
      // countdown is declared below this object. That works because a computed runs only when it
      // is read; reading line before that declaration has run would throw.
      const [days, h, m, s] = dayParts(countdown.state.left)
      return `距结束 ${days}天${h}时${m}分${s}秒`
    }),
    canBuy: computed((): boolean => !state.ended && state.started && num(query.counttime) > 0),
    target: computed((): number => state.detail?.assemble_spec ?? 0),
    sold: computed((): number => state.detail?.advance_sale_num ?? 0),
    progress: computed((): number => (state.barFilled ? progressOf(state.sold, state.target) : 0)),
    shownAvatars: computed((): { member_avatar: string }[] => state.participants.slice(0, SHOWN_AVATARS)),
    morePeople: computed((): boolean => state.participants.length > SHOWN_AVATARS),
    popupAvatars: computed((): { member_avatar: string }[] => state.participants.slice(0, POPUP_AVATARS)),
    specNames: computed((): string[] => {
      const v = state.detail?.goods_info?.spec_value1
      return listOf(v).map(textOf)
    }),
    specPicture: computed((): string => {
      // The operator is || and not ?? because readGroupGoodsDetail writes "" for an unreadable
      // picture. That and a position past the end of the list both fall back to the first goods
      // image.
      return state.detail?.spec_image[state.position] || textOf(state.detail?.goods_image?.[0])
    }),
    freight: computed((): string => {
      const f = state.detail?.goods_info?.goods_freight
      // Compared as a number, so "0" and "0.00" both read as free; "8.00" shows as "8.00元".
      return num(f) === 0 ? '免运费' : `${textOf(f)}元`
    }),
  })

  const countdown = useCountdown({ clock: d.clock, onEnd: () => void (state.ended = true) })

  async function loadPresale() {
    const a = await api.presale().catch(() => null)
    // A failed request, a refusal and an unreadable time all come out as 0, which ends the sale
    // just below.
    const s = a && mallOk(a) ? (readPresaleTeaser(a).time ?? 0) : 0
    state.started = true
    if (s <= 0) return void (state.ended = true)
    // an ended presale (its goods failed) does not come back
    if (!state.ended) countdown.start(s)
  }

  async function loadGoods() {
    let a
    try {
      a = await api.groupGoods({ goods_id: num(query.goodsid), assemble_id: num(query.assembleid) })
    } catch {
      // A request that throws leaves the screen as it is; only an answer that refuses or holds no
      // goods ends the sale.
      return
    }
    const detail = readGroupGoodsDetail(a.datas)
    if (!mallOk(a) || !detail) {
      state.ended = true
      // The presale's answer may have come first and started the countdown. If it comes later, the
      // check of ended in loadPresale keeps it from starting.
      countdown.stop()
      const message = answerMessage(a)
      if (message) d.toast(message)
      return
    }
    state.detail = detail
    state.participants = detail.assembleData.map((p) => ({ member_avatar: p.member_avatar }))
    timers.later(100, () => (state.barFilled = true))
    const info = detail.goods_info!
    void goods
      .browse({
        goods_name: textOf(info.goods_name),
        gc_name: '',
        goods_id: textOf(info.goods_id) || query.goodsid,
        gc_id: textOf(info.gc_id_1),
        type: '1',
        models_type_name: '预售',
      })
      .catch(() => {})
  }

  // Each run arms the next one, even with fewer than two rows, so rows that arrive late still
  // start to turn. With three rows tickerAt goes 0, 1, 2, 0.
  function nextTicker() {
    if (state.ticker.length > 1) state.tickerAt = (state.tickerAt + 1) % state.ticker.length
    timers.later(TICKER_MS, nextTicker)
  }

  async function loadTicker() {
    const a = await api.presaleTicker(query.assembleid).catch(() => null)
    const rows = a && mallOk(a) ? readTicker(a) : []
    state.ticker = rows.map((r) => ({ avatar: r.member_avatar, nickname: r.member_nickname, time: r.time }))
  }

  void loadPresale()
  void loadTicker()
  void goods
    .document('advance_sale')
    .then((a) => void (mallOk(a) && (state.rules = textOf(a.datas?.doc_content))))
    .catch(() => {})
  void loadGoods()
  void goods
    .body(query.goodsid)
    .then((html) => void (state.body = typeof html === 'string' ? html : ''))
    .catch(() => {})
  void goods
    .reviews(query.goodsid)
    .then((a) => {
      // After a refusal or a failed request reviews stays null, which tells "not loaded" from an
      // empty list.
      if (!mallOk(a)) {
        const message = answerMessage(a)
        if (message) d.toast(message)
        return
      }
      const page = readReviewPage(a)
      state.reviews = page.goods_eval_list
      state.hasmore = page.hasmore ?? false
    })
    .catch(() => {})
  timers.later(TICKER_MS, nextTicker)

  function openSpec() {
    // The order matters: the login check is not reached while buying is impossible.
    if (!state.canBuy || !$judgelogin(d)) return
    state.specShown = true
  }

  const minus = () => void (state.quantity = Math.max(1, state.quantity - 1))
  const plus = () => void (state.quantity += 1)
  // Keeps digits only, so "1a2" becomes "12". quantity itself does not change until blurQuantity.
  const typeQuantity = (typed: string) => void (state.typing = typed.replace(/\D/g, ''))
  // Without a typed text the current quantity is taken again. A text toCount can't read, or a
  // count below 1, becomes 1.
  function blurQuantity() {
    const n = toCount(state.typing ?? state.quantity) ?? 0
    state.typing = null
    state.quantity = n >= 1 ? n : 1
  }

  const purchase = useSubmitOnce(async () => {
    const detail = state.detail
    if (!detail?.goods_info) return
    if (state.sold === state.target) return void d.toast(FULL)
    const info = detail.goods_info
    // Resolved once for the chosen spec and used both in step 1 and in the checkout path, so the
    // two name the same goods.
    const goodsId = specGoodsId(info.spec_value, detail.spec_list, state.position, query.goodsid)
    const limits = info.payment_disabled
    d.store.setPaymentDisabled(textsOf(limits))
    let a
    try {
      // step 1 always for one piece; the quantity travels in the store
      a = await api.stepOne({ ifcart: '0', cart_id: `${goodsId}|1`, address_id: 0 })
    } catch {
      return
    }
    if (!mallOk(a)) {
      const message = answerMessage(a)
      if (message) d.toast(message)
      return
    }
    // The hashes and the quantity go into the store before the push, since the path carries
    // neither.
    d.store.setHash(readStepOne(a).hashes)
    d.store.changeshopcomnumber(state.quantity)
    state.specShown = false
    // onefinish is what the target still lacks: a target of 100 with 40 taken gives 60.
    d.nav.push(
      teamBuyPath({
        goodsid: goodsId,
        assembleid: query.assembleid,
        isassemble: 3,
        assemblespec: state.target,
        onefinish: state.target - state.sold,
        totalnum: state.target,
      }),
    )
  })

  useBackKey(() => d.nav.back(), { shell: d.shell })

  return {
    state,
    goodsId: query.goodsid,
    openSpec,
    closeSpec: () => void (state.specShown = false),
    // The position picks the picture in specPicture and the goods id in the purchase.
    choose: (i: number) => void (state.position = i),
    minus,
    plus,
    // Starts the edit from the current quantity, so leaving the field untouched keeps it.
    focusQuantity: () => void (state.typing = String(state.quantity)),
    typeQuantity,
    blurQuantity,
    buy: () => purchase.run(),
    buying: purchase.state,
    openPeople: () => void (state.peopleShown = true),
    closePeople: () => void (state.peopleShown = false),
    openRules: () => void (state.rulesShown = true),
    closeRules: () => void (state.rulesShown = false),
    back: () => d.nav.back(),
  }
}

// The member's group-buy and presale orders while their groups form: what is still missing, each group's time
// left, the rule of the automatic cancellation and an invitation that shares the goods. Every row counts down
// from the seconds its page brought, off one clock, so a later page never makes the earlier rows jump.
import { computed, reactive, ref } from 'vue'
import {
  answerMessage,
  mallOk,
  oneShotTimers,
  onShown,
  useBackKey,
  usePaginator,
  useScrollEnd,
  type ScreenDeps,
} from '@/screen'
import type { ShareCardInfo } from '@/widgets/goods/goodsTypes'
import type { PosterDrawer } from '@/widgets/share/posters'
import { sharePresale, shareTeamGoods, type TeamShareChannel } from '@/widgets/share/teamShare'
import { ordersApi, readOrderList, type OrderGroup } from '../api'
import { shortHoursText, unitOf } from '../shared/teambuy'

export const END_OF_LIST = '陛下，已经到底了~'
export const PAGE_SIZE = 10

export interface TeamOrderRow {
  order_id: string
  kind: number
  leader: boolean
  goods_id: string
  goods_image_url: string
  goods_name: string
  goods_price: string
  goods_marketprice: string
  buy_num: string
  price: string
  assemble_id: string
  limited_time: string
  missing: number
  /** Seconds left when the page arrived. */
  time: number
  /** When the group ends, in clock milliseconds. */
  endsAt: number
}

/** The rows of one page; groups without an order are left out. */
export function teamOrderRows(groups: OrderGroup[], nowMs: number): TeamOrderRow[] {
  return groups.flatMap((g) => {
    const o = g.order_list[0]
    if (!o) return []
    const line = o.extend_order_goods[0]
    const a = o.assemble_order
    const time = a.time ?? 0
    return [
      {
        order_id: o.order_id,
        kind: o.is_assemble ?? 0,
        leader: a.type === 1,
        goods_id: line?.goods_id ?? '',
        goods_image_url: line?.goods_image_url ?? '',
        goods_name: line?.goods_name ?? '',
        goods_price: line?.goods_price ?? '',
        goods_marketprice: line?.goods_marketprice ?? '',
        buy_num: a.buy_num,
        price: a.price,
        assemble_id: a.assemble_id,
        limited_time: a.limited_time,
        missing: (a.total_num ?? 0) - (a.num ?? 0),
        time,
        endsAt: nowMs + Math.max(0, time) * 1000,
      },
    ]
  })
}

export function useTeamOrder(d: ScreenDeps) {
  const api = ordersApi(d.client)
  const now = ref(d.clock.now())
  const timers = oneShotTimers()
  let ticking: ReturnType<typeof setTimeout> | undefined
  let endToastDue = true

  const list = usePaginator<TeamOrderRow>(
    async (page) => {
      let a
      try {
        a = await api.orderList({ curpage: page, page: PAGE_SIZE, is_assemble: 1 })
      } catch {
        return null
      }
      if (!mallOk(a)) {
        const message = answerMessage(a)
        if (message) d.toast(message)
        return null
      }
      // rows count from the list's own clock, so they tick together with the rows already shown
      const { order_group_list, hasmore } = readOrderList(a)
      return { rows: teamOrderRows(order_group_list, now.value), more: hasmore ?? false }
    },
    { pageSize: PAGE_SIZE, query: undefined },
  )

  const state = reactive({
    list: list.state,
    empty: computed(() => list.state.status === 'done' && list.state.rows.length === 0),
    notice: '',
    inviting: null as TeamOrderRow | null,
    inviteShown: false,
    share: null as ShareCardInfo | null,
    shareKey: 0,
  })

  /** Seconds left of a row now. */
  const left = (r: TeamOrderRow) => (r.time > 0 ? Math.max(0, Math.ceil((r.endsAt - now.value) / 1000)) : 0)
  /** The row's countdown text; "" once it has ended, when the block hides. */
  const countdownText = (r: TeamOrderRow) => shortHoursText(left(r))

  function tick() {
    now.value = d.clock.now()
    // wake at the next whole second of the clock
    ticking = setTimeout(tick, 1000 - (now.value % 1000) || 1000)
  }
  const stopTicking = () => {
    clearTimeout(ticking)
    ticking = undefined
  }

  onShown(
    () => {
      tick()
      endToastDue = true
      void list.reset()
    },
    () => {
      stopTicking()
      timers.clear()
      list.clear()
    },
  )

  useScrollEnd(() => {
    if (list.state.status === 'done') {
      if (endToastDue && list.state.rows.length > 0) {
        endToastDue = false
        d.toast(END_OF_LIST)
      }
      return
    }
    void list.loadMore()
  })

  function open(r: TeamOrderRow) {
    d.nav.push(`/reorderdes?orderID=${encodeURIComponent(r.order_id)}&time=${left(r)}`)
  }

  function cancelNotice(r: TeamOrderRow) {
    state.notice =
      r.kind === 3
        ? `预售拼团${countdownText(r)}后,若未拼团成功将自动取消订单并退款哦`
        : `发起拼团${r.limited_time}小时后,若未拼团成功将自动取消订单并退款哦`
  }

  function invite(r: TeamOrderRow) {
    state.inviting = r
    state.share = {
      goods_name: r.goods_name,
      image: r.goods_image_url,
      assemble_price: r.goods_price,
      goodsprice: r.goods_marketprice,
      goodsid: r.goods_id,
      assembleid: r.assemble_id,
      ifcanclan: true,
    }
    // placed anew, so the card and its code are this goods'
    state.shareKey++
    timers.later(1000, () => (state.inviteShown = true))
  }

  async function share(channel: TeamShareChannel, card: HTMLElement | null, draw: PosterDrawer) {
    const r = state.inviting
    state.inviteShown = false
    if (!r || !state.share) return
    if (r.kind === 3) await sharePresale(d, channel, { ...state.share, assemble_price: r.price })
    else await shareTeamGoods(d, { channel, info: { ...state.share, assemble_price: r.price }, card, draw })
  }

  useBackKey(() => d.nav.back(), { shell: d.shell })

  return {
    state,
    left,
    countdownText,
    unitOf,
    open,
    cancelNotice,
    closeNotice: () => void (state.notice = ''),
    invite,
    closeInvite: () => void (state.inviteShown = false),
    share,
    loadMore: () => list.loadMore(),
  }
}

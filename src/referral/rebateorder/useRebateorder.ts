// "奖金订单": the own-mall orders of the member's community with the bonus each brings, by order state and by
// community level. The list is the screen kit's paginator keyed by tab and filter, so a late page of a tab the
// member has left is never appended; a tap on a goods opens it when it still exists.
import { onScopeDispose, reactive } from 'vue'
import { useBackKey, usePaginator, useScrollEnd, useSubmitOnce, type ScreenDeps } from '@/screen'
import { BONUS_PAGE, referralApi, type BonusOrder } from '../api'
import { endNotice } from '../shared/endNotice'
import { maskMobile } from '../shared/mask'

export const TABS = [
  { name: '全部', status: 'state_all' },
  { name: '待收货', status: 'state_pay' },
  { name: '已奖励', status: 'state_send' },
] as const
export const FILTERS = ['全部成员', '一级成员', '二级成员'] as const
export const END_NOTICE_MS = 500

export interface BonusRow extends BonusOrder {
  mobile: string
  freight: string
  /** The bonus of the buyer's level; "" when the level names neither. */
  bonuses: string[]
}

export function bonusRow(o: BonusOrder): BonusRow {
  const bonuses: string[] = []
  if (o.invite_zn.includes('一')) bonuses.push(o.invite_one_money)
  if (o.invite_zn.includes('二')) bonuses.push(o.invite_two_money)
  return {
    ...o,
    mobile: maskMobile(o.member_mobile),
    freight: o.goods_freight === '0.00' ? '运费：免运费' : '运费：' + o.goods_freight,
    bonuses,
  }
}

interface Choice {
  status: string
  type: number
}

export function useRebateorder(d: ScreenDeps) {
  const api = referralApi(d.client)
  let gone = false
  onScopeDispose(() => void (gone = true))
  const notice = endNotice(d.toast, END_NOTICE_MS, false)
  const state = reactive({ tab: 0, filter: 0, menu: false })

  const list = usePaginator<BonusRow, Choice>(
    async (page, q) => {
      const a = await api.bonusOrders(page, q.status, q.type)
      if (gone) return null
      if (a.hasmore !== true) notice.arm()
      return { rows: a.rows.map(bonusRow), more: a.hasmore === true }
    },
    { pageSize: BONUS_PAGE, query: { status: TABS[0].status, type: 0 } },
  )

  const choose = () => void list.reset({ status: TABS[state.tab]!.status, type: state.filter })

  function pickTab(i: number) {
    state.tab = i
    choose()
  }

  function pickFilter(i: number) {
    window.scrollTo(0, 0)
    state.filter = i
    state.menu = false
    choose()
  }

  useScrollEnd(() => {
    if (gone) return
    const s = list.state.status
    if (s === 'idle' || s === 'error') void list.loadMore()
    else if (s === 'done') notice.show()
  })

  const opening = useSubmitOnce(async (goodsId: string) => {
    const exists = await api.goodsExists(goodsId).catch(() => null)
    if (exists === null || gone) return
    void d.nav.push(
      exists ? '/commoditydetails?' + new URLSearchParams({ productID: goodsId }).toString() : '/nogoodsdetails',
    )
  })

  function openGoods(row: BonusRow) {
    if (state.menu) return void (state.menu = false)
    void opening.run(row.goods_id)
  }

  void list.loadMore()
  useBackKey()

  return {
    state,
    list: list.state,
    pickTab,
    pickFilter,
    openGoods,
    toggleMenu: () => void (state.menu = !state.menu),
    closeMenu: () => void (state.menu = false),
    toLedger: () => void d.nav.push('/rebateorderdetails'),
  }
}

// The "我的" tab: the member card, six order counters, the common functions and the daily profile prompt. Every
// entry builds it anew and asks everything again; the seven answers arrive in any order and each sets only its
// own part.
import { computed, onScopeDispose, reactive } from 'vue'
import { isNoGameMember } from '@/data/session'
import { $contactCustomer } from '@/globals/customer'
import { answerMessage, appOk, mallOk, useBackKey, type ScreenDeps } from '@/screen'
import type { UserCardInput } from '@/widgets/usercard/useUserCard'
import { accountApi, readMemberInfo, readNewOrderNotice, readOrderCount } from '../api'
import { takeProfilePrompt } from './profilePrompt'
import { counterOf, FUNCTION_TILES, ORDER_TILES, REIMBURSEMENT_TILE, type FunctionTile, type OrderTile } from './tiles'

export function useOrder(d: ScreenDeps) {
  const api = accountApi(d.client)
  const state = reactive({
    orderTiles: ORDER_TILES,
    counters: ORDER_TILES.map(() => 0 as number | '99+'),
    functionTiles: computed(() => FUNCTION_TILES.filter((t) => !t.reviewHidden || !isNoGameMember(d.store.userinfoid))),
    card: '' as UserCardInput,
    promptDays: 0,
    promptShown: false,
    agentNotice: false,
  })
  let left = false
  onScopeDispose(() => (left = true))

  // The tab replaces itself with the home screen, once.
  useBackKey(() => d.nav.replace('/home'), { once: true })

  async function loadCounter(i: number, tile: OrderTile) {
    if (!tile.count) return
    const a = await api.orderCount(tile.count)
    if (left) return
    if (!mallOk(a)) return d.toast(answerMessage(a))
    state.counters[i] = counterOf(readOrderCount(a))
  }

  async function loadReimbursementCounter() {
    const a = await api.newOrderNotice()
    if (left || !appOk(a)) return
    const notice = readNewOrderNotice(a)
    state.counters[REIMBURSEMENT_TILE] = counterOf(notice.count)
    d.store.changeisNewReOrder(notice.new_message)
  }

  async function loadMember() {
    const a = await api.memberRecord()
    const member = mallOk(a) ? readMemberInfo(a) : null
    if (!member) return
    // the store takes the record even when the member has left the tab meanwhile
    d.store.changeuserinfoall(member)
    if (left) return
    state.card = { member_info: member }
    const days = takeProfilePrompt(member, d.storage, new Date(d.clock.now()))
    if (days === null) return
    state.promptDays = days
    state.promptShown = true
  }

  // A request without an answer shows nothing and changes nothing.
  const quietly = (load: Promise<unknown>) => void load.catch(() => {})
  ORDER_TILES.forEach((tile, i) => quietly(loadCounter(i, tile)))
  quietly(loadReimbursementCounter())
  quietly(loadMember())

  function openOrders(tile: OrderTile) {
    if (tile.state) {
      d.store.changeOrderStateType(tile.state)
      d.nav.push('/orderlist')
    } else if (tile.to) d.nav.push(tile.to)
  }

  function allOrders() {
    d.store.changeOrderStateType('')
    d.nav.push('/orderlist')
  }

  function openFunction(tile: FunctionTile) {
    if (tile.to) return d.nav.push(tile.to)
    if (tile.action === 'service') return $contactCustomer(d.store.userinfoall, '我的', undefined, d)
    if (Number(d.store.userinfoall?.is_agent) === 1) d.nav.push('/chuangxinxiang')
    else state.agentNotice = true
  }

  function completeProfile() {
    state.promptShown = false
    d.nav.push('/perfectinfo')
  }

  return {
    state,
    openOrders,
    allOrders,
    openFunction,
    completeProfile,
    closePrompt: () => (state.promptShown = false),
    closeAgentNotice: () => (state.agentNotice = false),
  }
}

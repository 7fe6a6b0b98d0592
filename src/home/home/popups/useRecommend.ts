// Four outside-platform goods recommended once a day, until the member asks never to see them again.
import { reactive } from 'vue'
import { mallOk, productsOk } from '@/data/answer'
import { $getonlinetime } from '@/data/report'
import { hasToken } from '@/data/session'
import { isStringArray } from '@/data/storage'
import type { ScreenDeps } from '@/screen'
import type { PlatformGoods } from '@/widgets/goods/goodsTypes'
import { platformDetailsPath } from '@/widgets/goods/platformGoods'
import { readShelf } from '@/goods/api'
import { homeApi } from '../../api'

/** The Taobao shelf the recommendation is taken from. */
const SHELF = 10003

export function useRecommend(d: ScreenDeps) {
  const api = homeApi(d.client)
  const state = reactive({ shown: false, goods: [] as PlatformGoods[], busy: false })
  // Read from storage at each call rather than kept, so a change of member is noticed.
  const member = () => d.storage.read('UserinfoId')
  const closedFor = () => d.storage.readJson<string[]>('submitclose', [], isStringArray)

  async function open() {
    // A member on the never-again list costs no request.
    if (closedFor().includes(member())) return
    // Asks for page 1 with four goods; a failed request becomes undefined and, like a refused one,
    // leaves the popup closed.
    const a = await api.shelf(SHELF, 1, 4).catch(() => undefined)
    const goods = a && productsOk(a) ? readShelf(a) : null
    if (!goods) return
    state.goods = goods
    state.shown = true
  }

  function openGoods(row: PlatformGoods) {
    d.nav.push(platformDetailsPath(row, '为您推荐', true))
    $getonlinetime('报销商城', 'baoxiao', 'start', d.client)
    state.shown = false
  }

  async function toMall() {
    // A second tap while the guide question is under way is ignored, so the mall is not pushed
    // twice.
    if (state.busy) return
    state.busy = true
    const a = await api.guideDue('reimbursement').catch(() => undefined)
    // Released before the answer is examined, otherwise a failed request would block every later
    // try.
    state.busy = false
    // Without an answer the popup stays, so the member can try again.
    if (a === undefined) return
    state.shown = false
    // The guide opens only for a successful answer and a signed-in member; otherwise the plain
    // mall page does.
    d.nav.push(mallOk(a) && hasToken(d.storage) ? '/reimbursement?ifshowguide=true' : '/reimbursement')
  }

  function never() {
    const ids = closedFor()
    // The id is appended to the stored list, keeping other members who chose the same on this
    // device, and is never listed twice.
    if (!ids.includes(member())) d.storage.writeJson('submitclose', [...ids, member()])
    state.shown = false
  }

  return { state, open, openGoods, toMall, never, close: () => void (state.shown = false) }
}

// "更多": every grid module of the server, grouped by kind, filtered for the member as the home's grid is. The
// entries act as the grid's do, with the more page's own wheel countdown.
import { isRecord, recordsOf } from '@/data/answer'
import { computed, reactive, shallowRef } from 'vue'
import { isNoGameMember } from '@/data/session'
import { $getcountdown } from '@/globals/format'
import { hasToken } from '@/data/session'
import { appOk, useBackKey, useCountdown, type Query, type QuerySpec, type ScreenDeps } from '@/screen'
import { homeApi, type HomeModule } from '../api'
import { entryActions } from '../home/entryActions'
import { switchesOf } from '../shared/featureSwitches'
import { HomeModuleFilter } from '../shared/moduleFilter'
import type { MallEntry } from './malls'

export const MOREACT_QUERY = { countdate: 'text?' } as const satisfies QuerySpec

export interface MoreGroup {
  type_name: string
  entries: HomeModule[]
}

/**
 * Sends the wheel and switch requests during setup and returns without waiting, so `groups` is
 * empty until `load` has both its answers. The wheel's request is independent: its failure leaves
 * the groups alone, and the reverse.
 */
export function useMoreact(d: ScreenDeps, query: Query<typeof MOREACT_QUERY>) {
  const api = homeApi(d.client)
  // "0" and "" count as 0 (no gift bag); a missing query does not.
  const countdate = query.countdate === null ? null : query.countdate === '' ? '0' : query.countdate
  // Filled through `bindGiftBag` and cleared with null. Until a bag is bound, `opennewpeo` does
  // nothing.
  const giftBag = shallowRef<{ openprize(): unknown } | null>(null)
  const wheel = useCountdown({ clock: d.clock, until: -1 })
  const state = reactive({
    groups: [] as MoreGroup[],
    wheelLeft: computed(() => wheel.state.left),
    wheelText: computed(() => (wheel.state.left > 0 ? $getcountdown(wheel.state.left) : '')),
  })
  useBackKey()

  const actions = entryActions({
    d,
    place: 'more',
    home: { countdate: Number(countdate ?? 0), hanbaoswitch: 1, advancesale: '', canclick: 0 },
    tobigwheel: () => void toWheel(),
    toteambuy: () => {},
    toyushou: () => {},
    opennewpeo: () => giftBag.value?.openprize(),
  })

  // Opens the wheel once no time is left; before that it asks for the interval and shows it as a
  // toast. Data of 300 reads as 3 hours. A failed request gives NaN, and then no toast appears.
  async function toWheel() {
    if (wheel.state.left <= 0) return d.nav.push('/bigwheel')
    const a = await api.wheelInterval().catch(() => null)
    const hours = Number(a?.data) / 100
    if (Number.isFinite(hours)) d.toast('每' + hours + '小时开启，倒计时结束后再试哦~')
  }

  api.wheelSwitch().then(
    (a) => {
      const left = Number(a?.time)
      // An answer without a numeric `time` becomes NaN and must not start the countdown.
      if (Number.isFinite(left)) wheel.start(left)
    },
    () => {},
  )

  // The groups are filtered with the switches this page has just read.
  async function load() {
    const a = await api.switches().catch(() => null)
    // Without a list of switches the load ends here, leaving the store as it was and the groups
    // empty.
    if (!a || !Array.isArray(a.datas)) return
    const on = switchesOf(a.datas)
    // The store is updated before the groups are asked, so the switches stay in force there even
    // when the groups fail.
    d.store.changeifshowyouka(on.oil_card)
    d.store.changeifshowgame({ smallgame: on.xiaoyouxi, zhuangyuan: on.zhuangyuan })
    const g = await api.moreGroups().catch(() => null)
    if (!appOk(g) || !Array.isArray(g?.datas)) return
    // A missing `countdate` counts as 1 here, which keeps the gift bag listed, while "0" or an
    // empty query removes it.
    const context = {
      signedIn: hasToken(d.storage),
      noGame: isNoGameMember(d.store.userinfoid),
      smallgame: on.xiaoyouxi,
      youka: on.oil_card,
      countdate: countdate ?? 1,
    }
    // Groups that are no record go first, since their fields are read next. Empty groups can only
    // be dropped after the entries are filtered: one holding just an oil card disappears when that
    // switch is off.
    state.groups = g.datas
      .filter(isRecord)
      .map((group) => ({
        type_name: typeof group.type_name === 'string' ? group.type_name : '',
        entries: HomeModuleFilter(recordsOf(group.homepagelist), context),
      }))
      .filter((group) => group.entries.length > 0)
  }
  void load()

  return {
    state,
    toActivity: actions.homemokuai,
    toMall: (entry: MallEntry) => d.nav.push(entry.to),
    bindGiftBag: (bag: { openprize(): unknown } | null) => void (giftBag.value = bag),
  }
}

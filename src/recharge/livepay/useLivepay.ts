// "生活缴费": the member's saved utility accounts, one tap from paying, and the form that picks an area, a kind,
// a company of that area and the account number there. Both lead to the payment step. Built anew on every entry.
import { computed, reactive } from 'vue'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { useBackKey, type ScreenDeps } from '@/screen'
import type { AreaInfo } from '@/widgets/types'
import { utilityApi, type UtilityAccount, type UtilityCoverage, type UtilityKind, type UtilitySwitches } from '../api'
import { accountStep, autoKind, kindOff, kindUsable, payStepPath, UTILITY_KINDS, wheelOf } from '../shared/utility'

export const NO_CITY = '请选择缴费城市'
export const NO_RESOURCE = '该地区暂无资源，请稍后再试~'

export function useLivepay(d: ScreenDeps) {
  const api = utilityApi(d.client)
  // Number of the latest area request; chooseArea compares against it to drop late answers.
  let asked = 0
  const state = reactive({
    rules: '',
    accounts: [] as UtilityAccount[],
    index: 0,
    switches: null as UtilitySwitches,
    province: '',
    city: '',
    coverage: null as UtilityCoverage | null,
    kind: null as UtilityKind | null,
    wheel: [] as string[],
    ids: new Map<string, string>(),
    company: '',
    number: '',
    deleting: null as UtilityAccount | null,
    wheelShown: false,
    area: computed((): string => (state.province ? `${state.province} ${state.city}` : '')),
    ready: computed((): boolean => !!state.area && state.kind !== null && !!state.company && !!state.number),
    kinds: computed((): { code: UtilityKind; label: string; usable: boolean; chosen: boolean }[] =>
      UTILITY_KINDS.filter((k) => !kindOff(state.switches, k.code)).map((k) => ({
        ...k,
        usable: kindUsable(state.coverage, state.switches, k.code),
        chosen: state.kind === k.code,
      })),
    ),
  })

  useBackKey()
  Regbehavior(Trigger.utilityOpened, d.storage.read('UserRegTime'), d.client)
  // The three loads run side by side and none is awaited, so the screen must work with any of them
  // still missing. Until the switches arrive, state.switches is null.
  void api.rules().then((html) => (state.rules = html))
  void api.accounts().then((list) => (state.accounts = list))
  void api.switches().then((s) => (state.switches = s))

  // Rebuilds the wheel for the current kind and coverage. It must run after either changes, since
  // a company kept from the old list could have no id in the new one. The typed account number is
  // left as it is.
  function refill() {
    state.company = ''
    // With no kind or no coverage the list is empty, which empties both the wheel and the id map.
    const { names, ids } = wheelOf(state.kind && state.coverage ? state.coverage.companies[state.kind] : [])
    state.wheel = names
    state.ids = ids
  }

  async function chooseArea(info: AreaInfo) {
    const ticket = ++asked
    state.province = info.province
    state.city = info.city
    const coverage = await api.coverage(info.province, info.city)
    // If area A is asked for and then area B, A's ticket is 1 while asked is 2, so A's answer is
    // ignored even when it arrives last.
    if (ticket !== asked) return
    state.coverage = coverage
    // Coverage and kind are both set before refill, which reads them to choose the company list.
    state.kind = autoKind(coverage, state.switches)
    refill()
  }

  function chooseKind(code: UtilityKind) {
    if (!state.area) return d.toast(NO_CITY)
    // The kind is checked before anything is assigned, so a refused tap keeps the earlier kind,
    // wheel and company.
    if (!kindUsable(state.coverage, state.switches, code)) return d.toast(NO_RESOURCE)
    state.kind = code
    refill()
  }

  return {
    state,
    chooseArea,
    chooseKind,
    openWheel() {
      if (state.kind !== null) state.wheelShown = true
    },
    closeWheel: () => (state.wheelShown = false),
    pickCompany(index: number) {
      state.wheelShown = false
      // An index outside the wheel gives an empty company, which keeps ready false.
      state.company = state.wheel[index] ?? ''
    },
    confirm() {
      // ready does not look at the switches, and they may arrive after a kind was chosen, so a
      // kind switched off since then is stopped here.
      if (!state.ready || state.kind === null || kindOff(state.switches, state.kind)) return
      d.nav.push(
        payStepPath({
          unit: state.company,
          unitid: state.ids.get(state.company) ?? '',
          userid: state.number,
          rechargetype: state.kind,
          cansave: true,
        }),
      )
    },
    useAccount(a: UtilityAccount) {
      if (kindOff(state.switches, a.living_payment_type)) return
      d.nav.push(payStepPath(accountStep(a)))
    },
    pageTurned: (i: number) => (state.index = i),
    askDelete: (a: UtilityAccount) => (state.deleting = a),
    cancelDelete: () => (state.deleting = null),
    async confirmDelete() {
      const a = state.deleting
      // Cleared before the request, which closes the question at once and makes a second confirm
      // during the wait return without deleting again.
      state.deleting = null
      if (!a) return
      const done = await api.deleteAccount(a.id)
      // A refusal keeps the list unchanged and shows a toast only when there is a message.
      if (!done.ok) return void (done.message && d.toast(done.message))
      // Compares by identity: both sides are read through the same reactive state, so one account
      // gives the same proxy on each.
      state.accounts = state.accounts.filter((x) => x !== a)
    },
    orders: () => d.nav.push('/livepayorder'),
  }
}

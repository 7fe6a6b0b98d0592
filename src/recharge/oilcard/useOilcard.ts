// The oil-card screen (kept alive): the member's saved cards in a carousel with the page that adds one, the
// denominations, the recharge checkout with the oil card's confirmation sheet, and the fuel-rebate tab that opens
// the partner's mini program. Every entry loads the cards, switches, balances and the partner link afresh.
import { computed, reactive } from 'vue'
import { openJTK } from '@/bridge/wrappers'
import { config } from '@/data/config'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { $judgelogin } from '@/globals/session'
import {
  fenPlain,
  onShown,
  parseYuan,
  repeatingTimer,
  useBackKey,
  useScreenMoves,
  useVisits,
  type ScreenDeps,
} from '@/screen'
import {
  rechargeApi,
  rechargeOrdersApi,
  type MemberOilCard,
  type OilCardDenomination,
  type PartnerLink,
  type Switches,
} from '../api'
import { kindOf, kindOn, PETROCHINA, SINOPEC, type OilKind } from '../shared/oilCards'
import { MAINTENANCE, useRechargeCheckout } from '../shared/checkout/useRechargeCheckout'
import petrochinaFace from './pictures/petrochina.svg'
import sinopecFace from './pictures/sinopec.svg'

/** A carousel entry: a saved card with its face, or the page that adds one (no picture). */
export type OilEntry = (MemberOilCard & { img: string; kind: OilKind }) | { img?: undefined; add: true }

export const isCard = (e: OilEntry | undefined): e is MemberOilCard & { img: string; kind: OilKind } =>
  !!e && e.img !== undefined

export const ORDERS = '/oilcardorder'
export const PAY_NAMES = ['微信', '支付宝', '余额', '代理商余额', '小程序'] as const

/** The six rows of the confirmation sheet. */
export interface OilConfirmRows {
  kind: string
  number: string
  price: string
  way: string
  beans: string
  due: string
}

export function useOilcard(d: ScreenDeps) {
  const api = rechargeApi(d.client)
  const orders = rechargeOrdersApi(d.client)
  const visits = useVisits()
  const poll = repeatingTimer()

  const state = reactive({
    tab: 'oil' as 'oil' | 'rebate',
    title: computed((): string => (state.tab === 'oil' ? '油卡充值' : '加油惠')),
    entries: [] as OilEntry[],
    /** The carousel is drawn anew (at its first page) whenever this changes. */
    listKey: 0,
    loading: false,
    chosen: 0,
    prices: [] as OilCardDenomination[],
    price: 0,
    switches: { shiyou: true, shihua: true } as Switches<'shiyou' | 'shihua'>,
    link: { PagePath: '', H5: '' } as PartnerLink,
    waiting: false,
    rules: { oil: '', rebate: '' },
    confirm: null as OilConfirmRows | null,
    deleting: null as (MemberOilCard & { kind: OilKind }) | null,
    inView: computed((): OilEntry | undefined => state.entries[state.chosen]),
    addInView: computed((): boolean => !isCard(state.inView)),
    buttonText: computed((): string => (state.addInView ? '选择油卡' : '添加油卡')),
    amountFen: computed((): number => parseYuan(state.prices[state.price]?.price) ?? 0),
  })

  let answerConfirm: ((go: boolean) => void) | null = null
  function confirmed(go: boolean) {
    state.confirm = null
    const done = answerConfirm
    answerConfirm = null
    done?.(go)
  }

  const checkout = useRechargeCheckout(d, {
    service: () => 'oil',
    amountFen: () => state.amountFen,
    switchedOff: () => {
      const e = state.inView
      return isCard(e) && !kindOn(state.switches, e.kind)
    },
    // with the page that adds a card in view, the chosen way opens nothing
    preCheck: () => (isCard(state.inView) ? null : ''),
    confirm: () =>
      new Promise<boolean>((resolve) => {
        const card = state.inView
        if (!isCard(card)) return resolve(false)
        const beans = checkout.state.beansFen
        answerConfirm = resolve
        state.confirm = {
          kind: card.name,
          number: card.card_number,
          price: fenPlain(state.amountFen),
          way: PAY_NAMES[checkout.state.payIndex] ?? '',
          beans: `-${fenPlain(beans)}元`,
          due: fenPlain(checkout.state.dueFen),
        }
      }),
    order: (common) => {
      const card = state.inView
      return api.oilOrder({
        oil_card_id: state.prices[state.price]?.id ?? '',
        card_number_id: isCard(card) ? card.id : '',
        voucher: '',
        ...common,
      })
    },
    newOrderCheck: async () => {
      const before = await orders.oilOrders(1).catch(() => null)
      if (!before?.ok) return null
      const known = new Set(before.rows.map((o) => o.order_sn))
      return async () => {
        const now = await orders.oilOrders(1).catch(() => null)
        if (!now?.ok) return null
        const made = now.rows.find((o) => !known.has(o.order_sn))
        return made ? made.pay_state !== null && made.pay_state >= 1 && made.pay_state !== 4 : false
      }
    },
  })

  async function loadCards() {
    const visit = visits.current()
    state.entries = []
    state.loading = true
    const c = await api.oilConfig()
    if (visit.over) return
    state.loading = false
    const cards: OilEntry[] = (c?.cards ?? []).map((card) => ({
      ...card,
      kind: kindOf(card.card_type),
      img: kindOf(card.card_type) === PETROCHINA ? petrochinaFace : sinopecFace,
    }))
    if (c) state.prices = c.prices
    state.entries = [...cards, { add: true }]
    state.chosen = 0
    state.listKey++
  }

  function chooseTab(tab: 'oil' | 'rebate') {
    state.tab = tab
  }

  /** "添加油卡" / "选择油卡": the carousel turns to the page that adds a card. */
  const toAddPage = () => $judgelogin(d)

  function addCard(kind: OilKind) {
    if (!$judgelogin(d)) return
    if (!kindOn(state.switches, kind)) return d.toast(MAINTENANCE)
    d.nav.push(`/bindoilcard?type=${kind.type}`)
  }

  function choosePrice(i: number) {
    if (i === state.price) return
    state.price = i
    checkout.clearBeans()
  }

  const askDelete = (e: OilEntry) => void (isCard(e) && (state.deleting = e))
  async function confirmDelete() {
    const card = state.deleting
    state.deleting = null
    if (card && (await api.removeOilCard(card.id))) void loadCards()
  }

  function myOrders() {
    if ($judgelogin(d)) d.nav.push(ORDERS)
  }

  function stopWaiting() {
    poll.stop()
    state.waiting = false
  }
  /** The partner button: the mini program at once, or once its link has come (tested every second). */
  function openPartner() {
    if (!$judgelogin(d)) return
    const open = () => {
      if (!state.link.PagePath) return false
      stopWaiting()
      openJTK(config.partnerPrograms.oilRebate, state.link.PagePath, state.link.H5, true, d.shell)
      return true
    }
    if (open()) return
    state.waiting = true
    poll.every(1000, open)
  }

  function enter() {
    void checkout.load()
    void loadCards()
    void api.oilSwitch().then((s) => (state.switches = s ?? { shiyou: true, shihua: true }))
    void api.oilPartnerLink().then((l) => l && (state.link = l))
    checkout.state.wayKey++
  }

  /** Left for the route `to` (its name): the home starts the screen afresh, the more-activities page its tab. */
  function left(to: string) {
    stopWaiting()
    confirmed(false)
    if (to === 'home' || to === 'moreact') state.tab = 'oil'
    if (to === 'home') {
      checkout.resetWay()
      state.price = 0
    }
  }
  useScreenMoves({ leave: left })

  // once: the two rule documents, the report and the back key
  void api.rules('oil_card').then((t) => (state.rules.oil = t))
  void api.rules('ddx_ddjy').then((t) => (state.rules.rebate = t))
  Regbehavior(Trigger.oilCardOpened, d.storage.read('UserRegTime'), d.client)
  useBackKey(undefined, { shell: d.shell })
  onShown(enter, stopWaiting)

  return {
    state,
    checkout,
    kinds: [PETROCHINA, SINOPEC],
    chooseTab,
    toAddPage,
    addCard,
    choosePrice,
    changeIndex: (i: number) => void (state.chosen = i),
    askDelete,
    confirmDelete,
    cancelDelete: () => void (state.deleting = null),
    confirmed,
    myOrders,
    openPartner,
    left,
  }
}

// The trading centre's buy box: what is being bought, the count within what is on offer, and the total in fen.
import { computed, reactive, toRefs } from 'vue'
import { fenPlain, timesFen, type Fen, type ScreenDeps } from '@/screen'
import { countRule } from '../shared/count'
import { BEANS_PER_UNIT } from '../shared/offers'

/** Red beans and vouchers from offer rows, or the flash sale's red-bean vouchers. */
export type BoxKind = 'red' | 'goods' | 'flash'

export interface BoxFill {
  kind: BoxKind
  /** The voucher's title; red beans are named by their count. */
  title?: string
  unitFen: Fen
  max: number
  /** Flash sale: the daily limit named when the count goes over, and what the member may still buy today. */
  limit?: string
  todayLeft?: number
}

const OVER_OFFER = '抱歉，数量有限~'
const overLimit = (limit: string) => `每人每日仅可购买${limit}张哦~`

export function useBuyBox(d: ScreenDeps) {
  const fields = reactive({
    shown: false,
    kind: 'red' as BoxKind,
    title: '',
    unitFen: 0,
    /** The field: a whole count, or '' while the member types. */
    count: 1 as number | '',
    /** The last whole count, which the name and the total follow. */
    counted: 1,
    max: 1,
    totalFen: 0,
    minusOn: false,
    plusOn: false,
    /** Whether a tap on the dimmed surroundings closes the box: off while the count is being typed. */
    closable: false,
    limit: '',
    todayLeft: 0,
  })
  const state = reactive({
    ...toRefs(fields),
    name: computed(() => (fields.kind === 'goods' ? fields.title : `${BEANS_PER_UNIT * fields.counted}红豆`)),
    totalText: computed(() => fenPlain(fields.totalFen)),
  })

  function fill(f: BoxFill) {
    Object.assign(state, {
      kind: f.kind,
      title: f.title ?? '',
      unitFen: f.unitFen,
      max: Math.max(1, f.max),
      limit: f.limit ?? '',
      todayLeft: f.todayLeft ?? 0,
      count: 1,
      counted: 1,
      totalFen: f.unitFen,
      minusOn: false,
      plusOn: f.max > 1,
      shown: true,
    })
  }

  /** The count rule for a typed or stepped value. */
  function setCount(typed: unknown) {
    const r = countRule(typed, state.max, state)
    if (r.over) d.toast(state.kind === 'flash' ? overLimit(state.limit) : OVER_OFFER)
    state.count = r.count
    state.minusOn = r.minusOn
    state.plusOn = r.plusOn
    if (r.count !== '') {
      state.counted = r.count
      state.totalFen = timesFen(state.unitFen, r.count)
    }
  }

  // The steps act whatever their looks say; the rule bounds the result.
  const minus = () => setCount(Math.max(1, (state.count || 1) - 1))
  const plus = () => setCount((state.count || 0) + 1)

  const focus = () => void (state.closable = false)
  function blur() {
    if (state.count === '' || state.count < 1) setCount(1)
    state.closable = true
  }

  /** The count to buy: a field left empty counts as one. */
  function count(): number {
    if (state.count === '') setCount(1)
    return state.counted
  }

  const hide = () => void (state.shown = false)

  return { state, fill, setCount, minus, plus, focus, blur, count, hide }
}

export type BuyBox = ReturnType<typeof useBuyBox>

// The option picker's state: one value of option group 1 and a quantity. Every value is a goods of its own, loaded
// when chosen; the picker keeps showing, and reports, only a variant that has arrived, so what the member sees
// is what gets bought.
import { textOf } from '@/data/answer'
import { computed, reactive, watch } from 'vue'
import { answerMessage, mallOk, toCount, type ScreenDeps } from '@/screen'
import { goodsApi, type OwnGoodsDetail } from '../api'
import { NO_SPEC, pictureList, specLabel, specNames, variantId } from '../shared/goodsFacts'

export const TOO_MANY = '购买数量不能大于库存'
export const TOO_FEW = '购买数量不能小于1'
const LOAD_FAILED = '规格加载失败'

/** Not loaded yet. */
const NO_STOCK = -1

export interface OptionChoice {
  goodsSpec: string
  /** "" while no variant has arrived. */
  goodsID: string
  goodsPrice: string
  quantityNum: number
  goodsbtnname: string
}

export interface SpecInputs {
  /** The goods shown on the details screen. */
  goods: () => OwnGoodsDetail | null
  /** The price the details screen shows. */
  price: () => string
}

export function useOptionPicker(
  d: Pick<ScreenDeps, 'client' | 'toast'>,
  inputs: SpecInputs,
  userChoosedSpec: (choice: OptionChoice) => void,
) {
  const api = goodsApi(d.client)
  const own = () => inputs.goods()?.goods_info
  const state = reactive({
    shown: false,
    /** The value marked as chosen; it goes back to the loaded one when a choice cannot be loaded. */
    index: null as number | null,
    picture: '',
    /** "" until a variant has arrived. */
    price: '',
    specText: NO_SPEC,
    stock: NO_STOCK,
    quantity: 1,
    goodsId: '',
    label: '立即购买',
    names: computed((): string[] => specNames(own())),
    shownPrice: computed((): string => state.price || textOf(own()?.goods_price)),
    shownStock: computed((): number => (state.stock === NO_STOCK ? (toCount(own()?.goods_storage) ?? 0) : state.stock)),
  })
  let asked = 0
  let loadedIndex: number | null = null

  async function choosSpec(index: number) {
    const id = variantId(inputs.goods(), index)
    if (id === null) return
    state.index = index
    const ticket = ++asked
    const back = () => {
      if (ticket === asked) state.index = loadedIndex
    }
    let answer
    try {
      answer = await api.detail(id)
    } catch {
      return back()
    }
    // Only the latest choice counts: an earlier one answering late is dropped.
    if (ticket !== asked) return
    const variant = answer?.datas
    if (!mallOk(answer) || !variant?.goods_info) {
      d.toast(answerMessage(answer, LOAD_FAILED))
      return back()
    }
    state.picture = pictureList(variant)[0] ?? ''
    state.price = textOf(variant.goods_info.goods_price)
    state.specText = specLabel(specNames(variant.goods_info)[index] ?? state.names[index] ?? '')
    state.stock = toCount(variant.goods_info.goods_storage) ?? 0
    state.goodsId = id
    loadedIndex = index
    // a quantity kept from another option is brought within this one's stock, as a typed one is
    const most = Math.max(1, state.stock)
    if (state.quantity > most) {
      state.quantity = most
      d.toast(TOO_MANY)
    }
  }

  // A goods (the first, or another one opened from customer service) starts the picker over at its first value.
  watch(
    inputs.goods,
    (goods) => {
      asked += 1
      loadedIndex = null
      Object.assign(state, { index: null, picture: '', price: '', specText: NO_SPEC, stock: NO_STOCK, quantity: 1 })
      state.goodsId = ''
      if (goods && variantId(goods, 0) !== null) void choosSpec(0)
    },
    { immediate: true },
  )

  function quantityAdd() {
    // An unknown stock (-1) lets nothing through.
    if (state.quantity + 1 > state.stock) return d.toast(TOO_MANY)
    state.quantity += 1
  }

  function quantityReduce() {
    if (state.quantity - 1 < 1) {
      state.quantity = 1
      return d.toast(TOO_FEW)
    }
    state.quantity -= 1
  }

  /** A typed quantity stays within 1 and the stock, as the buttons keep it. */
  function quantityTyped(typed: unknown) {
    const n = toCount(typeof typed === 'number' ? String(typed) : typed)
    const most = Math.max(1, state.stock)
    if (n === null || n < 1) {
      state.quantity = 1
      d.toast(TOO_FEW)
    } else if (n > most) {
      state.quantity = most
      d.toast(TOO_MANY)
    } else state.quantity = n
  }

  function speFinish() {
    state.shown = false
    userChoosedSpec({
      goodsSpec: state.specText,
      goodsID: state.goodsId,
      goodsPrice: state.price || inputs.price(),
      quantityNum: state.quantity,
      goodsbtnname: state.label,
    })
  }

  return {
    state,
    open: () => void (state.shown = true),
    close: () => void (state.shown = false),
    changebtn: (label: string) => void (state.label = label),
    choosSpec,
    quantityAdd,
    quantityReduce,
    quantityTyped,
    speFinish,
  }
}

export type OptionPicker = ReturnType<typeof useOptionPicker>

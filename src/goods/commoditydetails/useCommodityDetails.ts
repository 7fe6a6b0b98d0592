// The own-mall goods details: everything is loaded anew on every entry (and for another goods opened from the
// customer-service window); each answer fills its own part, and one that arrives after the member left, or for
// the goods before, is dropped.
import { computed, onScopeDispose, reactive, watch } from 'vue'
import { textOf } from '@/data/answer'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { appOk, answerMessage, mallOk, useBackKey, type Query, type ScreenDeps } from '@/screen'
import type { GoodsReview } from '@/widgets/goods/goodsTypes'
import {
  goodsApi,
  readOwnGoodsDetail,
  readPlatformCoupon,
  readRedBeans,
  readReviewPage,
  type OwnGoodsDetail,
  type OwnGoodsInfo,
  type PlatformCoupon,
} from '../api'
import {
  freightText,
  hasOptionChoice,
  hundredthsText,
  isOwnSafeGoods,
  NO_SPEC,
  pictureList,
  propText,
  salesText,
  showsAddToCart,
  showsCartButton,
  specLabel,
  specNames,
  spendsRedBeans,
  variantId,
} from '../shared/goodsFacts'
import { useGoodsActions } from './useGoodsActions'
import type { DETAILS_QUERY } from './query'
import { useOptionPicker, type OptionChoice } from './useOptionPicker'

export const MISSING_GOODS = '/nogoodsdetails'
const REVIEWS_FAILED = '评价加载失败'

/**
 * Holds what belongs to one goods. A new object each time keeps the arrays from being shared
 * between loads; the service mark and the shift are kept outside it and so outlive a change of
 * goods.
 */
function blank() {
  return {
    detail: null as OwnGoodsDetail | null,
    pictures: [] as string[],
    /** The price shown: the goods', then the chosen variant's. */
    price: '0',
    specText: NO_SPEC,
    /** "" = the goods of `productID`. */
    chosenId: '',
    quantity: 1,
    /** Hundredths of a bean. */
    red: 0,
    coupon: null as PlatformCoupon | null,
    reviews: null as GoodsReview[] | null,
    hasmore: true,
    body: '',
  }
}

export function useCommodityDetails(d: ScreenDeps, query: Query<typeof DETAILS_QUERY>) {
  const api = goodsApi(d.client)
  // The computed values refer to the state itself and to visibility, which is declared further
  // down. That works because a computed getter first runs when it is read, after both exist.
  const state = reactive({
    ...blank(),
    /** Set by the customer-service window when the member left it by a goods link: back reopens it. */
    serviceMark: '',
    /** The screen's top offset as it leaves (px). */
    shift: 0,
    info: computed((): OwnGoodsInfo | null => state.detail?.goods_info ?? null),
    video: computed((): string =>
      textOf(state.detail?.zt_goods_image_type) === '1' ? textOf(state.detail?.zt_goods_image_mobile) : '',
    ),
    hasSpec: computed((): boolean => hasOptionChoice(state.info)),
    prop: computed((): string | null => propText(state.info)),
    freight: computed((): string => freightText(state.info?.goods_freight ?? '')),
    sales: computed((): string => salesText(state.info?.goods_salenum ?? '')),
    ownSafe: computed((): boolean => isOwnSafeGoods(state.info)),
    spendsRed: computed((): boolean => spendsRedBeans(state.info)),
    redText: computed((): string => (state.red > 0 ? '我的红豆：' + hundredthsText(state.red) : '暂无可用红豆')),
    platformCoupon: computed((): PlatformCoupon | null => (state.ownSafe ? state.coupon : null)),
    showOffer: computed((): boolean => state.spendsRed || !!state.platformCoupon),
    showAddToCart: computed((): boolean => showsAddToCart(visibility(), state.info)),
    cartLines: computed((): number => d.store.cartlist.length),
    showCartButton: computed((): boolean => showsCartButton(visibility(), state.cartLines)),
  })
  // Whatever text gc_id_1 holds counts as a flash sale; only an empty one does not.
  const visibility = () => ({ gcid: query.gcid, flashSale: query.gc_id_1 !== '' })

  // Counts the loads. If goods 101 is loaded in round 1 and 117 in round 2, a late answer for 101
  // still carries 1 and is dropped.
  let round = 0
  let gone = false
  // Leaving does not cancel running requests; this flag makes their answers have no effect.
  onScopeDispose(() => void (gone = true))

  /** Runs `fill` with an answer of this round only; a request without an answer shows nothing. */
  function answer<T>(request: Promise<T>, fill: (a: T) => void) {
    // Read when the request starts, not when it ends, or the comparison would always match.
    const mine = round
    request.then(
      (a) => {
        if (!gone && mine === round) fill(a)
      },
      () => {},
    )
  }

  function chooseOnlySpec(detail: OwnGoodsDetail) {
    const id = variantId(detail, 0)
    const name = specNames(detail.goods_info)[0]
    // Without a variant id or a name there is nothing to preselect, and the member chooses by
    // hand.
    if (id === null || name === undefined) return
    answer(api.detail(id), (a) => {
      // A refusal leaves the price and the option text as the opened goods set them.
      if (!mallOk(a) || !a.datas?.goods_info) return d.toast(answerMessage(a, '规格加载失败'))
      state.price = textOf(a.datas.goods_info.goods_price)
      state.specText = specLabel(name)
      state.chosenId = id
      state.quantity = 1
    })
  }

  function load(goodsId: string) {
    // Must come before the requests below, which remember the round they start in.
    round += 1
    // Clears the goods before at once, so its price, option and reviews do not stand beside the
    // new goods while answers are on their way.
    Object.assign(state, blank())
    // Asked before it is known whether the goods qualifies; the computed platformCoupon hides the
    // coupon from goods that do not.
    answer(api.platformCoupon(goodsId), (a) => {
      if (mallOk(a)) state.coupon = readPlatformCoupon(a)
    })
    void Promise.resolve(d.store.refreshcartinhome()).catch(() => {})
    answer(api.body(goodsId), (html) => void (state.body = typeof html === 'string' ? html : ''))
    answer(api.reviews(goodsId), (a) => {
      // The reviews stay null here, which keeps a failed load distinct from an empty list.
      if (!mallOk(a)) return d.toast(answerMessage(a, REVIEWS_FAILED))
      const page = readReviewPage(a)
      state.reviews = page.goods_eval_list
      state.hasmore = page.hasmore ?? false
    })
    const beans = (red: number) => {
      state.red = red
      // The state keeps hundredths and the store whole beans: 999 becomes 9.99.
      d.store.changeCanUseCouponList(red / 100)
    }
    // Does not go through answer, because a failed request must still set the balance to 0. The
    // balance does not depend on the goods, so an answer from an earlier round is still used.
    api.redBeans().then(
      (a) => !gone && beans(appOk(a) ? readRedBeans(a) : 0),
      () => !gone && beans(0),
    )
    Regbehavior(Trigger.goodsDetailsOpened, d.storage.read('UserRegTime'), d.client)
    answer(api.detail(goodsId), (a) => {
      const detail = readOwnGoodsDetail(a?.datas)
      // The missing goods take this screen's place, so going back skips them.
      if (!mallOk(a) || !detail) return d.nav.replace(MISSING_GOODS)
      const info = detail.goods_info
      // The variant's answer cannot arrive before this callback ends, so the price set below comes
      // first and the variant's price then replaces it.
      if (specNames(info).length === 1 && hasOptionChoice(info)) chooseOnlySpec(detail)
      state.detail = detail
      state.price = info.goods_price
      state.pictures = pictureList(detail)
      // Reports the visit for a goods that did load; a failed report is ignored.
      api
        .browse({
          goods_name: info.goods_name,
          gc_name: '',
          goods_id: textOf(info.goods_id),
          gc_id: info.gc_id_1,
          type: '1',
          models_type_name: '优选好货商城',
        })
        .catch(() => {})
    })
  }

  // The actions work on this same state, so they see the latest chosen variant and quantity. The
  // picker is created after them, so they must not open it during setup.
  const actions = useGoodsActions(d, query, state, {
    openOptionPicker: (label: string) => openOptionPicker(label),
  })

  // The choice is copied into the state before an action starts, because the action buys what the
  // state holds. Confirming goods 119 twice over thus sends "119|2".
  const picker = useOptionPicker(d, { goods: () => state.detail, price: () => state.price }, (choice: OptionChoice) => {
    state.specText = choice.goodsSpec
    state.price = choice.goodsPrice
    state.chosenId = choice.goodsID
    state.quantity = choice.quantityNum
    // The label given when the picker was opened decides what follows, so these texts must match
    // the ones the actions pass. Another label just updates the option row.
    if (choice.goodsbtnname === '立即购买') void actions.immediatePurchase()
    else if (choice.goodsbtnname === '加入购物车') void actions.addToCart()
  })

  function openOptionPicker(label: string) {
    picker.changebtn(label)
    picker.open()
  }

  // Runs the first load during setup and a further one when the id changes. It stands after the
  // round counter and the picker, which have to exist by then.
  watch(
    () => query.productID,
    (id) => load(id),
    { immediate: true },
  )
  useBackKey(actions.returnPage, { shell: d.shell })

  return { state, picker, openOptionPicker, ...actions }
}

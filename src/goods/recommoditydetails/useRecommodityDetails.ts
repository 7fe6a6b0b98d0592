// The details of one outside-platform goods: its maximum reimbursement, the favourite mark, the rule sheet, and the
// hand-over to the platform's app through the service's promotion link.
import { textOf } from '@/data/answer'
import { computed, reactive, ref } from 'vue'
import { openQiYu } from '@/bridge/wrappers/service'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { hasToken } from '@/data/session'
import { getTaskInfo, manorGameUrl } from '@/games'
import { isAndroid8 } from '@/globals/customer'
import { $openGoodsLink, goodsPlatform } from '@/globals/promotion'
import { $judgelogin } from '@/globals/session'
import { goodsOk, mallOk, useBackKey, type Query, type QuerySpec, type ScreenDeps } from '@/screen'
import { couponYuan, maxReimbursement } from '@/widgets/goods/reimbursement'
import { goodsApi, readSliderPictures, type PlatformGoodsDetail } from '../api'
import { useFavouriteMark } from './useFavouriteMark'

export const DETAILS_QUERY = {
  goodsid: 'text',
  classname: 'text',
  type: 'int',
  sign: 'text',
  submit: 'flag',
} as const satisfies QuerySpec

const MALL = '/reimbursement'

/** The id the platform knows the goods by, for its promotion link. */
const linkId = (g: PlatformGoodsDetail) => {
  const platform = goodsPlatform(g.type)
  return platform === 'TB' ? g.tb_id : platform === 'PDD' ? g.pdd_id : g.sku_id
}

/**
 * `from` is the path the screen was entered from: opened from the home screen's recommendation popup
 * (`submit`), going back leads into the reimbursement mall.
 */
export function useRecommodityDetails(d: ScreenDeps, query: Query<typeof DETAILS_QUERY>, from = '') {
  const api = goodsApi(d.client)
  const goods = ref<PlatformGoodsDetail | null>(null)
  const favourite = useFavouriteMark(api, goods)
  const fromPopup = query.submit && (from.split('?')[0] ?? '').toLowerCase() === '/home'
  const state = reactive({
    goods,
    pictures: [] as string[],
    favouriteId: favourite.id,
    ruleShown: false,
    most: computed(() => maxReimbursement(goods.value?.price)),
    coupon: computed(() => couponYuan(goods.value?.coupon)),
  })

  getTaskInfo().ErHeYiEnterToBaoXiaoShop()
  Regbehavior(Trigger.goodsDetailsOpened, d.storage.read('UserRegTime'), d.client)

  async function load() {
    const type = query.type ?? 0
    let answer
    try {
      answer = await api.platformDetail(hasToken(d.storage), {
        // Sent as the digits it came as: a long goods id would lose digits as a number.
        id: /^\d+$/.test(query.goodsid) ? query.goodsid : '0',
        type: type > 3 ? 1 : type,
        sign: query.sign,
      })
    } catch {
      return // no answer: nothing to show, nothing to leave for
    }
    const detail = answer.Data
    if (!goodsOk(answer) || !detail || typeof detail !== 'object') return d.nav.replace('/nogoodsdetails')
    favourite.id.value = Number(answer.Collection) || 0
    state.pictures = readSliderPictures(detail.slider_image, detail.image)
    goods.value = detail
    void api
      .browse({
        goods_name: textOf(detail.store_name),
        gc_name: query.classname,
        goods_id: textOf(detail.id),
        gc_id: textOf(detail.cate_id),
        type: '1',
        models_type_name: '报销商城',
      })
      .catch(() => {})
  }
  void load()

  let leaving = false
  async function back() {
    if (!fromPopup) return d.nav.back()
    if (leaving) return
    leaving = true
    let guide = false
    try {
      guide = mallOk(await api.guideDue('reimbursement')) && hasToken(d.storage)
    } catch {
      // no answer: into the mall without its guide
    }
    d.nav.replace(guide ? MALL + '?ifshowguide=true' : MALL)
  }
  useBackKey(() => void back(), { shell: d.shell, once: true })

  const signedIn = () => $judgelogin(d)

  function openLink() {
    const g = goods.value
    if (g && signedIn()) void $openGoodsLink(goodsPlatform(g.type), linkId(g), d)
  }

  function contact() {
    const g = goods.value
    if (!g || !signedIn()) return
    // The web chat knows only own-mall goods: an outside goods id would show another goods' card there.
    if (isAndroid8(navigator.userAgent)) return d.nav.push('/qiyukefu?come=' + encodeURIComponent('商品详情'))
    openQiYu(
      d.store.userinfoall,
      () => {},
      {
        commodityInfoTitle: textOf(g.store_name),
        commodityInfoDesc: '',
        pictureUrl: textOf(g.image),
        commodityInfoUrl: '',
        note: '￥' + textOf(g.price),
        show: true,
      },
      '商品详情',
      d.shell,
    )
  }

  return {
    state,
    back,
    openLink,
    contact,
    toggleFavourite() {
      if (signedIn()) void favourite.toggle()
    },
    showRule() {
      if (signedIn()) state.ruleShown = true
    },
    hideRule: () => void (state.ruleShown = false),
    toMarket() {
      if (signedIn()) d.nav.push('/transactionHome')
    },
    toManor() {
      if (!signedIn()) return
      const game = manorGameUrl(d.store.defaultmoudle, d.storage.read('JQZKEY'))
      d.nav.push('/gameframe?pageInfo=' + encodeURIComponent(game))
    },
    /** Where a move out of the details goes instead: into the mall without its guide again. */
    leaveTo(path: string, q: Record<string, unknown>): { path: string; query: Record<string, string> } | null {
      if (leaving || path.toLowerCase() !== MALL || q.ifshowguide === 'false') return null
      return { path: MALL, query: { ...(q as Record<string, string>), ifshowguide: 'false' } }
    },
  }
}

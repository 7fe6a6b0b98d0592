// What the member does on the goods details: buy now, add to the cart, share, ask customer service, go back.
// Buying and adding each run once until the answer is known, whatever the tap pattern.
import { textOf } from '@/data/answer'
import { reactive } from 'vue'
import { openQiYu, type ServiceGoodsCard } from '@/bridge/wrappers'
import { sharecode, type ShareCallback } from '@/bridge/wrappers/share'
import { isAndroid8 } from '@/globals/customer'
import { $judgelogin } from '@/globals/session'
import { mallOk, useSubmitOnce, type Query, type ScreenDeps } from '@/screen'
import { goodsApi, readCertificates, readOwnGoodsDetail, type OwnGoodsInfo } from '../api'
import { buyDirectly } from '../shared/buyDirectly'
import { NO_SPEC, paymentLimits } from '../shared/goodsFacts'
import type { DETAILS_QUERY } from './query'

export const SHARE_TEXT = '发现哇塞好产品，不花钱还有道具送，赶紧体验~'
export const SERVICE_GOODS_FAILED = '商品信息获取失败'

export type ShareChannel = 'wechat' | 'circle' | 'haibao'

/** The part of the details' state the actions read and set. */
export interface DetailsState {
  info: OwnGoodsInfo | null
  pictures: string[]
  hasSpec: boolean
  specText: string
  chosenId: string
  quantity: number
  serviceMark: string
  shift: number
}

/** The details of a goods as an address of this app, for the goods card of the customer-service window. */
function detailsAddress(goodsId: string): string {
  const url = new URL(location.href)
  url.hash = '/commoditydetails?productID=' + encodeURIComponent(goodsId)
  return url.toString()
}

export function useGoodsActions(
  d: ScreenDeps,
  query: Query<typeof DETAILS_QUERY>,
  state: DetailsState,
  ui: { openOptionPicker: (label: string) => void },
) {
  const sheets = reactive({ share: false, safety: false, certificates: [] as string[] })
  const goodsId = () => state.chosenId || query.productID
  /** Still to choose: a goods with options on which no variant has been taken over. */
  const unchosen = () => state.hasSpec && state.specText === NO_SPEC

  const buying = useSubmitOnce(
    (id: string, quantity: number, limits: string[]) => buyDirectly(d, id, quantity, limits),
    // Once the checkout opens, this screen must not start a second one.
    { keepLocked: (opened) => opened },
  )
  const adding = useSubmitOnce((id: string, quantity: number) =>
    Promise.resolve(d.store.addcart({ goods_id: id, numbers: quantity })),
  )

  async function immediatePurchase() {
    if (!$judgelogin(d)) return
    if (unchosen()) return ui.openOptionPicker('立即购买')
    await buying.run(goodsId(), state.quantity, paymentLimits(state.info))
  }

  async function addToCart() {
    if (!$judgelogin(d)) return
    if (unchosen()) return ui.openOptionPicker('加入购物车')
    await adding.run(goodsId(), state.quantity)
  }

  const shared: ShareCallback = (ret) => {
    if (ret?.status === true) d.toast('分享成功')
  }

  function shareGoods(channel: ShareChannel) {
    if (!$judgelogin(d)) return
    sheets.share = false
    const name = textOf(state.info?.goods_name)
    if (channel === 'haibao') return d.nav.push('/sharehuangmagoods')
    if (channel === 'wechat') sharecode('wechat', name, name, 'goods', query.productID, shared, SHARE_TEXT, d.shell)
    else sharecode('circle', SHARE_TEXT, name, 'goods', query.productID, shared, '', d.shell)
  }

  // One goods card at a time: a second tap while it is asked would open the service twice.
  const serving = useSubmitOnce(() =>
    goodsApi(d.client)
      .detail(query.productID)
      .catch(() => null),
  )
  async function contactCustomer() {
    if (!$judgelogin(d)) return
    const answer = await serving.run()
    if (!answer) return // asked already, or no answer: nothing to say
    const detail = mallOk(answer) ? readOwnGoodsDetail(answer.datas) : null
    if (!detail) return d.toast(SERVICE_GOODS_FAILED)
    const info = detail.goods_info
    if (isAndroid8(navigator.userAgent)) return d.nav.push('/qiyukefu?goodsid=' + encodeURIComponent(query.productID))
    const card: ServiceGoodsCard = {
      commodityInfoTitle: info.goods_name,
      commodityInfoDesc: '',
      pictureUrl: detail.goods_image[0] ?? '',
      commodityInfoUrl: detailsAddress(textOf(info.goods_id)),
      note: '￥' + info.goods_price,
      show: true,
    }
    openQiYu(d.store.userinfoall, (mark) => void (state.serviceMark = mark), card, undefined, d.shell)
  }

  function returnPage() {
    if (state.serviceMark) return void contactCustomer()
    const px = Number(query.scrolltop)
    if (query.scrolltop !== '' && Number.isFinite(px) && px > 0) state.shift = px
    d.nav.back()
  }

  async function openbaozhang(id: string) {
    sheets.safety = true
    let answer
    try {
      answer = await goodsApi(d.client).certificates(id)
    } catch {
      return
    }
    sheets.certificates = mallOk(answer) ? readCertificates(answer) : []
  }

  return {
    sheets,
    buying: buying.state,
    adding: adding.state,
    immediatePurchase,
    addToCart,
    shareGoods,
    contactCustomer,
    returnPage,
    openbaozhang,
    openCart: () => d.nav.push('/shoppingcar'),
  }
}

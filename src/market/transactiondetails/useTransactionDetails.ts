// One goods-voucher offer of the market with its pictures and description, bought from the balance with the pay
// password. The offer comes from the trading centre through the store; the balance is asked afresh on entry, so a
// figure stored by another screen long ago neither refuses a member who can pay nor lets through one who cannot.
import { isRecord } from '@/data/answer'
import { computed, reactive } from 'vue'
import { $addjointimes } from '@/data/report'
import { JoinTag } from '@/data/reportTags'
import { $ifrealname } from '@/globals/session'
import { appOk, fenText, mallOk, parseYuan, timesFen, useBackKey, type Query, type ScreenDeps } from '@/screen'
import { usePayPassword, type PayAnswer } from '@/widgets/pay/payPassword'
import {
  marketApi,
  readGoodsOffer,
  readMarketGoods,
  readVoucherEntityDetail,
  type GoodsOffer,
  type PurchaseAnswer,
} from '../api'
import { countRule } from '../shared/count'
import { loadAssets, NO_BALANCE, payPasswordSet, purchaseRefusal, UNKNOWN_PURCHASE } from '../shared/wallet'

export const TRANSACTION_DETAILS_QUERY = { curpage: 'text' } as const

export function useTransactionDetails(d: ScreenDeps, query: Query<typeof TRANSACTION_DETAILS_QUERY>) {
  const api = marketApi(d.client)
  const payer = usePayPassword(d, {
    family: 'app',
    hasPassword: () => payPasswordSet(api),
    afterWrong: 'stay',
    afterRefusal: 'stay',
    afterNoAnswer: 'close',
    noAnswerText: UNKNOWN_PURCHASE,
  })
  const given = isRecord(d.store.selldetails)
  // the offer the trading centre handed over in the store; a page opened without one shows nothing to buy
  const offer: GoodsOffer = readGoodsOffer(given ? d.store.selldetails : {})
  const priceFen = parseYuan(offer.price)
  const most = offer.num !== null && offer.num > 0 ? offer.num : 0

  const state = reactive({
    title: offer.title,
    priceText: priceFen === null ? '' : fenText(priceFen),
    faceText: offer.voucher_price,
    /** Whether the offer could be read at all (a page opened without one shows nothing to buy). */
    buyable: priceFen !== null && priceFen > 0 && most > 0,
    pictures: [] as string[],
    description: '',
    boxShown: false,
    lowBalance: false,
    count: 1,
    minusOn: false,
    plusOn: most > 1,
    totalFen: priceFen ?? 0,
    totalText: computed((): string => fenText(state.totalFen)),
    /** The balance as just loaded; null until it is known. */
    balanceFen: null as number | null,
    /** Raised to open the real-name dialog. */
    realNameAsk: 0,
  })

  const home = (curpage: boolean) =>
    '/transactionHome?chooseones=true' + (curpage ? `&curpage=${encodeURIComponent(query.curpage)}` : '')

  /**
   * Back to the trading centre that opened this offer, so the history holds one centre; a new one in place of
   * this screen only when it was entered otherwise (a direct link).
   */
  function toCentre(curpage: boolean) {
    if (d.nav.previous().toLowerCase() === '/transactionhome') d.nav.back()
    else d.nav.replace(home(curpage))
  }

  async function loadPictures() {
    const goodsId = offer.voucher_goods_id
    if (goodsId !== '' && goodsId !== '0') {
      const [detail, body] = await Promise.all([
        api.goodsDetail(goodsId).catch(() => null),
        api.goodsBody(goodsId).catch(() => null),
      ])
      state.pictures = readMarketGoods(detail).goods_image
      state.description = typeof body === 'string' ? body : ''
      return
    }
    const answer = await api.voucherDetail(offer.member_id, offer.voucher_t_id).catch(() => null)
    if (!answer || !mallOk(answer)) return
    const voucher = readVoucherEntityDetail(answer)
    state.pictures = voucher.voucher_t_customimg_1
    state.description = voucher.voucher_t_desc
  }

  async function loadBalance() {
    const assets = await loadAssets(api)
    if (assets?.ok) {
      state.balanceFen = assets.balanceFen
      d.storage.write('MyPredepoit2', fenText(assets.balanceFen))
    }
  }

  /** The balance to test against: the one just loaded, else the figure last stored by the member card. */
  const balance = () => state.balanceFen ?? parseYuan(d.storage.read('MyPredepoit2')) ?? -1

  function buy() {
    if (!$ifrealname(d.storage)) return void state.realNameAsk++
    if (!state.buyable) return
    Object.assign(state, { boxShown: true, count: 1, minusOn: false, plusOn: most > 1, totalFen: priceFen })
  }

  function step(n: number) {
    const r = countRule(n, most, state)
    if (r.count === '') return
    Object.assign(state, { count: r.count, minusOn: r.minusOn, plusOn: r.plusOn })
    state.totalFen = timesFen(priceFen ?? 0, r.count)
  }

  async function confirm() {
    if (balance() < state.totalFen) return d.toast('余额不足')
    const result = await payer.pay<PurchaseAnswer>(
      async (digits): Promise<PayAnswer<PurchaseAnswer>> => {
        const answer = await api.buyGoods({
          VoucherTid: offer.voucher_t_id,
          Price: offer.price,
          Num: state.count,
          Password: digits,
        })
        if (appOk(answer)) return { type: 'ok', data: answer }
        const text = purchaseRefusal(answer)
        // "余额不足!" opens the low-balance box above the pad, which stays beneath it until "取消"
        if (text === NO_BALANCE) state.lowBalance = true
        return { type: 'refused', message: text }
      },
      {
        rows: [
          ['购买' + state.title, '￥' + state.totalText],
          ['付款方式：', '余额'],
        ],
      },
    )
    if (result.type === 'paid') {
      d.toast('购买成功')
      $addjointimes(...JoinTag.trade, d.client)
      Object.assign(state, { boxShown: false, lowBalance: false })
      // Back to the trading centre on its voucher tab, where the list shows what is left.
      toCentre(false)
    } else if (result.type === 'unknown') void loadBalance()
  }

  function leave(how: 'key' | 'arrow') {
    d.store.changeselldetails('')
    if (how === 'key') d.nav.replace(home(true))
    else d.nav.back()
  }
  useBackKey(() => leave('key'), { shell: d.shell })

  // Opened without an offer (a reload, an old link) there is nothing to show or buy: back to the offers.
  if (!given) toCentre(true)
  else {
    void loadPictures()
    void loadBalance()
  }

  return {
    state,
    buy,
    minus: () => step(Math.max(1, state.count - 1)),
    plus: () => step(state.count + 1),
    confirm,
    closeBox: () => void (state.boxShown = false),
    closeLowBalance: () => void (state.lowBalance = false),
    cancelLowBalance: () => {
      Object.assign(state, { lowBalance: false, boxShown: false })
      payer.close()
    },
    /** "充值": the pad beneath the box does not follow the member to the top-up. */
    recharge: () => {
      payer.close()
      d.nav.push('recharge')
    },
    back: () => leave('arrow'),
  }
}

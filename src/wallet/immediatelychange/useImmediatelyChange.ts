// "确认兑换": one prize voucher becomes a mall order for its goods, sent to an address of the member's book and
// paid by the voucher itself: step 1, step 2 with the voucher, then the payment, all behind the pay password.
// One walk at a time, and one order per visit: when the payment of a placed order fails, entering the password
// again pays that same order instead of placing another.
import { computed, reactive } from 'vue'
import { answerMessage, textOf } from '@/data/answer'
import type { DeliveryAddress } from '@/data/store/types'
import { readOwnGoodsDetail } from '@/goods/api'
import { ordersApi, readPlacedOrder, readStepOne } from '@/orders/api'
import { mallOk, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import type { Query } from '@/screen/query'
import { resolveAddress } from '@/widgets/address/address'
import { usePayPassword, type PayAnswer } from '@/widgets/pay/payPassword'

export const IMMEDIATELY_CHANGE_QUERY = { goods_id: 'text', voucher_t_id: 'text', voucher_price: 'text' } as const

interface Placed {
  order_id: string
  pay_sn: string
}

export function useImmediatelyChange(d: ScreenDeps, query: Query<typeof IMMEDIATELY_CHANGE_QUERY>) {
  const api = ordersApi(d.client)
  // no password check and no lock count here: a wrong password is only the server's text
  const payer = usePayPassword(d, { family: 'mall', lock: false, title: '请输入支付密码', afterRefusal: 'close' })
  const state = reactive({
    picture: '',
    name: '',
    address: null as DeliveryAddress | null,
    noAddress: '',
    count: 1,
    done: false,
  })
  let placed: Placed | null = null
  const line = () => `${query.goods_id}|1`
  const addressId = () => (state.address ? { address_id: state.address.address_id } : {})

  async function loadGoods() {
    const a = await api.goods(query.goods_id).catch(() => null)
    if (!a || !mallOk(a)) return
    const goods = readOwnGoodsDetail(a.datas)
    state.picture = textOf(goods?.goods_image?.[0])
    state.name = textOf(goods?.goods_info.goods_name)
  }

  async function loadAddress() {
    const shown = await resolveAddress(d, api)
    if (!shown) return
    state.address = shown.address
    state.noAddress = shown.text
  }

  /** Steps 1 and 2: the order, or the server's refusal. */
  async function place(digits: string): Promise<Placed | PayAnswer<never>> {
    const one = await api.stepOne({ ifcart: '0', cart_id: line(), ...addressId() })
    if (!mallOk(one)) return { type: 'refused', message: answerMessage(one) }
    d.store.setHash(readStepOne(one).hashes)
    const hash = d.store.hash
    const two = await api.exchangeStepTwo({
      ifcart: 0,
      cart_id: line(),
      ...addressId(),
      pay_name: 'online',
      voucher: `${query.voucher_t_id}|1|${query.voucher_price}|1`,
      pd_pay: '1',
      invoice_id: 0,
      vat_hash: hash.vat_hash,
      offpay_hash: hash.offpay_hash,
      offpay_hash_batch: hash.offpay_hash_batch,
      pay_message: "1|''",
      is_exchange: 1,
      paypwd: digits,
    })
    if (!mallOk(two)) return { type: 'refused', message: answerMessage(two) }
    const { order_id, pay_sn } = readPlacedOrder(two)
    const order = { order_id, pay_sn }
    // made but not named: only the order list can tell what the server holds
    if (!order.order_id || !order.pay_sn) return { type: 'refused', message: '' }
    return order
  }

  async function submit(digits: string): Promise<PayAnswer<true>> {
    if (!placed) {
      const made = await place(digits)
      if ('type' in made) return made
      placed = made
    }
    const paid = await api.exchangePay({
      id: placed.order_id,
      pay_sn: placed.pay_sn,
      payment_code: 'predeposit',
      password: digits,
      pd_pay: '1',
    })
    return mallOk(paid) ? { type: 'ok', data: true } : { type: 'refused', message: answerMessage(paid) }
  }

  // a redeemed voucher stays redeemed: the button stays locked after success
  const redeeming = useSubmitOnce(
    async () => {
      const result = await payer.pay(submit)
      if (result.type === 'paid') state.done = true
      return result.type === 'paid'
    },
    { keepLocked: (paid) => paid },
  )

  const chooseAddress = () => d.nav.push('/shipaddress?url=/orderform')
  /** "返回" and the back arrow: to the screen the voucher came from. */
  const back = () => d.nav.back()
  /** "查看": the order list in place of this screen, so its back leads past the used voucher. */
  const toOrders = () => d.nav.replace('/orderlist')

  useBackKey(
    () => {
      d.store.changeorderlist('')
      d.store.changeaddresschoose('')
      d.nav.back()
    },
    { shell: d.shell },
  )

  void loadGoods()
  void loadAddress()

  return {
    state,
    busy: computed(() => redeeming.state.busy),
    redeem: () => redeeming.run(),
    chooseAddress,
    back,
    toOrders,
  }
}

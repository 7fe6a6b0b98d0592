// A WeChat payment of a fixed stand-in order, counted the way a pay screen acts on it: success on the callback.
import { reactive } from 'vue'
import { wx_pay, type WeChatPayParams } from '@/bridge/wrappers/payment'

const DEMO_ORDER: WeChatPayParams = {
  appid: 'wx-demo-app',
  prepayid: 'wx-demo-prepay-0001',
  noncestr: 'demo-nonce',
  package: 'Sign=WXPay',
  partnerid: 'demo-merchant',
  timestamp: 1798761600,
  sign: 'demo-sign',
}

export function useDemoPayment() {
  const payment = reactive({ paid: 0, joined: 0 })

  async function payWechat() {
    const result = await wx_pay(DEMO_ORDER, (status) => {
      if (status) payment.paid++
    })
    if (result.type === 'joined') payment.joined++
  }

  return { payment, payWechat }
}

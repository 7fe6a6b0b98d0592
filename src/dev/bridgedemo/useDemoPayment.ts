// Two payments of fixed stand-in orders, counted the way a pay screen acts on them: WeChat's success on the
// callback, and a balance payment through the pay-password flow with its lock (the six digits are taken as they
// are: nothing is charged).
import { reactive } from 'vue'
import { wx_pay, type WeChatPayParams } from '@/bridge/wrappers/payment'
import { mallOk, type MallAnswer } from '@/data/answer'
import { ajax } from '@/data/client'
import { useScreenDeps } from '@/screen'
import { usePayPassword, type PayResult } from '@/widgets/pay/payPassword'

const DEMO_ORDER: WeChatPayParams = {
  appid: 'wx-demo-app',
  prepayid: 'wx-demo-prepay-0001',
  noncestr: 'demo-nonce',
  package: 'Sign=WXPay',
  partnerid: 'demo-merchant',
  timestamp: 1798761600,
  sign: 'demo-sign',
}

const RESULT_TEXT: Record<PayResult<unknown>['type'], string> = {
  paid: '余额支付：已输入支付密码',
  cancelled: '余额支付：已取消',
  locked: '余额支付：支付密码已锁定',
  unset: '余额支付：尚未设置支付密码',
  failed: '余额支付：未完成',
  unknown: '余额支付：结果未知',
}

async function hasPayPassword(): Promise<boolean | null> {
  const a = await ajax.get<MallAnswer<{ state?: unknown }>>('GETPAYPWDINFO')
  return mallOk(a) ? a.datas?.state === true : null
}

export function useDemoPayment() {
  const payment = reactive({ paid: 0, joined: 0, balance: '' })
  const payer = usePayPassword(useScreenDeps(), { family: 'mall', hasPassword: hasPayPassword })

  async function payWechat() {
    const result = await wx_pay(DEMO_ORDER, (status) => {
      if (status) payment.paid++
    })
    if (result.type === 'joined') payment.joined++
  }

  async function payBalance() {
    const result = await payer.pay(async (digits) => ({ type: 'ok', data: digits }), { title: '示例订单 ￥9.90' })
    payment.balance = RESULT_TEXT[result.type]
  }

  return { payment, payWechat, payBalance }
}

// Alipay in the browser: payment and account authorisation answer as the tester chose. Nothing is charged.
import { textOf } from '@/data/answer'
import type { ModuleStandIn } from './context'
import { answerLater, paidLater } from './context'
import { showPayNote } from './wxPayPlus'

/** The amount inside a signed order text, for the tester's note; "" when it cannot be read. */
export function amountOf(orderInfo: string): string {
  let plain = orderInfo
  try {
    plain = decodeURIComponent(orderInfo)
  } catch {
    // a malformed escape: read the text as it is
  }
  return /total_(?:amount|fee)"?\s*[:=]\s*"?(\d+(?:\.\d+)?)/.exec(plain)?.[1] ?? ''
}

export const aliPayTradePlusStandIn: ModuleStandIn<'aliPayTradePlus'> = (ctx) => ({
  payOrder(params) {
    ctx.log('aliPayTradePlus.payOrder', params)
    const orderInfo = textOf(params?.orderInfo)
    const amount = amountOf(orderInfo)
    showPayNote(`支付宝支付${amount ? ` ￥${amount}` : ''}`, ctx.outcome('aliPayTradePlus.payOrder', 'paid'))
    return paidLater(ctx, 'aliPayTradePlus.payOrder', { order_info: orderInfo }, (o) => {
      if (o === 'paid' || o === 'ok') return { code: 9000, msg: '支付成功' }
      if (o === 'cancelled') return { code: 6001, msg: '用户中途取消' }
      return { code: 4000, msg: '订单支付失败' }
    })
  },
  authDirect(params) {
    ctx.log('aliPayTradePlus.authDirect', params)
    return answerLater(ctx, 'aliPayTradePlus.authDirect', 'ok', (o) => {
      if (o === 'ok' || o === 'paid')
        return {
          resultStatus: '9000',
          result: 'success=true&result_code=200&auth_code=sandbox-ali-auth&user_id=2088000000000000',
        }
      if (o === 'cancelled') return { resultStatus: '6001', memo: '用户取消' }
      return { resultStatus: '4000', memo: '授权失败' }
    })
  },
})

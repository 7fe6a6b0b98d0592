// WeChat Pay in the browser: shows what it was asked to pay and answers as the tester chose. Nothing is charged.
import { textOf } from '@/data/answer'
import type { ModuleStandIn, Outcome } from './context'
import { paidLater } from './context'

const WILL: Partial<Record<Outcome, string>> = {
  ok: '支付成功',
  paid: '支付成功',
  cancelled: '取消支付',
  failed: '支付失败',
  silent: '不回答',
}

let noteTimer: ReturnType<typeof setTimeout> | undefined

/** A small note at the top of the page naming the payment and the answer the tester chose. */
export function showPayNote(what: string, outcome: Outcome): void {
  const doc = globalThis.document
  if (!doc?.body) return
  let el = doc.querySelector<HTMLElement>('[data-stand-in="payment"]')
  if (!el) {
    el = doc.createElement('div')
    el.dataset.standIn = 'payment'
    el.style.cssText =
      'position:fixed;left:8px;right:8px;top:8px;z-index:20002;padding:6px 10px;border-radius:6px;' +
      'background:rgba(255,248,225,.95);color:#795548;font-size:12px;pointer-events:none;'
    doc.body.appendChild(el)
  }
  el.textContent = `模拟${what}（不会真实扣款），将${WILL[outcome] ?? '支付失败'}`
  clearTimeout(noteTimer)
  noteTimer = setTimeout(() => el?.remove(), 6000)
}

export const wxPayPlusStandIn: ModuleStandIn<'wxPayPlus'> = (ctx) => ({
  payOrder(order) {
    ctx.log('wxPayPlus.payOrder', order)
    showPayNote(`微信支付 订单 ${order?.orderId ?? ''}`, ctx.outcome('wxPayPlus.payOrder', 'paid'))
    return paidLater(ctx, 'wxPayPlus.payOrder', { prepayid: textOf(order?.orderId) }, (o) => {
      if (o === 'paid' || o === 'ok') return { status: true }
      if (o === 'cancelled') return { status: false, code: -2, msg: '用户取消' }
      return { status: false, code: -1, msg: '支付失败' }
    })
  },
})

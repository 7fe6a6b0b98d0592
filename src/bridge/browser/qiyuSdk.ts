// Customer service in the browser: the window is only logged. A tester taps a link in it with
//   __shell.module('qiyuSdk').tapLink('https://example.com/goods?id=123')
import type { QiyuSdkModule } from '../modules/qiyuSdk'
import type { StandInContext } from './context'
import { answerLater } from './context'

export interface QiyuStandIn extends QiyuSdkModule {
  /** Acts as the member tapping a link inside the open window. */
  tapLink(url: string): void
}

export const qiyuSdkStandIn = (ctx: StandInContext): QiyuStandIn => {
  let onLink: ((tap: { url: string }) => void) | null = null
  let open = false
  return {
    setUserInfo(params) {
      ctx.log('qiyuSdk.setUserInfo', params)
      return answerLater(ctx, 'qiyuSdk.setUserInfo', 'ok', (o) => ({ status: o === 'ok' }))
    },
    openServiceWindow(options) {
      ctx.log('qiyuSdk.openServiceWindow', options)
      open = true
      return answerLater(ctx, 'qiyuSdk.openServiceWindow', 'ok', (o) => ({ status: o === 'ok' }))
    },
    closeServiceWindow() {
      ctx.log('qiyuSdk.closeServiceWindow')
      open = false
    },
    setUrlClickCallback(listener) {
      ctx.log('qiyuSdk.setUrlClickCallback')
      onLink = listener
    },
    logout() {
      ctx.log('qiyuSdk.logout')
    },
    tapLink(url) {
      if (open) onLink?.({ url })
    },
  }
}

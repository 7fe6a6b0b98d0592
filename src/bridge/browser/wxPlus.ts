// WeChat in the browser: installed or not, an authorisation code, shares and mini-program launches.
import type { ModuleStandIn, Outcome } from './context'
import { answerLater } from './context'

/** The code the sandbox knows as the WeChat account of the demo member. */
export const SANDBOX_WECHAT_CODE = 'sandbox-wx-1024'

const shared = (o: Outcome) => (o === 'ok' ? { status: true } : { status: false, code: o === 'cancelled' ? 2 : 3 })

export const wxPlusStandIn: ModuleStandIn<'wxPlus'> = (ctx) => ({
  isInstalled() {
    ctx.log('wxPlus.isInstalled')
    return answerLater(ctx, 'wxPlus.isInstalled', 'installed', (o) => ({ installed: o === 'installed' || o === 'ok' }))
  },
  auth(params) {
    ctx.log('wxPlus.auth', params)
    return answerLater(ctx, 'wxPlus.auth', 'ok', (o) =>
      o === 'ok' ? { status: true, code: SANDBOX_WECHAT_CODE } : { status: false, code: '' },
    )
  },
  launchMiniProgram(params) {
    ctx.log('wxPlus.launchMiniProgram', params)
    return answerLater(ctx, 'wxPlus.launchMiniProgram', 'ok', (o) => ({ status: o === 'ok' }))
  },
  shareWebpage(params) {
    ctx.log('wxPlus.shareWebpage', params)
    return answerLater(ctx, 'wxPlus.shareWebpage', 'ok', shared)
  },
  shareProgram(params) {
    ctx.log('wxPlus.shareProgram', params)
    return answerLater(ctx, 'wxPlus.shareProgram', 'ok', shared)
  },
  shareImage(params) {
    ctx.log('wxPlus.shareImage', params)
    return answerLater(ctx, 'wxPlus.shareImage', 'ok', shared)
  },
})

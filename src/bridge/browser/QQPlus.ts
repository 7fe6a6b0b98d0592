// QQ in the browser: installed or not, and a sign-in the sandbox knows.
import type { ModuleStandIn } from './context'
import { answerLater } from './context'

export const SANDBOX_QQ_OPENID = 'sandbox-qq-1024'

export const QQPlusStandIn: ModuleStandIn<'QQPlus'> = (ctx) => ({
  installed() {
    ctx.log('QQPlus.installed')
    return answerLater(ctx, 'QQPlus.installed', 'installed', (o) => ({ status: o === 'installed' || o === 'ok' }))
  },
  login() {
    ctx.log('QQPlus.login')
    return answerLater(ctx, 'QQPlus.login', 'ok', (o) =>
      o === 'ok' ? { status: true, openId: SANDBOX_QQ_OPENID, accessToken: 'sandbox-qq-access' } : { status: false },
    )
  },
})

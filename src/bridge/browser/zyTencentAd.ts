// The advert module in the browser: its permission request is only logged.
import type { ModuleStandIn } from './context'
import { answerLater } from './context'

export const zyTencentAdStandIn: ModuleStandIn<'zyTencentAd'> = (ctx) => ({
  requestPermissionIfNecessary() {
    ctx.log('zyTencentAd.requestPermissionIfNecessary')
    return answerLater(ctx, 'zyTencentAd.requestPermissionIfNecessary', 'ok', (o) => ({ status: o === 'ok' }))
  },
})

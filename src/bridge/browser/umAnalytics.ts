// Analytics in the browser: events are only logged.
import type { ModuleStandIn } from './context'
import { answerLater } from './context'

export const umAnalyticsStandIn: ModuleStandIn<'umAnalytics'> = (ctx) => ({
  init(params) {
    ctx.log('umAnalytics.init', params)
    // An outcome chosen as 'failed' still resolves, with `status: false`; callers get no rejection
    // to catch.
    return answerLater(ctx, 'umAnalytics.init', 'ok', (o) => ({ status: o === 'ok' }))
  },
  onEvent(params) {
    ctx.log('umAnalytics.onEvent', params)
    return answerLater(ctx, 'umAnalytics.onEvent', 'ok', (o) => ({ status: o === 'ok' }))
  },
})

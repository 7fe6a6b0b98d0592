// Taobao in the browser: pages are only logged.
import type { ModuleStandIn } from './context'
import { answerLater } from './context'

/**
 * Both calls resolve after the context's delay with a status that is true only for `ok`; other
 * answered outcomes give false, and `silent` never settles.
 */
export const alibaichuanStandIn: ModuleStandIn<'alibaichuan'> = (ctx) => ({
  initTaeSDK(params) {
    ctx.log('alibaichuan.initTaeSDK', params)
    return answerLater(ctx, 'alibaichuan.initTaeSDK', 'ok', (o) => ({ status: o === 'ok' }))
  },
  showPageByURL(params) {
    ctx.log('alibaichuan.showPageByURL', params)
    return answerLater(ctx, 'alibaichuan.showPageByURL', 'ok', (o) => ({ status: o === 'ok' }))
  },
})

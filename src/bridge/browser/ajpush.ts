// Push in the browser. A tapped notification is raised as the shell does it:
//   __shell.emit('appintent', { appParam: { ajpush: { extra: { type: '2', order_id: '77' } } } })
import type { ModuleStandIn } from './context'
import { answerLater } from './context'

export const SANDBOX_REGISTRATION_ID = 'sandbox-rid-0001'

/**
 * Apart from `onPause` and `onResume`, which only log, the methods answer through `answerLater`:
 * the reply comes after the context's delay, and a `silent` outcome leaves the promise pending for
 * good.
 */
export const ajpushStandIn: ModuleStandIn<'ajpush'> = (ctx) => ({
  init() {
    ctx.log('ajpush.init')
    return answerLater(ctx, 'ajpush.init', 'ok', (o) => ({ status: o === 'ok' }))
  },
  getRegistrationId() {
    ctx.log('ajpush.getRegistrationId')
    // Any answered outcome but `ok` gives an object without an `id`, so callers have to cope with
    // the field being absent.
    return answerLater(ctx, 'ajpush.getRegistrationId', 'ok', (o) =>
      o === 'ok' ? { id: SANDBOX_REGISTRATION_ID } : {},
    )
  },
  bindAliasAndTags(params) {
    ctx.log('ajpush.bindAliasAndTags', params)
    return answerLater(ctx, 'ajpush.bindAliasAndTags', 'ok', (o) => ({ statusCode: o === 'ok' ? 0 : 6001 }))
  },
  setBadge(params) {
    ctx.log('ajpush.setBadge', params)
    return answerLater(ctx, 'ajpush.setBadge', 'ok', (o) => ({ status: o === 'ok' }))
  },
  onPause() {
    ctx.log('ajpush.onPause')
  },
  onResume() {
    ctx.log('ajpush.onResume')
  },
})

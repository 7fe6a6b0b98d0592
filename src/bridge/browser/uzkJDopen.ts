// JD in the browser: `openurl` answers as if the JD app were there ("installed") or not ("missing").
import type { ModuleStandIn } from './context'
import { answerLater } from './context'

export const uzkJDopenStandIn: ModuleStandIn<'uzkJDopen'> = (ctx) => ({
  init() {
    ctx.log('uzkJDopen.init')
    return answerLater(ctx, 'uzkJDopen.init', 'ok', (o) => ({ status: o === 'ok' }))
  },
  openurl(params) {
    ctx.log('uzkJDopen.openurl', params)
    return answerLater(ctx, 'uzkJDopen.openurl', 'installed', (o) =>
      o === 'installed' || o === 'ok' ? { status: true } : { status: false, msg: '未安装京东' },
    )
  },
})

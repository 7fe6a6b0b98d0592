// The clipboard as one text kept in memory: a browser would ask the member before each read.
import { textOf } from '@/data/answer'
import type { ModuleStandIn } from './context'
import { answerLater } from './context'

export const clipBoardStandIn: ModuleStandIn<'clipBoard'> = (ctx) => {
  let text = ''
  return {
    get() {
      ctx.log('clipBoard.get')
      // A refused read is an empty clipboard, never an old value.
      return answerLater(ctx, 'clipBoard.get', 'ok', (o) => ({ value: o === 'ok' ? text : '' }))
    },
    set(params) {
      ctx.log('clipBoard.set', params)
      return answerLater(ctx, 'clipBoard.set', 'ok', (o) => {
        if (o !== 'ok') return { status: false }
        text = textOf(params?.value)
        return { status: true }
      })
    },
  }
}

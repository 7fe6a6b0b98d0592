// The multi-picture picker as a file input. Files keep their names, so a HEIC picture stays recognisable.
import type { ModuleStandIn } from './context'
import { answerLater } from './context'
import { extensionOf, filesOf, freshPath, pickFiles } from './mediaFiles'

export const UIMediaScannerStandIn: ModuleStandIn<'UIMediaScanner'> = (ctx) => ({
  async open(params) {
    ctx.log('UIMediaScanner.open', params)
    const files = filesOf(ctx)
    const o = ctx.outcome('UIMediaScanner.open', 'ok')
    if (o === 'silent') return new Promise(() => {})
    if (o !== 'ok') return { eventType: 'cancel', list: [] }
    const max = Math.max(1, Number(params.max) || 1)
    const chosen = await pickFiles({
      title: '选择图片',
      accept: 'image/*',
      multiple: max > 1,
      hint: params.texts?.selectedMaxText,
    })
    if (!chosen) return { eventType: 'cancel', list: [] }
    // The phone's picker stops the member at `max`; a file input cannot, so the rest are left out.
    const list = chosen.slice(0, max).map((f) => ({
      path: files.write(freshPath('scanner', extensionOf(f.name)), f),
      size: f.size,
      mimeType: f.type,
    }))
    return { eventType: 'confirm', list }
  },
  async transPath(params) {
    ctx.log('UIMediaScanner.transPath', params)
    const o = await answerLater(ctx, 'UIMediaScanner.transPath', 'ok', (x) => x)
    return { path: o === 'ok' && filesOf(ctx).has(params.path) ? params.path : '' }
  },
})

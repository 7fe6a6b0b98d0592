// Video "compression": a browser cannot re-encode, so the bytes are copied to a new file after a few progress
// events, which is what the callers wait for.
import type { ModuleStandIn } from './context'
import { filesOf, freshPath } from './mediaFiles'

export const videoCompressionStandIn: ModuleStandIn<'videoCompression'> = (ctx) => ({
  compression(params, onEvent) {
    ctx.log('videoCompression.compression', params)
    const o = ctx.outcome('videoCompression.compression', 'ok')
    if (o === 'silent') return
    const files = filesOf(ctx)
    const step = ctx.answerDelayMs
    setTimeout(() => onEvent({ eventType: 'exporting', progress: 50 }), step)
    setTimeout(() => {
      const data = files.read(params.path)
      if (o !== 'ok' || data === undefined) return onEvent({ eventType: 'failed', message: 'compression failed' })
      onEvent({ eventType: 'success', path: files.write(freshPath('videoCompression', 'mp4'), data) })
    }, step * 2)
  },
})

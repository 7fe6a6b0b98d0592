// The iOS video tool: copies the file, as a browser cannot re-encode it.
import type { ModuleStandIn } from './context'
import { answerLater } from './context'
import { filesOf, freshPath } from './mediaFiles'

export const videoToolStandIn: ModuleStandIn<'videoTool'> = (ctx) => ({
  async compressVideo(params) {
    ctx.log('videoTool.compressVideo', params)
    const o = await answerLater(ctx, 'videoTool.compressVideo', 'ok', (x) => x)
    const files = filesOf(ctx)
    const data = files.read(params.directories)
    if (o !== 'ok' || data === undefined) return { status: false, compressPath: '' }
    return { status: true, compressPath: files.write(freshPath('videoTool', 'mp4'), data) }
  },
})

// Base64 pictures written into the private folder, where the share modules and tests read them back.
import { textOf } from '@/data/answer'
import type { ModuleStandIn } from './context'
import { answerLater } from './context'
import { base64ToBlob, filesOf } from './mediaFiles'

export const transStandIn: ModuleStandIn<'trans'> = (ctx) => ({
  async saveImage(params) {
    // The picture itself stays out of the log: posters run to megabytes.
    ctx.log('trans.saveImage', {
      imgPath: params.imgPath,
      imgName: params.imgName,
      ...(params.album ? { album: true } : {}),
      length: textOf(params.base64Str).length,
    })
    const o = await answerLater(ctx, 'trans.saveImage', 'ok', (x) => x)
    const blob = typeof params.base64Str === 'string' && params.base64Str ? base64ToBlob(params.base64Str) : null
    if (o !== 'ok' || !blob || !params.imgName) return { status: false }
    filesOf(ctx).write(params.imgPath + params.imgName, blob)
    return { status: true }
  },
})

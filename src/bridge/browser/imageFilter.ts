// Picture compression on a canvas, written where the caller asked.
import type { ModuleStandIn } from './context'
import { answerLater } from './context'
import { asBlob, compressPicture, filesOf } from './mediaFiles'

export const imageFilterStandIn: ModuleStandIn<'imageFilter'> = (ctx) => ({
  async compress(params) {
    ctx.log('imageFilter.compress', params)
    const o = await answerLater(ctx, 'imageFilter.compress', 'ok', (x) => x)
    const files = filesOf(ctx)
    const source = asBlob(files.read(params.img))
    if (o !== 'ok' || !source) return { status: false }
    // No size limits are passed, so the picture keeps its pixel size; quality is clamped to 0.05
    // to 1, and a picture the browser cannot draw gives null.
    const out = await compressPicture(source, params.quality)
    if (!out) return { status: false }
    // Joined without a separator, so `imgPath` has to end with its own slash.
    files.write(params.save.imgPath + params.save.imgName, out)
    return { status: true }
  },
})

// A screenshot of the page, drawn with the same library the posters use, into the private folder.
import type { ModuleStandIn } from './context'
import { answerLater } from './context'
import { filesOf } from './mediaFiles'

async function drawPage(doc: Document): Promise<Blob | null> {
  // Loaded on demand, so the drawing library is fetched only once a screenshot is taken.
  const { toBlob } = await import('html-to-image')
  try {
    return await toBlob(doc.body, { skipFonts: true, backgroundColor: '#fff', type: 'image/jpeg', quality: 0.9 })
  } catch {
    return null
  }
}

export const screenClipStandIn: ModuleStandIn<'screenClip'> = (ctx) => ({
  async screenShot(params) {
    ctx.log('screenClip.screenShot', params)
    const o = await answerLater(ctx, 'screenClip.screenShot', 'ok', (x) => x)
    // The log entry and the answer delay come first, so a call without a file name is still
    // recorded and refused no sooner than others.
    if (o !== 'ok' || !params.imgName) return { status: false }
    const shot = await drawPage(document)
    if (!shot) return { status: false }
    // Path and name are joined as they are, so `imgPath` must bring its own trailing slash.
    filesOf(ctx).write(params.imgPath + params.imgName, shot)
    if (params.album) ctx.log('screenClip.album', { path: params.imgPath + params.imgName })
    return { status: true }
  },
})

// The album browser as a file input for videos; durations come from the file's own header.
import type { ModuleStandIn } from './context'
import { answerLater } from './context'
import { asBlob, extensionOf, filesOf, freshPath, pickFiles, videoDuration } from './mediaFiles'

/**
 * `open` stores the picked files and hands back their paths; `getVideoDuration` reads a file again
 * by such a path.
 */
export const UIAlbumBrowserStandIn: ModuleStandIn<'UIAlbumBrowser'> = (ctx) => ({
  async open(params) {
    ctx.log('UIAlbumBrowser.open', params)
    const files = filesOf(ctx)
    const o = ctx.outcome('UIAlbumBrowser.open', 'ok')
    // This outcome leaves the promise pending for good, so the caller gets no answer.
    if (o === 'silent') return new Promise(() => {})
    if (o !== 'ok') return { eventType: 'cancel', list: [] }
    const accept = params.type === 'picture' ? 'image/*' : params.type === 'video' ? 'video/*' : 'image/*,video/*'
    const chosen = await pickFiles({ title: params.texts?.titleText || '相册', accept, multiple: params.max > 1 })
    if (!chosen) return { eventType: 'cancel', list: [] }
    // Picks beyond `max` are dropped before anything is written, and a `max` below 1 still allows
    // one file. A name without an extension is stored as mp4.
    const list = chosen.slice(0, Math.max(1, params.max)).map((f) => ({
      path: files.write(freshPath('album', extensionOf(f.name) || 'mp4'), f),
      size: f.size,
      mimeType: f.type,
    }))
    return { eventType: 'select', list }
  },
  async getVideoDuration(params) {
    ctx.log('UIAlbumBrowser.getVideoDuration', params)
    const o = await answerLater(ctx, 'UIAlbumBrowser.getVideoDuration', 'ok', (x) => x)
    const blob = asBlob(filesOf(ctx).read(params.path))
    const seconds = o === 'ok' && blob ? await videoDuration(blob) : Number.NaN
    // Seconds become whole milliseconds, 12.3456 giving 12346. A missing file or a failed outcome
    // leaves NaN, which is reported as 0.
    return { duration: Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0 }
  },
})

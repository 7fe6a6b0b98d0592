// The avatar crop as an overlay: the picture fitted into the module's area and a fixed square frame; saving
// cuts the framed part out on a canvas.
import type { FNImageClipOpenParams } from '../modules/FNImageClip'
import type { ModuleStandIn } from './context'
import { answerLater } from './context'
import { asBlob, filesOf, loadImage } from './mediaFiles'

const Z_CLIP = 10500

/** The framed part of a picture shown "contain" inside the area, in the picture's own pixels. */
export function clipInSource(
  area: { w: number; h: number },
  clip: { x: number; y: number; w: number; h: number },
  natural: { w: number; h: number },
) {
  // The smaller ratio makes the whole picture fit, and the space left over is split evenly into
  // the margins `ox` and `oy`. A 2000 x 1000 picture in a 400 x 400 area gets scale 0.2 and
  // margins 0 and 100.
  const scale = Math.min(area.w / natural.w, area.h / natural.h)
  const ox = (area.w - natural.w * scale) / 2
  const oy = (area.h - natural.h * scale) / 2
  // Taking off the margin and dividing by the scale turns area pixels into picture pixels. With
  // the numbers above, a 200 x 200 frame at 100,100 starts at 500,0 in the picture and covers 1000
  // x 1000 of it.
  const x = Math.max(0, (clip.x - ox) / scale)
  const y = Math.max(0, (clip.y - oy) / scale)
  return { x, y, w: Math.min(natural.w - x, clip.w / scale), h: Math.min(natural.h - y, clip.h / scale) }
}

/**
 * Keeps at most one overlay in `opened`, from which `save` later takes the picture's path and the
 * geometry of area and frame.
 */
export const FNImageClipStandIn: ModuleStandIn<'FNImageClip'> = (ctx) => {
  let opened: { params: FNImageClipOpenParams; layer: HTMLElement; url: string } | null = null

  // Also releases the object URL held for the background. With nothing open it does nothing, so
  // `open` can call it first to clear an earlier overlay.
  const close = () => {
    if (!opened) return
    opened.layer.remove()
    URL.revokeObjectURL(opened.url)
    opened = null
  }

  return {
    async open(params) {
      ctx.log('FNImageClip.open', params)
      close()
      const source = asBlob(filesOf(ctx).read(params.srcPath))
      const o = await answerLater(ctx, 'FNImageClip.open', 'ok', (x) => x)
      if (o !== 'ok' || !source) return { status: false }
      const url = URL.createObjectURL(source)
      const { rect, style } = params
      const layer = document.createElement('div')
      layer.dataset.shellClip = ''
      // `center/contain` has to match the arithmetic in `clipInSource`; with another fit, the
      // saved part would no longer be what the frame shows.
      layer.style.cssText = `position:fixed;left:${rect.x}px;top:${rect.y}px;width:${rect.w}px;height:${rect.h}px;z-index:${Z_CLIP};background:#000 url("${url}") center/contain no-repeat;`
      const frame = document.createElement('div')
      const c = style.clip
      // The very wide shadow paints the mask colour all around the frame, and the layer's hidden
      // overflow trims it to the area.
      frame.style.cssText = `position:absolute;left:${c.x}px;top:${c.y}px;width:${c.w}px;height:${c.h}px;border:${c.borderWidth}px solid ${c.borderColor ?? '#fff'};box-shadow:0 0 0 9999px ${style.mask};`
      layer.appendChild(frame)
      layer.style.overflow = 'hidden'
      document.body.appendChild(layer)
      opened = { params, layer, url }
      return { status: true }
    },
    reset() {
      ctx.log('FNImageClip.reset')
    },
    close() {
      ctx.log('FNImageClip.close')
      close()
    },
    async save(params) {
      ctx.log('FNImageClip.save', params)
      const o = await answerLater(ctx, 'FNImageClip.save', 'ok', (x) => x)
      const files = filesOf(ctx)
      const source = opened ? asBlob(files.read(opened.params.srcPath)) : undefined
      const img = source ? await loadImage(source) : null
      // `opened` is tested again after the awaits because `close` may have run meanwhile. An empty
      // `destPath` is how a save reports failure.
      if (o !== 'ok' || !opened || !img) return { destPath: '' }
      const part = clipInSource(opened.params.rect, opened.params.style.clip, {
        w: img.naturalWidth,
        h: img.naturalHeight,
      })
      // The result is a square with the part's shorter side, kept between 1 and 1080: a 1000 x
      // 1000 part stays at 1000, a 3000 x 3000 one shrinks to 1080.
      const side = Math.max(1, Math.round(Math.min(part.w, part.h, 1080)))
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = side
      canvas.getContext('2d')?.drawImage(img, part.x, part.y, part.w, part.h, 0, 0, side, side)
      URL.revokeObjectURL(img.src)
      // `toBlob` answers through a callback, wrapped here so it can be awaited. Quality is capped
      // at 0.92, which also replaces a zero or missing value.
      const blob = await new Promise<Blob | null>((r) =>
        canvas.toBlob(r, 'image/jpeg', Math.min(0.92, params.quality || 0.92)),
      )
      if (!blob) return { destPath: '' }
      files.write(params.destPath, blob)
      return { destPath: params.destPath }
    },
  }
}

// The phone's camera and album as a file input: pictures are redrawn on a canvas at the size and quality asked
// for, videos keep their bytes and report their length. The result lands in the private folder.
import type { PictureOptions, PictureResult } from '../port'
import type { PicturePicker } from './shellMedia'
import type { FileStore } from './files'
import { compressPicture, extensionOf, freshPath, pickFiles, readAsDataUrl, videoDuration } from './mediaFiles'

const TITLES = { pic: '选择图片', video: '选择视频', all: '选择图片或视频' } as const
const ACCEPT = { pic: 'image/*', video: 'video/*', all: 'image/*,video/*' } as const

export async function pickPicture(
  o: PictureOptions,
  files: FileStore,
  doc: Document = document,
): Promise<PictureResult> {
  const chosen = await pickFiles(
    { title: TITLES[o.mediaValue], accept: ACCEPT[o.mediaValue], camera: o.sourceType === 'camera' },
    doc,
  )
  const file = chosen?.[0]
  if (!file) return { type: 'cancelled' }
  const isVideo = file.type.startsWith('video/') || o.mediaValue === 'video'
  if (isVideo) {
    const path = files.write(freshPath('video', extensionOf(file.name) || 'mp4'), file)
    const duration = await videoDuration(file)
    return { type: 'picked', data: path, duration, size: file.size, mimeType: file.type }
  }
  // Pictures the browser cannot draw (HEIC on most desktops) go on as they came, name and all.
  const redrawn = await compressPicture(file, (o.quality ?? 100) / 100, o.targetWidth, o.targetHeight)
  const blob = redrawn ?? file
  const path = files.write(redrawn ? freshPath('picture', 'jpg') : freshPath('picture', extensionOf(file.name)), blob)
  const result: PictureResult = { type: 'picked', data: path, size: blob.size, mimeType: blob.type || file.type }
  if (o.destinationType === 'base64') result.base64Data = await readAsDataUrl(blob)
  return result
}

/** Plugged into the browser shell as its `getPicture`. */
export const filePicker: PicturePicker = (options, files) => pickPicture(options, files)

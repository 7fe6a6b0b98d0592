// Saving a picture or a video to the phone's album: asked permissions (going on whatever the answer), a download
// into the private folder as "vomal" + milliseconds + ".jpg" (or the video's extension), then a copy into the
// album. Only a saved copy says anything.
import { getqx } from '@/bridge/wrappers/steps'
import { appDeps, type ScreenDeps } from '@/screen'

/**
 * Downloads into the private folder as "vomal" + milliseconds + "." + `ext`, reporting the percentages, and copies
 * the file into the album; resolves true once the album holds the copy. Failures stay silent.
 */
export async function saveMediaFile(
  address: string,
  ext: string,
  d: Pick<ScreenDeps, 'shell' | 'clock'> = appDeps(),
  onProgress?: (percent: number) => void,
) {
  const savePath = `${d.shell.fsDir}/vomal${d.clock.now()}.${ext}`
  const got = await d.shell
    .download({ url: address, savePath, report: !!onProgress, cache: false, allowResume: true }, onProgress)
    .catch(() => null)
  if (got?.type !== 'done') return false
  const saved = await d.shell.saveMediaToAlbum(got.savePath).catch(() => null)
  if (!saved?.saved) return false
  d.shell.toast({ msg: '保存成功' })
  return true
}

/** Downloads and copies a picture; resolves true once the album holds the copy. Failures stay silent. */
export const savePictureFile = (address: string, d: Pick<ScreenDeps, 'shell' | 'clock'> = appDeps()) =>
  saveMediaFile(address, 'jpg', d)

/** The whole step: storage and photo permissions first; an empty address saves nothing. */
export function savePictureToAlbum(address: string, d: Pick<ScreenDeps, 'shell' | 'clock'> = appDeps()): void {
  getqx(['storage', 'photos'], () => void (address && savePictureFile(address, d)), d.shell)
}

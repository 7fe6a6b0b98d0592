// Saving a picture to the phone's album: asked permissions (going on whatever the answer), a download into the
// private folder as "vomal" + milliseconds + ".jpg", then a copy into the album. Only a saved copy says anything.
import { getqx } from '@/bridge/wrappers/platform'
import { appDeps, type ScreenDeps } from '@/screen'

/** Downloads and copies; resolves true once the album holds the copy. Failures stay silent. */
export async function savePictureFile(address: string, d: Pick<ScreenDeps, 'shell' | 'clock'> = appDeps()) {
  const savePath = `${d.shell.fsDir}/vomal${d.clock.now()}.jpg`
  const got = await d.shell
    .download({ url: address, savePath, report: false, cache: false, allowResume: true })
    .catch(() => null)
  if (got?.type !== 'done') return false
  const saved = await d.shell.saveMediaToAlbum(got.savePath).catch(() => null)
  if (!saved?.saved) return false
  d.shell.toast({ msg: '保存成功' })
  return true
}

/** The whole step: storage and photo permissions first; an empty address saves nothing. */
export function savePictureToAlbum(address: string, d: Pick<ScreenDeps, 'shell' | 'clock'> = appDeps()): void {
  getqx(['storage', 'photos'], () => void (address && savePictureFile(address, d)), d.shell)
}

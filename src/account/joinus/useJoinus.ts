// How to join the members' group chat. Holding a finger on the content for 500 ms offers to save its first picture
// (as a rule the group's QR code) to the photo album.
import { reactive } from 'vue'
import { config } from '@/data/config'
import { savePictureToAlbum } from '@/globals/albumSave'
import { webUrl } from '@/data/origins'
import { appOk, oneShotTimers, useBackKey, type ScreenDeps } from '@/screen'
import { memberCentreApi, readGroupChat } from '../api'

export const HOLD_MS = 500

/** The address of the first picture tag of the content, when it is a web address. */
export function firstPicture(html: string): string | null {
  const img = new DOMParser().parseFromString(html, 'text/html').querySelector('img')
  const src = img?.getAttribute('src')
  if (!src) return null
  try {
    return webUrl(new URL(src, config.imageRoot + '/').href)?.href ?? null
  } catch {
    return null
  }
}

export function useJoinus(d: ScreenDeps) {
  const api = memberCentreApi(d.client)
  const state = reactive({ html: '', sheet: false })
  const timers = oneShotTimers()
  useBackKey()

  void api
    .groupChat()
    .catch(() => null)
    .then((answer) => {
      if (answer && appOk(answer)) state.html = readGroupChat(answer)
    })

  const press = () => {
    timers.clear()
    timers.later(HOLD_MS, () => void (state.sheet = true))
  }
  const lift = () => timers.clear()
  const closeSheet = () => void (state.sheet = false)

  function download() {
    closeSheet()
    const address = firstPicture(state.html)
    if (address) savePictureToAlbum(address, d)
  }

  return { state, press, lift, closeSheet, download }
}

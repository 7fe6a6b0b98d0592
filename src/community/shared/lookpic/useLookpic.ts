// The full-screen picture viewer of a post: opened at the picture the post shows, closed by a tap, and a finger
// held 500 ms offers to save the picture shown to the album.
import { reactive } from 'vue'
import { $imgFilters } from '@/globals/format'
import { savePictureToAlbum } from '@/globals/albumSave'
import { oneShotTimers, type ScreenDeps } from '@/screen'

export const HOLD_MS = 500

export interface LookpicInputs {
  goodsImage: readonly string[]
  chushiindex: number
}

export function useLookpic(d: Pick<ScreenDeps, 'shell' | 'clock'>, inputs: LookpicInputs) {
  const timers = oneShotTimers()
  // `openings` keys the carousel: every opening builds it anew at the start picture.
  const state = reactive({ shown: false, position: 0, sheet: false, openings: 0 })
  let held = false

  function open() {
    timers.clear()
    state.position = inputs.chushiindex
    state.sheet = false
    state.openings += 1
    state.shown = true
  }
  function close() {
    timers.clear()
    state.shown = false
    state.sheet = false
  }

  function press() {
    held = false
    timers.clear()
    timers.later(HOLD_MS, () => {
      held = true
      state.sheet = true
    })
  }
  const lift = () => timers.clear()

  /** A tap closes the viewer; the tap that ends a long press does not. */
  function tap() {
    if (held || state.sheet) return void (held = false)
    close()
  }
  const closeSheet = () => void (state.sheet = false)

  function save() {
    state.sheet = false
    const path = inputs.goodsImage[state.position]
    savePictureToAlbum(path ? $imgFilters(path) : '', d)
  }

  const counter = () => `${state.position + 1}/${inputs.goodsImage.length}`

  return { state, open, close, press, lift, tap, closeSheet, save, counter }
}

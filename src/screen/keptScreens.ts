// Kept-alive screens hold what they loaded for the member who was signed in. A sign-out asks for them to be
// dropped; the drop happens with the next completed move (the root view rebuilds its keep-alive cache together
// with the screen that move shows), so the screen being left is not rebuilt just before it goes.
import { readonly, ref } from 'vue'

const generation = ref(0)
let asked = false

/** Changes each time the kept-alive screens are dropped: the root view keys its `<KeepAlive>` with it. */
export const keptScreensGeneration = readonly(generation)

/** Every kept-alive screen is built anew from the next move on. */
export function dropKeptScreens(): void {
  asked = true
}

/** Called after each completed move; true when the screens were dropped with it. */
export function settleKeptScreens(): boolean {
  if (!asked) return false
  asked = false
  generation.value += 1
  return true
}

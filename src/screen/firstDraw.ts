// The first screen's first section on the glass: what waits behind it (the parts below the fold, the code of the
// screens likely next) starts from here, so it never takes the connections the first screen needs.
import { onMounted, watch, type WatchSource } from 'vue'

let drawn = false
let announce: () => void = () => {}
/** Settles once the first screen's first section has been painted. */
export const firstScreenDrawn: Promise<void> = new Promise((resolve) => (announce = resolve))

/** After the first screen has drawn, or `latestMs` from now on a start that shows no home. */
export const afterFirstScreen = (latestMs = 5000): Promise<void> =>
  Promise.race([firstScreenDrawn, new Promise<void>((later) => setTimeout(later, latestMs))])

/** A frame painted: two animation frames, or a short timer where the page draws none (hidden, tests). */
function afterPaint(run: () => void) {
  let done = false
  const once = () => void (done || ((done = true), run()))
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(once))
  setTimeout(once, 100)
}

function markDrawn() {
  if (drawn) return
  drawn = true
  try {
    performance.mark('first-section')
  } catch {
    // no performance marks: nothing measures them
  }
  announce()
}

/**
 * In the first screen's setup: `ready` turns true when its first section has its data; once that has been painted
 * (or `latestMs` after mounting, whatever came, so a failed answer holds nothing back) `then` runs, once.
 */
export function whenFirstSectionDrawn(ready: WatchSource<boolean>, then: () => void, latestMs = 3000): void {
  let ran = false
  const run = () => {
    if (ran) return
    ran = true
    markDrawn()
    then()
  }
  const stop = watch(ready, (is) => is && (stop(), afterPaint(run)), { immediate: true })
  onMounted(() => setTimeout(run, latestMs))
}

// The native build must carry no trace of the shell's browser stand-in. The payment note's text is the stand-in's
// alone, so a build with the stand-in holds it and one without does not.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const MARKER = '不会真实扣款'

export const holdsStandIn = (outDir) =>
  readdirSync(join(outDir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(outDir, 'assets', f), 'utf8').includes(MARKER))

/** The browser build holds the stand-in (so the marker still marks it) and the native build does not. */
export function checkStandInLeftOut(browserDir, nativeDir) {
  if (!holdsStandIn(browserDir)) {
    console.error(`The browser build no longer holds "${MARKER}": pick another marker of the shell stand-in.`)
    return false
  }
  if (holdsStandIn(nativeDir)) {
    console.error('The native build holds the shell stand-in: outside its host it must refuse every operation.')
    return false
  }
  return true
}

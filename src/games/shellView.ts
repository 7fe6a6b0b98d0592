// The shell frame or window "game" that one game frame drives: where it stands, whether it is open, and the blank
// page OPPO phones get before it closes or is replaced.
import type { FrameRect, NativeShell } from '@/bridge'
import { blankPageUrl } from './entry'
import { withQuery } from './version'

const TITLE_BAR_PX = 44
const NAME = 'game'

/** Every shell call is guarded: a failing one leaves its step out and the caller goes on. */
export function safely(step: () => unknown) {
  try {
    step()
  } catch {
    // nothing to show the member
  }
}

export interface ShellGameView {
  topInset(): number
  /** Loads a game: into the frame below the title bar, or into the full window. */
  load(address: string, inFrame: boolean, openWindow: (address: string) => void): void
  close(inFrame: boolean): void
  shrink(): void
  restore(): void
  blankPageStep(inFrame: boolean): void
  /** Closes whatever is still open, when the overlay goes without closing its game first. */
  closeLeftovers(): void
}

export function createShellView(s: NativeShell): ShellGameView {
  // Counts frame loads and closes, so a late answer about an earlier frame never draws into a later one.
  let generation = 0
  let frameOpen = false
  let windowOpen = false
  let rect: FrameRect = {}

  const topInset = () => {
    try {
      return s.safeArea?.top ?? 0
    } catch {
      return 0
    }
  }
  const fullRect = (): FrameRect => ({
    x: 0,
    y: TITLE_BAR_PX + topInset(),
    w: 'auto',
    h: 'auto',
    marginTop: 0,
    marginBottom: 0,
  })
  const setRect = (next: FrameRect) => {
    rect = next
    safely(() => s.setFrameAttr({ name: NAME, rect }))
  }

  return {
    topInset,
    load(address, inFrame, openWindow) {
      if (inFrame) {
        generation++
        rect = fullRect()
        safely(() => s.openFrame({ name: NAME, url: withQuery(address, 'ver=true'), rect, bounces: false }))
        frameOpen = true
      } else {
        safely(() => openWindow(address))
        windowOpen = true
      }
    },
    close(inFrame) {
      if (inFrame) {
        generation++
        frameOpen = false
        safely(() => s.closeFrame(NAME))
      } else {
        windowOpen = false
        safely(() => s.closeWin(NAME))
      }
    },
    shrink: () => setRect({ x: 0, y: 0, w: 0, h: 0 }),
    restore: () => setRect(fullRect()),
    blankPageStep(inFrame) {
      if (!inFrame || !frameOpen) return
      const asked = generation
      safely(() => {
        const info = s.requireModule('phoneInfoMore')
        if (!info) return
        Promise.resolve(info.getBaseInfo()).then(
          ({ brand }) => {
            // The answer may come after the frame closed: then nothing is blanked and nothing reopens.
            if (brand !== 'OPPO' || !frameOpen || asked !== generation) return
            safely(() => s.openFrame({ name: NAME, url: blankPageUrl(), rect, bounces: false }))
          },
          () => {},
        )
      })
    },
    closeLeftovers() {
      if (frameOpen) this.close(true)
      if (windowOpen) this.close(false)
    },
  }
}

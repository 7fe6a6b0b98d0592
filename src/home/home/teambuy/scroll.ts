// Scrolling the home down to the team-buy section: 50 px every 10 ms until its title stands under the header;
// from below the section it goes there at once.
import { oneShotTimers } from '@/screen/timers'

const STEP_PX = 50
const TICK_MS = 10

export function scrollToSection(title: HTMLElement, headerPx: number, win: Window = window) {
  const target = Math.max(0, title.getBoundingClientRect().top + win.scrollY - headerPx)
  if (win.scrollY >= target) return win.scrollTo(0, target)
  let last = -1
  const timer = oneShotTimers()
  const step = () => {
    const y = win.scrollY
    // A page too short to reach the section stops where it can go.
    if (y + STEP_PX >= target || y === last) return win.scrollTo(0, y + STEP_PX >= target ? target : y)
    last = y
    win.scrollTo(0, y + STEP_PX)
    timer.later(TICK_MS, step)
  }
  timer.later(TICK_MS, step)
}

// "没有更多了~" at a list's end: armed when an answer says no more pages follow, shown once per arming.
import type { ToastInput } from '@/data/toast'

export const NO_MORE = '没有更多了~'

export function endNotice(toast: (t: ToastInput) => void, duration?: number, armed = true) {
  let on = armed
  return {
    arm: () => void (on = true),
    /** Shows the notice if armed, and disarms it. */
    show() {
      if (!on) return
      on = false
      toast(duration === undefined ? NO_MORE : { message: NO_MORE, duration })
    },
  }
}

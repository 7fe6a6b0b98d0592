// The novice tour: a picture, then two typed texts, the second leading to the tutorials.
import { computed, reactive } from 'vue'
import { oneShotTimers, type ScreenDeps } from '@/screen'
import { FIRST_TEXT, SECOND_TEXT, typedRuns, useTypewriter } from './typewriter'

export const TEACH_SHOW_MS = 500
export const TEACH_STEP_MS = 1500

export function useTeachGuide(d: ScreenDeps, onClose: () => void) {
  const timers = oneShotTimers()
  const typing = useTypewriter()
  const state = reactive({
    visible: false,
    step: 0 as 0 | 1 | 2,
    typed: computed(() => typedRuns(typing.runs.value, typing.count.value)),
  })

  // The picture appears at 500 ms and the first text starts 1500 ms after that, 2000 ms from the
  // set-up.
  timers.later(TEACH_SHOW_MS, () => {
    state.visible = true
    timers.later(TEACH_STEP_MS, () => {
      state.step = 1
      typing.type(FIRST_TEXT)
    })
  })

  function close() {
    // Pending steps must go too, or a tour closed early would become visible or start typing
    // again.
    timers.clear()
    typing.reset()
    state.visible = false
    onClose()
  }

  return {
    state,
    next() {
      // Works only from the first text. Step drops to 0 for the 1500 ms pause, so a repeated tap
      // can't schedule the second text twice.
      if (state.step !== 1) return
      state.step = 0
      typing.reset()
      timers.later(TEACH_STEP_MS, () => {
        state.step = 2
        typing.type(SECOND_TEXT)
      })
    },
    toCourse() {
      close()
      d.nav.push('/newcourse')
    },
    close,
  }
}

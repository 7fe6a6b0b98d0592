// The annual report: one `billDetail` per visit; the slides of sections with something to tell, swiped
// vertically once the answer has been applied. A refusal leaves the first slide's title alone and no stack to swipe.
import { reactive } from 'vue'
import { useBackKey, type ScreenDeps } from '@/screen'
import { growthApi } from '../api'
import { bareSlides, reportSlides, type ReportSlide } from './slides'

export function useYearlyaccount(d: ScreenDeps) {
  const api = growthApi(d.client)
  const state = reactive({
    slides: bareSlides() as ReportSlide[],
    /** The swipeable stack exists only once the answer is in. */
    built: false,
    current: 0,
  })

  void api.bill().then((sections) => {
    if (!sections) return
    state.slides = reportSlides(sections)
    state.current = 0
    state.built = true
  })

  const back = () => d.nav.back()
  // no rule of its own: one step back, as every screen
  useBackKey(back, { shell: d.shell })

  return {
    state,
    back,
    /** The swipe has come to rest on slide `index`. */
    rested: (index: number) => (state.current = index),
  }
}

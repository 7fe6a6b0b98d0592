// One common problem's answer, as the list handed it over. Entered from anywhere else the page stays empty.
import { reactive } from 'vue'
import { useBackKey, type ScreenDeps } from '@/screen'
import { handedProblem } from '../shared/problemHandoff'

export function useCommonprodes(d: ScreenDeps) {
  const problem = d.nav.cameFrom() === '/commonpro' ? handedProblem() : null
  const state = reactive({ title: problem?.title ?? '', html: problem?.content ?? '' })
  useBackKey()
  return { state }
}

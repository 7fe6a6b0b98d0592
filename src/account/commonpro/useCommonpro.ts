// The common-problem list; a tap hands the entry to the detail screen. The introduction and strategy page heads it.
import { reactive } from 'vue'
import { appOk, useBackKey, type ScreenDeps } from '@/screen'
import { memberCentreApi, readCommonProblems } from '../api'
import { handProblem, type HandedProblem } from '../shared/problemHandoff'

export function useCommonpro(d: ScreenDeps) {
  const state = reactive({ problems: [] as HandedProblem[] })
  const api = memberCentreApi(d.client)
  useBackKey()

  void api
    .commonProblems()
    .catch(() => null)
    .then((answer) => {
      const problems = answer && appOk(answer) ? readCommonProblems(answer) : null
      if (problems) state.problems = problems
    })

  function open(problem: HandedProblem) {
    handProblem(problem)
    d.nav.push('/commonprodes')
  }

  return { state, open, openStrategy: () => d.nav.push('/introduction') }
}

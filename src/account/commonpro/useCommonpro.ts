// The common-problem list; a tap hands the entry to the detail screen. The introduction and strategy page heads it.
import { textOf } from '@/data/answer'
import { reactive } from 'vue'
import { appOk, useBackKey, type ScreenDeps } from '@/screen'
import { memberCentreApi } from '../api'
import { handProblem, type HandedProblem } from '../shared/problemHandoff'

export function useCommonpro(d: ScreenDeps) {
  const state = reactive({ problems: [] as HandedProblem[] })
  const api = memberCentreApi(d.client)
  useBackKey()

  void api
    .commonProblems()
    .catch(() => null)
    .then((answer) => {
      if (!answer || !appOk(answer) || !Array.isArray(answer.datas)) return
      state.problems = answer.datas
        .filter((p) => p && typeof p === 'object')
        .map((p) => ({ title: textOf(p.title), content: textOf(p.content) }))
    })

  function open(problem: HandedProblem) {
    handProblem(problem)
    d.nav.push('/commonprodes')
  }

  return { state, open, openStrategy: () => d.nav.push('/introduction') }
}

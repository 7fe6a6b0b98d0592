// Changing the login password, step two. The server decides what a good password is.
import { reactive } from 'vue'
import { answerMessage, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { accountApi } from '../api'
import { codeIsNumber200 } from '../shared/boundPhone'
import { firstProblem } from '../shared/checks'

export function useChangeLoginPassword(d: ScreenDeps) {
  const api = accountApi(d.client)
  const state = reactive({
    password: undefined as string | undefined,
    again: undefined as string | undefined,
    done: false,
  })
  useBackKey()

  const save = useSubmitOnce(
    async () => {
      const { password, again } = state
      const problem = firstProblem([
        [password === undefined && again === undefined, '密码不为空'],
        [password !== again, '两次密码不正确'],
      ])
      if (problem) return d.toast(problem)
      const answer = await api
        .changeLoginPassword({ password: password ?? '', password1: again ?? '' })
        .catch(() => null)
      if (!answer) return
      if (codeIsNumber200(answer)) state.done = true
      else d.toast(answerMessage(answer, '修改失败，请稍后再试'))
    },
    { keepLocked: () => state.done },
  )

  return { state, save: save.run, finish: () => d.nav.replace('/personal') }
}

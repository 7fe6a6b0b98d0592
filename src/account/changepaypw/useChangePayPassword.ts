// Setting the pay password, step two: six digits twice. A new pay password lifts the wrong-password lock.
import { reactive } from 'vue'
import { createPayLock } from '@/data/payLock'
import { answerMessage, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { accountApi } from '../api'
import { codeIsNumber200 } from '../shared/boundPhone'
import { firstProblem } from '../shared/checks'

export const PAY_PASSWORD_LENGTH = 6

export function useChangePayPassword(d: ScreenDeps) {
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
        [password === undefined || again === undefined, '密码不为空'],
        [password?.length !== PAY_PASSWORD_LENGTH, '密码只能为6位数'],
        [!/^[0-9]*$/.test(password ?? ''), '密码只能为数字'],
        [password !== again, '两次密码不正确'],
      ])
      if (problem) return d.toast(problem)
      const answer = await api.changePayPassword({ password: password ?? '', password1: again ?? '' }).catch(() => null)
      if (!answer) return
      if (!codeIsNumber200(answer)) return d.toast(answerMessage(answer, '设置失败，请稍后再试'))
      createPayLock(d.storage).reset()
      state.done = true
    },
    { keepLocked: () => state.done },
  )

  return { state, save: save.run, finish: () => d.nav.replace('/personal') }
}

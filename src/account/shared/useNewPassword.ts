// The second step of the password flows: the new password twice, checked here in order, then sent once.
import { reactive } from 'vue'
import { answerMessage, useBackKey, useSubmitOnce, type MallAnswer, type ScreenDeps } from '@/screen'
import { codeIsNumber200, type PasswordTwice } from '../api'
import { firstProblem, type Rule } from './checks'

export interface NewPasswordOptions {
  /** The rules in their order; a field never typed into is undefined, one emptied again "". */
  rules: (password: string | undefined, again: string | undefined) => Rule[]
  send: (f: PasswordTwice) => Promise<MallAnswer>
  /** Shown for a refusal without a text of its own. */
  refused: string
  /** Runs once the new password is set, before the success page shows. */
  onSet?: () => void
}

export function useNewPassword(d: ScreenDeps, o: NewPasswordOptions) {
  const state = reactive({
    password: undefined as string | undefined,
    again: undefined as string | undefined,
    done: false,
  })
  useBackKey()

  const save = useSubmitOnce(
    async () => {
      const { password, again } = state
      const problem = firstProblem(o.rules(password, again))
      if (problem) return d.toast(problem)
      const answer = await o.send({ password: password ?? '', password1: again ?? '' }).catch(() => null)
      if (!answer) return
      if (!codeIsNumber200(answer)) return d.toast(answerMessage(answer, o.refused))
      o.onSet?.()
      state.done = true
    },
    { keepLocked: () => state.done },
  )

  return { state, save: save.run, finish: () => d.nav.replace('/personal') }
}

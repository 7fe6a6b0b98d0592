// An action that must not run twice at once (a payment, an order, a claim): taps while its outcome is unknown
// are ignored, and it is free again when the outcome is known, or stays locked after a success that must not be
// repeated on this screen (a paid order).
import { reactive } from 'vue'

export interface SubmitOnceOptions<R> {
  /** Stay locked after an outcome: always (`true`) or when the outcome says so. */
  keepLocked?: boolean | ((outcome: R) => boolean)
}

export function useSubmitOnce<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  { keepLocked = false }: SubmitOnceOptions<R> = {},
) {
  const state = reactive({ busy: false })

  /** Runs the action; resolves with its outcome, or with undefined when it was ignored. A failure is passed on. */
  async function run(...args: A): Promise<R | undefined> {
    if (state.busy) return undefined
    state.busy = true
    let outcome: R
    try {
      outcome = await action(...args)
    } catch (e) {
      state.busy = false
      throw e
    }
    state.busy = typeof keepLocked === 'function' ? keepLocked(outcome) : keepLocked
    return outcome
  }

  /** Frees a locked action, e.g. when the screen shows a new order. */
  const unlock = () => void (state.busy = false)

  return { state, run, unlock }
}

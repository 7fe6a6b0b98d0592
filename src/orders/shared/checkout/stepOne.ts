// Step 1 of the checkout exchange for the lines as they stand: the hashes step 2 sends back, and what else the
// form takes from it. Sent again after quantity changes; only the newest answer of the visit counts.
import { mallOk, type ScreenDeps, type Visit } from '@/screen'
import { readStepOne, type OrdersApi, type StepOne, type StepOneFields } from '../../api'

export interface StepOneOptions {
  fields: () => StepOneFields
  /** The visit asking; an answer for a visit that is over changes nothing. */
  visit: () => Visit
  took?: (step: StepOne) => void
}

export function useStepOne(d: ScreenDeps, api: OrdersApi, o: StepOneOptions) {
  let asked = 0
  let last: Promise<unknown> = Promise.resolve()

  function run(): Promise<unknown> {
    const ticket = ++asked
    const visit = o.visit()
    last = api
      .stepOne(o.fields())
      .then((a) => {
        if (ticket !== asked || visit.over || !mallOk(a)) return
        const step = readStepOne(a)
        o.took?.(step)
        d.store.setHash(step.hashes)
      })
      .catch(() => {})
    return last
  }

  /** Resolves once the newest step 1 has answered. */
  return { run, settled: () => last }
}

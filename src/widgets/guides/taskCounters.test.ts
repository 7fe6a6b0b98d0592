/*
 * Checks when one more step finishes a community task, that the counters stay apart, and the goal
 * rule on its own. The cases that use the store activate a new Pinia first, so no count carries
 * over from an earlier one.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { useGlobalStore } from '@/data/store/global'
import { countTaskStep, taskGoalReached } from './taskCounters'

describe('the community task finish rule', () => {
  // Each pair is the progress and the goal before the step. [4, 5] becomes 5 of 5 and fires, [3,
  // 5] only reaches 4, and [9, 0] cannot fire because a goal of 0 is disarmed.
  it.each([
    { armed: [4, 5], fires: true },
    { armed: [3, 5], fires: false },
    // progress already past the goal: the first step finishes it
    { armed: [7, 5], fires: true },
    { armed: [0, 1], fires: true },
    { armed: [0, 0], fires: false },
    { armed: [9, 0], fires: false },
  ])('{$armed} + 1 finishes: $fires', ({ armed: [val1, val2], fires }) => {
    setActivePinia(createPinia())
    const store = useGlobalStore()
    store.changechitclanass2({ val1: val1!, val2: val2! })
    expect(countTaskStep(store, 'chitclanass2')).toBe(fires)
    expect(store.chitclanass2).toEqual({ finishtimes: val1! + 1, alltimes: val2 })
  })

  it('counts only into the counter named', () => {
    setActivePinia(createPinia())
    const store = useGlobalStore()
    store.changechitclanass({ val1: 3, val2: 5 })
    countTaskStep(store, 'chitclanass3')
    expect([store.chitclanass.finishtimes, store.chitclanass3.finishtimes]).toEqual([3, 1])
  })

  it('a post task arms at {0, 1}: reached after one post, not before', () => {
    expect(taskGoalReached({ finishtimes: 0, alltimes: 1 })).toBe(false)
    expect(taskGoalReached({ finishtimes: 1, alltimes: 1 })).toBe(true)
  })
})

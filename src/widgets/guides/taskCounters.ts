// The community task counters and their one finish rule. The task centre arms a counter with the task's progress
// and goal; every screen that likes, comments or posts counts through here, and the screen that sees the goal
// reached opens FinishAssignment (which disarms all three).
import type { GlobalStore, TaskCounter } from '@/data/store/global'

/** Likes, comments and posts, in that order. */
export type TaskCounterName = 'chitclanass' | 'chitclanass2' | 'chitclanass3'

/** Armed (a goal above 0) and reached. A goal of 0 never finishes. */
export const taskGoalReached = (c: TaskCounter) => c.alltimes > 0 && c.finishtimes >= c.alltimes

/**
 * One more like, comment or post; true when the task is finished now, so the screen opens FinishAssignment.
 * A disarmed counter still counts, and never reports a finish.
 */
export function countTaskStep(store: Pick<GlobalStore, TaskCounterName>, name: TaskCounterName): boolean {
  const counter = store[name]
  counter.finishtimes += 1
  return taskGoalReached(counter)
}

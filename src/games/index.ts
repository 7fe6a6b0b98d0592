// The game feature as the rest of the app sees it: the door to the one task tracker, the overlay's two sides and
// the URL builders every game entry uses. The tracker and the overlay are loaded when a game first opens, so the
// first screen carries neither.
import type { TaskInfo } from './TaskInfo'
import { BasePlatformMgr, type PlatformStorage } from './platformStorage'
import type { GameHost } from './types'

export type { GameHost, GameframeApi } from './types'
export type { GameKind } from './kinds'
export type { TaskInfo }
export { ErHeYiTaskType } from './taskTypes'
export { compareVersion } from './version'
export { gameframePath, manorGameUrl, hubGameUrl, hubPageUrl, type ManorFlag } from './entry'

/** The tracker's calls that answer nothing: what screens, the guard and the root view ask of it. */
export type TaskDoor = {
  [
    K in keyof TaskInfo as TaskInfo[K] extends (...args: never[]) => infer R ? ([R] extends [void] ? K : never) : never
  ]: TaskInfo[K]
}

/** What the navigation guard and the root view need of the tracker. */
export type TaskTracker = Pick<TaskDoor, 'OpenGame' | 'CloseGame' | 'SetAppVue'>

let made: TaskInfo | null = null
let loading: Promise<TaskInfo> | null = null
let rootView: GameHost | null = null

/** The overlay's component. It comes with the tracker, so a game the tracker opens finds its frame in place. */
export const loadGameframe = () => import('./Gameframe.vue')

/** The tracker itself, made at the first call (it listens to the game's tasks from a second later). */
export function loadTaskInfo(): Promise<TaskInfo> {
  loading ??= Promise.all([import('./TaskInfo'), loadGameframe()]).then(
    ([{ TaskInfo }]) => {
      made = TaskInfo.getInstance()
      if (rootView) made.SetAppVue(rootView)
      return made
    },
    (e: unknown) => {
      // A chunk that failed to load is asked for again next time.
      loading = null
      throw e
    },
  )
  return loading
}

const doorCalls: Partial<Record<string, (...args: unknown[]) => void>> = {
  SetAppVue(view) {
    rootView = view as GameHost
    made?.SetAppVue(rootView)
  },
  // No game is open before the tracker exists: closing needs no code.
  CloseGame() {
    made?.CloseGame()
  },
}

/**
 * `$TaskInfoInst`: every call goes to the tracker at once when it exists, else as soon as it is loaded, in the
 * order the calls were made.
 */
const forwarder =
  (name: string) =>
  (...args: unknown[]) => {
    const run = (t: TaskInfo) => {
      const call = (t as unknown as Record<string, ((...a: unknown[]) => void) | undefined>)[name]
      if (typeof call !== 'function') throw new TypeError(`the task tracker has no ${name}`)
      call.apply(t, args)
    }
    if (made) run(made)
    else void loadTaskInfo().then(run, () => {})
  }

const taskDoor = new Proxy(doorCalls, {
  get(calls, name) {
    if (typeof name !== 'string' || name === 'then') return undefined
    return (calls[name] ??= forwarder(name))
  },
  getOwnPropertyDescriptor(calls, name) {
    if (typeof name === 'string' && name !== 'then') calls[name] ??= forwarder(name)
    return Reflect.getOwnPropertyDescriptor(calls, name)
  },
}) as unknown as TaskDoor

export const getTaskInfo = (): TaskDoor => taskDoor

/** `$GetBasePlatformMgr`: the storage the recharge screen keeps its recent numbers in. */
export const getBasePlatformMgr = (): PlatformStorage => BasePlatformMgr.getInstance().CurPlayForm

declare global {
  interface Window {
    /** Journeys in the browser stand-in drive the tracker the way the screens do. */
    __taskInfo?: () => Promise<TaskInfo>
  }
}

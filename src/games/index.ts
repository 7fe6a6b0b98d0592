// The game feature as the rest of the app sees it: the one task tracker, the overlay's two sides and the URL
// builders every game entry uses.
import { TaskInfo } from './TaskInfo'
import { BasePlatformMgr, type PlatformStorage } from './platformStorage'

export type { GameHost, GameframeApi } from './types'
export type { GameKind } from './kinds'
export { ErHeYiTaskType } from './taskTypes'
export { compareVersion } from './version'
export { manorGameUrl, hubGameUrl, hubPageUrl, type ManorFlag } from './entry'
export { TaskInfo }

/** What the navigation guard and the root view need of the tracker. */
export type TaskTracker = Pick<TaskInfo, 'OpenGame' | 'CloseGame' | 'SetAppVue'>

/** `$TaskInfoInst`: the tracker, made at the first call. */
export const getTaskInfo = (): TaskInfo => TaskInfo.getInstance()

/** `$GetBasePlatformMgr`: the storage the recharge screen keeps its recent numbers in. */
export const getBasePlatformMgr = (): PlatformStorage => BasePlatformMgr.getInstance().CurPlayForm

declare global {
  interface Window {
    /** Journeys in the browser stand-in drive the tracker the way the screens do. */
    __taskInfo?: () => TaskInfo
  }
}
// Only beside the browser stand-in (which exposes `__shell`), never inside the real host.
if (typeof window !== 'undefined' && window.__shell) window.__taskInfo = getTaskInfo

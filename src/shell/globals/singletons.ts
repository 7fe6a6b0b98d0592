// The task tracker and the platform storage, one of each for the whole app.
import { getTaskInfo } from '@/games'
import { BasePlatformMgr } from '@/games/platformStorage'

/** The one task tracker, made at the first call. */
export const $TaskInfoInst = () => getTaskInfo()

/** The current platform storage (the web view's local storage). */
export const $GetBasePlatformMgr = () => BasePlatformMgr.getInstance().CurPlayForm

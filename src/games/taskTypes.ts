// The tasks the two-in-one game hands over, where each is done, and what the game is told when it is.

export const ErHeYiTaskType = {
  ErHeYiToLiaoDianZan: 'ErHeYiToLiaoDianZan',
  ErHeYiToBaoXiaoShop: 'ErHeYiToBaoXiaoShop',
  ErHeYiToBaoXiaoShop30: 'ErHeYiToBaoXiaoShop30',
  ErHeYiToZiYingShop: 'ErHeYiToZiYingShop',
  ErHeYiToPlantTree: 'ErHeYiToPlantTree',
  ErHeYiToELeMe: 'ErHeYiToELeMe',
} as const

export type ErHeYiTaskType = (typeof ErHeYiTaskType)[keyof typeof ErHeYiTaskType]

export interface TaskTypeRow {
  /** The screen the member is sent to, with the game shrunk to its button; none for the last two. */
  route?: string
  /** The text `ErHeYiTaskSuccess` carries when the task is done. */
  successExtra: string
}

export const TASK_TYPES: Record<ErHeYiTaskType, TaskTypeRow> = {
  ErHeYiToLiaoDianZan: { route: '/chitclan?iflike=comment', successExtra: 'Quick' },
  ErHeYiToBaoXiaoShop: { route: '/reimbursement?ifFormErHeYi=true', successExtra: 'Offline' },
  ErHeYiToBaoXiaoShop30: { route: '/reimbursement', successExtra: 'Online' },
  ErHeYiToZiYingShop: { route: '/anquanshop?ifFormErHeYi=true', successExtra: 'MergeFail' },
  ErHeYiToPlantTree: { successExtra: 'Round' },
  ErHeYiToELeMe: { successExtra: 'NoGold' },
}

export const isTaskType = (v: unknown): v is ErHeYiTaskType => typeof v === 'string' && Object.hasOwn(TASK_TYPES, v)

/** The progress of one task. A fresh record never finishes: its goal and its time are infinite. */
export class TaskProgress {
  isStart = false
  finishCount = Infinity
  aleadyCount = 0
  needTime = Infinity

  isFinish(): boolean {
    return this.isStart && (this.aleadyCount >= this.finishCount || this.needTime <= 0)
  }
}

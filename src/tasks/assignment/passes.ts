// Which tasks the centre shows, in which section and in which order. Each pass keeps the list's own order.
import type { TaskItem } from '../api'

export interface DailyPasses {
  /** Reached the goal (or passed it), not collected: "领取奖励". */
  collectable: TaskItem[]
  /** Still short of the goal: "去完成". */
  open: TaskItem[]
  /** Collected this month, greyed: "次月1日刷新". A collected task of nobody's is left out. */
  collected: TaskItem[]
}

export const dailyPasses = (list: TaskItem[]): DailyPasses => ({
  collectable: list.filter((t) => !t.collected && t.Num >= t.TaskNum),
  open: list.filter((t) => !t.collected && t.Num < t.TaskNum),
  collected: list.filter((t) => t.collected && !t.ownerless),
})

export interface FirstPasses {
  collectable: TaskItem[]
  open: TaskItem[]
}

/** First-time tasks are collectable only at exactly their goal; collected ones are not shown. */
export const firstPasses = (list: TaskItem[]): FirstPasses => ({
  collectable: list.filter((t) => !t.collected && t.Num === t.TaskNum),
  open: list.filter((t) => !t.collected && t.Num !== t.TaskNum),
})

/** Whether "首次任务" shows: kept as it was when the answer has no first-time list. */
export const firstTasksShown = (Data: TaskItem[] | null, before: boolean) =>
  Data === null ? before : Data.some((t) => !t.collected || t.ownerless)

const TITLE_NOTES: Record<string, string> = {
  app_takeaway: '（送达后计入）',
  num_reimbursement: '（申请报销即可）',
  price_reimbursement: '（申请报销即可）',
}

export const taskTitle = (t: TaskItem) => t.Title + (Object.hasOwn(TITLE_NOTES, t.Name) ? TITLE_NOTES[t.Name] : '')

/*
 * Checks the pure rules that sort tasks into passes, decide whether the first-time section shows
 * and add notes to titles. Each case overrides a few fields of one open base task, then asks which
 * pass holds the result. Daily and first-time lists get the same task side by side, since their
 * goal rules differ.
 */
import { describe, expect, it } from 'vitest'
import type { TaskItem } from '../api'
import { dailyPasses, firstPasses, firstTasksShown, taskTitle } from './passes'

const task = (over: Partial<TaskItem> = {}): TaskItem => ({
  TaskId: 1,
  Title: '点赞5条动态',
  Name: 'post_dig',
  Icon: '',
  Reward: '2',
  Num: 0,
  TaskNum: 5,
  collected: false,
  ownerless: true,
  DailyType: 2,
  Type: 4,
  ...over,
})

/**
 * Finds the task by identity, so the passes must hand on the same objects, not copies.
 */
const passOf = (p: Record<string, TaskItem[]>, t: TaskItem) => Object.keys(p).find((k) => p[k]!.includes(t)) ?? 'hidden'

describe('the passes of the task lists', () => {
  // Past the goal the lists part: 6 of 5 is collectable as a daily task (Num >= TaskNum) but open
  // as a first-time one, which needs equality.
  it.each([
    { name: 'at the goal', t: { Num: 5 }, daily: 'collectable', first: 'collectable' },
    { name: 'past the goal', t: { Num: 6 }, daily: 'collectable', first: 'open' },
    { name: 'short of it', t: { Num: 3 }, daily: 'open', first: 'open' },
    { name: 'a goal of 0', t: { Num: 0, TaskNum: 0 }, daily: 'collectable', first: 'collectable' },
    { name: 'collected, of nobody', t: { Num: 5, collected: true }, daily: 'hidden', first: 'hidden' },
    {
      name: 'collected, the member’s',
      t: { Num: 5, collected: true, ownerless: false },
      daily: 'collected',
      first: 'hidden',
    },
  ])('$name: daily $daily, first-time $first', ({ t, daily, first }) => {
    const one = task(t)
    expect(passOf({ ...dailyPasses([one]) }, one)).toBe(daily)
    expect(passOf({ ...firstPasses([one]) }, one)).toBe(first)
  })

  it('keeps the list order inside each pass', () => {
    const [a, b, c, d] = [
      task({ TaskId: 1, Num: 5 }),
      task({ TaskId: 2 }),
      task({ TaskId: 3, Num: 9 }),
      task({ TaskId: 4 }),
    ]
    const p = dailyPasses([a!, b!, c!, d!])
    expect([p.collectable, p.open]).toEqual([
      [a, c],
      [b, d],
    ])
  })

  // Null keeps the earlier value, while an empty list hides the section. A collected task still
  // counts when it is ownerless.
  it.each([
    { Data: null, before: false, shown: false },
    { Data: null, before: true, shown: true },
    { Data: [], before: true, shown: false },
    { Data: [task({ collected: true, ownerless: false })], before: true, shown: false },
    { Data: [task({ collected: true, ownerless: true })], before: false, shown: true },
    { Data: [task({ collected: false, ownerless: false })], before: false, shown: true },
  ])('"首次任务" from $Data.length tasks (was $before): $shown', ({ Data, before, shown }) => {
    expect(firstTasksShown(Data, before)).toBe(shown)
  })

  // "toString" guards the own-key check: a plain lookup would find the inherited function and
  // append its text to the title.
  it.each([
    { Name: 'app_takeaway', title: '外卖（送达后计入）' },
    { Name: 'num_reimbursement', title: '外卖（申请报销即可）' },
    { Name: 'price_reimbursement', title: '外卖（申请报销即可）' },
    { Name: 'toString', title: '外卖' },
  ])('$Name titles "$title"', ({ Name, title }) => {
    expect(taskTitle(task({ Name, Title: '外卖' }))).toBe(title)
  })
})

/*
 * Checks the grouping of novice tasks, the button label of a grouped row, and the picture and
 * report tag for a task type. The first two share one list that mixes the levels and states, so a
 * single fixture shows both the order and the labels.
 */
import { describe, expect, it } from 'vitest'
import type { NoviceCourseTask } from '../api'
import { actionKind, noviceRows, rowButton } from './passes'

/**
 * By default an unfinished level 1 task, which lands in the open pass.
 */
const task = (id: number, over: Partial<NoviceCourseTask>): NoviceCourseTask => ({
  id,
  level: 1,
  complete: false,
  status: null,
  name: 'n' + id,
  type_name: '',
  amount: 100,
  video: 'v',
  rule_sec: 10,
  image: '',
  ...over,
})

/**
 * Ids run one ahead of positions: task 6 sits at index 5. Task 8 has level 3, which fits no pass,
 * so it must be absent from the rows.
 */
const LIST = [
  task(1, { level: null }),
  task(2, { level: 2, status: 2 }),
  task(3, { level: 1, complete: true }),
  task(4, { level: 2, status: 0 }),
  task(5, { level: 1 }),
  task(6, { level: 2, status: 1 }),
  task(7, { level: 2, status: 1 }),
  task(8, { level: 3 }),
]

describe('the novice passes', () => {
  it('lists collectable, open, finished, then tasks without level, each in list order', () => {
    expect(noviceRows(LIST).map((r) => [r.task.id, r.pass, r.index])).toEqual([
      [6, 'collect', 5],
      [7, 'collect', 6],
      [4, 'open', 3],
      [5, 'open', 4],
      [2, 'done', 1],
      [3, 'done', 2],
      [1, 'plain', 0],
    ])
  })

  // Lapsing changes the label of open rows alone; collectable, finished and plain rows read the
  // same either way.
  it.each([
    { id: 6, valid: true, button: '领取' },
    { id: 6, valid: false, button: '领取' },
    { id: 4, valid: true, button: '去完成' },
    { id: 5, valid: true, button: '去观看' },
    { id: 4, valid: false, button: '已失效' },
    { id: 5, valid: false, button: '已失效' },
    { id: 3, valid: false, button: '已完成' },
    { id: 1, valid: false, button: '去完成' },
  ])('task $id while valid is $valid shows "$button"', ({ id, valid, button }) => {
    const row = noviceRows(LIST).find((r) => r.task.id === id)!
    expect(rowButton(row, valid)).toBe(button)
  })

  // 'toString' is inherited by ordinary objects, so this case fails if the lookup stops checking
  // for own keys.
  it.each([
    { type_name: 'reimbursement_order', picture: 'bxddicon', join: '报销订单' },
    { type_name: 'buy_red', picture: 'dkqicon', join: '购买红豆' },
    { type_name: 'lrrigation_seedlings', picture: 'zyicon', join: '庄园成功灌溉树苗' },
    { type_name: 'phone_recharge', picture: 'hfczicon', join: '话费充值' },
    { type_name: 'take_out_order', picture: 'wmdcicon', join: '外卖订餐' },
    { type_name: 'toString', picture: 'videoicon', join: undefined },
  ])('$type_name: $picture', ({ type_name, picture, join }) => {
    expect([actionKind(type_name).picture, actionKind(type_name).join?.[0]]).toEqual([picture, join])
  })
})

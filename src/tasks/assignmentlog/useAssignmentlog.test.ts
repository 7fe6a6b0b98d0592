/*
 * Checks how a log entry becomes a display row and how the screen loads such rows. logRowOf is
 * called directly with entries varied from one default, while the screen runs against canned
 * replies. The screen sends its request during setup, so the tests that read rows flush promises
 * first.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { NO_ANSWER, runScreen } from '@/screen/testing'
import type { TaskLogEntry } from '../api'
import { logRowOf, useAssignmentlog } from './useAssignmentlog'

/**
 * A done entry with 3 fragments of kind 2. Cases override only the fields they look at, so Desc
 * '5/5' shows up just where Status is not 1.
 */
const entry = (over: Partial<TaskLogEntry> = {}): TaskLogEntry => ({
  Status: 1,
  Content: '点赞5条部落动态',
  GameType: '',
  CreateTime: '2026-12-30 10:20:00',
  Type: 2,
  Num: '3',
  Desc: '5/5',
  ...over,
})

describe('the task history', () => {
  // Type 9 has no fragment name, so its result begins at the blank before the plus. A null Status
  // reads like 0, and kind stays null unless the task is done.
  it.each([
    { Status: 1, Type: 2, label: '已完成', tone: 'done', result: '水滴碎片 + 3', kind: 2 },
    { Status: 1, Type: 5, label: '已完成', tone: 'done', result: '红豆碎片 + 3', kind: 5 },
    { Status: 1, Type: 9, label: '已完成', tone: 'done', result: ' + 3', kind: 9 },
    { Status: 2, Type: 2, label: '未领取', tone: 'waiting', result: '完成度5/5', kind: null },
    { Status: 0, Type: 2, label: '未完成', tone: 'open', result: '完成度5/5', kind: null },
    { Status: null, Type: 3, label: '未完成', tone: 'open', result: '完成度5/5', kind: null },
  ])('Status $Status × Type $Type: "$label", "$result"', ({ Status, Type, label, tone, result, kind }) => {
    expect(logRowOf(entry({ Status, Type }))).toMatchObject({ label, tone, result, kind })
  })

  // The note is looked up by exact GameType; 'Other' has no entry, so the content stays as it
  // came.
  it.each([
    { GameType: 'MissionGetShuiDiFragment', content: '外卖订餐（送达后计入）' },
    { GameType: 'MissionGetRedFragment', content: '外卖订餐（申请报销即可）' },
    { GameType: 'MissionGetChuCaoJiFragment', content: '外卖订餐（申请报销即可）' },
    { GameType: 'Other', content: '外卖订餐' },
  ])('$GameType adds its note', ({ GameType, content }) => {
    expect(logRowOf(entry({ GameType, Content: '外卖订餐' })).content).toBe(content)
  })

  // Both entries lack some fields on purpose: a record without CreateTime or Type must still make
  // a row.
  it('asks the first page of 20 and lists it in the order received', async () => {
    const t = runScreen(useAssignmentlog, {
      replies: {
        NewTaskListLog: {
          code: 200,
          Datas: [
            { Status: 2, Content: 'A', CreateTime: '2026-12-31', Desc: '1/1' },
            { Status: 1, Content: 'B', Type: 1, Num: 2 },
          ],
        },
      },
    })
    await flushPromises()
    expect(t.requests('NewTaskListLog')[0]?.fields).toEqual({ curpage: 1, page: 20 })
    expect(t.vm.state.rows.map((r) => [r.content, r.time, r.result])).toEqual([
      ['A', '2026-12-31', '完成度1/1'],
      ['B', '', '加成碎片 + 2'],
    ])
  })

  // The refusal carries a record to prove that it is ignored. A good code without Datas also ends
  // in no rows, and none of the three cases toasts.
  it.each([{ answer: { code: 500, Datas: [{ Status: 1 }] } }, { answer: NO_ANSWER }, { answer: { code: 200 } }])(
    'shows nothing without a good answer',
    async ({ answer }) => {
      const t = runScreen(useAssignmentlog, { replies: { NewTaskListLog: answer } })
      await flushPromises()
      expect([t.vm.state.rows, t.toasts()]).toEqual([[], []])
    },
  )

  it('its back key lands on home, as the task centre’s would', () => {
    const t = runScreen(useAssignmentlog, { replies: { NewTaskListLog: { code: 200, Datas: [] } } })
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.replace).toHaveBeenCalledWith('/home')
  })
})

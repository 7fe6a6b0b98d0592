// Typed calls of the task screens. The task list, collecting and the history are app services: the list and the
// collect answer `Code` (a refusal in `Error`), the history and the phone top-up switch `code`. The rule document
// is the mall's. Each answer is read here once, so the screens see plain fields.
import {
  appOk,
  intOf,
  mallOk,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  type AppAnswer,
  type MallAnswer,
} from '@/data/answer'
import type { ApiClient } from '@/data/client'

/** One task of either list, read. */
export interface TaskItem {
  /** Sent back to `ReceiveTask` as it came. */
  TaskId: number | string
  Title: string
  /** The kind key the dispatch picks the target by. */
  Name: string
  Icon: string
  /** Fragments for a daily task, reputation points for a first-time task; as the server wrote it. */
  Reward: string
  Num: number
  TaskNum: number
  /** `Receive` 0: not collected yet. */
  collected: boolean
  /** `MemberId` 0: a collected daily task of nobody's, not shown. */
  ownerless: boolean
  /** The fragment kind of a daily reward (1–5), null when unreadable. */
  DailyType: number | null
  /** 4 a daily fragment task, else a reputation task. */
  Type: number | null
}

export interface FragmentCounts {
  HongBao: string
  ShuiDi: string
  HuaFei: string
  ChuCaoJi: string
}

export type TaskListResult =
  | {
      ok: true
      /** The first-time tasks; null when the answer left them out. */
      Data: TaskItem[] | null
      DailyTask: TaskItem[]
      /** Seconds until the daily tasks refresh. */
      time: number
      fragments: FragmentCounts
    }
  | { ok: false; message: string }

export type CollectResult =
  { ok: true; coupon: { Price: string; FullPrice: string } | null } | { ok: false; message: string }

/** One row of the task history. */
export interface TaskLogEntry {
  /** 1 done and collected, 2 waiting to be collected, else unfinished. */
  Status: number | null
  Content: string
  GameType: string
  CreateTime: string
  /** The fragment kind received (1–5). */
  Type: number | null
  Num: string
  Desc: string
}

export type PhoneSwitch = { answered: true; code200: boolean; putong_switch: string } | { answered: false }

const count = (v: unknown) => numberOf(v) ?? 0

function taskOf(r: Record<string, unknown>): TaskItem {
  const id = numberOf(r.TaskId)
  return {
    TaskId: id ?? textOf(r.TaskId),
    Title: textOf(r.Title),
    Name: textOf(r.Name),
    Icon: textOf(r.Icon),
    Reward: textOf(r.Reward),
    Num: count(r.Num),
    TaskNum: count(r.TaskNum),
    collected: numberOf(r.Receive) !== 0,
    ownerless: numberOf(r.MemberId) === 0,
    DailyType: intOf(r.DailyType),
    Type: intOf(r.Type),
  }
}

const fragmentCount = (v: unknown) => textOf(v) || '0'

function taskListOf(a: AppAnswer): TaskListResult {
  if (!appOk(a, 'Code')) {
    // This controller's refusal is in `Error`; some gateways answer in the mall's `datas.error`.
    const message = textOf(a.Error) || textOf(recordOf(a.datas).error)
    return { ok: false, message }
  }
  const f = recordOf(a.FragmentList)
  return {
    ok: true,
    Data: a.Data === undefined || a.Data === null ? null : recordsOf(a.Data).map(taskOf),
    DailyTask: recordsOf(a.DailyTask).map(taskOf),
    time: intOf(a.time) ?? 0,
    fragments: {
      HongBao: fragmentCount(f.HongBao),
      ShuiDi: fragmentCount(f.ShuiDi),
      HuaFei: fragmentCount(f.HuaFei),
      ChuCaoJi: fragmentCount(f.ChuCaoJi),
    },
  }
}

function collectOf(a: AppAnswer): CollectResult {
  if (!appOk(a, 'Code')) return { ok: false, message: textOf(a.Error) }
  const Price = textOf(a.Price)
  const FullPrice = textOf(a.FullPrice)
  return { ok: true, coupon: Price !== '' && FullPrice !== '' ? { Price, FullPrice } : null }
}

const logEntryOf = (r: Record<string, unknown>): TaskLogEntry => ({
  Status: intOf(r.Status),
  Content: textOf(r.Content),
  GameType: textOf(r.GameType),
  CreateTime: textOf(r.CreateTime),
  Type: intOf(r.Type),
  Num: textOf(r.Num),
  Desc: textOf(r.Desc),
})

export const TASK_LOG_PAGE = { curpage: 1, page: 20 } as const

export function tasksApi(client: ApiClient) {
  return {
    taskList: () => client.post<AppAnswer>('TaskList', {}).then(taskListOf),
    collect: (id: number | string) => client.post<AppAnswer>('ReceiveTask', { Id: id }).then(collectOf),
    /** The rule document's HTML; "" when it cannot be had. */
    rules: () =>
      client
        .get<MallAnswer<{ doc_content?: unknown }>>('SIGNAGREEMENT', { params: { doc_type: 'task' } })
        .then((a) => (mallOk(a) ? textOf(a.datas?.doc_content) : ''))
        .catch(() => ''),
    /** The history's first page; an empty list on a refusal or no answer. */
    taskLog: () =>
      client
        .post<AppAnswer>('NewTaskListLog', { ...TASK_LOG_PAGE })
        .then((a) => (appOk(a, 'code') ? recordsOf(a.Datas).map(logEntryOf) : []))
        .catch((): TaskLogEntry[] => []),
    phoneSwitch: () =>
      client.post<AppAnswer>('PhoneRechargeSwitch', {}).then(
        (a): PhoneSwitch => ({ answered: true, code200: appOk(a, 'code'), putong_switch: textOf(a.putong_switch) }),
        (): PhoneSwitch => ({ answered: false }),
      ),
  }
}

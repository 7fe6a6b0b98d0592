// Typed calls of the task screens. The task list, collecting and the history are app services: the list and the
// collect answer `Code` (a refusal in `Error`), the history and the phone top-up switch `code`. The rule document
// is the mall's. Each answer is read here once, so the screens see plain fields.
import {
  appOk,
  flagOf,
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

/** A novice task: a tutorial video (`level` 1), an action task (2) or one without level (null), amounts in fen. */
export interface NoviceCourseTask {
  id: number | string
  level: number | null
  complete: boolean
  /** Action tasks: 0 not done, 1 waiting to be collected, 2 collected. */
  status: number | null
  name: string
  type_name: string
  amount: number
  video: string
  rule_sec: number
  image: string
}

export interface NoviceCourse {
  ok: boolean
  /** Fen: all bonuses earned, the part withdrawn, what all tasks can pay. */
  award: number
  transfer: number
  total: number
  datas: NoviceCourseTask[]
}

/** A bound payout account: type 1 Alipay, 2 WeChat. */
export interface PayoutAccount {
  type: number | null
  nick_name: string
  isDefault: boolean
}

export type MessageResult = { ok: true } | { ok: false; message: string }
export type BindResult = { ok: true; name: string } | { ok: false; message: string }

const fen = (v: unknown) => {
  const n = intOf(v)
  return n !== null && n >= 0 ? n : 0
}

const noviceTaskOf = (r: Record<string, unknown>): NoviceCourseTask => {
  const level = intOf(r.level)
  return {
    id: numberOf(r.id) ?? textOf(r.id),
    level: level === 0 ? null : level,
    complete: flagOf(r.complete) === true,
    status: intOf(r.status),
    name: textOf(r.name),
    type_name: textOf(r.type_name),
    amount: fen(r.amount),
    video: textOf(r.video),
    rule_sec: Math.max(0, intOf(r.rule_sec) ?? 0),
    image: textOf(r.image),
  }
}

const noviceCourseOf = (a: AppAnswer): NoviceCourse => ({
  ok: appOk(a, 'code'),
  award: fen(a.award),
  transfer: fen(a.transfer),
  total: fen(a.total),
  datas: recordsOf(a.datas).map(noviceTaskOf),
})

const messageOf = (a: AppAnswer): MessageResult =>
  appOk(a, 'code') ? { ok: true } : { ok: false, message: textOf(a.msg) }

const bindOf = (a: AppAnswer, name: unknown): BindResult =>
  appOk(a, 'code') ? { ok: true, name: textOf(name) } : { ok: false, message: textOf(a.msg) }

/** The validity: −1 while the novice tasks run, anything else once lapsed; null without a 200 answer. */
const validTimeOf = (a: AppAnswer): number | null => (appOk(a, 'code') ? (intOf(a.time) ?? null) : null)

const accountOf = (r: Record<string, unknown>): PayoutAccount => ({
  type: intOf(r.type),
  nick_name: textOf(r.nick_name),
  isDefault: intOf(r.default) === 1,
})

export function noviceApi(client: ApiClient) {
  return {
    course: (appversion: string) => client.post<AppAnswer>('HomepageNoviceCourse', { appversion }).then(noviceCourseOf),
    validTime: () => client.post<AppAnswer>('HomepageNoviceCourseValidTime', {}).then(validTimeOf),
    accomplish: (Id: number | string) =>
      client.post<AppAnswer>('CourseAccomplish', { Id }).then((a) => appOk(a, 'code')),
    receive: (type_name: string) =>
      client.post<AppAnswer>('HomepageNoviceCourseReceive', { type_name }).then(messageOf),
    withdraw: () => client.post<AppAnswer>('CourseWithdraw', {}).then(messageOf),
    /** The bound accounts; null without a 200 answer. */
    bindings: () =>
      client.post<AppAnswer>('BindInfo', {}).then((a) => (appOk(a, 'code') ? recordsOf(a.datas).map(accountOf) : null)),
    bindWechat: (code: string) => client.post<AppAnswer>('BindWx', { code }).then((a) => bindOf(a, a.wx_name)),
    bindAlipay: (code: string) => client.post<AppAnswer>('BindZFB', { code }).then((a) => bindOf(a, a.zfb_name)),
    chooseDefault: (type: 1 | 2) => client.post<AppAnswer>('DefaultBind', { type }).then((a) => appOk(a, 'code')),
  }
}

/** The novice tasks' rule document: its title and HTML; null when it cannot be had. */
export const noviceRules = (client: ApiClient) =>
  client
    .get<MallAnswer<{ doc_content?: unknown; doc_title?: unknown }>>('AGREEMENT', {
      params: { doc_type: 'novice_course' },
    })
    .then((a) => (mallOk(a) ? { title: textOf(a.datas?.doc_title), html: textOf(a.datas?.doc_content) } : null))
    .catch(() => null)

// The task centre's service: each member's daily tasks (fragments for the manor game) and first-time tasks
// (reputation), the fragment stock that collecting raises, the refresh countdown and the task history. Every
// member starts from the same rows; a reset builds them anew.
import { timeText } from './money'

export interface SandboxTask {
  TaskId: number
  Title: string
  Name: string
  Icon: string
  Reward: number
  Num: number
  TaskNum: number
  Receive: number
  MemberId: number
  DailyType: number
  Type: number
  /** A coupon that comes with this task's reward: yuan as the service writes them. */
  coupon?: { Price: string; FullPrice: string }
}

export interface TaskLogRow {
  Status: number
  Content: string
  GameType: string
  CreateTime: string
  Type: number
  Num: number
  Desc: string
}

type Row = Omit<SandboxTask, 'MemberId' | 'Receive' | 'Icon'> & { Receive?: number; mine?: boolean; Icon?: string }

const DAILY: Row[] = [
  { TaskId: 101, Title: '每日签到', Name: 'sign', Reward: 1, Num: 0, TaskNum: 1, DailyType: 5, Type: 4 },
  { TaskId: 102, Title: '余额充值1次', Name: 'pay', Reward: 2, Num: 2, TaskNum: 1, DailyType: 3, Type: 4 },
  { TaskId: 103, Title: '安全商城购物1次', Name: 'safe_shop', Reward: 3, Num: 1, TaskNum: 1, DailyType: 7, Type: 4 },
  { TaskId: 104, Title: '点赞5条部落动态', Name: 'post_dig', Reward: 2, Num: 3, TaskNum: 5, DailyType: 2, Type: 4 },
  { TaskId: 105, Title: '评论3条部落动态', Name: 'post_comment', Reward: 2, Num: 0, TaskNum: 3, DailyType: 3, Type: 4 },
  { TaskId: 106, Title: '孵化1只宠物', Name: 'game_pet', Reward: 1, Num: 0, TaskNum: 1, DailyType: 1, Type: 4 },
  { TaskId: 107, Title: '话费充值1次', Name: 'phone_recharge', Reward: 2, Num: 0, TaskNum: 1, DailyType: 4, Type: 4 },
  { TaskId: 108, Title: '外卖订餐1次', Name: 'app_takeaway', Reward: 2, Num: 0, TaskNum: 1, DailyType: 5, Type: 4 },
  {
    TaskId: 109,
    Title: '报销1笔订单',
    Name: 'num_reimbursement',
    Reward: 3,
    Num: 1,
    TaskNum: 1,
    DailyType: 2,
    Type: 4,
    Receive: 1,
    mine: true,
  },
  // collected by the service's own bookkeeping, of nobody: not shown
  {
    TaskId: 110,
    Title: '购买红豆1次',
    Name: 'buy_coupon',
    Reward: 1,
    Num: 1,
    TaskNum: 1,
    DailyType: 5,
    Type: 4,
    Receive: 1,
  },
]

const FIRST: Row[] = [
  {
    TaskId: 201,
    Title: '完善个人资料',
    Name: 'perfecting_personal',
    Reward: 20,
    Num: 1,
    TaskNum: 1,
    DailyType: 0,
    Type: 1,
    coupon: { Price: '10.00', FullPrice: '99.00' },
  },
  { TaskId: 202, Title: '完成实名认证', Name: 'realname', Reward: 50, Num: 0, TaskNum: 1, DailyType: 0, Type: 1 },
  {
    TaskId: 203,
    Title: '发布一条部落动态',
    Name: 'posting_once',
    Reward: 30,
    Num: 0,
    TaskNum: 1,
    DailyType: 0,
    Type: 1,
  },
  // done twice already: a first-time task past its goal still shows "去完成"
  {
    TaskId: 204,
    Title: '提交一次需求采集',
    Name: 'demand_collection',
    Reward: 10,
    Num: 2,
    TaskNum: 1,
    DailyType: 0,
    Type: 1,
  },
  {
    TaskId: 205,
    Title: '首次登录',
    Name: 'app_gonglue',
    Reward: 5,
    Num: 1,
    TaskNum: 1,
    DailyType: 0,
    Type: 1,
    Receive: 1,
    mine: true,
  },
]

/** `DailyType` → the stock field it raises (1, the bonus fragment, has no tile). */
const STOCK: Record<number, 'HongBao' | 'ShuiDi' | 'HuaFei' | 'ChuCaoJi' | undefined> = {
  2: 'ShuiDi',
  3: 'HuaFei',
  4: 'ChuCaoJi',
  5: 'HongBao',
}

const DAY = 86400
/** China time, where the daily tasks turn over at midnight. */
const CHINA_OFFSET = 8 * 3600

function seedLog(now: number): TaskLogRow[] {
  const at = (days: number) => timeText(now - days * DAY - 3600)
  return [
    { Status: 2, Content: '点赞5条部落动态', GameType: '', CreateTime: at(1), Type: 2, Num: 0, Desc: '5/5' },
    { Status: 1, Content: '每日签到', GameType: '', CreateTime: at(2), Type: 5, Num: 1, Desc: '1/1' },
    {
      Status: 0,
      Content: '外卖订餐1次',
      GameType: 'MissionGetShuiDiFragment',
      CreateTime: at(3),
      Type: 2,
      Num: 0,
      Desc: '0/1',
    },
    {
      Status: 1,
      Content: '报销1笔订单',
      GameType: 'MissionGetRedFragment',
      CreateTime: at(5),
      Type: 5,
      Num: 3,
      Desc: '1/1',
    },
    {
      Status: 0,
      Content: '报销满100元',
      GameType: 'MissionGetChuCaoJiFragment',
      CreateTime: at(8),
      Type: 4,
      Num: 0,
      Desc: '35/100',
    },
    { Status: 1, Content: '孵化1只宠物', GameType: '', CreateTime: at(12), Type: 1, Num: 1, Desc: '1/1' },
    { Status: 1, Content: '安全商城购物1次', GameType: '', CreateTime: at(20), Type: 7, Num: 3, Desc: '1/1' },
  ]
}

export function createTasks(now: () => number) {
  const members = new Map<
    number,
    {
      daily: SandboxTask[]
      first: SandboxTask[]
      stock: { HongBao: number; ShuiDi: number; HuaFei: number; ChuCaoJi: number }
      log: TaskLogRow[]
    }
  >()
  /** The seconds `TaskList` sends, when a journey fixed them; else the time to the next midnight. */
  let fixedTime: number | null = null
  let putongSwitch: '0' | '1' = '1'

  const build = (memberId: number, rows: Row[]): SandboxTask[] =>
    rows.map(({ mine, Receive = 0, Icon = '', ...r }) => ({ ...r, Icon, Receive, MemberId: mine ? memberId : 0 }))

  function of(memberId: number) {
    let m = members.get(memberId)
    if (!m) {
      m = {
        daily: build(memberId, DAILY),
        first: build(memberId, FIRST),
        stock: { HongBao: 4, ShuiDi: 10, HuaFei: 2, ChuCaoJi: 0 },
        log: seedLog(now()),
      }
      members.set(memberId, m)
    }
    return m
  }

  const wire = ({ coupon: _coupon, ...t }: SandboxTask) => t

  return {
    /** The answer fields of `TaskList`. */
    list(memberId: number) {
      const m = of(memberId)
      const t = now()
      const time = fixedTime ?? DAY - ((t + CHINA_OFFSET) % DAY)
      const waiting = (list: SandboxTask[]) => list.some((x) => x.Receive === 0 && x.Num >= x.TaskNum)
      return {
        Data: m.first.map(wire),
        DailyTask: m.daily.map(wire),
        time,
        FragmentList: { ...m.stock },
        DailyStatus: waiting(m.daily),
        bool: waiting(m.first),
      }
    },

    /** Collects a task's reward: fragments into the stock, a history row, and the coupon some tasks carry. */
    receive(memberId: number, id: unknown) {
      const m = of(memberId)
      const task = [...m.daily, ...m.first].find((x) => String(x.TaskId) === String(id))
      if (!task) return { ok: false as const, error: '任务不存在' }
      if (task.Receive !== 0) return { ok: false as const, error: '奖励已领取' }
      const first = m.first.includes(task)
      const reached = first ? task.Num === task.TaskNum : task.Num >= task.TaskNum
      if (!reached) return { ok: false as const, error: '任务未完成' }
      task.Receive = 1
      task.MemberId = memberId
      const stock = task.Type === 4 ? STOCK[task.DailyType] : undefined
      if (stock) m.stock[stock] += task.Reward
      if (task.Type === 4)
        m.log.unshift({
          Status: 1,
          Content: task.Title,
          GameType: '',
          CreateTime: timeText(now()),
          Type: task.DailyType,
          Num: task.Reward,
          Desc: `${task.Num}/${task.TaskNum}`,
        })
      return { ok: true as const, coupon: task.coupon }
    },

    /** `NewTaskListLog`'s page. */
    log(memberId: number, curpage: unknown, page: unknown) {
      const size = Math.max(1, Number(page) || 20)
      const start = (Math.max(1, Number(curpage) || 1) - 1) * size
      return of(memberId).log.slice(start, start + size)
    },

    /** Fixes the countdown the list sends (null: the real time to midnight). */
    setTime: (seconds: number | null) => void (fixedTime = seconds),
    /** The single phone top-up: "0" under maintenance. */
    setPhoneSwitch: (value: '0' | '1') => void (putongSwitch = value),
    phoneSwitch: () => putongSwitch,
  }
}

export type Tasks = ReturnType<typeof createTasks>

// "去完成": from a task's kind key, its progress and its goal, open the screen or the game page where the task is
// done. Targets read the arrival marks in their routes to show their own task guide; the like, comment and post
// tasks arm the community counters first, so the target finds them set.
import { textOf } from '@/data/answer'
import { hasRealName } from '@/data/session'
import { $addjointimes } from '@/data/report'
import { JoinTag } from '@/data/reportTags'
import { gameframePath, manorGameUrl, type ManorFlag } from '@/games'
import type { ScreenDeps } from '@/screen'
import type { TaskCounterName } from '@/widgets/guides/taskCounters'
import { tasksApi } from '../api'

export type TaskAction =
  | {
      kind: 'push'
      to: string
      /** The counter armed before the move: with the task's own progress and goal, or with `fixed`. */
      counter?: TaskCounterName
      fixed?: readonly [number, number]
      /** Only for a member whose real name is on record. */
      realName?: true
      /** The order list's tab, set before the move. */
      orderTab?: 'state_noeval'
    }
  | { kind: 'game'; flag?: ManorFlag }
  | { kind: 'phone' }
  | { kind: 'none' }

const push = (to: string, more: Omit<Extract<TaskAction, { kind: 'push' }>, 'kind' | 'to'> = {}): TaskAction => ({
  kind: 'push',
  to,
  ...more,
})
const game = (flag?: ManorFlag): TaskAction => ({ kind: 'game', flag })
const NONE: TaskAction = { kind: 'none' }

/** Every task kind the centre knows; any other `Name` does nothing. Routes as the service's task rows name them. */
export const TASK_ACTIONS: Readonly<Record<string, TaskAction>> = {
  sign: push('signin?ifassignment=true'),
  app_gonglue: NONE,
  game_gonglue: game('Taskgonglue'),
  planted_trees: game(),
  game_pet: game('Taskjqhatchpet'),
  game_spoil: game('Taskjqcapturepet'),
  game_lucky_star: game('Taskjqluckystar'),
  game_treasure: game('Taskjqtreasure'),
  demand_collection: push('requirementsgathering?comefrom=assignment'),
  post_comment: push('chitclan?iflike=comment', { counter: 'chitclanass2' }),
  post_dig: push('chitclan?iflike=like', { counter: 'chitclanass' }),
  posting_once: push('recordvideo', { counter: 'chitclanass3', fixed: [0, 1], realName: true }),
  perfecting_personal: push('perfectinfo'),
  pay: push('recharge'),
  elm: push('elemepage'),
  reimbursement: push('reimbursementorder'),
  phone_recharge: { kind: 'phone' },
  buy_coupon: push('transactionHome?comefrom=assignment'),
  safe_shop: push('anquanshop?comefrom=assignment'),
  buy_comment: push('/orderlist?comefrom=assignment', { orderTab: 'state_noeval' }),
  sell_point: push('transactionSell?choosetype=3&comefrom=assignment', { realName: true }),
  realname: push('certification?comefrom=assignment'),
  assemble: push('home?toteambuys=true&comefrom=assignment'),
  reimbursement_mall: push('restrategy'),
  the_rich: game(),
  wayward_school: game(),
  app_takeaway: push('/elemepage'),
  pet: game('jqhatchpet'),
  num_reimbursement: push('/reimbursementorder?noass=true'),
  price_reimbursement: push('/reimbursementorder?noass=true'),
}

export const PHONE_MAINTENANCE = '话费充值维护中，请稍后再试~'

/** What the tap led to: `realname` asks the caller to open its real-name dialog. */
export type DispatchOutcome = 'moved' | 'realname' | 'none' | 'busy'

/** A route written without its leading slash is one of the root's. */
const absolute = (to: string) => (to.startsWith('/') ? to : '/' + to)

const count = (n: number) => (Number.isFinite(n) ? n : 0)

export function createTaskDispatch(d: ScreenDeps) {
  const api = tasksApi(d.client)
  let phoneAsked = false

  /** The phone top-up is closed only by an answer that says so; no answer opens it anyway. */
  async function phoneRecharge(): Promise<DispatchOutcome> {
    // a second tap while the switch is asked would open the top-up twice
    if (phoneAsked) return 'busy'
    phoneAsked = true
    $addjointimes(...JoinTag.huafeichongzhi, d.client)
    try {
      const s = await api.phoneSwitch()
      if (s.answered && s.code200 && s.putong_switch === '0') {
        d.toast(PHONE_MAINTENANCE)
        return 'none'
      }
      d.nav.push('/phoneRechargePage')
      return 'moved'
    } finally {
      phoneAsked = false
    }
  }

  /** `toassignmentpath`: the task's `Name`, `Num` and `TaskNum`. */
  async function toassignmentpath(Name: string, Num: number, TaskNum: number): Promise<DispatchOutcome> {
    const action = Object.hasOwn(TASK_ACTIONS, Name) ? TASK_ACTIONS[Name]! : NONE
    switch (action.kind) {
      case 'none':
        return 'none'
      case 'phone':
        return phoneRecharge()
      case 'game':
        d.nav.push(gameframePath(manorGameUrl(textOf(d.store.defaultmoudle), d.storage.read('JQZKEY'), action.flag)))
        return 'moved'
      case 'push': {
        if (action.realName && !hasRealName(d.storage)) return 'realname'
        if (action.counter) {
          const [val1, val2] = action.fixed ?? [count(Num), count(TaskNum)]
          if (action.counter === 'chitclanass') d.store.changechitclanass({ val1, val2 })
          else if (action.counter === 'chitclanass2') d.store.changechitclanass2({ val1, val2 })
          else d.store.changechitclanass3({ val1, val2 })
        }
        if (action.orderTab) d.store.changeOrderStateType(action.orderTab)
        d.nav.push(absolute(action.to))
        return 'moved'
      }
    }
  }

  return { toassignmentpath }
}

// The novice list in four passes: bonuses to collect, open tasks, finished ones, then tasks without level. Each
// pass keeps the list order; a row remembers its position in the answer for the video layer.
import { JoinTag } from '@/data/reportTags'
import { ServerAddresses } from '@/data/servers'
import type { NoviceCourseTask } from '../api'

/**
 * Decides a row's place in the list, its button and what a tap does.
 */
export type NovicePass = 'collect' | 'open' | 'done' | 'plain'

export interface NoviceRow {
  task: NoviceCourseTask
  /**
   * Taken before the regrouping: the sixth task of an answer keeps 5 even when its pass puts it
   * first on screen.
   */
  index: number
  pass: NovicePass
}

/**
 * Level 2 is judged by status alone and level 1 by complete alone. Null means the task is not
 * listed: another level, or level 2 with a status outside 0 to 2.
 */
const passOf = (t: NoviceCourseTask): NovicePass | null => {
  if (t.level === 2) return t.status === 1 ? 'collect' : t.status === 0 ? 'open' : t.status === 2 ? 'done' : null
  if (t.level === 1) return t.complete ? 'done' : 'open'
  if (t.level === null) return 'plain'
  return null
}

/**
 * The display order; a pass left out here would drop its rows from the screen.
 */
const ORDER: NovicePass[] = ['collect', 'open', 'done', 'plain']

export function noviceRows(tasks: NoviceCourseTask[]): NoviceRow[] {
  const rows = tasks.flatMap((task, index) => {
    const pass = passOf(task)
    return pass ? [{ task, index, pass }] : []
  })
  // Filtering once per pass keeps the answer's order inside each group, with no sort needed.
  return ORDER.flatMap((p) => rows.filter((r) => r.pass === p))
}

/** The button of a row; `valid` is false once the novice tasks lapsed. */
export function rowButton(row: NoviceRow, valid: boolean): string {
  switch (row.pass) {
    case 'collect':
      return '领取'
    case 'open':
      // The one label that depends on valid. Level 1 rows are videos to watch, the other open ones
      // are actions.
      return valid ? (row.task.level === 1 ? '去观看' : '去完成') : '已失效'
    case 'done':
      return '已完成'
    case 'plain':
      return '去完成'
  }
}

/**
 * What a tap on a level 2 task leads to. `to` gets the raw amount in fen, so 200 gives
 * '/reimbursementorder?amount=200'.
 */
export type KindAction =
  { kind: 'push'; to: (amount: number) => string } | { kind: 'game' } | { kind: 'phone' } | { kind: 'none' }

interface ActionKind {
  picture: string
  action: KindAction
  /**
   * Spread as the leading arguments of the join report, so the order inside the tuple matters.
   */
  join?: readonly [string, string, number]
}

export const REIMBURSEMENT_NOTE = '(不包含新人免单报销)'

/**
 * Keys are compared with the service's type_name letter for letter, so their spelling must stay as
 * it is.
 */
const KINDS: Readonly<Record<string, ActionKind>> = {
  reimbursement_order: {
    picture: 'bxddicon',
    action: { kind: 'push', to: (amount) => '/reimbursementorder?amount=' + amount },
    join: JoinTag.baoxiaodingdan,
  },
  buy_red: { picture: 'dkqicon', action: { kind: 'push', to: () => '/transactionHome' }, join: JoinTag.maiquan },
  lrrigation_seedlings: { picture: 'zyicon', action: { kind: 'game' }, join: JoinTag.zhongshu },
  phone_recharge: { picture: 'hfczicon', action: { kind: 'phone' }, join: JoinTag.huafeichongzhi },
  take_out_order: {
    picture: 'wmdcicon',
    action: { kind: 'push', to: () => '/elemepage' },
    join: JoinTag.waimaidingcan,
  },
}
/**
 * For an unlisted type: a picture, but no report and no navigation.
 */
const OTHER: ActionKind = { picture: 'videoicon', action: { kind: 'none' } }

/**
 * The own-key check keeps a name such as 'toString' from finding an inherited member instead of
 * OTHER.
 */
export const actionKind = (type_name: string): ActionKind =>
  Object.hasOwn(KINDS, type_name) ? KINDS[type_name]! : OTHER

export const kindPicture = (type_name: string) =>
  ServerAddresses.imageRoot + '/data/upload/wx_assets/assignment/' + actionKind(type_name).picture + '.png'

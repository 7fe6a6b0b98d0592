// What a card shows and what its claim button does, decided by the order's outside state (`status`) and its
// reimbursement state (`bx_type`). Amounts compare in whole hundredths of a yuan.
import { $datefilters } from '@/globals/format'
import { hundredths } from '@/widgets/pay/redBeans'
import { maxReimbursement } from '@/widgets/goods/reimbursement'
import type { ReimbursementOrder } from '../api'

/** The tabs; a tab at position p loads with entry index 3 + p. */
export const TABS = [
  { name: '全部', stateType: '' },
  { name: '等待报销', stateType: '10' },
  { name: '审核中', stateType: '20' },
  { name: '报销成功', stateType: '30' },
  { name: '报销失败', stateType: 'state_noeval' },
] as const

export type StateType = (typeof TABS)[number]['stateType']

/** The tab marked for an entry index; entries of 3 and below show every order. */
export const tabOf = (entry: number) => (entry - 3 > 0 && entry - 3 < TABS.length ? entry - 3 : 0)
/** The list's `type` for an entry index. */
export const listType = (entry: number): number | '' => (entry > 3 ? entry : '')
/** The totals bar shows on the tabs of one reimbursement state that has an amount. */
export const hasTotals = (position: number) => ['10', '20', '30'].includes(TABS[position]?.stateType ?? '')

export const TEXTS = {
  underTen: '不足10元不可报销哦~',
  notReceived: '确认收货后方可申请报销哦~',
  expired: '抱歉，报销失效，您未在有效报销时间内申请报销',
} as const

const TEN_YUAN = 1000

/** A number field that may come as text; NaN for anything else. */
export const stateNumber = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN

const STATUS_TEXT: Record<number, string> = {
  0: '待付款',
  1: '已付款',
  2: '确认收货',
  3: '确认收货',
  4: '确认收货',
  5: '确认收货',
}
const NOTE: Record<number, string> = {
  0: '完成确认收货后的6个月内可报销',
  1: '完成确认收货后的6个月内可报销',
  2: '完成确认收货后的6个月内可报销',
  3: '完成确认收货后的6个月内可报销',
  5: '2个工作日内完成审核（节假日顺延）',
}
const BX_LABEL: Record<number, string> = { 0: '等待报销', 1: '审核中', 2: '报销成功', 3: '报销失败', 4: '报销失效' }

/** Under 10 yuan and not a free order: never claimable. */
export const underTen = (o: ReimbursementOrder) => o.type !== 'MD' && hundredths(o.pay_price) < TEN_YUAN

export interface CardView {
  stateText: string
  note: string
  /** "同步订单状态" is offered. */
  sync: boolean
  label: string
  button: string
  /** The claim button looks enabled (a tap runs whatever it looks like). */
  enabled: boolean
  /** "报销金额￥…" or "最高报销￥…"; empty under 10 yuan. */
  amount: string
  /** "收货时间:" follows when set. */
  received: string
}

function amountLine(o: ReimbursementOrder, bx: number): string {
  if (hundredths(o.pay_price) < TEN_YUAN) return ''
  if (bx >= 1 && bx <= 3 && hundredths(o.baoxiao_price) > 0) return '报销金额￥' + String(o.baoxiao_price)
  return '最高报销￥' + maxReimbursement(o.pay_price)
}

export function cardView(o: ReimbursementOrder): CardView {
  const status = stateNumber(o.status)
  const bx = stateNumber(o.bx_type)
  const finished = stateNumber(o.finish_time)
  return {
    stateText: STATUS_TEXT[status] ?? '',
    note: NOTE[status] ?? '',
    sync: status < 3,
    label: BX_LABEL[bx] ?? '',
    button: bx === 0 ? (status < 3 ? '等待报销' : status === 3 ? '申请报销' : '') : (BX_LABEL[bx] ?? ''),
    enabled: status === 3 && bx === 0,
    amount: amountLine(o, bx),
    received: finished > 0 ? $datefilters(finished) : '',
  }
}

/** What a tap on the claim button does: open the claim, show a toast, or nothing. */
export type ClaimTap = { open: true } | { toast: string } | null

export function claimTap(o: ReimbursementOrder): ClaimTap {
  if (underTen(o)) return { toast: TEXTS.underTen }
  const status = stateNumber(o.status)
  if (status === 3 && stateNumber(o.bx_type) === 0) return { open: true }
  if (status === 4) return { toast: TEXTS.expired }
  if (status < 3) return { toast: TEXTS.notReceived }
  return null
}

/** The logo beside the order number, by order type: a short mark and its colour. */
const LOGOS: Record<string, [mark: string, name: string, colour: string]> = {
  JD: ['京', '京东', '#e1251b'],
  TB: ['淘', '淘宝', '#ff5000'],
  MD: ['淘', '淘宝', '#ff5000'],
  PDD: ['拼', '拼多多', '#e02e24'],
  ELM: ['饿', '饿了么', '#0097ff'],
  MT: ['美', '美团', '#ffc300'],
  MTYX: ['优', '美团优选', '#ffc300'],
  MTTD: ['团', '美团团购', '#ffc300'],
  DIDI: ['滴', '滴滴出行', '#ff7e33'],
  DYP: ['影', '电影票', '#e8453c'],
  JIAYOU: ['油', '加油', '#1a9c5b'],
  DFCZ: ['电', '电费充值', '#2f80ed'],
  GAODE: ['高', '高德打车', '#1677ff'],
  HXZ: ['花', '花小猪', '#ff6fa5'],
  MTJD: ['酒', '美团酒店', '#ffc300'],
  YYYL: ['娱', '影音娱乐', '#7b61ff'],
}
const GENERAL_LOGO: [string, string, string] = ['单', '订单', '#999999']

export const logoOf = (type: string) => LOGOS[type] ?? GENERAL_LOGO
